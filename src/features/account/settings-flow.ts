import { useCallback, useRef } from 'react';
import type { AnyBloc } from '../../core/bloc/bloc.ts';
import { Jotter } from '../../core/jotter/jotter.ts';
import { useIsTopPage, useNavigator, useWhenTopPage } from '../../core/navigator/navigator-host.tsx';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';
import { FcmLogout } from '../../data/notifications/fcm-logout.ts';
import { NotificationsRepository } from '../../data/notifications/notifications-repository.ts';
import { serverOs } from '../../data/server-os.ts';
import { platform } from '../../platform/services.ts';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import type { AuthenticationBloc } from './authentication-bloc.ts';
import { AuthenticationLoggedOut } from './authentication-event.ts';

type StateOf<B> = B extends { state: infer S } ? S : never;

/**
 * The first state after this call that `accept` takes: the result of an event added right
 * after. The bloc hands states out one at a time, so none is missed.
 */
export function nextState<B extends AnyBloc>(
  bloc: B,
  accept: (state: StateOf<B>) => boolean,
): Promise<StateOf<B>> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!accept(state as StateOf<B>)) return;
      stop();
      resolve(state as StateOf<B>);
    });
  });
}

/** This device's logout record, from the platform's device facts. */
export async function thisDeviceLogout(): Promise<FcmLogout> {
  const info = await platform().device.info();
  return new FcmLogout(info.model, info.deviceId, `${serverOs(info.os)} ${info.osVersion}`);
}

/** Tells the server that this device no longer takes the signed-in parent's pushes. */
export async function fcmLogout(): Promise<void> {
  await new NotificationsRepository().fcmLogout(await thisDeviceLogout());
}

/**
 * Signs out after an account change: the device logout first, while the token still works, best
 * effort (the change is done; a failed logout must not keep the parent signed in), then the
 * signed-out state, on which the splash routes.
 */
export async function signOutAfterChange(authentication: AuthenticationBloc): Promise<void> {
  try {
    await fcmLogout();
  } catch (error) {
    const text = `device logout failed: ${failureMessage(error)}`;
    logger.e(text);
    void Jotter.info(text);
  }
  authentication.add(new AuthenticationLoggedOut());
}

/**
 * Result dialogs of the page's own requests: shown at once while no other page covers this one,
 * otherwise when it is on top again, so the parent sees the answer on the page that asked.
 */
export function usePageResultDialog(): (message: string, success: boolean) => void {
  const navigator = useNavigator();
  const whenTopPage = useWhenTopPage();
  return useCallback(
    (message: string, success: boolean) => whenTopPage(() => showCustomDialog(navigator, message, success)),
    [navigator, whenTopPage],
  );
}

/**
 * Whether the caller's page is on top now, for listeners of app-wide blocs: a state that every
 * open page hears opens its dialog only on the page on top, never once per page.
 */
export function useTopPageRef(): { readonly current: boolean } {
  const isTopPage = useIsTopPage();
  const onTop = useRef(isTopPage);
  onTop.current = isTopPage;
  return onTop;
}

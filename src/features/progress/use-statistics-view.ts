import { useEffect, useRef } from 'react';
import type { AnyBloc } from '../../core/bloc/bloc.ts';
import { useBlocListener, useBlocState } from '../../core/bloc/bloc-hooks.ts';
import { useNavigator, useWhenTopPage } from '../../core/navigator/navigator-host.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';

type StateOf<B> = B extends { state: infer S } ? S : never;

export interface StatisticsView<B extends AnyBloc> {
  bloc: B;
  /** Any text that tells one request from another (the child, the story and scene). */
  key: string;
  /** The fetch event; null when there is nothing to ask for. */
  fetch: () => object | null;
  /** The message of an error state that answers this view's own request, else null. */
  ownError: (state: StateOf<B>) => string | null;
}

/**
 * What every statistics view does with its app-wide bloc: asks once when it is shown (and again
 * when it is shown for another key), and shows the failure dialog for its own error states only,
 * once its page is on top.
 * Gives the bloc's state, the refresh action, and the retry its spinner offers after its own
 * request failed (undefined otherwise).
 */
export function useStatisticsView<B extends AnyBloc>({ bloc, key, fetch, ownError }: StatisticsView<B>) {
  const navigator = useNavigator();
  const whenTopPage = useWhenTopPage();
  const latestFetch = useRef(fetch);
  latestFetch.current = fetch;
  // StrictMode runs the effect twice on one mount; one request is enough.
  const sentFor = useRef<string | null>(null);
  useEffect(() => {
    if (sentFor.current === key) return;
    sentFor.current = key;
    const event = latestFetch.current();
    if (event) bloc.add(event);
  }, [bloc, key]);

  useBlocListener(bloc, (state) => {
    const message = ownError(state as StateOf<B>);
    if (message !== null) whenTopPage(() => showCustomDialog(navigator, message, false));
  });

  const state = useBlocState(bloc) as StateOf<B>;
  const refresh = () => {
    const event = latestFetch.current();
    if (event) bloc.add(event);
  };
  const retry = ownError(state) === null ? undefined : refresh;
  return { state, refresh, retry };
}

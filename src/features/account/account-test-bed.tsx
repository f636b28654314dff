import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach } from 'vitest';
import { AppBlocScope, blocEntry, type BlocEntry } from '../../core/bloc/app-bloc-scope.ts';
import { BlocScopeContext } from '../../core/bloc/bloc-hooks.ts';
import { jotterIdle } from '../../core/jotter/jotter.ts';
import { Navigator, type RouteSpec } from '../../core/navigator/navigator.ts';
import { NavigatorHost } from '../../core/navigator/navigator-host.tsx';
import { setUpDataTest, type DataTestBed } from '../../data/test-support.ts';
import { UserRepository } from '../../data/user/user-repository.ts';
import { AuthenticationBloc } from './authentication-bloc.ts';
import { ForgetPasswordBloc } from './forget-password-bloc.ts';

export interface AccountTestBed extends DataTestBed {
  navigator: Navigator;
  scope: AppBlocScope;
  userRepository: UserRepository;
}

let restore: (() => void) | null = null;
let shown: Navigator | null = null;
afterEach(async () => {
  cleanup();
  // A page's own bloc closes one task after its page.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The log's console lines must be out before the worker goes, or the run reports them as errors.
  await jotterIdle();
  restore?.();
  restore = null;
});

/**
 * One signed-out page pushed over the splash ("MyApp"), under a bloc scope with the app-wide
 * account blocs (and `moreBlocs`), over the fake platform and an HTTP layer behind every client
 * (`data`, when the test has set them up already). Everything is put back after the test.
 */
export function renderAccountPage(
  page: (userRepository: UserRepository) => RouteSpec,
  moreBlocs: BlocEntry[] = [],
  data: DataTestBed = setUpDataTest(),
): AccountTestBed {
  restore = data.restore;
  const userRepository = new UserRepository();
  const scope = new AppBlocScope([
    blocEntry(AuthenticationBloc, () => new AuthenticationBloc(userRepository)),
    blocEntry(ForgetPasswordBloc, () => new ForgetPasswordBloc()),
    ...moreBlocs,
  ]);
  const navigator = new Navigator({ name: 'MyApp', build: () => null });
  shown = navigator;
  void navigator.push(page(userRepository));
  act(() => {
    render(
      <BlocScopeContext.Provider value={scope}>
        <NavigatorHost navigator={navigator} />
      </BlocScopeContext.Provider>,
    );
  });
  return { ...data, navigator, scope, userRepository };
}

/** Lets queued bloc events, fake answers and the re-render they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Waits until every page pushed so far is on the stack (a push waits for its page's chunk) and
 * drawn: the first import of a chunk can take seconds on a busy machine, longer than a query's
 * default wait.
 */
export async function pagesLoaded(): Promise<void> {
  await waitFor(
    () => {
      if (shown?.loading || document.querySelector('.page-loading'))
        throw new Error('a page is still loading');
    },
    { timeout: 15_000 },
  );
}

/*
 * Builds a navigator with one page under test above an empty splash and renders it inside a bloc
 * scope. Importing it also registers a cleanup hook that runs after each test of the importing
 * file. The builder and the hook share one module variable holding the latest bed's restore
 * function, so a test should build one bed at most.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach } from 'vitest';
import { AppBlocScope, blocEntry } from '../../core/bloc/app-bloc-scope.ts';
import { BlocScopeContext } from '../../core/bloc/bloc-hooks.ts';
import { Navigator, type RouteSpec } from '../../core/navigator/navigator.ts';
import { NavigatorHost } from '../../core/navigator/navigator-host.tsx';
import { setUpDataTest, type DataTestBed } from '../../data/test-support.ts';
import { UserRepository } from '../../data/user/user-repository.ts';
import { AuthenticationBloc } from './authentication-bloc.ts';

export interface FamilyTestBed extends DataTestBed {
  navigator: Navigator;
  scope: AppBlocScope;
  userRepository: UserRepository;
}

let restore: (() => void) | null = null;
afterEach(async () => {
  // Unmounting comes first, so that components clean up while the test environment is still in
  // place; only then is it restored.
  cleanup();
  restore?.();
  restore = null;
  // A closing page bloc waits one task.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

/**
 * One signed-out page over the splash, with an in-memory platform, the fake HTTP layer behind
 * every client and an app scope holding the real `AuthenticationBloc`.
 */
export function familyTestBed(page: (userRepository: UserRepository) => RouteSpec): FamilyTestBed {
  const bed = setUpDataTest();
  // Stored before anything is rendered, so the hook can still restore the environment if rendering
  // throws.
  restore = bed.restore;
  const userRepository = new UserRepository();
  const scope = new AppBlocScope([
    blocEntry(AuthenticationBloc, () => new AuthenticationBloc(userRepository)),
  ]);
  const navigator = new Navigator({ name: 'MyApp', build: () => null });
  // Pushed before the first render, so the host starts with the page already on top of the splash.
  void navigator.push(page(userRepository));
  act(() => {
    render(
      <BlocScopeContext.Provider value={scope}>
        <NavigatorHost navigator={navigator} />
      </BlocScopeContext.Provider>,
    );
  });
  return { ...bed, navigator, scope, userRepository };
}

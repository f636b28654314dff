import { act, cleanup, render } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { AppBlocScope, type BlocEntry } from '../core/bloc/app-bloc-scope.ts';
import { BlocScopeContext } from '../core/bloc/bloc-hooks.ts';
import { jotterIdle } from '../core/jotter/jotter.ts';
import { installAppRoutes, type AppPages, type AppRoutes } from '../core/navigator/app-routes.ts';
import { Navigator, type RouteSpec } from '../core/navigator/navigator.ts';
import { NavigatorHost } from '../core/navigator/navigator-host.tsx';
import { storeSession } from './session.ts';
import { setUpDataTest, type DataTestBed } from '../data/test-support.ts';

export interface PageTestBed extends DataTestBed {
  navigator: Navigator;
  scope: AppBlocScope;
}

/** Pages of other features stand in as named pages that show their name and args. */
function namedPage(name: string) {
  return (args: object = {}): RouteSpec => ({ name, args: { ...args }, build: () => <p>{name}</p> });
}

/** The cross-feature table with stand-ins; a test may override entries. */
export function installStandInRoutes(routes: Partial<AppRoutes> = {}, pages: Partial<AppPages> = {}): void {
  installAppRoutes(
    {
      homeScreen: namedPage('HomeScreen'),
      testesScreens: namedPage('TestesScreens'),
      changePassword: namedPage('ChangePassword'),
      kidProfile: namedPage('KidProfile'),
      bookDetails: namedPage('BookDetails'),
      cartScreen: namedPage('CartScreen'),
      notificationsScreen: namedPage('NotificationsScreen'),
      chatScreen: namedPage('ChatScreen'),
      ...routes,
    },
    {
      BookShelf: () => null,
      CoinsHome: () => null,
      MenuScreen: () => null,
      Achievement: () => null,
      ...pages,
    },
  );
}

let restore: (() => void) | null = null;
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  // A page's own bloc closes one task after its page.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await jotterIdle();
  restore?.();
  restore = null;
});

/**
 * A signed-in page pushed over the splash ("MyApp"), under a scope of `entries`, over the fake
 * platform and one fake HTTP server behind every client.
 */
export async function renderSignedInPage(
  route: RouteSpec,
  entries: readonly BlocEntry[],
): Promise<PageTestBed> {
  const data = setUpDataTest();
  restore = data.restore;
  await storeSession();
  installStandInRoutes();
  const scope = new AppBlocScope(entries);
  const navigator = new Navigator({ name: 'MyApp', build: () => null });
  void navigator.push(route);
  act(() => {
    render(
      <BlocScopeContext.Provider value={scope}>
        <NavigatorHost navigator={navigator} />
      </BlocScopeContext.Provider>,
    );
  });
  return { ...data, navigator, scope };
}

/** Lets queued bloc events, fake answers and the renders they cause run (no time passes). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/** Runs the fake clock forward, with the answers and renders that fall due. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

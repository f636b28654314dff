import { act, cleanup, render } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { AppBlocScope, type BlocEntry } from '../core/bloc/app-bloc-scope.ts';
import { BlocScopeContext } from '../core/bloc/bloc-hooks.ts';
import { jotterIdle } from '../core/jotter/jotter.ts';
import { installAppRoutes, type AppPages, type AppRoutes } from '../core/navigator/app-routes.ts';
import { Navigator, type RouteSpec } from '../core/navigator/navigator.ts';
import { NavigatorHost } from '../core/navigator/navigator-host.tsx';
import { setUpDataTest, type DataTestBed } from '../data/test-support.ts';
import { storeSession } from './session.ts';

export interface PageTestBed extends DataTestBed {
  navigator: Navigator;
  scope: AppBlocScope;
}

/** A page that names itself and keeps its arguments, in place of another feature's page. */
function named(name: string) {
  return (args: object = {}): RouteSpec => ({
    name,
    args: { ...args },
    build: () => <main data-testid={name}>{name}</main>,
  });
}

/** A page section that names itself and shows its props. */
function section(name: string) {
  return function Section(props: object) {
    return <p data-testid={name}>{`${name} ${JSON.stringify(props)}`}</p>;
  };
}

export const stubRoutes: AppRoutes = {
  homeScreen: named('HomeScreen'),
  testesScreens: named('TestesScreens'),
  changePassword: named('ChangePassword'),
  kidProfile: named('KidProfile'),
  bookDetails: named('BookDetails'),
  cartScreen: named('CartScreen'),
  notificationsScreen: named('NotificationsScreen'),
  chatScreen: named('ChatScreen'),
};

const stubPages: AppPages = {
  BookShelf: section('BookShelf'),
  CoinsHome: section('CoinsHome'),
  MenuScreen: section('MenuScreen'),
  Achievement: section('Achievement'),
};

export interface StubOverrides {
  /** Real pages in place of some of the named entries. */
  routes?: Partial<AppRoutes>;
}

/** Every cross-feature page as an entry that names itself and keeps its arguments. */
export function installStubRoutes(overrides: StubOverrides = {}): void {
  installAppRoutes({ ...stubRoutes, ...overrides.routes }, stubPages);
}

let restore: (() => void) | null = null;
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await jotterIdle();
  restore?.();
  restore = null;
});

/**
 * One signed-in page pushed over the splash ("MyApp"), under a bloc scope of `blocs`, over the
 * fake platform and one fake HTTP server behind every client; put back after the test.
 */
export function renderPage(
  page: RouteSpec,
  blocs: readonly BlocEntry[],
  options: StubOverrides & { data?: DataTestBed } = {},
): PageTestBed {
  const data = options.data ?? setUpDataTest();
  restore = data.restore;
  installStubRoutes(options);
  const scope = new AppBlocScope(blocs);
  const navigator = new Navigator({ name: 'MyApp', build: () => null });
  void navigator.push(page);
  act(() => {
    render(
      <BlocScopeContext.Provider value={scope}>
        <NavigatorHost navigator={navigator} />
      </BlocScopeContext.Provider>,
    );
  });
  return { ...data, navigator, scope };
}

/** As `renderPage`, with a parent signed in first (`storeSession`). */
export async function renderSignedInPage(page: RouteSpec, blocs: readonly BlocEntry[]): Promise<PageTestBed> {
  const data = setUpDataTest();
  await storeSession();
  return renderPage(page, blocs, { data });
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

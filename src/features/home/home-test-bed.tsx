import { act, cleanup, render } from '@testing-library/react';
import { afterEach } from 'vitest';
import { AppBlocScope, blocEntry, type BlocEntry } from '../../core/bloc/app-bloc-scope.ts';
import { BlocScopeContext } from '../../core/bloc/bloc-hooks.ts';
import { jotterIdle } from '../../core/jotter/jotter.ts';
import { installAppRoutes, type AppPages, type AppRoutes } from '../../core/navigator/app-routes.ts';
import { Navigator, type RouteSpec } from '../../core/navigator/navigator.ts';
import { NavigatorHost } from '../../core/navigator/navigator-host.tsx';
import { setUpDataTest, type DataTestBed } from '../../data/test-support.ts';
import { DataplayerBloc } from './dataplayer-bloc.ts';
import { HomeBloc } from './home-bloc.ts';
import { homeScreenRoute } from './home-routes.tsx';

export interface HomeTestBed extends DataTestBed {
  navigator: Navigator;
  scope: AppBlocScope;
}

let restore: (() => void) | null = null;
afterEach(async () => {
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await jotterIdle();
  restore?.();
  restore = null;
});

/** A page that names itself and shows its arguments, in place of another feature's page. */
function named(name: string) {
  return (args: object = {}): RouteSpec => ({
    name,
    args: { ...args },
    build: () => <main data-testid={name}>{name}</main>,
  });
}

function section(name: string) {
  return function Section(props: object) {
    return <p data-testid={name}>{`${name} ${JSON.stringify(props)}`}</p>;
  };
}

export const testRoutes: AppRoutes = {
  homeScreen: homeScreenRoute,
  testesScreens: named('TestesScreens'),
  changePassword: named('ChangePassword'),
  kidProfile: named('KidProfile'),
  bookDetails: named('BookDetails'),
  cartScreen: named('CartScreen'),
  notificationsScreen: named('NotificationsScreen'),
  chatScreen: named('ChatScreen'),
};

export const testPages: AppPages = {
  BookShelf: section('BookShelf'),
  CoinsHome: section('CoinsHome'),
  MenuScreen: section('MenuScreen'),
  Achievement: section('Achievement'),
};

/**
 * One signed-in page over the splash ("MyApp"), under a scope with the home blocs, over the
 * fake platform and one fake HTTP server; the other features' pages stand in by name.
 */
export function renderHomePage(
  page: RouteSpec,
  options: { routes?: Partial<AppRoutes>; blocs?: BlocEntry[] } = {},
): HomeTestBed {
  const data = setUpDataTest();
  restore = data.restore;
  installAppRoutes({ ...testRoutes, ...options.routes }, testPages);
  const scope = new AppBlocScope([
    blocEntry(DataplayerBloc, () => new DataplayerBloc()),
    blocEntry(HomeBloc, () => new HomeBloc()),
    ...(options.blocs ?? []),
  ]);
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

/** Lets queued bloc events, fake answers and the re-render they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

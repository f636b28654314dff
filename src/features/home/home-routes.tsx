import { lazy } from 'react';
import type { HomeScreenArgs } from '../../core/navigator/app-routes.ts';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { lazyPage } from '../../ui/lazy-page.tsx';

// The signed-in pages load on demand.
const HomeScreen = lazy(() => import('./home-screen.tsx').then((m) => ({ default: m.HomeScreen })));

/** The signed-in shell on a page, with the first tabs of the bookshelf and the coins page. */
export function homeScreenRoute(args: HomeScreenArgs): RouteSpec {
  const { pageIndex, bookShelfIndex, coinsIndex } = args;
  return {
    name: 'HomeScreen',
    args: { pageIndex, bookShelfIndex, coinsIndex },
    build: lazyPage(HomeScreen, { pageIndex, bookShelfIndex, coinsIndex }),
  };
}

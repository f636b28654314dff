import { appPagesPreload, type HomeScreenArgs } from '../../core/navigator/app-routes.ts';
import { pageModule } from '../../core/navigator/page-module.tsx';
import type { RouteSpec } from '../../core/navigator/navigator.ts';

// The signed-in pages load on demand.
const homeScreen = pageModule(() => import('./home-screen.tsx'));

/** The signed-in shell on a page, with the first tabs of the bookshelf and the coins page. */
export function homeScreenRoute(args: HomeScreenArgs): RouteSpec {
  const { pageIndex, bookShelfIndex, coinsIndex } = args;
  // The shell builds its embedded pages at once: they load with it.
  return homeScreen.route(
    { name: 'HomeScreen', args: { pageIndex, bookShelfIndex, coinsIndex } },
    (m) => <m.HomeScreen pageIndex={pageIndex} bookShelfIndex={bookShelfIndex} coinsIndex={coinsIndex} />,
    [appPagesPreload('BookShelf', 'CoinsHome', 'MenuScreen')],
  );
}

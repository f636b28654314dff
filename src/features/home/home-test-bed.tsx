import { blocEntry, type BlocEntry } from '../../core/bloc/app-bloc-scope.ts';
import type { AppRoutes } from '../../core/navigator/app-routes.ts';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { renderPage, type PageTestBed } from '../../test/page-test-bed.tsx';
import { DataplayerBloc } from './dataplayer-bloc.ts';
import { HomeBloc } from './home-bloc.ts';
import { homeScreenRoute } from './home-routes.tsx';

export { settle } from '../../test/page-test-bed.tsx';

/**
 * One signed-in page over the splash, under a scope with the home blocs; the real home shell,
 * and the other features' pages standing in by name.
 */
export function renderHomePage(
  page: RouteSpec,
  options: { routes?: Partial<AppRoutes>; blocs?: BlocEntry[] } = {},
): PageTestBed {
  return renderPage(
    page,
    [
      blocEntry(DataplayerBloc, () => new DataplayerBloc()),
      blocEntry(HomeBloc, () => new HomeBloc()),
      ...(options.blocs ?? []),
    ],
    { routes: { homeScreen: homeScreenRoute, ...options.routes } },
  );
}

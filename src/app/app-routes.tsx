import type { AppPages, AppRoutes } from '../core/navigator/app-routes.ts';
import type { Preload } from '../core/navigator/navigator.ts';
import { embeddedAfter } from '../core/navigator/page-module.tsx';
import { StatisticsSpinner } from '../features/progress/statistics-spinner.tsx';
import { Achievement } from '../features/progress/progress-routes.tsx';
import { testesScreensRoute } from '../features/color-test/color-test-routes.tsx';
import { homeScreenRoute, kidProfileRoute } from '../features/home/home-routes.tsx';
import { chatScreenRoute } from '../features/chat/chat-routes.tsx';
import { CoinsHomePage } from '../features/coins/coins-routes.tsx';
import { notificationsScreenRoute } from '../features/notifications/notifications-routes.tsx';
import { changePasswordRoute, MenuScreen } from '../features/account/account-routes.tsx';
import { bookDetailsRoute, BookShelfPage } from '../features/bookshelf/bookshelf-routes.tsx';
import { cartScreenRoute } from '../features/shop/shop-routes.tsx';

/** Every feature's pages, as the other features reach them. */
export const appRouteTable: AppRoutes = {
  homeScreen: homeScreenRoute,
  testesScreens: testesScreensRoute,
  changePassword: (args) => changePasswordRoute(args.isForced),
  kidProfile: kidProfileRoute,
  bookDetails: bookDetailsRoute,
  cartScreen: cartScreenRoute,
  notificationsScreen: () => notificationsScreenRoute(),
  chatScreen: (args) => chatScreenRoute(args),
};

/**
 * The embedded pages, each drawn once the bloc table (`appBlocs`) is in as well: the shell draws
 * its first page with its own rows only, and these come after it.
 */
export function appPageTable(appBlocs: Preload): AppPages {
  return {
    BookShelf: embeddedAfter(BookShelfPage, appBlocs, <div className="page-loading" />),
    CoinsHome: embeddedAfter(CoinsHomePage, appBlocs, <div className="page-loading" />),
    MenuScreen: embeddedAfter(MenuScreen, appBlocs, <div className="page-loading" />),
    Achievement: embeddedAfter(Achievement, appBlocs, <StatisticsSpinner />),
  };
}

import { lazy, Suspense } from 'react';
import type { AppPages, AppRoutes } from '../core/navigator/app-routes.ts';
import type { RouteSpec } from '../core/navigator/navigator.ts';
import { Achievement } from '../features/progress/progress-routes.tsx';
import { RippleSpinner } from '../ui/ripple-spinner.tsx';
import { chatScreenRoute } from '../features/chat/chat-routes.tsx';
import { CoinsHomePage } from '../features/coins/coins-routes.tsx';
import { notificationsScreenRoute } from '../features/notifications/notifications-routes.tsx';
import { homeScreenRoute } from '../features/home/home-routes.tsx';
import { changePasswordRoute, MenuScreen } from '../features/account/account-routes.tsx';
import { bookDetailsRoute, BookShelfPage } from '../features/bookshelf/bookshelf-routes.tsx';
import { cartScreenRoute } from '../features/shop/shop-routes.tsx';

// Pages that later work replaces; each names itself until then. They load on demand.
const PendingPage = lazy(() => import('./pending-page.tsx').then((m) => ({ default: m.PendingPage })));

function pendingRoute(name: string, title: string, args: Record<string, unknown> = {}): RouteSpec {
  return {
    name,
    args,
    build: () => (
      <Suspense fallback={<RippleSpinner />}>
        <PendingPage title={title} />
      </Suspense>
    ),
  };
}

/** Every feature's pages, as the other features reach them. */
export const appRouteTable: AppRoutes = {
  homeScreen: homeScreenRoute,
  testesScreens: () => pendingRoute('TestesScreens', 'Test'),
  changePassword: (args) => changePasswordRoute(args.isForced),
  kidProfile: (args) => pendingRoute('KidProfile', 'Kid_data', { childId: args.childId }),
  bookDetails: bookDetailsRoute,
  cartScreen: cartScreenRoute,
  notificationsScreen: () => notificationsScreenRoute(),
  chatScreen: (args) => chatScreenRoute(args),
};

export const appPageTable: AppPages = {
  BookShelf: BookShelfPage,
  CoinsHome: CoinsHomePage,
  MenuScreen,
  Achievement,
};

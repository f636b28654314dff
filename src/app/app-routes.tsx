import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import type { AppPages, AppRoutes } from '../core/navigator/app-routes.ts';
import type { RouteSpec } from '../core/navigator/navigator.ts';
import { Achievement } from '../features/progress/progress-routes.tsx';
import { RippleSpinner } from '../ui/ripple-spinner.tsx';
import { homeScreenRoute } from '../features/home/home-routes.tsx';
import { bookDetailsRoute, BookShelfPage } from '../features/bookshelf/bookshelf-routes.tsx';
import { cartScreenRoute } from '../features/shop/shop-routes.tsx';

// Pages that later work replaces; each names itself until then. They load on demand.
const PendingPage = lazy(() => import('./pending-page.tsx').then((m) => ({ default: m.PendingPage })));
const PendingSignOut = lazy(() => import('./pending-page.tsx').then((m) => ({ default: m.PendingSignOut })));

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

/** A page section that is not built yet, named in the UI language. */
function pendingSection(title: string, options: { signOut?: boolean } = {}) {
  return function PendingSection() {
    const { t } = useTranslation();
    return (
      <section className="pending-section" data-page={title}>
        <h2>{t(title)}</h2>
        {options.signOut ? (
          <Suspense fallback={null}>
            <PendingSignOut />
          </Suspense>
        ) : null}
      </section>
    );
  };
}

/** Every feature's pages, as the other features reach them. */
export const appRouteTable: AppRoutes = {
  homeScreen: homeScreenRoute,
  testesScreens: () => pendingRoute('TestesScreens', 'Test'),
  changePassword: (args) => pendingRoute('ChangePassword', 'Change_Password', { ...args }),
  kidProfile: (args) => pendingRoute('KidProfile', 'Kid_data', { childId: args.childId }),
  bookDetails: bookDetailsRoute,
  cartScreen: cartScreenRoute,
  notificationsScreen: () => pendingRoute('NotificationsScreen', 'Notifications'),
  chatScreen: (args) => pendingRoute('ChatScreen', 'Chat', { childId: args.childId }),
};

export const appPageTable: AppPages = {
  BookShelf: BookShelfPage,
  CoinsHome: pendingSection('Coins'),
  // Until the menu is built, its place keeps the way to sign out.
  MenuScreen: pendingSection('menu', { signOut: true }),
  Achievement,
};

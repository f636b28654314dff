import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import type { AppPages, AppRoutes } from '../core/navigator/app-routes.ts';
import type { RouteSpec } from '../core/navigator/navigator.ts';
import { RippleSpinner } from '../ui/ripple-spinner.tsx';
import { chatScreenRoute } from '../features/chat/chat-routes.tsx';
import { CoinsHomePage } from '../features/coins/coins-routes.tsx';
import { notificationsScreenRoute } from '../features/notifications/notifications-routes.tsx';
import { homeScreenRoute } from '../features/home/home-routes.tsx';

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
  bookDetails: (args) => pendingRoute('BookDetails', 'Story_details', { storyId: args.storyId }),
  cartScreen: () => pendingRoute('CartScreen', 'Cart'),
  notificationsScreen: () => notificationsScreenRoute(),
  chatScreen: (args) => chatScreenRoute(args),
};

export const appPageTable: AppPages = {
  BookShelf: pendingSection('book_shelf'),
  CoinsHome: CoinsHomePage,
  // Until the menu is built, its place keeps the way to sign out.
  MenuScreen: pendingSection('menu', { signOut: true }),
  Achievement: pendingSection('Kid_achievement'),
};

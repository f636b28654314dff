import { lazy, Suspense } from 'react';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { RippleSpinner } from '../../ui/ripple-spinner.tsx';

const NotificationsScreen = lazy(() =>
  import('./notifications-screen.tsx').then((m) => ({ default: m.NotificationsScreen })),
);

export function notificationsScreenRoute(): RouteSpec {
  return {
    name: 'NotificationsScreen',
    transition: 'slide',
    build: () => (
      <Suspense fallback={<RippleSpinner />}>
        <NotificationsScreen />
      </Suspense>
    ),
  };
}

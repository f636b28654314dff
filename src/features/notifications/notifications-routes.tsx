import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { pageModule } from '../../core/navigator/page-module.tsx';

const notificationsScreen = pageModule(() => import('./notifications-screen.tsx'));

export function notificationsScreenRoute(): RouteSpec {
  return notificationsScreen.route({ name: 'NotificationsScreen', transition: 'slide' }, (m) => (
    <m.NotificationsScreen />
  ));
}

import { returnHome } from '../../core/navigator/app-routes.ts';
import type { Navigator, RouteSpec } from '../../core/navigator/navigator.ts';

/** The name of the foreground push alert's stack entry. */
export const PUSH_ALERT = 'PushAlert';

/** Shows the page a push message asks for. */
export class NavigationService {
  /**
   * Shows `route` in place of the push alert when that is on top; otherwise over the current
   * page, so that whatever the parent was doing stays beneath it (the splash, at the bottom,
   * is never replaced).
   */
  navigateTo(route: RouteSpec, navigator: Navigator): Promise<unknown> {
    if (navigator.top?.name === PUSH_ALERT && navigator.entries.length > 1) return navigator.replace(route);
    return navigator.push(route);
  }

  /** A new home shell over the splash, removing everything between (the alert included). */
  navigateHome(args: Parameters<typeof returnHome>[1], navigator: Navigator): Promise<unknown> {
    return returnHome(navigator, args);
  }
}

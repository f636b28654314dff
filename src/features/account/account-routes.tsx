import { pageModule } from '../../core/navigator/page-module.tsx';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import type { UserRepository } from '../../data/user/user-repository.ts';
import type { CityMap } from '../../data/public/city.ts';

// The welcome page loads on demand, and the signed-out pages it opens with it
// (`signed-out-routes.tsx`): the first screen carries none of them.
const familyScreen = pageModule(() => import('./family-screen.tsx'));
// The signed-in account pages.
const changePassword = pageModule(() => import('./change-password.tsx'));
const menuScreen = pageModule(() => import('./menu-screen.tsx'));

/** Starts loading the welcome page while the splash still checks the version and the cities. */
export function preloadFamilyScreen(): void {
  void familyScreen.load().catch(() => undefined);
}

export function familyScreenRoute(cities: CityMap[], userRepository: UserRepository): RouteSpec {
  // The first page of a signed-out start: it draws without the app-wide blocs.
  return familyScreen.route({ name: 'FamilyScreen', args: { cities }, appBlocs: 'none' }, (m) => (
    <m.FamilyScreen cities={cities} userRepository={userRepository} />
  ));
}

/** The password change: forced by the server (opened by the splash) or chosen from the menu. */
export function changePasswordRoute(isForced: boolean): RouteSpec {
  return changePassword.route({ name: 'ChangePassword', args: { isForced } }, (m) => (
    <m.ChangePassword isForced={isForced} />
  ));
}

/** Page 4 of the home shell, loaded with the shell. */
export const MenuScreen = menuScreen.component((m) => m.MenuScreen, <div className="page-loading" />);

import { pageModule } from '../../core/navigator/page-module.tsx';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import type { UserRepository } from '../../data/user/user-repository.ts';
import type { CityMap } from '../../data/public/city.ts';

// The signed-out pages load on demand: the first screen carries none of them.
const familyScreen = pageModule(() => import('./family-screen.tsx'));
const homeSinging = pageModule(() => import('./home-singing.tsx'));
const joinFamily = pageModule(() => import('./join-family.tsx'));
const registration = pageModule(() => import('./registration.tsx'));
const forgetPassword = pageModule(() => import('./forget-password.tsx'));
const confirmationForgetPassword = pageModule(() => import('./confirmation-forget-password.tsx'));
// The signed-in account pages.
const changePassword = pageModule(() => import('./change-password.tsx'));
const changeEmail = pageModule(() => import('./change-email.tsx'));
const changeLanguage = pageModule(() => import('./change-language.tsx'));
const aboutUs = pageModule(() => import('./about-us.tsx'));
const conectUs = pageModule(() => import('./conect-us.tsx'));
const userProfile = pageModule(() => import('./user-profile.tsx'));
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

/** The landing page on its "Login" (0) or "Sign_up" (1) tab. */
export function homeSingingRoute(
  index: number,
  cities: CityMap[],
  userRepository: UserRepository,
): RouteSpec {
  return homeSinging.route({ name: 'HomeSinging', args: { index, cities } }, (m) => (
    <m.HomeSinging index={index} cities={cities} userRepository={userRepository} />
  ));
}

export function joinFamilyRoute(cities: CityMap[], userRepository: UserRepository): RouteSpec {
  return joinFamily.route({ name: 'JoinFamily', args: { cities } }, (m) => (
    <m.JoinFamily cities={cities} userRepository={userRepository} />
  ));
}

export function registrationRoute(
  userRepository: UserRepository,
  cities: CityMap[],
  familyId: number,
): RouteSpec {
  return registration.route({ name: 'Registration', args: { cities, familyId } }, (m) => (
    <m.Registration userRepository={userRepository} cities={cities} familyId={familyId} />
  ));
}

export function forgetPasswordRoute(userRepository: UserRepository, cities: CityMap[]): RouteSpec {
  return forgetPassword.route({ name: 'ForgetPassword', args: { cities } }, (m) => (
    <m.ForgetPassword userRepository={userRepository} cities={cities} />
  ));
}

/** Shown in the loader's place on the plain page route. */
export function confirmationForgetPasswordRoute(
  cities: CityMap[],
  userRepository: UserRepository,
): RouteSpec {
  return confirmationForgetPassword.route(
    { name: 'ConfirmationForgetPassword', args: { cities }, transition: 'plain' },
    (m) => <m.ConfirmationForgetPassword cities={cities} userRepository={userRepository} />,
  );
}

/** The password change: forced by the server (opened by the splash) or chosen from the menu. */
export function changePasswordRoute(isForced: boolean): RouteSpec {
  return changePassword.route({ name: 'ChangePassword', args: { isForced } }, (m) => (
    <m.ChangePassword isForced={isForced} />
  ));
}

export function changeEmailRoute(): RouteSpec {
  return changeEmail.route({ name: 'ChangeEmail' }, (m) => <m.ChangeEmail />);
}

export function changeLanguageRoute(): RouteSpec {
  return changeLanguage.route({ name: 'ChangeLanguage' }, (m) => <m.ChangeLanguage />);
}

export function aboutUsRoute(): RouteSpec {
  return aboutUs.route({ name: 'AboutUs' }, (m) => <m.AboutUs />);
}

export function conectUsRoute(): RouteSpec {
  return conectUs.route({ name: 'ConectUs' }, (m) => <m.ConectUs />);
}

/** @param birthDate the record's birth date, milliseconds since the epoch as text. */
export function userProfileRoute(birthDate: string | null): RouteSpec {
  return userProfile.route({ name: 'UserProfile', args: { birthDate } }, (m) => (
    <m.UserProfile birthDate={birthDate} />
  ));
}

/** Page 4 of the home shell, loaded with the shell. */
export const MenuScreen = menuScreen.component((m) => m.MenuScreen, <div className="page-loading" />);

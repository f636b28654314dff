import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import type { UserRepository } from '../../data/user/user-repository.ts';
import type { CityMap } from '../../data/public/city.ts';
import { RippleSpinner } from '../../ui/ripple-spinner.tsx';

// The signed-out pages load on demand: the first screen carries none of them.
const loadFamilyScreen = () => import('./family-screen.tsx');
const FamilyScreen = lazy(() => loadFamilyScreen().then((m) => ({ default: m.FamilyScreen })));
const HomeSinging = lazy(() => import('./home-singing.tsx').then((m) => ({ default: m.HomeSinging })));
const JoinFamily = lazy(() => import('./join-family.tsx').then((m) => ({ default: m.JoinFamily })));
const Registration = lazy(() => import('./registration.tsx').then((m) => ({ default: m.Registration })));
const ForgetPassword = lazy(() =>
  import('./forget-password.tsx').then((m) => ({ default: m.ForgetPassword })),
);
const ConfirmationForgetPassword = lazy(() =>
  import('./confirmation-forget-password.tsx').then((m) => ({ default: m.ConfirmationForgetPassword })),
);
// The signed-in account pages.
const ChangePassword = lazy(() =>
  import('./change-password.tsx').then((m) => ({ default: m.ChangePassword })),
);
const ChangeEmail = lazy(() => import('./change-email.tsx').then((m) => ({ default: m.ChangeEmail })));
const ChangeLanguage = lazy(() =>
  import('./change-language.tsx').then((m) => ({ default: m.ChangeLanguage })),
);
const AboutUs = lazy(() => import('./about-us.tsx').then((m) => ({ default: m.AboutUs })));
const ConectUs = lazy(() => import('./conect-us.tsx').then((m) => ({ default: m.ConectUs })));
const UserProfile = lazy(() => import('./user-profile.tsx').then((m) => ({ default: m.UserProfile })));
const LazyMenuScreen = lazy(() => import('./menu-screen.tsx').then((m) => ({ default: m.MenuScreen })));

/** Starts loading the welcome page while the splash still checks the version and the cities. */
export function preloadFamilyScreen(): void {
  void loadFamilyScreen().catch(() => undefined);
}

function PageLoading() {
  return (
    <div className="page-loading">
      <RippleSpinner />
    </div>
  );
}

function build<P extends object>(Page: LazyExoticComponent<ComponentType<P>>, props: P) {
  return () => (
    <Suspense fallback={<PageLoading />}>
      <Page {...props} />
    </Suspense>
  );
}

export function familyScreenRoute(cities: CityMap[], userRepository: UserRepository): RouteSpec {
  return { name: 'FamilyScreen', args: { cities }, build: build(FamilyScreen, { cities, userRepository }) };
}

/** The landing page on its "Login" (0) or "Sign_up" (1) tab. */
export function homeSingingRoute(
  index: number,
  cities: CityMap[],
  userRepository: UserRepository,
): RouteSpec {
  return {
    name: 'HomeSinging',
    args: { index, cities },
    build: build(HomeSinging, { index, cities, userRepository }),
  };
}

export function joinFamilyRoute(cities: CityMap[], userRepository: UserRepository): RouteSpec {
  return { name: 'JoinFamily', args: { cities }, build: build(JoinFamily, { cities, userRepository }) };
}

export function registrationRoute(
  userRepository: UserRepository,
  cities: CityMap[],
  familyId: number,
): RouteSpec {
  return {
    name: 'Registration',
    args: { cities, familyId },
    build: build(Registration, { userRepository, cities, familyId }),
  };
}

export function forgetPasswordRoute(userRepository: UserRepository, cities: CityMap[]): RouteSpec {
  return {
    name: 'ForgetPassword',
    args: { cities },
    build: build(ForgetPassword, { userRepository, cities }),
  };
}

/** Shown in the loader's place on the plain page route. */
export function confirmationForgetPasswordRoute(
  cities: CityMap[],
  userRepository: UserRepository,
): RouteSpec {
  return {
    name: 'ConfirmationForgetPassword',
    args: { cities },
    transition: 'plain',
    build: build(ConfirmationForgetPassword, { cities, userRepository }),
  };
}

/** The password change: forced by the server (opened by the splash) or chosen from the menu. */
export function changePasswordRoute(isForced: boolean): RouteSpec {
  return { name: 'ChangePassword', args: { isForced }, build: build(ChangePassword, { isForced }) };
}

export function changeEmailRoute(): RouteSpec {
  return { name: 'ChangeEmail', build: build(ChangeEmail, {}) };
}

export function changeLanguageRoute(): RouteSpec {
  return { name: 'ChangeLanguage', build: build(ChangeLanguage, {}) };
}

export function aboutUsRoute(): RouteSpec {
  return { name: 'AboutUs', build: build(AboutUs, {}) };
}

export function conectUsRoute(): RouteSpec {
  return { name: 'ConectUs', build: build(ConectUs, {}) };
}

/** @param birthDate the record's birth date, milliseconds since the epoch as text. */
export function userProfileRoute(birthDate: string | null): RouteSpec {
  return { name: 'UserProfile', args: { birthDate }, build: build(UserProfile, { birthDate }) };
}

/** The menu page of the home shell, loaded with its first showing. */
export function MenuScreen() {
  return (
    <Suspense fallback={<PageLoading />}>
      <LazyMenuScreen />
    </Suspense>
  );
}

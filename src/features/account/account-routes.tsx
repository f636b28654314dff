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

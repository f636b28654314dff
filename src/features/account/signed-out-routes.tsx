/*
 * Builds the route specs for the landing, join-family, registration and forgotten-password pages.
 * Each page sits behind a dynamic import handed to `pageModule`, and a route function pairs that
 * module with a name, its args and a builder that receives the loaded module as `m`. The cities
 * and the repository come from the caller and go straight into the page's props, so nothing here
 * fetches or creates them.
 */
import { pageModule } from '../../core/navigator/page-module.tsx';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import type { UserRepository } from '../../data/user/user-repository.ts';
import type { CityMap } from '../../data/public/city.ts';

// The pages the welcome page leads to: their routes load with it, not with the first screen.
const homeSinging = pageModule(() => import('./home-singing.tsx'));
const joinFamily = pageModule(() => import('./join-family.tsx'));
const registration = pageModule(() => import('./registration.tsx'));
const forgetPassword = pageModule(() => import('./forget-password.tsx'));
const confirmationForgetPassword = pageModule(() => import('./confirmation-forget-password.tsx'));

/** The landing page on its "Login" (0) or "Sign_up" (1) tab. */
export function homeSingingRoute(
  index: number,
  cities: CityMap[],
  userRepository: UserRepository,
): RouteSpec {
  // The args hold plain data only; the repository reaches the page through the builder's closure.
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
  // `familyId` is written twice, in the args and in the props: the builder reads nothing from the
  // args, so a new value has to be added in both places.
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

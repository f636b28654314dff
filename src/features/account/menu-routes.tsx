import { pageModule } from '../../core/navigator/page-module.tsx';
import type { RouteSpec } from '../../core/navigator/navigator.ts';

// The pages only the menu opens: their routes load with it, not with the first screen.
const changeEmail = pageModule(() => import('./change-email.tsx'));
const changeLanguage = pageModule(() => import('./change-language.tsx'));
const aboutUs = pageModule(() => import('./about-us.tsx'));
const conectUs = pageModule(() => import('./conect-us.tsx'));
const userProfile = pageModule(() => import('./user-profile.tsx'));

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

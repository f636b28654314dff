import { appRoutes } from '../core/navigator/app-routes.ts';
import { loadHttpLibrary } from '../core/rest/http-client.ts';
import { SharedInfo } from '../core/shared-info.ts';
import { platform } from '../platform/services.ts';
import { preloadFamilyScreen } from '../features/account/account-routes.tsx';
import { firstHomeArgs } from './splash-router.ts';

/** The version check and the cities call: the splash's two calls. */
export const loadVersionCheck = () => import('../data/public/version-check.ts');
export const loadCities = () => import('../data/public/city.ts');
/** The update dialog, for the rare start that needs it. */
export const loadVersionDialog = () => import('../ui/open-version-dialog.tsx');

/** The signed-in start-up check's test fetch; the signed-out start never needs it. */
export const loadTestRepository = () => import('../data/tests/test-repository.ts');

/** The faces the first pages draw with (the welcome page, the landing page's tabs). */
const firstFaces = ['300 16px Comfortaa', '400 16px Comfortaa', '700 16px Comfortaa', '400 16px Gugi'];

/**
 * Starts, once the splash's picture is in the page, what the first calls and the first page will
 * need, so it loads in parallel rather than one piece after another: the HTTP library, the two
 * calls with their decoders (and the versions call itself), the device facts the version check sends and the connectivity the
 * splash reads first (their plugins load in two steps), and the first page's fonts (which would
 * otherwise arrive after the page and lay it out again). With a stored session, what the
 * signed-in check and its first page need comes too (`preloadSignedIn`); without one, the
 * welcome page and the cities call's code.
 */
export function preloadStartup(): void {
  void new SharedInfo()
    .getIsLogin()
    .then((signedIn) => {
      if (signedIn === true) preloadSignedIn();
      else {
        preloadFamilyScreen();
        // Only a signed-out start asks for the cities.
        void loadCities().catch(() => undefined);
      }
    })
    .catch(() => undefined);
  void loadHttpLibrary().catch(() => undefined);
  // The versions call goes out as soon as its code is in; the splash's check takes its answer.
  void loadVersionCheck()
    .then(({ startVersionCheck }) => startVersionCheck())
    .catch(() => undefined);
  void platform()
    .device.info()
    .catch(() => undefined);
  void platform()
    .connectivity.current()
    .catch(() => undefined);
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const face of firstFaces) void document.fonts.load(face).catch(() => undefined);
}

/**
 * A stored session: the secure store (its code and key, read first by the start-up check), the
 * test fetch's code and the shell with its embedded pages, so none waits for the one before.
 */
export function preloadSignedIn(): void {
  void platform().secure.warm();
  void loadTestRepository().catch(() => undefined);
  void appRoutes()
    .homeScreen(firstHomeArgs)
    .preload?.load()
    .catch(() => undefined);
}

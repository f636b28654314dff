import { loadHttpLibrary } from '../core/rest/http-client.ts';
import { platform } from '../platform/services.ts';

/** The version check with its update dialog, and the cities call: the splash's two calls. */
export const loadVersionCheck = () =>
  Promise.all([import('../data/public/version-check.ts'), import('../ui/open-version-dialog.tsx')]);
export const loadCities = () => import('../data/public/city.ts');

/** The faces the first pages draw with (the welcome page, the landing page's tabs). */
const firstFaces = ['300 16px Comfortaa', '400 16px Comfortaa', '700 16px Comfortaa', '400 16px Gugi'];

/**
 * Starts, once the splash's picture is in the page, what the first calls and the first page will
 * need, so it loads in parallel rather than one piece after another: the HTTP library, the two
 * calls with their decoders, the device facts the version check sends and the connectivity the
 * splash reads first (their plugins load in two steps), and the first page's fonts (which would
 * otherwise arrive after the page and lay it out again).
 */
export function preloadStartup(): void {
  void loadHttpLibrary().catch(() => undefined);
  void loadVersionCheck().catch(() => undefined);
  void loadCities().catch(() => undefined);
  void platform()
    .device.info()
    .catch(() => undefined);
  void platform()
    .connectivity.current()
    .catch(() => undefined);
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const face of firstFaces) void document.fonts.load(face).catch(() => undefined);
}

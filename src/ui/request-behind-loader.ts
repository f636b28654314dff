import type { Navigator } from '../core/navigator/navigator.ts';
import { failureMessage } from '../core/rest/dio-exceptions.ts';
import { Loader, type OpenLoader } from './loader.tsx';
import { showCustomDialog } from './show-custom-dialog.tsx';

/**
 * Runs `request` behind the loader. A failure closes the loader at once and shows its message;
 * on success the loader is handed back still open, for the caller's pause before it closes it.
 */
export async function requestBehindLoader(
  navigator: Navigator,
  request: () => Promise<unknown>,
): Promise<OpenLoader | null> {
  const loader = Loader.showLoader(navigator);
  try {
    await request();
    return loader;
  } catch (error) {
    loader.close();
    showCustomDialog(navigator, failureMessage(error), false);
    return null;
  }
}

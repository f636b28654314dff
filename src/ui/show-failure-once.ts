import type { Navigator } from '../core/navigator/navigator.ts';
import { showCustomDialog } from './show-custom-dialog.tsx';

/**
 * The failure dialog, unless the same failure already shows on top: two loads that fail alike
 * (a page's own and the scope's first) ask the parent once.
 */
export function showFailureOnce(navigator: Navigator, message: string): void {
  const top = navigator.top;
  if (top?.name === 'CustomDialog' && top.args.message === message && top.args.success === false) return;
  showCustomDialog(navigator, message, false);
}

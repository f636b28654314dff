// @vitest-environment jsdom
import type { Navigator } from '../core/navigator/navigator.ts';
import { describe, expect, it } from 'vitest';
import { Loader } from './loader.tsx';
import { openVersionDialog } from './open-version-dialog.tsx';
import { showConifrmUserDialog } from './show-conifrm-user-dialog.tsx';
import { showCustomDialog } from './show-custom-dialog.tsx';
import { renderWithNavigator } from './test-utils.tsx';

describe('every overlay refuses the back button', () => {
  // Each row holds a title, a call that opens the overlay and the route name it must push. The
  // update dialog's promise is dropped with void because it settles only on a pop, so waiting for
  // it here would hang.
  it.each([
    ['the loader', (n: Navigator) => Loader.showLoader(n), 'Loader'],
    ['the success form', (n: Navigator) => showCustomDialog(n, 'Saved', true), 'CustomDialog'],
    ['the failure form', (n: Navigator) => showCustomDialog(n, 'Refused', false), 'CustomDialog'],
    [
      'the confirmation',
      (n: Navigator) => showConifrmUserDialog(n, 'Delete?', 'Sure?', () => undefined),
      'ConifrmUserDialog',
    ],
    [
      'the update dialog',
      (n: Navigator) => void openVersionDialog(n, 'https://store.example/app', () => undefined),
      'VersionDialog',
    ],
  ])('%s stays after back', (_name, open, route) => {
    const view = renderWithNavigator();
    view.act(() => open(view.navigator));
    view.act(() => view.navigator.handleBack());
    // Both names must remain: a back that closed the overlay would leave TestPage alone, and one
    // that reached past it would drop the page underneath.
    expect(view.navigator.names).toEqual(['TestPage', route]);
    expect(view.navigator.top?.kind).toBe('dialog');
  });
});

import type { ReactNode } from 'react';
import type { Navigator, Pushed } from '../core/navigator/navigator.ts';

/**
 * Pushes an overlay over the current page. It refuses the back button and, unless `dismissible`
 * (a tap outside it closes it, and so does Escape), only a pop (by its own buttons or by the code
 * that opened it) closes it. Completes when it is popped; its `id` closes it by handle, also
 * while it waits behind a page.
 */
export function pushDialog(
  navigator: Navigator,
  name: string,
  build: () => ReactNode,
  args?: Readonly<Record<string, unknown>>,
  { dismissible = false }: { dismissible?: boolean } = {},
): Pushed {
  return navigator.push({
    name,
    args,
    build,
    kind: 'dialog',
    transition: 'none',
    refusesBack: true,
    dismissible,
  });
}

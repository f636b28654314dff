import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { Navigator, type RouteSpec } from '../core/navigator/navigator.ts';
import { NavigatorHost } from '../core/navigator/navigator-host.tsx';

// Vitest runs without globals here, so Testing Library cannot unmount by itself between tests.
afterEach(() => cleanup());

export interface NavigatorRender extends RenderResult {
  navigator: Navigator;
  /** Runs a navigator operation (or anything that pushes) inside React's act. */
  act: (operation: () => unknown) => void;
}

/**
 * Renders a navigator whose bottom entry is `root` (a page element or a full route), for tests
 * of dialogs and pages that push, pop or take the back button.
 */
export function renderWithNavigator(root: ReactNode | RouteSpec = <main>page</main>): NavigatorRender {
  const route: RouteSpec = isRouteSpec(root) ? root : { name: 'TestPage', build: () => root };
  const navigator = new Navigator(route);
  const result = render(<NavigatorHost navigator={navigator} />);
  return {
    ...result,
    navigator,
    act: (operation) => {
      act(() => {
        operation();
      });
    },
  };
}

function isRouteSpec(value: unknown): value is RouteSpec {
  return typeof value === 'object' && value !== null && 'build' in value && 'name' in value;
}

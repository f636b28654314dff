import { lazy } from 'react';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { lazyPage } from '../../ui/lazy-page.tsx';

const AddPlayer = lazy(() => import('./add-player.tsx').then((m) => ({ default: m.AddPlayer })));

/** The add-child page, given the names of the children the parent already has. */
export function addPlayerRoute(childNames: readonly string[]): RouteSpec {
  const names = [...childNames];
  return {
    name: 'AddPlayer',
    args: { childNames: names },
    build: lazyPage(AddPlayer, { childNames: names }),
  };
}

import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { pageModule } from '../../core/navigator/page-module.tsx';

const addPlayer = pageModule(() => import('./add-player.tsx'));

/** The add-child page, given the names of the children the parent already has. */
export function addPlayerRoute(childNames: readonly string[]): RouteSpec {
  const names = [...childNames];
  return addPlayer.route({ name: 'AddPlayer', args: { childNames: names } }, (m) => (
    <m.AddPlayer childNames={names} />
  ));
}

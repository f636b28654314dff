/*
 * Both pages load through dynamic imports; the transfer page's route args hold just the child's
 * id, while the full props reach the page through the render closure.
 */
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { pageModule } from '../../core/navigator/page-module.tsx';
import type { TransferCoinsProps } from './transfer-coins.tsx';

const coinsHome = pageModule(() => import('./coins-home.tsx'));
const transferCoins = pageModule(() => import('./transfer-coins.tsx'));

/** Page 3 of the home shell, loaded with the shell. */
export const CoinsHomePage = coinsHome.component((m) => m.CoinsHome, <div className="page-loading" />);

/**
 * Importing only the props type keeps the transfer page's code out of this module.
 */
export function transferCoinsRoute(props: TransferCoinsProps): RouteSpec {
  return transferCoins.route({ name: 'TransferCoins', args: { childId: props.childId } }, (m) => (
    <m.TransferCoins {...props} />
  ));
}

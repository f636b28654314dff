import { lazy, Suspense } from 'react';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { RippleSpinner } from '../../ui/ripple-spinner.tsx';
import type { TransferCoinsProps } from './transfer-coins.tsx';

const LazyCoinsHome = lazy(() => import('./coins-home.tsx').then((m) => ({ default: m.CoinsHome })));
const TransferCoins = lazy(() => import('./transfer-coins.tsx').then((m) => ({ default: m.TransferCoins })));

function Waiting() {
  return (
    <div className="page-loading">
      <RippleSpinner />
    </div>
  );
}

/** The coins page of the home shell, loaded when it is first shown. */
export function CoinsHomePage({ index }: { index: number }) {
  return (
    <Suspense fallback={<Waiting />}>
      <LazyCoinsHome index={index} />
    </Suspense>
  );
}

export function transferCoinsRoute(props: TransferCoinsProps): RouteSpec {
  return {
    name: 'TransferCoins',
    args: { childId: props.childId },
    build: () => (
      <Suspense fallback={<Waiting />}>
        <TransferCoins {...props} />
      </Suspense>
    ),
  };
}

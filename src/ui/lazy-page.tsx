import { Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { RippleSpinner } from './ripple-spinner.tsx';

function PageLoading() {
  return (
    <div className="page-loading">
      <RippleSpinner />
    </div>
  );
}

/** A route's `build` for a page that loads on demand, with the spinner while its chunk comes. */
export function lazyPage<P extends object>(Page: LazyExoticComponent<ComponentType<P>>, props: P) {
  return () => (
    <Suspense fallback={<PageLoading />}>
      <Page {...props} />
    </Suspense>
  );
}

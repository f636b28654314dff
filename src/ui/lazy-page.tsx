import { Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { RippleSpinner } from './ripple-spinner.tsx';

/** What a lazily loaded page shows while its code arrives. */
export function PageLoading() {
  return (
    <div className="page-loading">
      <RippleSpinner />
    </div>
  );
}

/** The `build` of a route whose page loads on demand. */
export function lazyBuild<P extends object>(Page: LazyExoticComponent<ComponentType<P>>, props: P) {
  return () => (
    <Suspense fallback={<PageLoading />}>
      <Page {...props} />
    </Suspense>
  );
}

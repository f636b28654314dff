import { lazy } from 'react';
import type { BookDetailsArgs } from '../../core/navigator/app-routes.ts';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { lazyPage as build } from '../../ui/lazy-page.tsx';

// The bookshelf's pages load on demand.
const BookDetails = lazy(() => import('./book-details.tsx').then((m) => ({ default: m.BookDetails })));
const LazyBookShelf = lazy(() => import('./book-shelf.tsx').then((m) => ({ default: m.BookShelf })));

export function bookDetailsRoute(args: BookDetailsArgs): RouteSpec {
  return { name: 'BookDetails', args: { ...args }, build: build(BookDetails, args) };
}

/** Page 1 of the home shell, loaded when first shown. */
export function BookShelfPage({ index }: { index: number }) {
  return build(LazyBookShelf, { index })();
}

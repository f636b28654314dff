import type { BookDetailsArgs } from '../../core/navigator/app-routes.ts';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { pageModule } from '../../core/navigator/page-module.tsx';

// The bookshelf's pages load on demand.
const bookDetails = pageModule(() => import('./book-details.tsx'));
const bookShelf = pageModule(() => import('./book-shelf.tsx'));

export function bookDetailsRoute(args: BookDetailsArgs): RouteSpec {
  return bookDetails.route({ name: 'BookDetails', args: { ...args } }, (m) => <m.BookDetails {...args} />);
}

/** Page 1 of the home shell, loaded with the shell. */
export const BookShelfPage = bookShelf.component((m) => m.BookShelf, <div className="page-loading" />);

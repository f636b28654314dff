import {
  appPagesPreload,
  type HomeScreenArgs,
  type KidProfileArgs,
} from '../../core/navigator/app-routes.ts';
import { pageModule } from '../../core/navigator/page-module.tsx';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { parseId } from '../../data/id-segment.ts';
import { avatarText } from '../../data/players/child-id.ts';

// The signed-in pages load on demand.
const homeScreen = pageModule(() => import('./home-screen.tsx'));
const kidProfile = pageModule(() => import('./kid-profile.tsx'));
const homeKid = pageModule(() => import('./home-kid.tsx'));

/** Page 2 of the shell: it loads once the shell is up, or with it when the shell opens on it. */
export const HomeKidPage = homeKid.component((m) => m.HomeKid, <div className="page-loading" />);

/** The shell's pages that another feature makes (the others are the shell's own). */
const embeddedPages = { 1: 'BookShelf', 3: 'CoinsHome', 4: 'MenuScreen' } as const;

/** The signed-in shell on a page, with the first tabs of the bookshelf and the coins page. */
export function homeScreenRoute(args: HomeScreenArgs): RouteSpec {
  const { pageIndex, bookShelfIndex, coinsIndex } = args;
  // The shell draws the page on show with it; the others load once it is up. Its own pages
  // need only the shell's blocs, another feature's page the whole table.
  const shown = embeddedPages[pageIndex as keyof typeof embeddedPages];
  return homeScreen.route(
    {
      name: 'HomeScreen',
      args: { pageIndex, bookShelfIndex, coinsIndex },
      appBlocs: shown ? 'all' : 'shell',
    },
    (m) => <m.HomeScreen pageIndex={pageIndex} bookShelfIndex={bookShelfIndex} coinsIndex={coinsIndex} />,
    shown ? [appPagesPreload(shown)] : pageIndex === 2 ? [HomeKidPage] : [],
  );
}

/**
 * One child's profile. An id that is not a whole decimal number never reaches a request: such
 * a page closes itself at once.
 */
export function kidProfileRoute(args: KidProfileArgs): RouteSpec {
  const childId = parseId(args.childId);
  if (childId === null)
    return kidProfile.route({ name: 'KidProfile', args: { refused: true } }, (m) => <m.RefusedProfile />);
  // The avatar may come from a push message: only an http(s) address is shown.
  const profile = { ...args, childId, childAvatar: avatarText(args.childAvatar) };
  // The profile embeds the statistics tab: it loads with it.
  return kidProfile.route(
    { name: 'KidProfile', args: { childId, showDataTab: args.showDataTab } },
    (m) => <m.KidProfile {...profile} />,
    [appPagesPreload('Achievement')],
  );
}

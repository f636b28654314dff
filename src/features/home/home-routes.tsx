import { lazy } from 'react';
import type { HomeScreenArgs, KidProfileArgs } from '../../core/navigator/app-routes.ts';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { parseId } from '../../data/id-segment.ts';
import { avatarText } from '../../data/players/child-id.ts';
import { lazyPage } from '../../ui/lazy-page.tsx';

// The signed-in pages load on demand.
const HomeScreen = lazy(() => import('./home-screen.tsx').then((m) => ({ default: m.HomeScreen })));
const KidProfile = lazy(() => import('./kid-profile.tsx').then((m) => ({ default: m.KidProfile })));
const RefusedProfile = lazy(() => import('./kid-profile.tsx').then((m) => ({ default: m.RefusedProfile })));

/** The signed-in shell on a page, with the first tabs of the bookshelf and the coins page. */
export function homeScreenRoute(args: HomeScreenArgs): RouteSpec {
  const { pageIndex, bookShelfIndex, coinsIndex } = args;
  return {
    name: 'HomeScreen',
    args: { pageIndex, bookShelfIndex, coinsIndex },
    build: lazyPage(HomeScreen, { pageIndex, bookShelfIndex, coinsIndex }),
  };
}

/**
 * One child's profile. An id that is not a whole decimal number never reaches a request: such
 * a page closes itself at once.
 */
export function kidProfileRoute(args: KidProfileArgs): RouteSpec {
  const childId = parseId(args.childId);
  if (childId === null)
    return { name: 'KidProfile', args: { refused: true }, build: lazyPage(RefusedProfile, {}) };
  // The avatar may come from a push message: only an http(s) address is shown.
  const profile = { ...args, childId, childAvatar: avatarText(args.childAvatar) };
  return {
    name: 'KidProfile',
    args: { childId, showDataTab: args.showDataTab },
    build: lazyPage(KidProfile, profile),
  };
}

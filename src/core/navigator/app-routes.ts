import type { ComponentType } from 'react';
import type { Navigator, Preload, RouteSpec } from './navigator.ts';

/**
 * The pages that one feature opens in another, and the pages the home shell and the child
 * profile embed. A feature never imports another feature, so each one calls these; `src/app/`
 * assembles the real table from every feature's own routes and installs it at start-up.
 */

/** The signed-in shell: the page shown (0 dashboard, 1 bookshelf, 2 children, 3 coins, 4 menu)
 * and the first tab of the bookshelf (0 browse, 1 owned, 2 requested) and of the coins page
 * (0 wallet, 1 requests). */
export interface HomeScreenArgs {
  pageIndex: number;
  bookShelfIndex: number;
  coinsIndex: number;
}

/** One child's profile; push messages know only the id (the other fields may be empty). */
export interface KidProfileArgs {
  childName: string;
  childBirthDate: Date | null;
  childGender: string;
  childRelation: string;
  childUsername: string;
  /** The avatar address, or the text "null" when there is none. */
  childAvatar: string;
  childId: number;
  /** True opens the "Kid_data" tab, false the "Kid_achievement" tab. */
  showDataTab: boolean;
  childCategories: readonly unknown[] | null;
}

export interface BookDetailsArgs {
  storyId: number;
  title: string;
  subTitle: string;
  bref: string;
  imageUrl: string;
  price: number;
  /** Absent when the opener does not know it (the owned tab, a push message). */
  typeId?: number | null;
  ownershipType: string;
  isAssign: boolean;
  isNotification: boolean;
}

export interface ChatArgs {
  childId: number;
  childName: string;
  childAvatar: string;
}

export interface AppRoutes {
  homeScreen(args: HomeScreenArgs): RouteSpec;
  testesScreens(): RouteSpec;
  changePassword(args: { isForced: boolean }): RouteSpec;
  kidProfile(args: KidProfileArgs): RouteSpec;
  bookDetails(args: BookDetailsArgs): RouteSpec;
  cartScreen(): RouteSpec;
  notificationsScreen(): RouteSpec;
  chatScreen(args: ChatArgs): RouteSpec;
}

/** Pages embedded in others: the shell's pages 1, 3 and 4, and the profile's statistics tab. */
export interface AppPages {
  BookShelf: ComponentType<{ index: number }>;
  CoinsHome: ComponentType<{ index: number }>;
  MenuScreen: ComponentType;
  Achievement: ComponentType<{ childId: number }>;
}

let installed: { routes: AppRoutes; pages: AppPages } | null = null;

export function installAppRoutes(routes: AppRoutes, pages: AppPages): void {
  installed = { routes, pages };
}

function table(): { routes: AppRoutes; pages: AppPages } {
  if (!installed) throw new Error('The app routes are not installed');
  return installed;
}

export function appRoutes(): AppRoutes {
  return table().routes;
}

export function appPages(): AppPages {
  return table().pages;
}

function preloadOf(page: unknown): Preload | null {
  const candidate = page as Partial<Preload> | null;
  return candidate && typeof candidate.ready === 'function' && typeof candidate.load === 'function'
    ? (candidate as Preload)
    : null;
}

/**
 * The embedded pages `names` that load on demand (made with `pageModule(...).component`), as one
 * preload: the route of the page that embeds them lists it, so none suspends inside it.
 */
export function appPagesPreload(...names: (keyof AppPages)[]): Preload {
  const parts = () =>
    names.map((name) => preloadOf(table().pages[name])).filter((part): part is Preload => part !== null);
  return {
    ready: () => parts().every((part) => part.ready()),
    load: () => Promise.all(parts().map((part) => part.load())),
  };
}

/**
 * Returns to a new home shell right over the splash, removing everything between, so one shell
 * lives at a time and repeated returns home never grow the stack.
 */
export function returnHome(navigator: Navigator, args: HomeScreenArgs): Promise<unknown> {
  const root = navigator.entries[0];
  return navigator.pushAndRemoveUntil(appRoutes().homeScreen(args), (entry) => entry.id === root?.id);
}

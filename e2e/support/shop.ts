import { expect, type Locator, type Page } from '@playwright/test';
import shop from '../../server/fixtures/shop.json' with { type: 'json' };
import type { StandIn } from './app-fixture.ts';
import { homePage, swipe } from './home.ts';
import { stack, type Language } from './journey.ts';

export interface ShopState {
  orders: {
    parentId: number;
    cartId: number;
    addressId: number;
    paymentMethodId: number;
    totalPrice: number;
    lines: { productId: number; productType: number; price: number }[];
  }[];
  carts: { parentId: number; id: number; lines: { id: number; productId: number }[] }[];
  families: {
    familyId: number;
    owned: number[];
    requested: { storyId: number }[];
    assigned: { storyId: number; playerId: number }[];
  }[];
  addresses: {
    id: number;
    parentId: number;
    addressName: string;
    line: string;
    line_2: string | null;
    cityId: number;
  }[];
}

/** What the stand-in's shop holds now. */
export async function shopState(standIn: StandIn): Promise<ShopState> {
  const response = await fetch(new URL('__control/shop', standIn.url));
  return (await response.json()) as ShopState;
}

/** A seeded story's title in the run's language. */
export function storyTitle(language: Language, id: number): string {
  const story = shop.stories.find((entry) => entry.id === id);
  if (!story) throw new Error(`no seeded story ${id}`);
  return story.title[language.lang];
}

export function paymentMethodName(language: Language, id: number): string {
  const method = shop.paymentMethods.find((entry) => entry.id === id);
  if (!method) throw new Error(`no seeded payment method ${id}`);
  return method.name[language.lang];
}

/** Shows the shell's bookshelf page and one of its tabs (0 browse, 1 owned, 2 requested). */
export async function openBookshelf(shell: Locator, language: Language, tab?: 0 | 1 | 2): Promise<Locator> {
  const { texts } = language;
  await shell.locator('nav').getByRole('tab', { name: texts.book_shelf }).click();
  const shelf = homePage(shell, 'book_shelf');
  await expect(shelf).toBeVisible();
  if (tab !== undefined) {
    const name = [texts.Browse_books, texts.Owned_books, texts.Requested_books][tab] as string;
    await shelf.getByRole('tab', { name, exact: true }).click();
    await expect(shelf.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  }
  return shelf;
}

/** The selected tab of the bookshelf. */
export function selectedShelfTab(shell: Locator): Locator {
  return homePage(shell, 'book_shelf').getByRole('tab', { selected: true });
}

/** One story card of the shown bookshelf list, by its title. */
export function storyCard(shelf: Locator, title: string): Locator {
  return shelf.getByRole('listitem').filter({ hasText: title });
}

/** Opens the cart from the shell's app bar. */
export async function openCart(
  page: Page,
  shell: Locator,
  language: Language,
  count: number,
): Promise<Locator> {
  await shell.getByRole('button', { name: `${language.texts.Cart} (${count})` }).click();
  // Drawn in the frame it is pushed, the cart fetches at once: a failure dialog may already lie over it.
  await expect.poll(() => stack(page), { message: 'CartScreen opened' }).toContain('CartScreen');
  const cart = page.locator('[data-route="CartScreen"]').last();
  await expect(cart).toBeVisible();
  return cart;
}

/** A finger drawn down the top of `area`: its pull-to-refresh. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  await swipe(page, { x: box.x + box.width / 2, y: box.y + 20 }, { dx: 0, dy: 200 });
}

/** A finger drawn down from low on the screen, below any row a short list has. */
export async function pullFromLow(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await swipe(page, { x: width / 2, y: height * 0.45 }, { dx: 0, dy: 200 });
}

/**
 * `pullDown` for a step that must reach the server: on a loaded machine a drag is now and then
 * not taken as a pull (seen once in a full run), so it pulls again, up to three times, until the
 * page asks the server, which a pull that counted does at once.
 */
export async function pullUntilAsked(page: Page, area: Locator): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const asked = page
      .waitForRequest((request) => request.url().includes('/api/json/'), { timeout: 5_000 })
      .then(
        () => true,
        () => false,
      );
    await pullDown(page, area);
    if ((await asked) || attempt === 3) return;
  }
}

/** The three ways a call fails in the fault runs: its status, its body, the network. */
export const faults = [
  { name: 'answers 500', rule: { status: 500 } },
  { name: 'sends a body that does not decode', rule: { malformed: true } },
  { name: 'cannot be reached', rule: null },
] as const;

export type Fault = (typeof faults)[number];

/** The message the app shows for `fault`. */
export function faultMessage(fault: Fault, language: Language): string {
  if (fault.rule === null) return 'No internet connection';
  return 'status' in fault.rule ? 'Internal server error' : language.texts.something_wrong;
}

/**
 * Makes `route` ("GET /users/carts") fail the way `fault` says, through the stand-in's switches
 * or, for the network, in the page (`glob` matches the request); the returned function mends it.
 */
export async function breakRoute(
  page: Page,
  standIn: StandIn,
  fault: Fault,
  route: string,
  glob: string,
): Promise<() => Promise<void>> {
  if (fault.rule === null) {
    await page.route(glob, (request) => request.abort('internetdisconnected'));
    return () => page.unroute(glob);
  }
  await standIn.control('scenario', { route, ...fault.rule });
  return async () => void (await standIn.control('scenario', { clear: true }));
}

/** A product route failing with `status` once (or until cleared). */
export function failing(standIn: StandIn, route: string, how: { status?: number; once?: boolean }) {
  return standIn.control('scenario', { route, ...how });
}

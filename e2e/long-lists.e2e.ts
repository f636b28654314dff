import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/app-fixture.ts';
import { familyParentId } from './support/coins-journey.ts';
import { signInHome, swipe } from './support/home.ts';
import { expectTop, forEachLanguage } from './support/journey.ts';

const count = 1000;

/** The drawn items of a windowed list: position in the whole list and text, as they stand now. */
async function drawnItems(list: Locator, text: string): Promise<[number, string][]> {
  return list.evaluate(
    (element, selector) =>
      [...element.querySelectorAll('[aria-posinset]')].map(
        (item) =>
          [Number(item.getAttribute('aria-posinset')), item.querySelector(selector)?.textContent ?? ''] as [
            number,
            string,
          ],
      ),
    text,
  );
}

/**
 * Scrolls with the mouse wheel over the list until its last (or first) item shows, and collects
 * every item drawn on the way, checking that the drawn ones stand in list order each time.
 */
async function scrollThrough(
  page: Page,
  list: Locator,
  text: string,
  towards: 'end' | 'start',
): Promise<Map<number, string>> {
  const seen = new Map<number, string>();
  const edge = towards === 'end' ? count : 1;
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, 400);
  for (let step = 0; step < 400; step += 1) {
    const drawn = await drawnItems(list, text);
    const positions = drawn.map(([position]) => position);
    expect(positions, 'the drawn items follow one another').toEqual(
      positions.map((_, at) => positions[0]! + at),
    );
    expect(drawn.length, 'only the items near the screen are drawn').toBeLessThan(80);
    for (const [position, shown] of drawn) seen.set(position, shown);
    if (positions.includes(edge)) {
      const last = list.locator(`[aria-posinset="${edge}"]`);
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport();
      break;
    }
    await page.mouse.wheel(0, towards === 'end' ? 1200 : -1200);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  return seen;
}

/** Down to the end and back up: every item of the list drawn on the way, each with its own title. */
async function expectEveryItemInTurn(page: Page, list: Locator, title: string): Promise<void> {
  const down = await scrollThrough(page, list, title, 'end');
  const up = await scrollThrough(page, list, title, 'start');
  for (const seen of [down, up]) {
    expect(seen.size).toBe(count);
    const wrong = [...seen].filter(([position, shown]) => !shown.endsWith(` ${position}`));
    expect(wrong, 'each item shows its own title').toEqual([]);
  }
}

forEachLanguage((language) => {
  test(`a list of ${count} notifications scrolls to its end and back, every item in order, and pulls to refresh at the top`, async ({
    page,
    standIn,
    pageErrors,
  }) => {
    test.setTimeout(120_000);
    const home = await signInHome(page, standIn, language);
    await standIn.control('seed', { parentId: familyParentId(language), notifications: count });
    await home.locator('.home-app-bar button[aria-label^="' + language.texts.Notifications + '"]').click();
    const screen = await expectTop(page, 'NotificationsScreen');
    const list = screen.getByRole('list', { name: language.texts.Notification });
    await expect(list.locator('[aria-posinset="1"]')).toBeVisible();
    await expect(list.locator('[aria-setsize]').first()).toHaveAttribute('aria-setsize', String(count));
    expect(await page.locator('html').getAttribute('dir')).toBe(language.dir);

    await expectEveryItemInTurn(page, list, '.card-notification-title');

    // At the top again, a pull refreshes the list.
    const fetched = page.waitForRequest(
      (request) => request.method() === 'GET' && /\/users\/notifications$/.test(request.url()),
    );
    await swipe(page, { x: 196, y: 200 }, { dx: 0, dy: 300 });
    await fetched;
    await expect(list.locator('[aria-posinset="1"]')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test(`a catalogue of ${count} stories: the browse tab scrolls to its end and back, and a swipe still changes the tab`, async ({
    page,
    standIn,
    pageErrors,
  }) => {
    test.setTimeout(120_000);
    const { texts } = language;
    await signInHome(page, standIn, language);
    await standIn.control('seed', { parentId: familyParentId(language), stories: count });
    await page.reload();
    const home = await expectTop(page, 'HomeScreen');
    // The dashboard's strip draws only the covers near the screen too.
    const strip = home.getByRole('list', { name: texts.Our_books });
    await expect(strip.locator('[aria-posinset="1"]')).toBeVisible();
    expect(await strip.locator('li[aria-posinset]').count()).toBeLessThan(30);

    await home.locator('nav').getByRole('tab', { name: texts.book_shelf }).click();
    const list = home.getByRole('list', { name: texts.Browse_books });
    await expect(list.locator('[aria-posinset="1"]')).toBeVisible();
    await expectEveryItemInTurn(page, list, '.story-card-title');

    // A sideways swipe over the list still turns to the next tab, towards the reading end.
    const forward = language.dir === 'ltr' ? -200 : 200;
    await swipe(page, { x: 196 - forward / 2, y: 500 }, { dx: forward, dy: 0 });
    await expect(home.getByRole('tab', { name: texts.Owned_books, selected: true })).toBeVisible();
    const owned = home.getByRole('list', { name: texts.Owned_books });
    await expect(owned.locator('[aria-setsize]').first()).toHaveAttribute(
      'aria-setsize',
      String((count / 1000) * 333),
    );
    expect(pageErrors).toEqual([]);
  });
});

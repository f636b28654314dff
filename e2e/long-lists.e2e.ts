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
    await page.mouse.wheel(0, towards === 'end' ? 700 : -700);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  return seen;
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

    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, 400);
    const down = await scrollThrough(page, list, '.card-notification-title', 'end');
    const up = await scrollThrough(page, list, '.card-notification-title', 'start');
    for (const seen of [down, up]) {
      expect(seen.size).toBe(count);
      const wrong = [...seen].filter(([position, title]) => !title.endsWith(` ${position}`));
      expect(wrong, 'each item shows its own title').toEqual([]);
    }

    // At the top again, a pull refreshes the list.
    const fetched = page.waitForRequest(
      (request) => request.method() === 'GET' && /\/users\/notifications$/.test(request.url()),
    );
    await swipe(page, { x: box.x + box.width / 2, y: 200 }, { dx: 0, dy: 300 });
    await fetched;
    await expect(list.locator('[aria-posinset="1"]')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

/*
 * Checks how the built app starts: what the splash shows without scripts, how it gives way to the
 * first page, and that a language switch keeps the open pages. A last group checks a long error on
 * a narrow screen. Since `openApp` resets the server and then loads the page, whatever must affect
 * the first load, such as an init script or a blocked request, is set up before it.
 */
import { test, expect, openApp } from './support/app-fixture.ts';
import en from '../assets/locales/en.json' with { type: 'json' };

declare global {
  interface Window {
    __velmoraTest: { changeLanguage(language: 'en' | 'ar'): Promise<void>; stack(): string[] };
  }
}

test('the production build starts on its splash and switches to Arabic in place', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openApp(page, standIn);
  // Kept under the first page, which a fast start may already have pushed.
  await expect(page.getByTestId('splash')).toBeAttached();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // Until the app has set up `__velmoraTest` the chain gives undefined, and `undefined > 1` is
  // false, so the wait goes on instead of throwing.
  await page.waitForFunction(() => window.__velmoraTest?.stack().length > 1);
  const before = await page.evaluate(() => window.__velmoraTest.stack());
  expect(before[0]).toBe('MyApp');

  await page.evaluate(() => window.__velmoraTest.changeLanguage('ar'));

  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // An equal stack shows that the switch neither restarted the app nor moved it to another page.
  expect(await page.evaluate(() => window.__velmoraTest.stack())).toEqual(before);
  expect(pageErrors).toEqual([]);
});

test('the splash paints before any script runs', async ({ page, standIn }) => {
  await page.route('**/*.js', (route) => route.abort());
  await openApp(page, standIn);
  await expect(page.getByTestId('splash').locator('.splash-logo')).toBeVisible();
  // A broken image can still count as visible through its CSS size; a natural width above 0 proves
  // it was decoded.
  expect(
    await page
      .getByTestId('splash')
      .locator('.splash-logo')
      .evaluate((logo: HTMLImageElement) => logo.naturalWidth),
  ).toBeGreaterThan(0);
});

test('the app takes the splash over without a frame lacking it', async ({ page, standIn, pageErrors }) => {
  // Every animation frame notes whether the splash's logo, drawn, or the welcome page is in the page.
  await page.addInitScript(() => {
    // `window.__frames` and `frames` are the same array, so later pushes can be read from the
    // test.
    const frames: string[] = [];
    Object.assign(window, { __frames: frames });
    requestAnimationFrame(function note() {
      const logo = document.querySelector<HTMLImageElement>('[data-testid="splash"] .splash-logo');
      frames.push(
        document.querySelector('[data-route="FamilyScreen"]')
          ? 'welcome'
          : logo
            ? logo.complete && logo.naturalWidth > 0
              ? 'splash'
              : 'splash, logo loading'
            : 'nothing',
      );
      // Recording stops at the first "welcome", which is therefore the last entry and the only one
      // of its kind.
      if (frames.at(-1) !== 'welcome') requestAnimationFrame(note);
    });
  });
  await openApp(page, standIn);
  await page.waitForFunction(() =>
    (window as unknown as { __frames: string[] }).__frames.includes('welcome'),
  );
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  // The logo may still be on its way in the first frames, never gone once drawn.
  const drawn = frames.indexOf('splash');
  // With no "splash" at all, `drawn` would be -1 and the slice below empty, so the next check
  // would pass without proving anything.
  expect(drawn).toBeGreaterThanOrEqual(0);
  // For "nothing", "splash", "splash", "welcome", `drawn` is 1 and the slice holds the two
  // "splash" entries, so nothing is left over. A "nothing" between them would remain and fail.
  expect(frames.slice(drawn, -1).filter((frame) => frame !== 'splash')).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test.describe('on a 360-wide screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the failure dialog fits and its "Complete" closes it', async ({ page, standIn, pageErrors }) => {
    // The rule is set in the `prepare` step, after the server reset. Its 400 letters have no space
    // to wrap at.
    await openApp(page, standIn, () =>
      standIn.control('scenario', {
        route: 'POST /users/login',
        status: 401,
        body: { message: 'x'.repeat(400) },
      }),
    );
    await page.getByRole('button', { name: en.Login }).click();
    await page.getByLabel(en.Email, { exact: true }).fill('home.parent@velmora.test');
    await page.getByLabel(en.Password, { exact: true }).fill('Velmora#2027');
    await page.locator('form').getByRole('button', { name: en.Login }).click();

    const complete = page.getByRole('button', { name: en.Complete });
    // A ratio of 1 asks for the whole button on screen; one cut off at the edge fails.
    await expect(complete).toBeInViewport({ ratio: 1 });
    await complete.click();
    await expect(complete).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

import { expect, openApp, test } from './support/app-fixture.ts';
import {
  alertDialog,
  expectTop,
  isApiCall,
  forEachLanguage,
  openLogin,
  openSignedOut,
  parents,
  PASSWORD,
  signIn,
  stack,
} from './support/journey.ts';

/** A connection change re-routes only once the start-up has settled, 3 s after the decision. */
const SETTLED_MS = 3_500;

forEachLanguage((language) => {
  const { texts } = language;
  // A parent whose account language is this one: signing in keeps the UI language.
  const parent = language.lang === 'en' ? parents.home : parents.partner;

  test('signed in, a return to the app pushes nothing, and offline then online leaves one signed-in page', async ({
    page,
    context,
    standIn,
    pageErrors,
  }) => {
    const started = Date.now();
    await openSignedOut(page, standIn, language);
    await openLogin(page, texts);
    await signIn(page, texts, parent, PASSWORD);
    const home = await expectTop(page, 'HomeScreen');
    expect(await stack(page)).toEqual(['MyApp', 'HomeScreen']);
    await page.waitForTimeout(Math.max(0, SETTLED_MS - (Date.now() - started)));

    // Back in the app, the platform re-sends the connection it already had.
    await home.evaluate((element) => element.setAttribute('data-kept', 'yes'));
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await page.waitForTimeout(1_000);
    expect(await stack(page)).toEqual(['MyApp', 'HomeScreen']);
    await expect(page.locator('[data-route="HomeScreen"][data-kept="yes"]')).toHaveCount(1);

    await context.setOffline(true);
    await expectTop(page, 'CustomDialog');
    await expect(alertDialog(page)).toHaveAccessibleName(texts.no_internet);
    await context.setOffline(false);
    // A new shell right over the splash: the old one and the stale dialog are gone.
    await expect.poll(() => stack(page)).toEqual(['MyApp', 'HomeScreen']);
    await expect(page.locator('[data-route="HomeScreen"][data-kept="yes"]')).toHaveCount(0);
    await expect(alertDialog(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a cities failure at start ends on the welcome page once its dialog is closed and the server answers', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openApp(page, standIn, () =>
      standIn.control('scenario', { route: 'GET /public/countries/*', status: 500 }),
    );
    await expectTop(page, 'CustomDialog');
    await expect(alertDialog(page)).toHaveAccessibleName('Internal server error');
    const complete = alertDialog(page).getByRole('button', { name: texts.Complete });
    // Still failing: closing the dialog asks again and shows the failure again.
    const askedAgain = page.waitForResponse(isApiCall('GET', '/cities'));
    await complete.click();
    expect((await askedAgain).status()).toBe(500);
    await expectTop(page, 'CustomDialog');
    await expect(alertDialog(page)).toHaveCount(1);
    await standIn.control('scenario', { clear: true });
    await complete.click();
    await expectTop(page, 'FamilyScreen');
    expect(await stack(page)).toEqual(['MyApp', 'FamilyScreen']);
    expect(pageErrors).toEqual([]);
  });
});

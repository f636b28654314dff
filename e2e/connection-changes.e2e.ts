/*
 * Checks that changes of the connection leave the parent's page alone, in each language, and that
 * a failure at start can be overcome. The first two tests sign in, wait until the start-up has
 * settled, mark the page's element and then change the connection. The mark tells a page that
 * stayed from one that was built again, which the route names alone can't show. The last test
 * keeps the server failing until it clears the rule itself.
 */
import { expect, openApp, test } from './support/app-fixture.ts';
import { fillChild, openAddChild } from './support/home.ts';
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

  test('signed in, a return to the app pushes nothing, and offline then online keeps the page and closes the dialog', async ({
    page,
    context,
    standIn,
    pageErrors,
  }) => {
    // The clock starts before the app opens, so the time spent signing in counts towards the wait.
    // If that took 2,000 ms, 1,500 remain, and after more than 3,500 the wait is 0.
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
    // That nothing happens can't be polled for, so a fixed pause gives an unwanted route time to
    // appear before the stack is compared.
    await page.waitForTimeout(1_000);
    expect(await stack(page)).toEqual(['MyApp', 'HomeScreen']);
    await expect(page.locator('[data-route="HomeScreen"][data-kept="yes"]')).toHaveCount(1);

    await context.setOffline(true);
    await expectTop(page, 'CustomDialog');
    await expect(alertDialog(page)).toHaveAccessibleName(texts.no_internet);
    await context.setOffline(false);
    // The page the parent is on stays; the stale dialog goes.
    await expect.poll(() => stack(page)).toEqual(['MyApp', 'HomeScreen']);
    await expect(alertDialog(page)).toHaveCount(0);
    await page.waitForTimeout(1_000);
    await expect(page.locator('[data-route="HomeScreen"][data-kept="yes"]')).toHaveCount(1);
    expect(await stack(page)).toEqual(['MyApp', 'HomeScreen']);
    expect(pageErrors).toEqual([]);
  });

  test('a switch from Wi-Fi to mobile, and a loss and return of the connection, keep the add-child form and its answers', async ({
    page,
    context,
    standIn,
    pageErrors,
  }) => {
    // The browser's network information, as a phone moving between networks reports it.
    await page.addInitScript(() => {
      // One object is shared by the getter and switchNetwork, so changing its type is visible to
      // code that already holds the connection. As an init script, this runs before the page's own
      // scripts.
      const connection = { type: 'wifi' };
      Object.defineProperty(Navigator.prototype, 'connection', { get: () => connection, configurable: true });
      (window as unknown as { switchNetwork(type: string): void }).switchNetwork = (type) => {
        connection.type = type;
        // The switch is announced by an "online" event with no "offline" before it, so the
        // connection changes its kind without being lost.
        window.dispatchEvent(new Event('online'));
      };
    });
    const started = Date.now();
    await openSignedOut(page, standIn, language);
    await openLogin(page, texts);
    await signIn(page, texts, parent, PASSWORD);
    await openAddChild(page, texts);
    const form = await fillChild(page, texts, 'Sami');
    await form.evaluate((element) => element.setAttribute('data-kept', 'yes'));
    await page.waitForTimeout(Math.max(0, SETTLED_MS - (Date.now() - started)));
    // Used after each change of the connection. It checks the route stack, the marked element and
    // the answers, as a rebuilt form could have the right route and still be empty.
    const expectFormKept = async () => {
      expect(await stack(page)).toEqual(['MyApp', 'HomeScreen', 'AddPlayer']);
      await expect(page.locator('[data-route="AddPlayer"][data-kept="yes"]')).toHaveCount(1);
      await expect(form.getByLabel(texts.Name, { exact: true })).toHaveValue('Sami');
      await expect(form.getByLabel(texts.Birth_Date, { exact: true })).toHaveValue('2015-03-07');
      const questions = form.locator('fieldset.survey-question');
      // The first three questions expect their second option. The fourth is a text answer and is
      // checked separately.
      for (let index = 0; index < 3; index += 1)
        await expect(questions.nth(index).getByRole('radio').nth(1)).toBeChecked();
      await expect(questions.nth(3).getByLabel(texts.Answer, { exact: true })).toHaveValue(
        'Space and dinosaurs',
      );
    };

    await page.evaluate(() =>
      (window as unknown as { switchNetwork(type: string): void }).switchNetwork('cellular'),
    );
    await page.waitForTimeout(1_000);
    await expectFormKept();

    await context.setOffline(true);
    await expectTop(page, 'CustomDialog');
    await expect(alertDialog(page)).toHaveAccessibleName(texts.no_internet);
    await context.setOffline(false);
    await expect(alertDialog(page)).toHaveCount(0);
    // Leaves time for a late change of route after the dialog has gone, before the form is checked
    // again.
    await page.waitForTimeout(1_000);
    await expectTop(page, 'AddPlayer');
    await expectFormKept();
    expect(pageErrors).toEqual([]);
  });

  test('a cities failure at start ends on the welcome page once its dialog is closed and the server answers', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // The rule is set without "once", so it also covers the repeated call and lasts until it is
    // cleared.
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
    // Cleared while the dialog is still open, because closing it is what asks for the cities
    // again. In the other order the failure would simply return.
    await standIn.control('scenario', { clear: true });
    await complete.click();
    await expectTop(page, 'FamilyScreen');
    expect(await stack(page)).toEqual(['MyApp', 'FamilyScreen']);
    expect(pageErrors).toEqual([]);
  });
});

import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, type StandIn } from './support/app-fixture.ts';
import { swipe } from './support/home.ts';
import {
  alertDialog,
  dismissFailure,
  expectLanguage,
  expectTop,
  forEachLanguage,
  isApiCall,
  languages,
  loggedRequests,
  openLogin,
  openMenuPage,
  parents,
  PASSWORD,
  signIn,
  type Language,
  type Texts,
} from './support/journey.ts';

/**
 * Has to differ from PASSWORD: after the change the password test expects the old one to be
 * answered 401 and this one to sign in.
 */
const NEW_PASSWORD = 'Fresh#2028';

/** A seeded parent who speaks the language, so the run stays in it after the sign-in. */
function parentOf(language: Language): string {
  // The English run gets the parent shown as Mona Adel with id 42, the other run Hadi Mansour with
  // id 45. The names and ids expected below depend on this pairing.
  return language.lang === 'en' ? parents.home : parents.partner;
}

/** Signs `email` in from a fresh start and opens the menu page of the shell. */
async function openMenu(
  page: Page,
  standIn: StandIn,
  language: Language,
  email = parentOf(language),
): Promise<Locator> {
  // Each step starts on the page the one before it leaves open, so the order is fixed. The
  // returned locator is looked up again at each use, so tests go on using it after a page opened
  // from the menu has closed.
  await openApp(page, standIn);
  await openLogin(page, language.texts);
  await signIn(page, language.texts, email, PASSWORD);
  return openMenuPage(page, language.texts);
}

async function deviceLogouts(standIn: StandIn): Promise<{ parentId: number }[]> {
  const response = await fetch(new URL('__control/device-logouts', standIn.url));
  return ((await response.json()) as { deviceLogouts: { parentId: number }[] }).deviceLogouts;
}

/**
 * Holds just the two parents that parentOf can return; a parent added there needs an entry here
 * too.
 */
const parentIds: Record<string, number> = {
  [parents.home]: 42,
  [parents.partner]: 45,
};

/**
 * Starts from the welcome page and stops at the HTTP status, leaving what the app then shows to
 * the caller. After a 401 the login form is still open, so the callers dismiss the message and
 * call signIn directly, without openLogin.
 */
async function signInAgain(
  page: Page,
  texts: Texts,
  email: string,
  password: string,
  status: number,
): Promise<void> {
  await openLogin(page, texts);
  // The wait is registered before the form is sent; registered afterwards, it could miss a quick
  // answer and time out.
  const answered = page.waitForResponse(isApiCall('POST', '/users/login'));
  await signIn(page, texts, email, password);
  expect((await answered).status()).toBe(status);
}

forEachLanguage((language) => {
  const { texts } = language;
  const email = parentOf(language);

  test('the menu shows the parent; sign-out returns to the welcome page after the device logout', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const menu = await openMenu(page, standIn, language);
    await expect(
      menu.getByRole('heading', { name: language.lang === 'en' ? 'Mona Adel' : 'Hadi Mansour' }),
    ).toBeVisible();
    await expect(menu.getByText(`${texts.Version} 1.0.0`)).toBeVisible();
    await menu.getByRole('button', { name: texts.sign_Out }).click();
    await expectTop(page, 'FamilyScreen');
    // The array must match whole, so a second logout or one for another parent fails;
    // objectContaining leaves the entry's other fields open.
    expect(await deviceLogouts(standIn)).toEqual([expect.objectContaining({ parentId: parentIds[email] })]);
    expect(pageErrors).toEqual([]);
  });

  test('a password change from the menu: a wrong old password is refused, the right one signs out, the new one signs in', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const menu = await openMenu(page, standIn, language);
    await menu.getByRole('button', { name: texts.change_password }).click();
    const form = await expectTop(page, 'ChangePassword');
    // Both new fields get the same value at each call, so the old password is the one thing that
    // differs between the refused submit and the accepted one.
    const fill = async (old: string) => {
      await form.getByLabel(texts.Old_Password, { exact: true }).fill(old);
      await form.getByLabel(texts.New_Password, { exact: true }).fill(NEW_PASSWORD);
      await form.getByLabel(texts.Confirm_Password, { exact: true }).fill(NEW_PASSWORD);
      await form.getByRole('button', { name: texts.Reset_password }).click();
    };
    await fill('Wrong#Old1');
    await dismissFailure(page, texts, language.server('oldPasswordWrong'), 'ChangePassword');
    // A refused change must leave the device registered: no logout may have reached the server
    // yet.
    expect(await deviceLogouts(standIn)).toEqual([]);

    await fill(PASSWORD);
    await expectTop(page, 'FamilyScreen');
    expect(await deviceLogouts(standIn)).toHaveLength(1);
    await signInAgain(page, texts, email, PASSWORD, 401);
    // The 401 is checked first, then its message over the login page, which has to stay open for
    // the next attempt.
    await dismissFailure(page, texts, language.server('loginFailed'), 'HomeSinging');
    await signIn(page, texts, email, NEW_PASSWORD);
    await expectTop(page, 'HomeScreen');
    expect(pageErrors).toEqual([]);
  });

  test('an e-mail change: a taken address is refused; a new one signs out and only it signs in', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const menu = await openMenu(page, standIn, language);
    await menu.getByRole('button', { name: texts.change_email }).click();
    const form = await expectTop(page, 'ChangeEmail');
    // The current address is itself the label of a disabled field, so this lookup also proves that
    // the page shows the signed-in parent's address.
    await expect(form.getByLabel(email, { exact: true })).toBeDisabled();
    const field = form.getByLabel(texts.Email, { exact: true });
    // This address belongs to another seeded parent, which is what makes the server refuse it.
    await field.fill(parents.emotion);
    await form.getByRole('button', { name: texts.Submit }).click();
    await dismissFailure(page, texts, language.server('emailTaken'), 'ChangeEmail');

    const fresh = `changed.${language.lang}@velmora.test`;
    await field.fill(fresh);
    await form.getByRole('button', { name: texts.Submit }).click();
    await expectTop(page, 'FamilyScreen');
    expect(await deviceLogouts(standIn)).toHaveLength(1);
    // The password has not changed, so a 401 here can come only from the old address no longer
    // being known.
    await signInAgain(page, texts, email, PASSWORD, 401);
    await dismissFailure(page, texts, language.server('loginFailed'), 'HomeSinging');
    await signIn(page, texts, fresh, PASSWORD);
    await expectTop(page, 'HomeScreen');
    expect(pageErrors).toEqual([]);
  });

  test('the language change switches the app to the other language, tells the server, and a restart keeps it', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // Takes the first entry with a different code; the assertion holds as long as at least two
    // languages are listed.
    const other = languages.find((entry) => entry.lang !== language.lang)!;
    const menu = await openMenu(page, standIn, language);
    await menu.getByRole('button', { name: texts.Setting }).click();
    const form = await expectTop(page, 'ChangeLanguage');
    // The options are named in the language the app is in now, so the label to pick is the other
    // language's name written in the current one.
    const name = language.lang === 'en' ? 'Arabic' : 'الإنجليزية';
    await form.getByLabel(texts.Language, { exact: true }).selectOption({ label: name });
    const told = page.waitForResponse(isApiCall('PUT', '/users/change-language'));
    await form.getByRole('button', { name: texts.Submit }).click();
    expect((await told).status()).toBe(200);
    await expectLanguage(page, other);
    // Finding the menu by the other language's labels shows that the shell itself was redrawn,
    // before the reload could hide a failure to do so.
    await openMenuPage(page, other.texts);
    // The reload drops what the page held in memory. Home on top afterwards means the session was
    // kept, and the language check means the choice was too.
    await page.reload();
    await expectTop(page, 'HomeScreen');
    await expectLanguage(page, other);
    expect(pageErrors).toEqual([]);
  });

  test('the profile shows the parent and saves an edit; a refused edit shows its message', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const menu = await openMenu(page, standIn, language);
    await menu.getByRole('button', { name: texts.My_Account }).click();
    const profile = await expectTop(page, 'UserProfile');
    const first = profile.getByLabel(texts.First_Name, { exact: true });
    await expect(first).toHaveValue(language.lang === 'en' ? 'Mona' : 'Hadi');
    await expect(first).toBeDisabled();
    await profile.getByRole('button', { name: texts.Edit_profile }).click();

    // Four digits are too few for a phone number, and the message expected is the server's own,
    // not a check made in the form.
    await profile.getByLabel(texts.Phone, { exact: true }).fill('0101');
    await profile.getByRole('button', { name: texts.Update }).click();
    await dismissFailure(page, texts, language.server('phoneInvalid'), 'UserProfile');

    await profile.getByLabel(texts.Phone, { exact: true }).fill('01099998888');
    await first.fill('Lina');
    // Registered before the click, like the other response waits, and after the refused attempt,
    // so it cannot pick up that earlier answer.
    const saved = page.waitForResponse(isApiCall('PUT', '/users/'));
    await profile.getByRole('button', { name: texts.Update }).click();
    const response = await saved;
    expect(response.status()).toBe(200);
    // The number is typed in local form and sent in international form: 01099998888 loses its
    // leading 0 and gains +20, giving +201099998888.
    expect(response.request().postDataJSON()).toMatchObject({ firstName: 'Lina', phone: '+201099998888' });
    await expect(alertDialog(page)).toHaveAccessibleName(texts.successfully_update_profile);
    // Nothing is clicked here: the success dialog has to close by itself, after which the form is
    // read-only again and holds the saved name.
    await expect(alertDialog(page)).toBeHidden();
    await expect(first).toBeDisabled();
    await expect(first).toHaveValue('Lina');
    expect(pageErrors).toEqual([]);
  });

  test('about and contact open; without a mail composer the contact page says so and keeps the text', async ({
    page,
    context,
    standIn,
    pageErrors,
  }) => {
    // The page writes to the clipboard and the test reads it back through the same browser API, so
    // both permissions are needed.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const menu = await openMenu(page, standIn, language);
    await menu.getByRole('button', { name: texts.About_Us }).click();
    const about = await expectTop(page, 'AboutUs');
    await expect(about.getByRole('heading', { name: 'VELMORA' })).toBeVisible();
    await about.getByRole('button', { name: texts.Back }).click();
    await expectTop(page, 'HomeScreen');

    await menu.getByRole('button', { name: texts.Contact_Us }).click();
    const contact = await expectTop(page, 'ConectUs');
    await contact.getByLabel(texts.Subject, { exact: true }).fill('A question');
    await contact.getByLabel(texts.Body, { exact: true }).fill('Hello,\nhow do coins work?');
    await contact.getByRole('button', { name: texts.Done }).click();
    await dismissFailure(page, texts, texts.mail_unavailable, 'ConectUs');
    // The line break is part of the check: the text must survive the failed sending exactly as it
    // was typed.
    await expect(contact.getByLabel(texts.Body, { exact: true })).toHaveValue('Hello,\nhow do coins work?');
    // The message can go another way: the support address shows, and copies.
    const address = contact.getByRole('region', { name: texts.support_address });
    await expect(address).toContainText('support@velmora.example');
    await address.getByRole('button', { name: texts.Copy_address }).click();
    await expect(address.getByRole('status')).toHaveText(texts.address_copied);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('support@velmora.example');
    expect(pageErrors).toEqual([]);
  });

  for (const fault of ['500', 'malformed', 'offline'] as const) {
    /** Breaks one route in the way of this run; `pattern` is the browser-side match of `route`. */
    const breakRouteOf = async (page: Page, standIn: StandIn, route: string, pattern: string) => {
      // The method is the part before the space: 'PUT /users/' gives PUT. Reading and saving the
      // profile share one path, so the offline handler aborts this method alone and passes the
      // others on with fallback; without that, a broken save would also stop the page from
      // loading.
      const method = route.split(' ')[0];
      if (fault === 'offline')
        await page.route(pattern, (request) =>
          request.request().method() === method ? request.abort('internetdisconnected') : request.fallback(),
        );
      else
        await standIn.control(
          'scenario',
          fault === '500'
            ? { route, status: 500 }
            : // A change answered 2xx is done whatever its body: its malformed answer is a gateway's refusal.
              { route, malformed: true, ...(method === 'GET' ? {} : { status: 502 }) },
        );
    };
    const mendAll = async (page: Page, standIn: StandIn) => {
      await page.unrouteAll();
      await standIn.control('scenario', { clear: true });
    };
    // The message for a failed read. A 500 shows the server's text, a malformed body the app's own
    // translated text, and offline a sentence that is English in both runs. A malformed change
    // carries status 502 and therefore shows the server error text instead, which is why changes
    // have their own constant.
    const expected =
      fault === '500'
        ? 'Internal server error'
        : fault === 'malformed'
          ? texts.something_wrong
          : 'No internet connection';
    /** What a refused change shows in this run. */
    const refusedChange = fault === 'malformed' ? 'Internal server error' : expected;

    test(`the profile and language pages survive a ${fault} answer and work again when the server does`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      // The sign-in and the menu come before the first break, so the fault meets the profile
      // page's own loading and not the shell's.
      const menu = await openMenu(page, standIn, language);
      const breakRoute = (route: string, pattern: string) => breakRouteOf(page, standIn, route, pattern);
      const mend = () => mendAll(page, standIn);

      await breakRoute('GET /users/', '**/api/json/*/users/');
      await menu.getByRole('button', { name: texts.My_Account }).click();
      // The page is drawn at once and its failure may already lie over it: the dialog first.
      await dismissFailure(page, texts, expected, 'UserProfile');
      const profile = page.locator('[data-route="UserProfile"]').last();
      // With no record to show, the page keeps its loading bar after the message is dismissed, and
      // stays open to be pulled down.
      await expect(profile.getByRole('progressbar', { name: texts.Loading })).toBeVisible();
      await mend();
      // A downward swipe from the top loads it again.
      await swipe(page, { x: 196, y: 250 }, { dx: 0, dy: 200 });
      // Any non-blank name will do: the point is that the record has arrived, not whose it is.
      await expect(profile.getByLabel(texts.First_Name, { exact: true })).toHaveValue(/\S/);
      await profile.getByRole('button', { name: texts.Back }).first().click();
      await expectTop(page, 'HomeScreen');

      // The list is asked for under en in both runs, so this pattern names en where the others
      // have a wildcard.
      await breakRoute('GET /public/languages', '**/api/json/en/public/languages');
      await menu.getByRole('button', { name: texts.Setting }).click();
      await dismissFailure(page, texts, expected, 'ChangeLanguage');
      await mend();
      // Closing and reopening is the way to retry here: the page asks for the list again when it
      // opens, where the profile page was swiped.
      await page.locator('[data-route="ChangeLanguage"]').getByRole('button', { name: texts.Back }).click();
      await menu.getByRole('button', { name: texts.Setting }).click();
      const form = await expectTop(page, 'ChangeLanguage');
      await expect(form.getByLabel(texts.Language, { exact: true })).toBeVisible();
      expect((await loggedRequests(standIn)).some((entry) => entry.url.includes('/public/languages'))).toBe(
        true,
      );
      expect(pageErrors).toEqual([]);
    });

    test(`the menu, the account changes and the sign-out survive a ${fault} answer: a message, the page kept, and they work again`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      const breakRoute = (route: string, pattern: string) => breakRouteOf(page, standIn, route, pattern);
      const mend = () => mendAll(page, standIn);
      // The break is handed to openApp, so it is in place before the sign-in and the parent's
      // record fails from the start. Signing in still works, since it uses another route.
      await openApp(page, standIn, () => breakRoute('GET /users/', '**/api/json/*/users/'));
      await openLogin(page, texts);
      await signIn(page, texts, email, PASSWORD);
      const shell = await expectTop(page, 'HomeScreen');
      // The menu loads the parent's record when it is shown after a failure, says why it cannot
      // and offers to try again.
      await shell.getByRole('tab', { name: texts.menu }).click();
      await dismissFailure(page, texts, expected, 'HomeScreen');
      const menu = shell.locator('[data-page="menu"]');
      await expect(menu.getByRole('progressbar', { name: texts.Loading })).toBeVisible();
      // Tried once while the route is still broken, to see that a second failure gives its message
      // again and leaves the button usable, and once more after mending.
      await menu.getByRole('button', { name: texts.try_again }).click();
      await dismissFailure(page, texts, expected, 'HomeScreen');
      await mend();
      await menu.getByRole('button', { name: texts.try_again }).click();
      await expect(menu.getByRole('button', { name: texts.sign_Out })).toBeVisible();

      // Breaks the change before its page is opened. That is harmless to the opening, because the
      // fault is tied to the PUT method and the page's own reads are GET.
      const refused = async (item: string, route: string, pattern: string, name: string) => {
        await breakRoute(route, pattern);
        await menu.getByRole('button', { name: item }).click();
        return expectTop(page, name);
      };
      // A page can hold more than one button matching this name, and Playwright refuses to click
      // an ambiguous match, hence first().
      const back = async (name: string) => {
        await page
          .locator(`[data-route="${name}"]`)
          .getByRole('button', { name: texts.Back })
          .first()
          .click();
        await expectTop(page, 'HomeScreen');
      };

      // Each entry holds the menu item, the route to break, the name of the page that opens, and
      // the steps that fill in and send its form.
      const changes: [string, string, string, (form: Locator) => Promise<void>][] = [
        [
          texts.change_password,
          'PUT /users/change-password',
          'ChangePassword',
          async (form) => {
            await form.getByLabel(texts.Old_Password, { exact: true }).fill(PASSWORD);
            await form.getByLabel(texts.New_Password, { exact: true }).fill(NEW_PASSWORD);
            await form.getByLabel(texts.Confirm_Password, { exact: true }).fill(NEW_PASSWORD);
            await form.getByRole('button', { name: texts.Reset_password }).click();
          },
        ],
        [
          texts.change_email,
          'PUT /users/change-email',
          'ChangeEmail',
          async (form) => {
            // The change is refused in every run, so this address is never taken and the parent
            // keeps the seeded one for the last sign-in.
            await form.getByLabel(texts.Email, { exact: true }).fill(`faulty.${language.lang}@velmora.test`);
            await form.getByRole('button', { name: texts.Submit }).click();
          },
        ],
        [
          texts.Setting,
          'PUT /users/change-language',
          'ChangeLanguage',
          async (form) => {
            const other = language.lang === 'en' ? 'Arabic' : 'الإنجليزية';
            await form.getByLabel(texts.Language, { exact: true }).selectOption({ label: other });
            await form.getByRole('button', { name: texts.Submit }).click();
          },
        ],
      ];
      for (const [item, route, name, submit] of changes) {
        await submit(await refused(item, route, `**${route.split(' ')[1]}`, name));
        await dismissFailure(page, texts, refusedChange, name);
        await expectLanguage(page, language);
        await mend();
        await back(name);
      }

      // Kept out of the table because the form must first be switched to editing, and because this
      // change is also repeated with success.
      const profile = await refused(texts.My_Account, 'PUT /users/', '**/api/json/*/users/', 'UserProfile');
      await profile.getByRole('button', { name: texts.Edit_profile }).click();
      const first = profile.getByLabel(texts.First_Name, { exact: true });
      await first.fill('Lina');
      await profile.getByRole('button', { name: texts.Update }).click();
      await dismissFailure(page, texts, refusedChange, 'UserProfile');
      // The typed name must outlast the failure: the second Update below is sent without filling
      // the field again.
      await expect(first).toHaveValue('Lina');
      await mend();
      await profile.getByRole('button', { name: texts.Update }).click();
      await expect(alertDialog(page)).toHaveAccessibleName(texts.successfully_update_profile);
      await expect(alertDialog(page)).toBeHidden();
      await back('UserProfile');

      // No local sign-out while the device may still take this parent's pushes.
      await breakRoute('POST /users/notifications/logout', '**/users/notifications/logout');
      await menu.getByRole('button', { name: texts.sign_Out }).click();
      await dismissFailure(page, texts, refusedChange, 'HomeScreen');
      // Still empty here, which also shows that none of the refused account changes above logged
      // the device out.
      expect(await deviceLogouts(standIn)).toEqual([]);
      await mend();
      await menu.getByRole('button', { name: texts.sign_Out }).click();
      await expectTop(page, 'FamilyScreen');
      expect(await deviceLogouts(standIn)).toHaveLength(1);
      // None of the refused changes was made: the old password still signs in.
      await openLogin(page, texts);
      await signIn(page, texts, email, PASSWORD);
      await expectTop(page, 'HomeScreen');
      await expectLanguage(page, language);
      expect(pageErrors).toEqual([]);
    });
  }
});

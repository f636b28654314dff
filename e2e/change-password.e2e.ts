/*
 * Walks the forced password change once per language as a single journey: equal passwords, a wrong
 * old password, an accepted change, then a sign-out and two more sign-ins. The steps can't be
 * reordered, because each one relies on the account state left by the one before. The old password
 * is refused at the end only because the change was accepted earlier. Where the server answers,
 * its status is checked next to what the page shows.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './support/app-fixture.ts';
import {
  alertDialog,
  dismissFailure,
  expectTop,
  forEachLanguage,
  isApiCall,
  openLogin,
  openMenuPage,
  expectLanguage,
  setServerLanguage,
  parents,
  PASSWORD,
  signIn,
  type Texts,
} from './support/journey.ts';

const NEW_PASSWORD = 'Fresh#2028';

/** Fills the password change on top and presses "Reset_password". */
async function changePassword(page: Page, texts: Texts, old: string, next: string): Promise<void> {
  const form = await expectTop(page, 'ChangePassword');
  // Label matching is exact because Playwright otherwise accepts substrings, and a label that
  // matches several fields makes fill fail.
  await form.getByLabel(texts.Old_Password, { exact: true }).fill(old);
  await form.getByLabel(texts.New_Password, { exact: true }).fill(next);
  // The confirmation repeats the new password, so a mismatch between the two is not covered here.
  await form.getByLabel(texts.Confirm_Password, { exact: true }).fill(next);
  await form.getByRole('button', { name: texts.Reset_password }).click();
}

forEachLanguage((language) => {
  const { texts } = language;

  test('the forced password change refuses a wrong old password, then leads to the dashboard; the new password signs in', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // The forced parent speaks this language, so the run stays in it after the sign-in.
    await openApp(page, standIn, () => setServerLanguage(standIn, parents.forced, language));
    await expectTop(page, 'FamilyScreen');
    await openLogin(page, texts);
    await signIn(page, texts, parents.forced, PASSWORD);
    const form = await expectTop(page, 'ChangePassword');
    await expectLanguage(page, language);
    await expect(form.getByRole('heading', { name: texts.password_header })).toBeVisible();

    // Equal passwords never reach the server.
    await changePassword(page, texts, PASSWORD, PASSWORD);
    await dismissFailure(page, texts, texts.error_password, 'ChangePassword');

    // The wait starts before the form is submitted and is awaited afterwards. Started later, it
    // could miss an answer that had already arrived.
    const refused = page.waitForResponse(isApiCall('PUT', '/users/change-password'));
    await changePassword(page, texts, 'Wrong#Old1', NEW_PASSWORD);
    expect((await refused).status()).toBe(422);
    await expectTop(page, 'Loader');
    await dismissFailure(page, texts, language.server('oldPasswordWrong'), 'ChangePassword');
    // What was typed stays.
    await expect(form.getByLabel(texts.New_Password, { exact: true })).toHaveValue(NEW_PASSWORD);

    const accepted = page.waitForResponse(isApiCall('PUT', '/users/change-password'));
    await changePassword(page, texts, PASSWORD, NEW_PASSWORD);
    expect((await accepted).status()).toBe(200);
    await expectTop(page, 'HomeScreen');
    await expect(alertDialog(page)).toHaveCount(0);

    const menu = await openMenuPage(page, texts);
    await menu.getByRole('button', { name: texts.sign_Out }).click();
    await openLogin(page, texts);
    // The old password must now fail. The failed attempt leaves HomeSinging on top, so the next
    // sign-in continues there without opening the login page again.
    const old = page.waitForResponse(isApiCall('POST', '/users/login'));
    await signIn(page, texts, parents.forced, PASSWORD);
    expect((await old).status()).toBe(401);
    await dismissFailure(page, texts, language.server('loginFailed'), 'HomeSinging');
    await signIn(page, texts, parents.forced, NEW_PASSWORD);
    // The change is over: no forced page again.
    await expectTop(page, 'HomeScreen');
    expect(pageErrors).toEqual([]);
  });
});

/*
 * Asks for a password reset with a known and an unknown e-mail, in each language, and checks the
 * result shown after the app's fixed wait. askForRecovery drives the form and returns the response
 * status with the time it was seen; the tests measure the wait from that time. It needs
 * HomeSinging on top, with its sign-in form open, and returns while the loader still covers the
 * recovery page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/app-fixture.ts';
import {
  dismissFailure,
  expectTop,
  forEachLanguage,
  isApiCall,
  openLogin,
  openSignedOut,
  parents,
  stack,
  type Language,
} from './support/journey.ts';

/** The app's own wait between the server's answer and the result. */
const RESULT_WAIT_MS = 3_000;

/** Opens the recovery page from the sign-in form, sends `email` and gives the time of the answer. */
async function askForRecovery(
  page: Page,
  language: Language,
  email: string,
): Promise<{ status: number; at: number }> {
  const { texts } = language;
  const landing = await expectTop(page, 'HomeSinging');
  await landing.getByRole('button', { name: texts.forget_password }).click();
  const recovery = await expectTop(page, 'ForgetPassword');
  await expect(recovery.getByRole('heading', { name: texts.forget_password })).toBeVisible();
  await recovery.getByLabel(texts.Email, { exact: true }).fill(email);
  // Starts listening before the click, as a quick answer could otherwise pass unnoticed. The
  // e-mail is encoded because it is a path segment: its "@" becomes "%40".
  const answered = page.waitForResponse(
    isApiCall('POST', `/users/${encodeURIComponent(email)}/forgot-password`),
  );
  await recovery.getByRole('button', { name: texts.Send }).click();
  const response = await answered;
  // Taken before the loader check, so the time that check needs counts as part of the wait.
  const at = Date.now();
  // The loader stays up through the wait.
  await expectTop(page, 'Loader');
  return { status: response.status(), at };
}

forEachLanguage((language) => {
  const { texts } = language;

  test('a known e-mail gets the confirmation after the wait, and "Open_Login" leads to the Login tab', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openSignedOut(page, standIn, language);
    await openLogin(page, texts);
    const { status, at } = await askForRecovery(page, language, parents.home);
    expect(status).toBe(200);

    const confirmation = await expectTop(page, 'ConfirmationForgetPassword');
    // The 100 ms of slack accepts 2,900 ms or more. The test notes the answer slightly later than
    // the page may receive it, so an exact limit could fail a correct wait.
    expect(Date.now() - at).toBeGreaterThanOrEqual(RESULT_WAIT_MS - 100);
    await expect(confirmation.getByRole('heading', { name: texts.Success })).toBeVisible();
    await expect(confirmation.getByText(texts.check_mail)).toBeVisible();
    // The confirmation took the loader's place over the recovery page.
    expect(await stack(page)).toEqual([
      'MyApp',
      'FamilyScreen',
      'HomeSinging',
      'ForgetPassword',
      'ConfirmationForgetPassword',
    ]);

    await confirmation.getByRole('button', { name: texts.Open_Login }).click();
    const landing = await expectTop(page, 'HomeSinging');
    await expect(landing.getByRole('tab', { name: texts.Login })).toHaveAttribute('aria-selected', 'true');
    await expect(landing.getByRole('heading', { name: texts.Welcome_Back })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test("an unknown e-mail gets the server's message after the wait and keeps what was typed", async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const unknown = 'nobody.here@velmora.test';
    await openSignedOut(page, standIn, language);
    await openLogin(page, texts);
    const { status, at } = await askForRecovery(page, language, unknown);
    expect(status).toBe(404);

    // The expected text comes from the server's messages for the language, not from the app's own
    // texts.
    await dismissFailure(page, texts, language.server('unknownEmail'), 'ForgetPassword');
    expect(Date.now() - at).toBeGreaterThanOrEqual(RESULT_WAIT_MS - 100);
    const recovery = await expectTop(page, 'ForgetPassword');
    await expect(recovery.getByLabel(texts.Email, { exact: true })).toHaveValue(unknown);
    expect(pageErrors).toEqual([]);
  });
});

/*
 * Tries each listed account twice on one login form, in each language the helper supplies: a wrong
 * password must bring a 401 and its dialog, then the right one a 200 and the account's own first
 * page. The second try goes on from the form the first left behind, so the steps can't be
 * reordered.
 */
import { test, expect } from './support/app-fixture.ts';
import {
  alertDialog,
  dismissFailure,
  expectTop,
  forEachLanguage,
  isApiCall,
  openLogin,
  openSignedOut,
  parents,
  PASSWORD,
  signIn,
} from './support/journey.ts';

/**
 * The account alone decides where a sign-in lands, so each pair becomes a test of its own.
 */
const firstPages = [
  { who: parents.home, page: 'HomeScreen' },
  { who: parents.emotion, page: 'TestesScreens' },
  { who: parents.forced, page: 'ChangePassword' },
] as const;

forEachLanguage((language) => {
  const { texts } = language;

  for (const { who, page: firstPage } of firstPages) {
    test(`a wrong password is refused with the server's text, then ${who} reaches ${firstPage}`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await openSignedOut(page, standIn, language);
      const landing = await openLogin(page, texts);
      await expect(landing.getByRole('heading', { name: texts.Welcome_Back })).toBeVisible();

      // The wait starts before the click, since an answer arriving before anyone waits would be
      // missed.
      const refused = page.waitForResponse(isApiCall('POST', '/users/login'));
      await signIn(page, texts, who, 'Wrong#Password1');
      expect((await refused).status()).toBe(401);
      await dismissFailure(page, texts, language.server('loginFailed'), 'HomeSinging');
      // The form keeps what was typed.
      await expect(landing.getByLabel(texts.Email, { exact: true })).toHaveValue(who);

      // A new wait is needed because the first promise is already settled with the 401.
      const accepted = page.waitForResponse(isApiCall('POST', '/users/login'));
      await landing.getByLabel(texts.Password, { exact: true }).fill(PASSWORD);
      await landing.getByRole('button', { name: texts.Login, exact: true }).click();
      expect((await accepted).status()).toBe(200);
      await expectTop(page, firstPage);
      await expect(alertDialog(page)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});

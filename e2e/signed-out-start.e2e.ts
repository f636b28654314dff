import { test, expect } from './support/app-fixture.ts';
import { expectTop, forEachLanguage, openLogin, openSignedOut, stack } from './support/journey.ts';

forEachLanguage((language) => {
  const { texts } = language;

  test('a signed-out start lands on the family welcome page, which the back button keeps', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const welcome = await openSignedOut(page, standIn, language);
    await expect(welcome.getByRole('heading', { name: texts.heder_family })).toBeVisible();
    await expect(welcome.getByText(texts.Buy_and_follow)).toBeVisible();
    await expect(welcome.getByRole('button', { name: texts.Login, exact: true })).toBeVisible();
    await expect(welcome.getByRole('button', { name: texts.Sign_up, exact: true })).toBeVisible();
    expect(await stack(page)).toEqual(['MyApp', 'FamilyScreen']);

    // The back button closes the landing page opened over the welcome page...
    await openLogin(page, texts);
    await page.goBack();
    await expectTop(page, 'FamilyScreen');

    // ...but nothing lies below the welcome page except the splash: it leaves the app instead.
    await page.goBack();
    await expect(welcome.getByRole('heading', { name: texts.heder_family })).toBeVisible();
    expect(await stack(page)).toEqual(['MyApp', 'FamilyScreen']);
    expect(pageErrors).toEqual([]);
  });
});

/*
 * Cuts the browser's network on a signed-out page, in each language, and checks the alert that
 * follows and the page left once it is dismissed.
 */
import { test, expect } from './support/app-fixture.ts';
import { alertDialog, dismissFailure, expectTop, forEachLanguage, openSignedOut } from './support/journey.ts';

forEachLanguage((language) => {
  const { texts } = language;

  test('losing the connection shows "no_internet" over the page that was open', async ({
    page,
    context,
    standIn,
    pageErrors,
  }) => {
    await openSignedOut(page, standIn, language);

    await context.setOffline(true);
    await expectTop(page, 'CustomDialog');
    await expect(alertDialog(page)).toHaveAccessibleName(texts.no_internet);
    // FamilyScreen must be on top again, so the alert has covered it, not replaced it.
    await dismissFailure(page, texts, texts.no_internet, 'FamilyScreen');
    expect(pageErrors).toEqual([]);
  });
});

/*
 * Starts the app with the other language stored while the device uses this one, and expects the
 * stored language to win, on the first start and after a reload.
 */
import { expect, openApp, test } from './support/app-fixture.ts';
import { expectLanguage, expectTop, forEachLanguage, languages } from './support/journey.ts';

forEachLanguage((language) => {
  const other = languages.find((entry) => entry.lang !== language.lang)!;

  test(`on a device in this language, a start follows the language last chosen and keeps it`, async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // As a sign-out in the other language leaves it.
    await page.addInitScript((lang) => {
      // The init script runs again on reload, while session storage lasts as long as the tab. The
      // mark therefore limits the seeding to the first load, and the reload reads what the app
      // itself kept.
      if (sessionStorage.getItem('seeded')) return;
      localStorage.setItem('CapacitorStorage.lang', JSON.stringify(lang));
      sessionStorage.setItem('seeded', 'yes');
    }, other.lang);
    await openApp(page, standIn);
    const welcome = await expectTop(page, 'FamilyScreen');
    await expectLanguage(page, other);
    await expect(welcome.getByRole('button', { name: other.texts.Login, exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'))).toBe(
      JSON.stringify(other.lang),
    );

    await page.reload();
    await expectTop(page, 'FamilyScreen');
    await expectLanguage(page, other);
    expect(pageErrors).toEqual([]);
  });
});

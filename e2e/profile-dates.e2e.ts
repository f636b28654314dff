/*
 * Checks that birth dates keep their calendar day in two time zones, on a child's profile and on
 * the parent's own. The parent's date is followed through its three forms: the ISO value in the
 * input, the day/month/year string sent on saving, and the milliseconds kept by the server. Two
 * saves in a row change only the first name, so a date that slipped by a day with each save would
 * be noticed.
 */
import { test, expect } from './support/app-fixture.ts';
import { callStandIn, parentToken } from './support/coins-journey.ts';
import { homePage, signInHome } from './support/home.ts';
import { alertDialog, expectTop, forEachLanguage, isApiCall, openMenuPage } from './support/journey.ts';

// West and east of UTC: a day read or written in local time moves in one of them.
for (const timezoneId of ['America/Sao_Paulo', 'Europe/Istanbul']) {
  test.describe(`at ${timezoneId}`, () => {
    test.use({ timezoneId });

    forEachLanguage((language) => {
      const { texts } = language;

      test("the profile shows the stored birth date, and saves after saves keep it; a child's shows its own", async ({
        page,
        standIn,
        pageErrors,
      }) => {
        const shell = await signInHome(page, standIn, language);
        // Lina was born on 7 March 2015, kept as midnight UTC.
        await homePage(shell, 'home').locator('.card-kid').filter({ hasText: 'Lina' }).click();
        const child = await expectTop(page, 'KidProfile');
        await expect(child.getByText('7/3/2015')).toBeVisible();
        await child.getByRole('button', { name: texts.Back }).first().click();

        const menu = await openMenuPage(page, texts);
        await menu.getByRole('button', { name: texts.My_Account }).click();
        const profile = await expectTop(page, 'UserProfile');
        const birthDate = profile.getByLabel(texts.Birth_Date, { exact: true });
        const first = profile.getByLabel(texts.First_Name, { exact: true });
        // The seeded parent of each language, born on this day (midnight UTC).
        const seeded = language.lang === 'en' ? '1990-01-01' : '1989-07-21';
        await expect(birthDate).toHaveValue(seeded);
        // Number drops the leading zeros, so '1989-07-21' is expected in the request as
        // '21/7/1989'.
        const [year, month, day] = seeded.split('-').map(Number);
        const sentForm = `${day}/${month}/${year}`;

        for (const name of ['Noor', 'Rana']) {
          await profile.getByRole('button', { name: texts.Edit_profile }).click();
          await first.fill(name);
          const saved = page.waitForResponse(isApiCall('PUT', '/users/'));
          await profile.getByRole('button', { name: texts.Update }).click();
          const response = await saved;
          expect(response.status()).toBe(200);
          expect(response.request().postDataJSON()).toMatchObject({ firstName: name, birthDate: sentForm });
          await expect(alertDialog(page)).toHaveAccessibleName(texts.successfully_update_profile);
          // The alert has to be gone before the next round can use the edit button beneath it.
          await expect(alertDialog(page)).toBeHidden();
          await expect(birthDate).toHaveValue(seeded);
        }
        // Asks the server directly, since a display that undid a wrong shift would still look
        // right.
        const token = await parentToken(standIn, language);
        const { body } = await callStandIn(standIn, 'GET', '/users/', { token });
        // Date.UTC counts months from 0, so July is passed as 6.
        expect((body.data as { birthDate: string }).birthDate).toBe(
          String(Date.UTC(year!, month! - 1, day!)),
        );
        expect(pageErrors).toEqual([]);
      });
    });
  });
}

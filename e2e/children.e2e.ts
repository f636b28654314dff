/*
 * Checks the parent's children on the dashboard, the children page and the profile, including
 * deletion and failed calls, in each language. The seeded list gives the expected cards, and the
 * shop fixture gives the expected stories. Tests that break a call do so after the sign-in, so the
 * page starts from good data and the failure belongs to the action under test. Each test also ends
 * by requiring that no page errors were collected.
 */
import { test, expect } from './support/app-fixture.ts';
import { alertDialog, dismissFailure, expectTop, forEachLanguage, stack } from './support/journey.ts';
import { homePage, signInHome, swipe } from './support/home.ts';
import { breakRoute, faultMessage, faults } from './support/shop.ts';
import type { Page } from '@playwright/test';
import shop from '../server/fixtures/shop.json' with { type: 'json' };

// Fixes the browser's time zone, so the birth date expected in the profile can't shift by a day
// with the zone of the machine running the tests.
test.use({ timezoneId: 'UTC' });

/** The seeded children of family 17, in the server's order, as their cards show them. */
const seeded = [
  { id: 101, name: 'Lina', words: '12840', minutes: 307, avatar: true },
  { id: 102, name: 'Omar', words: '860', minutes: 22, avatar: false },
  { id: 103, name: 'Yara', words: '0', minutes: 0, avatar: false },
];

forEachLanguage((language) => {
  const { texts } = language;

  test('the dashboard and the children page show every child with its figures', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const shell = await signInHome(page, standIn, language);
    const dashboard = homePage(shell, 'home');
    await expect(dashboard.getByRole('heading', { name: texts.sweet_kids })).toBeVisible();
    const cards = dashboard.locator('.card-kid');
    // Settles the number of cards before the loop picks them by position. Without it, a surplus
    // card at the end would go unnoticed.
    await expect(cards).toHaveCount(seeded.length);
    for (const [index, child] of seeded.entries()) {
      const card = cards.nth(index);
      await expect(card).toContainText(child.name);
      await expect(card.locator('[data-figure="words"]')).toHaveText(child.words);
      // For Lina this is 307 followed by the minutes text. Playwright normalizes white space when
      // it compares with a string, so the leading space doesn't matter.
      await expect(card.locator('[data-figure="minutes"]')).toHaveText(` ${child.minutes} ${texts.mins}`);
      // Each card must show either a picture or the marker for having none. Omar and Yara take the
      // second branch.
      if (child.avatar) await expect(card.locator('.retry-image img')).toBeVisible();
      else await expect(card.locator('[data-avatar="none"]')).toBeVisible();
    }
    // The stories to browse, with their tags.
    const stories = dashboard.getByRole('region', { name: texts.Our_books });
    await expect(stories.getByRole('listitem')).toHaveCount(shop.stories.length);
    // Stories are compared by position, so the page must keep the fixture's order. A typeId of 1
    // expects the digital book tag, and any other value the AR one.
    for (const [index, story] of shop.stories.entries()) {
      const item = stories.getByRole('listitem').nth(index);
      await expect(item).toContainText(story.title[language.lang]);
      await expect(item).toContainText(story.typeId === 1 ? texts.digital_book : texts.AR_book);
    }

    await shell.getByRole('button', { name: texts.kid, exact: true }).click();
    const kids = homePage(shell, 'kid');
    await expect(kids.locator('.card-kid')).toHaveCount(seeded.length);
    await expect(kids.getByRole('button', { name: texts.Add_Kid })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test("a child's profile shows its data, copies the user name and deletes the child after the confirmation", async ({
    page,
    context,
    standIn,
    pageErrors,
  }) => {
    // The test reads the clipboard back through the page, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const shell = await signInHome(page, standIn, language);
    await shell.getByRole('button', { name: texts.kid, exact: true }).click();
    await homePage(shell, 'kid').locator('.card-kid').filter({ hasText: 'Omar' }).click();
    const profile = await expectTop(page, 'KidProfile');
    await expect(profile.getByRole('tab', { name: texts.Kid_data })).toHaveAttribute('aria-selected', 'true');
    await expect(profile.getByRole('heading', { name: 'Omar' })).toBeVisible();
    await expect(profile).toContainText('5/3/2018');
    // The expected age is a plain difference of calendar years, whatever the month: in 2028 it
    // would be 10.
    await expect(profile).toContainText(`${new Date().getFullYear() - 2018} ${texts.year}`);
    await expect(profile).toContainText(texts.Son);
    await expect(profile).toContainText(texts.male);
    await expect(profile.locator('.kid-categories li')).toHaveText(['Animals']);

    await profile.getByRole('button', { name: texts.Copy_username }).click();
    await expect(profile.getByRole('status')).toHaveText('Copied ...');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('omar.adel');

    // The statistics tab, then back to the data tab.
    await profile.getByRole('tab', { name: texts.Kid_achievement }).click();
    await expect(profile.getByRole('tab', { name: texts.Kid_achievement })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // A count of zero means the data panel has left the DOM. A panel that was merely hidden would
    // fail here.
    await expect(profile.locator('.kid-data')).toHaveCount(0);
    await profile.getByRole('tab', { name: texts.Kid_data }).click();

    await profile.getByRole('button', { name: texts.delete_kid_title }).click();
    await expectTop(page, 'ConifrmUserDialog');
    // Declining comes first, to show that "No" returns to the profile. The second round then
    // confirms the deletion.
    await page.getByRole('button', { name: texts.No, exact: true }).click();
    await expectTop(page, 'KidProfile');

    await profile.getByRole('button', { name: texts.delete_kid_title }).click();
    await page.getByRole('button', { name: texts.Yes, exact: true }).click();
    const home = await expectTop(page, 'HomeScreen');
    // Back on the children page of a new shell, right over the splash, without Omar.
    expect((await stack(page)).filter((name) => name === 'HomeScreen')).toHaveLength(1);
    await expect(homePage(home, 'kid')).not.toHaveAttribute('hidden');
    // Three seeded children less Omar. Waiting for two cards first matters, since the check for
    // his missing name would also pass on a list that is still empty.
    await expect(homePage(home, 'kid').locator('.card-kid')).toHaveCount(2);
    await expect(homePage(home, 'kid')).not.toContainText('Omar');
    expect(pageErrors).toEqual([]);
  });

  test('a failed delete says why and keeps the profile and the child', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const shell = await signInHome(page, standIn, language);
    await homePage(shell, 'home').locator('.card-kid').filter({ hasText: 'Lina' }).click();
    const profile = await expectTop(page, 'KidProfile');
    // The rule is set only now, after the children have loaded, so that it concerns the delete
    // call alone.
    await standIn.control('scenario', { route: 'DELETE /users/players/:id', status: 500, once: true });
    await profile.getByRole('button', { name: texts.delete_kid_title }).click();
    await page.getByRole('button', { name: texts.Yes, exact: true }).click();
    // This message is the same English text in every language, as it isn't looked up in the texts.
    await dismissFailure(page, texts, 'Internal server error', 'KidProfile');
    await profile.getByRole('button', { name: texts.Back }).click();
    const home = await expectTop(page, 'HomeScreen');
    await expect(homePage(home, 'home').locator('.card-kid')).toHaveCount(3);
    expect(pageErrors).toEqual([]);
  });

  // Registers one test per fault, and this happens again for each language.
  for (const fault of faults) {
    test(`the children call that ${fault.name} shows a message, and a new fetch works when it is mended`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      const shell = await signInHome(page, standIn, language);
      await expect(homePage(shell, 'home').locator('.card-kid')).toHaveCount(3);
      // The same call is named twice, as a method with a route and as a URL pattern. The returned
      // function takes the fault away again.
      const mend = await breakRoute(page, standIn, fault, 'GET /v1/users/players', '**/v1/users/players');
      await shell.getByRole('button', { name: texts.kid, exact: true }).click();
      await shell.getByRole('tablist').getByRole('tab', { name: texts.home }).click();
      // A new fetch: by a downward swipe.
      await swipeDown(page);
      await expectTop(page, 'CustomDialog');
      await expect(alertDialog(page)).toHaveAccessibleName(faultMessage(fault, language));
      // The route is mended before the dialog closes, so whatever is fetched from then on meets a
      // working server.
      await mend();
      await alertDialog(page).getByRole('button', { name: texts.Complete }).click();
      await expectTop(page, 'HomeScreen');
      await swipeDown(page);
      await expect(homePage(shell, 'home').locator('.card-kid')).toHaveCount(3);
      expect(pageErrors).toEqual([]);
    });
  }
});

/**
 * Moves from (196, 200) straight down by 200, so it ends at (196, 400).
 */
function swipeDown(page: Page): Promise<void> {
  return swipe(page, { x: 196, y: 200 }, { dx: 0, dy: 200 });
}

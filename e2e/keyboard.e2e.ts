/*
 * Drives dialogs and the colour test with the keyboard, in each language, and checks where the
 * focus stands after each move. The dialog tests open from a focused button and expect focus to
 * enter the dialog and return to that same button on closing. Later key presses rely on this,
 * since they go to whatever holds the focus at that moment. The colour test answers twelve circles
 * through their menus and compares the posted answer with the choices made.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/app-fixture.ts';
import { emotions, homePage, signInEmotionParent, signInHome } from './support/home.ts';
import { alertDialog, expectLanguage, expectTop, forEachLanguage, isApiCall } from './support/journey.ts';
import { openBookshelf, storyCard, storyTitle } from './support/shop.ts';

/** Presses Escape and expects `name` still on top: a dialog the parent must answer stays. */
async function escapeRefused(page: Page, name: string): Promise<void> {
  await page.keyboard.press('Escape');
  await expectTop(page, name);
}

async function expectFocusIn(area: Locator): Promise<void> {
  // Focus may arrive a moment after the dialog shows, so this polls. An element contains itself,
  // so focus on the dialog's own box counts too.
  await expect.poll(() => area.evaluate((element) => element.contains(document.activeElement))).toBe(true);
}

forEachLanguage((language) => {
  const { texts } = language;

  test('the confirmation and failure dialogs take focus, refuse Escape, and give focus back to the button', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const home = await signInHome(page, standIn, language);
    await homePage(home, 'home').locator('.card-kid').filter({ hasText: 'Lina' }).click();
    const profile = await expectTop(page, 'KidProfile');
    const remove = profile.getByRole('button', { name: texts.delete_kid_title });

    // The button is focused by hand once; from here on the dialogs must hand the focus back to it.
    await remove.focus();
    await page.keyboard.press('Enter');
    const confirm = await expectTop(page, 'ConifrmUserDialog');
    await expectFocusIn(confirm);
    await escapeRefused(page, 'ConifrmUserDialog');
    await confirm.getByRole('button', { name: texts.No, exact: true }).press('Enter');
    await expectTop(page, 'KidProfile');
    await expect(remove).toBeFocused();

    // Fails a single delete request. It is armed only now, after No was chosen in the first round.
    await standIn.control('scenario', { route: 'DELETE /users/players/:id', status: 500, once: true });
    // Nothing focuses the button again: this Enter works because closing the first dialog returned
    // the focus to it.
    await page.keyboard.press('Enter');
    await expectTop(page, 'ConifrmUserDialog');
    await page.getByRole('button', { name: texts.Yes, exact: true }).press('Enter');
    const failure = await expectTop(page, 'CustomDialog');
    await expectFocusIn(alertDialog(page));
    await escapeRefused(page, 'CustomDialog');
    // One Tab from where the dialog put the focus must reach its button, and the next Enter then
    // presses it.
    await page.keyboard.press('Tab');
    await expect(alertDialog(page).getByRole('button', { name: texts.Complete })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(failure).toBeHidden();
    await expectTop(page, 'KidProfile');
    // Two dialogs were opened since the button was pressed, yet the focus must come back to it and
    // not be lost with the confirmation.
    await expect(remove).toBeFocused();
    expect(pageErrors).toEqual([]);
  });

  test('the assign dialog takes focus, Escape closes it, and focus goes back to its button', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const shelf = await openBookshelf(await signInHome(page, standIn, language), language, 1);
    const title = storyTitle(language, 22);
    await storyCard(shelf, title).getByRole('button', { name: title }).click();
    const details = await expectTop(page, 'BookDetails');
    const assign = details.getByRole('button', { name: texts.Assign_kid });
    await assign.focus();
    await page.keyboard.press('Enter');
    const dialog = await expectTop(page, 'AssignPlayer');
    // Waits for the list of children, so the focus is checked on a loaded dialog and not on one
    // still filling.
    await expect(dialog.getByRole('checkbox').first()).toBeVisible();
    await expectFocusIn(dialog);
    // Unlike the confirmation and failure dialogs, this one may be left without an answer, so
    // Escape must close it.
    await page.keyboard.press('Escape');
    await expectTop(page, 'BookDetails');
    await expect(assign).toBeFocused();
    expect(pageErrors).toEqual([]);
  });

  test('the colour test by keyboard alone: into the menu, arrows in reading order, back to the colour', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await signInEmotionParent(page, standIn, language);
    const testPage = await expectTop(page, 'TestesScreens');
    await expectLanguage(page, language);
    const circles = testPage.locator('.colour-circle');
    await expect(circles).toHaveCount(12);
    // Filled by the request listener below, which is added before the first answer so that the
    // final post cannot be missed.
    let posted: { emotionName: string }[] = [];
    page.on('request', (request) => {
      // The body is parsed only for posts to the answer endpoint; other requests give null and are
      // passed over.
      const body = isApiCall('POST', '/users/tests/answer')(request) ? request.postDataJSON() : null;
      // Answers for other tests may go to the same endpoint, so only those with test id 2 are
      // kept.
      if (body?.testId === 2) posted = body.answer;
    });
    // The arrow that goes on in reading order: right in English, left in Arabic.
    const [onward, backward] =
      language.dir === 'rtl' ? ['ArrowLeft', 'ArrowRight'] : ['ArrowRight', 'ArrowLeft'];

    await page.keyboard.press('Tab');
    await expect(circles.first()).toBeFocused();
    for (let index = 0; index < 12; index += 1) {
      const circle = circles.nth(index);
      // The first circle already has the focus. Later ones are one Tab away, which holds only
      // because closing a menu puts the focus back on its circle.
      if (index > 0) await page.keyboard.press('Tab');
      await expect(circle).toBeFocused();
      const items = testPage.getByRole('menu').getByRole('menuitem');
      if (index === 0) {
        // Escape leaves the menu without an answer, on the colour.
        await page.keyboard.press('Enter');
        await expect(items.first()).toBeFocused();
        await page.keyboard.press('Escape');
        await expect(testPage.getByRole('menu')).toHaveCount(0);
        await expect(circle).toBeFocused();
        // An empty order shows that Escape recorded no choice; otherwise the numbering checked
        // below would start too late.
        await expect(circle).toHaveAttribute('data-order', '');
      }
      await page.keyboard.press('Enter');
      await expect(items.first()).toBeFocused();
      // Goes through the emotions in turn and starts over when there are more circles than
      // emotions.
      const wanted = index % emotions.length;
      // Past the wanted one and back, so both directions are used.
      for (let step = 0; step <= wanted; step += 1) await page.keyboard.press(onward);
      // For wanted 2, the loop presses onward three times, from item 0 to item 3, and this press
      // returns to item 2.
      await page.keyboard.press(backward);
      await expect(items.nth(wanted)).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(testPage.getByRole('menu')).toHaveCount(0);
      // The circles carry the order in which they were answered, counted from 1, so the circle at
      // index 4 shows 5.
      await expect(circle).toHaveAttribute('data-order', String(index + 1));
      await expect(circle).toBeFocused();
    }
    await testPage.getByRole('button', { name: texts.Done, exact: true }).press('Enter');
    await expectTop(page, 'HomeScreen');
    // The posted list must hold twelve names in the order of answering, which ties the menu
    // positions to the emotions sent.
    expect(posted.map((answer) => answer.emotionName)).toEqual(
      Array.from({ length: 12 }, (_, index) => emotions[index % emotions.length]),
    );
    expect(pageErrors).toEqual([]);
  });
});

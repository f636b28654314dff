import { test, expect } from './support/app-fixture.ts';
import { expectShownPage, signInHome } from './support/home.ts';
import { alertDialog, dismissFailure, expectTop, forEachLanguage } from './support/journey.ts';
import {
  breakRoute,
  failing,
  faultMessage,
  faults,
  openBookshelf,
  pullDown,
  selectedShelfTab,
  shopState,
  storyCard,
  storyTitle,
} from './support/shop.ts';
import { shopMessage } from '../server/shop-messages.ts';

forEachLanguage((language) => {
  const { texts } = language;
  const turtle = storyTitle(language, 22);
  const names = ['Lina', 'Omar', 'Yara'];

  test('the three tabs from the shell, and the browse tab of the shell a story returns to', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const shell = await signInHome(page, standIn, language);
    // No tab is named here, and the next check shows that the browse tab is the one that opens.
    let shelf = await openBookshelf(shell, language);
    await expect(selectedShelfTab(shell)).toHaveText(texts.Browse_books);
    await expect(shelf.getByRole('listitem')).toHaveCount(6);
    // The family already owns this story, so its card must not offer to put it in the cart.
    await expect(storyCard(shelf, turtle).getByRole('button', { name: texts.Add_cart })).toHaveCount(0);

    shelf = await openBookshelf(shell, language, 1);
    await expect(shelf.getByRole('listitem')).toHaveCount(1);
    await expect(storyCard(shelf, turtle)).toBeVisible();
    shelf = await openBookshelf(shell, language, 2);
    await expect(storyCard(shelf, storyTitle(language, 23))).toContainText('$ 7.5');

    // A whole-number price reads as a price.
    shelf = await openBookshelf(shell, language, 0);
    const cloud = storyTitle(language, 24);
    await storyCard(shelf, cloud).getByRole('button', { name: cloud }).click();
    const details = await expectTop(page, 'BookDetails');
    await expect(details.getByText('5.0', { exact: true })).toBeVisible();
    await details.getByRole('button', { name: texts.Back }).click();
    const home = await expectTop(page, 'HomeScreen');
    // Going back from a story must return to the bookshelf and its browse tab, not to the shell's
    // first page.
    await expectShownPage(home, 'book_shelf');
    await expect(selectedShelfTab(home)).toHaveText(texts.Browse_books);
    expect(pageErrors).toEqual([]);
  });

  test('assigning an owned story to two more children; a refusal keeps the ticks', async ({
    page,
    standIn,
    pageErrors,
  }) => {
    const shell = await signInHome(page, standIn, language);
    const shelf = await openBookshelf(shell, language, 1);
    await storyCard(shelf, turtle).getByRole('button', { name: turtle }).click();
    const details = await expectTop(page, 'BookDetails');
    await details.getByRole('button', { name: texts.Assign_kid }).click();
    const dialog = await expectTop(page, 'AssignPlayer');
    const [lina, omar, yara] = names.map((name) => dialog.getByRole('checkbox', { name }));
    // Lina already has the story, so her box starts ticked; the test adds the other two to her.
    await expect(lina!).toBeChecked();
    await omar!.check();
    await yara!.check();

    // Fails a single request, so the second press of save goes through with the same ticks and
    // nothing chosen again.
    await failing(standIn, 'POST /users/bookshelf/stories/:id/players', { status: 422, once: true });
    await dialog.getByRole('button', { name: texts.save }).click();
    await dismissFailure(page, texts, language.server('simulatedFailure'), 'AssignPlayer');
    await expect(omar!).toBeChecked();
    await expect(yara!).toBeChecked();

    await dialog.getByRole('button', { name: texts.save }).click();
    await expectTop(page, 'CustomDialog');
    await expect(alertDialog(page)).toHaveAccessibleName(shopMessage(language.lang, 'assigned'));
    const home = await expectTop(page, 'HomeScreen');
    await expectShownPage(home, 'book_shelf');
    const family = (await shopState(standIn)).families.find((entry) => entry.familyId === 17);
    // The list is narrowed to story 22 and sorted because the order of assignment does not matter.
    // The default sort compares numbers as text, which gives the right order here as all ids have
    // three digits: 101 from before, 102 and 103 from this save.
    expect(
      family?.assigned
        .filter((entry) => entry.storyId === 22)
        .map((entry) => entry.playerId)
        .sort(),
    ).toEqual([101, 102, 103]);
    expect(pageErrors).toEqual([]);
  });

  test('cancelling a requested story', async ({ page, standIn, pageErrors }) => {
    const shell = await signInHome(page, standIn, language);
    const shelf = await openBookshelf(shell, language, 2);
    const rocket = storyTitle(language, 23);
    await storyCard(shelf, rocket).getByRole('button', { name: texts.Cancle_Story }).click();
    // Answering No has to leave the story in place; the card is checked before the same button is
    // pressed again.
    await page.getByRole('alertdialog').getByRole('button', { name: texts.No }).click();
    await expect(storyCard(shelf, rocket)).toBeVisible();
    await storyCard(shelf, rocket).getByRole('button', { name: texts.Cancle_Story }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: texts.Yes }).click();
    await expect(shelf.getByRole('listitem')).toHaveCount(0, { timeout: 15_000 });
    // The empty list must come from the server as well. If family 17 were not found, the value
    // would be undefined and the check would fail.
    expect((await shopState(standIn)).families.find((entry) => entry.familyId === 17)?.requested).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  for (const fault of faults) {
    test(`a list that ${fault.name} says so and loads again on a pull`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      const shell = await signInHome(page, standIn, language);
      // Another tab is opened first, so that going to the browse tab under the fault makes it load
      // its list. The star at the end of the pattern lets it match a query string.
      await openBookshelf(shell, language, 1);
      const mend = await breakRoute(
        page,
        standIn,
        fault,
        'GET /users/bookshelf/stories/browse',
        '**/users/bookshelf/stories/browse*',
      );
      const shelf = await openBookshelf(shell, language, 0);
      await dismissFailure(page, texts, faultMessage(fault, language), 'HomeScreen');
      // After the message is dismissed the tab still shows its progress bar, and the list area
      // stays there to be pulled.
      await expect(shelf.getByRole('progressbar')).toBeVisible();

      await mend();
      await pullDown(page, shelf.locator('.story-list'));
      await expect(shelf.getByRole('listitem')).toHaveCount(6);
      expect(pageErrors).toEqual([]);
    });
  }
});

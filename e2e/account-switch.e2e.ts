/*
 * Signs one parent out and another in without reloading the page, and checks that nothing of the
 * first is left on screen, in storage or in the navigation stack. The first parent visits the
 * pages that show the children, so there is something to leave behind. A watcher then runs inside
 * the page from the sign-out to the end, and its record is read after the second parent has walked
 * through the same pages. A reload in between would lose that record.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/app-fixture.ts';
import { deliverPush, openCoinsPage } from './support/coins-journey.ts';
import { homePage, signInHome, takeColourTest } from './support/home.ts';
import {
  expectTop,
  languages,
  openLogin,
  openMenuPage,
  parents,
  PASSWORD,
  signIn,
  stack,
} from './support/journey.ts';

const english = languages[0]!;
const { texts } = english;

/** What the first parent's account puts on screen: the children and the parent's name. */
const firstParentTexts = ['Lina', 'Omar', 'Yara', 'Mona Adel'];

/** The child lists the shell stores for the pages that need no request. */
function storedLists(page: Page): Promise<Record<string, string | null>> {
  // On the web, Capacitor's Preferences plugin keeps its entries in localStorage under this
  // prefix. A key that was never stored comes back as null.
  return page.evaluate(() =>
    Object.fromEntries(
      ['playerId', 'avaterPlayer', 'namePlayer'].map((key) => [
        key,
        localStorage.getItem(`CapacitorStorage.${key}`),
      ]),
    ),
  );
}

test.use({ locale: english.locale });

test('parent A signs out and parent B signs in on the same page: nothing of A shows, is stored or opens', async ({
  page,
  standIn,
  pageErrors,
}) => {
  // A, with three children, looks at every page that holds them.
  const shell = await signInHome(page, standIn, english);
  await expect(homePage(shell, 'home').locator('.card-kid').filter({ hasText: 'Lina' })).toBeVisible();
  await shell.getByRole('button', { name: texts.kid, exact: true }).click();
  await expect(homePage(shell, 'kid').locator('.card-kid').filter({ hasText: 'Omar' })).toBeVisible();
  const coins = await openCoinsPage(page, english);
  await expect(coins.getByRole('button', { name: 'Lina' })).toBeVisible();
  // Proves the list was filled while A was signed in; without it the check for absence at the end
  // could pass on storage that was never used.
  expect((await storedLists(page)).playerId).toContain('101');
  const menu = await openMenuPage(page, texts);
  await expect(menu.getByRole('heading', { name: 'Mona Adel' })).toBeVisible();

  await menu.getByRole('button', { name: texts.sign_Out }).click();
  await expectTop(page, 'FamilyScreen');
  expect(await stack(page)).toEqual(['MyApp', 'FamilyScreen']);

  // From here on, any of A's texts on the page is recorded.
  await page.evaluate((watched) => {
    // Looks at each change of the document, so a name that shows only for a moment between two
    // checks is still caught. Each word is noted once.
    const seen: string[] = [];
    (window as unknown as { __seenOfA: string[] }).__seenOfA = seen;
    const look = () => {
      const text = document.body.textContent ?? '';
      for (const word of watched) if (text.includes(word) && !seen.includes(word)) seen.push(word);
    };
    // The observer reports later changes only, so this first call covers what is already on the
    // page.
    look();
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, firstParentTexts);
  // A tap on A's coin-request push while nobody is signed in.
  await deliverPush(
    page,
    {
      title: 'Coins',
      body: 'Lina asks',
      data: {
        'google.message_id': 'm-a-signed-out',
        notification_type: 'navigate',
        navigate_to: 'coinRequest',
      },
    },
    'opened',
  );

  // B, whose emotion test is due and who has no child yet.
  await openLogin(page, texts);
  await signIn(page, texts, parents.emotion, PASSWORD);
  await expectTop(page, 'TestesScreens');
  // There is no event to wait for when something must not happen, so the late push gets a second
  // in which it could wrongly open a page.
  await page.waitForTimeout(1_000);
  expect(await stack(page)).toEqual(['MyApp', 'TestesScreens']);
  const home = await takeColourTest(page, texts);
  await expect(homePage(home, 'home').getByRole('button', { name: texts.Add_Kid })).toBeVisible();
  await home.getByRole('button', { name: texts.kid, exact: true }).click();
  await expect(homePage(home, 'kid').getByRole('button', { name: texts.Add_Kid })).toBeVisible();
  const coinsOfB = await openCoinsPage(page, english);
  await expect(coinsOfB.getByTestId('coins-balance')).toBeVisible();
  const menuOfB = await openMenuPage(page, texts);
  await expect(menuOfB.getByRole('heading', { name: 'Karim Nabil' })).toBeVisible();

  expect(await page.evaluate(() => (window as unknown as { __seenOfA: string[] }).__seenOfA)).toEqual([]);
  const lists = await storedLists(page);
  // A missing entry counts as empty. The ids are those of A's three children, searched as plain
  // text in the stored value.
  for (const value of Object.values(lists)) {
    for (const word of ['101', '102', '103', ...firstParentTexts]) expect(value ?? '').not.toContain(word);
  }
  expect(pageErrors).toEqual([]);
});

/*
 * Builds a catalogue of page states as data: nothing here touches the browser until a journey
 * calls a group's `start` and then a state's `open`. `start` signs in or opens the welcome page,
 * and `open` walks from there to one page and waits for its content. States in a group don't build
 * on one another, so the journey has to return to the start between them. Small factory functions
 * make the states that differ just in a tab, card or menu button.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from './app-fixture.ts';
import { familyParentId, openChatWithLina, openCoinsPage } from './coins-journey.ts';
import { homePage, signInEmotionParent, signInHome } from './home.ts';
import { openBookshelf, openCart, storyCard, storyTitle } from './shop.ts';
import { expectTop, openLogin, openMenuPage, openSignedOut, openSignUp, type Language } from './journey.ts';

/**
 * Handed to `start` and `open` at run time, so one list of states serves every language and page.
 */
export interface TourContext {
  page: Page;
  standIn: StandIn;
  language: Language;
}

/**
 * One settled state of a page: `open` brings it up from where its group starts (the shell on top
 * for signed-in states, the welcome page for signed-out ones) and waits until it has settled.
 */
export interface PageState {
  name: string;
  /**
   * The result is ignored; `unknown` lets helpers that resolve to a locator be used directly.
   */
  open(context: TourContext): Promise<unknown>;
}

/** States that share a start: `start` brings the app there once, and again before each state. */
export interface PageGroup {
  name: string;
  start(context: TourContext): Promise<unknown>;
  /** From the state just checked back to the start; a reload by default. */
  restart?(context: TourContext): Promise<unknown>;
  states: readonly PageState[];
}

/**
 * Both a check and a lookup: it waits for the home shell to be on top and gives its locator for
 * further steps.
 */
const shell = (page: Page) => expectTop(page, 'HomeScreen');
const profileView = (page: Page, name: string) => page.locator(`[data-view="${name}"]`);

/**
 * `hasText` matches part of a card's text, and a click fails when several cards match, so `child`
 * must single out one card.
 */
async function openChild(page: Page, child: string): Promise<Locator> {
  const home = await shell(page);
  await homePage(home, 'home').locator('.card-kid').filter({ hasText: child }).click();
  return expectTop(page, 'KidProfile');
}

async function openStatistics(page: Page, language: Language): Promise<Locator> {
  const profile = await openChild(page, 'Lina');
  await profile.getByRole('tab', { name: language.texts.Kid_achievement }).click();
  // The summary has to be up first, because the cards that lead to the other views are pressed
  // from here.
  await expect(profileView(page, 'summary')).toBeVisible();
  return profile;
}

/**
 * `card` is a function because the language, and with it the button's text, is known only when
 * `open` runs.
 */
function statisticsView(card: (language: Language) => string | RegExp, view: string): PageState {
  return {
    name: `statistics: ${view}`,
    open: async ({ page, language }) => {
      const profile = await openStatistics(page, language);
      const name = card(language);
      // A plain text becomes a pattern, so it still matches inside a longer button name but now
      // minds upper and lower case. Characters special to regular expressions would act as such.
      await profile.getByRole('button', { name: typeof name === 'string' ? new RegExp(name) : name }).click();
      await expect(profileView(page, view)).toBeVisible();
      // Checked after the view is visible: before that there is no progress bar to find either,
      // and the check would pass too early.
      await expect(profileView(page, view).getByRole('progressbar')).toHaveCount(0);
    },
  };
}

/**
 * No progress bar is also true before loading begins, so a first list item is required as well. A
 * list that stays empty therefore fails.
 */
async function settledList(area: Locator): Promise<void> {
  await expect(area.getByRole('progressbar')).toHaveCount(0);
  await expect(area.getByRole('listitem').first()).toBeVisible();
}

function shelfTab(tab: 0 | 1 | 2): PageState {
  return {
    name: `bookshelf tab ${tab}`,
    open: async ({ page, language }) => {
      const shelf = await openBookshelf(await shell(page), language, tab);
      await settledList(shelf);
    },
  };
}

function coinsTab(index: number): PageState {
  return {
    name: `coins tab ${index}`,
    open: async ({ page, language }) => {
      const coins = await openCoinsPage(page, language);
      // Index 0 takes the page as it opens, without a click. `nth` counts from 0, so index 1
      // presses the second tab.
      if (index > 0) {
        const tab = coins.getByRole('tab').nth(index);
        await tab.click();
        await expect(tab).toHaveAttribute('aria-selected', 'true');
      }
      await expect(coins.getByRole('progressbar')).toHaveCount(0);
    },
  };
}

/**
 * `route` serves twice, in the state's name and as the page that must end up on top.
 */
function menuPage(button: (language: Language) => string, route: string): PageState {
  return {
    name: `menu: ${route}`,
    open: async ({ page, language }) => {
      const menu = await openMenuPage(page, language.texts);
      await menu.getByRole('button', { name: button(language) }).click();
      const top = await expectTop(page, route);
      await expect(top.getByRole('progressbar')).toHaveCount(0);
    },
  };
}

async function openCheckout(page: Page, language: Language): Promise<Locator> {
  const cart = await openCart(page, await shell(page), language, 2);
  await cart.getByRole('button', { name: language.texts.Proceed_Checkout }).click();
  const checkout = await expectTop(page, 'AddressInfoScreen');
  // The page can be on top before its choices are drawn; the first radio button shows they are
  // there.
  await expect(checkout.getByRole('radio').first()).toBeVisible();
  return checkout;
}

/**
 * With no account given, `signInHome` picks the family parent for the language, the same one
 * `familyParentId` gives the chat state.
 */
const signInStart = ({ page, standIn, language }: TourContext) => signInHome(page, standIn, language);

/**
 * The order matters: `signedInGroups` cuts this list by position, so an added state can shift
 * later ones into another group.
 */
const signedInStates: readonly PageState[] = [
  {
    name: 'dashboard',
    open: async ({ page }) => {
      const home = await shell(page);
      await expect(homePage(home, 'home').locator('.card-kid').first()).toBeVisible();
    },
  },
  {
    name: 'children',
    open: async ({ page, language }) => {
      const home = await shell(page);
      // `exact` is needed because a plain name also matches inside longer ones, ignoring case.
      await home.getByRole('button', { name: language.texts.kid, exact: true }).click();
      await expect(homePage(home, 'kid').locator('.card-kid').first()).toBeVisible();
    },
  },
  {
    name: 'child profile',
    open: async ({ page }) => {
      const profile = await openChild(page, 'Lina');
      await expect(profile.getByRole('heading', { name: 'Lina' })).toBeVisible();
    },
  },
  {
    name: 'statistics: summary',
    open: ({ page, language }) => openStatistics(page, language),
  },
  statisticsView((l) => l.texts.Total_words, 'general'),
  statisticsView(() => /Changes/, 'hero'),
  statisticsView((l) => l.texts.Communities, 'communities'),
  statisticsView((l) => l.texts.challenges, 'challenges'),
  statisticsView((l) => l.texts.Badges, 'badges'),
  statisticsView((l) => l.texts.AR_book, 'stories'),
  shelfTab(0),
  shelfTab(1),
  shelfTab(2),
  {
    name: 'story details',
    open: async ({ page, language }) => {
      const shelf = await openBookshelf(await shell(page), language, 0);
      const title = storyTitle(language, 24);
      // The search stays inside the story's card, so a button with that title elsewhere on the
      // shelf is not considered.
      await storyCard(shelf, title).getByRole('button', { name: title }).click();
      await expectTop(page, 'BookDetails');
    },
  },
  {
    name: 'assign dialog',
    open: async ({ page, language }) => {
      const shelf = await openBookshelf(await shell(page), language, 1);
      const title = storyTitle(language, 22);
      await storyCard(shelf, title).getByRole('button', { name: title }).click();
      const details = await expectTop(page, 'BookDetails');
      await details.getByRole('button', { name: language.texts.Assign_kid }).click();
      const dialog = await expectTop(page, 'AssignPlayer');
      // The dialog counts as a page on the stack, hence `expectTop` above; its checkboxes may come
      // later.
      await expect(dialog.getByRole('checkbox').first()).toBeVisible();
    },
  },
  {
    name: 'cart',
    open: async ({ page, language }) => {
      const cart = await openCart(page, await shell(page), language, 2);
      await expect(cart.getByRole('progressbar')).toHaveCount(0);
      await expect(cart.getByRole('button', { name: language.texts.Proceed_Checkout })).toBeVisible();
    },
  },
  { name: 'checkout', open: ({ page, language }) => openCheckout(page, language) },
  {
    name: 'address form',
    open: async ({ page, language }) => {
      // The form is reached through the checkout, so this state fails too if the cart or checkout
      // does.
      const checkout = await openCheckout(page, language);
      await checkout.getByRole('button', { name: language.texts.Add_Location }).click();
      await expectTop(page, 'AddAddressScreen');
    },
  },
  coinsTab(0),
  coinsTab(1),
  {
    name: 'transfer coins',
    open: async ({ page, language }) => {
      const coins = await openCoinsPage(page, language);
      await coins.getByRole('button', { name: 'Lina' }).click();
      await expectTop(page, 'TransferCoins');
    },
  },
  {
    name: 'notifications',
    open: async ({ page, language }) => {
      const home = await shell(page);
      // The pattern fixes only the beginning of the name, so a label followed by more, such as
      // "Notifications 3", still matches.
      await home.getByRole('button', { name: new RegExp(`^${language.texts.Notifications}`) }).click();
      const list = await expectTop(page, 'NotificationsScreen');
      await expect(list.locator('.card-notification').first()).toBeVisible();
    },
  },
  {
    name: 'chat',
    open: async ({ page, standIn, language }) => {
      // This returns once the chat reports its connection, so the message below is not sent before
      // that.
      const chat = await openChatWithLina(page, language, 'm-a11y');
      // Both kinds of bubble: the parent's own and a child's reply.
      await chat.getByRole('textbox', { name: 'Type a message' }).fill('Hello Lina');
      await chat.getByRole('button', { name: language.texts.Send }).click();
      // Waiting for the parent's own bubble before asking for the reply keeps the two in a fixed
      // order.
      await expect(chat.locator('[data-bubble="own"]')).toHaveCount(1);
      // The id must be that of the signed-in parent, 42 in English and 45 otherwise, or the reply
      // would go to someone else's chat.
      await standIn.control('chat/say', { parentId: familyParentId(language), text: 'Hi!' });
      await expect(chat.locator('[data-bubble="reply"]')).toHaveCount(1);
    },
  },
  {
    name: 'menu',
    open: ({ page, language }) => openMenuPage(page, language.texts),
  },
  menuPage((l) => l.texts.My_Account, 'UserProfile'),
  menuPage((l) => l.texts.change_password, 'ChangePassword'),
  menuPage((l) => l.texts.change_email, 'ChangeEmail'),
  menuPage((l) => l.texts.Setting, 'ChangeLanguage'),
  menuPage((l) => l.texts.About_Us, 'AboutUs'),
  menuPage((l) => l.texts.Contact_Us, 'ConectUs'),
  {
    name: 'add child',
    open: async ({ page, language }) => {
      const home = await shell(page);
      await home.getByRole('button', { name: language.texts.kid, exact: true }).click();
      await homePage(home, 'kid').getByRole('button', { name: language.texts.Add_Kid }).click();
      const form = await expectTop(page, 'AddPlayer');
      // The survey questions can appear after the form itself, so the state counts as settled once
      // the first is visible.
      await expect(form.locator('fieldset.survey-question').first()).toBeVisible();
    },
  },
];

/** The signed-in states in a few groups, so the journeys can run them side by side. */
function signedInGroups(size: number): PageGroup[] {
  // With 31 states and a size of 9 the groups hold 9, 9, 9 and 4, starting at "dashboard",
  // "statistics: stories", "coins tab 0" and "menu: ChangeLanguage". `size` must be above 0, or
  // the loop would never advance.
  const groups: PageGroup[] = [];
  for (let from = 0; from < signedInStates.length; from += size) {
    const states = signedInStates.slice(from, from + size);
    // The slice is never empty, as `from` stays below the length, so a first state exists to name
    // the group.
    groups.push({ name: `signed in: ${states[0]!.name} …`, start: signInStart, states });
  }
  return groups;
}

/**
 * These states need no account, so the start stops at the welcome page.
 */
const signedOut: PageGroup = {
  name: 'signed out',
  start: ({ page, standIn, language }) => openSignedOut(page, standIn, language),
  states: [
    { name: 'welcome', open: ({ page }) => expectTop(page, 'FamilyScreen') },
    { name: 'login', open: ({ page, language }) => openLogin(page, language.texts) },
    { name: 'sign up', open: ({ page, language }) => openSignUp(page, language.texts) },
    {
      name: 'forget password',
      open: async ({ page, language }) => {
        const landing = await openLogin(page, language.texts);
        await landing.getByRole('button', { name: language.texts.forget_password }).click();
        await expectTop(page, 'ForgetPassword');
      },
    },
  ],
};

const colourTest: PageGroup = {
  name: 'colour test',
  // The sign-in helper does not wait for the page that follows, so both states below wait for the
  // test page themselves.
  start: async ({ page, standIn, language }) => {
    await signInEmotionParent(page, standIn, language);
  },
  states: [
    {
      name: 'colour test',
      open: async ({ page }) => {
        const test = await expectTop(page, 'TestesScreens');
        await expect(test.locator('.colour-circle').first()).toBeVisible();
      },
    },
    {
      name: 'emotion menu',
      open: async ({ page }) => {
        const test = await expectTop(page, 'TestesScreens');
        // The menu is left open with no emotion chosen, since the open menu is the state to be
        // checked.
        await test.locator('.colour-circle').first().click();
        await expect(test.getByRole('menu')).toBeVisible();
      },
    },
  ],
};

/** The page states the accessibility and large-text journeys visit, by how they start. */
export const pageGroups: readonly PageGroup[] = [signedOut, colourTest, ...signedInGroups(9)];

import { expect, type Locator, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { openApp, type StandIn } from './app-fixture.ts';
import { deliverPush, openChatWithLina, openCoinsPage } from './coins-journey.ts';
import { homePage, signInHome } from './home.ts';
import {
  expectTop,
  openLogin,
  openMenuPage,
  openSignedOut,
  openSignUp,
  parents,
  PASSWORD,
  signIn,
  stack,
  topRoute,
  type Language,
  type Texts,
} from './journey.ts';
import { setParentLanguage } from './home.ts';
import { openBookshelf, openCart, storyTitle } from './shop.ts';

/*
 * A tour of every page state of the app: each page, tab and dialog, opened from a resting page
 * (the welcome page, the shell, the colour test) the way a parent opens it, and left again.
 * The layout journey checks each state on every phone size; other checks can walk the same tour.
 */

export interface TourContext {
  page: Page;
  standIn: StandIn;
  language: Language;
}

/** Where a state is reached from: a resting page that one sign-in (or none) brings up. */
export type TourStart = 'signed-out' | 'signed-in' | 'colour-test' | 'update-required';

export interface TourStop {
  /** Unique, for reports and pictures. */
  name: string;
  /**
   * Stops with the same start can follow one another on a single `startTour`, as long as each is
   * left through `leaveStop` before the next one opens.
   */
  start: TourStart;
  /** The navigator entries (pages, dialogs) and embedded pages this state shows. */
  shows: readonly string[];
  /** From the resting page, brings the state up; gives the part to check (the entry on top). */
  open(context: TourContext): Promise<Locator>;
  /** Back to the resting page; the default goes back (dialogs by their own buttons). */
  leave?(context: TourContext): Promise<void>;
}

/** The entry on top, as a locator. */
export async function topEntry(page: Page, name?: string): Promise<Locator> {
  // With a name given, `expectTop` waits for that entry to arrive. Without one, the top is read
  // once, so call it that way only when navigation has finished, or the entry being left may be
  // picked. An empty stack, which `stack` also reports when the page has no test hook, leads to
  // the error below.
  const top = name ?? (await topRoute(page));
  if (!top) throw new Error('no page on top');
  return expectTop(page, top);
}

/**
 * `leaveStop` uses these names as the target of `returnTo`. Typing it as a record over `TourStart`
 * makes the compiler ask for a route whenever a start is added.
 */
const restingRoute: Record<TourStart, string> = {
  'signed-out': 'FamilyScreen',
  'signed-in': 'HomeScreen',
  'colour-test': 'TestesScreens',
  'update-required': 'VersionDialog',
};

/** Brings up the start's resting page from a clean server and device. */
export async function startTour(
  start: TourStart,
  { page, standIn, language }: TourContext,
): Promise<Locator> {
  switch (start) {
    case 'signed-out':
      return openSignedOut(page, standIn, language);
    case 'signed-in':
      return signInHome(page, standIn, language);
    case 'update-required':
      // The store has a newer version than the build reports (1.0.0).
      await openApp(page, standIn, () => standIn.control('versions', { mobileVersion: '1.0.1' }));
      return expectTop(page, 'VersionDialog');
    case 'colour-test':
      await openSignedOut(page, standIn, language);
      // The 1 is the `langId` that stands for Arabic in `registrationBody` and `setServerLanguage`
      // too (English is 2). It is set before signing in, so the account already has the tour's
      // language when the app loads it. This account is the one whose sign-in leads to the colour
      // test instead of the shell.
      if (language.lang === 'ar') await setParentLanguage(standIn, parents.emotion, 1);
      await openLogin(page, language.texts);
      await signIn(page, language.texts, parents.emotion, PASSWORD);
      return expectTop(page, 'TestesScreens');
  }
}

/** Closes the dialogs on top with their own buttons and goes back until `route` is on top. */
export async function returnTo(page: Page, texts: Texts, route: string): Promise<void> {
  // Each pass deals with one top entry, and the target is looked for at the start of a pass, so it
  // has to be reached within nine actions. With HomeScreen > AddPlayer > CustomDialog and
  // HomeScreen as target, pass 0 presses "Complete", pass 1 goes back from the form and pass 2
  // finds HomeScreen and returns.
  for (let step = 0; step < 10; step += 1) {
    const top = await topRoute(page);
    if (top === route) return;
    // The same route can have several elements in the document, and the last one belongs to the
    // topmost entry, as in `expectTop`.
    const entry = page.locator(`[data-route="${top}"]`).last();
    if (top === 'CustomDialog') await entry.getByRole('button', { name: texts.Complete }).click();
    else if (top === 'ConifrmUserDialog')
      await entry.getByRole('button', { name: texts.No, exact: true }).click();
    else if (top === 'PushAlert')
      await entry.locator('.push-alert-outside').click({ position: { x: 5, y: 5 } });
    else if (top === 'AssignPlayer')
      await entry.locator('.assign-overlay').click({ position: { x: 5, y: 5 } });
    else if (top === 'Loader') await expect.poll(() => topRoute(page)).not.toBe('Loader');
    // A page may first go back inside itself (a profile's view to its summary).
    else await page.goBack();
    // Without this wait the next pass could read the old top again and act on it twice. The
    // timeout is swallowed because a step back inside a page leaves the stack unchanged: from a
    // statistics view of KidProfile, the first pass only reaches the summary, the three seconds
    // run out, and the second pass leaves the profile.
    await expect
      .poll(() => topRoute(page), { timeout: 3_000 })
      .not.toBe(top)
      .catch(() => undefined);
  }
  // The stack is joined bottom first, so the last name in the message is the entry that would not
  // give way.
  throw new Error(`could not return to ${route}: ${(await stack(page)).join(' > ')}`);
}

export async function leaveStop(stop: TourStop, context: TourContext): Promise<void> {
  // The default looks only at the route on top. For a signed-in stop it ends as soon as HomeScreen
  // is there, whichever page the shell shows; a stop that needs the dashboard page restored names
  // `dashboard` as its `leave`.
  if (stop.leave) await stop.leave(context);
  else await returnTo(context.page, context.language.texts, restingRoute[stop.start]);
}

// --- Openers ---

const shellOf = (page: Page) => expectTop(page, 'HomeScreen');

/** A page of the shell by its bottom-bar tab. */
async function shellPage(page: Page, texts: Texts, key: 'home' | 'kid' | 'menu'): Promise<Locator> {
  const shell = await shellOf(page);
  // The children's page has no tab lookup here: it is opened by the round button, found by its
  // class. `openMenuPage` does its own click and also waits for the sign-out button, so the menu
  // is loaded when it returns.
  if (key === 'menu') await openMenuPage(page, texts);
  else if (key === 'kid') await shell.locator('.home-centre-button').click();
  else await shell.getByRole('tab', { name: texts.home }).click();
  // A click does not prove that the page has changed, and callers go straight on to elements
  // inside it. They get the whole shell back, so they narrow it again with `homePage`.
  await expect(homePage(shell, key)).toBeVisible();
  return shell;
}

/** Back to the dashboard page of the shell, where every signed-in stop starts. */
async function dashboard({ page, language }: TourContext): Promise<void> {
  // The order matters. `shellPage` waits for HomeScreen on top, so anything above the shell has to
  // be closed first. The second step is needed because HomeScreen stays on top while the shell
  // shows its children's or menu page.
  await returnTo(page, language.texts, 'HomeScreen');
  await shellPage(page, language.texts, 'home');
}

/**
 * `item` is a key of the app's texts, so the same call finds the button in either language. The
 * shell must be on top already, since `openMenuPage` waits for it. The route is given separately
 * because it need not resemble the key: `Setting` leads to ChangeLanguage.
 */
async function menuEntry(context: TourContext, item: keyof Texts, route: string): Promise<Locator> {
  const menu = await openMenuPage(context.page, context.language.texts);
  await menu.getByRole('button', { name: context.language.texts[item] }).click();
  return expectTop(context.page, route);
}

async function childProfile({ page, language }: TourContext, tab: 'Kid_data' | 'Kid_achievement') {
  const shell = await shellPage(page, language.texts, 'kid');
  // The child is found by her name in the seeded data, which is the same in both languages, unlike
  // the tab labels below. Every stop that goes through here needs Lina to still exist.
  await homePage(shell, 'kid').locator('.card-kid').filter({ hasText: 'Lina' }).click();
  const profile = await expectTop(page, 'KidProfile');
  await profile.getByRole('tab', { name: language.texts[tab] }).click();
  // Waiting for the selected state keeps a caller from checking the panel of the tab shown before.
  // The whole profile entry is returned, not only the panel.
  await expect(profile.getByRole('tab', { name: language.texts[tab] })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  return profile;
}

/**
 * This searches the whole document, not one entry. Playwright refuses to act on several matches,
 * so a view name must occur once at the moment it is used.
 */
const view = (page: Page, name: string) => page.locator(`[data-view="${name}"]`);

/** A statistics view of Lina's achievement tab, by its summary card. */
function statisticsStop(name: string, card: (texts: Texts) => string | RegExp, shown: string): TourStop {
  // `card` is a function because the label depends on the language, which is known only when the
  // stop opens. `name` serves reports, while `shown` is the `data-view` value to wait for; the two
  // may differ, as with "finished stories" and `stories`.
  return {
    name: `progress: ${name}`,
    start: 'signed-in',
    shows: ['KidProfile', 'Achievement'],
    open: async (context) => {
      const profile = await childProfile(context, 'Kid_achievement');
      await expect(view(context.page, 'summary')).toBeVisible();
      const label = card(context.language.texts);
      // A label becomes a pattern so that it can match part of the button's name, which may hold
      // more than the label. Its characters are read as a regular expression, and it has to match
      // exactly one button of the profile.
      await profile
        .getByRole('button', { name: typeof label === 'string' ? new RegExp(label) : label })
        .click();
      await expect(view(context.page, shown)).toBeVisible();
      return profile;
    },
    leave: dashboard,
  };
}

/**
 * Serves as the `open` of the checkout stop and as the first leg of the new address stop. The page
 * counts as open only once a radio button shows, so a bare page frame is not enough.
 */
async function checkout(context: TourContext): Promise<Locator> {
  const cart = await openCart(context.page, await shellOf(context.page), context.language, 2);
  await cart.getByRole('button', { name: context.language.texts.Proceed_Checkout }).click();
  const page = await expectTop(context.page, 'AddressInfoScreen');
  await expect(page.getByRole('radio').first()).toBeVisible();
  return page;
}

async function ownedStory(context: TourContext): Promise<Locator> {
  const shelf = await openBookshelf(await shellOf(context.page), context.language, 1);
  const title = storyTitle(context.language, 22);
  // The title narrows the list to one item and then picks the button inside it that carries the
  // title, so other buttons of that item are not pressed.
  await shelf.getByRole('listitem').filter({ hasText: title }).getByRole('button', { name: title }).click();
  return expectTop(context.page, 'BookDetails');
}

/** The shell's page (or a tab of it) shown on the dashboard's shell. */
function shellStop(
  name: string,
  shows: string[],
  show: (context: TourContext, shell: Locator) => Promise<unknown>,
): TourStop {
  return {
    name,
    start: 'signed-in',
    shows: ['HomeScreen', ...shows],
    // What `show` returns is ignored, and the stop hands back the shell so that its bars are
    // checked along with the page. A locator is resolved anew at each use, so the one taken before
    // `show` ran still describes what is on screen afterwards.
    open: async (context) => {
      const shell = await shellOf(context.page);
      await show(context, shell);
      return shell;
    },
    leave: dashboard,
  };
}

/**
 * The tab is fixed when the list of stops is built, and the context arrives when the stop opens.
 * In the stops below, 0 is browse, 1 is owned and 2 is requested. Each of the three lists needs at
 * least one item, or the wait fails.
 */
const shelfTab = (tab: 0 | 1 | 2) => async (context: TourContext, shell: Locator) => {
  const shelf = await openBookshelf(shell, context.language, tab);
  await expect(shelf.getByRole('listitem').first()).toBeVisible();
};

const coinTab = (tab: 'My_Coins' | 'Coins_Requested') => async (context: TourContext) => {
  const coins = await openCoinsPage(context.page, context.language);
  await coins.getByRole('tab', { name: context.language.texts[tab] }).click();
  await expect(coins.getByRole('tab', { name: context.language.texts[tab] })).toHaveAttribute(
    'aria-selected',
    'true',
  );
};

/** A place of the colour ring with its emotion picker open. */
function pickerStop(place: number): TourStop {
  // Places count from zero in code and from one in names: `pickerStop(0)` opens the first circle
  // and is called "picker at place 1", `pickerStop(11)` is called "picker at place 12".
  return {
    name: `colour test: picker at place ${place + 1}`,
    start: 'colour-test',
    shows: ['TestesScreens'],
    open: async ({ page }) => {
      const test = await expectTop(page, 'TestesScreens');
      await test.locator('.colour-circle').nth(place).click();
      await expect(test.getByRole('menuitem')).toHaveCount(7);
      return test;
    },
    // The picker is a state inside TestesScreens, so the default way back could find that route on
    // top and stop with the picker still open, covering the ring for the next stop.
    leave: async ({ page }) => {
      await page.keyboard.press('Escape');
      const test = await expectTop(page, 'TestesScreens');
      // `count()` answers at once without waiting, so the click near the screen's corner happens
      // only if Escape has not removed the items by then. The expectation after it does wait, and
      // it is what guarantees a closed picker.
      if ((await test.getByRole('menuitem').count()) > 0) await page.mouse.click(2, 2);
      await expect(test.getByRole('menuitem')).toHaveCount(0);
    },
  };
}

/** Every state the app can show, in the order a tour visits them. */
export const tourStops: readonly TourStop[] = [
  // Signed out.
  {
    name: 'welcome',
    start: 'signed-out',
    shows: ['FamilyScreen'],
    open: ({ page }) => expectTop(page, 'FamilyScreen'),
  },
  {
    name: 'sign-in',
    start: 'signed-out',
    shows: ['HomeSinging'],
    open: ({ page, language }) => openLogin(page, language.texts),
  },
  {
    name: 'sign-up: the family choice',
    start: 'signed-out',
    shows: ['HomeSinging'],
    open: ({ page, language }) => openSignUp(page, language.texts),
  },
  {
    name: 'join a family',
    start: 'signed-out',
    shows: ['JoinFamily'],
    open: async ({ page, language }) => {
      const landing = await openSignUp(page, language.texts);
      await landing.getByRole('button', { name: language.texts.Join_Family }).click();
      return expectTop(page, 'JoinFamily');
    },
  },
  {
    name: 'registration',
    start: 'signed-out',
    shows: ['Registration'],
    open: async ({ page, language }) => {
      const landing = await openSignUp(page, language.texts);
      await landing.getByRole('button', { name: language.texts.Create_Family }).click();
      return expectTop(page, 'Registration');
    },
  },
  {
    name: 'password recovery',
    start: 'signed-out',
    shows: ['ForgetPassword'],
    open: async ({ page, language }) => {
      const landing = await openLogin(page, language.texts);
      await landing.getByRole('button', { name: language.texts.forget_password }).click();
      return expectTop(page, 'ForgetPassword');
    },
  },
  {
    name: 'password recovery sent',
    start: 'signed-out',
    shows: ['ConfirmationForgetPassword'],
    open: async ({ page, language }) => {
      const landing = await openLogin(page, language.texts);
      await landing.getByRole('button', { name: language.texts.forget_password }).click();
      const recovery = await expectTop(page, 'ForgetPassword');
      await recovery.getByLabel(language.texts.Email, { exact: true }).fill(parents.home);
      await recovery.getByRole('button', { name: language.texts.Send, exact: true }).click();
      return expectTop(page, 'ConfirmationForgetPassword');
    },
  },
  {
    name: 'a failure dialog',
    start: 'signed-out',
    shows: ['CustomDialog'],
    open: async ({ page, language }) => {
      const landing = await openLogin(page, language.texts);
      await landing.getByLabel(language.texts.Email, { exact: true }).fill(parents.home);
      // The address belongs to a seeded parent and the password is not theirs, so the server
      // refuses the sign-in and the failure dialog comes up. Leaving presses "Complete" and then
      // goes back from the landing page to the welcome page.
      await landing.getByLabel(language.texts.Password, { exact: true }).fill('Wrong#2027');
      await landing.getByRole('button', { name: language.texts.Login, exact: true }).click();
      return expectTop(page, 'CustomDialog');
    },
  },

  // The shell and its pages.
  shellStop('dashboard', [], async () => undefined),
  shellStop('bookshelf: browse', ['BookShelf'], shelfTab(0)),
  shellStop('bookshelf: owned', ['BookShelf'], shelfTab(1)),
  shellStop('bookshelf: requested', ['BookShelf'], shelfTab(2)),
  shellStop('children', [], async ({ page, language }) => shellPage(page, language.texts, 'kid')),
  shellStop('coins: wallet', ['CoinsHome'], coinTab('My_Coins')),
  shellStop('coins: requests', ['CoinsHome'], coinTab('Coins_Requested')),
  shellStop('menu', ['MenuScreen'], ({ page, language }) => openMenuPage(page, language.texts)),
  {
    name: 'a push message in front',
    start: 'signed-in',
    shows: ['PushAlert'],
    open: async ({ page }) => {
      await deliverPush(
        page,
        { title: 'Velmora', body: 'Lina finished a story', data: { 'google.message_id': 'm-tour' } },
        'foreground',
      );
      return expectTop(page, 'PushAlert');
    },
  },
  {
    name: 'notifications',
    start: 'signed-in',
    shows: ['NotificationsScreen'],
    open: async ({ page, language }) => {
      const shell = await shellOf(page);
      // The pattern is tied to the start only, so the button's name may go on after the label.
      await shell.getByRole('button', { name: new RegExp(`^${language.texts.Notifications}`) }).click();
      const notifications = await expectTop(page, 'NotificationsScreen');
      await expect(notifications.locator('.card-notification').first()).toBeVisible();
      return notifications;
    },
  },
  {
    name: 'cart',
    start: 'signed-in',
    shows: ['CartScreen'],
    open: async (context) => {
      const cart = await openCart(context.page, await shellOf(context.page), context.language, 2);
      await expect(cart.getByRole('button', { name: context.language.texts.Proceed_Checkout })).toBeVisible();
      return cart;
    },
  },
  { name: 'checkout', start: 'signed-in', shows: ['AddressInfoScreen'], open: checkout },
  {
    name: 'a new address',
    start: 'signed-in',
    shows: ['AddAddressScreen'],
    open: async (context) => {
      const page = await checkout(context);
      await page.getByRole('button', { name: context.language.texts.Add_Location }).click();
      return expectTop(context.page, 'AddAddressScreen');
    },
  },
  { name: 'story details', start: 'signed-in', shows: ['BookDetails'], open: ownedStory },
  {
    name: 'assign a story',
    start: 'signed-in',
    shows: ['AssignPlayer'],
    open: async (context) => {
      const details = await ownedStory(context);
      await details.getByRole('button', { name: context.language.texts.Assign_kid }).click();
      const dialog = await expectTop(context.page, 'AssignPlayer');
      await expect(dialog.getByRole('checkbox').first()).toBeVisible();
      return dialog;
    },
  },
  {
    name: "a child's data",
    start: 'signed-in',
    shows: ['KidProfile'],
    open: (context) => childProfile(context, 'Kid_data'),
    leave: dashboard,
  },
  {
    name: 'a confirmation',
    start: 'signed-in',
    shows: ['ConifrmUserDialog'],
    open: async (context) => {
      const profile = await childProfile(context, 'Kid_data');
      // Only the question is brought up. On leaving, `returnTo` answers it with "No", so the child
      // stays and the later stops that open Lina's profile still find her.
      await profile.getByRole('button', { name: context.language.texts.delete_kid_title }).click();
      return expectTop(context.page, 'ConifrmUserDialog');
    },
    leave: dashboard,
  },
  {
    name: "a child's achievements",
    start: 'signed-in',
    shows: ['KidProfile', 'Achievement'],
    open: async (context) => {
      const profile = await childProfile(context, 'Kid_achievement');
      await expect(view(context.page, 'summary')).toBeVisible();
      return profile;
    },
    leave: dashboard,
  },
  statisticsStop('general', (texts) => texts.Total_words, 'general'),
  statisticsStop('hero', () => /Changes/, 'hero'),
  statisticsStop('communities', (texts) => texts.Communities, 'communities'),
  statisticsStop('challenges', (texts) => texts.challenges, 'challenges'),
  statisticsStop('badges', (texts) => texts.Badges, 'badges'),
  statisticsStop('finished stories', (texts) => texts.AR_book, 'stories'),
  {
    name: "a story's scenes",
    start: 'signed-in',
    shows: ['ScenceStory'],
    open: async (context) => {
      // Builds a stop just to borrow its `open`, which ends on the list of finished stories. Its
      // `leave` is not used; this stop's own one runs instead. The story's title is matched in
      // English in both languages.
      await statisticsStop('', (texts) => texts.AR_book, 'stories').open(context);
      await view(context.page, 'stories')
        .getByRole('button', { name: /The Brave Fox/ })
        .click();
      return expectTop(context.page, 'ScenceStory');
    },
    leave: dashboard,
  },
  {
    name: 'add a child',
    start: 'signed-in',
    shows: ['AddPlayer'],
    open: async ({ page, language }) => {
      const shell = await shellPage(page, language.texts, 'kid');
      await homePage(shell, 'kid').getByRole('button', { name: language.texts.Add_Kid }).click();
      const form = await expectTop(page, 'AddPlayer');
      await expect(form.locator('fieldset.survey-question')).toHaveCount(4);
      return form;
    },
    leave: dashboard,
  },
  {
    name: 'add a child: a failure over the survey',
    start: 'signed-in',
    shows: ['CustomDialog'],
    open: async ({ page, language }) => {
      const shell = await shellPage(page, language.texts, 'kid');
      await homePage(shell, 'kid').getByRole('button', { name: language.texts.Add_Kid }).click();
      const form = await expectTop(page, 'AddPlayer');
      // The form is sent untouched, but only after all four questions are there, so the dialog
      // lies over a complete survey. The button has the same label as the one on the children's
      // page, which is why it is looked up inside `form`.
      await expect(form.locator('fieldset.survey-question')).toHaveCount(4);
      await form.getByRole('button', { name: language.texts.Add_Kid }).click();
      return expectTop(page, 'CustomDialog');
    },
    leave: dashboard,
  },
  {
    name: 'coins to a child',
    start: 'signed-in',
    shows: ['TransferCoins'],
    open: async (context) => {
      const coins = await openCoinsPage(context.page, context.language);
      await coins.getByRole('tab', { name: context.language.texts.My_Coins }).click();
      await coins.getByRole('button', { name: 'Lina' }).click();
      return expectTop(context.page, 'TransferCoins');
    },
    leave: dashboard,
  },
  {
    name: 'chat',
    start: 'signed-in',
    shows: ['ChatScreen'],
    open: ({ page, language }) => openChatWithLina(page, language, 'm-tour-chat'),
    leave: dashboard,
  },
  {
    name: 'my account',
    start: 'signed-in',
    shows: ['UserProfile'],
    open: async (context) => {
      const profile = await menuEntry(context, 'My_Account', 'UserProfile');
      // The field can be visible before the account has loaded, so the wait is for a value with at
      // least one visible character.
      await expect(profile.getByLabel(context.language.texts.First_Name, { exact: true })).toHaveValue(/\S/);
      return profile;
    },
    leave: dashboard,
  },
  {
    name: 'change password',
    start: 'signed-in',
    shows: ['ChangePassword'],
    open: (c) => menuEntry(c, 'change_password', 'ChangePassword'),
    leave: dashboard,
  },
  {
    name: 'change e-mail',
    start: 'signed-in',
    shows: ['ChangeEmail'],
    open: (c) => menuEntry(c, 'change_email', 'ChangeEmail'),
    leave: dashboard,
  },
  {
    name: 'language',
    start: 'signed-in',
    shows: ['ChangeLanguage'],
    open: async (context) => {
      const form = await menuEntry(context, 'Setting', 'ChangeLanguage');
      await expect(form.getByLabel(context.language.texts.Language, { exact: true })).toBeVisible();
      return form;
    },
    leave: dashboard,
  },
  {
    name: 'about',
    start: 'signed-in',
    shows: ['AboutUs'],
    open: (c) => menuEntry(c, 'About_Us', 'AboutUs'),
    leave: dashboard,
  },
  {
    name: 'contact',
    start: 'signed-in',
    shows: ['ConectUs'],
    open: (c) => menuEntry(c, 'Contact_Us', 'ConectUs'),
    leave: dashboard,
  },
  {
    name: 'contact without a mail app',
    start: 'signed-in',
    shows: ['ConectUs'],
    open: async (context) => {
      const { texts } = context.language;
      const contact = await menuEntry(context, 'Contact_Us', 'ConectUs');
      await contact.getByLabel(texts.Subject, { exact: true }).fill('A question');
      await contact.getByLabel(texts.Body, { exact: true }).fill('How do coins work?');
      await contact.getByRole('button', { name: texts.Done }).click();
      // Closes whatever the press of "Done" has put above the contact page, so the state handed
      // over is the filled form itself and not a dialog. It returns at once when ConectUs is
      // already on top.
      await returnTo(context.page, texts, 'ConectUs');
      return contact;
    },
    leave: dashboard,
  },

  {
    name: 'update required',
    start: 'update-required',
    shows: ['VersionDialog'],
    // `startTour` has already brought this dialog up, so there is nothing to press; the same holds
    // for the welcome and colour test stops.
    open: ({ page }) => expectTop(page, 'VersionDialog'),
    // It blocks the app: there is nothing to go back to.
    leave: async () => undefined,
  },

  // The colour test, with its picker at every place of the ring.
  {
    name: 'colour test',
    start: 'colour-test',
    shows: ['TestesScreens'],
    open: ({ page }) => expectTop(page, 'TestesScreens'),
  },
  ...Array.from({ length: 12 }, (_, place) => pickerStop(place)),
];

/**
 * States shown only on the way to another, too briefly to check, or at a start the tour does
 * not take; each with why. A new page or dialog fails the tour's guard until it is toured or
 * listed here.
 */
export const notToured: Record<string, string> = {
  Loader: 'shown only while a request runs',
};

/**
 * Resolved from this module's own folder, so the scan does not depend on the directory the tests
 * are started from.
 */
const sources = resolve(import.meta.dirname, '../../src');

/**
 * Walks the folder recursively and gives full paths of `.ts` and `.tsx` files. Tests are left out,
 * so names used only in them do not count as states: `a.tsx` is kept, `a.test.tsx` is not.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Every page, embedded page and dialog the app's code declares: the names of its routes
 * (`*-route(s).tsx`), of the shell's embedded pages and of the dialogs and entries it pushes.
 */
export function declaredStates(): string[] {
  // The set merges a name found in several ways. The sources are matched as text, not parsed, so a
  // declaration is seen only if it is written the way the patterns expect, single quotes included.
  const found = new Set<string>();
  const files = sourceFiles(sources).map((path) => ({ path, text: readFileSync(path, 'utf8') }));
  // Filled from all files before any dialog call is looked at, because a file may push a dialog by
  // a constant that another file exports. The map is keyed by the bare identifier, so if two files
  // export the same one, the later file's value is used.
  const constants = new Map<string, string>();
  for (const { text } of files)
    for (const match of text.matchAll(/export const (\w+) = '(\w+)'/g)) constants.set(match[1]!, match[2]!);
  for (const { path, text } of files) {
    if (/-routes?\.tsx$/.test(path))
      for (const match of text.matchAll(/\bname: '(\w+)'/g)) found.add(match[1]!);
    for (const match of text.matchAll(/pushDialog\(\s*\w+,\s*(?:'(\w+)'|(\w+))/g)) {
      // The second argument is either a quoted name, taken as it is, or an identifier looked up
      // among the constants: with `export const LOADER = 'Loader'`, `pushDialog(nav, LOADER)`
      // gives "Loader". An identifier that cannot be looked up is added as an "unresolved" entry,
      // which no stop shows, so it stands out in the result; one spelled `name` is passed over.
      const name = match[1] ?? constants.get(match[2]!);
      if (name) found.add(name);
      else if (match[2] !== 'name') found.add(`unresolved dialog name ${match[2]}`);
    }
    // An entry pushed by hand, the assign dialog say.
    for (const match of text.matchAll(/\.push\(\s*\{\s*name: '(\w+)'/g)) found.add(match[1]!);
  }
  const pages = readFileSync(join(sources, 'app/app-routes.tsx'), 'utf8');
  // Takes the text between `return {` and the first `};` of the function that lists the shell's
  // embedded pages. The function's name, its return type and that layout have to stay as they are,
  // because a failed match gives an empty table and adds no pages.
  const table = /appPageTable\([^)]*\): AppPages \{\s*return \{(.*?)\};/s.exec(pages)?.[1] ?? '';
  // Each line that begins with a word and a colon counts as a page, so a line `BookShelf: ...`
  // gives "BookShelf". A nested object spread over several lines would add its keys as well.
  for (const match of table.matchAll(/^\s*(\w+):/gm)) found.add(match[1]!);
  return [...found].sort();
}

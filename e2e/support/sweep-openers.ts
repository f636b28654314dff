import { expect, type Locator } from '@playwright/test';
import { openApp } from './app-fixture.ts';
import { message } from '../../server/messages.ts';
import { shopMessage } from '../../server/shop-messages.ts';
import { openCoinsPage } from './coins-journey.ts';
import { fillChild, homePage, openAddChild, signInHome, swipe, tapAddChild } from './home.ts';
import { openBookshelf, openCart, pullUntilAsked, storyCard, storyTitle } from './shop.ts';
import {
  alertDialog,
  expectLanguage,
  expectTop,
  languages,
  newParent,
  openLogin,
  openMenuPage,
  openSignedOut,
  openSignUp,
  parents,
  PASSWORD,
  register,
  signIn,
  type Language,
  type NewParent,
  type Texts,
} from './journey.ts';
import {
  closeDialog,
  failureDialog,
  forgetDevice,
  type Opener,
  type Step,
  type SweepContext,
} from './sweep.ts';

/*
 * The fault sweep's table: for every product endpoint, how to open the page that calls it.
 * A new endpoint of the stand-in joins the sweep by itself and fails it until it has a row here
 * (or, while its page is still being built, a line in `notYetSwept`).
 */

const nothing: Step = async () => undefined;
const reload: Step = ({ page }) => page.reload();

/** The shell on top, after a start. */
const shell = ({ page }: SweepContext): Promise<Locator> => expectTop(page, 'HomeScreen');

// --- The pages ---

/** The signed-out start: the splash asks for the version and the cities, then the welcome page. */
function signedOutStart(overrides: Partial<Opener> = {}): Opener {
  return {
    open: async ({ page, standIn }) => {
      await openApp(page, standIn);
      await expectTop(page, 'FamilyScreen');
    },
    call: reload,
    failed: failureDialog,
    dismiss: closeDialog,
    retry: nothing,
    worked: ({ page }) => expectTop(page, 'FamilyScreen'),
    ...overrides,
  };
}

/** The signed-in start: a reload with a stored session ends on the shell, which fetches its figures. */
function signedInStart({ failed = shell, worked = shell, ...overrides }: Partial<Opener>): Opener {
  return {
    open: (context) => freshShell(context),
    call: reload,
    failed: async (context) => {
      await failed(context);
      await childrenStored(context);
    },
    dismiss: nothing,
    worked: async (context) => {
      await worked(context);
      await childrenStored(context);
    },
    ...overrides,
  };
}

/** A signed-out form that leaves for another page once the server takes it. */
function signedOutForm(fill: Step, submit: keyof Texts, worked: Step, retry?: Step): Opener {
  return {
    open: fill,
    call: async ({ page, language }) => {
      await page.getByRole('button', { name: language.texts[submit], exact: true }).last().click();
    },
    failed: failureDialog,
    dismiss: closeDialog,
    ...(retry ? { retry } : {}),
    worked,
    leavesPage: true,
  };
}

async function startSignedOut({ page, standIn, language }: SweepContext): Promise<void> {
  // A form sent before may have left a session.
  await forgetDevice(page, standIn.url);
  await openSignedOut(page, standIn, language);
}

let newcomer: NewParent = newParent('sweep');

const figureButton = (context: SweepContext, name: string) =>
  shell(context).then((top) => top.getByRole('button', { name, exact: true }));

/**
 * A signed-in page (reached by `reach` from the shell) whose list a pull fetches again; `pullArea`
 * is the part to pull, `worked` the loaded list.
 */
function pulledList(
  reach: (context: SweepContext, shell: Locator) => Promise<Locator>,
  pullArea: string,
  worked: (page: Locator) => Promise<void>,
  noData?: (page: Locator) => Promise<void>,
): Opener {
  let shown: Locator | null = null;
  const pull: Step = async ({ page }) => pullUntilAsked(page, shown!.locator(pullArea).first());
  return {
    open: async (context) => {
      shown = await reach(context, await freshShell(context));
    },
    call: pull,
    failed: failureDialog,
    dismiss: closeDialog,
    worked: () => worked(shown!),
    ...(noData && { noData: () => noData(shown!) }),
  };
}

/** A shell signed in on a device that holds nothing of an earlier run. */
async function freshShell(context: SweepContext): Promise<Locator> {
  await forgetDevice(context.page, context.standIn.url);
  const home = await signInHome(context.page, context.standIn, context.language);
  await childrenStored(context);
  return home;
}

/**
 * Every signed-in start empties the stored children and the dashboard stores them again once
 * they load: a check of what is stored waits for that.
 */
async function childrenStored({ page }: SweepContext): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.isSetPLayer')))
    .toBe('false');
}

/** The product's rule for a list answered with another 2xx: loaded without data, an empty list. */
const emptyList = (shown: Locator) => expect(shown.getByRole('listitem')).toHaveCount(0);

/** A tab of the bookshelf (0 browse, 1 owned, 2 requested) that loads `count` stories. */
const shelfTab = (tab: 0 | 1 | 2, count: number) =>
  pulledList(
    (context, shell) => openBookshelf(shell, context.language, tab),
    '.story-list',
    (shelf) => expect(shelf.getByRole('listitem')).toHaveCount(count),
    emptyList,
  );

/**
 * A signed-in action from a fresh start: `reach` brings up the page, `act` sends the request,
 * `worked` finds its success. Each success changes the data, so every fault starts over.
 */
function freshAction(
  reach: (context: SweepContext, shell: Locator) => Promise<unknown>,
  act: Step,
  worked: Step,
): Opener {
  return {
    open: async (context) => reach(context, await freshShell(context)),
    call: act,
    failed: failureDialog,
    dismiss: closeDialog,
    worked,
    // Any 2xx is done, whatever its body: a cut or odd body shows the success too.
    changesServer: true,
    leavesPage: true,
    changesData: true,
  };
}

const yes: Step = ({ page, language }) =>
  page.getByRole('alertdialog').getByRole('button', { name: language.texts.Yes }).click();

const press =
  (name: (texts: Texts) => string): Step =>
  async ({ page, language }) => {
    await page
      .getByRole('button', { name: name(language.texts), exact: true })
      .last()
      .click();
  };

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The success dialog with `text` (one of them), then `below` on top. */
const succeeded =
  (text: (context: SweepContext) => string | readonly string[], below: string): Step =>
  async (context) => {
    const texts = [text(context)].flat();
    const name = new RegExp(`^(${texts.map(escapeRegExp).join('|')})$`);
    await expect(alertDialog(context.page)).toHaveAccessibleName(name);
    await expectTop(context.page, below);
  };

const rocket = (language: Language) => storyTitle(language, 23);
const turtle = (language: Language) => storyTitle(language, 22);

async function checkoutPage(context: SweepContext, shell: Locator): Promise<Locator> {
  const cart = await openCart(context.page, shell, context.language, 2);
  await cart.getByRole('button', { name: context.language.texts.Proceed_Checkout }).click();
  const checkout = await expectTop(context.page, 'AddressInfoScreen');
  await expect(checkout.getByRole('radio', { name: 'Home' })).toBeVisible();
  await expect(paymentChoices(checkout)).not.toHaveCount(0);
  return checkout;
}

// The sweep runs in English.
const paymentChoices = (checkout: Locator) =>
  checkout.getByRole('radiogroup', { name: languages[0]!.texts.Payment_Method }).getByRole('radio');

/** Closes the assign dialog with a tap beside its box. */
async function tapOutside({ page }: SweepContext): Promise<void> {
  await page
    .locator('.assign-overlay')
    .last()
    .click({ position: { x: 5, y: 5 } });
  await expectTop(page, 'BookDetails');
}

async function assignDialog(context: SweepContext, shell: Locator): Promise<Locator> {
  const shelf = await openBookshelf(shell, context.language, 1);
  await storyCard(shelf, turtle(context.language))
    .getByRole('button', { name: turtle(context.language) })
    .click();
  return expectTop(context.page, 'BookDetails');
}

// --- A child's progress ---

const view = ({ page }: SweepContext, name: string) => page.locator(`[data-view="${name}"]`);

/** Lina's profile on its achievement tab, with the summary cards shown. */
async function childSummary(context: SweepContext): Promise<Locator> {
  const { page, language } = context;
  await freshShell(context);
  await page.locator('.home-centre-button').click();
  await page.getByRole('button', { name: /Lina/ }).first().click();
  const profile = await expectTop(page, 'KidProfile');
  await profile.getByRole('tab', { name: language.texts.Kid_achievement, exact: true }).click();
  await expect(view(context, 'summary')).toBeVisible();
  return profile;
}

/** The profile's back arrow, from a view to the summary. */
async function backToSummary(context: SweepContext): Promise<void> {
  await context.page
    .locator('[data-route="KidProfile"]')
    .getByRole('button', { name: context.language.texts.Back })
    .first()
    .click();
  await expect(view(context, 'summary')).toBeVisible();
}

const summaryCard = ({ page }: SweepContext, name: string | RegExp) =>
  page
    .locator('[data-route="KidProfile"]')
    .getByRole('button', { name: typeof name === 'string' ? new RegExp(name) : name });

/**
 * A statistics view opened from its summary card; a failure leaves the card to try again. A view
 * without data (another 2xx, or any refusal for a `lenient` one) still opens.
 */
function statisticsView(card: (context: SweepContext) => string | RegExp, lenient = false): Opener {
  return {
    lenient,
    noData: (context) => expect(context.page.locator('[data-view="detail"] [data-view]')).toBeVisible(),
    open: childSummary,
    call: (context) => summaryCard(context, card(context)).click(),
    failed: failureDialog,
    dismiss: async (context) => {
      await closeDialog(context);
      await backToSummary(context);
    },
    worked: async (context) => {
      await expect(context.page.locator('[data-view="detail"] [data-view]')).toBeVisible();
      await backToSummary(context);
    },
  };
}

/** The scene page of a finished story, and back to the list of stories. */
const sceneBack = async ({ page, language }: SweepContext) => {
  await page.locator('[data-route="ScenceStory"]').getByRole('button', { name: language.texts.Back }).click();
  await expectTop(page, 'KidProfile');
};

// --- The coins ---

async function coinsPage(context: SweepContext): Promise<Locator> {
  await freshShell(context);
  return openCoinsPage(context.page, context.language);
}

const coinTab = (context: SweepContext, name: string) =>
  context.page.locator('[data-page="CoinsHome"]').getByRole('tab', { name });

// --- The notifications and the menu ---

const bell = async ({ page, language }: SweepContext) => {
  const top = await expectTop(page, 'HomeScreen');
  await top.getByRole('button', { name: new RegExp(`^${language.texts.Notifications}`) }).click();
};

const notificationCards = ({ page }: SweepContext) =>
  page.locator('[data-route="NotificationsScreen"] .card-notification');

const leaveNotifications = async ({ page, language }: SweepContext) => {
  await page
    .locator('[data-route="NotificationsScreen"]')
    .getByRole('button', { name: language.texts.Back })
    .click();
  await expectTop(page, 'HomeScreen');
};

async function menuPage(context: SweepContext): Promise<Locator> {
  await freshShell(context);
  return openMenuPage(context.page, context.language.texts);
}

/** A page of the menu, opened from a fresh start. */
async function menuItem(context: SweepContext, item: keyof Texts, name: string): Promise<Locator> {
  const menu = await menuPage(context);
  await menu.getByRole('button', { name: context.language.texts[item] }).click();
  return expectTop(context.page, name);
}

const backFrom =
  (name: string): Step =>
  async ({ page, language }) => {
    await page
      .locator(`[data-route="${name}"]`)
      .getByRole('button', { name: language.texts.Back })
      .first()
      .click();
    await expectTop(page, 'HomeScreen');
  };

// --- The endpoints ---

export const openers: Record<string, Opener> = {
  // The version check never stands in the way: a failed one lets the start carry on.
  'GET /public/users/versions': signedOutStart({
    failed: (context) => expectTop(context.page, 'FamilyScreen'),
    dismiss: nothing,
    retry: reload,
  }),
  // Closing the failure dialog asks for the cities again.
  'GET /public/countries/:countryId/cities': signedOutStart(),
  'POST /users/login': signedOutForm(
    async (context) => {
      await startSignedOut(context);
      const landing = await openLogin(context.page, context.language.texts);
      await landing.getByLabel(context.language.texts.Email, { exact: true }).fill(parents.home);
      await landing.getByLabel(context.language.texts.Password, { exact: true }).fill(PASSWORD);
    },
    'Login',
    shell,
  ),
  'POST /users/register': {
    ...signedOutForm(
      async (context) => {
        await startSignedOut(context);
        const landing = await openSignUp(context.page, context.language.texts);
        await landing.getByRole('button', { name: context.language.texts.Create_Family }).click();
        newcomer = newParent(`sweep.${context.unique()}`);
      },
      'Sign_up',
      // The success dialog (with the server's text or the app's own), then the new parent's tests.
      async ({ page }) => {
        await expectTop(page, 'CustomDialog');
        await expectTop(page, 'TestesScreens');
      },
    ),
    // Any 2xx made the account, whatever its body; the sign-in that follows checks it.
    changesServer: true,
    call: ({ page, language }) => register(page, language, newcomer),
    // The account may exist since the fault (a body cut short after the server took it).
    retry: async (context) => {
      newcomer = newParent(`sweep.${context.unique()}`);
      await register(context.page, context.language, newcomer);
    },
  },
  'POST /users/:email/forgot-password': {
    ...signedOutForm(
      async (context) => {
        const { page, language } = context;
        await startSignedOut(context);
        const landing = await openLogin(page, language.texts);
        await landing.getByRole('button', { name: language.texts.forget_password }).click();
        const recovery = await expectTop(page, 'ForgetPassword');
        await recovery.getByLabel(language.texts.Email, { exact: true }).fill(parents.home);
      },
      'Send',
      ({ page }) => expectTop(page, 'ConfirmationForgetPassword'),
    ),
    // Any 2xx sent the mail, whatever its body.
    changesServer: true,
  },
  'POST /users/families/creator/verify': signedOutForm(
    async (context) => {
      const { page, language } = context;
      await startSignedOut(context);
      const landing = await openSignUp(page, language.texts);
      await landing.getByRole('button', { name: language.texts.Join_Family }).click();
      const join = await expectTop(page, 'JoinFamily');
      await join.getByLabel(language.texts.email_partner, { exact: true }).fill(parents.home);
    },
    'Join_Family',
    ({ page }) => expectTop(page, 'Registration'),
  ),
  // The markers stay as they were; the start goes on to the shell.
  'GET /users/tests/available': signedInStart({ renewsOnRefusal: true }),
  // The app bar's figures keep their first value on a failure: no count, a balance of 0.
  'GET /users/carts/items/count': signedInStart({
    failed: async (context) => {
      await expect(await figureButton(context, context.language.texts.Cart)).toBeVisible();
    },
    worked: async (context) => {
      await expect(await figureButton(context, `${context.language.texts.Cart} (2)`)).toBeVisible();
    },
  }),
  'GET /users/notifications/count': signedInStart({
    failed: async (context) => {
      await expect(await figureButton(context, context.language.texts.Notifications)).toBeVisible();
    },
    worked: async (context) => {
      await expect(await figureButton(context, `${context.language.texts.Notifications} (3)`)).toBeVisible();
    },
  }),
  // The coins page, drawn hidden with the shell at the start, says why once it is shown; the
  // balance stays 0.
  'GET /users/coins/wallet': signedInStart({
    failed: async (context) => {
      const home = await shell(context);
      await expect(home.getByRole('status')).toHaveText(/^\D*0\D*$/);
      await expect(alertDialog(context.page)).toHaveCount(0);
      await openCoinsPage(context.page, context.language);
      await failureDialog(context);
    },
    dismiss: closeDialog,
    worked: async (context) => {
      await expect((await shell(context)).getByRole('status')).toContainText('120');
    },
    // Another 2xx is a wallet without data: no message, a balance of 0.
    noData: async (context) => {
      await expect((await shell(context)).getByRole('status')).toHaveText(/^\D*0\D*$/);
    },
  }),
  // Device registration runs in the background; the shell never waits for it.
  'POST /users/notifications/token': signedInStart({ changesServer: true }),

  // The dashboard's children, fetched again by a pull.
  'GET /v1/users/players': {
    open: freshShell,
    call: ({ page }) => swipe(page, { x: 196, y: 200 }, { dx: 0, dy: 200 }),
    failed: failureDialog,
    dismiss: closeDialog,
    worked: ({ page }) =>
      expect(homePage(page.locator('[data-route="HomeScreen"]'), 'home').locator('.card-kid')).toHaveCount(3),
    noData: ({ page }) =>
      expect(homePage(page.locator('[data-route="HomeScreen"]'), 'home').locator('.card-kid')).toHaveCount(0),
  },
  // The add-child page: its survey on every opening, then the child and its answers.
  // The page keeps a loaded survey and asks again only after a failure: a success starts over.
  'GET /users/tests/per-player': {
    leavesPage: true,
    open: freshShell,
    call: ({ page, language }) => tapAddChild(page, language.texts),
    failed: failureDialog,
    dismiss: async (context) => {
      await closeDialog(context);
      await backFrom('AddPlayer')(context);
    },
    worked: async (context) => {
      await expect(context.page.locator('[data-route="AddPlayer"] fieldset.survey-question')).toHaveCount(4);
      await backFrom('AddPlayer')(context);
    },
    noData: ({ page }) =>
      expect(page.locator('[data-route="AddPlayer"] fieldset.survey-question')).toHaveCount(0),
  },
  ...Object.fromEntries(
    ['POST /users/players', 'POST /users/tests/answer'].map((endpoint) => [
      endpoint,
      {
        // The send itself asks the next children load to store the lists again.
        storesBeforeSending: ['CapacitorStorage.isSetPLayer'],
        ...freshAction(
          async ({ page, language }) => {
            await openAddChild(page, language.texts);
            await fillChild(page, language.texts, 'Sami');
          },
          press((texts) => texts.Add_Kid),
          async ({ page }) => {
            const home = await expectTop(page, 'HomeScreen');
            await expect(homePage(home, 'kid').locator('.card-kid')).toHaveCount(4);
          },
          // Any 2xx created the child or took the answer; an add answer that names no child
          // still shows the success (the answers cannot go without the id).
        ),
      },
    ]),
  ),
  'DELETE /users/players/:id': freshAction(
    async (context, home) => {
      await homePage(home, 'home').locator('.card-kid').filter({ hasText: 'Lina' }).click();
      await expectTop(context.page, 'KidProfile');
    },
    async (context) => {
      await press((texts) => texts.delete_kid_title)(context);
      await context.page.getByRole('button', { name: context.language.texts.Yes, exact: true }).click();
    },
    async ({ page }) => {
      const home = await expectTop(page, 'HomeScreen');
      await expect(homePage(home, 'kid').locator('.card-kid')).toHaveCount(2);
    },
  ),
  // The colour test of a parent whose test is due: each start loads the colours; a failure offers a retry.
  'GET /public/colors': {
    open: async (context) => {
      await forgetDevice(context.page, context.standIn.url);
      await openSignedOut(context.page, context.standIn, context.language);
      await openLogin(context.page, context.language.texts);
      await signIn(context.page, context.language.texts, parents.emotion, PASSWORD);
      await expectTop(context.page, 'TestesScreens');
    },
    call: reload,
    failed: failureDialog,
    dismiss: closeDialog,
    retry: press((texts) => texts.try_again),
    worked: ({ page }) => expect(page.locator('.colour-circle')).toHaveCount(12),
  },

  // The bookshelf and the shop.
  'GET /users/bookshelf/stories/browse': shelfTab(0, 6),
  'GET /users/bookshelf/stories/owned': shelfTab(1, 1),
  'GET /users/bookshelf/stories/requested': shelfTab(2, 1),
  'GET /users/carts': pulledList(
    (context, shell) => openCart(context.page, shell, context.language, 2),
    '.pull-to-refresh',
    (cart) => expect(cart.getByRole('listitem')).toHaveCount(2),
    emptyList,
  ),
  // The checkout's two lists come in one state; another 2xx leaves that list without data.
  'GET /users/carts/:cartId/payment-methods': pulledList(
    checkoutPage,
    '.pull-to-refresh',
    (checkout) => expect(paymentChoices(checkout)).not.toHaveCount(0),
    (checkout) => expect(paymentChoices(checkout)).toHaveCount(0),
  ),
  'GET /users/addresses': pulledList(
    checkoutPage,
    '.pull-to-refresh',
    (checkout) => expect(checkout.getByRole('radio', { name: 'Home' })).toBeVisible(),
    (checkout) => expect(checkout.getByRole('radio', { name: 'Home' })).toHaveCount(0),
  ),
  'POST /users/carts/add-item': freshAction(
    (context, shell) => openBookshelf(shell, context.language, 0),
    async ({ page, language }) => {
      const shelf = homePage(await expectTop(page, 'HomeScreen'), 'book_shelf');
      await storyCard(shelf, rocket(language)).getByRole('button', { name: language.texts.Add_cart }).click();
    },
    // Any 2xx added the line: a 201 or 202, or a body cut short, shows the page's own text.
    succeeded(
      ({ language }) => [shopMessage(language.lang, 'addedToCart'), language.texts.added_to_cart],
      'HomeScreen',
    ),
  ),
  'POST /users/bookshelf/stories/:id/cancel': freshAction(
    (context, shell) => openBookshelf(shell, context.language, 2),
    async (context) => {
      const shelf = homePage(await expectTop(context.page, 'HomeScreen'), 'book_shelf');
      await storyCard(shelf, rocket(context.language))
        .getByRole('button', { name: context.language.texts.Cancle_Story })
        .click();
      await yes(context);
    },
    async ({ page }) =>
      expect(homePage(await expectTop(page, 'HomeScreen'), 'book_shelf').getByRole('listitem')).toHaveCount(
        0,
        {
          timeout: 15_000,
        },
      ),
  ),
  // A failed load leaves the dialog's spinner under the failure dialog; a tap outside closes it.
  'GET /users/bookshelf/stories/:id/players': {
    open: async (context) => assignDialog(context, await freshShell(context)),
    call: press((texts) => texts.Assign_kid),
    failed: failureDialog,
    dismiss: async (context) => {
      await closeDialog(context);
      await tapOutside(context);
    },
    worked: async (context) => {
      const dialog = await expectTop(context.page, 'AssignPlayer');
      await expect(dialog.getByRole('checkbox')).not.toHaveCount(0);
      await tapOutside(context);
    },
    noData: async ({ page }) => {
      const dialog = await expectTop(page, 'AssignPlayer');
      await expect(dialog.getByRole('checkbox')).toHaveCount(0);
    },
  },
  'POST /users/bookshelf/stories/:id/players': freshAction(
    async (context, shell) => {
      await assignDialog(context, shell);
      await press((texts) => texts.Assign_kid)(context);
      await expectTop(context.page, 'AssignPlayer');
    },
    press((texts) => texts.save),
    async ({ page }) => {
      await expectTop(page, 'CustomDialog');
      await expectTop(page, 'HomeScreen');
    },
  ),
  'DELETE /users/carts/:cartId/items/:itemId': freshAction(
    (context, shell) => openCart(context.page, shell, context.language, 2),
    async (context) => {
      const removed = storyTitle(context.language, 26);
      await press((texts) => `${texts.Cancle_Proudect}: ${removed}`)(context);
      await yes(context);
    },
    succeeded(({ language }) => language.texts.remove_item, 'CartScreen'),
  ),
  'POST /users/carts/:cartId/checkout': freshAction(
    async (context, shell) => {
      const checkout = await checkoutPage(context, shell);
      await checkout.getByRole('radio', { name: 'Home' }).check();
    },
    press((texts) => texts.Confirm),
    async ({ page }) => {
      await expectTop(page, 'CustomDialog');
      await expectTop(page, 'HomeScreen');
    },
  ),
  'POST /users/addresses': freshAction(
    async (context, shell) => {
      await checkoutPage(context, shell);
      const { page, language } = context;
      await page.getByRole('button', { name: language.texts.Add_Location }).click();
      const form = await expectTop(page, 'AddAddressScreen');
      await form.getByLabel(language.texts.Address_Name, { exact: true }).fill('Grandpa');
      await form.getByLabel(language.texts.Line_1, { exact: true }).fill('7 Olive Street');
      await form.getByLabel(language.texts.Line_2, { exact: true }).fill('Door 2');
      await form.getByLabel(language.texts.City, { exact: true }).selectOption({ index: 3 });
    },
    press((texts) => texts.save),
    // The server's message, or the page's own text when a spoiled body carries none.
    succeeded(
      ({ language }) => [shopMessage(language.lang, 'addressSaved'), language.texts.Address_successfully],
      'AddressInfoScreen',
    ),
  ),
  'PUT /users/addresses/:id': freshAction(
    async (context, shell) => {
      await checkoutPage(context, shell);
      const { page, language } = context;
      await page.getByRole('button', { name: `${language.texts.Edit}: Home` }).click();
      const form = await expectTop(page, 'AddAddressScreen');
      await form.getByLabel(language.texts.Line_1, { exact: true }).fill('9 Olive Street');
    },
    press((texts) => texts.save),
    succeeded(
      ({ language }) => [shopMessage(language.lang, 'addressSaved'), language.texts.Update_Address],
      'AddressInfoScreen',
    ),
  ),
  'DELETE /users/addresses/:id': freshAction(
    checkoutPage,
    async (context) => {
      await press((texts) => `${texts.delete_address_title}: Home`)(context);
      await yes(context);
    },
    async ({ page }) => {
      const checkout = await expectTop(page, 'AddressInfoScreen');
      await expect(checkout.getByRole('radio', { name: 'Home' })).toHaveCount(0, { timeout: 15_000 });
    },
  ),
  // A child's progress: the hub's two requests when its tab shows, then each view's own.
  ...Object.fromEntries(
    ['statistics/home', 'badges'].map((tail) => [
      `GET /users/players/:childId/${tail}`,
      {
        open: childSummary,
        call: async (context: SweepContext) => {
          const profile = context.page.locator('[data-route="KidProfile"]');
          const { texts } = context.language;
          await profile.getByRole('tab', { name: texts.Kid_data, exact: true }).click();
          await profile.getByRole('tab', { name: texts.Kid_achievement, exact: true }).click();
        },
        failed: failureDialog,
        dismiss: closeDialog,
        worked: (context: SweepContext) => expect(view(context, 'summary')).toBeVisible(),
        // Without data the cards show zeros.
        noData: (context: SweepContext) => expect(view(context, 'summary')).toBeVisible(),
      } satisfies Opener,
    ]),
  ),
  'GET /users/players/:childId/statistics/general': statisticsView(
    ({ language }) => language.texts.Total_words,
  ),
  'GET /users/players/:childId/statistics/hero': statisticsView(() => /Changes/),
  'GET /users/players/:childId/statistics/stories/finished': statisticsView(
    ({ language }) => language.texts.AR_book,
    true,
  ),
  'GET /users/players/:childId/challenges': statisticsView(({ language }) => language.texts.challenges),
  'GET /users/players/:childId/communitites': statisticsView(
    ({ language }) => language.texts.Communities,
    true,
  ),
  'GET /users/players/:childId/statistics/stories/:storyId/scenes/:sceneId': {
    open: async (context) => {
      await childSummary(context);
      await summaryCard(context, context.language.texts.AR_book).click();
      await expect(view(context, 'stories')).toBeVisible();
    },
    call: (context) =>
      view(context, 'stories')
        .getByRole('button', { name: /Moon Garden/ })
        .click(),
    failed: failureDialog,
    dismiss: async (context) => {
      await closeDialog(context);
      await sceneBack(context);
    },
    worked: async (context) => {
      await expect(
        context.page.locator('[data-route="ScenceStory"] [data-view="scene-figures"]'),
      ).toContainText('05 M 10 s');
      await sceneBack(context);
    },
    noData: ({ page }) => expectTop(page, 'ScenceStory'),
  },

  // The coins.
  'GET /users/coins/requests': {
    open: coinsPage,
    // The wallet tab first, so that choosing the requests asks again.
    call: async (context) => {
      await coinTab(context, context.language.texts.My_Coins).click();
      await coinTab(context, context.language.texts.Coins_Requested).click();
    },
    failed: failureDialog,
    dismiss: closeDialog,
    worked: ({ page }) => expect(page.locator('[data-page="CoinsHome"]').getByRole('article')).toHaveCount(2),
    noData: ({ page }) => expect(page.locator('[data-page="CoinsHome"]').getByRole('article')).toHaveCount(0),
  },
  'POST /users/coins/transfer': freshAction(
    async (context) => {
      const coins = await coinsPage(context);
      await coins.getByRole('button', { name: 'Lina' }).click();
      const transfer = await expectTop(context.page, 'TransferCoins');
      await transfer.getByRole('button', { name: context.language.texts.more_coins }).click();
    },
    async (context) => {
      await press((texts) => texts.Transfer)(context);
      await yes(context);
    },
    // The server's text when it can be read, else the app's own: any 2xx moved the coins.
    async ({ page }) => {
      await expectTop(page, 'CustomDialog');
      await expectTop(page, 'HomeScreen');
    },
  ),
  'POST /users/coins/requests/:requestId/:state': freshAction(
    async (context) => {
      await coinsPage(context);
      await coinTab(context, context.language.texts.Coins_Requested).click();
      await expect(context.page.locator('[data-page="CoinsHome"]').getByRole('article')).toHaveCount(2);
    },
    ({ page, language }) =>
      page
        .locator('[data-page="CoinsHome"]')
        .getByRole('article')
        .first()
        .getByRole('button', { name: language.texts.approve })
        .click(),
    // The server's message, or "effort" when a spoiled body carries none.
    succeeded(
      ({ language }) => [message(language.lang, 'requestApproved'), language.texts.effort],
      'HomeScreen',
    ),
  ),

  // The notifications.
  'GET /users/notifications': {
    open: async (context) => {
      await freshShell(context);
      await bell(context);
      await expectTop(context.page, 'NotificationsScreen');
      await expect(notificationCards(context)).toHaveCount(4);
    },
    call: ({ page }) =>
      pullUntilAsked(page, page.locator('[data-route="NotificationsScreen"] .pull-to-refresh').first()),
    failed: failureDialog,
    dismiss: closeDialog,
    worked: (context) => expect(notificationCards(context)).toHaveCount(4),
    noData: (context) => expect(notificationCards(context)).toHaveCount(0),
  },
  // The marks go out in the background with the list: a failed one leaves the list as it is.
  'POST /users/notifications/:id/is-read': {
    open: freshShell,
    call: bell,
    failed: (context) => expect(notificationCards(context)).toHaveCount(4),
    dismiss: leaveNotifications,
    worked: async (context) => {
      await expect(
        context.page.locator('[data-route="NotificationsScreen"] [data-read="unread"]'),
      ).toHaveCount(0, {
        timeout: 6_000,
      });
      await leaveNotifications(context);
    },
    leavesPage: true,
    changesData: true,
    // Any 2xx marked it read, whatever its body.
    changesServer: true,
  },

  // The menu and the account settings.
  'POST /users/notifications/logout': {
    open: menuPage,
    call: press((texts) => texts.sign_Out),
    failed: failureDialog,
    dismiss: closeDialog,
    worked: ({ page }) => expectTop(page, 'FamilyScreen'),
    // Any 2xx logged the device out, whatever its body: the sign-out goes on.
    changesServer: true,
    leavesPage: true,
  },
  'GET /users/': {
    open: async (context) => {
      const profile = await menuItem(context, 'My_Account', 'UserProfile');
      await expect(profile.getByLabel(context.language.texts.First_Name, { exact: true })).toHaveValue(/\S/);
    },
    // Each opening after the first load asks again: back, and in again from the menu. The menu
    // shares the record and asks again after a failure once it is shown anew: via another page.
    call: async (context) => {
      await backFrom('UserProfile')(context);
      const home = await shell(context);
      await home.getByRole('tab', { name: context.language.texts.home }).click();
      const menu = await openMenuPage(context.page, context.language.texts);
      await menu.getByRole('button', { name: context.language.texts.My_Account }).click();
    },
    failed: failureDialog,
    dismiss: closeDialog,
    worked: ({ page, language }) =>
      expect(
        page.locator('[data-route="UserProfile"]').getByLabel(language.texts.First_Name, { exact: true }),
      ).toHaveValue(/\S/),
  },
  'PUT /users/': freshAction(
    async (context) => {
      const profile = await menuItem(context, 'My_Account', 'UserProfile');
      const { texts } = context.language;
      await expect(profile.getByLabel(texts.First_Name, { exact: true })).toHaveValue(/\S/);
      await profile.getByRole('button', { name: texts.Edit_profile }).click();
      await profile.getByLabel(texts.Phone, { exact: true }).fill('01099998888');
    },
    press((texts) => texts.Update),
    ({ page, language }) =>
      expect(alertDialog(page)).toHaveAccessibleName(language.texts.successfully_update_profile),
  ),
  'PUT /users/change-password': freshAction(
    async (context) => {
      const form = await menuItem(context, 'change_password', 'ChangePassword');
      const { texts } = context.language;
      await form.getByLabel(texts.Old_Password, { exact: true }).fill(PASSWORD);
      await form.getByLabel(texts.New_Password, { exact: true }).fill('Fresh#2028');
      await form.getByLabel(texts.Confirm_Password, { exact: true }).fill('Fresh#2028');
    },
    press((texts) => texts.Reset_password),
    ({ page }) => expectTop(page, 'FamilyScreen'),
  ),
  'PUT /users/change-email': freshAction(
    async (context) => {
      const form = await menuItem(context, 'change_email', 'ChangeEmail');
      await form
        .getByLabel(context.language.texts.Email, { exact: true })
        .fill(`sweep.${context.unique()}@velmora.test`);
    },
    press((texts) => texts.Submit),
    ({ page }) => expectTop(page, 'FamilyScreen'),
  ),
  'PUT /users/change-language': freshAction(
    async (context) => {
      const form = await menuItem(context, 'Setting', 'ChangeLanguage');
      await form
        .getByLabel(context.language.texts.Language, { exact: true })
        .selectOption({ label: 'Arabic' });
    },
    press((texts) => texts.Submit),
    ({ page }) => expectLanguage(page, languages[1]!),
  ),
  // The page keeps loaded languages and asks again only after a failure: a success starts over.
  'GET /public/languages': {
    leavesPage: true,
    open: menuPage,
    call: async ({ page, language }) => {
      const menu = await openMenuPage(page, language.texts);
      // The page may already lie under its failure dialog when it shows.
      await menu.getByRole('button', { name: language.texts.Setting }).click();
    },
    failed: failureDialog,
    dismiss: async (context) => {
      await closeDialog(context);
      await backFrom('ChangeLanguage')(context);
    },
    worked: async (context) => {
      await expect(
        context.page
          .locator('[data-route="ChangeLanguage"]')
          .getByLabel(context.language.texts.Language, { exact: true }),
      ).toBeVisible();
      await backFrom('ChangeLanguage')(context);
    },
  },
};

/**
 * Endpoints not swept yet, each with why. Their pages are being built; the row in `openers`
 * comes with the page, and the line here goes.
 */
export const notYetSwept: Record<string, string> = {
  // Its bloc gets its first event when a page first looks it up, and none does.
  'GET /public/packages': 'no page shows the coin packages, so nothing calls it',
};

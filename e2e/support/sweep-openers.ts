import { expect, type Locator } from '@playwright/test';
import { openApp } from './app-fixture.ts';
import { homePage, signInHome } from './home.ts';
import { openBookshelf, openCart, pullDown, storyCard, storyTitle } from './shop.ts';
import {
  alertDialog,
  expectTop,
  languages,
  newParent,
  openLogin,
  openSignedOut,
  openSignUp,
  parents,
  PASSWORD,
  register,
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
function signedInStart(overrides: Partial<Opener>): Opener {
  return {
    open: ({ page, standIn, language }) => signInHome(page, standIn, language),
    call: reload,
    failed: shell,
    dismiss: nothing,
    worked: shell,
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
  const pull: Step = async ({ page }) => pullDown(page, shown!.locator(pullArea).first());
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
  return signInHome(context.page, context.standIn, context.language);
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
  anyTwoHundred = true,
): Opener {
  return {
    open: async (context) => reach(context, await freshShell(context)),
    call: act,
    failed: failureDialog,
    dismiss: closeDialog,
    worked,
    // Its success reads at most the answer's text; any 2xx is done unless `anyTwoHundred` is off.
    readsNoBody: true,
    ...(anyTwoHundred && { noData: worked }),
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

/** The success dialog with `text`, then `below` on top. */
const succeeded =
  (text: (context: SweepContext) => string, below: string): Step =>
  async (context) => {
    await expect(alertDialog(context.page)).toHaveAccessibleName(text(context));
    await expectTop(context.page, below);
  };

const rocket = (language: Language) => storyTitle(language, 23);
const turtle = (language: Language) => storyTitle(language, 22);

async function checkoutPage(context: SweepContext, shell: Locator): Promise<Locator> {
  const cart = await openCart(context.page, shell, context.language, 2);
  await cart.getByRole('button', { name: context.language.texts.Proceed_Checkout }).click();
  const checkout = await expectTop(context.page, 'AddressInfoScreen');
  await expect(checkout.getByRole('radio', { name: 'Home' })).toBeVisible();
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
    // The sign-in that follows checks the new account.
    readsNoBody: true,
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
    readsNoBody: true,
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
  'GET /users/coins/wallet': signedInStart({
    failed: async (context) => {
      await expect((await shell(context)).getByRole('status')).toHaveText(/^\D*0\D*$/);
    },
    worked: async (context) => {
      await expect((await shell(context)).getByRole('status')).toContainText('120');
    },
  }),
  // Device registration runs in the background; the shell never waits for it.
  'POST /users/notifications/token': signedInStart({}),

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
    succeeded(({ language }) => language.texts.added_to_cart, 'HomeScreen'),
    // Only a 200 adds; another status is shown as a refusal.
    false,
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
    succeeded(({ language }) => language.texts.Address_successfully, 'AddressInfoScreen'),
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
    succeeded(({ language }) => language.texts.Update_Address, 'AddressInfoScreen'),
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
};

/**
 * Endpoints not swept yet, each with why. Their pages are being built; the row in `openers`
 * comes with the page, and the line here goes.
 */
export const notYetSwept: Record<string, string> = {
  'GET /public/languages': 'the language page of the account settings is not built yet',
  'GET /users/': 'the profile page of the account settings is not built yet',
  'PUT /users/': 'the profile page of the account settings is not built yet',
  'PUT /users/change-password': 'the password page of the account settings is not built yet',
  'PUT /users/change-email': 'the e-mail page of the account settings is not built yet',
  'PUT /users/change-language': 'the language page of the account settings is not built yet',
  'GET /users/tests/per-player': 'the add-child survey is not built yet',
  'POST /users/tests/answer': 'the survey and the colour and emotion test are not built yet',
  'GET /v1/users/players': 'the dashboard that shows its failure is not built yet',
  'POST /users/players': 'the add-child page is not built yet',
  'DELETE /users/players/:id': 'the child profile is not built yet',
  ...Object.fromEntries(
    [
      'statistics/home',
      'badges',
      'statistics/general',
      'statistics/hero',
      'statistics/stories/finished',
      'statistics/stories/:storyId/scenes/:sceneId',
      'challenges',
      'communitites',
    ].map((tail) => [
      `GET /users/players/:childId/${tail}`,
      'the child profile that shows the statistics is not built yet',
    ]),
  ),
};

import { expect, type Locator } from '@playwright/test';
import { openApp } from './app-fixture.ts';
import { signInHome } from './home.ts';
import {
  expectTop,
  newParent,
  openLogin,
  openSignedOut,
  openSignUp,
  parents,
  PASSWORD,
  register,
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
  'GET /users/bookshelf/stories/browse': 'the dashboard that shows its failure is not built yet',
  'POST /users/players': 'the add-child page is not built yet',
  'DELETE /users/players/:id': 'the child profile is not built yet',
};

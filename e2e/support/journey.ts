import { expect, test, type Locator, type Page, type Request, type Response } from '@playwright/test';
import en from '../../assets/locales/en.json' with { type: 'json' };
import ar from '../../assets/locales/ar.json' with { type: 'json' };
import place from '../../server/fixtures/country.json' with { type: 'json' };
import { message, type MessageKey } from '../../server/messages.ts';
import { openApp, type StandIn } from './app-fixture.ts';

declare global {
  interface Window {
    __velmoraTest: { changeLanguage(language: 'en' | 'ar'): Promise<void>; stack(): string[] };
  }
}

export type Texts = typeof en;

export interface Language {
  /** The browser's locale, which decides the app's first UI language. */
  locale: 'en-US' | 'ar-EG';
  lang: 'en' | 'ar';
  dir: 'ltr' | 'rtl';
  /** The app's own texts in this language. */
  texts: Texts;
  /** A text of the stand-in server, answered in this language. */
  server(key: MessageKey): string;
}

export const languages: readonly Language[] = [
  { locale: 'en-US', lang: 'en', dir: 'ltr', texts: en, server: (key) => message('en', key) },
  { locale: 'ar-EG', lang: 'ar', dir: 'rtl', texts: ar as Texts, server: (key) => message('ar', key) },
];

/** Declares the journeys of `body` once per UI language, each in a browser of that locale. */
export function forEachLanguage(body: (language: Language) => void): void {
  for (const language of languages) {
    test.describe(`in ${language.lang === 'en' ? 'English' : 'Arabic'}`, () => {
      test.use({ locale: language.locale });
      body(language);
    });
  }
}

export const PASSWORD = 'Velmora#2027';
export const parents = {
  home: 'home.parent@velmora.test',
  emotion: 'emotion.parent@velmora.test',
  forced: 'forced.parent@velmora.test',
  partner: 'partner.parent@velmora.test',
} as const;

/**
 * Picks a seeded city in the city drop-down by its name. The list comes in the stored language,
 * and the splash loads it before it stores the UI language, so after a first start in Arabic it
 * shows the English names: either is accepted.
 */
async function chooseCity(select: Locator, index: number): Promise<void> {
  const city = place.cities[index];
  if (!city) throw new Error(`no seeded city ${index}`);
  await expect(select.locator('option', { hasText: /\S/ })).toHaveCount(place.cities.length);
  const shown = await select.locator('option').allTextContents();
  const label = shown.find((text) => text === city.nameEn || text === city.nameAr);
  if (!label) throw new Error(`the city list lacks ${city.nameEn}: ${shown.join(', ')}`);
  await select.selectOption({ label });
}

/** The navigator's page and dialog names, bottom first. */
export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__velmoraTest?.stack() ?? []);
}

export async function topRoute(page: Page): Promise<string | undefined> {
  return (await stack(page)).at(-1);
}

/** Waits until `name` is the topmost stack entry and its element shows. */
export async function expectTop(page: Page, name: string): Promise<Locator> {
  await expect.poll(() => topRoute(page), { message: `${name} on top` }).toBe(name);
  const entry = page.locator(`[data-route="${name}"]`).last();
  await expect(entry).toBeVisible();
  return entry;
}

/** Resets the server, lets `prepare` set it up, then opens the app. */
export interface LoggedRequest {
  method: string;
  url: string;
  status: number;
}

/** The product requests the stand-in has answered since its last reset. */
export async function loggedRequests(standIn: StandIn): Promise<LoggedRequest[]> {
  const response = await fetch(new URL('__control/requests', standIn.url));
  const { requests } = (await response.json()) as { requests: LoggedRequest[] };
  return requests;
}

/** Opens the app signed out and waits for the family welcome page in the browser's language. */
export async function openSignedOut(page: Page, standIn: StandIn, language: Language): Promise<Locator> {
  await openApp(page, standIn);
  const welcome = await expectTop(page, 'FamilyScreen');
  await expectLanguage(page, language);
  return welcome;
}

export async function expectLanguage(page: Page, language: Language): Promise<void> {
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', language.lang);
  await expect(html).toHaveAttribute('dir', language.dir);
}

/** The result dialog (success or failure form), the update dialog: an alert dialog on top. */
export function alertDialog(page: Page): Locator {
  return page.getByRole('alertdialog');
}

/** Expects the failure dialog with `text`, closes it with "Complete" and waits for `below` again. */
export async function dismissFailure(page: Page, texts: Texts, text: string, below: string): Promise<void> {
  await expectTop(page, 'CustomDialog');
  const dialog = alertDialog(page);
  await expect(dialog).toHaveAccessibleName(text);
  await dialog.getByRole('button', { name: texts.Complete }).click();
  await expect(dialog).toBeHidden();
  await expectTop(page, below);
}

/** From the welcome page to the landing page's "Login" tab. */
export async function openLogin(page: Page, texts: Texts): Promise<Locator> {
  const welcome = await expectTop(page, 'FamilyScreen');
  await welcome.getByRole('button', { name: texts.Login, exact: true }).click();
  const landing = await expectTop(page, 'HomeSinging');
  await expect(landing.getByRole('tab', { name: texts.Login })).toHaveAttribute('aria-selected', 'true');
  return landing;
}

/** From the welcome page to the landing page's "Sign_up" tab with the family choice. */
export async function openSignUp(page: Page, texts: Texts): Promise<Locator> {
  const welcome = await expectTop(page, 'FamilyScreen');
  await welcome.getByRole('button', { name: texts.Sign_up, exact: true }).click();
  const landing = await expectTop(page, 'HomeSinging');
  await expect(landing.getByRole('tab', { name: texts.Sign_up })).toHaveAttribute('aria-selected', 'true');
  return landing;
}

/** Fills the sign-in form of the landing page on top and presses "Login". */
export async function signIn(page: Page, texts: Texts, email: string, password: string): Promise<void> {
  const landing = await expectTop(page, 'HomeSinging');
  await landing.getByLabel(texts.Email, { exact: true }).fill(email);
  await landing.getByLabel(texts.Password, { exact: true }).fill(password);
  await landing.getByRole('button', { name: texts.Login, exact: true }).click();
}

export interface NewParent {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

export function newParent(tag: string): NewParent {
  return {
    firstName: 'Salma',
    lastName: 'Haddad',
    email: `new.${tag}@velmora.test`,
    password: 'Lantern#88',
  };
}

/** Fills every input of the registration page and presses "Sign_up". */
export async function register(page: Page, language: Language, parent: NewParent): Promise<void> {
  const { texts } = language;
  const form = await expectTop(page, 'Registration');
  await expect(form.getByRole('heading', { name: texts.Join_Us })).toBeVisible();
  await form.getByLabel(texts.First_Name, { exact: true }).fill(parent.firstName);
  await form.getByLabel(texts.Last_Name, { exact: true }).fill(parent.lastName);
  await form.getByLabel(texts.Email, { exact: true }).fill(parent.email);
  await form.getByLabel(texts.Password, { exact: true }).fill(parent.password);
  await form.getByLabel(texts.Confirm_Password, { exact: true }).fill(parent.password);
  await form.getByLabel(texts.Birth_Date, { exact: true }).fill('1990-05-17');
  // Shown as the app writes days in both languages, not in the browser's month-first order.
  await expect(form.getByText('1990-05-17', { exact: true })).toBeVisible();
  await form.getByLabel(texts.Phone, { exact: true }).fill('01012345678');
  await form.getByLabel(texts.Gender, { exact: true }).selectOption({ label: texts.male });
  await chooseCity(form.getByLabel(texts.City, { exact: true }), 1);
  await form.getByRole('button', { name: texts.Sign_up, exact: true }).click();
}

/** A product request of the stand-in, whatever the language segment. */
export function isApiCall(method: string, path: string): (message: Request | Response) => boolean {
  return (entry) => {
    const request = 'request' in entry ? entry.request() : entry;
    return request.method() === method && new URL(request.url()).pathname.endsWith(path);
  };
}

/** Registers `parent` and gives the body the app sent and the server's answer. */
export async function registerAndWatch(
  page: Page,
  language: Language,
  parent: NewParent,
): Promise<{ sent: Record<string, unknown>; answer: { data?: { id?: unknown; familyId?: unknown } } }> {
  const answered = page.waitForResponse(isApiCall('POST', '/users/register'), { timeout: 15_000 });
  await register(page, language, parent);
  const response = await answered;
  expect(response.status()).toBe(200);
  return {
    sent: response.request().postDataJSON() as Record<string, unknown>,
    answer: (await response.json()) as { data?: { id?: unknown; familyId?: unknown } },
  };
}

/** What the form sends for `parent` as `register` fills it, less the family. */
export function registrationBody(language: Language, parent: NewParent): Record<string, unknown> {
  return {
    email: parent.email,
    firstName: parent.firstName,
    lastName: parent.lastName,
    password: parent.password,
    phone: '+201012345678',
    gender: 'male',
    birthDate: '17/5/1990',
    cityId: place.cities[1]?.id,
    langId: language.lang === 'en' ? 2 : 1,
  };
}

/** After a registration: the success dialog with the server's message, then the signed-in page. */
export async function expectRegistered(page: Page, language: Language): Promise<void> {
  await expectTop(page, 'CustomDialog');
  await expect(alertDialog(page)).toHaveAccessibleName(language.server('registered'));
  // A newly registered parent has both of their tests open.
  await expectTop(page, 'TestesScreens');
}

/** Sets a seeded parent's language on the server, as their own settings would. */
export async function setServerLanguage(standIn: StandIn, email: string, language: Language): Promise<void> {
  const api = (path: string) => new URL(`api/json/en${path}`, standIn.url);
  const login = await fetch(api('/users/login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const token = login.headers.get('authorization') ?? '';
  const changed = await fetch(api('/users/change-language'), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ langId: language.lang === 'ar' ? 1 : 2 }),
  });
  expect(changed.status).toBe(200);
}

/** Shows the menu page of the shell on top and waits for its loaded content. */
export async function openMenuPage(page: Page, texts: Texts): Promise<Locator> {
  const shell = await expectTop(page, 'HomeScreen');
  await shell.getByRole('tab', { name: texts.menu }).click();
  const menu = shell.locator('[data-page="menu"]');
  await expect(menu.getByRole('button', { name: texts.sign_Out })).toBeVisible();
  return menu;
}

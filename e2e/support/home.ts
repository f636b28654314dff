import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from './app-fixture.ts';
import {
  expectTop,
  openLogin,
  openSignedOut,
  parents,
  PASSWORD,
  signIn,
  type Language,
  type Texts,
} from './journey.ts';

/** The seeded parent of family 17 who speaks the language: the whole run stays in it. */
export function familyParent(language: Language): string {
  return language.lang === 'en' ? parents.home : parents.partner;
}

/** Signs a parent in from a clean start and waits for the home shell. */
export async function signInHome(
  page: Page,
  standIn: StandIn,
  language: Language,
  who: string = familyParent(language),
): Promise<Locator> {
  await openSignedOut(page, standIn, language);
  await openLogin(page, language.texts);
  await signIn(page, language.texts, who, PASSWORD);
  return expectTop(page, 'HomeScreen');
}

/** The shell's page section by its bottom-bar key ("home", "book_shelf", "kid", "Coins", "menu"). */
export function homePage(shell: Locator, key: string): Locator {
  return shell.locator(`[data-home-page="${key}"]`);
}

export async function expectShownPage(shell: Locator, key: string): Promise<void> {
  for (const other of ['home', 'book_shelf', 'kid', 'Coins', 'menu']) {
    if (other === key) await expect(homePage(shell, other)).not.toHaveAttribute('hidden');
    else await expect(homePage(shell, other)).toHaveAttribute('hidden');
  }
}

/** A quick drag with the mouse, as a finger's swipe. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  by: { dx: number; dy: number },
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 5;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(from.x + (by.dx * step) / steps, from.y + (by.dy * step) / steps);
  }
  await page.mouse.up();
}

export async function registeredDevices(
  standIn: StandIn,
): Promise<{ parentId: number; device: Record<string, unknown> }[]> {
  const response = await fetch(new URL('__control/devices', standIn.url));
  return ((await response.json()) as { devices: { parentId: number; device: Record<string, unknown> }[] })
    .devices;
}

export interface StoredAnswer {
  parentId: number;
  testId: number;
  playerId: number | null;
  answer: unknown;
}

export async function storedAnswers(standIn: StandIn): Promise<StoredAnswer[]> {
  const response = await fetch(new URL('__control/answers', standIn.url));
  return ((await response.json()) as { answers: StoredAnswer[] }).answers;
}

/**
 * Signs in the parent whose emotion test is due, in the journey's language (the account's own
 * language wins after a sign-in, so an Arabic run sets it first); `prepare` runs before the sign-in.
 */
export async function signInEmotionParent(
  page: Page,
  standIn: StandIn,
  language: Language,
  prepare?: () => Promise<unknown>,
): Promise<void> {
  await openSignedOut(page, standIn, language);
  if (language.lang === 'ar') await setParentLanguage(standIn, parents.emotion, 1);
  await prepare?.();
  await openLogin(page, language.texts);
  await signIn(page, language.texts, parents.emotion, PASSWORD);
}

/** Sets a seeded parent's account language through the product API, as the language page would. */
export async function setParentLanguage(standIn: StandIn, email: string, langId: 1 | 2): Promise<void> {
  const login = await fetch(new URL('api/json/en/users/login', standIn.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const token = login.headers.get('authorization');
  if (!login.ok || !token) throw new Error(`sign-in of ${email} answered ${login.status}`);
  const changed = await fetch(new URL('api/json/en/users/change-language', standIn.url), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ langId }),
  });
  if (!changed.ok) throw new Error(`language change answered ${changed.status}`);
}

/** Gives each colour of the test page an emotion, in ring order, cycling through the seven. */
export async function answerEveryColour(page: Page, texts: Texts): Promise<void> {
  const test = await expectTop(page, 'TestesScreens');
  const circles = test.locator('.colour-circle');
  await expect(circles.first()).toBeVisible();
  const count = await circles.count();
  for (let index = 0; index < count; index += 1) {
    await circles.nth(index).click();
    const emotion = emotions[index % emotions.length]!;
    await test.getByRole('menuitem', { name: texts[`emotion_${emotion}`] }).click();
    await expect(circles.nth(index)).toHaveAttribute('data-order', String(index + 1));
  }
}

export const emotions = ['angry', 'sad', 'bored', 'neutral', 'smile', 'happy', 'excited'] as const;

/** Answers the whole test, presses "Done" and waits for the home shell. */
export async function takeColourTest(page: Page, texts: Texts): Promise<Locator> {
  await answerEveryColour(page, texts);
  await page.getByRole('button', { name: texts.Done, exact: true }).click();
  return expectTop(page, 'HomeScreen');
}

/** Taps "Add_Kid" on the children page of the shell. */
export async function tapAddChild(page: Page, texts: Texts) {
  const shell = await expectTop(page, 'HomeScreen');
  await shell.getByRole('button', { name: texts.kid, exact: true }).click();
  await homePage(shell, 'kid').getByRole('button', { name: texts.Add_Kid }).click();
}

/** Opens the add-child page from the children page of the shell. */
export async function openAddChild(page: Page, texts: Texts) {
  await tapAddChild(page, texts);
  return expectTop(page, 'AddPlayer');
}

/** Fills the child's data and answers every survey question: the first option, and a text. */
export async function fillChild(page: Page, texts: Texts, name: string) {
  const form = await expectTop(page, 'AddPlayer');
  await form.getByLabel(texts.Name, { exact: true }).fill(name);
  await form.getByLabel(texts.Birth_Date, { exact: true }).fill('2015-03-07');
  await form.getByLabel(texts.Gender.toUpperCase(), { exact: true }).selectOption({ label: texts.male });
  await expect(form.getByLabel(texts.relation, { exact: true })).toHaveValue('Son');
  const questions = form.locator('fieldset.survey-question');
  await expect(questions).toHaveCount(4);
  for (let index = 0; index < 3; index += 1) await questions.nth(index).getByRole('radio').nth(1).check();
  const interests = questions.nth(3).getByLabel(texts.Answer, { exact: true });
  await interests.click();
  await interests.fill('Space and dinosaurs');
  return form;
}

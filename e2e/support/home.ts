import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from './app-fixture.ts';
import { expectTop, openLogin, openSignedOut, parents, PASSWORD, signIn, type Language } from './journey.ts';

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

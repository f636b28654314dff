import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from './app-fixture.ts';
import { familyParent } from './home.ts';
import { expectTop, PASSWORD, type Language } from './journey.ts';

/** The shell's coins page, chosen in the bottom bar. */
export async function openCoinsPage(page: Page, language: Language): Promise<Locator> {
  const home = await expectTop(page, 'HomeScreen');
  await home
    .getByRole('navigation', { name: language.texts.menu })
    .getByRole('tab', { name: language.texts.Coins })
    .click();
  const coins = home.locator('[data-page="CoinsHome"]');
  await expect(coins).toBeVisible();
  return coins;
}

/** A push message as the browser build receives it: in front ("velmora:push") or tapped. */
export async function deliverPush(
  page: Page,
  message: { title?: string; body?: string; data: Record<string, string> },
  how: 'foreground' | 'opened',
  { whenListened = how === 'foreground' } = {},
): Promise<void> {
  // A message shown in front needs the push service listening: it starts after the sign-in.
  if (whenListened)
    await page.waitForFunction(
      () =>
        ((window as unknown as { __velmoraListeners?: Record<string, number> }).__velmoraListeners?.[
          'velmora:push'
        ] ?? 0) > 0,
    );
  await page.evaluate(([detail, name]) => window.dispatchEvent(new CustomEvent(name, { detail })), [
    message,
    how === 'foreground' ? 'velmora:push' : 'velmora:push-opened',
  ] as const);
}

/** Opens the chat with Lina (child 101) as her push message does, and waits for the connection. */
export async function openChatWithLina(page: Page, language: Language, messageId: string): Promise<Locator> {
  await deliverPush(
    page,
    {
      data: {
        'google.message_id': messageId,
        notification_type: 'navigate',
        navigate_to: 'chat',
        kid_id: '101',
        kid_name: 'Lina',
        avater: 'null',
      },
    },
    'opened',
  );
  const chat = await expectTop(page, 'ChatScreen');
  await expect(chat.getByRole('status')).toHaveText(language.texts.chat_connected);
  return chat;
}

/** A product call of the stand-in from the test itself, as another device of the parent would make it. */
export async function callStandIn(
  standIn: StandIn,
  method: string,
  path: string,
  options: { token?: string; body?: unknown } = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = {};
  if (options.token) headers.Authorization = options.token;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(new URL(`api/json/en${path}`, standIn.url), {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** The id of the family-17 parent a journey in this language signs in as (see `familyParent`). */
export function familyParentId(language: Language): number {
  return language.lang === 'en' ? 42 : 45;
}

/** A token of that parent's own, from a sign-in of the test (the app's stays valid). */
export async function parentToken(standIn: StandIn, language: Language): Promise<string> {
  const response = await fetch(new URL('api/json/en/users/login', standIn.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: familyParent(language), password: PASSWORD }),
  });
  return response.headers.get('authorization') ?? '';
}

export async function walletOnServer(standIn: StandIn, language: Language): Promise<number> {
  const token = await parentToken(standIn, language);
  const { body } = await callStandIn(standIn, 'GET', '/users/coins/wallet', { token });
  return (body.data as { amount: number }).amount;
}

/** A scenario rule of the stand-in for `route`, used once. */
export function failOnce(
  standIn: StandIn,
  route: string,
  fault: { status?: number; malformed?: boolean },
): Promise<unknown> {
  return standIn.control('scenario', { route, once: true, ...fault });
}

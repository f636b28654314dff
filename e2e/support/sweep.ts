import { expect, type Page, type Request, type Response } from '@playwright/test';
import { buildServer } from '../../server/app.ts';
import { productRoutes } from '../../server/control-routes.ts';
import { matchesRoute, type ScenarioRule } from '../../server/scenarios.ts';
import type { StandIn } from './app-fixture.ts';
import { alertDialog, expectTop, stack, type Language } from './journey.ts';

/** The product endpoints the stand-in registers, as "<METHOD> <path>" without the language head. */
export async function productEndpoints(): Promise<string[]> {
  const { app, context } = await buildServer();
  await app.ready();
  const routes = productRoutes(context);
  await app.close();
  return routes;
}

export interface Fault {
  name: string;
  /** The stand-in's switch for the endpoint; none for a fault the browser makes itself. */
  rule?: Omit<ScenarioRule, 'route'>;
  /** The request never reaches the server. */
  offline?: boolean;
  /** The answer is a normal one, only late: the page ends up loaded, not failed. */
  answers?: boolean;
  /**
   * A 2xx answer from a route that ran, only its body spoiled or its status another 2xx: a call
   * that changes something on the server takes it as done, whatever the body.
   */
  done?: boolean;
  /** An accepted status other than 200: where the product's rule says so, a load without data. */
  otherSuccess?: boolean;
  /** The route itself ran (only its answer was spoiled): what it changed on the server stays. */
  routeRan?: boolean;
  /** A refusal below 500 other than 401 and 403, which a lenient call takes as an answer. */
  lenientAnswer?: boolean;
}

export const faults: readonly Fault[] = [
  { name: '500', rule: { status: 500 } },
  { name: '401', rule: { status: 401 } },
  {
    name: '422 without "subErrors"',
    rule: { status: 422, body: { message: 'Refused by the sweep' } },
    lenientAnswer: true,
  },
  { name: 'a body cut short', rule: { truncated: true }, routeRan: true, done: true },
  { name: 'a body of the wrong shape', rule: { wrongShape: true }, routeRan: true, done: true },
  {
    name: 'a 2xx other than 200',
    rule: { status: 202, ownBody: true },
    otherSuccess: true,
    routeRan: true,
    done: true,
  },
  { name: 'a slow answer', rule: { delayMs: 2_500 }, answers: true },
  // Fields no page reads, at any depth, of other JSON types: the page works as usual.
  { name: 'unread fields of other types', rule: { oddFields: ['updatedAt', 'isDeleted'] }, answers: true },
  { name: 'no network', offline: true },
];

/** What an opener and its checks get. */
export interface SweepContext {
  page: Page;
  standIn: StandIn;
  language: Language;
  /** A different text on every call (e-mail addresses of new accounts). */
  unique(): string;
}

export type Step = (context: SweepContext) => Promise<unknown>;

/**
 * How one endpoint is swept on its page. `open` brings the page up once, `call` makes the
 * request; after a fault `failed` finds the message or the page's error state and `dismiss`
 * takes a dialog down; after a normal answer `worked` finds the loaded page.
 */
export interface Opener {
  open: Step;
  call: Step;
  failed: Step;
  dismiss: Step;
  /** Asks again once the server answers normally; the default calls again. */
  retry?: Step;
  worked: Step;
  /**
   * What the page shows for an accepted status other than 200 when its rule is a load without
   * data (an empty list, say) rather than a failure; nothing is stored then either.
   */
  noData?: Step;
  /** Any status below 500 but 401 and 403 is an answer: a refusal is a load without data too. */
  lenient?: boolean;
  /** A success leaves the page (a sent form): it is opened again before the next fault. */
  leavesPage?: boolean;
  /**
   * The call changes data on the server: after a fault the route ran for, it is tried again
   * from a fresh start (the first try may have placed the order the second would repeat).
   */
  changesData?: boolean;
  /**
   * A call that changes something on the server (POST, PUT, DELETE): every 2xx answer is done,
   * whatever its body (a text it cannot read gives the page's own), and shows the success.
   */
  changesServer?: boolean;
  /** Stored keys the page sets when it sends, before any answer (a flag to reload the children). */
  storesBeforeSending?: readonly string[];
  /** A refusal signs in again, which may store a new session. */
  renewsOnRefusal?: boolean;
}

/** The failure dialog with some text is on top. */
export async function failureDialog({ page, language }: SweepContext): Promise<void> {
  await expectTop(page, 'CustomDialog');
  const dialog = alertDialog(page);
  await expect(dialog, 'the failure dialog has a message').toHaveAccessibleName(/\S/);
  // Only the failure form has a button.
  await expect(
    dialog.getByRole('button', { name: language.texts.Complete }),
    'a failure, not a success',
  ).toBeVisible();
}

/** Closes the failure dialog with its button. */
export async function closeDialog({ page, language }: SweepContext): Promise<void> {
  const dialog = alertDialog(page);
  await dialog.getByRole('button', { name: language.texts.Complete }).click();
  await expect(dialog).toBeHidden();
}

/** The request reached the endpoint and was answered or failed. */
export function endpointHit(page: Page, endpoint: string): Promise<unknown> {
  const matching = (request: Request) =>
    matchesRoute(endpoint, request.method(), new URL(request.url()).pathname);
  const answered = page.waitForResponse((response: Response) => matching(response.request()), {
    timeout: 20_000,
  });
  const failed = page.waitForEvent('requestfailed', { predicate: matching, timeout: 20_000 });
  // The loser of the race times out later: keep it from becoming an unhandled rejection.
  answered.catch(() => undefined);
  failed.catch(() => undefined);
  return Promise.race([answered, failed]).catch((error: unknown) => {
    throw new Error(`the page never called ${endpoint}`, { cause: error });
  });
}

/** Makes the browser fail the endpoint's requests as a dropped connection does. */
export async function cutNetwork(page: Page, endpoint: string): Promise<() => Promise<void>> {
  const matcher = (url: URL) => url.pathname.startsWith('/api/json/');
  const handler = async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    const request = route.request();
    if (matchesRoute(endpoint, request.method(), new URL(request.url()).pathname)) {
      await route.abort('internetdisconnected');
    } else {
      await route.fallback();
    }
  };
  await page.route(matcher, handler);
  return () => page.unroute(matcher, handler);
}

/**
 * Stored keys no answer decides: the device's own ids, and "message", through which a page
 * gets the text it shows (a refusal's as well).
 */
const notResults = ['_capuid', 'velmora.pushToken', 'CapacitorStorage.message'];

/** The session a refused call may renew by signing in again. */
export const sessionKeys = ['velmora.secure.token', 'velmora.secure.password', 'CapacitorStorage.dayToken'];

/** The app's stored values (preferences and the secure store's web form), less `ignored`. */
export function storedValues(page: Page, ignored: readonly string[] = []): Promise<Record<string, string>> {
  return page.evaluate(
    (left) => {
      const values: Record<string, string> = {};
      for (const key of Object.keys(localStorage)) {
        if (!left.includes(key)) values[key] = localStorage.getItem(key) ?? '';
      }
      return values;
    },
    [...notResults, ...ignored],
  );
}

/** Forgets everything the app stored on this origin, with no page of the app running. */
export async function forgetDevice(page: Page, origin: string): Promise<void> {
  await page.goto('about:blank');
  const session = await page.context().newCDPSession(page);
  await session.send('Storage.clearDataForOrigin', {
    origin: new URL(origin).origin,
    storageTypes: 'local_storage,indexeddb',
  });
  await session.detach();
}

export async function expectNoLoader(page: Page): Promise<void> {
  await expect
    .poll(async () => (await stack(page)).includes('Loader'), { message: 'the loader closed' })
    .toBe(false);
}

/**
 * Unhandled rejections and crash reports of the page, across reloads. The pageerror fixture
 * catches uncaught errors; this also sees rejections the engine reports only to the page.
 */
export async function watchRejections(page: Page): Promise<string[]> {
  const found: string[] = [];
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      console.error(
        `[sweep] unhandled rejection: ${reason instanceof Error ? reason.message : String(reason)}`,
      );
    });
  });
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('[sweep] unhandled rejection') || text.startsWith('Uncaught UI error'))
      found.push(text);
  });
  return found;
}

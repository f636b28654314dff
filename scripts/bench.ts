// `npm run bench`: start-up figures of the production build in Chromium with the CPU slowed four
// times, medians over cold starts. Prints, asserts nothing. Each figure is one function of the
// `figures` list at the end; the cold starts they read are shared and made once.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { listFigures } from './list-bench.ts';
import { serveBuild } from './serve-build.ts';
import en from '../assets/locales/en.json' with { type: 'json' };

const runs = Number(process.env.BENCH_RUNS ?? 7);
const cycles = Number(process.env.BENCH_CYCLES ?? 50);
const warmUp = Number(process.env.BENCH_WARM_UP ?? 10);
const heapRuns = Number(process.env.BENCH_HEAP_RUNS ?? 3);
// BENCH_ONLY=storedSessionDecision,cartTap: only those figures (by function name).
const only = process.env.BENCH_ONLY?.split(',');
// BENCH_DIST=<folder>: measure that production build as it is (an older one, to compare), no build.
const prebuilt = process.env.BENCH_DIST;
const dist = resolve(prebuilt ?? resolve(import.meta.dirname, '../dist-bench'));
const parent = { email: process.env.BENCH_EMAIL ?? 'home.parent@velmora.test', password: 'Velmora#2027' };
const welcomeReady = '[data-route="FamilyScreen"] button';
const signedInPage = '[data-route="HomeScreen"], [data-route="TestesScreens"]';
const shellDrawn = '[data-route="HomeScreen"] .home-app-bar';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const ms = (values: number[]) => `median ${median(values).toFixed(0)} ms`;

async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return page;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 393, height: 804 } });
}

/**
 * Marks, inside the page, the frame in which each selector first shows (the time of the first
 * animation frame after it is in the document): polling from outside would add its own delay on
 * a slowed CPU. No named functions inside: the runner's transform would wrap them in a helper
 * the page lacks.
 */
async function markShown(page: Page, selectors: Record<string, string>): Promise<void> {
  await page.addInitScript((wanted) => {
    const marks: Record<string, number> = {};
    (window as unknown as { __marks: Record<string, number> }).__marks = marks;
    const observer = new MutationObserver(() => {
      for (const [name, selector] of Object.entries(wanted)) {
        if (name in marks || !document.querySelector(selector)) continue;
        marks[name] = -1;
        marks[`${name}:inserted`] = performance.now();
        requestAnimationFrame((frame) => (marks[name] = frame));
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selectors);
}

async function marks(page: Page, names: string[]): Promise<Record<string, number>> {
  await page.waitForFunction(
    (wanted) => {
      const marks = (window as unknown as { __marks?: Record<string, number> }).__marks ?? {};
      return wanted.every((name) => (marks[name] ?? -1) >= 0);
    },
    names,
    { timeout: 60_000 },
  );
  return page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
}

/** When the last answer of the REST server came, of those that came before `before`. */
async function lastAnswer(page: Page, before: number): Promise<number> {
  return page.evaluate(
    (limit) =>
      Math.max(
        0,
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/api/json/'))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
          .filter((end) => end <= limit),
      ),
    before,
  );
}

interface SignedInStart {
  /** The signed-in page's entry in the stack. */
  decision: number;
  /** The shell's app bar drawn. */
  shell: number;
}

interface SignedOutStart {
  splash: number;
  lastAnswer: number;
  welcome: number;
}

/** The shared measurements, each made once, at the first figure that needs it. */
class Bench {
  private signedOut: Promise<SignedOutStart[]> | null = null;
  private signedIn: Promise<SignedInStart[]> | null = null;
  private session: Promise<BrowserContext> | null = null;

  constructor(
    readonly browser: Browser,
    readonly url: string,
  ) {}

  /** Cold starts of a new parent, each in a new context with the cache off. */
  signedOutStarts(): Promise<SignedOutStart[]> {
    this.signedOut ??= (async () => {
      const starts: SignedOutStart[] = [];
      for (let run = 0; run < runs; run += 1) {
        const context = await newContext(this.browser);
        const page = await slowPage(context);
        await markShown(page, { splash: '[data-testid="splash"]', welcome: welcomeReady });
        await page.goto(this.url);
        const shown = await marks(page, ['splash', 'welcome']);
        starts.push({
          splash: shown.splash!,
          welcome: shown.welcome!,
          lastAnswer: await lastAnswer(page, shown.welcome!),
        });
        await context.close();
      }
      return starts;
    })();
    return this.signedOut;
  }

  /** A context with a stored session: one sign-in through the page, kept for the run. */
  signedInContext(): Promise<BrowserContext> {
    this.session ??= (async () => {
      const context = await newContext(this.browser);
      const login = await slowPage(context);
      await login.goto(this.url);
      await login.getByRole('button', { name: en.Login }).first().click();
      await login.getByLabel(en.Email, { exact: true }).fill(parent.email);
      await login.getByLabel(en.Password, { exact: true }).fill(parent.password);
      await login.locator('form').getByRole('button', { name: en.Login }).click();
      await login.waitForSelector(signedInPage, { timeout: 60_000 });
      await login.close();
      return context;
    })();
    return this.session;
  }

  /** Cold starts with a stored session: new pages in the signed-in context. */
  signedInStarts(): Promise<SignedInStart[]> {
    this.signedIn ??= (async () => {
      const context = await this.signedInContext();
      const starts: SignedInStart[] = [];
      for (let run = 0; run < runs; run += 1) {
        const page = await slowPage(context);
        await markShown(page, { decision: signedInPage, shell: shellDrawn });
        await page.goto(this.url);
        const shown = await marks(page, ['decision', 'shell']);
        starts.push({ decision: shown.decision!, shell: shown.shell! });
        await page.close();
      }
      return starts;
    })();
    return this.signedIn;
  }

  async close(): Promise<void> {
    if (this.session) await (await this.session).close();
  }
}

/**
 * Milliseconds from a tap on `tap` until `shown` is in the page, both taken inside the page (the
 * tap by a capturing listener, the result by an observer).
 */
async function tapToShown(page: Page, tap: string, shown: string): Promise<number> {
  await page.waitForSelector(tap, { timeout: 60_000 });
  await page.evaluate((wanted) => {
    const marks = window as unknown as { __tapAt?: number; __shownAt?: number };
    document.addEventListener('click', () => (marks.__tapAt ??= performance.now()), { capture: true });
    new MutationObserver((_changes, observer) => {
      if (marks.__tapAt === undefined || !document.querySelector(wanted)) return;
      marks.__shownAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, shown);
  await page.click(tap);
  await page.waitForFunction(
    () => (window as unknown as { __shownAt?: number }).__shownAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate(() => {
    const marks = window as unknown as { __tapAt: number; __shownAt: number };
    return marks.__shownAt - marks.__tapAt;
  });
}

async function splashPainted(bench: Bench): Promise<string> {
  const starts = await bench.signedOutStarts();
  return `navigation → splash painted: ${ms(starts.map((start) => start.splash))}`;
}

async function lastStartupAnswer(bench: Bench): Promise<string> {
  const starts = await bench.signedOutStarts();
  return `navigation → the last start-up answer: ${ms(starts.map((start) => start.lastAnswer))}`;
}

async function answerToWelcome(bench: Bench): Promise<string> {
  const starts = await bench.signedOutStarts();
  const gaps = starts.map((start) => start.welcome - start.lastAnswer);
  return `the last start-up answer → welcome page ready: ${ms(gaps)} (target ≤ 250 ms)`;
}

async function welcomeReadyFigure(bench: Bench): Promise<string> {
  const starts = await bench.signedOutStarts();
  return `navigation → welcome page ready: ${ms(starts.map((start) => start.welcome))}`;
}

async function storedSessionDecision(bench: Bench): Promise<string> {
  const starts = await bench.signedInStarts();
  return `navigation → routing decision with a stored session: ${ms(starts.map((start) => start.decision))}`;
}

/** A page pushed before its code is in shows an empty entry first: the decision, not the page. */
async function storedSessionShell(bench: Bench): Promise<string> {
  const starts = await bench.signedInStarts();
  return `navigation → the home shell drawn with a stored session: ${ms(starts.map((start) => start.shell))}`;
}

/** A child's statistics: from a tap on the profile's achievement tab to the summary cards. */
async function achievementTap(bench: Bench): Promise<string> {
  const context = await bench.signedInContext();
  const taps: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const page = await slowPage(context);
    await page.goto(bench.url);
    await page.click('[data-route="HomeScreen"] [data-home-page="home"] .card-kid-button', {
      timeout: 60_000,
    });
    taps.push(
      await tapToShown(
        page,
        '[data-route="KidProfile"] [role="tab"]:last-child button',
        '[data-route="KidProfile"] [data-view="summary"]',
      ),
    );
    await page.close();
  }
  return `tap on the achievement tab → the summary cards shown: ${ms(taps)}`;
}

/** The bell: from a tap on it to the notification list (the list's page code loads with the tap). */
async function bellTap(bench: Bench): Promise<string> {
  const taps = await tapTimes(
    bench,
    `[data-route="HomeScreen"] .home-app-bar button[aria-label^="${en.Notifications}"]`,
    '[data-route="NotificationsScreen"] [data-testid="notifications-list"]',
  );
  return `tap on the bell → the notification list shown: ${ms(taps)}`;
}

/** `tapToShown` over fresh starts of the signed-in context. */
async function tapTimes(bench: Bench, tap: string, shown: string): Promise<number[]> {
  const context = await bench.signedInContext();
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const page = await slowPage(context);
    await page.goto(bench.url);
    times.push(await tapToShown(page, tap, shown));
    await page.close();
  }
  return times;
}

/** The cart: from a tap on the app bar's cart (once its count is in) to the cart's lines. */
async function cartTap(bench: Bench): Promise<string> {
  const taps = await tapTimes(
    bench,
    `[data-route="HomeScreen"] .home-cart-button[aria-label$=")"]`,
    '[data-route="CartScreen"] .shop-lines li',
  );
  return `tap on the cart → the cart's lines shown: ${ms(taps)}`;
}

/** From a tap on a child's card on the dashboard to that child's profile in the page. */
async function profileTap(bench: Bench): Promise<string> {
  const taps = await tapTimes(
    bench,
    '[data-home-page="home"] .card-kid-button',
    '[data-route="KidProfile"] .kid-data',
  );
  return `tap on a child's card → its profile shown: ${ms(taps)}`;
}

/**
 * The scripts asked for before the splash was in the page (read from the page's resource
 * timings, so a slow poll from outside counts nothing more), gzipped one by one: what is asked
 * for later cannot be what the first screen waited for.
 */
async function firstScreenJavaScript(bench: Bench): Promise<string> {
  const context = await newContext(bench.browser);
  const page = await slowPage(context);
  const bodies = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    bodies.set(
      response.url(),
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
  await markShown(page, { splash: '[data-testid="splash"]' });
  await page.goto(bench.url);
  const shown = await marks(page, ['splash']);
  const asked = await page.evaluate(
    (inserted) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= inserted && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => entry.name),
    shown['splash:inserted']!,
  );
  let total = 0;
  for (const url of asked) total += (await bodies.get(url)) ?? 0;
  await context.close();
  return (
    `JavaScript before the first screen: ${(total / 1024).toFixed(1)} KiB gzip in ${asked.length} ` +
    `files (target ≤ 110 KiB)`
  );
}

/** The JS heap (after forced garbage collections) before and after push/pop cycles of a page. */
async function heapChange(bench: Bench): Promise<{ before: number; after: number }> {
  const context = await newContext(bench.browser);
  const page = await slowPage(context);
  const cdp = await context.newCDPSession(page);
  await page.goto(bench.url);
  await page.waitForSelector(welcomeReady, { timeout: 60_000 });
  const landing = page.locator('[data-route="HomeSinging"]');
  const cycle = async () => {
    await page.locator('[data-route="FamilyScreen"]').getByRole('button', { name: en.Login }).click();
    await landing.waitFor({ state: 'attached' });
    await page.goBack();
    await landing.waitFor({ state: 'detached' });
  };
  const heap = async () => {
    // Twice: the first collection may leave what only the second frees.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // Warm-up cycles first: the page's chunk, the first-use caches and the code the engine compiles
  // and optimises for the cycle's hot paths are not growth.
  for (let run = 0; run < warmUp; run += 1) await cycle();
  const before = await heap();
  for (let run = 0; run < cycles; run += 1) await cycle();
  const after = await heap();
  await context.close();
  return { before, after };
}

async function heapAfterPushPop(bench: Bench): Promise<string> {
  const measured: { before: number; after: number }[] = [];
  for (let run = 0; run < heapRuns; run += 1) measured.push(await heapChange(bench));
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  const changes = measured.map(({ before, after }) => ((after - before) / before) * 100);
  const change = median(changes);
  const middle = measured[changes.indexOf(change)] ?? measured[0]!;
  return (
    `JS heap after ${cycles} push/pop cycles of HomeSinging (after ${warmUp} warm-up cycles, median of ` +
    `${heapRuns}): ${mib(middle.after)} against ${mib(middle.before)} before ` +
    `(${change >= 0 ? '+' : ''}${change.toFixed(1)} %, target within 10 %)`
  );
}

const figures: ((bench: Bench) => Promise<string>)[] = [
  splashPainted,
  lastStartupAnswer,
  answerToWelcome,
  welcomeReadyFigure,
  storedSessionDecision,
  storedSessionShell,
  achievementTap,
  cartTap,
  profileTap,
  bellTap,
  firstScreenJavaScript,
  heapAfterPushPop,
  ...listFigures({ slowPage, median }),
];

/** The production build the bench serves, with the stand-in server on the same origin. */
function build(): void {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', 'dist-bench', '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        VELMORA_BASE_URL: 'same-origin',
        VELMORA_CHAT_URL: 'same-origin',
        VELMORA_SUPPORT_MAIL: 'support@velmora.example',
        VELMORA_APP_VERSION: '1.0.0',
      },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function main(): Promise<void> {
  if (!prebuilt) build();
  const served = await serveBuild(dist);
  try {
    const bench = new Bench(served.browser, served.url);
    console.log(`cold starts: ${runs} each, CPU slowed 4x`);
    for (const figure of figures.filter(({ name }) => !only || only.includes(name))) {
      // A figure whose page cannot be reached says so; the others are still measured.
      console.log(
        await figure(bench).catch(
          (error: unknown) =>
            `${figure.name}: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
        ),
      );
    }
    await bench.close();
  } finally {
    await served.close();
  }
}

await main();

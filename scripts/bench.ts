// `npm run bench`: start-up figures in Chromium with the CPU slowed four times. Prints, asserts nothing.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import { buildServer } from '../server/app.ts';
import { requireChromium } from './find-chromium.mjs';
import en from '../assets/locales/en.json' with { type: 'json' };

const runs = Number(process.env.BENCH_RUNS ?? 7);
const dist = resolve(import.meta.dirname, '../dist-bench');
const parent = { email: process.env.BENCH_EMAIL ?? 'home.parent@velmora.test', password: 'Velmora#2027' };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** A new page of `context` with the CPU slowed four times and the cache off. */
async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return page;
}

async function slowPage(browser: Browser): Promise<Page> {
  return throttledPage(await browser.newContext({ viewport: { width: 393, height: 804 } }));
}

/**
 * Milliseconds from navigation start until `selector` is in the page, taken by an observer inside
 * the page (polling from outside would add its own delay on a slowed CPU).
 */
async function timeTo(page: Page, url: string, selector: string): Promise<number> {
  // No named functions inside: the runner's transform would wrap them in a helper the page lacks.
  await page.addInitScript((wanted) => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector(wanted)) return;
      (window as unknown as { __ready: number }).__ready = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __ready?: number }).__ready !== undefined,
    undefined,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => (window as unknown as { __ready: number }).__ready);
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

/** `tapToShown` over `runs` fresh starts of the signed-in `context`. */
async function tapTimes(context: BrowserContext, url: string, tap: string, shown: string): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const page = await throttledPage(context);
    await page.goto(url);
    times.push(await tapToShown(page, tap, shown));
    await page.close();
  }
  return times;
}

async function main(): Promise<void> {
  const build = spawnSync(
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
  if (build.status !== 0) process.exit(build.status ?? 1);

  const { app } = await buildServer();
  await app.register(fastifyStatic, { root: dist, prefix: '/', index: 'index.html' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath: requireChromium(), args: ['--disable-gpu'] });
  try {
    const landingReady = '[data-route="FamilyScreen"] button';
    const signedOut: number[] = [];
    let firstScreenJs = 0;
    for (let run = 0; run < runs; run += 1) {
      const page = await slowPage(browser);
      const scripts: Promise<number>[] = [];
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') {
          scripts.push(
            response.body().then(
              (body) => gzipSync(body).length,
              () => 0,
            ),
          );
        }
      });
      await page.goto(url);
      // What the splash needs before its first route, measured on the first run.
      await page.waitForSelector('[data-testid="splash"]', { timeout: 60_000 });
      if (run === 0) firstScreenJs = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
      await page.close();
      const timed = await slowPage(browser);
      signedOut.push(await timeTo(timed, url, landingReady));
      await timed.context().close();
    }

    // One sign-in through the page; its context keeps the stored session (the secure store's key
    // lives in that context's IndexedDB), and each cold start is a new page with the cache off.
    const login = await slowPage(browser);
    await login.goto(url);
    await login.getByRole('button', { name: en.Login }).first().click();
    await login.getByLabel(en.Email, { exact: true }).fill(parent.email);
    await login.getByLabel(en.Password, { exact: true }).fill(parent.password);
    await login.locator('form').getByRole('button', { name: en.Login }).click();
    const signedInPage = '[data-route="HomeScreen"], [data-route="TestesScreens"]';
    await login.waitForSelector(signedInPage, { timeout: 60_000 });
    const context = login.context();
    await login.close();
    const signedIn: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const page = await throttledPage(context);
      signedIn.push(await timeTo(page, url, signedInPage));
      await page.close();
    }
    // A child's statistics: from a tap on the profile's achievement tab to the summary cards.
    const summaryCards: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const page = await throttledPage(context);
      await page.goto(url);
      await page.click('[data-route="HomeScreen"] [data-home-page="home"] .card-kid-button', {
        timeout: 60_000,
      });
      summaryCards.push(
        await tapToShown(
          page,
          '[data-route="KidProfile"] [role="tab"]:last-child button',
          '[data-route="KidProfile"] [data-view="summary"]',
        ),
      );
      await page.close();
    }
    // The cart: from a tap on the app bar's cart (once its count is in) to the cart's lines.
    const cartLines = await tapTimes(
      context,
      url,
      `[data-route="HomeScreen"] .home-cart-button[aria-label$=")"]`,
      '[data-route="CartScreen"] .shop-lines li',
    );
    // From a tap on a child's card on the dashboard to that child's profile in the page.
    const profile = await tapTimes(
      context,
      url,
      '[data-home-page="home"] .card-kid-button',
      '[data-route="KidProfile"] .kid-data',
    );
    // The bell: from a tap on it to the notification list (the list's page code loads with the tap).
    const bellToList = await tapTimes(
      context,
      url,
      `[data-route="HomeScreen"] .home-app-bar button[aria-label^="${en.Notifications}"]`,
      '[data-route="NotificationsScreen"] [data-testid="notifications-list"]',
    );
    await context.close();

    console.log(`cold starts: ${runs} each, CPU slowed 4x`);
    console.log(`navigation → signed-out landing page ready: median ${median(signedOut).toFixed(0)} ms`);
    console.log(
      `navigation → routing decision with a stored session: median ${median(signedIn).toFixed(0)} ms`,
    );
    console.log(
      `tap on the achievement tab → the summary cards shown: median ${median(summaryCards).toFixed(0)} ms`,
    );
    console.log(`tap on the cart → the cart's lines shown: median ${median(cartLines).toFixed(0)} ms`);
    console.log(`tap on a child's card → its profile shown: median ${median(profile).toFixed(0)} ms`);
    console.log(`tap on the bell → the notification list shown: median ${median(bellToList).toFixed(0)} ms`);
    console.log(`JavaScript loaded before the first screen: ${(firstScreenJs / 1024).toFixed(1)} KiB gzip`);
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();

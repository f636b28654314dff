// `npm run bench`: start-up figures of the production build in Chromium with the CPU slowed four
// times, medians over cold starts. Prints, asserts nothing. Each figure is one entry of the
// `figures` list at the end; the cold starts they read are shared and made once per run.
// BENCH_BASE=<folder> serves a second build (say main's) beside this one and alternates the runs
// between the two, so both see the same load; the table then gives both medians and the median
// of the paired differences.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { spawnSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { listFigures } from './list-bench.ts';
import { serveBuild, type ServedBuild } from './serve-build.ts';
import en from '../assets/locales/en.json' with { type: 'json' };

const runs = Number(process.env.BENCH_RUNS ?? 7);
const shortCycles = Number(process.env.BENCH_CYCLES ?? 50);
const longCycles = Number(process.env.BENCH_LONG_CYCLES ?? 150);
// The engine keeps compiling the cycle's hot paths for about 300 cycles (heap snapshots: new
// compiled code, next to no new objects); the growth measured after that is the app's own.
const warmUp = Number(process.env.BENCH_WARM_UP ?? 300);
const heapRuns = Number(process.env.BENCH_HEAP_RUNS ?? 3);
// BENCH_ONLY=storedSessionDecision,cartTap: only those figures (by name).
const only = process.env.BENCH_ONLY?.split(',');
// BENCH_DIST=<folder>: measure that production build as it is (an older one, to compare), no build.
const prebuilt = process.env.BENCH_DIST;
const dist = resolve(prebuilt ?? resolve(import.meta.dirname, '../dist-bench'));
// BENCH_BASE=<folder>: a build to compare with, run for run.
const base = process.env.BENCH_BASE ? resolve(process.env.BENCH_BASE) : null;
const parent = { email: process.env.BENCH_EMAIL ?? 'home.parent@velmora.test', password: 'Velmora#2027' };
const splashShown = '[data-testid="splash"]';
const welcomeReady = '[data-route="FamilyScreen"] button';
const signedInPage = '[data-route="HomeScreen"], [data-route="TestesScreens"]';
const shellDrawn = '[data-route="HomeScreen"] .home-app-bar';
/** How long after the shell's paint the longest task is looked for. */
const settleMs = 1000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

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
 * Marks, inside the page, when each selector is first painted, and keeps the long tasks. The
 * paint is the time stamp of the frame after the one that draws the change: the first animation
 * frame after the element is in the document paints it, and the next frame begins once that one
 * is done. (The first frame's own time stamp is older than the change on a busy thread: it is
 * when the frame was due, not when it ran; a message posted after it runs late whenever a long
 * task is queued.) Checked against a performance trace: within about 10 ms of the trace's paint.
 * `name:inserted` is when the element came into the document. Polling from outside would add its
 * own delay on a slowed CPU. No named functions inside: the runner's transform would wrap them
 * in a helper the page lacks.
 */
async function markShown(page: Page, selectors: Record<string, string>): Promise<void> {
  await page.addInitScript((wanted) => {
    const marks: Record<string, number> = {};
    const tasks: { start: number; duration: number }[] = [];
    Object.assign(window, { __marks: marks, __tasks: tasks });
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // No long-task timing in this browser: the figure says "not measured".
      Object.assign(window, { __tasks: null });
    }
    new MutationObserver(() => {
      for (const [name, selector] of Object.entries(wanted)) {
        if (name in marks || !document.querySelector(selector)) continue;
        marks[name] = -1;
        const inserted = performance.now();
        marks[`${name}:inserted`] = inserted;
        requestAnimationFrame(() =>
          requestAnimationFrame((next) => (marks[name] = Math.max(next, inserted))),
        );
      }
    }).observe(document, { childList: true, subtree: true });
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

/** Gzipped sizes of every script the page receives, by address. */
function scriptSizes(page: Page): Map<string, Promise<number>> {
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
  return bodies;
}

/**
 * The scripts asked for before `at` (read from the page's resource timings, so a slow poll from
 * outside counts nothing more), gzipped one by one: what is asked for later cannot be what that
 * moment waited for.
 */
async function javaScriptBefore(
  page: Page,
  bodies: Map<string, Promise<number>>,
  at: number,
): Promise<{ kib: number; files: number }> {
  const asked = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= limit && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => entry.name),
    at,
  );
  let total = 0;
  for (const url of asked) {
    const size = (await bodies.get(url)) ?? 0;
    total += size;
    // BENCH_FILES=1 lists them, to see what a figure is made of.
    if (process.env.BENCH_FILES) console.log(`  ${(size / 1024).toFixed(1)} KiB ${new URL(url).pathname}`);
  }
  return { kib: total / 1024, files: asked.length };
}

/** The longest task that overlaps `from` to `from + settleMs`, once that second is over; 0 when none is long. */
async function longestTaskAfter(page: Page, from: number): Promise<number> {
  await page.waitForFunction((end) => performance.now() > end, from + settleMs + 100, { timeout: 60_000 });
  return page.evaluate(
    ({ start, length }) =>
      Math.max(
        0,
        ...(window as unknown as { __tasks: { start: number; duration: number }[] })
          .__tasks!.filter((task) => task.start + task.duration > start && task.start < start + length)
          .map((task) => task.duration),
      ),
    { start: from, length: settleMs },
  );
}

interface SignedOutStart {
  splash: number;
  lastAnswer: number;
  welcome: number;
  /** JavaScript asked for before the welcome page was in the page, KiB gzip. */
  javaScript: number;
  files: number;
}

interface SignedInStart {
  /** The signed-in page's entry in the stack. */
  decision: number;
  /** The shell's app bar drawn. */
  shell: number;
  javaScript: number;
  files: number;
  /** The longest task in the second after the shell was painted (0: none over 50 ms). */
  longestTask: number;
}

interface HeapChange {
  before: number;
  short: number;
  long: number;
  /** The same moments, objects only: the heap snapshot's nodes less the engine's compiled code. */
  objectsBefore: number;
  objectsShort: number;
  objectsLong: number;
}

/**
 * Bytes of a heap snapshot's nodes that are not compiled code. The engine keeps optimising the
 * cycle's hot paths for a few hundred cycles, and its new code counts in the used heap; what the
 * app leaks shows here.
 */
async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let total = 0;
  for (let at = 0; at < nodes.length; at += fields.length)
    if (nodes[at + type] !== code) total += nodes[at + size]!;
  return total;
}

/** One build under measurement; each shared measurement is made once per run, at the first figure that needs it. */
class Bench {
  private readonly signedOut = new Map<number, Promise<SignedOutStart>>();
  private readonly signedIn = new Map<number, Promise<SignedInStart>>();
  private readonly heap = new Map<number, Promise<HeapChange>>();
  private session: Promise<BrowserContext> | null = null;

  constructor(
    readonly label: string,
    readonly browser: Browser,
    readonly url: string,
  ) {}

  /** A cold start of a new parent, in a new context with the cache off. */
  signedOutStart(run: number): Promise<SignedOutStart> {
    let start = this.signedOut.get(run);
    if (!start) {
      start = (async () => {
        const context = await newContext(this.browser);
        const page = await slowPage(context);
        const bodies = scriptSizes(page);
        await markShown(page, { splash: splashShown, welcome: welcomeReady });
        await page.goto(this.url);
        const shown = await marks(page, ['splash', 'welcome']);
        const javaScript = await javaScriptBefore(page, bodies, shown['welcome:inserted']!);
        const measured = {
          splash: shown.splash!,
          welcome: shown.welcome!,
          lastAnswer: await lastAnswer(page, shown.welcome!),
          javaScript: javaScript.kib,
          files: javaScript.files,
        };
        await context.close();
        return measured;
      })();
      this.signedOut.set(run, start);
    }
    return start;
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

  /** A cold start with a stored session: a new page in the signed-in context. */
  signedInStart(run: number): Promise<SignedInStart> {
    let start = this.signedIn.get(run);
    if (!start) {
      start = (async () => {
        const context = await this.signedInContext();
        const page = await slowPage(context);
        const bodies = scriptSizes(page);
        await markShown(page, { decision: signedInPage, shell: shellDrawn });
        await page.goto(this.url);
        const shown = await marks(page, ['decision', 'shell']);
        const javaScript = await javaScriptBefore(page, bodies, shown['shell:inserted']!);
        const measured = {
          decision: shown.decision!,
          shell: shown.shell!,
          javaScript: javaScript.kib,
          files: javaScript.files,
          longestTask: await longestTaskAfter(page, shown.shell!),
        };
        await page.close();
        return measured;
      })();
      this.signedIn.set(run, start);
    }
    return start;
  }

  /**
   * The JS heap (after forced garbage collections) before push/pop cycles of the landing page,
   * after `shortCycles` and after `longCycles` of them.
   */
  heapChange(run: number): Promise<HeapChange> {
    let change = this.heap.get(run);
    if (!change) {
      change = (async () => {
        const context = await newContext(this.browser);
        const page = await slowPage(context);
        const cdp = await context.newCDPSession(page);
        await page.goto(this.url);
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
          const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
          return { used, objects: await objectBytes(cdp) };
        };
        // Warm-up cycles first: the page's chunk, the first-use caches and the engine's compiled
        // code are not growth. Not slowed: compiling follows the number of runs, not the time.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        for (let done = 0; done < warmUp; done += 1) await cycle();
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const before = await heap();
        for (let done = 0; done < shortCycles; done += 1) await cycle();
        const short = await heap();
        for (let done = shortCycles; done < longCycles; done += 1) await cycle();
        const long = await heap();
        await context.close();
        return {
          before: before.used,
          short: short.used,
          long: long.used,
          objectsBefore: before.objects,
          objectsShort: short.objects,
          objectsLong: long.objects,
        };
      })();
      this.heap.set(run, change);
    }
    return change;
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

/** `tapToShown` over a fresh start of the signed-in context; `before` opens the page the tap is on. */
async function tapTime(bench: Bench, tap: string, shown: string, before?: string): Promise<number> {
  const context = await bench.signedInContext();
  const page = await slowPage(context);
  await page.goto(bench.url);
  if (before) await page.click(before, { timeout: 60_000 });
  const time = await tapToShown(page, tap, shown);
  await page.close();
  return time;
}

interface Figure {
  /** The name BENCH_ONLY selects it by. */
  name: string;
  title: string;
  unit: 'ms' | 'KiB' | '%';
  /** Samples to take; the cold-start count when not given. */
  samples?: number;
  sample(bench: Bench, run: number): Promise<number>;
}

const heapGrowth = (from: keyof HeapChange, to: keyof HeapChange) => async (bench: Bench, run: number) => {
  const change = await bench.heapChange(run);
  return ((change[to] - change[from]) / change[from]) * 100;
};

const figures: Figure[] = [
  {
    name: 'splashPainted',
    title: 'navigation → splash painted',
    unit: 'ms',
    sample: async (bench, run) => (await bench.signedOutStart(run)).splash,
  },
  {
    name: 'lastStartupAnswer',
    title: 'navigation → the last start-up answer',
    unit: 'ms',
    sample: async (bench, run) => (await bench.signedOutStart(run)).lastAnswer,
  },
  {
    name: 'answerToWelcome',
    title: 'the last start-up answer → welcome page painted',
    unit: 'ms',
    sample: async (bench, run) => {
      const start = await bench.signedOutStart(run);
      return start.welcome - start.lastAnswer;
    },
  },
  {
    name: 'welcomeReady',
    title: 'navigation → welcome page painted',
    unit: 'ms',
    sample: async (bench, run) => (await bench.signedOutStart(run)).welcome,
  },
  {
    name: 'signedOutJavaScript',
    title: 'JavaScript before the welcome page (gzip, target ≤ 110 KiB)',
    unit: 'KiB',
    sample: async (bench, run) => (await bench.signedOutStart(run)).javaScript,
  },
  {
    name: 'storedSessionDecision',
    title: 'navigation → routing decision with a stored session',
    unit: 'ms',
    sample: async (bench, run) => (await bench.signedInStart(run)).decision,
  },
  {
    name: 'storedSessionShell',
    title: 'navigation → home shell painted with a stored session',
    unit: 'ms',
    sample: async (bench, run) => (await bench.signedInStart(run)).shell,
  },
  {
    name: 'signedInJavaScript',
    title: 'JavaScript before the home shell (gzip, target ≤ 110 KiB)',
    unit: 'KiB',
    sample: async (bench, run) => (await bench.signedInStart(run)).javaScript,
  },
  {
    name: 'longestTaskAfterShell',
    title: `longest task in the ${settleMs / 1000} s after the shell paints (0: none over 50 ms; target ≤ 50 ms)`,
    unit: 'ms',
    sample: async (bench, run) => (await bench.signedInStart(run)).longestTask,
  },
  {
    name: 'achievementTap',
    title: 'tap on the achievement tab → the summary cards shown',
    unit: 'ms',
    sample: (bench) =>
      tapTime(
        bench,
        // The tab is the button itself (a tab list's buttons carry the role).
        `[data-route="KidProfile"] .kid-profile-tabs [role="tab"]:has-text("${en.Kid_achievement}")`,
        '[data-route="KidProfile"] [data-view="summary"]',
        '[data-route="HomeScreen"] [data-home-page="home"] .card-kid-button',
      ),
  },
  {
    name: 'cartTap',
    title: "tap on the cart → the cart's lines shown",
    unit: 'ms',
    // Once its count is in.
    sample: (bench) =>
      tapTime(
        bench,
        `[data-route="HomeScreen"] .home-cart-button[aria-label$=")"]`,
        '[data-route="CartScreen"] .shop-lines li',
      ),
  },
  {
    name: 'profileTap',
    title: "tap on a child's card → its profile shown",
    unit: 'ms',
    sample: (bench) =>
      tapTime(bench, '[data-home-page="home"] .card-kid-button', '[data-route="KidProfile"] .kid-data'),
  },
  {
    name: 'bellTap',
    title: 'tap on the bell → the notification list shown',
    unit: 'ms',
    sample: (bench) =>
      tapTime(
        bench,
        `[data-route="HomeScreen"] .home-app-bar button[aria-label^="${en.Notifications}"]`,
        '[data-route="NotificationsScreen"] [data-testid="notifications-list"]',
      ),
  },
  {
    name: 'heapShort',
    title: `JS heap after ${shortCycles} push/pop cycles of HomeSinging against before them`,
    unit: '%',
    samples: heapRuns,
    sample: heapGrowth('before', 'short'),
  },
  {
    name: 'heapLong',
    title: `JS heap after ${longCycles} push/pop cycles against before them`,
    unit: '%',
    samples: heapRuns,
    sample: heapGrowth('before', 'long'),
  },
  {
    name: 'heapLate',
    title: `JS heap growth from ${shortCycles} to ${longCycles} cycles (target ≤ 2 %)`,
    unit: '%',
    samples: heapRuns,
    sample: heapGrowth('short', 'long'),
  },
  {
    name: 'heapObjectsLate',
    title: `the same without the engine's compiled code (heap snapshot)`,
    unit: '%',
    samples: heapRuns,
    sample: heapGrowth('objectsShort', 'objectsLong'),
  },
  ...listFigures({ slowPage, median }),
];

function shown(value: number, unit: Figure['unit']): string {
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'KiB') return `${value.toFixed(1)} KiB`;
  return `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;
}

/**
 * Each figure's samples, per build. With two builds the runs alternate (base, now; then now,
 * base), so a slow minute of the shared machine falls on both.
 */
async function measure(figure: Figure, benches: Bench[]): Promise<number[][]> {
  const samples = benches.map((): number[] => []);
  for (let run = 0; run < (figure.samples ?? runs); run += 1) {
    const order = benches.map((_bench, index) => index);
    if (run % 2) order.reverse();
    for (const index of order) samples[index]!.push(await figure.sample(benches[index]!, run));
  }
  return samples;
}

const load = () => `load ${loadavg()[0]!.toFixed(1)}`;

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
  const served: ServedBuild[] = [];
  try {
    const now = await serveBuild(dist);
    served.push(now);
    if (base) served.unshift(await serveBuild(base, now.browser));
    const benches = served.map(
      (build, index) => new Bench(base && index === 0 ? 'base' : 'now', build.browser, build.url),
    );
    console.log(
      `cold starts: ${runs} each, CPU slowed 4x, ${load()} on ${cpus().length} cores` +
        (base ? `; base ${base} against ${dist}, alternating` : ''),
    );
    if (base) console.log('| figure | base | now | now − base (median of pairs) |\n|---|---|---|---|');
    for (const figure of figures.filter(({ name }) => !only || only.includes(name))) {
      // A figure whose page cannot be reached says so; the others are still measured.
      try {
        const samples = await measure(figure, benches);
        const medians = samples.map((values) => shown(median(values), figure.unit));
        if (!base) console.log(`${figure.title}: median ${medians[0]}`);
        else {
          const pairs = samples[1]!.map((value, index) => value - samples[0]![index]!);
          const difference = median(pairs);
          console.log(
            `| ${figure.title} | ${medians[0]} | ${medians[1]} | ${difference >= 0 ? '+' : '−'}${shown(Math.abs(difference), figure.unit).replace('+', '')} |`,
          );
        }
      } catch (error) {
        console.log(
          `${figure.name}: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
        );
      }
    }
    console.log(`done, ${load()}`);
    for (const bench of benches) await bench.close();
  } finally {
    for (const build of served.reverse()) await build.close();
  }
}

await main();

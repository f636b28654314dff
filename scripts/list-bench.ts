// The long-list figures of `npm run bench`: for each measured list, seeded with N items through
// the stand-in's seed route, the time from a tap to the list's first item in the frame after it
// is in the page, the longest task in the 2 s after the tap, and the JS heap with the list shown.
import type { BrowserContext, Page } from 'playwright-core';
import en from '../assets/locales/en.json' with { type: 'json' };

/** What the figures need of the bench: its served build and the signed-in context of its parent. */
export interface ListBench {
  url: string;
  signedInContext(): Promise<BrowserContext>;
}

export interface ListBenchTools {
  /** A new page with the CPU slowed four times and the cache off. */
  slowPage(context: BrowserContext): Promise<Page>;
  median(values: number[]): number;
}

const sizes = (process.env.BENCH_LIST_SIZES ?? '10,100,1000').split(',').map(Number);
const runs = Number(process.env.BENCH_LIST_RUNS ?? process.env.BENCH_RUNS ?? 7);
// The bench signs in as the dashboard's parent of family 17.
const parentId = 42;
const shell = '[data-route="HomeScreen"]';
const settle = 1000;
const watched = 2000;

interface ListCase {
  /** The seed route's kind. */
  kind: 'notifications' | 'stories' | 'requests';
  title: string;
  /** Brings the page to where the measured tap is, after the shell is drawn. */
  prepare(page: Page): Promise<void>;
  tap: string;
  /** The list's first item; classes every build has, so an older build is measured the same way. */
  shown: string;
}

const slot = (label: string) => `${shell} .home-bottom-bar [role="tab"]:has-text("${label}")`;

const cases: Record<string, ListCase> = {
  notifications: {
    kind: 'notifications',
    title: 'notifications: tap on the bell',
    prepare: async () => undefined,
    tap: `${shell} .home-app-bar button[aria-label^="${en.Notifications}"]`,
    shown: '[data-route="NotificationsScreen"] .card-notification',
  },
  browse: {
    kind: 'stories',
    title: 'bookshelf: tap on the browse tab (from the owned tab)',
    prepare: async (page) => {
      await page.click(slot(en.book_shelf), { timeout: 60_000 });
      await page.click(`${shell} [role="tab"]:has-text("${en.Owned_books}")`, { timeout: 60_000 });
      await page.waitForSelector(`${shell} .book-shelf-view .story-card`, { timeout: 60_000 });
    },
    tap: `${shell} [role="tab"]:has-text("${en.Browse_books}")`,
    shown: `${shell} ul[aria-label="Browse_books"] .story-card`,
  },
  requests: {
    kind: 'requests',
    title: 'coins: tap on the requests tab',
    prepare: async (page) => {
      await page.click(slot(en.Coins), { timeout: 60_000 });
    },
    tap: `${shell} .coins-tabs [role="tab"]:has-text("${en.Coins_Requested}")`,
    shown: `${shell} .card-request-coin`,
  },
};

async function seed(bench: ListBench, body: Record<string, unknown>): Promise<void> {
  const response = await fetch(new URL('__control/seed', bench.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ parentId, restore: true, ...body }),
  });
  if (!response.ok) throw new Error(`the seed route answered ${response.status}`);
}

interface Run {
  tapToShown: number;
  longestTask: number;
  heap: number;
}

/**
 * One cold start in the signed-in context: the shell, the way to the tap, a second of quiet, then
 * the tap with the marks taken inside the page (a poll from outside would add its own delay).
 * No named functions inside the page's code: the runner's transform would wrap them in a helper
 * the page lacks.
 */
async function measure(bench: ListBench, tools: ListBenchTools, list: ListCase): Promise<Run> {
  const context = await bench.signedInContext();
  const page = await tools.slowPage(context);
  try {
    await page.goto(bench.url);
    await page.waitForSelector(`${shell} .home-app-bar`, { timeout: 60_000 });
    await list.prepare(page);
    await page.waitForTimeout(settle);
    await page.evaluate((shown) => {
      const marks = window as unknown as { __tapAt?: number; __shownAt?: number; __tasks: number[][] };
      marks.__tasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) marks.__tasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask' });
      document.addEventListener('click', () => (marks.__tapAt ??= performance.now()), { capture: true });
      new MutationObserver((_changes, observer) => {
        if (marks.__tapAt === undefined || !document.querySelector(shown)) return;
        observer.disconnect();
        requestAnimationFrame((frame) => (marks.__shownAt = frame));
      }).observe(document, { childList: true, subtree: true });
    }, list.shown);
    await page.click(list.tap, { timeout: 60_000 });
    await page.waitForFunction(
      () => (window as unknown as { __shownAt?: number }).__shownAt !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(watched + 200);
    const { tapToShown, longestTask } = await page.evaluate((window_) => {
      const marks = window as unknown as { __tapAt: number; __shownAt: number; __tasks: number[][] };
      const after = marks.__tasks.filter(
        ([start]) => start! >= marks.__tapAt && start! <= marks.__tapAt + window_,
      );
      return {
        tapToShown: marks.__shownAt - marks.__tapAt,
        longestTask: Math.max(0, ...after.map(([, duration]) => duration!)),
      };
    }, watched);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { tapToShown, longestTask, heap };
  } finally {
    await page.close();
  }
}

function listFigure(name: string, list: ListCase, tools: ListBenchTools) {
  const figure = async (bench: ListBench): Promise<string> => {
    const lines: string[] = [];
    const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
    try {
      for (const size of sizes) {
        await seed(bench, { [list.kind]: size });
        const measured: Run[] = [];
        try {
          for (let run = 0; run < runs; run += 1) measured.push(await measure(bench, tools, list));
        } catch (error) {
          // A build that freezes on a long list says so at that size; the other sizes are still measured.
          lines.push(
            `  N = ${size}: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
          );
          continue;
        }
        const of = (pick: (run: Run) => number) => tools.median(measured.map(pick));
        lines.push(
          `  N = ${size}: tap → first item shown median ${of((run) => run.tapToShown).toFixed(0)} ms, ` +
            `longest task in the ${watched / 1000} s after it median ${of((run) => run.longestTask).toFixed(0)} ms ` +
            `(0: none over 50 ms), JS heap with the list shown ${mib(of((run) => run.heap))}`,
        );
      }
    } finally {
      await seed(bench, {});
    }
    return `${list.title} (${runs} cold starts each, CPU slowed 4x):\n${lines.join('\n')}`;
  };
  Object.defineProperty(figure, 'name', { value: name });
  return figure;
}

/** The figures, named for `BENCH_ONLY`: notificationsList, browseList, requestsList. */
export function listFigures(tools: ListBenchTools): ((bench: ListBench) => Promise<string>)[] {
  return Object.entries(cases).map(([key, list]) => listFigure(`${key}List`, list, tools));
}

// The long-list figures of `npm run bench`: for each measured list, seeded with N items through
// the stand-in's seed route, the time from a tap to the list's first item in the frame after it
// is in the page, the longest task in the 2 s after the tap, and the JS heap with the list shown.
import { writeFileSync } from 'node:fs';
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
    // Older builds named the list with its untranslated key.
    shown: `${shell} :is(ul[aria-label="Browse_books"], ul[aria-label="${en.Browse_books}"]) .story-card`,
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
        // The paint is the frame after the one that draws the item, as in the bench's other
        // figures: the drawing frame's own time stamp is when it was due, which on a busy thread
        // is before the work it still does (the list's measuring) and its paint.
        const inserted = performance.now();
        requestAnimationFrame(() =>
          requestAnimationFrame((next) => (marks.__shownAt = Math.max(next, inserted))),
        );
      }).observe(document, { childList: true, subtree: true });
    }, list.shown);
    // BENCH_LIST_PROFILE=<file>: a CPU profile of the tap and the 2 s after it (the last run's).
    const profile = process.env.BENCH_LIST_PROFILE ? await context.newCDPSession(page) : null;
    if (profile) {
      await profile.send('Profiler.enable');
      await profile.send('Profiler.setSamplingInterval', { interval: 200 });
      await profile.send('Profiler.start');
    }
    const trace = process.env.BENCH_LIST_TRACE ? await startTrace(context, page) : null;
    await page.click(list.tap, { timeout: 60_000 });
    await page.waitForFunction(
      () => (window as unknown as { __shownAt?: number }).__shownAt !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(watched + 200);
    if (profile) {
      const { profile: taken } = await profile.send('Profiler.stop');
      writeFileSync(process.env.BENCH_LIST_PROFILE!, JSON.stringify(taken));
    }
    const traced = trace ? await trace() : undefined;
    const { tapToShown, longestTask } = await page.evaluate((window_) => {
      const marks = window as unknown as { __tapAt: number; __shownAt: number; __tasks: number[][] };
      const after = marks.__tasks.filter(
        // The tap's own task too: it began before the click reached the page's listener.
        ([start, duration]) => start! + duration! >= marks.__tapAt && start! <= marks.__tapAt + window_,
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
    return { tapToShown, longestTask: traced ?? longestTask, heap };
  } finally {
    await page.close();
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { functionName?: string; url?: string } };
}

/**
 * BENCH_LIST_TRACE=1: a performance trace of the tap and the 2 s after it, which sees tasks of any
 * length (the long-task timing reports none under 50 ms, so it cannot show a margin): the task
 * figure is then the longest main-thread task, and each run prints its tasks over 16 ms with what
 * took most of them. BENCH_LIST_TRACE=<file.json> also writes the last run's trace.
 */
async function startTrace(context: BrowserContext, page: Page): Promise<() => Promise<number>> {
  const cdp = await context.newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  await page.evaluate(() =>
    document.addEventListener('click', () => performance.mark('bench-tap'), { capture: true, once: true }),
  );
  return async () => {
    const done = new Promise<void>((resolveDone) => cdp.once('Tracing.tracingComplete', () => resolveDone()));
    await cdp.send('Tracing.end');
    await done;
    const file = process.env.BENCH_LIST_TRACE!;
    if (file.endsWith('.json')) writeFileSync(file, JSON.stringify({ traceEvents: events }));
    const tap = events.find((event) => event.name === 'bench-tap');
    if (!tap) throw new Error('the trace holds no tap');
    const onMain = events.filter(
      (event) => event.pid === tap.pid && event.tid === tap.tid && event.ph === 'X',
    );
    const tasks = onMain.filter(
      (event) =>
        event.name === 'RunTask' &&
        event.ts + (event.dur ?? 0) >= tap.ts &&
        event.ts <= tap.ts + watched * 1000,
    );
    const lines: string[] = [];
    for (const task of tasks.filter((task) => (task.dur ?? 0) > 16_000)) {
      const inside = onMain
        .filter((event) => event.name !== 'RunTask' && event.ts >= task.ts && event.ts < task.ts + task.dur!)
        .sort((a, b) => b.dur! - a.dur!)
        .slice(0, 4)
        .map(
          (event) =>
            `${event.name}${event.args?.data?.functionName ? `(${event.args.data.functionName})` : ''} ${(event.dur! / 1000).toFixed(1)}`,
        );
      lines.push(
        `    +${((task.ts - tap.ts) / 1000).toFixed(0)} ms ${(task.dur! / 1000).toFixed(1)} ms: ${inside.join(', ')}`,
      );
    }
    console.log(`  traced run: ${tasks.length} tasks\n${lines.join('\n')}`);
    return Math.max(0, ...tasks.map((task) => task.dur! / 1000));
  };
}

/** A figure of the bench's table: one number per run. */
export interface ListFigure {
  name: string;
  title: string;
  unit: 'ms' | 'KiB';
  sample(bench: ListBench, run: number): Promise<number>;
}

// One cold start serves the three numbers of its list, size and run; a server is seeded only when
// the wanted list changes (each served build has a stand-in of its own).
const starts = new WeakMap<ListBench, Map<string, Promise<Run>>>();
const seeded = new Map<string, string>();

function listRun(bench: ListBench, tools: ListBenchTools, key: string, size: number, run: number) {
  const list = cases[key]!;
  const cache = starts.get(bench) ?? new Map<string, Promise<Run>>();
  starts.set(bench, cache);
  const id = `${key}:${size}:${run}`;
  let start = cache.get(id);
  if (!start) {
    start = (async () => {
      const wanted = `${list.kind}:${size}`;
      if (seeded.get(bench.url) !== wanted) {
        await seed(bench, { [list.kind]: size });
        seeded.set(bench.url, wanted);
      }
      return measure(bench, tools, list);
    })();
    cache.set(id, start);
  }
  return start;
}

/**
 * The figures, named for `BENCH_ONLY` by list, measure and size: `notificationsTap1000`,
 * `browseTask100`, `requestsHeap1000` ...; the heap only with the largest list.
 */
export function listFigures(tools: ListBenchTools): ListFigure[] {
  const figures: ListFigure[] = [];
  const largest = Math.max(...sizes);
  for (const [key, list] of Object.entries(cases)) {
    for (const size of sizes) {
      figures.push(
        {
          name: `${key}Tap${size}`,
          title: `${list.title}, N = ${size} → first item shown`,
          unit: 'ms',
          sample: async (bench, run) => (await listRun(bench, tools, key, size, run)).tapToShown,
        },
        {
          name: `${key}Task${size}`,
          title: `${list.title}, N = ${size}: longest task in the ${watched / 1000} s after it (0: none over 50 ms${process.env.BENCH_LIST_TRACE ? '; from a trace, any length' : ''})`,
          unit: 'ms',
          sample: async (bench, run) => (await listRun(bench, tools, key, size, run)).longestTask,
        },
      );
      if (size === largest)
        figures.push({
          name: `${key}Heap${size}`,
          title: `${list.title}, N = ${size}: JS heap with the list shown`,
          unit: 'KiB',
          sample: async (bench, run) => (await listRun(bench, tools, key, size, run)).heap / 1024,
        });
    }
  }
  return figures;
}

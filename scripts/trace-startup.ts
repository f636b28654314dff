// `npx tsx scripts/trace-startup.ts [dist]`: one cold start of a new parent on a production build
// (`npm run bench` leaves one in dist-bench), CPU slowed four times, with a Chromium performance
// trace. Writes the trace to start-up-trace.json (open it in the browser's Performance panel) and
// prints the main thread's longest tasks between the last REST answer and the welcome page ready.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { serveBuild } from './serve-build.ts';

/**
 * The folder argument is taken relative to the working directory, the default relative to this
 * script.
 */
const dist = resolve(process.argv[2] ?? resolve(import.meta.dirname, '../dist-bench'));
const out = resolve(process.env.TRACE_OUT ?? 'start-up-trace.json');

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; functionName?: string } };
}

const { url, browser, close } = await serveBuild(dist);
try {
  const context = await browser.newContext({ viewport: { width: 393, height: 804 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const events: TraceEvent[] = [];
  // Trace data comes in several batches. Both listeners are in place before tracing starts, so
  // neither a batch nor the completion event can be missed.
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolveDone) => cdp.once('Tracing.tracingComplete', () => resolveDone()));
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline,blink.user_timing,loading',
    transferMode: 'ReportEvents',
  });
  await page.goto(url);
  await page.waitForSelector('[data-route="FamilyScreen"] button', { timeout: 60_000 });
  // The mark shows up in the trace as an event of the same name (category blink.user_timing),
  // which gives the end of the measured span below.
  await page.evaluate(() => performance.mark('welcome-ready'));
  await page.waitForTimeout(300);
  await cdp.send('Tracing.end');
  // Tracing.end only asks for the end; the remaining batches arrive until tracingComplete. Writing
  // the file before that would cut the trace short.
  await done;
  writeFileSync(out, JSON.stringify({ traceEvents: events }));

  const navigation = events.find((event) => event.name === 'navigationStart');
  // The thread that recorded the navigation start is taken as the page's main thread.
  const main = navigation?.tid;
  // A ResourceFinish event is matched to its address by request id, so the addresses are first
  // collected from the send events.
  const urls = new Map<string, string>();
  for (const event of events) {
    const data = event.args?.data as { requestId?: string; url?: string } | undefined;
    if (event.name === 'ResourceSendRequest' && data?.requestId && data.url)
      urls.set(data.requestId, data.url);
  }
  const apiEnds = events
    .filter((event) => event.name === 'ResourceFinish')
    .filter((event) =>
      (urls.get((event.args?.data as { requestId?: string } | undefined)?.requestId ?? '') ?? '').includes(
        '/api/json/',
      ),
    )
    .map((event) => event.ts);
  const start = navigation?.ts ?? 0;
  // Without any finished REST call the span starts at the navigation itself.
  const last = apiEnds.length ? Math.max(...apiEnds) : start;
  const end =
    events.find((event) => event.name === 'welcome-ready')?.ts ?? Math.max(...events.map((e) => e.ts));
  const onMain = events.filter((event) => event.tid === main && event.ph === 'X' && event.dur);
  // A task counts if it overlaps the span at all, and then with its whole length: one that began
  // 20 ms before the last answer and ended 5 ms after it adds 25 ms to the busy time.
  const tasks = onMain.filter(
    (event) => event.name === 'RunTask' && event.ts + (event.dur ?? 0) >= last && event.ts <= end,
  );
  // Trace times are microseconds, so an event 1,250,000 after the navigation prints as "1250 ms".
  const at = (ts: number) => `${((ts - start) / 1000).toFixed(0)} ms`;
  const busy = tasks.reduce((sum, task) => sum + (task.dur ?? 0), 0);
  console.log(`trace written to ${out}`);
  console.log(
    `last REST answer at ${at(last)}, welcome page ready at ${at(end)}; main thread busy ${(busy / 1000).toFixed(0)} ms between`,
  );
  // Tasks of 4 ms or less (4000 microseconds) are left out of the list but stay in the busy sum.
  for (const task of tasks.filter((task) => (task.dur ?? 0) > 4000)) {
    // The four longest events that begin inside the task. They may be nested in one another, so
    // their times can add up to more than the task's own.
    const inside = onMain
      .filter(
        (event) =>
          event !== task &&
          event.name !== 'RunTask' &&
          event.ts >= task.ts &&
          event.ts < task.ts + (task.dur ?? 0),
      )
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, 4)
      .map(
        (event) =>
          `${event.name}${event.args?.data?.functionName ? `(${event.args.data.functionName})` : ''} ${((event.dur ?? 0) / 1000).toFixed(1)}`,
      );
    console.log(
      `  ${at(task.ts).padStart(8)} ${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  ${inside.join(', ')}`,
    );
  }
} finally {
  await close();
}

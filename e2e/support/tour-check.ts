import type { Locator } from '@playwright/test';
import { test, expect } from './app-fixture.ts';
import type { PageGroup, PageState, TourContext } from './a11y-pages.ts';
import { expectLanguage, forEachLanguage, topRoute } from './journey.ts';
import { leaveStop, startTour, tourStops, type TourStart, type TourStop } from './page-tour.ts';

/**
 * Declares one journey per language and group of page states: each state is opened (its group
 * starts over between states), `check` lists what is wrong with it, and the journey fails with
 * every finding of the group. `A11Y_DEBUG` prints the findings, `A11Y_SHOTS=<folder>` keeps a
 * screenshot of each state as checked.
 */
export function checkEveryPage(
  title: string,
  groups: readonly PageGroup[],
  check: (context: TourContext, state: PageState) => Promise<string[]>,
  /** Runs before the app first opens (a setting the device has from the start). */
  before?: (context: TourContext) => Promise<unknown>,
): void {
  forEachLanguage((language) => {
    for (const group of groups) {
      test(`${title}: ${group.name}`, async ({ page, standIn, pageErrors }) => {
        test.setTimeout(60_000 + group.states.length * 15_000);
        const context = { page, standIn, language };
        const found: string[] = [];
        await before?.(context);
        await group.start(context);
        for (const [index, state] of group.states.entries()) {
          await test.step(state.name, async () => {
            if (index > 0) await (group.restart ?? (() => page.reload()))(context);
            await state.open(context);
            await expectLanguage(page, language);
            const lines = (await check(context, state)).map((line) => `${state.name}: ${line}`);
            if (process.env.A11Y_DEBUG) console.log(lines.join('\n'));
            if (process.env.A11Y_SHOTS) {
              const name = `${language.lang}-${state.name.replace(/\W+/g, '-')}.png`;
              await page.screenshot({ path: `${process.env.A11Y_SHOTS}/${name}` });
            }
            found.push(...lines);
          });
        }
        expect(found).toEqual([]);
        expect(pageErrors).toEqual([]);
      });
    }
  });
}

/** The tour in runs of a few stops: each run is one test (one sign-in), so the runs share the workers. */
function tourRuns(runLength: number): { start: TourStart; stops: TourStop[] }[] {
  const runs: { start: TourStart; stops: TourStop[] }[] = [];
  for (const start of ['signed-out', 'signed-in', 'colour-test', 'update-required'] as const) {
    const stops = tourStops.filter((stop) => stop.start === start);
    const length = start === 'signed-in' ? runLength : stops.length;
    for (let at = 0; at < stops.length; at += length)
      runs.push({ start, stops: stops.slice(at, at + length) });
  }
  return runs;
}

/**
 * Declares one journey per language and run of the page tour: each stop is opened from its resting
 * page, `check` lists what is wrong with it (given the entry on top), and the stop is left again;
 * the journey fails with every finding of the run.
 */
export function checkTour(
  check: (context: TourContext, root: Locator, stop: TourStop) => Promise<string[]>,
  runLength = 12,
): void {
  forEachLanguage((language) => {
    for (const run of tourRuns(runLength)) {
      test(`${run.stops[0]!.name} to ${run.stops.at(-1)!.name}`, async ({ page, standIn, pageErrors }) => {
        test.setTimeout(180_000);
        const context = { page, standIn, language };
        await startTour(run.start, context);
        const found: string[] = [];
        for (const stop of run.stops) {
          await test.step(stop.name, async () => {
            const root = await stop.open(context);
            expect(await topRoute(page), 'the entry the stop shows').toBe(stop.shows[0]);
            for (const line of await check(context, root, stop)) found.push(`${stop.name}: ${line}`);
            await leaveStop(stop, context);
          });
        }
        expect(found).toEqual([]);
        expect(pageErrors).toEqual([]);
      });
    }
  });
}

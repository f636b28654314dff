import { test, expect } from './support/app-fixture.ts';
import { forEachLanguage, topRoute } from './support/journey.ts';
import { layoutFaults, phoneSizes } from './support/layout-checks.ts';
import {
  declaredStates,
  leaveStop,
  notToured,
  startTour,
  tourStops,
  type TourStart,
  type TourStop,
} from './support/page-tour.ts';

// Every page, tab and dialog on every phone size, in both languages, over the seeded data.

test('every page and dialog of the app is on the tour', () => {
  const toured = new Set(tourStops.flatMap((stop) => stop.shows));
  const declared = declaredStates();
  const missing = declared.filter((name) => !toured.has(name) && !notToured[name]);
  expect(missing, `add a stop to e2e/support/page-tour.ts for: ${missing.join(', ')}`).toEqual([]);
  const both = Object.keys(notToured).filter((name) => toured.has(name));
  expect(both, `toured now, take them off the not-toured list: ${both.join(', ')}`).toEqual([]);
  const names = tourStops.map((stop) => stop.name);
  expect(
    names.filter((name, index) => names.indexOf(name) !== index),
    'stop names are unique',
  ).toEqual([]);
});

/** The tour in runs of a few stops: each run is one test (one sign-in), so the runs share the workers. */
const runLength = 12;
const runs: { start: TourStart; stops: TourStop[] }[] = [];
for (const start of ['signed-out', 'signed-in', 'colour-test', 'update-required'] as const) {
  const stops = tourStops.filter((stop) => stop.start === start);
  const length = start === 'signed-in' ? runLength : stops.length;
  for (let at = 0; at < stops.length; at += length) runs.push({ start, stops: stops.slice(at, at + length) });
}

for (const size of phoneSizes) {
  test.describe(`at ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    forEachLanguage((language) => {
      for (const run of runs) {
        test(`${run.stops[0]!.name} to ${run.stops.at(-1)!.name}`, async ({ page, standIn, pageErrors }) => {
          test.setTimeout(180_000);
          const context = { page, standIn, language };
          await startTour(run.start, context);
          const found: string[] = [];
          for (const stop of run.stops) {
            await test.step(stop.name, async () => {
              const root = await stop.open(context);
              expect(await topRoute(page), 'the entry the stop shows').toBe(stop.shows[0]);
              for (const fault of await layoutFaults(page, root, language))
                found.push(`${stop.name}: ${fault}`);
              await leaveStop(stop, context);
            });
          }
          expect(found, 'layout faults').toEqual([]);
          expect(pageErrors).toEqual([]);
        });
      }
    });
  });
}

/*
 * Checks that the page tour is complete, then walks it at each phone size and collects layout
 * faults at the stops. The first test protects the others, since a page without a stop would
 * otherwise go unchecked unnoticed.
 */
import { test, expect } from './support/app-fixture.ts';
import { layoutFaults, phoneSizes } from './support/layout-checks.ts';
import { declaredStates, notToured, tourStops } from './support/page-tour.ts';
import { checkTour } from './support/tour-check.ts';

// Every page, tab and dialog on every phone size, in both languages, over the seeded data.

test('every page and dialog of the app is on the tour', () => {
  // A stop may show several pages or dialogs, so the names are flattened into one set.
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

for (const size of phoneSizes) {
  test.describe(`at ${size.name}`, () => {
    // Applies to this describe block only, so each size gets its own viewport.
    test.use({ viewport: { width: size.width, height: size.height } });
    checkTour(({ page, language }, root) => layoutFaults(page, root, language));
  });
}

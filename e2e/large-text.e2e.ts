import type { Page } from '@playwright/test';
import { test } from './support/app-fixture.ts';
import { pageGroups } from './support/a11y-pages.ts';
import { layoutFaults, notKnown, noteTextSizes, setTextScale, textsNotGrown } from './support/text-fit.ts';
import { checkEveryPage, checkTour } from './support/tour-check.ts';

/** What is cut, overlaps or did not grow once the text of the page on top doubles. */
async function faultsAtDoubleText(page: Page, state: { name: string }): Promise<string[]> {
  await noteTextSizes(page);
  await setTextScale(page, 200);
  const found = [
    ...(await textsNotGrown(page, 2)).map((line) => `not grown: ${line}`),
    ...(await layoutFaults(page)),
  ];
  return found.filter(notKnown(state));
}

// The device's largest usual text setting: every text doubles, and every page still fits.
checkEveryPage('at 200 % text nothing is cut or overlaps', pageGroups, ({ page }, state) =>
  faultsAtDoubleText(page, state),
);

// And on every stop of the page tour the layout journey walks; the next stop opens at 100 %.
test.describe('at 200 % text on the page tour', () => {
  checkTour(async ({ page }, _root, stop) => {
    const found = await faultsAtDoubleText(page, stop);
    await setTextScale(page, 100);
    return found;
  });
});

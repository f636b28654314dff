import { pageGroups } from './support/a11y-pages.ts';
import { layoutFaults, notKnown, noteTextSizes, setTextScale, textsNotGrown } from './support/text-fit.ts';
import { checkEveryPage } from './support/tour-check.ts';

// The device's largest usual text setting: every text doubles, and every page still fits.
checkEveryPage('at 200 % text nothing is cut or overlaps', pageGroups, async ({ page }, state) => {
  await noteTextSizes(page);
  await setTextScale(page, 200);
  const found = [
    ...(await textsNotGrown(page, 2)).map((line) => `not grown: ${line}`),
    ...(await layoutFaults(page)),
  ];
  return found.filter(notKnown(state));
});

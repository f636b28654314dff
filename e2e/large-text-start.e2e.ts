import { pageGroups } from './support/a11y-pages.ts';
import { layoutFaults, notKnown, settled, startWithTextScale } from './support/text-fit.ts';
import { checkEveryPage } from './support/tour-check.ts';

// 200 % text there from the start, so what the pages measure as they open sees it.
checkEveryPage(
  'started at 200 % text nothing is cut or overlaps',
  pageGroups,
  async ({ page }, state) => {
    await settled(page);
    return (await layoutFaults(page)).filter(notKnown(state));
  },
  ({ page }) => startWithTextScale(page, 200),
);

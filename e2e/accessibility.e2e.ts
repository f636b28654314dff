import { test } from './support/app-fixture.ts';
import { pageGroups } from './support/a11y-pages.ts';
import { seriousViolations } from './support/axe-check.ts';
import { checkEveryPage, checkTour } from './support/tour-check.ts';

// axe on every settled page state: no serious or critical violation in either language.
checkEveryPage('axe finds nothing serious', pageGroups, ({ page }) => seriousViolations(page));

// And on every stop of the page tour the layout journey walks, at the default 393×804.
test.describe('axe on the page tour', () => {
  checkTour(({ page }) => seriousViolations(page));
});

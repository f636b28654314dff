import { pageGroups } from './support/a11y-pages.ts';
import { seriousViolations } from './support/axe-check.ts';
import { checkEveryPage } from './support/tour-check.ts';

// axe on every settled page state: no serious or critical violation in either language.
checkEveryPage('axe finds nothing serious', pageGroups, ({ page }) => seriousViolations(page));

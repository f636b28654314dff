import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { settled } from './text-fit.ts';

/**
 * Rules the app's own design cannot meet, each with its reason. Add one only with a reason, never
 * a whole tag.
 */
export const designExceptions: Readonly<Record<string, string>> = {};

/** WCAG 2.0 and 2.1, levels A and AA, and the name-in-label check axe still calls experimental. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Rules whose every violation fails, whatever axe rates it: a parent must be able to zoom. */
const alwaysFailing = ['meta-viewport'];

/** The serious and critical violations axe finds on the page as it stands, one line each. */
export async function seriousViolations(page: Page): Promise<string[]> {
  // Mid fade-in a dialog's colours are blended with the page and read as too faint.
  await settled(page);
  const builder = new AxeBuilder({ page })
    .withTags(tags)
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .disableRules(Object.keys(designExceptions));
  const { violations } = await builder.analyze();
  return violations
    .filter(
      (violation) =>
        violation.impact === 'serious' ||
        violation.impact === 'critical' ||
        alwaysFailing.includes(violation.id),
    )
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`,
      ),
    );
}

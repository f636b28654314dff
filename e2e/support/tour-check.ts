import { test, expect } from './app-fixture.ts';
import type { PageGroup, PageState, TourContext } from './a11y-pages.ts';
import { expectLanguage, forEachLanguage } from './journey.ts';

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

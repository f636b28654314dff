import { test, expect } from './support/app-fixture.ts';
import { pageGroups } from './support/a11y-pages.ts';
import { seriousViolations } from './support/axe-check.ts';
import { expectLanguage, forEachLanguage } from './support/journey.ts';

// axe on every settled page state: no serious or critical violation in either language.
forEachLanguage((language) => {
  for (const group of pageGroups) {
    test(`axe finds nothing serious: ${group.name}`, async ({ page, standIn, pageErrors }) => {
      test.setTimeout(60_000 + group.states.length * 15_000);
      const context = { page, standIn, language };
      const found: string[] = [];
      await group.start(context);
      for (const [index, state] of group.states.entries()) {
        await test.step(state.name, async () => {
          if (index > 0) await (group.restart ?? (() => page.reload()))(context);
          await state.open(context);
          await expectLanguage(page, language);
          const lines = (await seriousViolations(page)).map((line) => `${state.name}: ${line}`);
          if (process.env.A11Y_DEBUG) console.log(`${Date.now()} ${state.name}\n${lines.join('\n')}`);
          found.push(...lines);
        });
      }
      expect(found).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }
});

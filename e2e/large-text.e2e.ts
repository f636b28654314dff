import { pageGroups } from './support/a11y-pages.ts';
import { layoutFaults, noteTextSizes, setTextScale, textsNotGrown } from './support/text-fit.ts';
import { checkEveryPage } from './support/tour-check.ts';

/**
 * What may still be cut at 200 %, each with its reason; one state and one kind of text at a time.
 */
const knownFaults: readonly { state: string; fault: RegExp; reason: string }[] = [
  {
    state: 'menu: ChangeEmail',
    fault: /^cut by .*\(text-field-label\)/,
    reason:
      'the current address is the label of a disabled field, which ellipsizes like every field label; ' +
      'the whole address stays its accessible name',
  },
];

// The device's largest usual text setting: every text doubles, and every page still fits.
checkEveryPage('at 200 % text nothing is cut or overlaps', pageGroups, async ({ page }, state) => {
  await noteTextSizes(page);
  await setTextScale(page, 200);
  const found = [
    ...(await textsNotGrown(page, 2)).map((line) => `not grown: ${line}`),
    ...(await layoutFaults(page)),
  ];
  return found.filter(
    (line) => !knownFaults.some((known) => known.state === state.name && known.fault.test(line)),
  );
});

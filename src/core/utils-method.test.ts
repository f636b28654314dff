/*
 * Checks the navigation, colour, duration and calendar helpers, mostly through tables of input and
 * expected result. The navigation cases drive a real `Navigator` and look at its stack. The
 * calendar cases build local dates, and one group switches the process time zone to reach
 * daylight-saving changes, then restores it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator/navigator.ts';
import { logger } from './rest/logger.ts';
import {
  cssColor,
  daysBetween,
  formatedTime,
  hexColor,
  navigationWidget,
  plainRoute,
} from './utils-method.ts';

const page = (name: string) => ({ name, build: () => name });

describe('navigationWidget', () => {
  it('pushes with the slide and completes before the page closes', async () => {
    const navigator = new Navigator(page('MyApp'));
    // If the helper waited for the page to close, this await would never finish and "Second" would
    // not be pushed.
    await navigationWidget(page('First'), navigator);
    await navigationWidget(page('Second'), navigator);
    expect(navigator.names).toEqual(['MyApp', 'First', 'Second']);
    expect(navigator.top?.transition).toBe('slide');
  });

  it('plainRoute completes with the pop result', async () => {
    const navigator = new Navigator(page('MyApp'));
    // Deliberately not awaited: the promise settles only with the `pop` below.
    const closed = plainRoute(page('CartScreen'), navigator);
    expect(navigator.top?.transition).toBe('plain');
    navigator.pop('done');
    await expect(closed).resolves.toBe('done');
  });
});

describe('hexColor', () => {
  // The expected numbers are unsigned. They lie above 2^31, so composing them with 32-bit
  // operators would give negative values.
  it.each([
    ['#FDD51C', 0xfffdd51c],
    ['FDD51C', 0xfffdd51c],
    ['#fdd51c', 0xfffdd51c],
    ['000000', 0xff000000],
    ['#11122B', 0xff11122b],
  ])('%s gives the opaque colour', (text, expected) => {
    expect(hexColor(text)).toBe(expected);
  });

  // `parseInt` stops at the first bad character: without the digit check, "FDZZZZ" would be parsed
  // as "fffd" and give 65533.
  it.each(['GG0000', 'FDZZZZ', '#12 345', 'red'])('refuses %j instead of reading a prefix', (text) => {
    expect(() => hexColor(text)).toThrow(/Not a colour/);
  });

  // Alpha 0x80 is 128, and 128 / 255 rounded to three places is 0.502. The opaque black row shows
  // the padding to six digits.
  it.each([
    [0xfffdd51c, '#fdd51c'],
    [0xff000000, '#000000'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('cssColor(%i) is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('formatedTime', () => {
  // The blank at the end belongs to the format. 65 splits into 1 minute and 5 seconds, 6000 into
  // 100 minutes, and -5 is raised to 0.
  it.each([
    [65, '01 M 05 s '],
    [0, '00 M 00 s '],
    [59, '00 M 59 s '],
    [600, '10 M 00 s '],
    [6000, '100 M 00 s '],
    [-5, '00 M 00 s '],
  ])('%i seconds read %j', (seconds, text) => {
    expect(formatedTime(seconds)).toBe(text);
  });

  it('writes the result to the debug log', () => {
    const debug = vi.spyOn(logger, 'd').mockImplementation(() => undefined);
    formatedTime(65);
    expect(debug).toHaveBeenCalledWith('>>>>>> time : 01 M 05 s ');
  });
});

describe('daysBetween', () => {
  // Takes the month as 1 to 12 and shifts it to the zero-based month of `Date`.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

  // Only dates count, not elapsed time: two minutes across midnight are 1 day, nearly 24 hours
  // within one date are 0. The year row gives 366 because it contains 29 February 2024.
  it.each([
    ['23:59 to 00:01 the next day', at(2024, 5, 1, 23, 59), at(2024, 5, 2, 0, 1), 1],
    ['00:01 to 23:59 the same day', at(2024, 5, 2, 0, 1), at(2024, 5, 2, 23, 59), 0],
    ['the clock set back a day', at(2024, 5, 3, 8), at(2024, 5, 2, 9), -1],
    ['across a month end', at(2024, 1, 31, 12), at(2024, 2, 1, 12), 1],
    ['across a leap day', at(2024, 2, 28), at(2024, 3, 1), 2],
    ['a year', at(2023, 6, 1), at(2024, 6, 1), 366],
  ])('%s', (_case, from, to, days) => {
    // `toBe` tells 0 from -0, so a negative zero would fail the same-day row; the `+ 0` in
    // `daysBetween` rules that out.
    expect(daysBetween(from, to)).toBe(days);
  });

  it('refuses an invalid date', () => {
    expect(() => daysBetween(new Date('not a date'), new Date())).toThrow(RangeError);
  });

  describe('across a daylight-saving change', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Europe/Berlin';
    });
    afterAll(() => {
      // Assigning undefined to an env variable would store the text "undefined", hence the delete.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    // Year, month, day and optional hour, kept as plain numbers because the table is built before
    // `beforeAll` changes the zone; ready-made dates would belong to the old one.
    type Moment = [number, number, number, number?];
    // The week over the spring change has 167 hours between its midnights, and 167 / 24 = 6.96
    // rounds to 7. The backward row has -49 hours, which rounds to -2.
    it.each<[string, Moment, Moment, number]>([
      ['the 23-hour spring day', [2024, 3, 30, 22], [2024, 3, 31, 22], 1],
      ['the 25-hour autumn day', [2024, 10, 26, 1], [2024, 10, 27, 23], 1],
      ['a week over the spring change', [2024, 3, 28], [2024, 4, 4], 7],
      ['back over the autumn change', [2024, 10, 28], [2024, 10, 26], -2],
    ])('%s', (_case, from, to, days) => {
      // The zone must really have changed, or these rows prove nothing; the dates are made in it.
      expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-60);
      expect(daysBetween(at(...from), at(...to))).toBe(days);
    });
  });
});

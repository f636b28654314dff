/*
 * Compares formatLocal with date-fns over every pairing of pattern and time, then pins the
 * twelve-hour edges as literal text.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { formatLocal } from './date-pattern.ts';

describe('formatLocal', () => {
  const patterns = ['dd MMMM yyyy hh:mm:ss a', 'yyyyMMdd', 'yyyy-MM-dd HH:mm:ss.SSS'];
  // Months count from zero, so 2 is March. Year 999 and 5 ms exercise the zero padding: "0999" and
  // "005".
  const times = [
    new Date(2021, 2, 5, 16, 7, 9, 5),
    new Date(2024, 0, 1, 0, 0, 0, 0),
    new Date(2024, 11, 31, 12, 59, 59, 999),
    new Date(999, 8, 9, 11, 3, 4, 40),
  ];
  it.each(patterns.flatMap((pattern) => times.map((time) => [pattern, time] as const)))(
    'writes %s as the date library does (%s)',
    (pattern, time) => {
      expect(formatLocal(time, pattern)).toBe(format(time, pattern, { locale: enUS }));
    },
  );

  it('gives midnight and noon as 12 AM and 12 PM', () => {
    expect(formatLocal(new Date(2021, 2, 5, 0, 1, 2), 'hh:mm:ss a')).toBe('12:01:02 AM');
    // Passing milliseconds takes the number branch; 12 % 12 is 0, which becomes 12.
    expect(formatLocal(new Date(2021, 2, 5, 12, 1, 2).getTime(), 'hh:mm:ss a')).toBe('12:01:02 PM');
  });
});

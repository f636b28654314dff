/*
 * Checks which rows `visibleRange` picks for a stretch of pixels.
 */
import { describe, expect, it } from 'vitest';
import { visibleRange } from './windowed-range.ts';

// Five rows of 100 px, then one of 300 px: offsets 0, 100, ..., 500, 800.
const offsets = Float64Array.from([0, 100, 200, 300, 400, 500, 800]);

describe('visibleRange', () => {
  // For 120 to 300, row 1 is the first whose bottom (200) lies below 120; row 3 starts exactly at
  // 300 and still counts, so `end` is 4.
  it.each([
    ['the top of the list', 0, 150, { start: 0, end: 2 }],
    ['a stretch ending on a row edge draws that row', 120, 300, { start: 1, end: 4 }],
    ['the tall last row', 650, 900, { start: 5, end: 6 }],
    ['above the list: its first row', -500, -100, { start: 0, end: 1 }],
    ['below the list: its last row', 2000, 2500, { start: 5, end: 6 }],
    ['the whole list', -100, 5000, { start: 0, end: 6 }],
  ])('%s', (_case, top, bottom, range) => {
    expect(visibleRange(offsets, top, bottom)).toEqual(range);
  });

  // One offset means no rows; without the early return for that, `start` would come out as -1.
  it('an empty list draws nothing', () => {
    expect(visibleRange(Float64Array.from([0]), 0, 1000)).toEqual({ start: 0, end: 0 });
  });
});

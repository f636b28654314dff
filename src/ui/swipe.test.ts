/*
 * Pins the limits of `classifySwipe` with drags on either side of each: 100 px down in 300 ms
 * (about 333 px/s) counts, in 334 ms (about 299 px/s) it does not.
 */
import { describe, expect, it } from 'vitest';
import { classifySwipe } from './swipe.ts';

describe('classifySwipe', () => {
  it.each([
    [{ dx: 0, dy: 100, ms: 300 }, 'down'],
    [{ dx: 50, dy: 150, ms: 100 }, 'down'],
    [{ dx: 0, dy: 99, ms: 100 }, null],
    [{ dx: 51, dy: 150, ms: 100 }, null],
    [{ dx: 0, dy: 100, ms: 334 }, null],
    [{ dx: 0, dy: -150, ms: 100 }, null],
    [{ dx: -120, dy: 10, ms: 100 }, 'left'],
    [{ dx: 120, dy: -50, ms: 100 }, 'right'],
    [{ dx: 120, dy: 51, ms: 100 }, null],
    [{ dx: 120, dy: 0, ms: 1000 }, null],
  ] as const)('%o is %s', (drag, kind) => {
    expect(classifySwipe(drag)).toBe(kind);
  });
});

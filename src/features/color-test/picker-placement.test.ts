import { describe, expect, it } from 'vitest';
import { pickerPlacement, pickerGap, screenMargin } from './picker-placement.ts';

const picker = { width: 337, height: 50 };
const circle = (left: number, top: number) => ({ left, top, width: 52, height: 52 });

describe('pickerPlacement', () => {
  it.each([
    // A colour in the middle with room above: centred, above it.
    {
      screen: { width: 393, height: 804 },
      at: circle(170, 300),
      left: 196 - 337 / 2,
      top: 300 - pickerGap - 50,
    },
    // Near the top: below the circle instead.
    {
      screen: { width: 393, height: 804 },
      at: circle(170, 20),
      left: 196 - 337 / 2,
      top: 20 + 52 + pickerGap,
    },
    // Near the left edge: pushed right onto the screen.
    { screen: { width: 393, height: 804 }, at: circle(25, 300), left: screenMargin, top: 244 },
    // Near the right edge of a small screen: pushed left.
    { screen: { width: 360, height: 640 }, at: circle(298, 300), left: 360 - screenMargin - 337, top: 244 },
    // Low on a short screen: never below its bottom.
    {
      screen: { width: 360, height: 60 },
      at: circle(150, 2),
      left: 176 - 337 / 2,
      top: 60 - screenMargin - 50,
    },
  ])('$at.left,$at.top on $screen.width x $screen.height', ({ screen, at, left, top }) => {
    const placed = pickerPlacement(at, picker, screen);
    expect(placed).toEqual({ left, top });
    expect(placed.left).toBeGreaterThanOrEqual(0);
    expect(placed.left + picker.width).toBeLessThanOrEqual(screen.width);
  });

  it('keeps to the start edge when the picker is wider than the screen', () => {
    expect(pickerPlacement(circle(100, 300), picker, { width: 300, height: 640 }).left).toBe(screenMargin);
  });
});

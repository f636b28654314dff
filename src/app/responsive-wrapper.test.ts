/*
 * Checks `layoutFor` across its breakpoints: 360 lies below the smallest and keeps its width, 900
 * falls to the autoscaling 800 and grows by 1.125, and 1300 falls to 1200, which resizes unscaled.
 */
import { describe, expect, it } from 'vitest';
import { layoutFor } from './responsive-wrapper.tsx';

describe('layoutFor', () => {
  it.each([
    { screen: 360, width: 360, scale: 1 },
    { screen: 393, width: 393, scale: 1 },
    { screen: 600, width: 600, scale: 1 },
    { screen: 800, width: 800, scale: 1 },
    { screen: 900, width: 800, scale: 900 / 800 },
    { screen: 1024, width: 1000, scale: 1.024 },
    { screen: 1300, width: 1300, scale: 1 },
    { screen: 2560, width: 2460, scale: 2560 / 2460 },
  ])('a $screen-wide screen lays out at $width, scaled by $scale', ({ screen, width, scale }) => {
    expect(layoutFor(screen)).toEqual({ width, scale });
  });
});

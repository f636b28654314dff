/*
 * Checks that `scaleFor` divides each side by its own drawn size: 360 x 640 gives about 0.917
 * across and 0.796 down.
 */
import { describe, expect, it } from 'vitest';
import { designHeight, designWidth, scaleFor } from './use-scale.ts';

describe('layout scale', () => {
  it('is 1 on the drawn screen size and follows width and height apart', () => {
    expect(scaleFor(designWidth, designHeight)).toMatchObject({ w: 1, h: 1 });
    const scale = scaleFor(360, 640);
    expect(scale.w).toBeCloseTo(360 / 392.72727272727275);
    expect(scale.h).toBeCloseTo(640 / 803.6363636363636);
  });
});

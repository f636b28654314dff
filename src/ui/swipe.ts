/** One finished drag: travel in logical pixels (down and right positive) and its duration. */
export interface Drag {
  dx: number;
  dy: number;
  ms: number;
}

export type SwipeKind = 'down' | 'left' | 'right' | null;

/** The smallest travel, the largest sideways drift and the slowest speed of a swipe. */
export const swipeRules = { travel: 100, drift: 50, speed: 300 } as const;

/**
 * What a drag was: a downward swipe (at least 100 down, at most 50 sideways, 300 px/s or
 * faster), a sideways swipe (the same rules turned a quarter), or nothing.
 */
export function classifySwipe({ dx, dy, ms }: Drag): SwipeKind {
  const seconds = Math.max(ms, 1) / 1000;
  const { travel, drift, speed } = swipeRules;
  if (dy >= travel && Math.abs(dx) <= drift && dy / seconds >= speed) return 'down';
  if (Math.abs(dx) >= travel && Math.abs(dy) <= drift && Math.abs(dx) / seconds >= speed) {
    return dx > 0 ? 'right' : 'left';
  }
  return null;
}

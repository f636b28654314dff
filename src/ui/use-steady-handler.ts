import { useRef, useState } from 'react';

/**
 * A function that stays the same object across renders and always calls the latest `handler`:
 * a memoised card given it is not built again when its list renders.
 */
export function useSteadyHandler<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const latest = useRef(handler);
  latest.current = handler;
  const [steady] = useState(
    () =>
      (...args: A) =>
        latest.current(...args),
  );
  return steady;
}

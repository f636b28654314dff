import { useCallback, useRef } from 'react';

/**
 * A press handler that counts once until its outcome: while the promise `action` returned is
 * pending, further presses (two clicks in one task included) do nothing. An action that returns
 * no promise is done at once and is never held. Without `action` there is nothing to press.
 */
export function useActionLock(action: (() => unknown) | undefined): (() => void) | undefined {
  const latest = useRef(action);
  latest.current = action;
  const pending = useRef(false);
  const press = useCallback(() => {
    const run = latest.current;
    if (pending.current || !run) return;
    const outcome = run();
    if (!(outcome instanceof Promise)) return;
    pending.current = true;
    const release = () => void (pending.current = false);
    outcome.then(release, release);
  }, []);
  return action ? press : undefined;
}

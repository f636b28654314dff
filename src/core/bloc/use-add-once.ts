import { useEffect, useRef } from 'react';

/**
 * Adds the page's own first event to an app-wide bloc once per opening of the page, also
 * under StrictMode's second mount (the ref lives through it). A bloc that has not emitted yet
 * was made by this very lookup, and the scope has already queued its first event, the same
 * load: a second one would only race it (a list's read marks against its reload, say).
 * `event` should be stable.
 */
export function useAddOnce(bloc: { add(event: object): void; version: number }, event: () => object): void {
  const fresh = useRef(bloc.version === 0);
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    if (!fresh.current) bloc.add(event());
  }, [bloc, event]);
}

import { useEffect, useRef } from 'react';

/**
 * Adds the page's own first event to an app-wide bloc once per opening of the page, also
 * under StrictMode's second mount (the ref lives through it). `event` should be stable.
 */
export function useAddOnce(bloc: { add(event: object): void }, event: () => object): void {
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    bloc.add(event());
  }, [bloc, event]);
}

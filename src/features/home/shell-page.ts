import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { useWhenTopPage } from '../../core/navigator/navigator-host.tsx';

/** Whether the shell shows the page this is read in (true outside a shell). */
export const ShellPageShown = createContext(true);

/**
 * Shows a page's failure dialog once the parent can see the page: the shell's hidden pages keep
 * theirs until they are shown, so one failing request under five pages gives one dialog at a time.
 */
export function useWhenShown(): { whenShown: (show: () => void) => void; dropWaiting: () => void } {
  const shown = useContext(ShellPageShown);
  const whenTopPage = useWhenTopPage();
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (!shown) return;
    for (const show of waiting.current.splice(0)) whenTopPage(show);
  }, [shown, whenTopPage]);
  const whenShown = useCallback(
    (show: () => void) => {
      if (shown) whenTopPage(show);
      else waiting.current.push(show);
    },
    [shown, whenTopPage],
  );
  // A later answer makes an earlier failure no longer worth showing.
  const dropWaiting = useCallback(() => void waiting.current.splice(0), []);
  return { whenShown, dropWaiting };
}

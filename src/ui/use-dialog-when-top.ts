import { createContext, useContext, useEffect, useRef, type RefObject } from 'react';
import { useIsTopPage } from '../core/navigator/navigator-host.tsx';

/**
 * Whether the part of a page this is read in is shown (true outside such a part). A page that
 * keeps parts alive but hidden (the home shell's pages) provides it for each part.
 */
export const PartShown = createContext(true);

/**
 * Shows a page's bloc-driven dialog now when no other page covers it, else as soon as the page
 * is on top again (only the latest one waits). A part of a page kept alive but hidden also waits
 * until it is shown: told by `PartShown`, or with `shownIn`, by the element not being inside a
 * `[hidden]` one. Loaders and navigation never wait for this. `null` drops a waiting dialog,
 * for a later answer that makes it no longer worth showing.
 */
export function useDialogWhenTop(
  shownIn?: RefObject<HTMLElement | null>,
): (show: (() => void) | null) => void {
  const isTop = useIsTopPage();
  const partShown = useContext(PartShown);
  const latest = useRef({ isTop, partShown });
  latest.current = { isTop, partShown };
  const pending = useRef<(() => void) | null>(null);
  const visible = () =>
    latest.current.isTop && latest.current.partShown && !shownIn?.current?.closest('[hidden]');
  // After every render: the page may have come back on top, or its part been shown.
  useEffect(() => {
    if (!pending.current || !visible()) return;
    const show = pending.current;
    pending.current = null;
    show();
  });
  return (show) => {
    if (show && visible()) show();
    else pending.current = show;
  };
}

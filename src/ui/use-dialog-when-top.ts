import { useEffect, useRef, type RefObject } from 'react';
import { useIsTopPage } from '../core/navigator/navigator-host.tsx';

/**
 * Shows a page's bloc-driven dialog now when no other page covers it, else as soon as the page
 * is on top again (only the latest one waits). With `shownIn`, a part of a page kept alive but
 * hidden (a page of the home shell) also waits until it is shown. Loaders and navigation never
 * wait for this.
 */
export function useDialogWhenTop(shownIn?: RefObject<HTMLElement | null>): (show: () => void) => void {
  const isTop = useIsTopPage();
  const latestTop = useRef(isTop);
  latestTop.current = isTop;
  const pending = useRef<(() => void) | null>(null);
  const visible = () => latestTop.current && !shownIn?.current?.closest('[hidden]');
  // After every render: the page may have come back on top, or its part been shown.
  useEffect(() => {
    if (!pending.current || !visible()) return;
    const show = pending.current;
    pending.current = null;
    show();
  });
  return (show) => {
    if (visible()) show();
    else pending.current = show;
  };
}

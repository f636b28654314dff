import { useEffect, useRef } from 'react';
import { useIsTopPage } from '../core/navigator/navigator-host.tsx';

/**
 * Shows a page's bloc-driven dialog now when no other page covers it, else as soon as the page
 * is on top again (only the latest one waits). Loaders and navigation never wait for this.
 */
export function useDialogWhenTop(): (show: () => void) => void {
  const isTop = useIsTopPage();
  const latestTop = useRef(isTop);
  latestTop.current = isTop;
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!isTop || !pending.current) return;
    const show = pending.current;
    pending.current = null;
    show();
  }, [isTop]);
  return (show) => {
    if (latestTop.current) show();
    else pending.current = show;
  };
}

import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { RippleSpinner } from '../../ui/ripple-spinner.tsx';

const PULL_TO_REFRESH = 70;
const MAX_PULL = 100;

export interface PullToRefreshProps {
  /** Run when a pull from the top is let go far enough down. */
  onRefresh: () => void;
  /** Shows the spinner at the top until the refresh ends (the bloc leaving its loading state). */
  refreshing: boolean;
  className?: string;
  children: ReactNode;
}

/** A scrolling column that refreshes when pulled down from its top. */
export function PullToRefresh({ onRefresh, refreshing, className, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const pulled = useRef(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.clientY : null;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    pulled.current = Math.max(0, Math.min(MAX_PULL, event.clientY - start.current));
    setPull(pulled.current);
  };
  const onPointerEnd = () => {
    if (start.current !== null && pulled.current >= PULL_TO_REFRESH) onRefresh();
    start.current = null;
    pulled.current = 0;
    setPull(0);
  };

  const shown = refreshing ? 48 : pull / 2;
  return (
    <div
      ref={scroller}
      className={className}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
    >
      <div className="pull-indicator" style={{ height: shown }} aria-hidden={!refreshing}>
        {shown > 0 ? <RippleSpinner size={36} borderWidth={3} /> : null}
      </div>
      {children}
    </div>
  );
}

import { useRef, useState, type ReactNode } from 'react';
import './pull-to-refresh.css';

/** How far (in px) a pull must go before it refreshes. */
export const PULL_DISTANCE = 64;

export interface PullToRefreshProps {
  /** Runs when a pull from the top goes far enough; the gesture ends at once, without waiting. */
  onRefresh: () => void;
  children: ReactNode;
  className?: string;
}

/**
 * A scrolling area that reloads when pulled down from its top (touch or mouse). The pull
 * shows a gold arrow that turns once the pull is far enough.
 */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<{ y: number; pointer: number } | null>(null);
  const [pulled, setPulledState] = useState(0);
  // Read at the gesture's end, which may come before the last move has rendered.
  const distance = useRef(0);
  const setPulled = (value: number) => {
    distance.current = value;
    setPulledState(value);
  };

  const end = () => {
    if (start.current && distance.current >= PULL_DISTANCE) onRefresh();
    start.current = null;
    setPulled(0);
  };

  return (
    <div
      ref={area}
      className={className ? `pull-to-refresh ${className}` : 'pull-to-refresh'}
      data-testid="pull-to-refresh"
      onPointerDown={(event) => {
        if ((area.current?.scrollTop ?? 0) <= 0)
          start.current = { y: event.clientY, pointer: event.pointerId };
      }}
      onPointerMove={(event) => {
        if (start.current?.pointer !== event.pointerId) return;
        setPulled(Math.max(0, Math.min(PULL_DISTANCE * 1.5, event.clientY - start.current.y)));
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = null;
        setPulled(0);
      }}
      onPointerLeave={end}
    >
      {pulled > 0 ? (
        <div className="pull-to-refresh-indicator" style={{ height: pulled }} aria-hidden="true">
          <span className={pulled >= PULL_DISTANCE ? 'pull-to-refresh-arrow ready' : 'pull-to-refresh-arrow'}>
            ↓
          </span>
        </div>
      ) : null}
      {children}
    </div>
  );
}

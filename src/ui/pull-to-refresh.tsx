import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** How far the content must be pulled down (in pixels) before letting go refreshes. */
const pullDistance = 70;

export interface PullToRefreshProps {
  /** Runs once per completed pull; the gesture ends at once, without waiting for the answer. */
  onRefresh: () => void;
  className?: string;
  children: ReactNode;
}

/**
 * A vertically scrolling area that refreshes when pulled down from its top. It follows pointer
 * events, so a finger, a mouse drag and a test's pointer all work alike.
 */
export function PullToRefresh({ onRefresh, className, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<{ y: number; id: number } | null>(null);
  const [pulled, setPulled] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if ((area.current?.scrollTop ?? 0) > 0) return;
    start.current = { y: event.clientY, id: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const distance = event.clientY - from.y;
    setPulled(distance > 0 ? Math.min(distance, pullDistance * 1.5) : 0);
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    start.current = null;
    const distance = event.clientY - from.y;
    setPulled(0);
    if (distance >= pullDistance) onRefresh();
  };
  return (
    <div
      ref={area}
      className={['pull-to-refresh', className].filter(Boolean).join(' ')}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = null;
        setPulled(0);
      }}
      data-pulled={pulled >= pullDistance || undefined}
    >
      {pulled > 0 ? (
        <div className="pull-to-refresh-hint" style={{ height: pulled }} aria-hidden="true">
          <span className={pulled >= pullDistance ? 'pull-to-refresh-arrow ready' : 'pull-to-refresh-arrow'}>
            ↓
          </span>
        </div>
      ) : null}
      {children}
    </div>
  );
}

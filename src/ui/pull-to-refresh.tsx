import { useRef, useState, type ReactNode } from 'react';
import { useAppTranslation } from './use-app-translation.ts';
import './drawing.css';

/** How far a pull must travel, in pixels, before letting go refreshes. */
export const pullThreshold = 70;

export interface PullToRefreshProps {
  /** Called once per completed pull; the gesture ends at once, whatever the call does. */
  onRefresh: () => void;
  children: ReactNode;
  className?: string;
}

/**
 * A vertically scrolling area that refreshes when pulled down from its top, by touch or with a
 * mouse. Only the innermost area under the finger reacts, so an area inside another never
 * refreshes both. A visually hidden button does the same for keyboards and screen readers.
 */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const { t } = useAppTranslation();
  const area = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = (target: EventTarget, y: number) => {
    const inner = target instanceof Element ? target.closest('[data-pull-to-refresh]') : null;
    if ((area.current?.scrollTop ?? 0) > 0 || inner !== area.current) return;
    startY.current = y;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    setPull(Math.max(0, Math.min(y - startY.current, pullThreshold * 1.5)));
  };
  const finish = (y: number | null) => {
    if (startY.current === null) return;
    const travelled = y === null ? 0 : y - startY.current;
    startY.current = null;
    setPull(0);
    if (travelled >= pullThreshold) onRefresh();
  };

  return (
    <div
      ref={area}
      className={className ? `pull-to-refresh ${className}` : 'pull-to-refresh'}
      data-pull-to-refresh=""
      onTouchStart={(event) => begin(event.target, event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={(event) => finish(event.changedTouches[0]?.clientY ?? null)}
      onTouchCancel={() => finish(null)}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse') begin(event.target, event.clientY);
      }}
      onPointerMove={(event) => {
        if (event.pointerType === 'mouse') move(event.clientY);
      }}
      onPointerUp={(event) => {
        if (event.pointerType === 'mouse') finish(event.clientY);
      }}
      onPointerLeave={(event) => {
        if (event.pointerType === 'mouse') finish(event.clientY);
      }}
    >
      {pull > 0 ? (
        <div className="pull-to-refresh-sign" style={{ height: pull }} aria-hidden="true">
          <span className={pull >= pullThreshold ? 'pull-to-refresh-arrow ready' : 'pull-to-refresh-arrow'}>
            ↓
          </span>
        </div>
      ) : null}
      <button type="button" className="visually-hidden" onClick={onRefresh}>
        {t('refresh')}
      </button>
      {children}
    </div>
  );
}

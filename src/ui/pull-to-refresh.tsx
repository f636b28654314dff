import { useEffect, useRef, useState, type ReactNode } from 'react';
import { classifySwipe, type SwipeKind } from './swipe.ts';

export interface PullToRefreshProps {
  /** Run on a pull past the threshold at the top, and on a downward swipe; not awaited. */
  onRefresh: () => void;
  /**
   * A sideways swipe ("left" or "right", as the finger moved). Answering false leaves it to an
   * outer area (a list at its last tab hands the swipe on to the page around it).
   */
  onSideSwipe?: (direction: 'left' | 'right') => boolean | void;
  children: ReactNode;
  className?: string;
  label?: string;
}

/** How far the indicator travels, and how far a pull must go to refresh. */
const displacement = 40;
const pullThreshold = 64;

interface Track {
  x: number;
  y: number;
  at: number;
  /** Started with the scroll area at its top, so a pull can refresh. */
  atTop: boolean;
  /** Started in a list that scrolls sideways: that list owns sideways drags. */
  inSideScroller: boolean;
}

function scrollsSideways(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== root; node = node.parentElement) {
    if (node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'visible')
      return true;
  }
  return false;
}

/** True when neither the area nor any area around it is scrolled down. */
function scrolledToTop(root: HTMLElement): boolean {
  for (let node: HTMLElement | null = root; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * A scroll area that refreshes on a pull from its top and on a fast downward swipe, and
 * reports sideways swipes. The refresh ends at once: the caller's fetch runs on its own.
 * A gesture handled here is not seen by an outer one.
 */
export function PullToRefresh({ onRefresh, onSideSwipe, children, className, label }: PullToRefreshProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, onSideSwipe });
  latest.current = { onRefresh, onSideSwipe };

  useEffect(() => {
    const root = ref.current;
    if (!root) return undefined;
    let track: Track | null = null;
    // A mouse drag that was a swipe still ends in a click on whatever it started on: swallow it.
    let swallowClick = false;

    const start = (x: number, y: number, target: EventTarget | null) => {
      track = {
        x,
        y,
        at: performance.now(),
        atTop: scrolledToTop(root),
        inSideScroller: scrollsSideways(target, root),
      };
    };
    const move = (y: number) => {
      if (!track?.atTop) return;
      setPull(Math.max(0, Math.min(displacement, (y - track.y) / 2)));
    };
    const end = (x: number, y: number, event: Event) => {
      const begun = track;
      track = null;
      setPull(0);
      if (!begun) return;
      const dx = x - begun.x;
      const dy = y - begun.y;
      let kind: SwipeKind = classifySwipe({ dx, dy, ms: performance.now() - begun.at });
      if (kind === null && begun.atTop && dy >= pullThreshold * 2 && Math.abs(dx) < dy) kind = 'down';
      if (kind === 'down') {
        event.stopPropagation();
        swallow();
        latest.current.onRefresh();
      } else if (
        kind !== null &&
        !begun.inSideScroller &&
        latest.current.onSideSwipe &&
        latest.current.onSideSwipe(kind) !== false
      ) {
        event.stopPropagation();
        swallow();
      }
    };
    const swallow = () => {
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0)
        start(event.clientX, event.clientY, event.target);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end(event.clientX, event.clientY, event);
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && event.touches.length === 1) start(touch.clientX, touch.clientY, event.target);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY);
    };
    const onTouchEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch) end(touch.clientX, touch.clientY, event);
    };
    const cancel = () => {
      track = null;
      setPull(0);
    };
    // A mouse swipe that starts on text an earlier drag selected would drag that text away (and
    // the pointer's end would never come): while a gesture is tracked, no drag starts.
    const onDragStart = (event: DragEvent) => {
      if (track) event.preventDefault();
    };

    root.addEventListener('click', onClick, true);
    root.addEventListener('dragstart', onDragStart);
    root.addEventListener('pointerdown', onPointerDown);
    root.addEventListener('pointermove', onPointerMove);
    root.addEventListener('pointerup', onPointerUp);
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: true });
    root.addEventListener('touchend', onTouchEnd);
    root.addEventListener('touchcancel', cancel);
    return () => {
      root.removeEventListener('click', onClick, true);
      root.removeEventListener('dragstart', onDragStart);
      root.removeEventListener('pointerdown', onPointerDown);
      root.removeEventListener('pointermove', onPointerMove);
      root.removeEventListener('pointerup', onPointerUp);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', cancel);
    };
  }, []);

  return (
    <div ref={ref} className={['pull-to-refresh', className].filter(Boolean).join(' ')}>
      <div
        className="pull-indicator"
        aria-hidden={pull === 0}
        aria-label={label}
        style={{ height: pull, opacity: pull / displacement }}
      >
        <span className="pull-indicator-ring" />
      </div>
      {children}
    </div>
  );
}

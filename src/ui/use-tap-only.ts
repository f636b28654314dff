import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** How far (in px) a press may travel and still count as a tap. */
const TAP_SLOP = 10;

/**
 * Props for a container whose buttons answer taps only: a drag that ends on a button (a swipe
 * between the shell's pages with a mouse, say) does not press it, as a finger's swipe would not.
 */
export function useTapOnly(): {
  onPointerDownCapture: (event: PointerEvent) => void;
  onClickCapture: (event: MouseEvent) => void;
} {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDownCapture: (event) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onClickCapture: (event) => {
      const from = start.current;
      start.current = null;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > TAP_SLOP) {
        event.preventDefault();
        event.stopPropagation();
      }
    },
  };
}

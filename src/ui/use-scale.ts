import { createContext, useContext, useSyncExternalStore } from 'react';

/** The screen size the layouts were drawn for, in logical pixels. */
export const designWidth = 392.72727272727275;
export const designHeight = 803.6363636363636;

export interface Scale {
  /** Multiplies horizontal sizes and font sizes. */
  w: number;
  /** Multiplies vertical sizes. */
  h: number;
  width: number;
  height: number;
}

export function scaleFor(width: number, height: number): Scale {
  return { w: width / designWidth, h: height / designHeight, width, height };
}

let current: Scale | undefined;

function snapshot(): Scale {
  const width = typeof window === 'undefined' ? designWidth : window.innerWidth;
  const height = typeof window === 'undefined' ? designHeight : window.innerHeight;
  if (!current || current.width !== width || current.height !== height) current = scaleFor(width, height);
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * The size pages are laid out at when the responsive wrapper scales the whole app (tablets):
 * the wrapper's breakpoint width, not the window's, or every size would be scaled twice.
 */
export const LayoutSizeContext = createContext<Scale | null>(null);

/** The layout factors of the current screen: sizes are drawn for 392.7 x 803.6 and scaled to it. */
export function useScale(): Scale {
  const measured = useSyncExternalStore(subscribe, snapshot, snapshot);
  return useContext(LayoutSizeContext) ?? measured;
}

/**
 * A font size drawn as `px` logical pixels, in rem: it grows with the text size the parent set on
 * the device (the web view doubles the root size at 200 %), on top of any scaling to the screen.
 */
export function textSize(px: number): string {
  return `${px / 16}rem`;
}

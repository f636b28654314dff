import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { LayoutSizeContext, scaleFor } from '../ui/use-scale.ts';

interface Breakpoint {
  name: string;
  width: number;
  behaviour: 'resize' | 'autoscale';
}

/** The five breakpoints every page passes through, each with scale factor 1. */
export const breakpoints: readonly Breakpoint[] = [
  { name: 'MOBILE', width: 450, behaviour: 'resize' },
  { name: 'TABLET', width: 800, behaviour: 'autoscale' },
  { name: 'TABLET', width: 1000, behaviour: 'autoscale' },
  { name: 'DESKTOP', width: 1200, behaviour: 'resize' },
  { name: '4K', width: 2460, behaviour: 'autoscale' },
];

/**
 * Which breakpoint a width falls in (the largest one at or below it), and the scale that
 * an autoscaling breakpoint applies: the layout keeps the breakpoint's width and is scaled up.
 */
export function layoutFor(width: number): { width: number; scale: number } {
  const active = [...breakpoints].reverse().find((point) => width >= point.width);
  if (!active || active.behaviour === 'resize') return { width, scale: 1 };
  return { width: active.width, scale: width / active.width };
}

function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

export function ResponsiveWrapper({ children }: { children: ReactNode }) {
  const screen = useWindowSize();
  const { width, scale } = layoutFor(screen.width);
  const layoutSize = useMemo(
    () => (scale === 1 ? null : scaleFor(width, screen.height / scale)),
    [scale, width, screen.height],
  );
  const style =
    scale === 1
      ? undefined
      : { width, height: `${100 / scale}%`, transform: `scale(${scale})`, transformOrigin: 'top left' };
  return (
    <LayoutSizeContext.Provider value={layoutSize}>
      <div className="app-frame" style={style}>
        {children}
      </div>
    </LayoutSizeContext.Provider>
  );
}

import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { designAsset } from './design-asset.ts';

interface DialogOverlayProps {
  /** The colour laid over the page below; none leaves it fully visible. */
  tint?: string;
  children: ReactNode;
}

/** The page-sized layer of an overlay; a tap on it does nothing. */
export function DialogOverlay({ tint, children }: DialogOverlayProps) {
  return (
    <div className="dialog-overlay" style={tint ? { backgroundColor: tint } : undefined}>
      {children}
    </div>
  );
}

interface ModalSurfaceProps {
  className: string;
  role?: 'dialog' | 'alertdialog';
  /** A name of its own, or the id of the element that names it. */
  label?: string;
  labelledBy?: string;
  describedBy?: string;
  busy?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * The modal part of an overlay. It takes the focus when it opens, so keyboards and screen
 * readers land in it; the navigator makes the entries below it inert.
 */
export function ModalSurface({
  className,
  role = 'alertdialog',
  label,
  labelledBy,
  describedBy,
  busy,
  style,
  children,
}: ModalSurfaceProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      ref={ref}
      className={className}
      role={role}
      aria-modal="true"
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      aria-busy={busy || undefined}
      tabIndex={-1}
      style={style}
    >
      {children}
    </div>
  );
}

/** The 400 by 300 box of the result and confirmation dialogs; it narrows and grows to fit. */
export function AlertBox({
  labelledBy,
  describedBy,
  children,
}: {
  labelledBy: string;
  describedBy?: string;
  children: ReactNode;
}) {
  return (
    <ModalSurface
      className="alert-box"
      labelledBy={labelledBy}
      describedBy={describedBy}
      style={{ backgroundImage: `url("${designAsset('BackgroundAlret.png')}")` }}
    >
      {children}
    </ModalSurface>
  );
}

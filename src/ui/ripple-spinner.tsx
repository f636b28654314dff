import type { CSSProperties } from 'react';
import { AppColors } from './app-colors.ts';

export interface RippleSpinnerProps {
  size?: number;
  borderWidth?: number;
  /** One cycle, in milliseconds. */
  period?: number;
  color?: string;
  /** Names the spinner for assistive technology; without it the spinner is decorative. */
  label?: string;
}

/** Rings that grow from the centre and fade: the app's waiting sign. */
export function RippleSpinner({
  size = 100,
  borderWidth = 6,
  period = 1800,
  color = AppColors.accent,
  label,
}: RippleSpinnerProps) {
  const style = {
    width: size,
    height: size,
    '--ripple-border': `${borderWidth}px`,
    '--ripple-period': `${period}ms`,
    '--ripple-color': color,
  } as CSSProperties;
  return (
    <span
      className="ripple-spinner"
      style={style}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <span className="ripple-ring" />
      <span className="ripple-ring ripple-ring-late" />
    </span>
  );
}

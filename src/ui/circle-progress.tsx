import { useEffect, useState, type CSSProperties } from 'react';
import { AppColors } from './app-colors.ts';
import './drawing.css';

/** How long the ring takes to count up from 0 to its value. */
export const ringDuration = 2000;

export interface CirclePaintProps {
  /** The shown value, in percent. */
  value: number;
  width: number;
  height: number;
  trackColor: string;
  arcColor: string;
}

/** The arc's geometry on a box: centre, radius (the box's smaller half less 10) and the drawn length. */
export function ringGeometry(width: number, height: number, value: number) {
  const radius = Math.max(0, Math.min(width / 2, height / 2) - 10);
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 100) / 100;
  return { cx: width / 2, cy: height / 2, radius, circumference, arcLength: circumference * share };
}

/**
 * The ring: a full track circle and an arc from the top, turning clockwise through the value's
 * share of the circle, 15 wide with round ends.
 */
export function CirclePaint({ value, width, height, trackColor, arcColor }: CirclePaintProps) {
  const { cx, cy, radius, circumference, arcLength } = ringGeometry(width, height, value);
  return (
    <svg className="circle-paint" width={width} height={height} aria-hidden="true" focusable="false">
      <circle cx={cx} cy={cy} r={radius} fill="none" stroke={trackColor} strokeWidth={15} />
      {arcLength > 0 ? (
        <circle
          data-part="arc"
          cx={cx}
          cy={cy}
          r={radius}
          fill="none"
          stroke={arcColor}
          strokeWidth={15}
          strokeLinecap="round"
          strokeDasharray={`${arcLength} ${circumference}`}
          // Starts at the top; SVG circles start at three o'clock and run clockwise.
          transform={`rotate(-90 ${cx} ${cy})`}
        />
      ) : null}
    </svg>
  );
}

export interface CircleProgressProps {
  height: number;
  width: number;
  /** Percent, 0 to 100. */
  value: number;
  trackColor: string;
  fillColor: string;
  label: string;
  percentStyle?: CSSProperties;
  labelStyle?: CSSProperties;
}

function reducedMotion(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}

/** Counts the shown value up from 0 to `target` once, linearly, from the moment it is mounted. */
function useCountUp(target: number): number {
  const [shown, setShown] = useState(() =>
    reducedMotion() || typeof requestAnimationFrame !== 'function' ? target : 0,
  );
  useEffect(() => {
    if (reducedMotion() || typeof requestAnimationFrame !== 'function') {
      setShown(target);
      return undefined;
    }
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      const progress = Math.min((now - start) / ringDuration, 1);
      setShown(target * progress);
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

/**
 * The progress ring with its percent and label in the middle. It animates once each time it is
 * mounted; the final value is its accessible value from the start.
 */
export function CircleProgress({
  height,
  width,
  value,
  trackColor,
  fillColor,
  label,
  percentStyle,
  labelStyle,
}: CircleProgressProps) {
  const target = Number.isFinite(value) ? value : 0;
  const shown = useCountUp(target);
  const whole = Math.trunc(target);
  return (
    <div
      className="circle-progress"
      style={{ width, height }}
      role="meter"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={whole}
      aria-label={label}
      aria-valuetext={`${whole}%`}
    >
      <div
        className="circle-progress-disc"
        style={{ width: Math.max(0, width - 30), height: Math.max(0, height - 30), background: fillColor }}
      >
        <span
          className="circle-progress-percent"
          style={{ color: AppColors.accent, ...percentStyle }}
          aria-hidden="true"
        >
          {Math.trunc(shown)}%
        </span>
        <span
          className="circle-progress-label"
          style={{ color: AppColors.white, ...labelStyle }}
          aria-hidden="true"
        >
          {label}
        </span>
      </div>
      <CirclePaint
        value={shown}
        width={width}
        height={height}
        trackColor={trackColor}
        arcColor={AppColors.white}
      />
    </div>
  );
}

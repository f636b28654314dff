import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from './app-colors.ts';
import { useActionLock } from './use-action-lock.ts';
import { textSize } from './use-scale.ts';

export interface PaButtonProps {
  label: string;
  /** The button's minimum width. */
  width: number;
  /** Its minimum height: a larger text makes it taller. */
  height: number;
  /** In logical pixels; it grows with the device's text size. */
  fontSize: number;
  textColor: string;
  fillColor: string;
  borderColor: string;
  /**
   * Run on a press; without it the button is disabled. A press while the promise it returned
   * is pending (two clicks in one task included) does nothing.
   */
  onPress?: () => unknown;
  type?: 'button' | 'submit';
  /** Drawn in place of the label (the label still names the button for assistive technology). */
  content?: ReactNode;
  /** A tab of a tab list: the button itself is the tab, so nothing interactive nests in it. */
  tab?: { selected: boolean };
}

/** The rounded, raised button of every page. */
export function PaButton({
  label,
  width,
  height,
  fontSize,
  textColor,
  fillColor,
  borderColor,
  onPress,
  type = 'button',
  content,
  tab,
}: PaButtonProps) {
  const press = useActionLock(onPress);
  const style: CSSProperties = {
    // Never wider than the space it is given: a drawn width of 350 fits a 360 screen less margins.
    minWidth: width === undefined ? undefined : `min(${width}px, 100%)`,
    minHeight: height,
    fontSize: textSize(fontSize),
    color: textColor,
    backgroundColor: fillColor,
    borderColor,
  };
  return (
    <span className="pa-button-frame">
      <button
        type={type}
        className="pa-button"
        style={style}
        disabled={!press}
        onClick={press}
        aria-label={content ? label : undefined}
        role={tab ? 'tab' : undefined}
        aria-selected={tab?.selected}
      >
        {content ?? label}
      </button>
    </span>
  );
}

/** The two colourings the app's buttons mostly use. */
export const buttonLooks = {
  /** Dark text on gold. */
  accent: { textColor: AppColors.darkText, fillColor: AppColors.accent, borderColor: AppColors.accent },
  /** White text on nothing, in a white outline. */
  outline: { textColor: AppColors.white, fillColor: AppColors.transparent, borderColor: AppColors.white },
} as const;

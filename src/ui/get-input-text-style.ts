import type { CSSProperties } from 'react';
import { AppColors } from './app-colors.ts';
import { textSize } from './use-scale.ts';

/** How a text field of the app is decorated: its label, its inner spacing and its outline. */
export interface InputTextStyle {
  label: string;
  labelStyle: CSSProperties;
  /** Space between the outline and the text. */
  contentPadding: { top: number; right: number; bottom: number; left: number };
  outline: {
    radius: number;
    width: number;
    /** A disabled field. */
    idleColor: string;
    /** Enabled, without the focus. */
    enabledColor: string;
    focusedColor: string;
  };
  /** The class and CSS variables that draw all of the above (see theme.css, `.input-decoration`). */
  className: string;
  style: CSSProperties;
}

/** The decoration of a text field: a light Comfortaa label and a rounded outline turning gold on focus. */
export function getInputTextStyle(label: string, fontSize: number, color: string): InputTextStyle {
  const contentPadding = { top: 10, right: 20, bottom: 10, left: 20 };
  const outline = {
    radius: 10,
    width: 1,
    idleColor: AppColors.black,
    enabledColor: color,
    focusedColor: AppColors.accent,
  };
  return {
    label,
    labelStyle: {
      fontFamily: 'Comfortaa',
      fontWeight: 300,
      fontStyle: 'normal',
      fontSize: textSize(fontSize),
      color,
    },
    contentPadding,
    outline,
    className: 'input-decoration',
    style: {
      '--field-label-size': textSize(fontSize),
      '--field-label-color': color,
      '--field-pad-y': `${contentPadding.top}px`,
      '--field-pad-x': `${contentPadding.left}px`,
      '--field-radius': `${outline.radius}px`,
      '--field-border-width': `${outline.width}px`,
      '--field-idle': outline.idleColor,
      '--field-enabled': outline.enabledColor,
      '--field-focused': outline.focusedColor,
    } as CSSProperties,
  };
}

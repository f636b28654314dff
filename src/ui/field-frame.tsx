import type { CSSProperties, ReactNode } from 'react';
import { getInputTextStyle } from './get-input-text-style.ts';

export interface FieldLook {
  label: string;
  /** Outline and label colour (white, or gold once the parent has changed the value). */
  color?: string;
  /** The typed text's colour; the outline colour when not given. */
  textColor?: string;
  fontSize?: number;
  error?: string | null;
  disabled?: boolean;
  /** Extra style for the control itself (a font family, a size). */
  inputStyle?: CSSProperties;
}

interface FieldFrameProps extends FieldLook {
  id: string;
  errorId: string;
  /** The label sits on the outline instead of inside the field. */
  floated: boolean;
  children: ReactNode;
  trailing?: ReactNode;
}

/** The outlined frame shared by the app's text, select and date fields. */
export function FieldFrame({
  id,
  errorId,
  label,
  color = '#FFFFFF',
  textColor,
  fontSize = 14,
  error,
  disabled,
  floated,
  children,
  trailing,
}: FieldFrameProps) {
  const decoration = getInputTextStyle(label, fontSize, color);
  const classes = [
    'text-field',
    decoration.className,
    floated && 'text-field-floated',
    error && 'text-field-error',
    disabled && 'text-field-disabled',
  ].filter(Boolean);
  const style = { ...decoration.style, '--field-text': textColor ?? color } as CSSProperties;
  return (
    <div className={classes.join(' ')} style={style}>
      <div className="text-field-box">
        {children}
        <label htmlFor={id} className="text-field-label" style={decoration.labelStyle}>
          {label}
        </label>
        <fieldset className="text-field-outline" aria-hidden="true">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
        {trailing}
      </div>
      {error ? (
        <p id={errorId} className="text-field-message">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** The attributes that tie a control to its frame's error text. */
export function describedBy(error: string | null | undefined, errorId: string) {
  return error ? { 'aria-invalid': true, 'aria-describedby': errorId } : {};
}

import { useId } from 'react';
import { describedBy, FieldFrame, type FieldLook } from './field-frame.tsx';

export interface DateFieldProps extends FieldLook {
  /** "yyyy-MM-dd", or "" for none. */
  value: string;
  onChange: (value: string) => void;
  /** Earliest and latest day the picker offers, "yyyy-MM-dd". */
  min?: string;
  max?: string;
  name?: string;
}

/**
 * An outlined date field that shows its day as "yyyy-MM-dd" in both languages, over the
 * platform's own date picker. The browser's control writes the day in its own locale's order
 * (month first in a US browser), so it lies transparent under the shown text, which lets taps
 * through: a tap opens its picker, and it stays the labelled control for keyboards and screen
 * readers.
 */
export function DateField({ value, onChange, min, max, name, ...look }: DateFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <FieldFrame
      {...look}
      id={id}
      errorId={errorId}
      floated
      trailing={
        <svg className="text-field-chevron" width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M7 2h2v2h6V2h2v2h3v18H4V4h3zm-1 8v10h12V10zm0-4v2h12V6z" />
        </svg>
      }
    >
      <span className="text-field-input text-field-date-shown" style={look.inputStyle} aria-hidden="true">
        {value}
      </span>
      <input
        id={id}
        name={name}
        type="date"
        value={value}
        min={min}
        max={max}
        disabled={look.disabled}
        className="text-field-date"
        onClick={(event) => openPicker(event.currentTarget)}
        onChange={(event) => onChange(event.target.value)}
        {...describedBy(look.error, errorId)}
      />
    </FieldFrame>
  );
}

/** Opens the platform's picker where the engine offers it (not on the oldest we run on). */
function openPicker(control: HTMLInputElement): void {
  control.focus();
  const show = (control as { showPicker?: () => void }).showPicker;
  if (typeof show !== 'function') return;
  try {
    show.call(control);
  } catch {
    // No user gesture behind it: the focused control still takes the keys.
  }
}

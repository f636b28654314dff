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

/** An outlined date field over the platform's own date picker. */
export function DateField({ value, onChange, min, max, name, ...look }: DateFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  // The native control always shows a date mask, so its label never rests inside it.
  return (
    <FieldFrame {...look} id={id} errorId={errorId} floated>
      <input
        id={id}
        name={name}
        type="date"
        value={value}
        min={min}
        max={max}
        disabled={look.disabled}
        className="text-field-input text-field-date"
        style={look.inputStyle}
        onChange={(event) => onChange(event.target.value)}
        {...describedBy(look.error, errorId)}
      />
    </FieldFrame>
  );
}

/*
 * Renders a native select inside the shared field frame. The caller owns the choice: it comes in
 * as `value`, a pick goes out through `onChange` as the option's value string, and the field shows
 * it once the caller passes it back. A generated id ties the select, its frame and its error text
 * together.
 */
import { useId } from 'react';
import { describedBy, FieldFrame, type FieldLook } from './field-frame.tsx';

export interface SelectOption {
  /**
   * Also the React key, so it must be unique in the list; "" is taken by the hidden placeholder
   * option.
   */
  value: string;
  label: string;
}

export interface SelectFieldProps extends FieldLook {
  /** The chosen option's value; "" when none is chosen. */
  value: string;
  onChange: (value: string) => void;
  options: readonly SelectOption[];
  /** The colour of the opened list. */
  menuColor?: string;
  name?: string;
}

/** An outlined drop-down over the platform's own picker. */
export function SelectField({ value, onChange, options, menuColor, name, ...look }: SelectFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const optionStyle = menuColor ? { backgroundColor: menuColor } : undefined;
  const chevron = (
    <svg className="text-field-chevron" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
  // With "" the placeholder is selected and the label is not floated; a value such as '2' floats
  // it.
  return (
    <FieldFrame {...look} id={id} errorId={errorId} floated={value !== ''} trailing={chevron}>
      <select
        id={id}
        name={name}
        value={value}
        disabled={look.disabled}
        className="text-field-input text-field-select"
        style={look.inputStyle}
        onChange={(event) => onChange(event.target.value)}
        {...describedBy(look.error, errorId)}
      >
        <option value="" disabled hidden style={optionStyle} />
        {options.map((option) => (
          <option key={option.value} value={option.value} style={optionStyle}>
            {option.label}
          </option>
        ))}
      </select>
    </FieldFrame>
  );
}

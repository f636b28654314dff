/*
 * Draws a controlled one-line input or text area inside a `FieldFrame`, which receives the look
 * props, the error's id and the optional eye button. The caller owns the text: an edit goes out
 * through `onChange` and shows only once it comes back as `value`. The one state kept here is
 * whether a password is readable.
 */
import { useId, useState, type HTMLAttributes } from 'react';
import { describedBy, FieldFrame, type FieldLook } from './field-frame.tsx';
import { useAppTranslation } from './use-app-translation.ts';

export interface TextFieldProps extends FieldLook {
  value: string;
  /**
   * Gets the raw text of the control, a string for type "number" too, so parsing is up to the
   * caller.
   */
  onChange: (value: string) => void;
  type?: 'text' | 'email' | 'password' | 'tel' | 'number' | 'url' | 'search';
  /** For a password: an eye button that shows or hides the text. */
  passwordToggle?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  name?: string;
  maxLength?: number;
  readOnly?: boolean;
  /** More than one line: a text area of this many rows. */
  rows?: number;
  onBlur?: () => void;
}

/** An outlined text field with a floating label and its error text under it. */
export function TextField({
  value,
  onChange,
  type = 'text',
  passwordToggle = false,
  inputMode,
  autoComplete,
  name,
  maxLength,
  readOnly,
  rows,
  onBlur,
  ...look
}: TextFieldProps) {
  // Unique to each mounted field, so two fields with the same label on one page do not share an id
  // or an error id.
  const id = useId();
  const errorId = `${id}-error`;
  const { t } = useAppTranslation();
  const [shown, setShown] = useState(false);
  const common = {
    id,
    name,
    value,
    maxLength,
    readOnly,
    autoComplete,
    inputMode,
    disabled: look.disabled,
    placeholder: ' ',
    className: 'text-field-input',
    style: look.inputStyle,
    onBlur,
    ...describedBy(look.error, errorId),
  };
  // `rows` of 2 or more gives a text area, which `type` does not reach; undefined, 0 and 1 give
  // the input.
  const control =
    rows && rows > 1 ? (
      <textarea {...common} rows={rows} onChange={(event) => onChange(event.target.value)} />
    ) : (
      <input
        {...common}
        type={type === 'password' && shown ? 'text' : type}
        onChange={(event) => onChange(event.target.value)}
      />
    );
  // type="button" matters: inside a form, a button without it would submit on a click.
  const toggle =
    type === 'password' && passwordToggle ? (
      <button
        type="button"
        className="text-field-toggle"
        aria-label={t(shown ? 'Hide_password' : 'Show_password')}
        aria-pressed={shown}
        onClick={() => setShown((was) => !was)}
      >
        <EyeIcon crossed={shown} />
      </button>
    ) : undefined;
  // `floated` follows from `value` itself, so a field filled in by the caller floats its label
  // without any typing.
  return (
    <FieldFrame {...look} id={id} errorId={errorId} floated={value !== ''} trailing={toggle}>
      {control}
    </FieldFrame>
  );
}

function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 5C6.5 5 2.7 9.2 1.5 12c1.2 2.8 5 7 10.5 7s9.3-4.2 10.5-7C21.3 9.2 17.5 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-2.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4z"
        fill="currentColor"
      />
      {crossed ? <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" /> : null}
    </svg>
  );
}

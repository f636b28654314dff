// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import './test-utils.tsx';
import { TextField } from './text-field.tsx';

/**
 * Keeps the typed value in state and hands it back, as `TextField` requires of its caller: with a
 * fixed `value`, React would put the old text back after the change event and the typing check
 * would fail.
 */
function ControlledPassword({ error }: { error?: string }) {
  const [value, setValue] = useState('');
  return (
    <TextField
      label="Password"
      type="password"
      passwordToggle
      value={value}
      onChange={setValue}
      error={error}
    />
  );
}

describe('TextField', () => {
  it('is found by its label, reports typing and shows its error under it', () => {
    render(<ControlledPassword error="Too short" />);
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(input.value).toBe('abc');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Follows the id in aria-describedby to the element it names, so the check fails both when the
    // link is missing and when it points at an element without the error text.
    expect(document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      'Too short',
    );
  });

  it('the eye button shows and hides a password', () => {
    render(<ControlledPassword />);
    // The same element is checked after both clicks: the toggle changes only the input's `type`,
    // so the input is not mounted anew and keeps its text.
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input.type).toBe('password');
  });

  it('passes the keyboard hints through and has no error text without an error', () => {
    render(
      <TextField
        label="Phone"
        type="tel"
        inputMode="numeric"
        autoComplete="tel"
        maxLength={11}
        value=""
        onChange={() => undefined}
      />,
    );
    const input = screen.getByLabelText('Phone');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('autocomplete')).toBe('tel');
    // Without an error the attribute has to be absent, not merely "false".
    expect(input.getAttribute('aria-invalid')).toBeNull();
  });
});

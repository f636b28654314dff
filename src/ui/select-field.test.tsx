// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateField } from './date-field.tsx';
import { SelectField } from './select-field.tsx';
import './test-utils.tsx';

describe('SelectField and DateField', () => {
  it('SelectField offers the options and reports the chosen value', () => {
    const change = vi.fn();
    render(
      <SelectField
        label="City"
        value=""
        onChange={change}
        options={[
          { value: '1', label: 'Cairo' },
          { value: '2', label: 'Giza' },
        ]}
      />,
    );
    // Found through its label, so this also proves that the frame's label is tied to the select's
    // id.
    const select = screen.getByLabelText('City');
    expect(screen.getByRole('option', { name: 'Giza' })).toBeTruthy();
    // The mock never feeds a new `value` back, so the field stays at ""; what counts is that the
    // option's value '2' is reported, not its label 'Giza'.
    fireEvent.change(select, { target: { value: '2' } });
    expect(change).toHaveBeenCalledWith('2');
  });

  it('DateField is a native date input bounded by min and max', () => {
    const change = vi.fn();
    render(
      <DateField label="Birth date" value="2000-01-31" min="1920-01-01" max="2024-12-31" onChange={change} />,
    );
    const input = screen.getByLabelText('Birth date') as HTMLInputElement;
    // Compared as one array, so a failure shows all four properties together. A date input blanks
    // a value that is not a valid yyyy-MM-dd date, so the last entry also proves the format passed
    // in.
    expect([input.type, input.min, input.max, input.value]).toEqual([
      'date',
      '1920-01-01',
      '2024-12-31',
      '2000-01-31',
    ]);
    fireEvent.change(input, { target: { value: '1999-12-01' } });
    expect(change).toHaveBeenCalledWith('1999-12-01');
  });

  // Only the text direction changes between the two runs, through the wrapper's `dir`; the app's
  // language is not switched.
  it.each(['en', 'ar'])(
    'DateField shows its day as yyyy-MM-dd in %s, whatever the browser writes',
    (language) => {
      const { container } = render(
        <div dir={language === 'ar' ? 'rtl' : 'ltr'}>
          <DateField label="Birth date" value="2000-01-05" onChange={() => undefined} />
        </div>,
      );
      // Reads the separate element that draws the day, not the input's own text. Month 01 and day
      // 05 would expose lost zero padding or swapped parts.
      expect(container.querySelector('.text-field-date-shown')?.textContent).toBe('2000-01-05');
      // The platform control still gives the picker.
      expect((screen.getByLabelText('Birth date') as HTMLInputElement).type).toBe('date');
    },
  );
});

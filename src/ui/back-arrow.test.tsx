// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '../core/i18n.ts';
import { BackArrow } from './back-arrow.tsx';
import './test-utils.tsx';

// Renders the arrow in its default row layout in both languages and checks that its accessible
// name, its mirroring and the row's side follow the current language.
describe('BackArrow', () => {
  it('sits at the left and points left in English', () => {
    const back = vi.fn();
    render(<BackArrow onPress={back} />);
    const button = screen.getByRole('button', { name: 'Back' });
    fireEvent.click(button);
    expect(back).toHaveBeenCalledTimes(1);
    expect(button.className).not.toContain('mirrored');
    // An exact match, so the end-side class is ruled out too.
    expect(button.parentElement?.className).toBe('back-arrow-row');
  });

  it('sits at the right and points right in Arabic', async () => {
    // Switched before the render, so the first output is already in Arabic.
    await changeLanguage('ar');
    render(<BackArrow onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'رجوع' });
    expect(button.className).toContain('back-arrow-mirrored');
    expect(button.parentElement?.className).toContain('back-arrow-row-end');
  });
});

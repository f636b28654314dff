// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { changeLanguage } from '../core/i18n.ts';
import { Loader } from './loader.tsx';
import { showCustomDialog } from './show-custom-dialog.tsx';
import { renderWithNavigator } from './test-utils.tsx';

describe('showCustomDialog', () => {
  it('success form: happy icon and message, no control at all', () => {
    const view = renderWithNavigator();
    view.act(() => showCustomDialog(view.navigator, 'Child added', true));
    // The dialog takes its accessible name from the message paragraph, so finding it by name also
    // checks the text.
    const dialog = screen.getByRole('alertdialog', { name: 'Child added' });
    // The asset's file name holds a space, which appears as %20 in the address.
    expect(dialog.querySelector('img')?.getAttribute('src')).toContain('Icon%20awesome.png');
    // Nothing in this form can close the dialog, so that is left to the caller.
    expect(within(dialog).queryAllByRole('button')).toHaveLength(0);
  });

  it('failure form: sad icon, and "Complete" pops only the dialog', () => {
    const view = renderWithNavigator();
    // The loader goes on the stack first, so the test can tell popping the top entry from clearing
    // everything above the page.
    view.act(() => Loader.showLoader(view.navigator));
    view.act(() => showCustomDialog(view.navigator, 'Wrong password', false));
    const dialog = screen.getByRole('alertdialog', { name: 'Wrong password' });
    expect(dialog.querySelector('img')?.getAttribute('src')).toContain('Icon%20awesomeSad.png');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Complete' }));
    expect(view.navigator.names).toEqual(['TestPage', 'Loader']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('renders a server message as text, never as markup', () => {
    const view = renderWithNavigator();
    // If this were parsed as HTML it would add a `b` element and a second `img`.
    view.act(() => showCustomDialog(view.navigator, '<img src=x onerror=alert(1)><b>bold</b>', false));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.querySelectorAll('b')).toHaveLength(0);
    // The one image is the dialog's own sad icon.
    expect(dialog.querySelectorAll('img')).toHaveLength(1);
    // The whole string is found as a single text, tags included, so nothing was stripped either.
    expect(within(dialog).getByText('<img src=x onerror=alert(1)><b>bold</b>')).toBeTruthy();
  });

  it('a tap outside the box does nothing', () => {
    const view = renderWithNavigator();
    view.act(() => showCustomDialog(view.navigator, 'Refused', false));
    // The overlay has no role to query by, so it is reached as the parent of the alert box.
    const overlay = screen.getByRole('alertdialog').parentElement as HTMLElement;
    fireEvent.click(overlay);
    // Click and pointerdown are both tried, since a dismiss handler could listen for either.
    fireEvent.pointerDown(overlay);
    expect(view.navigator.names).toEqual(['TestPage', 'CustomDialog']);
  });

  it('shows "Complete" in Arabic under the Arabic UI', async () => {
    // Awaited before rendering, so the dialog's first render already translates into Arabic.
    await changeLanguage('ar');
    const view = renderWithNavigator();
    view.act(() => showCustomDialog(view.navigator, 'x', false));
    expect(screen.getByRole('button', { name: 'إتمام' })).toBeTruthy();
  });
});

// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openVersionDialog } from './open-version-dialog.tsx';
import { renderWithNavigator } from './test-utils.tsx';

describe('openVersionDialog', () => {
  it('"Update_Now" opens the store link on every press; the dialog never completes by itself', async () => {
    const view = renderWithNavigator();
    const launch = vi.fn();
    let closed = false;
    view.act(() => {
      // The flag turns true only if the dialog's promise resolves, which lets the test show that
      // pressing the button does not complete it.
      void openVersionDialog(view.navigator, 'https://store.example/app', launch).then(() => {
        closed = true;
      });
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Update available' });
    expect(within(dialog).getByText(/new version/)).toBeTruthy();
    const update = within(dialog).getByRole('button', { name: 'Update now' });
    fireEvent.click(update);
    fireEvent.click(update);
    // The launcher is called from a promise callback, so it has not run yet when the click
    // returns; the wait covers both presses.
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(2));
    expect(launch).toHaveBeenCalledWith('https://store.example/app');
    expect(closed).toBe(false);
    expect(view.navigator.names).toEqual(['TestPage', 'VersionDialog']);
  });

  it('a launcher that fails is swallowed and the dialog stays', async () => {
    const view = renderWithNavigator();
    // This launcher throws at once instead of returning a rejected promise. The dialog calls it
    // inside a then, which turns the throw into a rejection that its catch logs, so nothing
    // escapes from the click handler.
    const launch = vi.fn(() => {
      throw new Error('Could not launch https://store.example/app');
    });
    view.act(() => void openVersionDialog(view.navigator, 'https://store.example/app', launch));
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    await vi.waitFor(() => expect(launch).toHaveBeenCalled());
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });
});

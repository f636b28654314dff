// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showConifrmUserDialog } from './show-conifrm-user-dialog.tsx';
import { renderWithNavigator } from './test-utils.tsx';

describe('showConifrmUserDialog', () => {
  it('"No" pops it without calling the yes action', () => {
    const yes = vi.fn();
    const view = renderWithNavigator();
    view.act(() => showConifrmUserDialog(view.navigator, 'Delete child', 'Are you sure?', yes));
    const dialog = screen.getByRole('alertdialog', { name: 'Delete child' });
    // The ids are generated at render, so the description is checked against the id of the element
    // holding the message, not a literal.
    expect(dialog.getAttribute('aria-describedby')).toBe(within(dialog).getByText('Are you sure?').id);
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(view.navigator.names).toEqual(['TestPage']);
    expect(yes).not.toHaveBeenCalled();
  });

  it('"Yes" counts once until the action has settled, and stays open until the action pops it', async () => {
    const view = renderWithNavigator();
    // Replaced each time `yes` runs, because a promise executor runs synchronously; calling it
    // resolves the latest action.
    let settle = () => {};
    const yes = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    view.act(() => showConifrmUserDialog(view.navigator, 'Delete child', 'Are you sure?', yes));
    const button = screen.getByRole('button', { name: 'Yes' });
    // Two clicks in one task, then one while the action runs.
    fireEvent.click(button);
    // Comes before the first action has even started, so the lock has to be set by the click
    // itself.
    fireEvent.click(button);
    // The dialog starts the action from a promise callback, after the click has returned, so the
    // call has to be waited for.
    await vi.waitFor(() => expect(yes).toHaveBeenCalledTimes(1));
    fireEvent.click(button);
    // A timer runs after pending promise callbacks, so a wrongly accepted click would have called
    // `yes` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(yes).toHaveBeenCalledTimes(1);
    settle();
    // The button unlocks through a chain of promise callbacks; this lets them finish before the
    // next click.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fireEvent.click(button);
    await vi.waitFor(() => expect(yes).toHaveBeenCalledTimes(2));
    // The first action has succeeded and the dialog is still on the stack: success alone does not
    // close it.
    expect(view.navigator.names).toEqual(['TestPage', 'ConifrmUserDialog']);
  });

  it('a failing yes action leaves no unhandled rejection', async () => {
    const view = renderWithNavigator();
    // Without the dialog's own catch this rejection would go unhandled, which Vitest reports as an
    // error that fails the run, even though no assertion here names it.
    const yes = vi.fn(() => Promise.reject(new Error('network')));
    view.act(() => showConifrmUserDialog(view.navigator, 'T', 'M', yes));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(yes).toHaveBeenCalledTimes(1));
    expect(view.navigator.names).toEqual(['TestPage', 'ConifrmUserDialog']);
  });
});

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
    expect(dialog.getAttribute('aria-describedby')).toBe(within(dialog).getByText('Are you sure?').id);
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(view.navigator.names).toEqual(['TestPage']);
    expect(yes).not.toHaveBeenCalled();
  });

  it('"Yes" calls the action once per press and stays open until the action pops it', async () => {
    const view = renderWithNavigator();
    const yes = vi.fn();
    view.act(() => showConifrmUserDialog(view.navigator, 'Delete child', 'Are you sure?', yes));
    const button = screen.getByRole('button', { name: 'Yes' });
    fireEvent.click(button);
    fireEvent.click(button);
    await vi.waitFor(() => expect(yes).toHaveBeenCalledTimes(2));
    expect(view.navigator.names).toEqual(['TestPage', 'ConifrmUserDialog']);
  });

  it('a failing yes action leaves no unhandled rejection', async () => {
    const view = renderWithNavigator();
    const yes = vi.fn(() => Promise.reject(new Error('network')));
    view.act(() => showConifrmUserDialog(view.navigator, 'T', 'M', yes));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(yes).toHaveBeenCalledTimes(1));
    expect(view.navigator.names).toEqual(['TestPage', 'ConifrmUserDialog']);
  });
});

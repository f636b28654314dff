// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Loader } from './loader.tsx';
import { renderWithNavigator } from './test-utils.tsx';

describe('Loader', () => {
  it('shows a labelled spinner over the page, which stays visible, and returns at once', () => {
    const view = renderWithNavigator(<main>the page</main>);
    let returned: unknown = 'not yet';
    view.act(() => {
      returned = new Loader().showLoader(view.navigator);
    });
    expect(returned).toBeUndefined();
    expect(screen.getByRole('dialog', { name: 'Loading' })).toHaveProperty('ariaModal', 'true');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByText('the page')).toBeTruthy();
  });
});

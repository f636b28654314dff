// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Loader } from './loader.tsx';
import { renderWithNavigator } from './test-utils.tsx';

describe('Loader', () => {
  it('shows a labelled spinner over the page, which stays visible, and returns at once', () => {
    const view = renderWithNavigator(<main>the page</main>);
    // The instance form hands over to the static one, so this covers both.
    view.act(() => void new Loader().showLoader(view.navigator));
    expect(screen.getByRole('dialog', { name: 'Loading' })).toHaveProperty('ariaModal', 'true');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('closes itself even when a dialog was pushed over it, leaving that dialog', () => {
    const view = renderWithNavigator(<main>the page</main>);
    let loader!: ReturnType<typeof Loader.showLoader>;
    view.act(() => {
      loader = Loader.showLoader(view.navigator);
      void view.navigator.push({ name: 'CustomDialog', kind: 'dialog', build: () => <p>no internet</p> });
    });
    expect(loader.isOnTop).toBe(false);
    view.act(() => loader.close());
    expect(view.navigator.names.slice(-2)).not.toContain('Loader');
    expect(view.navigator.top?.name).toBe('CustomDialog');
    // A second close must do nothing: it removes by entry id, so it cannot take the dialog that is
    // now on top.
    view.act(() => loader.close());
    expect(view.navigator.top?.name).toBe('CustomDialog');
  });

  it('closes its own entry when its push waited behind a page that was still loading', async () => {
    const view = renderWithNavigator(<main>the page</main>);
    let finish = () => {};
    // Holds the page's preload open until finish is called; loaded turns true only after that, so
    // ready reports false while the loader is pushed.
    const gate = new Promise<void>((resolve) => (finish = resolve));
    let loaded = false;
    let loader!: ReturnType<typeof Loader.showLoader>;
    view.act(() => {
      void view.navigator.push({
        name: 'KidProfile',
        build: () => <p>profile</p>,
        preload: { ready: () => loaded, load: () => gate.then(() => void (loaded = true)) },
      });
      // Pushed while KidProfile still waits, so the top entry is neither of the two. The loader
      // must remember the id of its own push for close to find it later.
      loader = Loader.showLoader(view.navigator);
    });
    await act(async () => {
      finish();
      // The zero timeout lets the promise callbacks behind the gate run, so both waiting pushes
      // land, in their order, before act ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(view.navigator.names.slice(-2)).toEqual(['KidProfile', 'Loader']);
    view.act(() => loader.close());
    expect(view.navigator.top?.name).toBe('KidProfile');
  });
});

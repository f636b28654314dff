/*
 * Exercises the navigation stack without rendering: the tests push specs whose build gives null,
 * then read the stack back through its names, its top and its entries. A push with nothing to load
 * lands inside the call, so the first tests check the stack straight after it and await only the
 * promise a push returned. The nested group holds a page's load open by hand, and there the queued
 * pushes are looked for a timer turn after the gate opens.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type Preload, type RouteSpec } from './navigator.ts';

const page = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
  name,
  build: () => null,
  ...extra,
});

describe('Navigator', () => {
  it('pushes, replaces the top, pops and removes until a page', async () => {
    const nav = new Navigator(page('MyApp'));
    void nav.push(page('FamilyScreen'));
    void nav.push(page('HomeSinging'));
    const loader = nav.push(page('Loader', { kind: 'dialog' }));
    // The loader is the top entry, so it is the one replaced and its promise gets 'replaced'. The
    // explicit 'plain' wins over the 'slide' default of a page.
    void nav.replace(page('ConfirmationForgetPassword', { transition: 'plain' }), 'replaced');
    expect(await loader).toBe('replaced');
    expect(nav.names).toEqual(['MyApp', 'FamilyScreen', 'HomeSinging', 'ConfirmationForgetPassword']);
    expect(nav.top?.transition).toBe('plain');
    nav.pop();
    expect(nav.names).toEqual(['MyApp', 'FamilyScreen', 'HomeSinging']);
    void nav.pushAndRemoveUntil(
      page('HomeScreen', { args: { pageIndex: 0 } }),
      (entry) => entry.name === 'MyApp',
    );
    expect(nav.names).toEqual(['MyApp', 'HomeScreen']);
    expect(nav.top?.args).toEqual({ pageIndex: 0 });
  });

  it('never pops the root', () => {
    const nav = new Navigator(page('MyApp'));
    expect(nav.pop()).toBe(false);
    // No back handler is set for the root, so back falls through to pop, which refuses a stack of
    // one.
    nav.handleBack();
    expect(nav.names).toEqual(['MyApp']);
  });

  it('lets dialogs refuse the back button and pages take it over', () => {
    const nav = new Navigator(page('MyApp'));
    void nav.push(page('FamilyScreen'));
    void nav.push(page('CustomDialog', { kind: 'dialog' }));
    // A dialog refuses back by default because of its kind. pop makes no such check, which is why
    // the direct call below closes it.
    nav.handleBack();
    expect(nav.names).toEqual(['MyApp', 'FamilyScreen', 'CustomDialog']);
    nav.pop();
    let left = 0;
    nav.setBackHandler(nav.top!.id, () => (left += 1));
    nav.handleBack();
    expect(left).toBe(1);
    expect(nav.names).toEqual(['MyApp', 'FamilyScreen']);
    void nav.push(page('JoinFamily'));
    nav.handleBack();
    expect(nav.names).toEqual(['MyApp', 'FamilyScreen']);
  });

  it('completes a push with the value it is popped with', async () => {
    const nav = new Navigator(page('MyApp'));
    const result = nav.push(page('Picker'));
    nav.pop(42);
    expect(await result).toBe(42);
  });

  describe('a push waiting for its page to load', () => {
    /** A page module that loads when the test says so. */
    const slowModule = () => {
      let loaded = false;
      let finish = () => {};
      // The executor runs synchronously, so finish is the real resolver by the time it is
      // returned. loaded flips in a later microtask, so ready() is still false right after
      // finish().
      const gate = new Promise<void>((resolve) => (finish = resolve));
      const preload: Preload = { ready: () => loaded, load: () => gate.then(() => void (loaded = true)) };
      return { preload, finish };
    };
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('returns the id its entry gets, so a dialog queued behind it closes itself, not the page below', async () => {
      const nav = new Navigator(page('MyApp'));
      void nav.push(page('HomeScreen'));
      const profile = slowModule();
      void nav.push(page('KidProfile', { preload: profile.preload }));
      // The loader has nothing to load itself but queues behind KidProfile. Ids are given at the
      // call: root 1, HomeScreen 2, KidProfile 3, loader 4.
      const loader = nav.push(page('Loader', { kind: 'dialog' }));
      expect(nav.names).toEqual(['MyApp', 'HomeScreen']);
      profile.finish();
      await settle();
      expect(nav.names).toEqual(['MyApp', 'HomeScreen', 'KidProfile', 'Loader']);
      expect(nav.top?.id).toBe(loader.id);
      nav.remove(loader.id);
      expect(nav.names).toEqual(['MyApp', 'HomeScreen', 'KidProfile']);
    });

    it('never shows an entry removed by its id before it was pushed', async () => {
      const nav = new Navigator(page('MyApp'));
      const profile = slowModule();
      void nav.push(page('KidProfile', { preload: profile.preload }));
      const loader = nav.push(page('Loader', { kind: 'dialog' }));
      // The id is still queued, so removing it settles the promise at once. When the load ends,
      // the placing step finds the id gone and does nothing.
      expect(nav.remove(loader.id, 'closed')).toBe(true);
      expect(await loader).toBe('closed');
      profile.finish();
      await settle();
      expect(nav.names).toEqual(['MyApp', 'KidProfile']);
    });

    it('takes a second push of the same page as the first, while it loads and once it is on top', async () => {
      const nav = new Navigator(page('MyApp'));
      const profile = slowModule();
      const kid = (id: number) => page('KidProfile', { args: { id }, preload: profile.preload });
      const first = nav.push(kid(7));
      const again = nav.push(kid(7));
      const other = nav.push(kid(8));
      expect(again.id).toBe(first.id);
      expect(other.id).not.toBe(first.id);
      profile.finish();
      await settle();
      expect(nav.names).toEqual(['MyApp', 'KidProfile', 'KidProfile']);
      // With nothing queued, only the top is compared: kid(8) is there, so its id comes back,
      // while kid(7) below it would not be matched.
      expect(nav.push(kid(8)).id).toBe(other.id);
      expect(nav.entries.map((entry) => entry.args)).toEqual([{}, { id: 7 }, { id: 8 }]);
      // A replace by an equal page is a fresh copy of it.
      expect(nav.replace(kid(8)).id).not.toBe(other.id);
      // Dialogs are never merged: two loaders are two waits.
      void nav.push(page('Loader', { kind: 'dialog' }));
      void nav.push(page('Loader', { kind: 'dialog' }));
      expect(nav.names.slice(-2)).toEqual(['Loader', 'Loader']);
    });
  });
});

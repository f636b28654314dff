/*
 * Checks that lazyPlugin can deliver a catch-all plugin object through a promise and loads its
 * module once.
 */
import { describe, expect, it } from 'vitest';
import { lazyPlugin } from './lazy.ts';

describe('lazyPlugin', () => {
  it('hands out a plugin that answers every property, then included, without the promise calling it', async () => {
    // Shaped like a Capacitor plugin object on the web: every property is a method.
    const plugin = new Proxy({} as { get(key: string): Promise<string> }, {
      // Resolving a promise with an object reads its then, so handing over this proxy unwrapped
      // would reject with the error below.
      get: (_target, property) => {
        if (property === 'then') throw new Error('"Preferences.then()" is not implemented on web');
        return async (key: string) => `value of ${key}`;
      },
    });
    let loads = 0;
    const load = lazyPlugin(
      async () => {
        loads += 1;
        return { Preferences: plugin };
      },
      (module) => module.Preferences,
    );
    const loaded = await load();
    expect(await loaded.get('lang')).toBe('value of lang');
    await load();
    // The second load() reused the memoised promise.
    expect(loads).toBe(1);
  });
});

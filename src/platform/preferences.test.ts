/*
 * Runs the preference store against a map of texts that plays the device. The store reads the
 * device once and then answers from memory, so a second store over the same map stands for a new
 * run of the app. Writes reach the map in the background, which is why `flush` comes before
 * anything looks at the device side.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';
import type { PreferenceValue } from './platform.ts';
import { CapacitorPreferences } from './preferences.ts';

/** The device side: texts by key, as Capacitor Preferences keeps them. */
function devicePreferences(initial: Record<string, string> = {}) {
  const texts = new Map(Object.entries(initial));
  let failing = false;
  const plugin = {
    async keys() {
      // Listing the keys is the first step of the store's read, so failing here is enough to fail
      // the whole read.
      if (failing) throw new Error('store unavailable');
      return { keys: [...texts.keys()] };
    },
    async get({ key }: { key: string }) {
      return { value: texts.get(key) ?? null };
    },
    async set({ key, value }: { key: string; value: string }) {
      texts.set(key, value);
    },
    async remove({ key }: { key: string }) {
      texts.delete(key);
    },
  } as unknown as PreferencesPlugin;
  // The flag is read at each `keys` call, so a test can switch failure on and off under a store
  // that already exists.
  return { texts, plugin, fail: (on: boolean) => (failing = on) };
}

describe('CapacitorPreferences', () => {
  it.each<[string, PreferenceValue]>([
    ['false', false],
    ['zero', 0],
    ['empty text', ''],
    ['empty list', []],
    ['text that looks like a number', '42'],
    ['text that looks like JSON', '["a"]'],
    ['names in order', ['Sara', 'Adam', 'Lina']],
  ])('round-trips %s through the device, distinct from null', async (_name, value) => {
    const device = devicePreferences();
    const writer = new CapacitorPreferences(async () => device.plugin);
    await writer.set('k', value);
    expect(await writer.get('k')).toEqual(value);
    await writer.flush();

    // A new run reads the device afresh.
    const reader = new CapacitorPreferences(async () => device.plugin);
    expect(await reader.get('k')).toEqual(value);
    expect(await reader.get('never-written')).toBeNull();
  });

  it('reads a removed key as null, on this run and the next', async () => {
    const device = devicePreferences({ lang: '"en"' });
    const store = new CapacitorPreferences(async () => device.plugin);
    await store.remove('lang');
    expect(await store.get('lang')).toBeNull();
    await store.flush();
    expect(await new CapacitorPreferences(async () => device.plugin).get('lang')).toBeNull();
  });

  it('reads a plain text left by something else as text, and a foreign JSON shape as absent', async () => {
    // "abc" does not parse as JSON and is returned as it stands. The other two parse, to an object
    // and to a list holding the number 1, so both decode to null.
    const device = devicePreferences({ token: 'abc', odd: '{"a":1}', mixed: '["a",1]' });
    const store = new CapacitorPreferences(async () => device.plugin);
    expect(await store.get('token')).toBe('abc');
    expect(await store.get('odd')).toBeNull();
    expect(await store.get('mixed')).toBeNull();
  });

  it('keeps the last of two writes started without waiting, on the device too', async () => {
    const device = devicePreferences();
    const store = new CapacitorPreferences(async () => device.plugin);
    // Both calls wait on the same cached read and resume in call order, so "en" is queued before
    // "ar" and the later write wins.
    void store.set('lang', 'en');
    await store.set('lang', 'ar');
    await store.flush();
    expect(device.texts.get('lang')).toBe('"ar"');
  });

  it('fails while the device store cannot be read, and reads it again afterwards', async () => {
    const device = devicePreferences({ isLogin: 'true' });
    const store = new CapacitorPreferences(async () => device.plugin);
    // The failed read clears the cached promise; if the rejection stayed cached, the second `get`
    // would fail as well.
    device.fail(true);
    await expect(store.get('isLogin')).rejects.toThrow('store unavailable');
    device.fail(false);
    expect(await store.get('isLogin')).toBe(true);
  });

  it('hands out a copy of a stored list', async () => {
    const store = new CapacitorPreferences(async () => devicePreferences().plugin);
    await store.set('namePlayer', ['Sara']);
    // The push changes only the returned array; without the copy it would alter the cached list
    // and show up in the next `get`.
    ((await store.get('namePlayer')) as string[]).push('intruder');
    expect(await store.get('namePlayer')).toEqual(['Sara']);
  });
});

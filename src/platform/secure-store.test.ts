/*
 * Checks how the secure store tells a missing key from a real failure. The fake plugin rejects in
 * both cases, so the store has to consult the key list after an error: an unlisted key means null
 * or a quiet removal, a listed one means the error is passed on.
 */
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { describe, expect, it } from 'vitest';
import { CapacitorSecureStore } from './secure-store.ts';

/** The plugin's own manners: reading or removing a missing key is refused. */
function keychain(options: { broken?: boolean } = {}) {
  const values = new Map<string, string>();
  const missing = () => Promise.reject(new Error('Item with given key does not exist'));
  return {
    async get({ key }: { key: string }) {
      if (options.broken) throw new Error('Keystore locked');
      return values.has(key) ? { value: values.get(key)! } : missing();
    },
    async set({ key, value }: { key: string; value: string }) {
      values.set(key, value);
      return { value: true };
    },
    async remove({ key }: { key: string }) {
      return values.delete(key) ? { value: true } : missing();
    },
    async keys() {
      return { value: [...values.keys()] };
    },
  } as unknown as SecureStoragePluginPlugin;
}

describe('CapacitorSecureStore', () => {
  it('reads a missing key as null and removes a missing key quietly', async () => {
    const plugin = keychain();
    const store = new CapacitorSecureStore(async () => plugin);
    expect(await store.get('token')).toBeNull();
    await store.remove('password');
    await store.set('token', '');
    expect(await store.get('token')).toBe('');
  });

  it('passes a real failure on', async () => {
    const plugin = keychain({ broken: true });
    // The key has to be stored first: `keys` still works on the broken plugin, and an unlisted key
    // would make `get` return null instead of rethrowing.
    await plugin.set({ key: 'token', value: 't' });
    await expect(new CapacitorSecureStore(async () => plugin).get('token')).rejects.toThrow(
      'Keystore locked',
    );
  });
});

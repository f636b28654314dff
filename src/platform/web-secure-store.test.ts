// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSecureStore } from './web-secure-store.ts';

/**
 * Runs the store on jsdom's localStorage and an in-memory IndexedDB, with Node's Web Crypto passed
 * in. Cases inspect or plant raw `velmora.secure.` entries between calls. Both storages are
 * cleared before each case, so no AES key carries over.
 */
const subtle = webcrypto.subtle as SubtleCrypto;

describe('WebSecureStore', () => {
  beforeEach(async () => {
    localStorage.clear();
    await new Promise((resolve) => {
      // The store closes its connection once the key is loaded; one left open would hold up this
      // delete, and the hook with it.
      const request = indexedDB.deleteDatabase('velmora-keys');
      request.onsuccess = request.onerror = resolve;
    });
  });

  it('keeps no clear text in localStorage and reads the value back', async () => {
    const store = new WebSecureStore(localStorage, subtle);
    await store.set('password', 'hunter2-secret');
    await store.set('token', 'Bearer abc.def');

    const everything = Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n');
    expect(everything).not.toContain('hunter2-secret');
    expect(everything).not.toContain(btoa('hunter2-secret'));
    expect(everything).not.toContain('abc.def');
    expect(await store.get('password')).toBe('hunter2-secret');
    // A second instance (a reload) finds the same key in IndexedDB.
    expect(await new WebSecureStore(localStorage, subtle).get('token')).toBe('Bearer abc.def');
  });

  it('warms without failing when the key cannot be reached, and a read still fails then', async () => {
    // SubtleCrypto's methods sit on its prototype, so the spread copies none of them;
    // `generateKey` is enough because key loading fails there.
    const refused = { ...subtle, generateKey: () => Promise.reject(new Error('no key')) } as SubtleCrypto;
    const store = new WebSecureStore(localStorage, refused);
    await expect(store.warm()).resolves.toBeUndefined();
    // Without an entry, `get` returns null before it asks for the key.
    localStorage.setItem('velmora.secure.token', 'aaaa.bbbb');
    await expect(store.get('token')).rejects.toThrow('no key');
    // A warmed store reads what it keeps.
    const working = new WebSecureStore(localStorage, subtle);
    await working.warm();
    await working.set('token', 'Bearer abc.def');
    expect(await working.get('token')).toBe('Bearer abc.def');
  });

  it('reads missing and removed keys as null, and keeps an empty text', async () => {
    const store = new WebSecureStore(localStorage, subtle);
    expect(await store.get('token')).toBeNull();
    await store.set('token', '');
    // AES-GCM adds a 16-byte tag, so even an empty text leaves a non-empty sealed part, which
    // `decrypt` requires.
    expect(await store.get('token')).toBe('');
    await store.remove('token');
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
  });

  it('does not open a value moved under another key', async () => {
    const store = new WebSecureStore(localStorage, subtle);
    await store.set('password', 'secret');
    // The AES key is the same, but the value was sealed with `password` as additional data, so
    // opening it as `token` fails.
    localStorage.setItem('velmora.secure.token', localStorage.getItem('velmora.secure.password')!);
    expect(await store.get('token')).toBeNull();
    expect(localStorage.getItem('velmora.secure.token')).toBeNull();
  });
});

import { lazy } from './lazy.ts';
import type { SecureStore } from './platform.ts';

const KEY_DATABASE = 'velmora-keys';
const KEY_STORE = 'keys';
const KEY_NAME = 'secure-store';
const PREFIX = 'velmora.secure.';

/**
 * The secure store of the browser build. The web has no keychain, so each value is kept in
 * localStorage AES-GCM encrypted, under `PREFIX` + key, with the key name bound in as additional
 * data. The AES key is generated once, non-extractable, and kept in IndexedDB: a script can use it
 * but never read it out, and neither the clear text nor the key material ever lands in
 * localStorage.
 *
 * A value that no longer decrypts (the key database was cleared) reads as absent and is dropped.
 */
export class WebSecureStore implements SecureStore {
  private readonly key: () => Promise<CryptoKey>;

  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {
    this.key = lazy(() => this.loadKey());
  }

  async get(key: string): Promise<string | null> {
    const stored = this.storage.getItem(PREFIX + key);
    if (stored === null) return null;
    // A failure to reach the key fails the read; only a value the key cannot open is dropped.
    const aesKey = await this.key();
    try {
      return await this.decrypt(aesKey, key, stored);
    } catch {
      this.storage.removeItem(PREFIX + key);
      return null;
    }
  }

  async warm(): Promise<void> {
    await this.key().catch(() => undefined);
  }

  async set(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      await this.key(),
      encode(value),
    );
    this.storage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  private async decrypt(aesKey: CryptoKey, key: string, stored: string): Promise<string> {
    const [iv, sealed] = stored.split('.');
    if (!iv || !sealed) throw new Error('Malformed secure entry');
    const clear = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encode(key) },
      aesKey,
      fromBase64(sealed),
    );
    return new TextDecoder().decode(clear);
  }

  private async loadKey(): Promise<CryptoKey> {
    const db = await openKeyDatabase();
    try {
      const existing = await readKey(db);
      if (existing) return existing;
      const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      try {
        await inKeyStore(db, 'readwrite', (store) => store.add(fresh, KEY_NAME));
        return fresh;
      } catch {
        // Another tab stored its key first: use that one, or the two would lock each other out.
        const winner = await readKey(db);
        if (!winner) throw new Error('The secure store key could not be kept');
        return winner;
      }
    } finally {
      db.close();
    }
  }
}

// IndexedDB itself, not a wrapper library: two requests do not need one, and the store is read
// on every signed-in start, before the first page.
function openKeyDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(KEY_DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The secure store key database did not open'));
  });
}

function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return inKeyStore(db, 'readonly', (store) => store.get(KEY_NAME));
}

/** One request in a transaction of its own, settled once the transaction is. */
function inKeyStore<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  request: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(KEY_STORE, mode);
    const made = request(transaction.objectStore(KEY_STORE));
    const failed = () =>
      reject(transaction.error ?? made.error ?? new Error('The secure store key request failed'));
    transaction.oncomplete = () => resolve(made.result as T);
    transaction.onerror = failed;
    transaction.onabort = failed;
  });
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

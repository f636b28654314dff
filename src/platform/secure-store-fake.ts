/*
 * Serves the secure store from memory, so there is nothing to warm.
 */
import { MemoryStore } from './memory-store.ts';
import type { SecureStore } from './platform.ts';

/** In-memory secure store. */
export class MemorySecureStore extends MemoryStore<string> implements SecureStore {
  async warm(): Promise<void> {}
}

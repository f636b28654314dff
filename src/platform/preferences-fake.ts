import { MemoryStore } from './memory-store.ts';
import type { PreferenceStore, PreferenceValue } from './platform.ts';

/** In-memory preference store; lists are copied in and out, as a real store would. */
export class MemoryPreferenceStore extends MemoryStore<PreferenceValue> implements PreferenceStore {
  constructor(initial: Record<string, PreferenceValue> = {}) {
    super(initial, (value) => (Array.isArray(value) ? [...value] : value));
  }
}

import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { notThenable } from './lazy.ts';
import type { PreferenceStore, PreferenceValue } from './platform.ts';

// In the first chunk, unlike the other plugins: the stored language and session are read before
// anything else, and the plugin is a few hundred bytes. In a browser its web half is used
// directly; loaded on demand, it waited behind every other start-up chunk.
const preferences: PreferencesPlugin = Capacitor.isNativePlatform()
  ? notThenable(Preferences)
  : new PreferencesWeb();
const loadPreferences = () => Promise.resolve(preferences);

/**
 * The preference store over Capacitor Preferences (SharedPreferences, UserDefaults, localStorage
 * on the web). Values are kept JSON-encoded so that false, 0, "" and [] read back as themselves.
 *
 * The whole store is read once, at the first operation, and kept in memory: a write is visible to
 * every later read as soon as it completes, and reaches the device in the background, in order.
 */
export class CapacitorPreferences implements PreferenceStore {
  private cache: Promise<Map<string, PreferenceValue>> | null = null;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly plugin: () => Promise<PreferencesPlugin> = loadPreferences) {}

  async get(key: string): Promise<PreferenceValue | null> {
    const value = (await this.values()).get(key) ?? null;
    return Array.isArray(value) ? [...value] : value;
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    const values = await this.values();
    values.set(key, Array.isArray(value) ? [...value] : value);
    const text = JSON.stringify(value);
    this.inBackground((p) => p.set({ key, value: text }));
  }

  async remove(key: string): Promise<void> {
    (await this.values()).delete(key);
    this.inBackground((p) => p.remove({ key }));
  }

  /** Completes once every write started so far has reached the device (tests, and before exit). */
  async flush(): Promise<void> {
    await this.writes;
  }

  private values(): Promise<Map<string, PreferenceValue>> {
    this.cache ??= this.readAll().catch((error: unknown) => {
      // Nothing is cached from a failed read: the next operation reads the device again.
      this.cache = null;
      throw error;
    });
    return this.cache;
  }

  private async readAll(): Promise<Map<string, PreferenceValue>> {
    const plugin = await this.plugin();
    const { keys } = await plugin.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, decodePreference((await plugin.get({ key })).value)] as const),
    );
    const values = new Map<string, PreferenceValue>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  }

  private inBackground(write: (plugin: PreferencesPlugin) => Promise<void>): void {
    // A failed background write is not reported: the value stays readable for the rest of the run.
    this.writes = this.writes.then(async () => write(await this.plugin())).catch(() => undefined);
  }
}

/**
 * Reads back one stored text. A text that is not JSON (left by something else) is taken as a
 * plain text; JSON of another shape than a preference value reads as absent.
 */
export function decodePreference(text: string | null): PreferenceValue | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  return null;
}

export const capacitorPreferences = new CapacitorPreferences();

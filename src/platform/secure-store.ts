import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { lazyPlugin } from './lazy.ts';
import type { SecureStore } from './platform.ts';

const loadSecureStorage = lazyPlugin(
  () => import('capacitor-secure-storage-plugin'),
  (module) => module.SecureStoragePlugin,
);

/**
 * The secure store on devices: the Android Keystore and the iOS Keychain through
 * capacitor-secure-storage-plugin. The plugin refuses to read or remove a missing key; that case
 * is told apart from a real failure by the key list, so a missing key reads as null.
 */
export class CapacitorSecureStore implements SecureStore {
  constructor(private readonly plugin: () => Promise<SecureStoragePluginPlugin> = loadSecureStorage) {}

  async get(key: string): Promise<string | null> {
    const plugin = await this.plugin();
    try {
      return (await plugin.get({ key })).value;
    } catch (error) {
      if (!(await this.has(plugin, key))) return null;
      throw error;
    }
  }

  async warm(): Promise<void> {
    await this.plugin().catch(() => undefined);
  }

  async set(key: string, value: string): Promise<void> {
    const plugin = await this.plugin();
    await plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const plugin = await this.plugin();
    try {
      await plugin.remove({ key });
    } catch (error) {
      if (await this.has(plugin, key)) throw error;
    }
  }

  private async has(plugin: SecureStoragePluginPlugin, key: string): Promise<boolean> {
    return (await plugin.keys()).value.includes(key);
  }
}

export const capacitorSecureStore = new CapacitorSecureStore();

/*
 * Writes text to the clipboard through a Capacitor plugin that is imported on demand. Each write
 * waits for the plugin and then for its answer; a failure in either rejects the caller's promise.
 */
import type { ClipboardPlugin } from '@capacitor/clipboard';
import { lazyPlugin } from './lazy.ts';
import type { Clipboard } from './platform.ts';

const loadClipboard = lazyPlugin(
  () => import('@capacitor/clipboard'),
  (module) => module.Clipboard,
);

/** The clipboard over @capacitor/clipboard (the async clipboard API on the web). */
export class CapacitorClipboard implements Clipboard {
  constructor(private readonly plugin: () => Promise<ClipboardPlugin> = loadClipboard) {}

  async write(text: string): Promise<void> {
    await (await this.plugin()).write({ string: text });
  }
}

export const capacitorClipboard = new CapacitorClipboard();

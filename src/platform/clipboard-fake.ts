/*
 * Keeps the last text written in memory, null before that.
 */
import type { Clipboard } from './platform.ts';

export class FakeClipboard implements Clipboard {
  text: string | null = null;

  async write(text: string): Promise<void> {
    this.text = text;
  }
}

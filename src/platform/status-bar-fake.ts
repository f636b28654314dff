/*
 * Remembers in a flag that light content was requested.
 */
import type { StatusBar } from './platform.ts';

export class FakeStatusBar implements StatusBar {
  lightContent = false;

  async useLightContent(): Promise<void> {
    this.lightContent = true;
  }
}

import { Listeners } from './listeners.ts';
import type { AppLifecycle } from './platform.ts';

/** `pressBack()` stands for the hardware button; `exited` tells whether the app asked to leave. */
export class FakeAppLifecycle implements AppLifecycle {
  exited = false;
  readonly backListeners = new Listeners<void>();

  async exitApp(): Promise<void> {
    this.exited = true;
  }

  onBackButton(listener: () => void): () => void {
    return this.backListeners.add(listener);
  }

  pressBack(): void {
    this.backListeners.emit();
  }
}

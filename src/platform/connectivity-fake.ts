import { Listeners } from './listeners.ts';
import type { ConnectionType, Connectivity } from './platform.ts';

/**
 * Connectivity under the test's control: `set(type)` changes it and tells the listeners, only
 * when it differs, as the real adapter reports only changes.
 */
export class FakeConnectivity implements Connectivity {
  readonly listeners = new Listeners<ConnectionType>();

  constructor(public type: ConnectionType = 'wifi') {}

  async current(): Promise<ConnectionType> {
    return this.type;
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    return this.listeners.add(listener);
  }

  set(type: ConnectionType): void {
    if (type === this.type) return;
    this.type = type;
    this.listeners.emit(type);
  }
}

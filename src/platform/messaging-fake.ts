import { Listeners } from './listeners.ts';
import type { Messaging, PushMessage } from './platform.ts';

/** `deliver(message)` hands a foreground message to the listeners, `open(message)` a tapped one. */
export class FakeMessaging implements Messaging {
  token = 'fake-push-token';
  permission = true;
  readonly messageListeners = new Listeners<PushMessage>();
  readonly openedListeners = new Listeners<PushMessage>();

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.messageListeners.add(listener);
  }

  onOpened(listener: (message: PushMessage) => void): () => void {
    return this.openedListeners.add(listener);
  }

  /** What the app last said about keeping taps for a later listener. */
  holds = true;

  holdUnheard(hold: boolean): void {
    this.holds = hold;
  }

  deliver(message: PushMessage): void {
    this.messageListeners.emit(message);
  }

  open(message: PushMessage): void {
    this.openedListeners.emit(message);
  }
}

import type { Messaging, PushMessage } from './platform.ts';
import { pushMessage } from './push-message.ts';

const TOKEN_KEY = 'velmora.pushToken';

/** The window events through which push messages reach the browser build. */
export const PUSH_EVENT = 'velmora:push';
export const PUSH_OPENED_EVENT = 'velmora:push-opened';

/**
 * Push messages in the browser build. There is no push service: the device token is a random id
 * kept for this browser, and messages arrive as window CustomEvents whose `detail` is a
 * `PushMessage` ("velmora:push" while the app is open, "velmora:push-opened" for a tapped
 * notification). A `detail` that is not a message is ignored. A tap that arrives before anyone
 * listens (a cold start from a message) is kept for the first listener, as the device does,
 * unless the app says not to (signed out, `holdOpened(false)`).
 */
export class BrowserMessaging implements Messaging {
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private pendingOpened: PushMessage | null = null;
  /** False while signed out: a tap meanwhile opens nothing. */
  private keepsOpened = true;

  constructor(
    private readonly target: Window = window,
    private readonly storage: Storage = globalThis.localStorage,
  ) {
    this.target.addEventListener(PUSH_OPENED_EVENT, (event) => {
      const message = pushMessage((event as CustomEvent<unknown>).detail);
      if (!message) return;
      if (this.openedListeners.size === 0 && this.keepsOpened) this.pendingOpened = message;
      for (const listener of [...this.openedListeners]) listener(message);
    });
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async getToken(): Promise<string> {
    const kept = this.storage.getItem(TOKEN_KEY);
    if (kept) return kept;
    const token = globalThis.crypto.randomUUID();
    this.storage.setItem(TOKEN_KEY, token);
    return token;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.listen(PUSH_EVENT, listener);
  }

  onOpened(listener: (message: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    const pending = this.pendingOpened;
    this.pendingOpened = null;
    if (pending) queueMicrotask(() => listener(pending));
    return () => this.openedListeners.delete(listener);
  }

  holdOpened(hold: boolean): void {
    this.keepsOpened = hold;
    if (!hold) this.pendingOpened = null;
  }

  private listen(name: string, listener: (message: PushMessage) => void): () => void {
    const handler = (event: Event) => {
      const message = pushMessage((event as CustomEvent<unknown>).detail);
      if (message) listener(message);
    };
    this.target.addEventListener(name, handler);
    return () => this.target.removeEventListener(name, handler);
  }
}

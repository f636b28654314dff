import type { Messaging, PushMessage } from './platform.ts';
import { pushMessage } from './push-message.ts';

const TOKEN_KEY = 'velmora.pushToken';

/** The window events through which push messages reach the browser build. */
export const PUSH_EVENT = 'velmora:push';
export const PUSH_OPENED_EVENT = 'velmora:push-opened';

/** One kind of message and its listeners; one that comes while none listens may be kept. */
class Channel {
  private readonly listeners = new Set<(message: PushMessage) => void>();
  private kept: PushMessage[] = [];

  /** `keep`: how many messages that reach no listener wait for the next one (0 for none). */
  deliver(message: PushMessage, keep: number): void {
    if (this.listeners.size === 0) {
      if (keep > 0) this.kept = [...this.kept, message].slice(-keep);
      return;
    }
    for (const listener of [...this.listeners]) listener(message);
  }

  add(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    const kept = this.kept;
    this.kept = [];
    if (kept.length > 0) queueMicrotask(() => kept.forEach((message) => listener(message)));
    return () => this.listeners.delete(listener);
  }

  drop(): void {
    this.kept = [];
  }
}

/**
 * Push messages in the browser build. There is no push service: the device token is a random id
 * kept for this browser, and messages arrive as window CustomEvents whose `detail` is a
 * `PushMessage` ("velmora:push" while the app is open, "velmora:push-opened" for a tapped
 * notification). A `detail` that is not a message is ignored. A message that arrives before
 * anyone listens (a cold start from a tap, a message right after a sign-in while the service
 * loads) is kept for the first listener, as the device does, unless the app says not to
 * (signed out, `holdUnheard(false)`).
 */
export class BrowserMessaging implements Messaging {
  private readonly inFront = new Channel();
  private readonly opened = new Channel();
  /** False while signed out: a message meanwhile shows and opens nothing, then or later. */
  private holds = true;

  constructor(
    private readonly target: Window = window,
    private readonly storage: Storage = globalThis.localStorage,
  ) {
    const route = (name: string, channel: Channel, keep: number) =>
      this.target.addEventListener(name, (event) => {
        const message = pushMessage((event as CustomEvent<unknown>).detail);
        if (message) channel.deliver(message, this.holds ? keep : 0);
      });
    // A cold start brings one tap; a few messages may come while the service loads.
    route(PUSH_OPENED_EVENT, this.opened, 1);
    route(PUSH_EVENT, this.inFront, 3);
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async getToken(): Promise<string> {
    const kept = this.storage.getItem(TOKEN_KEY);
    if (kept) return kept;
    // Not crypto.randomUUID: iOS 15 before 15.4 lacks it (the platform floor).
    const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
    const token = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    this.storage.setItem(TOKEN_KEY, token);
    return token;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.inFront.add(listener);
  }

  onOpened(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }

  holdUnheard(hold: boolean): void {
    this.holds = hold;
    if (hold) return;
    this.inFront.drop();
    this.opened.drop();
  }
}

import type { ChatSocket, ChatSocketOptions } from './chat-connection.ts';

/** A Socket.IO client stand-in: the test plays the server with `up`, `drop` and `say`. */
export class FakeChatSocket implements ChatSocket {
  connected = false;
  active = true;
  id: string | undefined;
  readonly emitted: [string, unknown][] = [];
  private readonly listeners = new Map<string, ((...args: unknown[]) => void)[]>();
  private connections = 0;

  constructor(
    readonly url: string,
    readonly options: ChatSocketOptions,
  ) {}

  on(event: string, listener: (...args: unknown[]) => void): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  off(event?: string): this {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
    return this;
  }

  emit(event: string, payload: unknown): this {
    this.emitted.push([event, payload]);
    return this;
  }

  /** How often the page asked to connect. */
  connects = 0;

  connect(): this {
    this.connects += 1;
    return this;
  }

  disconnect(): this {
    this.connected = false;
    this.fire('disconnect', 'io client disconnect');
    return this;
  }

  /** The server accepts the (re)connection. */
  up(): void {
    this.connections += 1;
    this.id = `socket-${this.connections}`;
    this.connected = true;
    this.active = true;
    this.fire('connect');
  }

  /** The connection drops; the client would reconnect by itself. */
  drop(): void {
    this.connected = false;
    this.fire('disconnect', 'transport close');
  }

  /** The server refuses the connection; `final` when the client stops trying by itself. */
  refuse(final: boolean): void {
    this.active = !final;
    this.fire('connect_error', new Error('refused'));
  }

  /** The server ends the connection: the client does not come back by itself. */
  end(): void {
    this.connected = false;
    this.fire('disconnect', 'io server disconnect');
  }

  say(payload: unknown): void {
    this.fire('message', payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  private fire(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
}

import { logger } from '../../core/rest/logger.ts';

/** The part of a Socket.IO client the chat uses. */
export interface ChatSocket {
  readonly connected: boolean;
  /** False once the client has stopped trying by itself (the server refused or ended it). */
  readonly active?: boolean;
  readonly id?: string | undefined;
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  off(event?: string): unknown;
  emit(event: string, payload: unknown): unknown;
  connect(): unknown;
  disconnect(): unknown;
}

export interface ChatSocketOptions {
  transports: ['websocket'];
  autoConnect: false;
  /** The token in the handshake, so the server can tell who joins; no other credential. */
  auth: { token: string };
}

export type SocketFactory = (url: string, options: ChatSocketOptions) => ChatSocket;

/** "connecting" until the first connect, "offline" while the client reconnects by itself. */
export type ChatStatus = 'connecting' | 'connected' | 'offline' | 'unavailable';

export interface ChatConnectionOptions {
  url: string;
  childId: number;
  createSocket: SocketFactory;
  onMessage(text: string): void;
  onStatus(status: ChatStatus): void;
}

/** The first wait before connecting again after the server ended the connection, doubled each time. */
export const RECONNECT_FIRST_MS = 1_000;
export const RECONNECT_LONGEST_MS = 30_000;

export const USER_TYPE_PARENT = 1;
export const USER_TYPE_CHILD = 3;

/**
 * One page's connection to the chat server: "join" as the parent on every connect (the client
 * reconnects by itself after a lost connection; after the server ended it, which the client
 * takes as final, this connects again with a growing wait), the child's "message" texts to
 * `onMessage`, each exactly once. The "message" listener is registered once, outside the
 * connect handler, so a reconnect never doubles it.
 */
export class ChatConnection {
  private socket: ChatSocket | null = null;
  private token: string | null = null;
  private closed = false;
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: ChatConnectionOptions) {}

  /**
   * Connects as `userId`. Without a parent id or a token nothing is opened: the server could not
   * tell who joins, and every message would carry no sender.
   */
  open(userId: number | null, token: string | null): void {
    if (this.closed || this.socket) return;
    logger.d('start connect');
    if (userId === null || !token) {
      this.options.onStatus('unavailable');
      return;
    }
    this.token = token;
    const socket = this.options.createSocket(this.options.url, {
      transports: ['websocket'],
      autoConnect: false,
      auth: { token },
    });
    this.socket = socket;
    socket.on('connect', () => {
      logger.d('status onConnect : connected');
      socket.emit('join', { userId, userType: USER_TYPE_PARENT });
      this.retries = 0;
      this.options.onStatus('connected');
    });
    socket.on('disconnect', (reason: unknown) => {
      this.options.onStatus('offline');
      if (reason === 'io server disconnect') this.connectLater(socket);
    });
    socket.on('connect_error', () => {
      this.options.onStatus('offline');
      // A refusal the client does not retry by itself.
      if (socket.active === false) this.connectLater(socket);
    });
    socket.on('message', (payload: unknown) => {
      // Only a text is a message; anything else is ignored.
      if (typeof payload === 'string') this.options.onMessage(payload);
    });
    this.options.onStatus('connecting');
    socket.connect();
  }

  private connectLater(socket: ChatSocket): void {
    clearTimeout(this.retryTimer);
    const wait = Math.min(RECONNECT_LONGEST_MS, RECONNECT_FIRST_MS * 2 ** this.retries);
    this.retries += 1;
    this.retryTimer = setTimeout(() => {
      if (!this.closed && this.socket === socket && !socket.connected) socket.connect();
    }, wait);
  }

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  /**
   * Sends one text to the child. Returns false, sending nothing, while the connection is down:
   * a buffered message could be lost with the page, yet look sent.
   */
  send(text: string): boolean {
    const socket = this.socket;
    if (!socket?.connected || this.token === null) return false;
    socket.emit('chatMessage', {
      msg: text,
      token: this.token,
      toUserId: this.options.childId,
      toUserType: USER_TYPE_CHILD,
    });
    return true;
  }

  /** Disconnects for good: no event reaches a closed page. */
  close(): void {
    this.closed = true;
    clearTimeout(this.retryTimer);
    this.socket?.off();
    this.socket?.disconnect();
    this.socket = null;
  }
}

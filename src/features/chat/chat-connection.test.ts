/*
 * Drives ChatConnection through a fake socket, with no network. A helper builds a connection whose
 * callbacks record into arrays, and the tests then play server events on the socket and compare
 * what was sent, received and reported. The retry test uses fake timers, so its waits are stepped
 * exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatConnection, type ChatStatus } from './chat-connection.ts';
import { FakeChatSocket } from './fake-chat-socket.ts';

/**
 * Every call gives fresh arrays, so tests share no state. Sockets are recorded when created, which
 * lets a test check that none was opened.
 */
function connection() {
  const sockets: FakeChatSocket[] = [];
  const messages: string[] = [];
  const statuses: ChatStatus[] = [];
  const chat = new ChatConnection({
    url: 'wss://chat.test',
    childId: 101,
    createSocket: (url, options) => {
      const socket = new FakeChatSocket(url, options);
      sockets.push(socket);
      return socket;
    },
    onMessage: (text) => messages.push(text),
    onStatus: (status) => statuses.push(status),
  });
  return { chat, sockets, messages, statuses };
}

const joins = (socket: FakeChatSocket) => socket.emitted.filter(([event]) => event === 'join');

describe('ChatConnection', () => {
  it('joins as the parent on every connect and shows each reply once after reconnects', () => {
    const { chat, sockets, messages, statuses } = connection();
    chat.open(42, 'tok-9');
    const socket = sockets[0]!;
    expect(socket.options).toEqual({
      transports: ['websocket'],
      autoConnect: false,
      auth: { token: 'tok-9' },
    });
    socket.up();
    socket.say('hi');
    socket.drop();
    socket.up();
    socket.drop();
    socket.up();
    socket.say('again');
    // A listener added on every connect would have delivered 'again' three times after the two
    // reconnects.
    expect(messages).toEqual(['hi', 'again']);
    expect(joins(socket)).toEqual(Array(3).fill(['join', { userId: 42, userType: 1 }]));
    expect(socket.listenerCount('message')).toBe(1);
    // 'connecting' appears once because open reports it, while later reconnects go straight from
    // offline to connected.
    expect(statuses).toEqual(['connecting', 'connected', 'offline', 'connected', 'offline', 'connected']);
  });

  it('connects again after the server ended the connection, waiting longer each time, never after close', () => {
    vi.useFakeTimers();
    try {
      const { chat, sockets, statuses } = connection();
      chat.open(42, 'tok-9');
      const socket = sockets[0]!;
      socket.up();
      socket.end();
      expect(statuses.at(-1)).toBe('offline');
      // open has already called connect, so the retries are counted from this baseline.
      const asked = socket.connects;
      // The first wait is 1000 * 2 ** 0 = 1000 ms: nothing at 999, one attempt a millisecond
      // later.
      vi.advanceTimersByTime(999);
      expect(socket.connects).toBe(asked);
      vi.advanceTimersByTime(1);
      expect(socket.connects).toBe(asked + 1);
      // Refused for good this time: the next wait is twice as long.
      socket.refuse(true);
      // No connect has succeeded since, so the retry count is 1 and the wait is 1000 * 2 ** 1 =
      // 2000 ms.
      vi.advanceTimersByTime(1_999);
      expect(socket.connects).toBe(asked + 1);
      vi.advanceTimersByTime(1);
      expect(socket.connects).toBe(asked + 2);
      // A refusal the client retries by itself asks nothing more.
      socket.refuse(false);
      vi.advanceTimersByTime(60_000);
      expect(socket.connects).toBe(asked + 2);
      socket.up();
      // One join from the first connect and one from this one; the refused attempt sent none.
      expect(joins(socket)).toHaveLength(2);
      expect(statuses.at(-1)).toBe('connected');
      // A lost connection is the client's own to restore; a closed page asks nothing.
      socket.drop();
      socket.end();
      // The server's ending has just started a retry timer, and close has to clear it for the
      // count to stay put.
      chat.close();
      vi.advanceTimersByTime(60_000);
      expect(socket.connects).toBe(asked + 2);
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['no parent id', null, 'tok-9'],
    ['no token', 42, null],
    ['an empty token', 42, ''],
  ])('with %s opens no connection', (_case, userId, token) => {
    const { chat, sockets, statuses } = connection();
    chat.open(userId, token);
    expect(sockets).toHaveLength(0);
    expect(statuses).toEqual(['unavailable']);
    expect(chat.send('hello')).toBe(false);
  });

  it('sends a text with the token to the child while connected, and nothing while down', () => {
    const { chat, sockets } = connection();
    chat.open(42, 'tok-9');
    const socket = sockets[0]!;
    expect(chat.send('before')).toBe(false);
    socket.up();
    // Spaces are sent as they are: send neither trims nor rejects blank text.
    expect(chat.send('   ')).toBe(true);
    socket.drop();
    expect(chat.send('during')).toBe(false);
    // Just the text sent while connected appears, so the other two were dropped and not queued for
    // the reconnect.
    expect(socket.emitted.filter(([event]) => event === 'chatMessage')).toEqual([
      ['chatMessage', { msg: '   ', token: 'tok-9', toUserId: 101, toUserType: 3 }],
    ]);
  });

  it.each([[{ text: 'hi' }], [5], [null]])('ignores the payload %j that is not a text', (payload) => {
    const { chat, sockets, messages } = connection();
    chat.open(42, 'tok-9');
    sockets[0]!.up();
    sockets[0]!.say(payload);
    expect(messages).toEqual([]);
  });

  it('closing disconnects and lets no later event through', () => {
    const { chat, sockets, messages } = connection();
    chat.open(42, 'tok-9');
    const socket = sockets[0]!;
    socket.up();
    chat.close();
    // close removes the listeners before disconnecting, so this text finds none.
    socket.say('late');
    expect(socket.connected).toBe(false);
    expect(messages).toEqual([]);
    chat.open(42, 'tok-9');
    // Closing is final: open returns early on a closed connection, so a page that needs chat again
    // has to make a new one.
    expect(sockets).toHaveLength(1);
  });
});

// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeSession } from '../../test/session.ts';
import { setUpDataTest, type DataTestBed } from '../../data/test-support.ts';
import { renderWithNavigator } from '../../ui/test-utils.tsx';
import { ChatScreen } from './chat-screen.tsx';
import type { SocketFactory } from './chat-connection.ts';
import { FakeChatSocket } from './fake-chat-socket.ts';
import { textParts } from './linkified-text.tsx';

let bed: DataTestBed;
/**
 * Sockets in the order they were created. Mounting the page again adds another one, so a test that
 * opens the chat twice reads the newest with `sockets.at(-1)`.
 */
let sockets: FakeChatSocket[];
const createSocket: SocketFactory = (url, options) => {
  const socket = new FakeChatSocket(url, options);
  sockets.push(socket);
  return socket;
};

beforeEach(async () => {
  bed = setUpDataTest();
  sockets = [];
  await storeSession();
});
afterEach(() => {
  vi.useRealTimers();
  bed.restore();
});

async function settle(): Promise<void> {
  await act(async () => {
    // The page reads the user id and the token asynchronously before it opens its connection. Five
    // turns of the timer queue give those reads time to finish. This needs a running `setTimeout`,
    // so a test that fakes all timers would hang here.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openChat(avatar = 'null') {
  const view = renderWithNavigator({
    name: 'ChatScreen',
    build: () => (
      <ChatScreen childId={101} childName="Lina" childAvatar={avatar} createSocket={createSocket} />
    ),
  });
  await settle();
  return view;
}

const field = () => screen.getByRole('textbox', { name: 'Type a message' });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send' }));
const bubbles = (kind: 'own' | 'reply') =>
  [...document.querySelectorAll(`[data-bubble="${kind}"] .chat-text`)].map((node) => node.textContent);

describe('ChatScreen', () => {
  it("shows the connection state and the child's replies, each once after a reconnect", async () => {
    await openChat();
    const socket = sockets[0]!;
    expect(screen.getByRole('status').textContent).toBe('Connecting…');
    act(() => socket.up());
    expect(screen.getByRole('status').textContent).toBe('Connected');
    act(() => socket.say('see https://example.org/a, ok'));
    // The same socket drops and comes up again, so a listener registered anew on each connect
    // would show the next reply twice.
    act(() => socket.drop());
    expect(screen.getByRole('status').textContent).toBe('Connection lost, reconnecting…');
    act(() => socket.up());
    act(() => socket.say('<img src=x onerror=alert(1)>'));
    expect(bubbles('reply')).toEqual(['see https://example.org/a, ok', '<img src=x onerror=alert(1)>']);
    // An `img` element would exist if the reply had been parsed as markup instead of being drawn
    // as text.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByRole('link', { name: 'https://example.org/a' }).getAttribute('href')).toBe(
      'https://example.org/a',
    );
  });

  it('sends the field unchanged at the time it was sent, and an empty field not at all', async () => {
    // Only `Date` is faked, because `settle` waits on the real `setTimeout`.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 January. The minute 5 also checks the padding: it must
    // come out as "05".
    vi.setSystemTime(new Date(2027, 0, 1, 14, 5));
    await openChat();
    const socket = sockets[0]!;
    act(() => socket.up());
    send();
    expect(bubbles('own')).toEqual([]);
    fireEvent.change(field(), { target: { value: '  hi  ' } });
    send();
    expect(bubbles('own')).toEqual(['  hi  ']);
    expect(document.querySelector('[data-bubble="own"] .chat-time')?.textContent).toBe(' 14:05');
    expect(field()).toHaveProperty('value', '');
    // The last emission is read because connecting has already emitted `join`.
    expect(socket.emitted.at(-1)).toEqual([
      'chatMessage',
      { msg: '  hi  ', token: 'tok-9', toUserId: 101, toUserType: 3 },
    ]);
  });

  it('marks a message sent while the connection is down as not delivered', async () => {
    // `up` is not called, so the page has a socket that is not connected. The bubble must still
    // appear, but no `chatMessage` may go out.
    await openChat();
    fireEvent.change(field(), { target: { value: 'are you there?' } });
    send();
    expect(document.querySelector('[data-bubble="own"]')?.textContent).toContain('Not delivered');
    expect(sockets[0]!.emitted.filter(([event]) => event === 'chatMessage')).toEqual([]);
  });

  it('disconnects when the page closes; a new page joins afresh with an empty conversation', async () => {
    const first = await openChat();
    act(() => sockets[0]!.up());
    act(() => sockets[0]!.say('hi'));
    first.unmount();
    expect(sockets[0]!.connected).toBe(false);
    await openChat();
    act(() => sockets.at(-1)!.up());
    // The messages are held in the state of the unmounted page, so the new page has none of them.
    expect(bubbles('reply')).toEqual([]);
    // Comparing the whole list proves that the new page joins once and sends nothing else on
    // connecting.
    expect(sockets.at(-1)!.emitted).toEqual([['join', { userId: 42, userType: 1 }]]);
  });

  it('shows the person icon for a child without a picture', async () => {
    await openChat('null');
    expect(document.querySelector('[data-avatar="none"]')).not.toBeNull();
  });
});

describe('textParts', () => {
  it.each([
    [
      'mail me at a.b@x.org.',
      [{ text: 'mail me at ' }, { text: 'a.b@x.org', href: 'mailto:a.b@x.org' }, { text: '.' }],
    ],
    ['www.x.org', [{ text: 'www.x.org', href: 'https://www.x.org' }]],
    ['javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
    [
      'go (http://x.org/p) now',
      [{ text: 'go (' }, { text: 'http://x.org/p', href: 'http://x.org/p' }, { text: ') now' }],
    ],
  ])('%j', (text, parts) => {
    expect(textParts(text)).toEqual(parts);
  });
});

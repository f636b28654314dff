// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { PushMessage } from './platform.ts';
import { BrowserMessaging, PUSH_EVENT, PUSH_OPENED_EVENT } from './web-messaging.ts';
import { withoutApis } from '../test/platform-floor.ts';

describe('BrowserMessaging', () => {
  it('keeps one token for this browser', async () => {
    localStorage.clear();
    const token = await new BrowserMessaging(window, localStorage).getToken();
    expect(token).toMatch(/\S{8,}/);
    // A second instance has no memory of the first, so an equal token must have come from storage.
    expect(await new BrowserMessaging(window, localStorage).getToken()).toBe(token);
  });

  it('makes its token without crypto.randomUUID (Safari 15.4 and later)', async () => {
    localStorage.clear();
    withoutApis(Object.getPrototypeOf(globalThis.crypto) as object, ['randomUUID']);
    const token = await new BrowserMessaging(window, localStorage).getToken();
    // Sixteen random bytes, each padded to two hex digits, make 32 characters.
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    localStorage.clear();
    expect(await new BrowserMessaging(window, localStorage).getToken()).not.toBe(token);
  });

  it('delivers well-formed messages as texts, ignores the rest, and stops when removed', () => {
    const messaging = new BrowserMessaging(window, localStorage);
    const seen: PushMessage[] = [];
    const remove = messaging.onMessage((message) => seen.push(message));
    const send = (detail: unknown) => window.dispatchEvent(new CustomEvent(PUSH_EVENT, { detail }));

    // The number 7 arrives as the text "7", the nested object is dropped, and the body 5 is left
    // out because it is not text.
    send({ data: { 'google.message_id': 'm1', id: 7, nested: { a: 1 } }, title: 'Hi', body: 5 });
    send(null);
    send('not a message');
    remove();
    send({ data: { 'google.message_id': 'm2' } });

    expect(seen).toEqual([{ data: { 'google.message_id': 'm1', id: '7' }, title: 'Hi' }]);
  });

  // The methods are bound because they reach their channel through `this`.
  it.each([
    ['tap', PUSH_OPENED_EVENT, (messaging: BrowserMessaging) => messaging.onOpened.bind(messaging)],
    ['message in front', PUSH_EVENT, (messaging: BrowserMessaging) => messaging.onMessage.bind(messaging)],
  ] as const)(
    'a %s before anyone listens waits for the first listener; signed out, none is kept',
    async (_kind, name, listen) => {
      // Instances from earlier tests still hear events on the shared window, but each keeps
      // messages in its own channels, so they do not disturb this one.
      const messaging = new BrowserMessaging(window, localStorage);
      const send = (navigate_to: string) =>
        window.dispatchEvent(new CustomEvent(name, { detail: { data: { navigate_to } } }));
      send('coinRequest');
      // Drops "coinRequest", which was already kept, and stops "chat" from being kept. Only
      // "storyRequest", sent after holding resumes, is left for the listener.
      messaging.holdUnheard(false);
      send('chat');
      messaging.holdUnheard(true);
      send('storyRequest');
      const seen: PushMessage[] = [];
      const stop = listen(messaging)((message) => seen.push(message));
      // Kept messages are handed over in a microtask, while a live event is delivered at once.
      // Without this wait "home" would be seen before "storyRequest".
      await Promise.resolve();
      send('home');
      stop();
      expect(seen.map((message) => message.data.navigate_to)).toEqual(['storyRequest', 'home']);
    },
  );

  it('keeps a tap that came before anyone listened for the first listener, once', async () => {
    const messaging = new BrowserMessaging(window, localStorage);
    window.dispatchEvent(new CustomEvent(PUSH_OPENED_EVENT, { detail: { data: { navigate_to: 'chat' } } }));
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    // Adding the first listener empties the kept list straight away, before the microtask delivers
    // "chat", so the second listener finds nothing waiting and sees only "home".
    messaging.onOpened((message) => first.push(message));
    messaging.onOpened((message) => second.push(message));
    await Promise.resolve();
    window.dispatchEvent(new CustomEvent(PUSH_OPENED_EVENT, { detail: { data: { navigate_to: 'home' } } }));
    expect(first.map((message) => message.data.navigate_to)).toEqual(['chat', 'home']);
    expect(second.map((message) => message.data.navigate_to)).toEqual(['home']);
  });
});

/*
 * Tests the seed route from outside, against one running server shared by all the tests, over HTTP
 * and a chat socket. Before each test the state is reset and the parent signs in again, so no test
 * sees the lists another one filled. The helpers `seed` and `list` then write through the control
 * route and read back through the product API.
 */
import { io as connect } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app.ts';
import { callApi } from './test-client.ts';

let server: RunningServer;
let home: string;

/**
 * Returns the status with the body instead of throwing on a refusal, since some tests expect a 400
 * and read its reason.
 */
async function seed(body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${server.url}__control/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const list = async (path: string, lang = 'en') =>
  (
    (await callApi(server.url, 'GET', path, { token: home, lang })).body as {
      data: Record<string, unknown>[];
    }
  ).data;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the address from `server.url`.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the sign-in because it revokes every session; the other way round,
  // `home` would hold a stale token.
  await fetch(`${server.url}__control/reset`, { method: 'POST' });
  const login = await callApi(server.url, 'POST', '/users/login', {
    body: { email: 'home.parent@velmora.test', password: 'Velmora#2027' },
  });
  home = login.headers.get('authorization') ?? '';
});

describe('the seed route', () => {
  it('fills the lists with numbered copies in order, and restores the fixture without a sign-in', async () => {
    expect((await seed({ notifications: 1000, stories: 30, requests: 100 })).status).toBe(200);
    const notifications = await list('/users/notifications');
    expect(notifications).toHaveLength(1000);
    expect(notifications.map((item) => item.title).slice(0, 2)).toEqual([
      'Coin request 1',
      'Story request 2',
    ]);
    // Every third copy is unread, starting with index 0: the indexes 0, 3, up to 999 make 999 / 3
    // + 1 = 334.
    expect(notifications.filter((item) => item.isRead === false)).toHaveLength(334);
    // The last index, 999, is shown as place 1000, and the Arabic title is numbered like the
    // English one.
    expect((await list('/users/notifications', 'ar'))[999]?.title).toMatch(/ 1000$/);
    const browse = await list('/users/bookshelf/stories/browse');
    expect(browse.map((story) => story.title).slice(0, 2)).toEqual(['The Moon Fox 1', 'Turtle Post 2']);
    expect(await list('/users/bookshelf/stories/owned')).toHaveLength(10);
    expect(await list('/users/bookshelf/stories/requested')).toHaveLength(10);
    expect(await list('/users/coins/requests')).toHaveLength(100);

    // `home` is used again below without a new sign-in, which works only because a restore keeps
    // the sessions.
    await seed({ restore: true });
    expect(await list('/users/notifications')).toHaveLength(4);
    expect(await list('/users/bookshelf/stories/browse')).toHaveLength(6);
    expect((await list('/users/coins/requests')).map((request) => request.id)).toEqual([8, 9]);
  });

  // Each row breaks one rule: below zero, one above the limit of 5000, not whole, and not a
  // number. The pattern checks that the reason names the offending field.
  it.each([
    [{ notifications: -1 }, /"notifications"/],
    [{ stories: 5001 }, /"stories"/],
    [{ requests: 2.5 }, /"requests"/],
    [{ parentId: 'x' }, /"parentId"/],
  ])('refuses %j and changes nothing', async (body, reason) => {
    const answer = await seed(body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(reason);
    expect(await list('/users/bookshelf/stories/browse')).toHaveLength(6);
  });

  it("sends the seeded messages to the parent's next chat join", async () => {
    await seed({ messages: 3 });
    const socket = connect(server.url.replace(/^http/, 'ws').replace(/\/$/, ''), {
      transports: ['websocket'],
      auth: { token: home },
    });
    const texts: unknown[] = [];
    // The listener is attached before the join is sent, so no early message is missed.
    socket.on('message', (text) => texts.push(text));
    socket.on('connect', () => socket.emit('join', { userId: 42, userType: 1 }));
    // Waits at most 100 times 20 ms, about two seconds, and stops once three texts are in. If
    // fewer come, the comparison below fails and shows what did arrive.
    for (let i = 0; i < 100 && texts.length < 3; i += 1)
      await new Promise((resolve) => setTimeout(resolve, 20));
    socket.disconnect();
    expect(texts).toEqual(['Message 1', 'Message 2', 'Message 3']);
  });
});

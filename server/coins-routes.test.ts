/*
 * Runs the coins, notifications and chat routes against one real server on a free port, over HTTP
 * and Socket.IO. The tests share that server, so beforeEach resets its state and logs the home
 * parent in anew. Scenarios and chat events are set up through the control routes, and balances,
 * counts and chat records are read back, because a status alone would not prove what moved. The
 * expected balances start from the 120 coins seeded in the home wallet.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app.ts';
import { callApi } from './test-client.ts';

let server: RunningServer;

async function call(
  method: string,
  path: string,
  options: { body?: unknown; token?: string; lang?: string } = {},
) {
  const answer = await callApi(server.url, method, path, options);
  return { status: answer.status, body: answer.body as Record<string, unknown> | null };
}

/**
 * The path has no leading slash, since server.url already ends in one. The status is not checked,
 * so a refused control call shows up just in the returned body.
 */
async function control(path: string, body: unknown = {}) {
  const response = await fetch(`${server.url}__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json() as Promise<Record<string, unknown>>;
}

async function tokenOf(email: string): Promise<string> {
  const response = await fetch(`${server.url}api/json/en/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'Velmora#2027' }),
  });
  // A login answer without the header yields an empty token, and the failure appears later in the
  // calls that use it.
  return response.headers.get('authorization') ?? '';
}

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
let home: string;
beforeEach(async () => {
  // The reset comes before the login, so the token is issued on the state the test works with.
  await control('reset');
  home = await tokenOf('home.parent@velmora.test');
});

/**
 * An answer without data makes this throw, so a refused call cannot pass for a balance of 0.
 */
const wallet = async (token: string) =>
  ((await call('GET', '/users/coins/wallet', { token })).body?.data as { amount: number }).amount;

describe('coins', () => {
  it('keeps a wallet per parent; the routes want a token', async () => {
    expect(await wallet(home)).toBe(120);
    expect(await wallet(await tokenOf('forced.parent@velmora.test'))).toBe(30);
    expect((await call('GET', '/users/coins/wallet')).status).toBe(401);
  });

  // Each row breaks one rule: 130 exceeds the 120 in the wallet, 10 would be affordable but 201 is
  // another family's child, and 0 is not above 0.
  it.each([
    ['above the balance', { playerId: 101, amount: 130 }, 'You do not have enough coins for this'],
    ["to another family's child", { playerId: 201, amount: 10 }, 'This child is not in your family'],
    ['of nothing', { playerId: 101, amount: 0 }, 'The amount must be a whole number above 0'],
  ])('refuses a transfer %s with a message and moves nothing', async (_case, body, text) => {
    const answer = await call('POST', '/users/coins/transfer', { token: home, body });
    expect(answer).toMatchObject({ status: 422, body: { subErrors: [{ message: text }] } });
    expect(await wallet(home)).toBe(120);
  });

  it('a transfer lowers the wallet', async () => {
    const answer = await call('POST', '/users/coins/transfer', {
      token: home,
      body: { playerId: 102, amount: 20 },
    });
    expect(answer).toMatchObject({ status: 200, body: { message: 'The coins have been sent' } });
    expect(await wallet(home)).toBe(100);
  });

  it('a transfer whose 200 body is cut short still moves the coins, once', async () => {
    await control('scenario', { route: 'POST /users/coins/transfer', truncated: true, once: true });
    const response = await fetch(`${server.url}api/json/en/users/coins/transfer`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: home },
      body: JSON.stringify({ playerId: 102, amount: 20 }),
    });
    expect(response.status).toBe(200);
    const text = await response.text();
    expect(() => JSON.parse(text) as unknown).toThrow();
    // 120 - 20 = 100; a transfer made twice would leave 80, a skipped one 120.
    expect(await wallet(home)).toBe(100);
  });

  it('sends fields the app never reads as other JSON types, at any depth', async () => {
    const whole = await call('GET', '/users/coins/requests', { token: home });
    await control('scenario', { route: 'GET /users/coins/requests', oddFields: ['createdAt', 'isDeleted'] });
    const odd = await call('GET', '/users/coins/requests', { token: home });
    const [first, changed] = [whole, odd].map(
      (answer) => (answer.body?.data as Record<string, unknown>[])[0]!,
    );
    expect(typeof changed!.createdAt).not.toBe(typeof first!.createdAt);
    // The changed flag is its old value wrapped in an array, while amount, which the rule does not
    // name, stays as it was.
    expect(changed!.isDeleted).toEqual([first!.isDeleted]);
    expect(changed!.amount).toBe(first!.amount);
  });

  it("lists the family's requests; approving moves the coins once", async () => {
    const listed = await call('GET', '/users/coins/requests', { token: home, lang: 'ar' });
    expect(
      (listed.body?.data as { id: number; name: string }[]).map((entry) => [entry.id, entry.name]),
    ).toEqual([
      [8, 'Lina'],
      [9, 'Omar'],
    ]);
    // The first approval of request 8 removes it, so the second gets 404 and the wallet goes from
    // 120 to 70 rather than to 20.
    const approve = () =>
      call('POST', '/users/coins/requests/8/approve', { token: home, body: { playerId: 101, amount: 50 } });
    expect((await approve()).status).toBe(200);
    expect((await approve()).status).toBe(404);
    expect(await wallet(home)).toBe(70);
    const left = await call('GET', '/users/coins/requests', { token: home });
    expect((left.body?.data as { id: number }[]).map((entry) => entry.id)).toEqual([9]);
  });

  // Request 9 asks for 200 against a wallet of 120, request 21 belongs to another family, and the
  // last row offers 5 for a request of 50.
  it.each([
    ['a request above the wallet', '/users/coins/requests/9/approve', { playerId: 102, amount: 200 }, 422],
    ["another family's request", '/users/coins/requests/21/approve', { playerId: 201, amount: 20 }, 404],
    [
      'a body that does not match the request',
      '/users/coins/requests/8/approve',
      { playerId: 101, amount: 5 },
      422,
    ],
  ])('refuses to approve %s', async (_case, path, body, status) => {
    expect((await call('POST', path, { token: home, body })).status).toBe(status);
    expect(await wallet(home)).toBe(120);
  });

  it('cancelling needs no coins and removes the request', async () => {
    // Approving this request with this same body is refused with 422 for lack of coins; cancelling
    // takes nothing from the wallet, so it succeeds.
    const answer = await call('POST', '/users/coins/requests/9/cancel', {
      token: home,
      body: { playerId: 102, amount: 200 },
    });
    expect(answer.status).toBe(200);
    expect(await wallet(home)).toBe(120);
  });

  it('writes package prices as real numbers', async () => {
    const answer = await call('GET', '/public/packages', { token: home });
    expect((answer.body?.data as { price: number }[])[0]?.price).toBe(4.5);
  });
});

describe('notifications', () => {
  it('counts the unread ones, and a read mark lowers the count', async () => {
    // Asks the server again on each call, so the second value shows the effect of the read mark.
    const count = async () => (await call('GET', '/users/notifications/count', { token: home })).body?.data;
    expect(await count()).toBe(3);
    expect((await call('POST', '/users/notifications/301/is-read', { token: home })).status).toBe(200);
    expect(await count()).toBe(2);
    expect((await call('POST', '/users/notifications/321/is-read', { token: home })).status).toBe(404);
  });

  it('answers in the language of the path', async () => {
    const answer = await call('GET', '/users/notifications', { token: home, lang: 'ar' });
    expect((answer.body?.data as { title: string }[])[0]?.title).toBe('طلب عملات');
  });
});

describe('chat', () => {
  let sockets: Socket[] = [];
  afterEach(() => {
    for (const socket of sockets) socket.disconnect();
    sockets = [];
  });

  // Resolves on the first connect and has no reject path, so a failed connection ends in the test
  // timeout. The short reconnection delay keeps the drop test quick.
  function open(token: string): Promise<Socket> {
    const socket = connect(server.url.replace(/^http/, 'ws').replace(/\/$/, ''), {
      transports: ['websocket'],
      auth: { token },
      reconnectionDelay: 50,
    });
    sockets.push(socket);
    return new Promise((resolve) => socket.once('connect', () => resolve(socket)));
  }

  // Polls up to 100 times, 20 ms apart, so for about two seconds. It gives up silently, and the
  // check after it has to catch a missed condition.
  const until = async (check: () => Promise<boolean> | boolean) => {
    for (let i = 0; i < 100 && !(await check()); i += 1)
      await new Promise((resolve) => setTimeout(resolve, 20));
  };
  const received = async () =>
    (await (await fetch(`${server.url}__control/chat`)).json()) as { joins: unknown[]; messages: unknown[] };

  it("takes the parent's join and message, delivers a child's reply, and survives a drop", async () => {
    const socket = await open(home);
    const replies: unknown[] = [];
    socket.on('message', (text) => replies.push(text));
    // The socket is already connected, so this listener serves later reconnects; the first join is
    // sent by hand below.
    socket.on('connect', () => socket.emit('join', { userId: 42, userType: 1 }));
    socket.emit('join', { userId: 42, userType: 1 });
    socket.emit('chatMessage', { msg: 'Hello', token: home, toUserId: 101, toUserType: 3 });
    // Child 201 is not this parent's, so the server ignores the message and records just the one
    // to 101.
    socket.emit('chatMessage', { msg: 'Stranger', token: home, toUserId: 201, toUserType: 3 });
    await until(async () => (await received()).messages.length > 0);
    expect(await received()).toMatchObject({
      joins: [{ userId: 42, userType: 1 }],
      messages: [{ fromUserId: 42, toUserId: 101, msg: 'Hello' }],
    });
    expect(await control('chat/say', { parentId: 42, text: 'Hi mum' })).toEqual({ delivered: 1 });
    await until(() => replies.length > 0);
    await control('chat/drop');
    // A reconnect gives a new server socket outside the parent's room. Text sent before this
    // second join would reach nobody.
    await until(async () => (await received()).joins.length === 2);
    await control('chat/say', { parentId: 42, text: 'Still here' });
    await until(() => replies.length > 1);
    expect(replies).toEqual(['Hi mum', 'Still here']);
  });

  it("refuses a join under another parent's id", async () => {
    const socket = await open(await tokenOf('partner.parent@velmora.test'));
    socket.emit('join', { userId: 42, userType: 1 });
    // The server ignores the join without an answer, so there is no event to wait for, hence the
    // fixed pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await received()).joins).toEqual([]);
  });
});

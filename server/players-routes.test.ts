/*
 * Exercises the children routes over real HTTP against one server shared by the whole file. Each
 * test signs in through the login route, passes the token from the response header to its
 * requests, and checks status codes and JSON bodies. The server keeps its store between requests,
 * so a reset runs before every test and the expected ids, names and counts rest on that seeded
 * state. Some bodies go through the app's own decoders, which ties the server's shapes to what the
 * app can read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserPlayer } from '../src/data/players/user-player.ts';
import { PlayerResponse } from '../src/data/players/player-response.ts';
import { startServer, type RunningServer } from './app.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// Returning the promise makes vitest wait for the reset. Without it, a child deleted in one test
// would be missing from the list another test expects.
beforeEach(() => fetch(`${server.url}__control/reset`, { method: 'POST' }));

async function signIn(email: string): Promise<string> {
  const response = await fetch(`${server.url}api/json/en/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'Velmora#2027' }),
  });
  // The token travels in a response header, not in the body, and goes back unchanged as the
  // Authorization header of later requests.
  return response.headers.get('authorization')!;
}

/**
 * Sends one request below the English API root; path starts with a slash and includes any version
 * segment, such as /v1. The content type is set only when there is a body, because Fastify refuses
 * an empty body declared as JSON, which would break the DELETE calls. The answer is always parsed,
 * so a reply that is not JSON rejects here.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(`${server.url}api/json/en${path}`, {
    method,
    headers: { Authorization: token, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * A body that passes every check: no leading zeros in the date, and a relation from the male list.
 * Tests spread it and change a few fields to provoke a refusal.
 */
const sami = { birthDate: '2015/3/7', gender: 'male', name: 'Sami', relation: 'Son' };

describe('the survey', () => {
  it('is served only when asked for with the JSON content type', async () => {
    const token = await signIn('home.parent@velmora.test');
    const ask = (headers: Record<string, string>) =>
      fetch(`${server.url}api/json/en/users/tests/per-player`, {
        headers: { Authorization: token, ...headers },
      });
    // A fetch without a body adds no Content-Type itself, so this covers the missing header.
    expect((await ask({})).status).toBe(400);
    expect((await ask({ 'Content-Type': 'application/x-www-form-urlencoded' })).status).toBe(400);
    // Parameters after the media type must not cause a refusal.
    expect((await ask({ 'Content-Type': 'application/json; charset=utf-8' })).status).toBe(200);
  });
});

describe('the children routes', () => {
  it("lists a family's children in the shapes the app decodes, with the avatar at an absolute address it serves", async () => {
    const token = await signIn('home.parent@velmora.test');
    const { body } = await call('GET', '/v1/users/players', token);
    const players = UserPlayer.fromJson(body);
    expect(players.data?.map((child) => child.name)).toEqual(['Lina', 'Omar', 'Yara']);
    const avatar = players.data?.[0]?.avatar;
    // The server builds this address from the Host header of the request, so it carries the same
    // port as server.url.
    expect(avatar).toBe(`${server.url}static/avatars/lina.png`);
    const picture = await fetch(avatar!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The encoded slash stops the URL parser from folding the dots away. The route receives
    // "../players-routes.ts" as one file name, which is not in its set of avatars.
    expect((await fetch(`${server.url}static/avatars/..%2Fplayers-routes.ts`)).status).toBe(404);
    // A family without children gets an empty array, not an error.
    const none = await call('GET', '/v1/users/players', await signIn('emotion.parent@velmora.test'));
    expect(none.body.data).toEqual([]);
  });

  it('adds a child once, refuses a taken name or a relation of the other gender, and keeps its answers', async () => {
    const token = await signIn('home.parent@velmora.test');
    const added = await call('POST', '/users/players', token, sami);
    expect(added.status).toBe(200);
    const id = PlayerResponse.fromJson(added.body).data?.id;
    // The identical body passed every check a moment ago, so the taken name is the sole problem
    // reported.
    expect((await call('POST', '/users/players', token, sami)).body.subErrors).toEqual([
      { field: 'name', message: 'this player already exist for that user' },
    ]);
    // Ali is a free name, so the refusal comes from Sister, which is not among the relations for
    // male.
    expect(
      (await call('POST', '/users/players', token, { ...sami, name: 'Ali', relation: 'Sister' })).status,
    ).toBe(422);
    // Same day as before, but "03" and "07" start with a zero, which the date pattern rejects.
    expect(
      (await call('POST', '/users/players', token, { ...sami, name: 'Ali', birthDate: '2015/03/07' })).status,
    ).toBe(422);
    const answer = await call('POST', '/users/tests/answer', token, {
      testId: 3,
      playerId: id,
      answer: { answer: 2 },
    });
    expect(answer.status).toBe(200);
    // Another family's child takes no answer from this parent.
    expect(
      (await call('POST', '/users/tests/answer', token, { testId: 3, playerId: 201, answer: { answer: 2 } }))
        .status,
    ).toBe(422);
  });

  it("deletes a family's own child only", async () => {
    const token = await signIn('home.parent@velmora.test');
    // Child 201 belongs to another family, and the answer is the same 404 a missing child gets, so
    // it does not reveal that the id exists.
    expect((await call('DELETE', '/users/players/201', token)).status).toBe(404);
    expect((await call('DELETE', '/users/players/102', token)).status).toBe(200);
    const { body } = await call('GET', '/v1/users/players', token);
    expect((body.data as { id: number }[]).map((child) => child.id)).toEqual([101, 103]);
  });

  it('answers the app bar figures and takes a device registration', async () => {
    const token = await signIn('home.parent@velmora.test');
    expect((await call('GET', '/users/carts/items/count', token)).body.data).toBe(2);
    expect((await call('GET', '/users/coins/wallet', token)).body.data).toEqual({ amount: 120 });
    expect((await call('GET', '/users/notifications/count', token)).body.data).toBe(3);
    // The descriptive fields may be null, but the push token may not be empty: the two requests
    // below differ in that field alone.
    const device = { deviceModel: null, imei: null, os: null, token: 'push-1' };
    expect((await call('POST', '/users/notifications/token', token, device)).status).toBe(200);
    expect((await call('POST', '/users/notifications/token', token, { ...device, token: '' })).status).toBe(
      422,
    );
    expect((await call('GET', '/users/coins/wallet', 'not-a-token')).status).toBe(401);
  });
});

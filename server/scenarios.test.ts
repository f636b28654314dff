/*
 * Drives the server's control routes and observes their effect on ordinary requests. A test posts
 * a rule for a route, calls that route as a client would, and compares the answer with the normal
 * one. Rules and published versions live in the running server, so a reset precedes each test.
 * Push delivery is checked through a real socket, and named start scenarios through servers of
 * their own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { io as connect } from 'socket.io-client';
import { startServer, type RunningServer } from './app.ts';

let server: RunningServer;

/**
 * Posts to a control route and returns the raw response, so a test can check a refusal as well as
 * a success. Without a body no content type is sent, since Fastify rejects empty JSON.
 */
function control(path: string, body?: unknown) {
  return fetch(`${server.url}__control/${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The public routes answer 400 without this content type, even though these are GET requests with
 * no body.
 */
const form = { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };
/**
 * A function, so that the address is read after the server has started and each call makes a fresh
 * request.
 */
const versions = () => fetch(`${server.url}api/json/en/public/users/versions?os=Android`, form);
const languages = () => fetch(`${server.url}api/json/en/public/languages`, form);

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await control('reset');
});

describe('scenario switches', () => {
  it('fails a route once with 503 and a body every refusal row can read', async () => {
    // Rules name a route by method and path without the API root and language. With once set, the
    // first call uses the rule up and the second is answered normally.
    await control('scenario', { route: 'GET /public/users/versions', status: 503, once: true });
    const failed = await versions();
    expect(failed.status).toBe(503);
    expect(await failed.json()).toMatchObject({
      message: 'Simulated failure',
      subErrors: [{ message: 'Simulated failure' }],
    });
    expect((await versions()).status).toBe(200);
  });

  it('slows a route down and still answers it normally', async () => {
    await control('scenario', { route: 'GET /public/languages', delayMs: 300 });
    const started = Date.now();
    const answer = await languages();
    // The 20 ms of slack below the delay absorbs timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(await answer.json()).toMatchObject({
      data: [
        { id: 1, nameEn: 'Arabic' },
        { id: 2, nameEn: 'English' },
      ],
    });
  });

  it('sends a body that is not JSON, or empties the list', async () => {
    await control('scenario', { route: 'GET /public/languages', malformed: true });
    await expect((await languages()).json()).rejects.toThrow();

    // Posted without clearing the malformed rule first: the newer rule for the same route has to
    // take over, or parsing would fail again.
    await control('scenario', { route: 'GET /public/languages', emptyList: true });
    // The meta block must agree with the emptied list, not keep the count of the real one.
    expect(await (await languages()).json()).toMatchObject({
      data: [],
      meta: { total_records: 0, next: null },
    });
  });

  it('serves a given body and clears every switch', async () => {
    // The trailing star covers the versions route, which is not named in full.
    await control('scenario', { route: 'GET /public/users/*', body: { message: 'no data' } });
    expect(await (await versions()).json()).toEqual({ message: 'no data' });
    await control('scenario', { clear: true });
    expect(await (await versions()).json()).toMatchObject({ data: { mobileVersion: '1.0.0' } });
  });

  it("breaks the route's own answer: cut short, of the wrong shape, under another status", async () => {
    // Taken before any rule is set, as the reference for the three broken answers below.
    const whole = await (await languages()).text();

    await control('scenario', { route: 'GET /public/languages', truncated: true });
    const cut = await languages();
    expect(cut.status).toBe(200);
    const text = await cut.text();
    // The cut text must be a strictly shorter prefix of the real answer, which shows it was
    // truncated and not replaced.
    expect(whole.startsWith(text) && text.length < whole.length).toBe(true);
    expect(() => JSON.parse(text) as unknown).toThrow();

    await control('scenario', { route: 'GET /public/languages', wrongShape: true });
    const reshaped = (await (await languages()).json()) as Record<string, unknown>;
    const original = JSON.parse(whole) as Record<string, unknown>;
    expect(Object.keys(reshaped)).toEqual(Object.keys(original));
    // Each top-level value must change its kind. The array check is needed because typeof gives
    // "object" for arrays and objects alike: a list turned into an object would otherwise look
    // unchanged.
    for (const key of Object.keys(original)) {
      expect(
        typeof reshaped[key] === typeof original[key] &&
          Array.isArray(reshaped[key]) === Array.isArray(original[key]),
      ).toBe(false);
    }

    // Here ownBody keeps the route's real answer and changes just the status.
    await control('scenario', { route: 'GET /public/languages', status: 202, ownBody: true });
    const accepted = await languages();
    expect(accepted.status).toBe(202);
    expect(await accepted.text()).toBe(whole);
  });

  // Each row is spread over a valid route, so the refusal comes from the row: a status or flag of
  // the wrong type, ownBody with no status, or ownBody together with a replacement body.
  it.each([
    [{ status: 'broken' }],
    [{ truncated: 'yes' }],
    [{ ownBody: true }],
    [{ ownBody: true, status: 202, body: {} }],
  ])('refuses a rule it cannot read: %j', async (rule) => {
    const answer = await control('scenario', { route: 'GET /public/languages', ...rule });
    expect(answer.status).toBe(400);
  });

  it('lists the product routes without their head, control routes left out', async () => {
    const { routes } = (await (await fetch(`${server.url}__control/routes`)).json()) as { routes: string[] };
    expect(routes).toEqual(expect.arrayContaining(['GET /public/languages', 'POST /users/login']));
    // Fastify can register a HEAD route beside a GET one, so the list has to filter those out.
    expect(routes.some((route) => route.includes('__control') || route.startsWith('HEAD'))).toBe(false);
  });

  it('publishes a newer version until the next reset', async () => {
    await control('versions', { mobileVersion: '1.0.1' });
    expect(await (await versions()).json()).toMatchObject({ data: { mobileVersion: '1.0.1' } });
    await control('reset');
    expect(await (await versions()).json()).toMatchObject({ data: { mobileVersion: '1.0.0' } });
  });
});

describe('push to the browser build', () => {
  it('emits the posted message on the push namespace', async () => {
    const socket = connect(`${server.url}__push`, { transports: ['websocket'] });
    // The socket must be connected before the post, or there would be nobody to count as
    // delivered.
    await new Promise<void>((resolve) => socket.on('connect', resolve));
    // Listening starts before the post, as a message emitted earlier would be lost and the await
    // below would hang.
    const received = new Promise<unknown>((resolve) => socket.on('push', resolve));
    const answer = await control('push', { notification: { title: 'Hello' }, data: { type: 'chat' } });
    expect(await answer.json()).toEqual({ delivered: 1 });
    expect(await received).toEqual({ notification: { title: 'Hello' }, data: { type: 'chat' } });
    socket.disconnect();
  });
});

describe('named scenarios', () => {
  it('applies the start scenario again after a reset', async () => {
    // A separate server keeps this scenario away from the shared one; port 0 lets the system
    // choose a free port.
    const own = await startServer({ port: 0, scenario: 'update-available' });
    try {
      await fetch(`${own.url}__control/reset`, { method: 'POST' });
      const answer = await fetch(`${own.url}api/json/en/public/users/versions?os=Ios`, form);
      expect(await answer.json()).toMatchObject({ data: { mobileVersion: '99.0.0' } });
    } finally {
      // Runs even when an assertion fails, so the extra server does not stay open.
      await own.close();
    }
  });

  it('refuses to start with an unknown scenario', async () => {
    // The start itself rejects, so no server is handed back that would need closing.
    await expect(startServer({ port: 0, scenario: 'no-such-thing' })).rejects.toThrow(/unknown scenario/);
  });
});

import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { createServer, type Server } from 'node:http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp } from '../../test/fake-http.ts';
import { withoutApis } from '../../test/platform-floor.ts';
import {
  belowFiveHundred,
  BrokenBodyError,
  clientOver,
  createHttpClient,
  dio,
  publicHeaders,
  publicRequest,
  setSharedClient,
  type Timeouts,
} from './http-client.ts';
import { createFetchClient } from './fetch-client.ts';
import { responseToken } from '../../data/token-header.ts';
import { doneMessage } from './answer-rule.ts';
import { failureMessage } from './dio-exceptions.ts';
import { logger } from './logger.ts';

describe('http clients', () => {
  afterEach(() => setSharedClient(null));

  it('sends JSON bodies and answers with decoded JSON', async () => {
    const fake = fakeHttp().on('POST', 'https://api.test/users/login', {
      body: { data: { id: 1 }, message: 'ok' },
      headers: { Authorization: 'abc' },
    });
    const answer = await fake.client.post('https://api.test/users/login', { email: 'a@b.co' });
    expect(answer.data).toEqual({ data: { id: 1 }, message: 'ok' });
    expect(answer.headers.authorization).toBe('abc');
    expect(fake.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: { email: 'a@b.co' },
        headers: expect.objectContaining({ 'Content-Type': 'application/json; charset=utf-8' }),
      }),
    ]);
  });

  it('fails loudly on a request no route expects', async () => {
    await expect(fakeHttp().client.get('https://api.test/nowhere')).rejects.toThrow(
      'fakeHttp: no route for GET https://api.test/nowhere',
    );
  });

  it('fails a read whose 2xx JSON body is cut short; a change answered 2xx is done whatever its body', async () => {
    const cut = '{"data": {"id": 1';
    const fake = fakeHttp()
      .on('GET', 'https://api.test/cut', { body: cut })
      .on('GET', 'https://api.test/portal', { body: '<html>', headers: { 'content-type': 'text/html' } })
      .on('GET', 'https://api.test/text', { body: '"just a text"' });
    for (const options of [{}, belowFiveHundred]) {
      const failure = await fake.client.get('https://api.test/cut', options).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(BrokenBodyError);
      expect(failureMessage(failure)).toBe('Something went wrong, please try again');
    }
    // Not JSON by its own type: the model that decodes it fails instead.
    expect((await fake.client.get('https://api.test/portal')).data).toBe('<html>');
    expect((await fake.client.get('https://api.test/text')).data).toBe('just a text');
    for (const method of ['POST', 'PUT', 'DELETE'] as const) {
      fake.on(method, 'https://api.test/cut', { status: 201, body: cut });
      const answer = await fake.client.request({ method, url: 'https://api.test/cut' });
      expect(answer.status).toBe(201);
      expect(doneMessage(answer.data)).toBeNull();
    }
    fake.on('POST', 'https://api.test/empty', { status: 204, body: '' });
    expect((await fake.client.post('https://api.test/empty')).status).toBe(204);
    // A refusal's text still reaches the repository that reads refusals itself.
    fake.on('POST', 'https://api.test/refused', { status: 404, body: '{"message": bro' });
    expect((await fake.client.post('https://api.test/refused', {}, belowFiveHundred)).data).toBe(
      '{"message": bro',
    );
  });

  it('decodes a refusal the client throws, for the failure table', async () => {
    const fake = fakeHttp().on('PUT', 'https://api.test/x', { status: 404, body: { message: 'No such' } });
    const failure = await fake.client.put('https://api.test/x', {}).catch((error: unknown) => error);
    expect(failureMessage(failure)).toBe('No such');
  });

  it('shares one public client that tests can replace', () => {
    expect(dio()).toBe(dio());
    const fake = fakeHttp();
    setSharedClient(fake.client);
    expect(dio()).toBe(fake.client);
  });
});

describe('time-outs on the wire', () => {
  let server: Server | null = null;
  afterEach(() => void server?.close());

  /** A local server that answers every request with `answer`. */
  async function serve(answer: (reply: import('node:http').ServerResponse) => void): Promise<string> {
    const running = createServer((_request, reply) => answer(reply));
    server = running;
    await new Promise<void>((resolve) => running.listen(0, '127.0.0.1', resolve));
    const address = running.address();
    return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  }

  const client = () => createHttpClient({ connectMs: 150, receiveMs: 300 });

  it('fails with the connect time-out when no answer begins', async () => {
    const url = await serve(() => undefined);
    const error = await client()
      .get(url)
      .catch((failure: unknown) => failure);
    expect(failureMessage(error)).toBe('Connection timeout with API server');
  });

  it('fails with the connect time-out where a signal has no abort reason (Safari 15.4 and later)', async () => {
    withoutApis(AbortSignal.prototype, ['reason']);
    const url = await serve(() => undefined);
    const error = await client()
      .get(url)
      .catch((failure: unknown) => failure);
    expect(failureMessage(error)).toBe('Connection timeout with API server');
  });

  it('fails with the receive time-out when the answer stalls half way', async () => {
    const url = await serve((reply) => {
      reply.writeHead(200, { 'content-type': 'application/json' });
      reply.write('{"data":');
    });
    const error = await client()
      .get(url)
      .catch((failure: unknown) => failure);
    expect(failureMessage(error)).toBe('Receive timeout in connection with API server');
  });

  it('answers in time, and the time-out of one request never touches the next', async () => {
    const url = await serve((reply) => {
      reply.writeHead(200, { 'content-type': 'application/json' });
      reply.end('{"ok":true}');
    });
    const http = client();
    expect((await http.get(url)).data).toEqual({ ok: true });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await http.get(url)).data).toEqual({ ok: true });
  });
});

describe('the fetch transport', () => {
  let server: Server | null = null;
  afterEach(() => void server?.close());

  it('joins a repeated header with ", " as a browser does, so the token reads whole', async () => {
    const running = createServer((_request, reply) => {
      reply.setHeader('Authorization', ['Bearer ab', 'cd']);
      reply.setHeader('content-type', 'application/json');
      reply.end('{}');
    });
    server = running;
    await new Promise<void>((resolve) => running.listen(0, '127.0.0.1', resolve));
    const address = running.address();
    const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
    const answer = await createHttpClient().post(url, {});
    expect(answer.headers.authorization).toBe('Bearer ab, cd');
    expect(responseToken(answer.headers)).toBe('Bearer abcd');
  });

  it('drops the content type of a bodiless request and keeps it, without a body, on a read given one', async () => {
    const fake = fakeHttp()
      .on('GET', 'https://api.test/x', { body: {} })
      .on('DELETE', 'https://api.test/x', {});
    await fake.client.delete('https://api.test/x');
    await fake.client.get('https://api.test/x', publicRequest);
    expect(fake.requests[0]!.headers).not.toHaveProperty('Content-Type');
    expect(fake.requests[1]).toMatchObject({ headers: publicHeaders, body: undefined });
  });

  it.each<[string, (signal: AbortSignal | undefined) => Promise<Response>, Partial<Timeouts>, string]>([
    // A patched fetch (native HTTP on a device) may not listen to its signal: the call still ends.
    [
      'a fetch that ignores its signal',
      () => new Promise(() => undefined),
      {},
      'Connection timeout with API server',
    ],
    [
      'a body that never ends',
      async () => new Response(new ReadableStream({ start: () => undefined })),
      {},
      'Receive timeout in connection with API server',
    ],
    ['a lost network', () => Promise.reject(new TypeError('Failed to fetch')), {}, 'No internet connection'],
  ])('fails on time for %s', async (_case, answer, timeouts, message) => {
    const client = clientOver(() =>
      createFetchClient({ connectMs: 50, receiveMs: 100, ...timeouts }, (_url, init) =>
        answer(init?.signal ?? undefined),
      ),
    );
    expect(failureMessage(await client.get('https://api.test/x').catch((error: unknown) => error))).toBe(
      message,
    );
  });

  it("cancels with the caller's signal", async () => {
    const controller = new AbortController();
    const client = clientOver(() => createFetchClient(undefined, () => new Promise(() => undefined)));
    const pending = client
      .get('https://api.test/x', { signal: controller.signal })
      .catch((error: unknown) => error);
    controller.abort();
    expect(failureMessage(await pending)).toBe('Request to API server was cancelled');
    expect(
      failureMessage(
        await client.get('https://api.test/x', { signal: controller.signal }).catch((e: unknown) => e),
      ),
    ).toBe('Request to API server was cancelled');
  });
});

describe('logger', () => {
  it('never prints the headers or body of a failed request', () => {
    const debug = vi.spyOn(console, 'error').mockImplementation(() => {});
    const config = {
      headers: new AxiosHeaders({ Authorization: 'secret-token' }),
      data: '{"password":"hunter22"}',
    } as InternalAxiosRequestConfig;
    const response = { status: 401, statusText: '', data: { message: 'no' }, headers: {}, config };
    logger.e(new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, {}, response));
    logger.e({ email: 'a@b.co', password: 'hunter22', token: 'secret-token' });
    const printed = debug.mock.calls.map((call) => String(call[0])).join('\n');
    expect(printed).toContain('status: 401');
    expect(printed).toContain('a@b.co');
    expect(printed).not.toMatch(/secret-token|hunter22/);
  });
});

import { createFetchClient } from '../core/rest/fetch-client.ts';
import { clientOver, type HttpClient } from '../core/rest/http-client.ts';

/** An answer of the fake server; a text body goes out as it stands (a malformed body, for instance). */
export interface FakeAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** What a route gives: an answer, a network failure, or a function of the request. */
export type FakeReply =
  | FakeAnswer
  | 'network-error'
  | ((request: RecordedRequest) => FakeAnswer | 'network-error' | Promise<FakeAnswer | 'network-error'>);

export interface RecordedRequest {
  method: string;
  url: string;
  /** The sent headers as plain texts. */
  headers: Record<string, string>;
  /** The sent body: decoded when it is JSON, else as sent. */
  body: unknown;
}

type UrlMatch = string | RegExp | ((url: string) => boolean);

interface Route {
  method: string;
  url: UrlMatch;
  reply: FakeReply;
  once: boolean;
}

export interface FakeHttp {
  /** Our real client over the fetch transport with the fake as its `fetch`: status checks, time-outs and body reading run as usual. */
  client: HttpClient;
  /** The fake as a `fetch`, for clients that a repository makes for itself. */
  fetch: typeof fetch;
  /** Every request in the order sent, answered or not. */
  requests: RecordedRequest[];
  /** Answers every later matching request; the route added last wins. */
  on(method: string, url: UrlMatch, reply: FakeReply): FakeHttp;
  /** Answers the next matching request only. */
  once(method: string, url: UrlMatch, reply: FakeReply): FakeHttp;
}

function matches(match: UrlMatch, url: string): boolean {
  if (typeof match === 'string') return match === url;
  if (match instanceof RegExp) return match.test(url);
  return match(url);
}

function decodedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function plainHeaders(given: HeadersInit | undefined): Record<string, string> {
  if (!given) return {};
  if (given instanceof Headers || Array.isArray(given))
    return Object.fromEntries(new Headers(given).entries());
  return { ...given };
}

const aborted = () => new DOMException('The operation was aborted.', 'AbortError');

/** Statuses whose answer has no body by definition: `Response` refuses one. */
const bodiless = new Set([204, 205, 304]);

/**
 * A fake HTTP layer for repository and screen tests. An unknown route fails the request loudly
 * with its method and URL, so a test never passes on a request nobody expected.
 */
export function fakeHttp(): FakeHttp {
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];

  const send: typeof fetch = async (input, init = {}) => {
    const request: RecordedRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      headers: plainHeaders(init.headers),
      body: decodedBody(init.body),
    };
    requests.push(request);
    if (init.signal?.aborted) throw aborted();

    // The latest matching route; no findLastIndex, so the fake runs in tests of the platform floor.
    let index = routes.length - 1;
    while (
      index >= 0 &&
      !(routes[index]?.method === request.method && matches(routes[index]!.url, request.url))
    )
      index--;
    const route = routes[index];
    if (!route) throw new Error(`fakeHttp: no route for ${request.method} ${request.url}`);
    if (route.once) routes.splice(index, 1);

    const reply = typeof route.reply === 'function' ? await route.reply(request) : route.reply;
    if (init.signal?.aborted) throw aborted();
    if (reply === 'network-error') throw new TypeError('Failed to fetch');

    const status = reply.status ?? 200;
    // Sent as text, as over the wire: the client's own JSON decoding runs on it.
    const body =
      typeof reply.body === 'string' || reply.body === undefined ? reply.body : JSON.stringify(reply.body);
    return new Response(bodiless.has(status) || body === undefined ? null : body, {
      status,
      statusText: String(status),
      headers: { 'content-type': 'application/json', ...reply.headers },
    });
  };

  // A request no route expects fails with the fake's own message, not as a lost network.
  const transport = createFetchClient(undefined, send);
  const loud = Object.fromEntries(
    (['request', 'get', 'delete', 'head', 'post', 'put', 'patch'] as const).map((name) => [
      name,
      (...args: unknown[]) =>
        (transport[name] as (...given: unknown[]) => Promise<unknown>)(...args).catch((error: unknown) => {
          const cause = (error as { cause?: unknown } | null)?.cause;
          throw cause instanceof Error && cause.message.startsWith('fakeHttp:') ? cause : error;
        }),
    ]),
  ) as unknown as typeof transport;

  const fake: FakeHttp = {
    client: clientOver(() => loud),
    fetch: send,
    requests,
    on(method, url, reply) {
      routes.push({ method: method.toUpperCase(), url, reply, once: false });
      return fake;
    },
    once(method, url, reply) {
      routes.push({ method: method.toUpperCase(), url, reply, once: true });
      return fake;
    },
  };
  return fake;
}

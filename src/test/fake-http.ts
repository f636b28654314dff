import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { createAxiosClient } from '../core/rest/axios-client.ts';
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
  /** Our real client over an axios one whose adapter is the fake: status checks and body reading run as usual. */
  client: HttpClient;
  /** The fake as an axios adapter, for clients that a repository makes for itself. */
  adapter: AxiosAdapter;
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

/** The headers as the browser client sends them: it drops the content type of a request without a body. */
function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value === undefined || value === null) continue;
    if (config.data === undefined && name.toLowerCase() === 'content-type') continue;
    headers[name] = String(value);
  }
  return headers;
}

/**
 * A fake HTTP layer for repository and screen tests. An unknown route fails the request loudly
 * with its method and URL, so a test never passes on a request nobody expected.
 */
export function fakeHttp(): FakeHttp {
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];

  const adapter: AxiosAdapter = async (config) => {
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: plainHeaders(config),
      body: decodedBody(config.data),
    };
    requests.push(request);
    const xhr = { fake: true };
    if (config.signal?.aborted) throw new CanceledError(undefined, config, xhr);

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
    if (config.signal?.aborted) throw new CanceledError(undefined, config, xhr);
    if (reply === 'network-error') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr);

    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      status,
      statusText: String(status),
      // Sent as text, as over the wire: the client's own JSON decoding runs on it.
      data:
        typeof reply.body === 'string' || reply.body === undefined ? reply.body : JSON.stringify(reply.body),
      // Lower-case names, as both real adapters hand them over.
      headers: new AxiosHeaders(
        Object.fromEntries(
          Object.entries({ 'content-type': 'application/json', ...reply.headers }).map(([name, value]) => [
            name.toLowerCase(),
            value,
          ]),
        ),
      ),
      config,
      request: xhr,
    };
    if (!config.validateStatus || config.validateStatus(status)) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      xhr,
      response,
    );
  };

  const axiosClient = createAxiosClient();
  axiosClient.defaults.adapter = adapter;

  const fake: FakeHttp = {
    client: clientOver(() => axiosClient),
    adapter,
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

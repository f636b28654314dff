import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { readAnswerBody } from './answer-rule.ts';

export { BrokenBodyError } from './answer-rule.ts';

/** What repositories ask of a client: axios' request methods. */
export type HttpClient = Pick<
  AxiosInstance,
  'request' | 'get' | 'delete' | 'head' | 'post' | 'put' | 'patch'
>;

export interface Timeouts {
  /** No byte of the answer by then: the server is out of reach. */
  connectMs: number;
  /** The whole exchange (in the browser) or a silence in it (on Node) may last this long. */
  receiveMs: number;
}

/** Long enough for a slow mobile network, short enough that no loader waits for good. */
export const defaultTimeouts: Timeouts = { connectMs: 20_000, receiveMs: 40_000 };

let transportModule: Promise<typeof import('./fetch-client.ts')> | null = null;

/** Starts loading the HTTP transport, once; a failed load is tried again by the next request. */
export function loadHttpLibrary(): Promise<typeof import('./fetch-client.ts')> {
  transportModule ??= import('./fetch-client.ts').catch((error: unknown) => {
    transportModule = null;
    throw error;
  });
  return transportModule;
}

/** A transport client: anything with axios' request methods and the shape of its answers. */
type Transport = Pick<AxiosInstance, keyof HttpClient> | import('./fetch-client.ts').FetchTransport;

let testFetch: typeof fetch | null = null;

/** Tests answer every client made from now on with their own `fetch`; null puts the real one back. */
export function sendThroughForTests(send: typeof fetch | null): void {
  testFetch = send;
}

function headerValue(headers: unknown, name: string): string {
  if (typeof headers !== 'object' || headers === null) return '';
  for (const [key, value] of Object.entries(headers as Record<string, unknown>)) {
    if (key.toLowerCase() === name && value !== undefined && value !== null) return String(value);
  }
  return '';
}

function readBody(method: string, response: AxiosResponse): AxiosResponse {
  response.data = readAnswerBody(
    method,
    response.status,
    headerValue(response.headers, 'content-type'),
    response.data,
  );
  return response;
}

/**
 * Our client over a transport that hands over bodies as text: every answer, a refusal's too, is
 * read by the one rule of `answer-rule.ts`, so no transport decides what counts as done.
 */
export function clientOver(transport: () => Transport | Promise<Transport>): HttpClient {
  const call = async (name: keyof HttpClient, method: string, args: unknown[]) => {
    const client = await transport();
    try {
      const response = await (client[name] as (...given: unknown[]) => Promise<AxiosResponse>)(...args);
      return readBody(method, response);
    } catch (error) {
      const refused = (error as { response?: AxiosResponse } | null)?.response;
      if (refused && typeof refused === 'object') readBody(method, refused);
      throw error;
    }
  };
  const verb =
    (name: Exclude<keyof HttpClient, 'request'>) =>
    (...args: unknown[]) =>
      call(name, name, args);
  return {
    request: (config: AxiosRequestConfig) => call('request', config.method ?? 'get', [config]),
    get: verb('get'),
    delete: verb('delete'),
    head: verb('head'),
    post: verb('post'),
    put: verb('put'),
    patch: verb('patch'),
  } as HttpClient;
}

/**
 * A new client with the default options (see `createFetchClient`). The transport loads with the
 * first request; the client itself is made then too.
 */
export function createHttpClient(timeouts: Timeouts = defaultTimeouts): HttpClient {
  let client: Promise<Transport> | null = null;
  const send = testFetch ?? undefined;
  return clientOver(() => {
    client ??= loadHttpLibrary().then(
      (library) => library.createFetchClient(timeouts, send),
      (error: unknown) => {
        client = null;
        throw error;
      },
    );
    return client;
  });
}

let shared: HttpClient | null = null;

/** The one shared client of the public calls (versions, cities, languages, family verification). */
export function dio(): HttpClient {
  shared ??= createHttpClient();
  return shared;
}

/** Tests put a fake in place of the shared client; null makes the next `dio()` create a new one. */
export function setSharedClient(client: HttpClient | null): void {
  shared = client;
}

/** Options of the requests whose repository reads a refusal itself: every status below 500 is an answer. */
export const belowFiveHundred: AxiosRequestConfig = {
  validateStatus: (status) => status < 500,
  maxRedirects: 0,
};

/** Headers of the public calls: no token. */
export const publicHeaders = { 'Content-Type': 'application/x-www-form-urlencoded' } as const;

/**
 * Options of the version, cities and language calls: the form content type and no token. The
 * empty body keeps the content type on the wire: the browser client drops it from a request
 * without a body.
 */
export const publicRequest: AxiosRequestConfig = { headers: publicHeaders, data: '' };

/**
 * Options of a read that must still name the JSON content type (the survey): the empty body keeps
 * the header on the wire, sent as it stands rather than as the JSON text `""`.
 */
export const jsonTypeWithoutBody: AxiosRequestConfig = {
  data: '',
  transformRequest: [(data: unknown) => data],
};

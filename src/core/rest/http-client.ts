import type { AxiosInstance, AxiosRequestConfig } from 'axios';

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

/** An accepted answer whose body says it is JSON but is not: cut short on the way, say. */
export class BrokenBodyError extends Error {
  override readonly name = 'BrokenBodyError';

  constructor(readonly status: number) {
    super(`the ${status} answer's JSON body does not parse`);
  }
}

let axiosModule: Promise<typeof import('./axios-client.ts')> | null = null;

/** Starts loading the HTTP library, once; a failed load is tried again by the next request. */
export function loadHttpLibrary(): Promise<typeof import('./axios-client.ts')> {
  axiosModule ??= import('./axios-client.ts').catch((error: unknown) => {
    axiosModule = null;
    throw error;
  });
  return axiosModule;
}

/**
 * A new client with the default options (see `createAxiosClient`). The HTTP library loads with the
 * first request, so the start-up chunk does not carry it; the client itself is made then too.
 */
export function createHttpClient(timeouts: Timeouts = defaultTimeouts): HttpClient {
  let client: Promise<AxiosInstance> | null = null;
  const instance = () => {
    client ??= loadHttpLibrary().then(
      (library) => library.createAxiosClient(timeouts),
      (error: unknown) => {
        client = null;
        throw error;
      },
    );
    return client;
  };
  const method =
    <K extends keyof HttpClient>(name: K) =>
    (...args: Parameters<HttpClient[K]>) =>
      instance().then((axios) => (axios[name] as (...given: typeof args) => unknown)(...args));
  return {
    request: method('request'),
    get: method('get'),
    delete: method('delete'),
    head: method('head'),
    post: method('post'),
    put: method('put'),
    patch: method('patch'),
  } as HttpClient;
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

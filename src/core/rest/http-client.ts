import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';

export type HttpClient = AxiosInstance;

/**
 * A new client with the default options: no base address (every request carries its full URL),
 * JSON bodies, JSON answers, redirects followed up to 5 times, no time-outs, 2xx only.
 * `responseType` stays unset on purpose: with "json" the browser turns a malformed body into
 * null, while unset axios hands it over as text, which the failure mapping can still read.
 */
export function createHttpClient(): HttpClient {
  return axios.create({
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    timeout: 0,
    maxRedirects: 5,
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

// CONTRACT STUB: to be completed (see docs). Signatures are fixed.
import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';

export type HttpClient = AxiosInstance;

/** A new client with the default options: no base address, JSON bodies, no time-outs, 2xx only. */
export function createHttpClient(): HttpClient {
  return axios.create();
}

let shared: HttpClient | null = null;

/** The one shared client of the public calls (versions, cities, languages, family verification). */
export function dio(): HttpClient {
  shared ??= createHttpClient();
  return shared;
}

/** Options of the requests whose repository reads a refusal itself: every status below 500 is an answer. */
export const belowFiveHundred: AxiosRequestConfig = {
  validateStatus: (status) => status < 500,
  maxRedirects: 0,
};

/** Headers of the public calls: no token. */
export const publicHeaders = { 'Content-Type': 'application/x-www-form-urlencoded' } as const;

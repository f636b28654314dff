import axios, { AxiosError, isCancel, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { defaultTimeouts, type Timeouts } from './http-client.ts';

/**
 * The connect time-out: a request whose answer has not begun within `connectMs` is aborted and
 * fails as ECONNABORTED ("Connection timeout with API server"). A request that brings its own
 * signal keeps it: its caller cancels it.
 */
function addConnectTimeout(client: AxiosInstance, connectMs: number): void {
  const timers = new WeakMap<object, ReturnType<typeof setTimeout>>();
  // The requests aborted for want of an answer; not the signal's abort reason, which iOS 15
  // before 15.4 lacks (the platform floor).
  const timedOut = new WeakSet<object>();
  const settle = (config: InternalAxiosRequestConfig | undefined) => {
    if (!config) return;
    clearTimeout(timers.get(config));
    timers.delete(config);
  };
  client.interceptors.request.use((config) => {
    if (config.signal) return config;
    const controller = new AbortController();
    timers.set(
      config,
      setTimeout(() => {
        timedOut.add(config);
        controller.abort();
      }, connectMs),
    );
    const progress = config.onDownloadProgress;
    config.onDownloadProgress = (event) => {
      settle(config);
      progress?.(event);
    };
    config.signal = controller.signal;
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      settle(response.config);
      return response;
    },
    (error: unknown) => {
      const config = (error as { config?: InternalAxiosRequestConfig }).config;
      settle(config);
      if (isCancel(error) && config && timedOut.has(config)) {
        throw new AxiosError(
          `no answer within ${connectMs} ms`,
          AxiosError.ECONNABORTED,
          config,
          (error as AxiosError).request,
        );
      }
      throw error;
    },
  );
}

/**
 * A new axios client with the default options: no base address (every request carries its full URL),
 * JSON bodies, redirects followed up to 5 times, 2xx only, and the connect and receive time-outs
 * (a stalled connection must not strand a loader). Answers are handed over as text: what a body
 * means is decided by `clientOver` (`answer-rule.ts`), not here. `responseType` stays unset on
 * purpose: with "json" the browser turns a malformed body into null.
 */
export function createAxiosClient(timeouts: Timeouts = defaultTimeouts): AxiosInstance {
  const client = axios.create({
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    timeout: timeouts.receiveMs,
    // The receive time-out fails as ETIMEDOUT, told apart from the connect time-out.
    transitional: { clarifyTimeoutError: true },
    maxRedirects: 5,
    // Bodies stay text: the answer rule reads them.
    transformResponse: [(data: unknown) => data],
  });
  addConnectTimeout(client, timeouts.connectMs);
  return client;
}

import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { FailureCode } from './http-failure.ts';
import { defaultTimeouts, type Timeouts } from './http-client.ts';

/** The request methods repositories call, over `fetch`; answers and failures keep axios' shape. */
export interface FetchTransport {
  request(config: AxiosRequestConfig): Promise<AxiosResponse>;
  get(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  delete(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  head(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  post(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  put(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  patch(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse>;
}

/**
 * A failure of the transport, with the marks and fields the failure table reads (`isAxiosError`,
 * `code`, `request` once a request went out, `response` for a refusal; `__CANCEL__` when the
 * caller cancelled).
 */
export class HttpFailure extends Error {
  override name = 'AxiosError';
  readonly isAxiosError = true;
  readonly __CANCEL__?: true;

  constructor(
    message: string,
    readonly code: string,
    readonly config: AxiosRequestConfig,
    readonly request?: object,
    readonly response?: AxiosResponse,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    if (code === FailureCode.canceled) {
      this.name = 'CanceledError';
      this.__CANCEL__ = true;
    }
  }
}

const jsonType = 'application/json; charset=utf-8';

/** The call's headers over the defaults, names compared without case, the later one winning. */
function mergedHeaders(given: AxiosRequestConfig['headers']): Record<string, string> {
  const merged: Record<string, string> = {
    Accept: 'application/json, text/plain, */*',
    'Content-Type': jsonType,
  };
  if (!given || typeof given !== 'object') return merged;
  for (const [name, value] of Object.entries(given as Record<string, unknown>)) {
    const old = Object.keys(merged).find((key) => key.toLowerCase() === name.toLowerCase());
    if (old !== undefined) delete merged[old];
    if (value !== undefined && value !== null) merged[name] = String(value);
  }
  return merged;
}

/** A text goes as it stands, anything else as JSON; none at all drops the content type, as XHR did. */
function wireBody(method: string, data: unknown, headers: Record<string, string>): string | undefined {
  if (data === undefined) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    return undefined;
  }
  // fetch refuses a body on a read; the header stays, as XHR kept it.
  if (method === 'GET' || method === 'HEAD') return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

const okStatus = (status: number) => status >= 200 && status < 300;

/**
 * The browser's HTTP transport: `fetch` (patched to the native stack on devices when CapacitorHttp
 * is on) with the connect time-out (no answer begun within `connectMs`: ECONNABORTED) and the
 * receive time-out over the whole exchange (ETIMEDOUT). Each time-out both aborts the request and
 * settles the call, so a `fetch` that ignores its signal still fails on time. Bodies are handed
 * over as text; redirects are followed.
 */
export function createFetchClient(
  timeouts: Timeouts = defaultTimeouts,
  send: typeof fetch = (...args) => fetch(...args),
): FetchTransport {
  const request = async (config: AxiosRequestConfig): Promise<AxiosResponse> => {
    const method = (config.method ?? 'get').toUpperCase();
    const headers = mergedHeaders(config.headers);
    const body = wireBody(method, config.data, headers);
    const sent = { method, url: config.url ?? '' };
    const caller = config.signal as AbortSignal | undefined;
    const controller = new AbortController();
    const timers: ReturnType<typeof setTimeout>[] = [];
    let stop: (failure: HttpFailure) => void = () => undefined;
    const stopped = new Promise<never>((_resolve, reject) => {
      stop = (failure) => {
        reject(failure);
        controller.abort();
      };
    });
    // Read by the races below; a stop after the call settled is no unhandled failure.
    stopped.catch(() => undefined);
    const cancelled = () => stop(new HttpFailure('canceled', FailureCode.canceled, config, sent));
    if (caller?.aborted) throw new HttpFailure('canceled', FailureCode.canceled, config);
    caller?.addEventListener('abort', cancelled);
    const receiveMs = config.timeout || timeouts.receiveMs;
    timers.push(
      setTimeout(
        () => stop(new HttpFailure(`timeout of ${receiveMs}ms exceeded`, FailureCode.timedOut, config, sent)),
        receiveMs,
      ),
    );
    const connect = setTimeout(
      () =>
        stop(
          new HttpFailure(
            `no answer within ${timeouts.connectMs} ms`,
            FailureCode.connectionAborted,
            config,
            sent,
          ),
        ),
      timeouts.connectMs,
    );
    timers.push(connect);
    try {
      const answer = await Promise.race([
        stopped,
        send(sent.url, { method, headers, body, signal: controller.signal, redirect: 'follow' }).catch(
          (error: unknown) => {
            if (controller.signal.aborted) return stopped;
            throw new HttpFailure('Network Error', FailureCode.network, config, sent, undefined, error);
          },
        ),
      ]);
      clearTimeout(connect);
      const text = await Promise.race([
        stopped,
        answer.text().catch(() => {
          throw new HttpFailure('Network Error', FailureCode.network, config, sent);
        }),
      ]);
      const response: AxiosResponse = {
        data: text,
        status: answer.status,
        statusText: answer.statusText,
        // Lower-case names; a repeated header comes joined with ", ".
        headers: Object.fromEntries(answer.headers.entries()),
        config: config as AxiosResponse['config'],
        request: sent,
      };
      const accepts = config.validateStatus === undefined ? okStatus : config.validateStatus;
      if (!accepts || accepts(answer.status)) return response;
      throw new HttpFailure(
        `Request failed with status code ${answer.status}`,
        answer.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
        config,
        sent,
        response,
      );
    } finally {
      for (const timer of timers) clearTimeout(timer);
      caller?.removeEventListener('abort', cancelled);
    }
  };
  const read =
    (method: string) =>
    (url: string, config: AxiosRequestConfig = {}) =>
      request({ ...config, method, url });
  const write =
    (method: string) =>
    (url: string, data?: unknown, config: AxiosRequestConfig = {}) =>
      request({ ...config, method, url, data });
  return {
    request,
    get: read('get'),
    delete: read('delete'),
    head: read('head'),
    post: write('post'),
    put: write('put'),
    patch: write('patch'),
  };
}

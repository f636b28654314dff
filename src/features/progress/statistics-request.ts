import type { AxiosRequestConfig } from 'axios';
import type { HttpClient } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { fromJsonInSlices, type JsonModel } from '../../data/json-model.ts';
import { tokenHeaders } from '../../data/token-header.ts';

/**
 * How a statistics request treats the answer's status. "default": 2xx only, redirects followed.
 * "lenient": every status below 500 is an answer and redirects are not followed; but a refused
 * session (401, 403) still fails, so it is never shown as "nothing played yet".
 */
export type RequestMode = 'default' | 'lenient';

const lenient: AxiosRequestConfig = {
  validateStatus: (status) => status < 500 && status !== 401 && status !== 403,
  maxRedirects: 0,
};

/** The decimal text of an id that goes into a request path; anything but a whole number >= 0 is refused. */
export function idSegment(id: number): string {
  const text = String(id);
  if (!Number.isSafeInteger(id) || !/^\d+$/.test(text)) throw new RangeError(`Not an id: ${text}`);
  return text;
}

type ListItem<T> = T extends { data?: readonly (infer I)[] } ? I : never;

export interface StatisticsCall<T> {
  /** Below "/users/players/" + the child's id. */
  childId: number;
  tail: string;
  mode: RequestMode;
  model: JsonModel<T>;
  /** The model of one item of the body's "data" list: a long list is decoded a slice per task. */
  listItem?: JsonModel<ListItem<T>>;
  /** The debug entries: before the request, on status 200, after the decode. */
  log: { start: string; condition: string; done: string };
}

/**
 * One GET below "/users/players/" + child id, with the stored token.
 * @returns the decoded model on 200; null on another status the mode accepts.
 * @throws the HTTP-client failure; `JsonDecodeError` for a body of another shape (an array,
 *   a text, a wrong type); `RangeError` for an id that is not a whole number.
 */
export async function getStatistics<T>(client: HttpClient, call: StatisticsCall<T>): Promise<T | null> {
  logger.d(call.log.start);
  const path = `/users/players/${idSegment(call.childId)}${call.tail}`;
  const token = await new SharedInfo().getToken();
  const language = await new SharedInfo().getSharedLanguage();
  const response = await client.get(requestUrl(language, path), {
    ...(call.mode === 'lenient' ? lenient : {}),
    headers: tokenHeaders(token),
  });
  logger.d(`response =====> ${response.status}`);
  if (response.status !== 200) {
    if (call.mode === 'lenient' && response.status === 422) logger.d(`message: ===> ${response.statusText}`);
    return null;
  }
  logger.d(call.log.condition);
  // The body's length is a stringify of the whole body: only where the logger writes.
  if (import.meta.env.DEV) logger.d(JSON.stringify(response.data ?? null).length);
  const model = call.listItem
    ? ((await fromJsonInSlices(
        call.model as JsonModel<{ data?: readonly ListItem<T>[] }>,
        call.listItem,
        response.data,
      )) as T)
    : call.model.fromJson(response.data);
  logger.d(call.log.done);
  return model;
}

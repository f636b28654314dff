import type { AxiosError } from 'axios';
import { FailureCode, isAxiosError, isCancel } from './http-failure.ts';
import { t } from '../i18n.ts';
import { RepositoryException } from './repository-exception.ts';

/**
 * The kinds of HTTP-client failure. The client's connect time-out fails as ECONNABORTED, its
 * receive time-out as ETIMEDOUT; axios never reports a send time-out of its own.
 */
export type DioErrorType =
  'cancel' | 'connectTimeout' | 'receiveTimeout' | 'sendTimeout' | 'noResponse' | 'response' | 'other';

const kindMessages: Record<Exclude<DioErrorType, 'response'>, string> = {
  cancel: 'Request to API server was cancelled',
  connectTimeout: 'Connection timeout with API server',
  noResponse: 'No internet connection',
  receiveTimeout: 'Receive timeout in connection with API server',
  sendTimeout: 'Send timeout in connection with API server',
  other: 'Something went wrong',
};

/** The fallback of a refusal whose body does not hold the text the status table reads. */
export const OOPS = 'Oops something went wrong';

type BodyRead = (body: Record<string, unknown>) => unknown;

const fromBody =
  (key: string): BodyRead =>
  (body) =>
    body[key];

const firstSubError: BodyRead = (body) => {
  const list = body.subErrors;
  if (!Array.isArray(list)) return undefined;
  const first: unknown = list[0];
  return first !== null && typeof first === 'object' ? (first as Record<string, unknown>).message : undefined;
};

const statusMessages: Record<number, string | BodyRead> = {
  400: 'Bad request',
  401: fromBody('message'),
  402: fromBody('message'),
  403: fromBody('error'),
  404: fromBody('message'),
  421: fromBody('message'),
  422: firstSubError,
  500: 'Internal server error',
  502: 'Internal server error',
};

/** A failure kind of axios, from its code and whether a request went out or an answer came. */
export function dioErrorType(error: unknown): DioErrorType {
  if (isCancel(error) || (isAxiosError(error) && error.code === FailureCode.canceled)) return 'cancel';
  if (!isAxiosError(error)) return 'other';
  if (error.code === FailureCode.connectionAborted) return 'connectTimeout';
  if (error.code === FailureCode.timedOut) return 'receiveTimeout';
  if (error.response) return 'response';
  if (error.request || error.code === FailureCode.network) return 'noResponse';
  return 'other';
}

function refusalMessage(status: number, body: unknown): string {
  const rule = statusMessages[status];
  if (rule === undefined) return OOPS;
  if (typeof rule === 'string') return rule;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return OOPS;
  const text = rule(body as Record<string, unknown>);
  return typeof text === 'string' && text.trim() !== '' ? text : OOPS;
}

/** The user message of one failed request (the server's texts are shown as they come, untranslated). */
export class DioExceptions extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'DioExceptions';
  }

  static fromDioError(error: unknown): DioExceptions {
    const kind = dioErrorType(error);
    if (kind !== 'response') return new DioExceptions(kindMessages[kind]);
    const response = (error as AxiosError).response!;
    return new DioExceptions(refusalMessage(response.status, response.data));
  }

  override toString(): string {
    return this.message;
  }
}

/** True for a failure of the HTTP client (as opposed to a repository's own exception). */
export function isHttpFailure(error: unknown): boolean {
  return isAxiosError(error) || isCancel(error);
}

/**
 * The user message of any failure: the `DioExceptions` text for an HTTP-client failure,
 * the repository's own text for its exceptions, a generic translated text otherwise
 * (a body that does not decode, a programming slip).
 */
export function failureMessage(error: unknown): string {
  if (isHttpFailure(error)) return DioExceptions.fromDioError(error).message;
  if ((error instanceof RepositoryException || error instanceof DioExceptions) && error.message.trim()) {
    return error.message;
  }
  return t('something_wrong');
}

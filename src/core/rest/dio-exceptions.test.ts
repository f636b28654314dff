/*
 * Pins down the text a user gets for a failed request, from the raw error to the final message. A
 * table first feeds hand-built errors to `DioExceptions.fromDioError`; the same mapping is then
 * reached through a fake client, where the errors are raised by real request handling. The last
 * group covers `failureMessage`, which also accepts errors that never came from HTTP. The tests
 * share one request config, and the final one switches the app's language, so its English
 * expectations must come before the switch.
 */
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { fakeHttp } from '../../test/fake-http.ts';
import { changeLanguage } from '../i18n.ts';
import { DioExceptions, failureMessage, isHttpFailure } from './dio-exceptions.ts';
import { belowFiveHundred } from './http-client.ts';
import { RepositoryException } from './repository-exception.ts';

const config = { headers: new AxiosHeaders({ Authorization: 'secret-token' }) } as InternalAxiosRequestConfig;

/**
 * Carries both a request and a response. `dioErrorType` looks at the response first, so the error
 * counts as a refusal and not as a missing answer, and the text then depends on status and body
 * alone.
 */
function refusal(status: number, data: unknown): AxiosError {
  const response = { status, statusText: '', data, headers: {}, config };
  return new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

/**
 * Written out again instead of imported from the module under test, so a changed wording there
 * makes these cases fail.
 */
const OOPS = 'Oops something went wrong';

describe('DioExceptions.fromDioError', () => {
  // Each row is a case name, the error and the exact text expected. The body rows check that only
  // the key meant for that status is read: a 403 holding just "message" gives the fallback. For
  // 422 only the first entry counts, so `[null, { message: 'x' }]` gives the fallback too,
  // although the second entry has a text.
  it.each<[string, unknown, string]>([
    ['cancelled', new CanceledError(undefined, config, {}), 'Request to API server was cancelled'],
    [
      'connection aborted',
      new AxiosError('timeout', AxiosError.ECONNABORTED, config, {}),
      'Connection timeout with API server',
    ],
    [
      'timed out',
      new AxiosError('timeout', AxiosError.ETIMEDOUT, config, {}),
      'Receive timeout in connection with API server',
    ],
    [
      'no answer',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}),
      'No internet connection',
    ],
    [
      'no request went out',
      new AxiosError('bad option', AxiosError.ERR_BAD_OPTION, config),
      'Something went wrong',
    ],
    ['not an HTTP failure', new TypeError('x is undefined'), 'Something went wrong'],
    ['400', refusal(400, { message: 'ignored' }), 'Bad request'],
    ['401 message', refusal(401, { message: 'Unauthenticated' }), 'Unauthenticated'],
    ['402 message', refusal(402, { message: 'Pay first' }), 'Pay first'],
    ['403 reads "error", not "message"', refusal(403, { error: 'Forbidden', message: 'no' }), 'Forbidden'],
    ['404 reads "message", not "error"', refusal(404, { error: 'no', message: 'Not here' }), 'Not here'],
    ['421 message', refusal(421, { message: 'Misdirected' }), 'Misdirected'],
    [
      '422 first of two subErrors',
      refusal(422, { subErrors: [{ message: 'First' }, { message: 'Second' }] }),
      'First',
    ],
    ['418', refusal(418, { message: 'teapot' }), OOPS],
    ['500', refusal(500, { message: 'boom' }), 'Internal server error'],
    ['502', refusal(502, 'Bad Gateway'), 'Internal server error'],
    ['503', refusal(503, { message: 'down' }), OOPS],
    ['401 body is text', refusal(401, '<html>Unauthorized</html>'), OOPS],
    ['401 body is a list', refusal(401, ['message']), OOPS],
    ['401 body is null', refusal(401, null), OOPS],
    ['401 key missing', refusal(401, { error: 'x' }), OOPS],
    ['401 message is a number', refusal(401, { message: 5 }), OOPS],
    ['401 message is empty', refusal(401, { message: '  ' }), OOPS],
    ['403 error missing', refusal(403, { message: 'x' }), OOPS],
    ['422 subErrors empty', refusal(422, { subErrors: [] }), OOPS],
    ['422 subErrors not a list', refusal(422, { subErrors: 'bad' }), OOPS],
    ['422 first subError is text', refusal(422, { subErrors: ['bad'] }), OOPS],
    ['422 first subError lacks message', refusal(422, { subErrors: [{ field: 'email' }] }), OOPS],
    ['422 first subError is null', refusal(422, { subErrors: [null, { message: 'x' }] }), OOPS],
  ])('%s', (_, error, message) => {
    const mapped = DioExceptions.fromDioError(error);
    expect(mapped.message).toBe(message);
    // Needs the `toString` override: the one inherited from Error would put the class name before
    // the message.
    expect(String(mapped)).toBe(message);
  });
});

describe('through a real client', () => {
  it('maps what the client raises for refusals, malformed bodies and a lost network', async () => {
    const fake = fakeHttp()
      .on('GET', 'https://api.test/a', { status: 401, body: { message: 'Token expired' } })
      .on('GET', 'https://api.test/b', { status: 404, body: '{"message": broken' })
      .on('GET', 'https://api.test/c', 'network-error');
    // Catching on each request turns its rejection into a text, so `Promise.all` does not stop at
    // the first failure and the texts keep the order a, b, c.
    const messages = await Promise.all(
      ['a', 'b', 'c'].map((path) => fake.client.get(`https://api.test/${path}`).catch(failureMessage)),
    );
    // The 404 body is cut-off JSON, which leaves no object to read "message" from, hence the
    // fallback in the middle.
    expect(messages).toEqual(['Token expired', OOPS, 'No internet connection']);
  });

  it('lets a request below 500 through to its repository and still fails on 500', async () => {
    const fake = fakeHttp()
      .on('POST', 'https://api.test/x', { status: 400, body: { message: 'Email taken' } })
      .on('POST', 'https://api.test/y', { status: 500 });
    // With `belowFiveHundred` a 400 resolves like a success, so the caller must check the status
    // itself.
    const answer = await fake.client.post('https://api.test/x', {}, belowFiveHundred);
    expect([answer.status, answer.data]).toEqual([400, { message: 'Email taken' }]);
    // Were the 500 to resolve, the catch would be skipped and the comparison would get a response
    // instead of the text.
    await expect(
      fake.client.post('https://api.test/y', {}, belowFiveHundred).catch(failureMessage),
    ).resolves.toBe('Internal server error');
  });

  it('reports an aborted request as cancelled', async () => {
    // The answer takes 5 ms, so the abort below comes while the request is still pending.
    const fake = fakeHttp().on(
      'GET',
      'https://api.test/slow',
      () => new Promise((done) => setTimeout(() => done({}), 5)),
    );
    const abort = new AbortController();
    const pending = fake.client.get('https://api.test/slow', { signal: abort.signal });
    abort.abort();
    await expect(pending.catch(failureMessage)).resolves.toBe('Request to API server was cancelled');
  });
});

describe('failureMessage', () => {
  it('keeps a repository text and translates the generic one', async () => {
    expect(failureMessage(new RepositoryException('Can not load data'))).toBe('Can not load data');
    expect(isHttpFailure(new RepositoryException('Can not load data'))).toBe(false);
    expect(isHttpFailure(refusal(401, {}))).toBe(true);
    // None of these has a usable text of its own. The empty `RepositoryException` is of an
    // accepted class, but its blank message sends it to the generic text as well.
    const generic = [
      new SyntaxError('Unexpected token'),
      new TypeError('x'),
      new RepositoryException(''),
      'text',
      undefined,
    ];
    expect(generic.map(failureMessage)).toEqual(Array(5).fill('Something went wrong, please try again'));
    await changeLanguage('ar');
    // The same kind of error now gives the Arabic text, because the translation is looked up on
    // each call.
    expect(failureMessage(new SyntaxError('Unexpected token'))).toBe('حدث خطأ ما، يرجى المحاولة مرة أخرى');
  });
});

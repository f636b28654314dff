/**
 * The one rule for what an answer means, apart from the transport: it needs only the method,
 * the status, the content type and the body's text.
 *
 * - A call that changes something on the server (POST, PUT, DELETE, PATCH) answered with a 2xx
 *   status is done, whatever its body: the change was made. A body that does not parse is kept
 *   as text, which no "message" reads from, so the page shows its own fixed text.
 * - A read (GET, HEAD) whose 2xx JSON body does not parse fails with `BrokenBodyError`: the data
 *   it came for is not there.
 * - A refusal's body goes on as it came (decoded when it parses) to the code that reads refusals.
 */

/** An accepted answer to a read whose body says it is JSON but is not: cut short on the way, say. */
export class BrokenBodyError extends Error {
  override readonly name = 'BrokenBodyError';

  constructor(readonly status: number) {
    super(`the ${status} answer's JSON body does not parse`);
  }
}

const changing = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);

/** Whether a call of this method changes something on the server. */
export function changesServer(method: string): boolean {
  return changing.has(method.toUpperCase());
}

/** Whether a status says the server did what was asked. */
export function isDone(status: number): boolean {
  return status >= 200 && status < 300;
}

/** The body of an answer as the app reads it (see the rule above). */
export function readAnswerBody(method: string, status: number, contentType: string, body: unknown): unknown {
  if (typeof body !== 'string' || body.trim() === '') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    if (isDone(status) && !changesServer(method) && /json/i.test(contentType)) {
      throw new BrokenBodyError(status);
    }
    return body;
  }
}

/**
 * The text a done action shows: its answer's "message" when that is readable text, else null
 * (the page's own fixed text). Never a failure, whatever the body.
 */
export function doneMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

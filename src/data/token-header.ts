import type { AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';

/** The "Authorization" header of a signed-in request: the stored token as it is, none when nothing is stored. */
export function tokenHeaders(token: string | null): Record<string, string> {
  return token === null ? {} : { Authorization: token };
}

/**
 * The token of a sign-in answer: every "Authorization" value in the order received, with no
 * separator. Node hands repeated headers over as a list; a browser joins them with ", ".
 * Null when the header is missing or empty.
 */
export function responseToken(
  headers: RawAxiosResponseHeaders | AxiosResponseHeaders | undefined,
): string | null {
  if (!headers) return null;
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization');
  const value: unknown = name === undefined ? undefined : headers[name];
  const parts = Array.isArray(value)
    ? value.map(String)
    : typeof value === 'string'
      ? value.split(/,\s*/)
      : [];
  const token = parts.map((part) => part.trim()).join('');
  return token === '' ? null : token;
}

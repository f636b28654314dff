// Apart from the models: reading a message needs no decoder library.

/** The "message" text of a decoded body, or null when it has none. */
export function bodyMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}

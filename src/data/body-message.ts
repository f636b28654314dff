// Apart from the models: reading a message needs no decoder library.

/** The "message" text of a decoded body, or null when it has none. */
export function bodyMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}

/**
 * Whether an answer's body came as text that is not JSON (the client hands back what it cannot
 * decode as it stands): a cut answer, or a network portal's page, never this server's answer.
 */
export function isUndecodable(body: unknown): boolean {
  return typeof body === 'string' && body.trim() !== '';
}

/**
 * A child id from outside (a push message, a page argument) as a number, or null when it is not
 * a whole decimal number that fits a safe integer: such an id never reaches a request path.
 */
export function parseChildId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** The avatar text the screens pass on: the address when it is http(s), else the text "null". */
export function avatarText(avatar: string | null | undefined): string {
  if (typeof avatar !== 'string') return 'null';
  try {
    const { protocol } = new URL(avatar);
    return protocol === 'http:' || protocol === 'https:' ? avatar : 'null';
  } catch {
    return 'null';
  }
}

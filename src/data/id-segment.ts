/**
 * An id that goes into a request path, in decimal. Ids come from server answers and push
 * messages, so anything but a whole non-negative safe integer is refused rather than sent.
 */
export function idSegment(id: unknown): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
    throw new RangeError('Not an id');
  }
  return String(id);
}

/** A whole decimal number written as text ("12"), as push messages carry ids; null otherwise. */
export function parseId(text: unknown): number | null {
  if (typeof text === 'number') return Number.isSafeInteger(text) && text >= 0 ? text : null;
  if (typeof text !== 'string' || !/^[0-9]{1,16}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

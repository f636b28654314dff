/** A value that decides its own equality (a state that must never compare equal, say). */
export interface SelfEquatable {
  equals(other: unknown): boolean;
}

// Not Object.hasOwn: iOS 15 before 15.4 lacks it (the platform floor).
const { hasOwnProperty } = Object.prototype;

function hasEquals(value: object): value is SelfEquatable {
  return typeof (value as Partial<SelfEquatable>).equals === 'function';
}

/**
 * Value equality over fields: same class, and every own field equal in turn.
 * Objects without fields are equal when their classes are. Arrays compare element by element,
 * dates by their time.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => hasOwnProperty.call(recordB, key) && valueEquals(recordA[key], recordB[key]));
}

// Input checks shared by the account and test routes.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const passwordPattern = /^[a-zA-Z0-9_\-=@#&$%*+!?{}()/:;~`^,.]{6,}$/;

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 254 && emailPattern.test(value);
}

export function isPassword(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 128 && passwordPattern.test(value);
}

export function isName(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length >= 2 && value.length <= 50;
}

/** The app sends "+2" and the 11 typed digits; the record keeps the 11 digits the profile page edits. */
export function phoneDigits(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const digits = value.startsWith('+2') ? value.slice(2) : value;
  return /^[0-9]{11}$/.test(digits) ? digits : undefined;
}

/** "d/M/yyyy" without leading zeros, as the app writes it, to milliseconds text at midnight UTC. */
export function birthDateMillis(value: unknown, now: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^([0-9]{1,2})\/([0-9]{1,2})\/([0-9]{4})$/.exec(value);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Midnight UTC, as the product server keeps a day: a client that reads it in local time
  // west of UTC sees the day before.
  const millis = Date.UTC(year, month - 1, day);
  const date = new Date(millis);
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && year >= 1900 && millis < now ? String(millis) : undefined;
}

export function isGender(value: unknown): value is 'male' | 'female' {
  return value === 'male' || value === 'female';
}

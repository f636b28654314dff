import { isAxiosError } from './http-failure.ts';
import { textForm } from '../bloc/text-form.ts';

/**
 * The text form of a logged value. An HTTP failure is reduced to its kind, status and message:
 * its request config carries the "Authorization" token and the sent body (a password at
 * sign-in), so neither it nor any header ever reaches the console. Objects print through
 * `textForm`, which hides password, token and authorization fields.
 */
export function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isAxiosError(value)) {
    const status = value.response?.status;
    return `HttpFailure { code: ${value.code ?? 'none'}, status: ${status ?? 'none'}, message: ${value.message} }`;
  }
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value !== null && typeof value === 'object') return textForm(value);
  return String(value);
}

/** The console logger: writes only in development builds. */
export const logger = {
  d(value: unknown): void {
    if (import.meta.env.DEV) console.debug(logText(value));
  },
  e(value: unknown): void {
    if (import.meta.env.DEV) console.error(logText(value));
  },
};

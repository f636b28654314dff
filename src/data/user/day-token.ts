import { formatLocal } from '../../core/date-pattern.ts';

/**
 * "dayToken": the local time of the last sign-in or renewal, "2024-03-01 23:59:07.123".
 * Older installations may hold three more digits (microseconds); both forms read back.
 */
export function formatDayToken(date: Date): string {
  return formatLocal(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

const DAY_TOKEN = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** The local time a stored "dayToken" holds, or null when the text is not in that form. */
export function parseDayToken(value: string | null): Date | null {
  const match = value === null ? null : DAY_TOKEN.exec(value.trim());
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  // Rolled-over fields (month 13, day 32) mean the text was not a real date.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hours > 23 || minutes > 59 || seconds > 59) {
    return null;
  }
  return date;
}

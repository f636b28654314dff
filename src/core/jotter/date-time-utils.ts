import { formatLocal } from '../date-pattern.ts';
import type { LogsConfig } from './logs-config.ts';

let clock: () => number = () => Date.now();

/** The clock of the persistent log; tests set their own. */
export const DateTimeUtils = {
  /** The local time in the configured pattern, with English month names and AM/PM whatever the UI language. */
  getCurrentTimestamp(config: LogsConfig): string {
    return formatLocal(clock(), config.timestampFormat);
  },

  getCurrentTimeInMillis(): number {
    return Math.trunc(clock());
  },

  /** The local date of today's log file, "yyyyMMdd". */
  getCurrentFileDate(): string {
    return formatLocal(clock(), 'yyyyMMdd');
  },

  /** Null puts the system clock back. */
  useClock(next: (() => number) | null): void {
    clock = next ?? (() => Date.now());
  },
};

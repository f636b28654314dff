import { LogLevel } from './log-level.ts';

export type FormatType = 'FORMAT_CURLY';

/** The one configuration of the persistent log. */
export class LogsConfig {
  readonly logLevelsEnabled: readonly LogLevel[] = LogLevel.values;
  readonly activeLogLevel: LogLevel = LogLevel.INFO;
  readonly formatType: FormatType = 'FORMAT_CURLY';
  readonly timestampFormat = 'dd MMMM yyyy hh:mm:ss a';
  /** The log database is stored in the clear: callers never hand it a secret. */
  readonly encryptionEnabled = false;

  /** Enabled, and at or after the active level. */
  allows(level: LogLevel): boolean {
    return this.logLevelsEnabled.includes(level) && level.index >= this.activeLogLevel.index;
  }
}

/*
 * Holds one log record and turns it into the plain object that is stored. The level stays a
 * `LogLevel` object, so it can be compared by index, and becomes text in `toJson`.
 */
import { LogLevel } from './log-level.ts';

/** The stored form of one record; the key order is part of it. */
export interface LogJson {
  className: string;
  methodName: string;
  text: string;
  timestamp: string;
  timeInMillis: number;
  /**
   * Holds the text "null" when there is none, unlike `dataLogType`, which holds a real null.
   */
  exception: string;
  dataLogType: string | null;
  logLevel: string;
  stacktrace: string;
}

/** One record of the persistent log. */
export class Log {
  constructor(
    readonly className: string,
    readonly methodName: string,
    readonly text: string,
    readonly timestamp: string,
    readonly timeInMillis: number,
    readonly logLevel: LogLevel = LogLevel.INFO,
    readonly exception = 'null',
    readonly dataLogType: string | null = null,
    readonly stacktrace = 'null',
  ) {}

  toJson(): LogJson {
    // Follows the key order of `LogJson`, not that of the constructor, where the level comes
    // before the exception.
    return {
      className: this.className,
      methodName: this.methodName,
      text: this.text,
      timestamp: this.timestamp,
      timeInMillis: this.timeInMillis,
      exception: this.exception,
      dataLogType: this.dataLogType,
      logLevel: this.logLevel.toString(),
      stacktrace: this.stacktrace,
    };
  }
}

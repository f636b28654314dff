import type { Log } from './log.ts';
import type { LogsConfig } from './logs-config.ts';

/** The line of a record on the console and in the daily file; texts go in as they are. */
export const Formatter = {
  format(log: Log, config: LogsConfig): string {
    void config.formatType; // FORMAT_CURLY is the only format.
    return `{${log.className}} {${log.methodName}} {${log.text}} {${log.logLevel.toString()}} {${log.timestamp}} \n`;
  },
};

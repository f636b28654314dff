import { logger } from '../rest/logger.ts';
import { callerNames } from './caller-names.ts';
import { DateTimeUtils } from './date-time-utils.ts';
import { Log } from './log.ts';
import { LogLevel } from './log-level.ts';
import { LogsConfig } from './logs-config.ts';

let configuration: LogsConfig | null = null;
let storage: Promise<typeof import('./jotter-storage.ts')> | null = null;

/** The writers, loaded once; a failed load is tried again by the next record. */
function loadStorage(): Promise<typeof import('./jotter-storage.ts')> {
  storage ??= import('./jotter-storage.ts').catch((error: unknown) => {
    storage = null;
    throw error;
  });
  return storage;
}
const writing = new Set<Promise<void>>();
/** What writes wait for while the start is under way (`holdWritesUntil`). */
let held: Promise<void> | null = null;

/**
 * Records made before `until` completes (or fails) are written after it, in their order: a
 * start's main thread has no time to spare for the log's database and file. The records keep
 * the time they were made.
 */
export function holdWritesUntil(until: Promise<unknown>): void {
  const hold = until.then(
    () => undefined,
    () => undefined,
  );
  held = hold;
  void hold.then(() => {
    if (held === hold) held = null;
  });
}

/**
 * Builds the record of the caller of `Jotter.info`. The stack's frames are this function, then
 * `Jotter.info`, then the caller: so it must be called straight from `info`, and nothing else.
 * A caller the stack cannot name (an arrow function, an effect, a listener) names itself.
 */
function buildRecord(text: string | null, caller: string | undefined): Log {
  const { className, methodName } = caller ? namedCaller(caller) : callerNames(new Error().stack, 2);
  const config = Jotter.getDefaultConfigurations();
  const timestamp = DateTimeUtils.getCurrentTimestamp(config);
  const timeInMillis = DateTimeUtils.getCurrentTimeInMillis();
  return new Log(className, methodName, text ?? 'null', timestamp, timeInMillis, LogLevel.INFO);
}

function namedCaller(caller: string): { className: string; methodName: string } {
  const [className = 'null', methodName = 'null'] = caller.split('.');
  return { className: className || 'null', methodName: methodName || 'null' };
}

/** Database first; the console and the file only for a stored record. Nothing here ever throws. */
async function _writeLogs(log: Log): Promise<void> {
  try {
    if (held) await held;
    const config = Jotter.getDefaultConfigurations();
    if (!config.allows(log.logLevel)) return;
    const { Formatter, JotterDao, LogsStorage } = await loadStorage();
    await JotterDao.instance.insert(log);
    const line = Formatter.format(log, config);
    if (import.meta.env.DEV) console.log(line);
    LogsStorage.instance.writeLogsToFile(line).catch((error: unknown) => logger.d(error));
  } catch (error) {
    logger.d(error);
  }
}

/** The persistent log of the app's milestones. Never hand it a password, token or other secret. */
export const Jotter = {
  /**
   * Builds the record and hands it to the writer; storage never makes the caller wait or fail.
   * @param caller "Class.method" for a caller the stack cannot name; read from the stack otherwise.
   */
  info(text: string | null, caller?: string): Promise<void> {
    try {
      const record = buildRecord(text, caller);
      const write = _writeLogs(record);
      writing.add(write);
      void write.finally(() => writing.delete(write));
    } catch (error) {
      logger.d(error);
    }
    return Promise.resolve();
  },

  getDefaultConfigurations(): LogsConfig {
    configuration ??= new LogsConfig();
    return configuration;
  },
};

/** Completes once every record handed over so far is written everywhere it will be (for tests). */
export async function jotterIdle(): Promise<void> {
  while (writing.size) await Promise.all(writing);
  const { LogsStorage } = await loadStorage();
  await LogsStorage.instance.idle();
}

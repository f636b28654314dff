import type { FileBase } from '../../platform/platform.ts';
import { lazy } from '../../platform/lazy.ts';
import { platform } from '../../platform/services.ts';
import { DateTimeUtils } from './date-time-utils.ts';

export const LOG_FOLDER = 'Jotters';

/** The daily log files: "Jotters/velmora_yyyyMMdd.log", in documents on iOS, external storage elsewhere. */
export class LogsStorage {
  private static current: LogsStorage | null = null;

  static get instance(): LogsStorage {
    LogsStorage.current ??= new LogsStorage();
    return LogsStorage.current;
  }

  /** Tests start from a fresh writer; null makes the next use create a new one. */
  static use(storage: LogsStorage | null): void {
    LogsStorage.current = storage;
  }

  private queue: Promise<unknown> = Promise.resolve();
  private readonly baseDirectory = lazy(() =>
    platform()
      .device.info()
      .then((info): FileBase => (info.os === 'ios' ? 'documents' : 'external')),
  );

  /**
   * Appends the line to today's file and completes with the file's path. Writes run one after
   * another: two records checking a new file at once would both create it, and the second
   * creation would empty the line the first had just written.
   */
  writeLogsToFile(line: string): Promise<string> {
    const write = this.queue.then(() => this.append(line));
    this.queue = write.catch(() => undefined);
    return write;
  }

  /** Completes once every write started so far has ended, however it ended. */
  idle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private async append(line: string): Promise<string> {
    const files = platform().files;
    const base = await this.baseDirectory();
    if (!(await files.exists(base, LOG_FOLDER))) await files.mkdir(base, LOG_FOLDER);
    const path = `${LOG_FOLDER}/velmora_${DateTimeUtils.getCurrentFileDate()}.log`;
    if (!(await files.exists(base, path))) {
      await files.write(base, path, '');
      if (import.meta.env.DEV) console.log('file does not exist---------->_getLocalFile()');
    }
    await files.append(base, path, line);
    return path;
  }
}

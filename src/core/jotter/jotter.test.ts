/*
 * Runs `Jotter.info` from end to end against an IndexedDB and a file system that both live in
 * memory, then compares the stored record, the console line and the daily file. A call to `info`
 * returns before anything is written, so the tests wait for `jotterIdle` before they read the
 * results. The set-up before a test replaces the database factory, the shared writers, the
 * platform and the clock, so keys and files start afresh. Time comes from the variable `now`,
 * which a test moves by assigning to it.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '../i18n.ts';
import type { FileBase, Files, OsName, Platform } from '../../platform/platform.ts';
import { installPlatform } from '../../platform/services.ts';
import { AppDatabase, openJotterDatabase, STORE_NAME } from './app-database.ts';
import { DateTimeUtils } from './date-time-utils.ts';
import { holdWritesUntil, Jotter, jotterIdle } from './jotter.ts';
import { LogsStorage } from './logs-storage.ts';

/** Files in memory, counting creations; `failure` makes every call fail. */
class MemoryFiles implements Files {
  readonly contents = new Map<string, string>();
  readonly folders = new Set<string>();
  created: string[] = [];
  failure: Error | null = null;

  private key(base: FileBase, path: string): string {
    // The methods that call this are async, so the error reaches their callers as a rejected
    // promise and not as a synchronous throw.
    if (this.failure) throw this.failure;
    return `${base}:${path}`;
  }

  async exists(base: FileBase, path: string) {
    const key = this.key(base, path);
    // The answer is fixed before the wait below. Two overlapping checks of a new file would both
    // get false and both create it, which shows up as a repeated path in `created`.
    const found = this.folders.has(key) || this.contents.has(key);
    // The answer takes a device round trip, so the records of a burst really overlap.
    await new Promise((done) => setTimeout(done, 2));
    return found;
  }
  async mkdir(base: FileBase, path: string) {
    this.folders.add(this.key(base, path));
    this.created.push(path);
  }
  async append(base: FileBase, path: string, text: string) {
    const key = this.key(base, path);
    // Appending to a missing path starts it silently and leaves `created` alone, so that list
    // holds just the explicit `mkdir` and `write` calls.
    this.contents.set(key, (this.contents.get(key) ?? '') + text);
  }
  async write(base: FileBase, path: string, text: string) {
    // Replaces the whole content: a second creation of a file would wipe the lines already
    // appended to it.
    this.contents.set(this.key(base, path), text);
    this.created.push(path);
  }
  async read(base: FileBase, path: string) {
    // A missing file reads as empty text, so a wrong path fails the test's comparison instead of
    // throwing.
    return this.contents.get(this.key(base, path)) ?? '';
  }
}

let files: MemoryFiles;
let now: number;

function install(os: OsName = 'android'): void {
  files = new MemoryFiles();
  const device = {
    info: async () => ({ os, model: 'x', deviceId: 'd', osVersion: '1' }),
    appVersion: async () => '1',
  };
  // Supplies just the two services the log's file writer uses; the double cast hides the absent
  // ones from the type checker.
  installPlatform({ files, device } as Partial<Platform> as Platform);
}

/**
 * Pairs keys and values by position. IndexedDB returns both lists in ascending key order, so the
 * pairs match as long as no write falls between the two reads.
 */
async function storedRecords(): Promise<[number, object][]> {
  const db = await AppDatabase.instance.database;
  const keys = await db.getAllKeys(STORE_NAME);
  const values = await db.getAll(STORE_NAME);
  return keys.map((key, index) => [key, values[index]!]);
}

/**
 * A named method of a real class gives the stack a frame with both names. It has to call
 * `Jotter.info` directly, because the record takes its names from the frame just above `info`.
 */
class UserRepository {
  signIn(text: string | null): Promise<void> {
    return Jotter.info(text);
  }
}

beforeEach(() => {
  // A new factory holds no databases, so the first record of a test gets key 1 again.
  globalThis.indexedDB = new IDBFactory();
  // The shared instances outlive a test. Without this reset the next one could go on with the
  // previous test's connection, or with the base directory picked for iOS.
  AppDatabase.use(null);
  LogsStorage.use(null);
  // Months count from 0, so this is 5 March 2021, 16:07:09.250 in local time. Building it from
  // local parts keeps the expected texts the same in any time zone.
  now = new Date(2021, 2, 5, 16, 7, 9, 250).getTime();
  DateTimeUtils.useClock(() => now);
  install();
});

afterEach(() => DateTimeUtils.useClock(null));

describe('Jotter.info', () => {
  it('stores the record, prints the line and appends it to the daily file', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    await new UserRepository().signIn('####### open HomeScreen ########');
    await jotterIdle();

    const line =
      '{UserRepository} {signIn} {####### open HomeScreen ########} {LogLevel.INFO} {05 March 2021 04:07:09 PM} \n';
    const [[key, record]] = (await storedRecords()) as [[number, object]];
    expect(key).toBe(1);
    // Comparing entries instead of the object also checks the order of the keys, which `toEqual`
    // ignores on plain objects. The milliseconds survive in `timeInMillis` although the timestamp
    // text stops at seconds.
    expect(Object.entries(record)).toEqual([
      ['className', 'UserRepository'],
      ['methodName', 'signIn'],
      ['text', '####### open HomeScreen ########'],
      ['timestamp', '05 March 2021 04:07:09 PM'],
      ['timeInMillis', now],
      ['exception', 'null'],
      ['dataLogType', null],
      ['logLevel', 'LogLevel.INFO'],
      ['stacktrace', 'null'],
    ]);
    // The record's line comes first because it is printed before it is handed to the file writer,
    // which reports the missing file later.
    expect(print.mock.calls).toEqual([[line], ['file does not exist---------->_getLocalFile()']]);
    expect(await files.read('external', 'Jotters/velmora_20210305.log')).toBe(line);
  });

  it('holds the records made during the start and writes them after it, in order, with their times', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let startDone: () => void = () => undefined;
    // The promise's executor runs at once, so `startDone` is already the real resolver when this
    // call returns.
    holdWritesUntil(new Promise<void>((resolve) => (startDone = resolve)));
    await new UserRepository().signIn('first');
    // Moves the clock between the two records. Both are written after this, yet the first must
    // still carry the earlier time, `now - 1000`.
    now += 1000;
    await new UserRepository().signIn('second');
    // Gives a write that was not held back time to reach the database, so the empty result below
    // means more than having looked too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await storedRecords()).toEqual([]);
    startDone();
    await jotterIdle();
    const records = (await storedRecords()) as [number, { text: string; timeInMillis: number }][];
    expect(records.map(([, record]) => [record.text, record.timeInMillis])).toEqual([
      ['first', now - 1000],
      ['second', now],
    ]);
  });

  it('takes the names a caller gives itself where the stack has none (an arrow, an effect)', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The second argument is split at its dot into "LoginForm" and "initState", and the stack is
    // not consulted.
    const fromEffect = () => Jotter.info('####### in login form file ########', 'LoginForm.initState');
    await fromEffect();
    await jotterIdle();
    const [[, record]] = (await storedRecords()) as [[number, { className: string; methodName: string }]];
    expect([record.className, record.methodName]).toEqual(['LoginForm', 'initState']);
  });

  it('writes the text "null" for no text, and files into documents on iOS', async () => {
    // Must come before the first record, because the file writer asks for the system when it first
    // appends and picks its base directory from the answer.
    install('ios');
    await new UserRepository().signIn(null);
    await jotterIdle();
    expect(await files.read('documents', 'Jotters/velmora_20210305.log')).toContain(
      '{signIn} {null} {LogLevel.INFO}',
    );
  });

  it.each([
    ['noon', new Date(2021, 2, 5, 12, 0, 1), '05 March 2021 12:00:01 PM', 'velmora_20210305.log'],
    ['midnight', new Date(2021, 2, 5, 0, 0, 1), '05 March 2021 12:00:01 AM', 'velmora_20210305.log'],
    [
      'the last week of a year',
      new Date(2024, 11, 30, 9, 5, 0),
      '30 December 2024 09:05:00 AM',
      'velmora_20241230.log',
    ],
    [
      "New Year's Eve",
      new Date(2024, 11, 31, 23, 59, 59),
      '31 December 2024 11:59:59 PM',
      'velmora_20241231.log',
    ],
    ['New Year', new Date(2025, 0, 1, 0, 0, 1), '01 January 2025 12:00:01 AM', 'velmora_20250101.log'],
  ])('dates %s in English in the Arabic UI too', async (_, date, timestamp, file) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await changeLanguage('ar');
    now = date.getTime();
    await Jotter.info('x');
    await jotterIdle();
    // On the 12-hour clock 12:00:01 gives 12 PM and 00:00:01 gives 12 AM. 30 December 2024 belongs
    // to ISO week 1 of 2025, so a pattern using the week's year would print 2025 here.
    expect(await files.read('external', `Jotters/${file}`)).toContain(`{${timestamp}} \n`);
  });

  it('starts a new file after midnight and never empties an existing one', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    now = new Date(2024, 11, 31, 23, 59, 59).getTime();
    await Jotter.info('before');
    // The file's date is read when the line is appended, not when the record is made, so "before"
    // has to be written before the clock passes midnight.
    await jotterIdle();
    now = new Date(2025, 0, 1, 0, 0, 1).getTime();
    await Jotter.info('after');
    await Jotter.info('after again');
    await jotterIdle();
    expect(files.created).toEqual([
      'Jotters',
      'Jotters/velmora_20241231.log',
      'Jotters/velmora_20250101.log',
    ]);
    expect(await files.read('external', 'Jotters/velmora_20241231.log')).toContain('{before}');
    // Two lines that each end in a newline split into three pieces, the last one empty. Had the
    // second record recreated the file, there would be two.
    expect((await files.read('external', 'Jotters/velmora_20250101.log')).split('\n')).toHaveLength(3);
    expect(print.mock.calls.filter(([text]) => String(text).startsWith('file does not exist'))).toHaveLength(
      2,
    );
  });

  it('writes a burst of ten records on a new day into one file created once, in order, with increasing keys', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    let openings = 0;
    // Counts openings through the factory: the comma expression adds one and then returns the
    // promise of the real database.
    AppDatabase.use(new AppDatabase(() => (openings++, openJotterDatabase())));
    // No call is awaited, so the ten records are handed over in one synchronous run and their
    // writes compete.
    for (let index = 0; index < 10; index++) void Jotter.info(`record ${index}`);
    await jotterIdle();

    expect(openings).toBe(1);
    const records = await storedRecords();
    expect(records.map(([key]) => key)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(files.created).toEqual(['Jotters', 'Jotters/velmora_20210305.log']);
    // Drops the empty piece after the final newline, which leaves the ten lines.
    const lines = (await files.read('external', 'Jotters/velmora_20210305.log')).split('\n').slice(0, -1);
    expect(lines.map((line) => line.match(/\{(record \d)\}/)?.[1])).toEqual(
      Array.from({ length: 10 }, (_, index) => `record ${index}`),
    );
    expect(print.mock.calls.filter(([text]) => String(text).startsWith('file does not exist'))).toHaveLength(
      1,
    );
  });

  it('tries a failed opening again with the next record, and keeps a failed record off the console and file', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    let openings = 0;
    // The first opening rejects and later ones succeed. A count of 2 at the end shows that the
    // failed promise was not kept for the next record.
    AppDatabase.use(
      new AppDatabase(() => (++openings === 1 ? Promise.reject(new Error('quota')) : openJotterDatabase())),
    );
    // The writer catches the failure and passes it to the logger, so the caller's promise resolves
    // even though the record is lost.
    await expect(Jotter.info('lost')).resolves.toBeUndefined();
    await jotterIdle();
    expect(print).not.toHaveBeenCalled();
    expect(files.contents.size).toBe(0);

    await Jotter.info('kept');
    await jotterIdle();
    expect(openings).toBe(2);
    expect((await storedRecords()).map(([, record]) => (record as { text: string }).text)).toEqual(['kept']);
  });

  it('still stores the record when the file cannot be written', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Makes the writer's first file call reject. By then the insert is done, and the rejection is
    // caught apart from it, so the stored record stays.
    files.failure = new Error('no external storage');
    await Jotter.info('kept');
    await jotterIdle();
    expect(await storedRecords()).toHaveLength(1);
  });
});

import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { lazy } from '../../platform/lazy.ts';
import type { LogJson } from './log.ts';

export const DATABASE_NAME = 'jotter.db';
export const STORE_NAME = 'jotters';

export interface JotterSchema extends DBSchema {
  jotters: { key: number; value: LogJson };
}

export type JotterDatabase = IDBPDatabase<JotterSchema>;

/** Opens (or creates) the log database: one store of records with increasing integer keys. */
export function openJotterDatabase(): Promise<JotterDatabase> {
  return openDB<JotterSchema>(DATABASE_NAME, 1, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(STORE_NAME))
        db.createObjectStore(STORE_NAME, { autoIncrement: true });
    },
  });
}

/** The holder of the log database, opened once per run and shared by every record. */
export class AppDatabase {
  private static current: AppDatabase | null = null;

  static get instance(): AppDatabase {
    AppDatabase.current ??= new AppDatabase();
    return AppDatabase.current;
  }

  /** Tests put their own holder in place; null makes the next use create a new one. */
  static use(holder: AppDatabase | null): void {
    AppDatabase.current = holder;
  }

  private opening: () => Promise<JotterDatabase>;

  constructor(private readonly open: () => Promise<JotterDatabase> = openJotterDatabase) {
    this.opening = this.opener();
  }

  /**
   * Every caller waits for the same opening. A failed opening, or a database the browser closed
   * under us, is forgotten, so the next record tries again instead of every later one being lost.
   */
  get database(): Promise<JotterDatabase> {
    return this.opening();
  }

  private opener(): () => Promise<JotterDatabase> {
    return lazy(async () => {
      const db = await this.open();
      db.addEventListener('close', () => {
        this.opening = this.opener();
      });
      return db;
    });
  }
}

import { AppDatabase, STORE_NAME } from './app-database.ts';
import type { Log } from './log.ts';

/** Adds records to the store "jotters". */
export class JotterDao {
  private static current: JotterDao | null = null;

  static get instance(): JotterDao {
    JotterDao.current ??= new JotterDao();
    return JotterDao.current;
  }

  readonly storeName = STORE_NAME;

  /** Completes with the new record's key once it is stored. */
  async insert(log: Log): Promise<number> {
    const db = await AppDatabase.instance.database;
    return db.add(this.storeName, log.toJson());
  }
}

/*
 * Passes the cache table's statements to the native SQLite connection and renames its `lastId` to
 * fit `SqlDriver`.
 */
import type { NativeSqliteConnection } from '../../platform/native_sqlite';
import type { SqlDriver, SqlRow, SqlValue } from './sql_driver';

/** The cache's driver on the device: the platform's own SQLite through its plugin. */
export class NativeSqlDriver implements SqlDriver {
  constructor(private readonly db: NativeSqliteConnection) {}

  exec(sql: string): Promise<void> {
    return this.db.execute(sql);
  }

  async run(sql: string, params: SqlValue[]): Promise<{ changes: number; lastInsertRowId: number }> {
    const { changes, lastId } = await this.db.run(sql, params);
    return { changes, lastInsertRowId: lastId };
  }

  async get(sql: string, params: SqlValue[]): Promise<SqlRow | undefined> {
    // A query that matches nothing has no element 0 and gives undefined; further rows are ignored.
    return (await this.db.query(sql, params))[0];
  }
}

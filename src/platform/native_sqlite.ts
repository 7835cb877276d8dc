import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';

/** A value SQLite binds or gives back. */
type Value = string | number | null;

/**
 * One open database file of the device's own SQLite, as the cache's driver needs it. Statements
 * always bind their parameters; nothing is pasted into SQL text.
 */
export interface NativeSqliteConnection {
  execute(sql: string): Promise<void>;
  run(sql: string, params: Value[]): Promise<{ changes: number; lastId: number }>;
  query(sql: string, params: Value[]): Promise<Record<string, Value>[]>;
}

/**
 * Opens (creating when missing) the database of the given file name with the device's SQLite
 * plugin. The plugin keeps its files in the app's private database folder and names them after
 * the database with its own suffix ("<name>SQLite.db").
 */
export async function openNativeSqlite(fileName: string): Promise<NativeSqliteConnection> {
  const name = fileName.replace(/\.sqlite$/, '');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const known = (await sqlite.isConnection(name, false)).result === true;
  const db = known
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return {
    async execute(sql) {
      await db.execute(sql, false);
    },
    async run(sql, params) {
      const result = await db.run(sql, params, false);
      return { changes: result.changes?.changes ?? 0, lastId: result.changes?.lastId ?? 0 };
    },
    async query(sql, params) {
      return ((await db.query(sql, params)).values ?? []) as Record<string, Value>[];
    },
  };
}

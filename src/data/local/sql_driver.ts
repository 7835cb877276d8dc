export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/**
 * The minimal SQLite connection the cache table needs. Parameters are always bound.
 * Implementations: a worker over wa-sqlite in the browser, sql.js in Node tests.
 */
export interface SqlDriver {
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<{ changes: number; lastInsertRowId: number }>;
  get(sql: string, params: SqlValue[]): Promise<SqlRow | undefined>;
}

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/**
 * The minimal SQLite connection the cache table needs. Parameters are always bound.
 * Implementations: a worker over wa-sqlite in the browser, sql.js in Node tests.
 */
export interface SqlDriver {
  /**
   * Calls run one after the other in the order they were made, each once the one before has
   * finished: a caller may make the next call without waiting for the answer to the last.
   */
  readonly keepsOrder?: boolean;
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<{ changes: number; lastInsertRowId: number }>;
  get(sql: string, params: SqlValue[]): Promise<SqlRow | undefined>;
}

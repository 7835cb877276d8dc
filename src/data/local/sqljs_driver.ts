/*
 * Runs the cache table's statements on an sql.js database held in memory, so each driver starts
 * empty and its rows go with it.
 */
import initSqlJs, { type Database } from 'sql.js';
import type { SqlDriver, SqlRow, SqlValue } from './sql_driver';

/** A real in-memory SQLite for tests (sql.js). */
export class SqlJsDriver implements SqlDriver {
  private constructor(private readonly db: Database) {}

  static async create(): Promise<SqlJsDriver> {
    const SQL = await initSqlJs();
    return new SqlJsDriver(new SQL.Database());
  }

  async exec(sql: string): Promise<void> {
    this.db.run(sql);
  }

  async run(sql: string, params: SqlValue[]): Promise<{ changes: number; lastInsertRowId: number }> {
    this.db.run(sql, params);
    // This SELECT leaves SQLite's change count alone, so the count read below still belongs to the
    // caller's statement.
    const id = this.db.exec('SELECT last_insert_rowid() AS id')[0]?.values[0]?.[0];
    return { changes: this.db.getRowsModified(), lastInsertRowId: Number(id ?? 0) };
  }

  async get(sql: string, params: SqlValue[]): Promise<SqlRow | undefined> {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(params);
      return stmt.step() ? (stmt.getAsObject() as SqlRow) : undefined;
    } finally {
      // Frees the statement even when binding or stepping throws.
      stmt.free();
    }
  }
}

import type { SqlDriver, SqlRow } from './sql_driver';

export const CACHE_DATABASE_FILE = 'cache_response_new_db.sqlite';

export const CREATE_CACHE_TABLE = `CREATE TABLE IF NOT EXISTS "cache_response" (
  "id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
  "end_point" TEXT NOT NULL UNIQUE,
  "header" TEXT NOT NULL,
  "response" TEXT NOT NULL,
  "is_success" INTEGER NOT NULL DEFAULT 1 CHECK ("is_success" IN (0, 1))
)`;

/** One cached reply. */
export class CacheResponseData {
  constructor(
    readonly id: number,
    readonly endPoint: string,
    readonly header: string,
    readonly response: string,
    readonly isSuccess: boolean,
  ) {}

  equals(other: CacheResponseData): boolean {
    return (
      this.id === other.id &&
      this.endPoint === other.endPoint &&
      this.header === other.header &&
      this.response === other.response &&
      this.isSuccess === other.isSuccess
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      endPoint: this.endPoint,
      header: this.header,
      response: this.response,
      isSuccess: this.isSuccess,
    };
  }

  toString(): string {
    return `CacheResponseData(id: ${this.id}, endPoint: ${this.endPoint}, header: ${this.header}, response: ${this.response}, isSuccess: ${this.isSuccess})`;
  }

  static fromRow(row: SqlRow): CacheResponseData {
    return new CacheResponseData(
      Number(row.id),
      String(row.end_point),
      String(row.header),
      String(row.response),
      Number(row.is_success) === 1,
    );
  }
}

/** Column values for an insert or an update; only present columns are written. */
export interface CacheResponseCompanion {
  id?: number;
  endPoint?: string;
  header?: string;
  response?: string;
  isSuccess?: boolean;
}

/** Reads and writes of the one cache table. */
export interface AppDatabaseInterface {
  getCacheResponseById(endPoint: string): Promise<CacheResponseData | undefined>;
  insertCacheResponse(companion: CacheResponseCompanion): Promise<number>;
  updateCacheResponse(endPoint: string, companion: CacheResponseCompanion): Promise<number>;
  /** Stores a reply for the companion's end point in one statement (insert, or update the row). */
  upsertCacheResponse(companion: CacheResponseCompanion): Promise<void>;
  /** Removes every row whose end point starts with one of the prefixes. */
  deleteByPrefixes(prefixes: readonly string[]): Promise<number>;
  /** True while writes are held in memory for a database that opens later: they are not waited for. */
  isHolding?(): boolean;
}

const COLUMN: Record<keyof Omit<CacheResponseCompanion, 'id'>, string> = {
  endPoint: '"end_point"',
  header: '"header"',
  response: '"response"',
  isSuccess: '"is_success"',
};

function columnValue(companion: CacheResponseCompanion, key: keyof typeof COLUMN): string | number {
  const value = companion[key];
  return typeof value === 'boolean' ? (value ? 1 : 0) : (value as string);
}

/** The cache table over any SQLite driver. Every value is bound; no text is spliced into SQL. */
export class AppDatabase implements AppDatabaseInterface {
  private ready: Promise<void> | undefined;

  constructor(private readonly driver: SqlDriver) {}

  /** Opens the database and makes the table, once; every read and write waits for it. */
  prepare(): Promise<void> {
    this.ready ??= this.driver.exec(CREATE_CACHE_TABLE);
    return this.ready;
  }

  async getCacheResponseById(endPoint: string): Promise<CacheResponseData | undefined> {
    const row = await this.prepared(() =>
      this.driver.get('SELECT * FROM "cache_response" WHERE "end_point" = ? LIMIT 1', [endPoint]),
    );
    return row ? CacheResponseData.fromRow(row) : undefined;
  }

  /**
   * Runs `call` once the table is made. A driver that keeps the order of its calls gets the call
   * at once, behind the table's statement: the start's first reads then do not wait for the
   * statement's answer before they are even asked.
   */
  private async prepared<T>(call: () => Promise<T>): Promise<T> {
    if (!this.driver.keepsOrder) {
      await this.prepare();
      return call();
    }
    const [, result] = await Promise.all([this.prepare(), call()]);
    return result;
  }

  async insertCacheResponse(companion: CacheResponseCompanion): Promise<number> {
    if (companion.endPoint === undefined || companion.header === undefined || companion.response === undefined) {
      throw new Error('end_point, header and response are required');
    }
    await this.prepare();
    const isSuccess = companion.isSuccess ?? true;
    const result = await this.driver.run(
      'INSERT INTO "cache_response" ("end_point", "header", "response", "is_success") VALUES (?, ?, ?, ?)',
      [companion.endPoint, companion.header, companion.response, isSuccess ? 1 : 0],
    );
    return result.lastInsertRowId;
  }

  async updateCacheResponse(endPoint: string, companion: CacheResponseCompanion): Promise<number> {
    const keys = (Object.keys(COLUMN) as Array<keyof typeof COLUMN>).filter((k) => companion[k] !== undefined);
    if (keys.length === 0) return 0;
    await this.prepare();
    const sets = keys.map((k) => `${COLUMN[k]} = ?`).join(', ');
    const result = await this.driver.run(`UPDATE "cache_response" SET ${sets} WHERE "end_point" = ?`, [
      ...keys.map((k) => columnValue(companion, k)),
      endPoint,
    ]);
    return result.changes;
  }

  async upsertCacheResponse(companion: CacheResponseCompanion): Promise<void> {
    if (companion.endPoint === undefined || companion.header === undefined || companion.response === undefined) {
      throw new Error('end_point, header and response are required');
    }
    await this.prepare();
    await this.driver.run(
      `INSERT INTO "cache_response" ("end_point", "header", "response", "is_success") VALUES (?, ?, ?, ?)
       ON CONFLICT("end_point") DO UPDATE SET "header" = excluded."header", "response" = excluded."response",
       "is_success" = excluded."is_success"`,
      [companion.endPoint, companion.header, companion.response, (companion.isSuccess ?? true) ? 1 : 0],
    );
  }

  async deleteByPrefixes(prefixes: readonly string[]): Promise<number> {
    if (prefixes.length === 0) return 0;
    await this.prepare();
    let changed = 0;
    for (const prefix of prefixes) {
      // substr comparison instead of LIKE: a prefix holding % or _ must match literally.
      const result = await this.driver.run('DELETE FROM "cache_response" WHERE substr("end_point", 1, length(?)) = ?', [
        prefix,
        prefix,
      ]);
      changed += result.changes;
    }
    return changed;
  }
}

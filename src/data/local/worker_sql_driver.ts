import type { SqlDriver, SqlRow, SqlValue } from './sql_driver';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** The browser's SQLite connection: every call is a message to the database worker. */
export class WorkerSqlDriver implements SqlDriver {
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private readonly opened: Promise<unknown>;

  constructor(fileName: string) {
    this.worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = (event: MessageEvent<{ id: number; result?: unknown; error?: string }>) => {
      const entry = this.pending.get(event.data.id);
      if (!entry) return;
      this.pending.delete(event.data.id);
      if (event.data.error !== undefined) entry.reject(new Error(event.data.error));
      else entry.resolve(event.data.result);
    };
    this.worker.onerror = (event) => {
      for (const entry of this.pending.values()) entry.reject(new Error(event.message || 'database worker failed'));
      this.pending.clear();
    };
    this.opened = this.call('open', { file: fileName });
  }

  private call(op: string, payload: Record<string, unknown>): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, op, ...payload });
    });
  }

  async exec(sql: string): Promise<void> {
    await this.opened;
    await this.call('exec', { sql });
  }

  async run(sql: string, params: SqlValue[]): Promise<{ changes: number; lastInsertRowId: number }> {
    await this.opened;
    return (await this.call('run', { sql, params })) as { changes: number; lastInsertRowId: number };
  }

  async get(sql: string, params: SqlValue[]): Promise<SqlRow | undefined> {
    await this.opened;
    return (await this.call('get', { sql, params })) as SqlRow | undefined;
  }
}

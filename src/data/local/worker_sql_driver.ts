import { EARLY_CACHE_WORKER } from './cache_created_marker';
import type { SqlDriver, SqlRow, SqlValue } from './sql_driver';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** The part of a `Worker` the driver talks to. */
export type DatabaseWorker = Pick<Worker, 'postMessage' | 'onmessage' | 'onerror'>;

/**
 * The worker the page started while it was read (see `EARLY_CACHE_WORKER`), once: it is already
 * opening the database. Anything else left under that name is not taken.
 */
export function takeEarlyWorker(scope: Record<string, unknown> = globalThis as Record<string, unknown>) {
  const worker = scope[EARLY_CACHE_WORKER] as Partial<DatabaseWorker> | undefined;
  delete scope[EARLY_CACHE_WORKER];
  return typeof worker?.postMessage === 'function' ? (worker as DatabaseWorker) : undefined;
}

function databaseWorker(): DatabaseWorker {
  return takeEarlyWorker() ?? new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
}

/**
 * The browser's SQLite connection: every call is a message to the database worker. The worker
 * handles its messages one after the other, the open first, so a call is posted at once: a start
 * that reads while the database opens gets its row without a round trip through this thread
 * (busy with the first screen then) between the open's answer and its read.
 */
export class WorkerSqlDriver implements SqlDriver {
  readonly keepsOrder = true;
  private readonly worker: DatabaseWorker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private readonly opened: Promise<unknown>;

  constructor(fileName: string, makeWorker: () => DatabaseWorker = databaseWorker) {
    this.worker = makeWorker();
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

  /** Posts the call now; a failed open fails it with the open's own error. */
  private async afterOpen(op: string, payload: Record<string, unknown>): Promise<unknown> {
    const [, result] = await Promise.all([this.opened, this.call(op, payload)]);
    return result;
  }

  async exec(sql: string): Promise<void> {
    await this.afterOpen('exec', { sql });
  }

  async run(sql: string, params: SqlValue[]): Promise<{ changes: number; lastInsertRowId: number }> {
    return (await this.afterOpen('run', { sql, params })) as { changes: number; lastInsertRowId: number };
  }

  async get(sql: string, params: SqlValue[]): Promise<SqlRow | undefined> {
    return (await this.afterOpen('get', { sql, params })) as SqlRow | undefined;
  }
}

/// <reference lib="webworker" />
// The cache database's own thread: SQLite compiled to WebAssembly over the origin-private file
// system, which writes pages in place (no whole-file rewrite per write). Falls back to memory
// when the browser offers no such storage, so the cache can fail without failing the app.

import * as SQLite from '@journeyapps/wa-sqlite';
import SQLiteESMFactory from '@journeyapps/wa-sqlite/dist/wa-sqlite.mjs';
import wasmUrl from '@journeyapps/wa-sqlite/dist/wa-sqlite.wasm?url';
import { MemoryVFS } from '@journeyapps/wa-sqlite/src/examples/MemoryVFS.js';
import { OPFSCoopSyncVFS } from '@journeyapps/wa-sqlite/src/examples/OPFSCoopSyncVFS.js';
import type { SqlRow, SqlValue } from './sql_driver';

type Request = {
  id: number;
  op: 'open' | 'exec' | 'run' | 'get';
  sql?: string;
  params?: SqlValue[];
  file?: string;
};

let sqlite3: SQLiteAPI | undefined;
let db = 0;
let queue: Promise<unknown> = Promise.resolve();

// A page that knows the database exists starts this thread while it is still being read, named
// after the file: the open begins at once, and the app's own open of that file takes it.
const opening = self.name ? open(self.name) : undefined;
if (opening) queue = opening.catch(() => undefined);

async function open(file: string): Promise<{ storage: string }> {
  const module = await SQLiteESMFactory({ locateFile: () => wasmUrl });
  sqlite3 = SQLite.Factory(module);
  let storage = 'opfs';
  try {
    const vfs = await OPFSCoopSyncVFS.create('opfs', module);
    sqlite3.vfs_register(vfs, true);
    db = await sqlite3.open_v2(file);
  } catch {
    storage = 'memory';
    const vfs = await (MemoryVFS as unknown as { create(n: string, m: unknown): Promise<SQLiteVFS> }).create(
      'memory',
      module,
    );
    sqlite3.vfs_register(vfs, true);
    db = await sqlite3.open_v2(file);
  }
  return { storage };
}

async function runStatement(sql: string, params: SqlValue[], wantRow: boolean): Promise<SqlRow | undefined> {
  if (!sqlite3) throw new Error('database not open');
  let first: SqlRow | undefined;
  for await (const stmt of sqlite3.statements(db, sql)) {
    if (params.length > 0) sqlite3.bind_collection(stmt, params);
    while ((await sqlite3.step(stmt)) === SQLite.SQLITE_ROW) {
      if (wantRow && !first) {
        const names = sqlite3.column_names(stmt);
        const values = sqlite3.row(stmt);
        first = Object.fromEntries(names.map((n, i) => [n, values[i] as SqlValue]));
      }
    }
  }
  return first;
}

async function handle(request: Request): Promise<unknown> {
  switch (request.op) {
    case 'open':
      if (opening && request.file === self.name) return opening;
      return open(request.file ?? 'cache.sqlite');
    case 'exec':
      await runStatement(request.sql ?? '', [], false);
      return undefined;
    case 'get':
      return runStatement(request.sql ?? '', request.params ?? [], true);
    case 'run': {
      await runStatement(request.sql ?? '', request.params ?? [], false);
      const api = sqlite3 as SQLiteAPI;
      return { changes: api.changes(db), lastInsertRowId: Number(api.last_insert_id(db)) };
    }
  }
}

self.onmessage = (event: MessageEvent<Request>) => {
  const request = event.data;
  // wa-sqlite is not re-entrant: one statement at a time, in arrival order.
  queue = queue.then(async () => {
    try {
      self.postMessage({ id: request.id, result: await handle(request) });
    } catch (error) {
      self.postMessage({ id: request.id, error: String(error) });
    }
  });
};

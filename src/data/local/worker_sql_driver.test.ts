import { describe, expect, it } from 'vitest';
import { EARLY_CACHE_WORKER } from './cache_created_marker';
import { AppDatabase } from './cache_response';
import { type DatabaseWorker, takeEarlyWorker, WorkerSqlDriver } from './worker_sql_driver';

type Posted = { id: number; op: string; sql?: string; params?: unknown[] };

/** A database worker that answers only when told to, so a test sees what was posted meanwhile. */
function heldWorker() {
  const posted: Posted[] = [];
  const worker: DatabaseWorker = {
    onmessage: null,
    onerror: null,
    postMessage: (message: Posted) => {
      posted.push(message);
    },
  };
  const answer = (op: string, reply: { result?: unknown; error?: string }) => {
    const message = posted.find((entry) => entry.op === op);
    if (!message) throw new Error(`nothing posted for ${op}`);
    worker.onmessage?.call(worker as Worker, new MessageEvent('message', { data: { id: message.id, ...reply } }));
  };
  return { worker, posted, answer };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WorkerSqlDriver', () => {
  it('posts the first read behind the open and the table statement without waiting for their answers', async () => {
    const { worker, posted, answer } = heldWorker();
    const table = new AppDatabase(new WorkerSqlDriver('cache.sqlite', () => worker));
    const read = table.getCacheResponseById('/api/v6/config');
    await settle();
    // Nothing has answered yet, and the worker already has all three, in the order it runs them.
    expect(posted.map((message) => message.op)).toEqual(['open', 'exec', 'get']);
    expect(posted[2]?.params).toEqual(['/api/v6/config']);

    answer('open', { result: { storage: 'opfs' } });
    answer('exec', { result: undefined });
    answer('get', {
      result: { id: 3, end_point: '/api/v6/config', header: '{}', response: '{"company":{}}', is_success: 1 },
    });
    const row = await read;
    expect(row?.endPoint).toBe('/api/v6/config');
    expect(row?.response).toBe('{"company":{}}');
  });

  it('fails a call posted during an open that fails with the open error', async () => {
    const { worker, answer } = heldWorker();
    const driver = new WorkerSqlDriver('cache.sqlite', () => worker);
    const read = driver.get('SELECT 1', []);
    await settle();
    answer('open', { error: 'no storage' });
    // The worker's own answer to the read ("database not open") comes later and changes nothing.
    answer('get', { error: 'database not open' });
    await expect(read).rejects.toThrow('no storage');
  });
});

describe('takeEarlyWorker', () => {
  it('takes the worker the page started once, and nothing that is no worker', () => {
    const { worker } = heldWorker();
    const scope: Record<string, unknown> = { [EARLY_CACHE_WORKER]: worker };
    expect(takeEarlyWorker(scope)).toBe(worker);
    // Taken: a second driver starts a worker of its own.
    expect(takeEarlyWorker(scope)).toBeUndefined();
    expect(takeEarlyWorker({ [EARLY_CACHE_WORKER]: { postMessage: 'no' } })).toBeUndefined();
    expect(takeEarlyWorker({})).toBeUndefined();
  });
});

/*
 * Exercises the path of a network reply into the cache, using a table whose upserts stay pending
 * until a test settles them. A fetch hands back the reply, keepReply queues its write, and release
 * or fail decides how that write ends. This makes the gap between reply and stored row observable.
 * Each test builds its own client, database and repo through setup, so no rows or held writes
 * carry over.
 */
import { describe, expect, it } from 'vitest';
import { fakeDioClient } from '../../../testing/fake_transport';
import { DataSourceEnum } from '../../common/enums/data_source_enum';
import type { HttpReply } from '../datasource/remote/dio/http_types';
import { AppDatabase, type CacheResponseCompanion, type CacheResponseData } from '../local/cache_response';
import { SqlJsDriver } from '../local/sqljs_driver';
import { DataSyncRepo, keepReply } from './data_sync_repo';

const PATH = '/api/v6/banners';

/** A cache table whose writes wait until the test lets each one go (or fail). */
class HeldWrites extends AppDatabase {
  /**
   * Entries stay here after they settle, so held[1] is the second write even when the first is
   * done.
   */
  readonly held: Array<{ companion: CacheResponseCompanion; release: () => void; fail: () => void }> = [];

  override upsertCacheResponse(companion: CacheResponseCompanion): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.held.push({
        companion,
        // Resolving with the real upsert's promise keeps the caller waiting until the row is
        // written.
        release: () => resolve(super.upsertCacheResponse(companion)),
        fail: () => reject(new Error('disk full')),
      });
    });
  }
}

async function setup() {
  // Each request raises the number in the body, which tells the first reply from the second.
  let version = 0;
  const { client } = fakeDioClient(() => ({ data: { v: ++version } }));
  const database = new HeldWrites(await SqlJsDriver.create());
  return { database, repo: new DataSyncRepo(client, database) };
}

const bodyOf = (row: unknown) => JSON.parse((row as CacheResponseData).response);

/** A network read whose reply its reader accepted. */
async function fetchKept(repo: DataSyncRepo, path = PATH) {
  const result = await repo.fetchData(path, DataSourceEnum.client);
  keepReply(result);
  return result;
}
/**
 * A zero timeout fires after the promise callbacks already queued, giving chained writes time to
 * reach the table.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DataSyncRepo writes the cache after handing the reply on', () => {
  it('stores a network reply only once its reader keeps it, and only once', async () => {
    const { repo, database } = await setup();
    const result = await repo.fetchData(PATH, DataSourceEnum.client);
    expect(result.isSuccess).toBe(true);
    expect((result.response as HttpReply).data).toEqual({ v: 1 });
    expect(database.held).toHaveLength(0);
    keepReply(result);
    // The first call removed the reply's entry, so this one finds nothing to store.
    keepReply(result);
    await settled();
    expect(database.held).toHaveLength(1);
    // Asking the database directly skips the repo's wait for pending writes.
    expect(await database.getCacheResponseById(PATH)).toBeUndefined();
    database.held[0].release();
    await repo.whenWritten();
    expect(bodyOf(await database.getCacheResponseById(PATH))).toEqual({ v: 1 });
  });

  it('a cached read waits for the pending write of its path and returns the copy handed on', async () => {
    const { repo, database } = await setup();
    await fetchKept(repo);
    let read: unknown;
    // Awaiting here would hang, since the read cannot finish before the release below.
    const reading = repo.fetchData(PATH, DataSourceEnum.local).then((r) => {
      read = r;
    });
    await settled();
    expect(read).toBeUndefined();
    database.held[0].release();
    await reading;
    expect(bodyOf((read as { response: unknown }).response)).toEqual({ v: 1 });
  });

  it('a cached read of another path does not wait for this one', async () => {
    const { repo, database } = await setup();
    await database.insertCacheResponse({ endPoint: '/api/v6/brands', header: '{}', response: '{"b":1}' });
    await fetchKept(repo);
    // The path has no pending write of its own, so this await completes while the other write is
    // still held.
    const other = await repo.fetchData('/api/v6/brands', DataSourceEnum.local);
    expect(bodyOf(other.response)).toEqual({ b: 1 });
    expect(database.held).toHaveLength(1);
  });

  it('two replies of one path are written in the order they came, so the later one stays', async () => {
    const { repo, database } = await setup();
    await fetchKept(repo);
    await fetchKept(repo);
    // The second write starts only after the first has landed.
    expect(database.held).toHaveLength(1);
    database.held[0].release();
    await settled();
    expect(database.held).toHaveLength(2);
    database.held[1].release();
    await repo.whenWritten();
    expect(bodyOf(await database.getCacheResponseById(PATH))).toEqual({ v: 2 });
  });

  it('a failed write is only logged: later writes and reads of the path go on', async () => {
    const { repo, database } = await setup();
    await fetchKept(repo);
    database.held[0].fail();
    // The repo catches the rejection, so this resolves instead of throwing.
    await repo.whenWritten();
    expect((await repo.fetchData(PATH, DataSourceEnum.local)).error).toBe(`No local data found for ${PATH}`);
    await fetchKept(repo);
    database.held[1].release();
    await repo.whenWritten();
    expect(bodyOf((await repo.fetchData(PATH, DataSourceEnum.local)).response)).toEqual({ v: 2 });
  });
});

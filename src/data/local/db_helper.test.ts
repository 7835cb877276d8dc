// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { AppDatabaseInterface, CacheResponseCompanion } from './cache_response';
import { CACHE_WRITTEN_EVENT, DbHelper } from './db_helper';

/** A database whose upsert finishes only when the test lets it, or fails. */
function heldDatabase(fails = false) {
  // The promise runs its executor at once, so `finish` is already assigned when it is returned;
  // the `!` tells the type checker so.
  let finish!: () => void;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  // Only the upsert exists here, hence the cast: a write that went through another database method
  // would fail these tests.
  const database = {
    upsertCacheResponse: async (_companion: CacheResponseCompanion) => {
      await done;
      if (fails) throw new Error('disk full');
    },
  } as unknown as AppDatabaseInterface;
  return { database, finish };
}

function recordWrites(): string[] {
  const written: string[] = [];
  window.addEventListener(CACHE_WRITTEN_EVENT, (e) =>
    written.push((e as CustomEvent<{ endPoint: string }>).detail.endPoint),
  );
  return written;
}

describe('DbHelper.insertOrUpdate', () => {
  it('announces a row only once the write is done', async () => {
    const written = recordWrites();
    const { database, finish } = heldDatabase();
    const write = DbHelper.insertOrUpdate(database, { endPoint: '/api/v6/banners', header: '{}', response: '[]' });
    // Lets pending microtasks run while the upsert is still held, so an announcement made too
    // early would have a chance to show up.
    await Promise.resolve();
    expect(written).toEqual([]);
    finish();
    await write;
    expect(written).toEqual(['/api/v6/banners']);
  });

  it('announces nothing for a write that failed', async () => {
    const written = recordWrites();
    const { database, finish } = heldDatabase(true);
    const write = DbHelper.insertOrUpdate(database, { endPoint: '/api/v6/config', header: '{}', response: '{}' });
    finish();
    // Waiting for the rejection first means the write has fully settled before the list is
    // checked, and shows that the database's error reaches the caller.
    await expect(write).rejects.toThrow('disk full');
    expect(written).toEqual([]);
  });
});

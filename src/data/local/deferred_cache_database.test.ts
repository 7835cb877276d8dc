// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { CacheCreatedMarker } from './cache_created_marker';
import { AppDatabase, type CacheResponseCompanion } from './cache_response';
import { CACHE_WRITTEN_EVENT, DbHelper } from './db_helper';
import { DeferredCacheDatabase, type HeldRowStore, MAX_HELD } from './deferred_cache_database';
import type { SqlDriver } from './sql_driver';
import { SqlJsDriver } from './sqljs_driver';

/** A cache over a real SQLite that counts how often its connection was made (the worker's start). */
function cache(options: { created?: boolean; database?: AppDatabase; store?: HeldRowStore } = {}) {
  // Goes up when a connection is first asked for, not when a statement runs, so 0 proves that
  // nothing touched the database.
  let made = 0;
  let connection: Promise<SqlDriver> | undefined;
  const ready = () => {
    // The promise is stored before it resolves, so overlapping calls share one connection and
    // count once.
    if (!connection) {
      made += 1;
      connection = SqlJsDriver.create();
    }
    return connection;
  };
  const driver: SqlDriver = {
    exec: async (sql) => (await ready()).exec(sql),
    run: async (sql, params) => (await ready()).run(sql, params),
    get: async (sql, params) => (await ready()).get(sql, params),
  };
  let created = options.created ?? false;
  const marker: CacheCreatedMarker = {
    isSet: () => created,
    set: () => {
      created = true;
    },
  };
  // The promise executor below runs synchronously, so `settle` is assigned before anything can
  // call it; hence the `!`.
  let settle!: () => void;
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const inner = options.database ?? new AppDatabase(driver);
  // The start counts as settled only when the test calls `settle`. Until then the database opens
  // only for a set marker, rows found in the store, too many held entries, or a plain insert or
  // update.
  const database = new DeferredCacheDatabase(inner, marker, () => settled, options.store);
  return {
    database,
    inner,
    made: () => made,
    created: () => created,
    settle: async () => {
      settle();
      // The constructor chained its open to this promise first, so the open has begun when this
      // await continues. The read below then waits for it instead of answering undefined straight
      // away.
      await settled;
      // Once open, a read waits for the open and for the held writes.
      await database.getCacheResponseById('/api/v6/not-cached');
    },
  };
}

const row = (endPoint: string, response: string) => ({ endPoint, header: '{}', response });

describe('DeferredCacheDatabase on a start that never created it', () => {
  it('answers reads with nothing cached and loads no database until the start settles', async () => {
    const { database, made, settle, created } = cache();
    expect(await database.getCacheResponseById('/api/v6/config')).toBeUndefined();
    expect(database.isHolding()).toBe(true);
    // The read above returned without asking the driver for a connection.
    expect(made()).toBe(0);
    await settle();
    expect(made()).toBe(1);
    expect(created()).toBe(true);
    expect(database.isHolding()).toBe(false);
  });

  it('keeps writes made before the open, the last per end point, and stores them in order when it opens', async () => {
    const { database, inner, made, settle } = cache();
    // The second banners write removes the first and goes to the end, so two entries are held:
    // config, then banners '[2]'. That entry carries the waiters of both banners writes, so all
    // three promises resolve once it is stored.
    const writes = [
      database.upsertCacheResponse(row('/api/v6/banners', '[1]')),
      database.upsertCacheResponse(row('/api/v6/config', '{}')),
      database.upsertCacheResponse(row('/api/v6/banners', '[2]')),
    ];
    expect(made()).toBe(0);
    await settle();
    await Promise.all(writes);
    // Reading through `inner` bypasses the held list, so this row must really be in the table.
    expect((await inner.getCacheResponseById('/api/v6/banners'))?.response).toBe('[2]');
    expect((await database.getCacheResponseById('/api/v6/config'))?.response).toBe('{}');
  });

  it('answers a read of a row written meanwhile from memory, still without loading the database', async () => {
    const { database, made } = cache();
    // Not awaited, because this start never settles and the promise would stay pending. The
    // explicit false checks that the read's default of true applies only when `isSuccess` is
    // absent.
    void database.upsertCacheResponse({ ...row('/api/v6/banners', '[3]'), isSuccess: false });
    const read = await database.getCacheResponseById('/api/v6/banners');
    expect([read?.response, read?.isSuccess]).toEqual(['[3]', false]);
    expect(made()).toBe(0);
  });

  it('drops held rows a removal covers and still runs the removal when it opens', async () => {
    // A database with a row in it while the marker is unset: the case for which a removal is
    // replayed at the open.
    const older = new AppDatabase(await SqlJsDriver.create());
    await older.upsertCacheResponse(row('/api/v6/customer/wish-list', '[0]'));
    const { database, settle } = cache({ database: older });
    const dropped = database.upsertCacheResponse(row('/api/v6/customer/cart', '[1]'));
    const kept = database.upsertCacheResponse(row('/api/v6/categories', '[2]'));
    // The count covers held rows only: the cart row makes 1, while the wish-list row already in
    // the database goes later, at the open, and is not counted.
    expect(await database.deleteByPrefixes(['/api/v6/customer/'])).toBe(1);
    await expect(dropped).rejects.toThrow();
    await settle();
    // The held list is now the categories write followed by the removal; the prefix does not match
    // categories, so that row survives.
    await kept;
    expect(await older.getCacheResponseById('/api/v6/customer/wish-list')).toBeUndefined();
    expect(await older.getCacheResponseById('/api/v6/customer/cart')).toBeUndefined();
    expect((await older.getCacheResponseById('/api/v6/categories'))?.response).toBe('[2]');
  });

  it('opens at once rather than hold more than its bound', async () => {
    const { database, made } = cache();
    // With a bound of 64 this makes 65 writes, `/p/0` to `/p/64`. The 65th takes the list past the
    // bound and starts the open, so the await below finishes although `settle` is never called.
    const writes = Array.from({ length: MAX_HELD + 1 }, (_, i) => database.upsertCacheResponse(row(`/p/${i}`, `${i}`)));
    await Promise.all(writes);
    expect(made()).toBe(1);
    expect((await database.getCacheResponseById(`/p/${MAX_HELD}`))?.response).toBe(`${MAX_HELD}`);
  });

  it('lets a held write through DbHelper at once and announces the row only once it is stored', async () => {
    const { database, settle } = cache();
    const announced: string[] = [];
    window.addEventListener(CACHE_WRITTEN_EVENT, (e) =>
      announced.push((e as CustomEvent<{ endPoint: string }>).detail.endPoint),
    );
    // This await returns while the row is still only in memory; if it waited for the store it
    // would hang, since the start settles further down.
    await DbHelper.insertOrUpdate(database, row('/api/v6/config', '{}'));
    expect(announced).toEqual([]);
    await settle();
    // The event follows the write's own promise, so it is polled for. The held entry has a waiter,
    // so the database does not announce it a second time.
    await vi.waitFor(() => expect(announced).toEqual(['/api/v6/config']));
  });
});

/** The browser's storage between two pages, and the first page going away. */
function pageStorage() {
  let kept: CacheResponseCompanion[] = [];
  const leaving: Array<() => void> = [];
  const store: HeldRowStore = {
    // Empties the list as it hands the rows over, so a later start cannot take them again.
    take: () => kept.splice(0),
    keep: (rows) => {
      kept = rows;
    },
    onLeave: (leave) => leaving.push(leave),
  };
  const leave = () => {
    // Handlers are removed as they run, so a second `leave` reaches only pages created since the
    // first.
    for (const run of leaving.splice(0)) run();
  };
  return { store, leave, kept: () => kept };
}

describe('DeferredCacheDatabase when a page goes away before the open', () => {
  it('keeps the held rows, and the next start stores them and opens at once', async () => {
    const storage = pageStorage();
    const first = cache({ store: storage.store });
    void first.database.upsertCacheResponse(row('/api/v6/banners', '[1]'));
    void first.database.upsertCacheResponse(row('/api/v6/banners', '[2]'));
    storage.leave();
    expect(storage.kept().map((kept) => kept.response)).toEqual(['[2]']);

    const next = cache({ store: storage.store });
    // Each `cache()` has its own unset marker and this start is never settled, so only the row
    // taken from the store can have caused the open.
    expect(next.database.isHolding()).toBe(false);
    expect(next.made()).toBe(1);
    expect((await next.database.getCacheResponseById('/api/v6/banners'))?.response).toBe('[2]');
    // A read of a row it does not hold waits for the open and for the held rows to go in.
    await next.database.getCacheResponseById('/api/v6/not-cached');
    expect(next.created()).toBe(true);
    expect((await next.inner.getCacheResponseById('/api/v6/banners'))?.response).toBe('[2]');
  });

  it('answers reads of the rows it found at once, while it is still storing them', async () => {
    const storage = pageStorage();
    const first = cache({ store: storage.store });
    for (const name of ['config', 'banners', 'categories']) {
      void first.database.upsertCacheResponse(row(`/api/v6/${name}`, `"${name}"`));
    }
    storage.leave();

    // The next start's database takes each write until it is let go.
    const stored: string[] = [];
    const release: (() => void)[] = [];
    const slow = new AppDatabase(await SqlJsDriver.create());
    // Bound before the method is replaced, so the replacement reaches the real write instead of
    // calling itself.
    const write = slow.upsertCacheResponse.bind(slow);
    slow.upsertCacheResponse = (companion) =>
      new Promise<void>((resolve) => release.push(resolve)).then(async () => {
        await write(companion);
        stored.push(companion.endPoint ?? '');
      });
    const next = cache({ store: storage.store, database: slow });
    // Three rows are held but only one write is pending, because each entry is stored before the
    // next begins.
    await vi.waitFor(() => expect(release).toHaveLength(1));

    const reads = await Promise.all(
      ['config', 'categories'].map((name) => next.database.getCacheResponseById(`/api/v6/${name}`)),
    );
    // Config is being written and categories is still queued; both come from memory because an
    // entry leaves the held list only after its write ends.
    expect(reads.map((read) => read?.response)).toEqual(['"config"', '"categories"']);
    expect(stored).toEqual([]);

    // Once in, they are read from the database as before.
    const drain = setInterval(() => release.shift()?.(), 1);
    // This end point is not held, so the read waits for the whole drain. The interval lets go one
    // write at a time, and a tick that finds none pending does nothing.
    const later = await next.database.getCacheResponseById('/api/v6/not-cached');
    clearInterval(drain);
    expect(later).toBeUndefined();
    expect(stored).toEqual(['/api/v6/config', '/api/v6/banners', '/api/v6/categories']);
    expect((await next.database.getCacheResponseById('/api/v6/banners'))?.response).toBe('"banners"');
  });

  it('keeps nothing once everything held is stored', async () => {
    const storage = pageStorage();
    const { database, settle } = cache({ store: storage.store });
    void database.upsertCacheResponse(row('/api/v6/banners', '[1]'));
    await settle();
    // The held list is empty by now, so the leave handler does not call `keep`.
    storage.leave();
    expect(storage.kept()).toEqual([]);
  });
});

describe('DeferredCacheDatabase on a start after it was created', () => {
  it('opens at once, before the start settles, and reads and writes straight through', async () => {
    const { database, made } = cache({ created: true });
    // `settle` is not called in this test, so the marker alone brings the open about.
    expect(database.isHolding()).toBe(false);
    expect(made()).toBe(1);
    await database.upsertCacheResponse(row('/api/v6/config', '{"a":1}'));
    expect((await database.getCacheResponseById('/api/v6/config'))?.response).toBe('{"a":1}');
  });
});

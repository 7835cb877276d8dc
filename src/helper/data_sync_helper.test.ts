/*
 * Runs the loader against a real `DataSyncRepo` and a sql.js-backed `AppDatabase`, with only the
 * transport faked. A case builds its own repo and table with `setup`, loads once to fill the row,
 * changes what the fake server answers and loads again, then compares the deliveries with the
 * stored row. `FreshCopies` and `snackBarQueue` are shared by the whole module, so cases that
 * depend on them clear or release them. The last group checks the table's own key rules without
 * the loader.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FakeAnswer, fakeDioClient } from '../../testing/fake_transport';
import { snackBarQueue } from '../common/basewidget/snackbar_queue';
import { DataSourceEnum } from '../common/enums/data_source_enum';
import { AppDatabase } from '../data/local/cache_response';
import { SqlJsDriver } from '../data/local/sqljs_driver';
import { DataSyncRepo } from '../data/repositories/data_sync_repo';
import { DataSyncHelper } from './data_sync_helper';
import { FreshCopies } from './fresh_copies';

/**
 * Serves as both the requested path and the key of the stored row, which is why the cases can look
 * the row up with `getCacheResponseById(PATH)`.
 */
const PATH = '/api/v6/categories?guest_id=1&limit=25&offset=1';

/**
 * The answer is a function rather than a value, so a case can flip a captured variable such as
 * `online` or `version` between two loads and get a different reply from the same client.
 */
async function setup(answer: () => FakeAnswer) {
  const database = new AppDatabase(await SqlJsDriver.create());
  const { client } = fakeDioClient(answer);
  const repo = new DataSyncRepo(client, database);
  return { database, repo };
}

/**
 * Returns the deliveries in order, each with its source, so one comparison checks what came, from
 * where and in which sequence. Without `onError`, a failure with nothing delivered goes to
 * `ApiChecker` instead.
 */
async function load(repo: DataSyncRepo, onError?: () => void) {
  const seen: Array<[unknown, DataSourceEnum]> = [];
  await DataSyncHelper.fetchAndSyncData({
    fetchFromLocal: () => repo.fetchData(PATH, DataSourceEnum.local),
    fetchFromClient: () => repo.fetchData(PATH, DataSourceEnum.client),
    onResponse: (body, source) => {
      seen.push([body, source]);
    },
    onError,
  });
  // The reply is handed on before its row is written; the checks below read the table itself.
  await repo.whenWritten();
  return seen;
}

describe('cache-then-network loading', () => {
  it('first start offline: nothing delivered, the failure goes to onError', async () => {
    const { repo } = await setup(() => ({ fail: 'network' }));
    const onError = vi.fn();
    expect(await load(repo, onError)).toEqual([]);
    expect(onError).toHaveBeenCalledOnce();
    // A missing row comes back as a failed result, not as a throw, so the loader simply passes
    // over it and goes on to the network.
    expect((await repo.fetchData(PATH, DataSourceEnum.local)).error).toBe(`No local data found for ${PATH}`);
  });

  it('second start offline: the cached copy is delivered and the failure stays silent', async () => {
    let online = true;
    const { repo } = await setup(() => (online ? { data: { data: ['a'] } } : { fail: 'network' }));
    await load(repo);
    online = false;
    // The queue outlives a single case; a message left in it would break the check below that
    // nothing was said.
    snackBarQueue.clear();
    const onError = vi.fn();
    expect(await load(repo, onError)).toEqual([[{ data: ['a'] }, DataSourceEnum.local]]);
    expect(onError).not.toHaveBeenCalled();
    expect(snackBarQueue.current).toBeUndefined();
  });

  // The first load stores v 1. The second delivers that row, then the reply v 2, and stores v 2 in
  // its place under the same key.
  it('second start online: cached copy first, then the fresh one, which replaces the row', async () => {
    let version = 1;
    const { repo, database } = await setup(() => ({ data: { v: version } }));
    await load(repo);
    version = 2;
    expect(await load(repo)).toEqual([
      [{ v: 1 }, DataSourceEnum.local],
      [{ v: 2 }, DataSourceEnum.client],
    ]);
    expect(JSON.parse((await database.getCacheResponseById(PATH))?.response ?? '')).toEqual({ v: 2 });
  });

  it("holds a cached copy's fresh request until the start lets it go, and asks at once when nothing is cached", async () => {
    const asked: string[] = [];
    const { repo } = await setup(() => {
      // Counting before answering numbers the replies: the first request gives v 1, the second v
      // 2, so the bodies also show which request they came from.
      asked.push(PATH);
      return { data: { v: asked.length } };
    });
    // The empty function only satisfies the type until the promise below is built; its executor
    // runs at once and puts the real `resolve` here.
    let drawn = () => {};
    FreshCopies.holdUntil(
      new Promise<void>((resolve) => {
        drawn = resolve;
      }),
      60_000,
    );
    try {
      // Nothing cached yet: the network is asked at once, hold or not.
      expect(await load(repo)).toEqual([[{ v: 1 }, DataSourceEnum.client]]);
      const seen: Array<[unknown, DataSourceEnum]> = [];
      // Not awaited here: with a cached copy delivered, the call stays pending in
      // `FreshCopies.due()` until `drawn()` runs, so awaiting it now would block the case.
      const second = DataSyncHelper.fetchAndSyncData({
        fetchFromLocal: () => repo.fetchData(PATH, DataSourceEnum.local),
        fetchFromClient: () => repo.fetchData(PATH, DataSourceEnum.client),
        onResponse: (body, source) => {
          seen.push([body, source]);
        },
      });
      await vi.waitFor(() => expect(seen).toEqual([[{ v: 1 }, DataSourceEnum.local]]));
      // Real time passes here so that a request sent too early would show up in `asked`, which
      // must still hold just the one from the first load.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(asked).toHaveLength(1);
      drawn();
      await second;
      expect(seen).toEqual([
        [{ v: 1 }, DataSourceEnum.local],
        [{ v: 2 }, DataSourceEnum.client],
      ]);
    } finally {
      // The hold is shared state, so it is replaced by one that is already over even when a check
      // fails; otherwise later cases with a cached copy would wait on it.
      FreshCopies.holdUntil(Promise.resolve(), 0);
    }
  });

  // The reply still reaches the handler as a fresh one, but its row is marked unsuccessful. The
  // second load therefore shows a single delivery from the client and none from the cache.
  it('stores a 201 reply as not successful and never delivers it from the cache', async () => {
    const { repo, database } = await setup(() => ({ status: 201, data: { created: true } }));
    await load(repo);
    expect((await database.getCacheResponseById(PATH))?.isSuccess).toBe(false);
    expect(await load(repo)).toEqual([[{ created: true }, DataSourceEnum.client]]);
  });

  it('a handler that fails on the cached copy does not stop the network read', async () => {
    const { repo, database } = await setup(() => ({ data: { ok: 1 } }));
    // `JSON.parse` rejects this text before the handler sees anything. The loader's catch leaves
    // `delivered` false, so the network copy is the only delivery.
    await database.insertCacheResponse({ endPoint: PATH, header: '{}', response: 'not json' });
    expect(await load(repo)).toEqual([[{ ok: 1 }, DataSourceEnum.client]]);
  });

  it('never stores the bearer header with a reply', async () => {
    const { database } = await setup(() => ({ data: {} }));
    // A separate client is built because `setup` does not return its own, and the token has to be
    // set on the client that makes the request.
    const { client } = fakeDioClient(() => ({ data: {} }));
    client.updateHeader('secret-token', undefined);
    await load(new DataSyncRepo(client, database));
    const row = await database.getCacheResponseById(PATH);
    // Searching the raw text also catches a token kept under some other header name, which the
    // `Authorization` check alone would miss.
    expect(row?.header).not.toContain('secret-token');
    expect(JSON.parse(row?.header ?? '{}').Authorization).toBeUndefined();
  });

  it.each([
    ['a web page answering 200', { data: '<html>Sign in to the hotel wifi</html>' }],
    ['JSON that does not parse', { data: '{"data": [', contentType: 'application/json' }],
  ])('never lets %s replace the cached copy', async (_name, answer) => {
    let good = true;
    const { repo, database } = await setup(() => (good ? { data: { data: ['a'] } } : answer));
    await load(repo);
    good = false;
    await load(repo);
    expect(JSON.parse((await database.getCacheResponseById(PATH))?.response ?? '')).toEqual({ data: ['a'] });
    // `toContainEqual` asks only that the good copy is among the deliveries; the row check above
    // has already shown that the bad answer did not replace it.
    expect(await load(repo)).toContainEqual([{ data: ['a'] }, DataSourceEnum.local]);
  });

  // The two rows fail at different points. The web page has no `rejects` text, so the handler
  // accepts whatever it is given and the failure must arise before it; the second is valid JSON
  // that the handler itself refuses by throwing.
  it.each([
    ['a web page answering 200', { data: '<html>Sign in to the hotel wifi</html>' }, undefined],
    ['JSON the handler cannot read', { data: { data: 'not a list' } }, 'a list reply without its list'],
  ])('says %s even over a cached copy, and keeps that copy', async (_name, answer, rejects) => {
    let good = true;
    const { repo, database } = await setup(() => (good ? { data: { data: ['a'] } } : answer));
    const strictLoad = async (onError?: () => void) => {
      const seen: unknown[] = [];
      await DataSyncHelper.fetchAndSyncData({
        fetchFromLocal: () => repo.fetchData(PATH, DataSourceEnum.local),
        fetchFromClient: () => repo.fetchData(PATH, DataSourceEnum.client),
        onResponse: (body) => {
          // Throws before the push, so a refused body never counts as seen. The good body holds an
          // array under `data` and passes, both fresh and from the cache.
          if (rejects && !Array.isArray((body as { data?: unknown }).data)) throw new TypeError(rejects);
          seen.push(body);
        },
        onError,
      });
      await repo.whenWritten();
      return seen;
    };
    await strictLoad();
    good = false;
    snackBarQueue.clear();
    const onError = vi.fn();
    expect(await strictLoad(onError)).toEqual([{ data: ['a'] }]);
    // An unreadable reply is reported before the loader looks at `delivered`, so the message
    // appears although the cached copy was shown. `onError` comes after that test and is therefore
    // not called.
    expect(snackBarQueue.current?.message).toBe('data_load_failed');
    expect(onError).not.toHaveBeenCalled();
    expect(JSON.parse((await database.getCacheResponseById(PATH))?.response ?? '')).toEqual({ data: ['a'] });
  });

  // With an empty table nothing is delivered first, so the same failure takes both routes: the
  // message on screen and the call to `onError`. The loader returns before `keepReply`, which is
  // why no row exists afterwards.
  it('hands an unreadable first reply to onError as a failure that carries it, and stores nothing', async () => {
    const { repo, database } = await setup(() => ({ data: [1, 2] }));
    snackBarQueue.clear();
    const onError = vi.fn();
    await DataSyncHelper.fetchAndSyncData({
      fetchFromLocal: () => repo.fetchData(PATH, DataSourceEnum.local),
      fetchFromClient: () => repo.fetchData(PATH, DataSourceEnum.client),
      onResponse: (body) => {
        if (!Array.isArray(body)) return;
        throw new TypeError('a list where a document belongs');
      },
      onError,
    });
    await repo.whenWritten();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ isSuccess: false, error: 'data_load_failed' }));
    expect(snackBarQueue.current?.message).toBe('data_load_failed');
    expect(await database.getCacheResponseById(PATH)).toBeUndefined();
  });

  // Asks the repo directly, without the loader. The body's `message` becomes the error text, while
  // the whole reply stays on `response` for callers that branch on the status or code.
  it('keeps the failed reply with the failure, so its status and identical_code can be read', async () => {
    const body = { message: 'Wholesale is off', identical_code: 'wholesale_feature_disabled_403' };
    const { repo } = await setup(() => ({ status: 403, data: body }));
    const result = await repo.fetchData(PATH, DataSourceEnum.client);
    expect(result.isSuccess).toBe(false);
    expect(result.error).toBe('Wholesale is off');
    expect(result.response).toMatchObject({ statusCode: 403, data: body });
  });

  it('a cache write failure never fails the network read', async () => {
    const { client } = fakeDioClient(() => ({ data: { ok: true } }));
    const broken = new AppDatabase({
      exec: async () => {},
      // Only `run` rejects; `exec` and `get` resolve, so any failure in this case can come from
      // nowhere but a `run` call.
      run: async () => {
        throw new Error('disk full');
      },
      get: async () => undefined,
    });
    const result = await new DataSyncRepo(client, broken).fetchData(PATH, DataSourceEnum.client);
    expect(result.isSuccess).toBe(true);
  });
});

describe('AppDatabase', () => {
  it('keeps one row per end point, and removes signed-in rows by prefix only', async () => {
    const database = new AppDatabase(await SqlJsDriver.create());
    await database.upsertCacheResponse({ endPoint: '/api/v6/customer/cart', header: '{}', response: '[1]' });
    await database.upsertCacheResponse({ endPoint: '/api/v6/customer/cart', header: '{}', response: '[2]' });
    await database.upsertCacheResponse({ endPoint: '/api/v6/config', header: '{}', response: '{}' });
    // The percent sign is a wildcard in SQL `LIKE`; here it is an ordinary character of a key that
    // lacks the slash of the prefix deleted below, so this row has to survive.
    await database.upsertCacheResponse({ endPoint: '/api/v6/customer%', header: '{}', response: '{}' });
    expect((await database.getCacheResponseById('/api/v6/customer/cart'))?.response).toBe('[2]');
    // Unlike an upsert, a plain insert does not replace: a second row for the same end point is
    // refused.
    await expect(
      database.insertCacheResponse({ endPoint: '/api/v6/config', header: '{}', response: '{}' }),
    ).rejects.toThrow();

    expect(await database.deleteByPrefixes(['/api/v6/customer/'])).toBe(1);
    expect(await database.getCacheResponseById('/api/v6/customer/cart')).toBeUndefined();
    expect(await database.getCacheResponseById('/api/v6/config')).toBeDefined();
    expect(await database.getCacheResponseById('/api/v6/customer%')).toBeDefined();
  });

  it('binds the key, so a crafted end point cannot change the query', async () => {
    const database = new AppDatabase(await SqlJsDriver.create());
    await database.upsertCacheResponse({ endPoint: '/a', header: '{}', response: '{}' });
    // Spliced into the query text, this key would make the condition true for the `/a` row. Bound
    // as a value it is just a name no row has, so the read finds nothing and the update reports 0
    // changed rows.
    expect(await database.getCacheResponseById("x' OR '1'='1")).toBeUndefined();
    expect(await database.updateCacheResponse("x' OR '1'='1", { response: 'changed' })).toBe(0);
  });
});

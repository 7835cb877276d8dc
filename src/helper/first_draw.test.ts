/*
 * Checks when a list shown from its cached copy requests the fresh one, and what ends that wait.
 * The list tests load through DataSyncHelper over a sql.js database and a fake client, then
 * compare the order of delivered sources with the number of requests sent. The hold is module
 * state in FirstDraw, so a test that needs one sets it before its load starts, and it is opened
 * again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeDioClient } from '../../testing/fake_transport';
import { DataSourceEnum } from '../common/enums/data_source_enum';
import { AppDatabase } from '../data/local/cache_response';
import { SqlJsDriver } from '../data/local/sqljs_driver';
import { DataSyncRepo } from '../data/repositories/data_sync_repo';
import { DataSyncHelper } from './data_sync_helper';
import { FirstDraw } from './first_draw';

const CACHED = '/api/v6/banners';
const UNCACHED = '/api/v6/story-highlights';

/** Lets every pending promise chain run (the cache's driver answers in promise jobs and timers). */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function setup() {
  const database = new AppDatabase(await SqlJsDriver.create());
  const { client, sent } = fakeDioClient(() => ({ data: { fresh: true } }));
  const repo = new DataSyncRepo(client, database);
  const load = (path: string) => {
    const seen: DataSourceEnum[] = [];
    const done = DataSyncHelper.fetchAndSyncData({
      fetchFromLocal: () => repo.fetchData(path, DataSourceEnum.local),
      fetchFromClient: () => repo.fetchData(path, DataSourceEnum.client),
      onResponse: (_body, source) => {
        seen.push(source);
      },
    });
    return { seen, done };
  };
  // Setup already sends one request for CACHED, so for that path 1 means the load under test has
  // asked for nothing yet and 2 means it has.
  const asked = (path: string) => sent.filter((request) => request.url.includes(path)).length;
  // A copy of CACHED in the cache, as a start before this one left it.
  await load(CACHED).done;
  await repo.whenWritten();
  return { load, asked };
}

afterEach(() => {
  // A hold left over from one test would keep the next test's cached lists waiting, up to a minute
  // here. The resolved promise opens it even if the zero timer sits on the fake clock that is
  // dropped next.
  FirstDraw.holdUntil(Promise.resolve(), 0);
  vi.useRealTimers();
});

describe('fresh copies of cached lists during the first draw', () => {
  it('a list drawn from its cached copy asks for the fresh one only once the draw is committed', async () => {
    const { load, asked } = await setup();
    // The promise executor runs synchronously, so `commit` is already the real resolver when
    // `holdUntil` is called.
    let commit: () => void = () => {};
    FirstDraw.holdUntil(new Promise<void>((resolve) => (commit = resolve)), 60_000);

    const banners = load(CACHED);
    await vi.waitFor(() => expect(banners.seen).toEqual([DataSourceEnum.local]));
    // Gives a request sent too early the chance to show up before the count is checked.
    await settle();
    await settle();
    expect(asked(CACHED)).toBe(1);

    commit();
    await banners.done;
    expect(asked(CACHED)).toBe(2);
    expect(banners.seen).toEqual([DataSourceEnum.local, DataSourceEnum.client]);
  });

  it('a list without a cached copy asks at once, while the draw is still held', async () => {
    const { load, asked } = await setup();
    FirstDraw.holdUntil(new Promise<void>(() => {}), 60_000);

    const stories = load(UNCACHED);
    await stories.done;
    expect(asked(UNCACHED)).toBe(1);
    expect(stories.seen).toEqual([DataSourceEnum.client]);
  });

  it('nothing is held when no start holds the draw', async () => {
    const { load, asked } = await setup();
    const banners = load(CACHED);
    await banners.done;
    expect(asked(CACHED)).toBe(2);
    expect(banners.seen).toEqual([DataSourceEnum.local, DataSourceEnum.client]);
  });
});

describe('the hold of the first draw', () => {
  // Draws are given as functions so that the rejecting one is created inside its own test, where
  // `holdUntil` handles it at once.
  it.each([
    ['the draw is committed', () => Promise.resolve(), 0],
    ['the draw fails', () => Promise.reject(new Error('render failed')), 0],
    ['the draw never commits', () => new Promise<void>(() => {}), 500],
  ])('opens when %s', async (_case, draw, afterMs) => {
    vi.useFakeTimers();
    FirstDraw.holdUntil(draw(), 500);
    let open = false;
    // Read after `holdUntil`, which replaces the promise; one read earlier would belong to the
    // previous hold.
    void FirstDraw.committed.then(() => {
      open = true;
    });
    // For the 500 ms limit this stops at 499, where the hold must still be closed, and the next
    // millisecond opens it.
    await vi.advanceTimersByTimeAsync(afterMs === 0 ? 0 : afterMs - 1);
    if (afterMs > 0) {
      expect(open).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(open).toBe(true);
  });
});

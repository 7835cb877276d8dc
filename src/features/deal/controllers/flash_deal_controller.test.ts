import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageJson, productPage } from '../../../../testing/builders';
import { catalogueStack, type Route, unreadableAnswers } from '../../../../testing/catalogue_stack';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import type { AppDatabaseInterface } from '../../../data/local/cache_response';
import { FlashDealRepository } from '../domain/repositories/flash_deal_repository';
import { FlashDealService } from '../domain/services/flash_deal_service';
import { FlashDealController } from './flash_deal_controller';

const deal = (extra: Record<string, unknown> = {}) =>
  pageJson([{ id: 3, title: ' Midnight ', end_at: '2030-01-01T00:10:00Z', ...extra }]);

const server: Route = (_r, path) => {
  if (path.startsWith('/api/v6/flash-deals?')) return { data: deal() };
  const page = Number(new URL(path, 'http://x').searchParams.get('offset'));
  return { data: productPage(page * 10, 2, { total: 30, offset: page }) };
};

async function setup(route: Route = server, database?: AppDatabaseInterface) {
  const stack = await catalogueStack(route);
  const controller = new FlashDealController(
    new FlashDealService(new FlashDealRepository(stack.client)),
    database ?? stack.database,
  );
  return { ...stack, controller };
}

beforeEach(() => snackBarQueue.clear());
afterEach(() => vi.useRealTimers());

describe('loading the flash deal', () => {
  it('two loads on a first start both finish and leave one row each', async () => {
    const { controller, database } = await setup();
    await Promise.all([controller.getFlashDealList(true), controller.getFlashDealList(true)]);
    expect(controller.loading).toBe(false);
    expect(controller.flashDealProducts.map((p) => p.id)).toEqual([10, 11]);
    expect(JSON.parse((await database.getCacheResponseById('/api/v6/flash-deals'))?.response ?? 'null')).toEqual(
      deal(),
    );
    expect(await database.getCacheResponseById('/api/v6/flash-deals/')).toBeDefined();
    controller.dispose();
  });

  const bads = unreadableAnswers.flatMap(([name, answer]) => [
    ['deal list', name, answer, (path: string) => path.startsWith('/api/v6/flash-deals?')] as const,
    ['first products page', name, answer, (path: string) => path.startsWith('/api/v6/flash-deals/3/')] as const,
  ]);

  it.each(bads)(
    'a reloaded %s that is %s keeps the deal, its products and both rows, and is said',
    async (_w, _n, bad, hits) => {
      let good = true;
      const { controller, database } = await setup((r, path) => (!good && hits(path) ? bad : server(r, path)));
      await controller.getFlashDealList(true);
      const rows = async () =>
        Promise.all(['/api/v6/flash-deals', '/api/v6/flash-deals/'].map((k) => database.getCacheResponseById(k)));
      const before = (await rows()).map((row) => row?.response);
      good = false;
      snackBarQueue.clear();
      await controller.getFlashDealList(true);
      expect(controller.flashDeal?.id).toBe(3);
      expect(controller.flashDealProducts.map((p) => p.id)).toEqual([10, 11]);
      expect(controller.loading).toBe(false);
      expect(snackBarQueue.current?.message).toBe('data_load_failed');
      expect((await rows()).map((row) => row?.response)).toEqual(before);
      controller.dispose();
    },
  );

  it('a cache that fails to read or write never stops the network path', async () => {
    const broken: AppDatabaseInterface = {
      getCacheResponseById: () => Promise.reject(new Error('disk')),
      insertCacheResponse: () => Promise.reject(new Error('disk')),
      updateCacheResponse: () => Promise.reject(new Error('disk')),
      upsertCacheResponse: () => Promise.reject(new Error('disk')),
      deleteByPrefixes: () => Promise.reject(new Error('disk')),
    };
    const { controller } = await setup(server, broken);
    await controller.getFlashDealList(false);
    expect(controller.loading).toBe(false);
    expect(controller.flashDealProducts).toHaveLength(2);
    controller.dispose();
  });

  it('with both rows cached and no reload, shows them without a request', async () => {
    const first = await setup();
    await first.controller.getFlashDealList(true);
    first.controller.dispose();
    const sent = first.sent.length;
    const again = new FlashDealController(new FlashDealService(new FlashDealRepository(first.client)), first.database);
    await again.getFlashDealList(false);
    expect(first.sent).toHaveLength(sent);
    expect([again.flashDeal?.id, again.flashDealProducts.length, again.loading]).toEqual([3, 2, false]);
    expect(again.remaining).toBeDefined();
    again.dispose();
  });

  it('a load without reload asked for while a reload runs keeps that reload, so the fresh copy shows', async () => {
    let title = 'Cached';
    const first = await setup((r, p) =>
      p.startsWith('/api/v6/flash-deals?')
        ? { data: pageJson([{ id: 3, title, end_at: '2030-01-01T00:10:00Z' }]) }
        : server(r, p),
    );
    await first.controller.getFlashDealList(true);
    first.controller.dispose();
    title = 'Fresh';
    const sent = first.sent.length;
    const again = new FlashDealController(new FlashDealService(new FlashDealRepository(first.client)), first.database);
    // The dashboard reloads at start; the home screen, a moment later, asks only to fill an empty list.
    await Promise.all([again.getFlashDealList(true), again.getFlashDealList(false)]);
    expect(first.sent.length - sent).toBe(2);
    expect([again.flashDealTitle, again.flashDealProducts.length, again.loading]).toEqual(['Fresh', 2, false]);
    again.dispose();
  });

  it('a reload that fails shows the error and keeps the cached products', async () => {
    let online = true;
    const { controller, client, database } = await setup((r, p) => (online ? server(r, p) : { fail: 'timeout' }));
    await controller.getFlashDealList(true);
    controller.dispose();
    online = false;
    const again = new FlashDealController(new FlashDealService(new FlashDealRepository(client)), database);
    await again.getFlashDealList(true);
    expect(again.flashDealProducts).toHaveLength(2);
    expect(snackBarQueue.current?.message).toBeTruthy();
    again.dispose();
  });

  it('appends later pages, twice when asked twice', async () => {
    const { controller } = await setup();
    await controller.getFlashDealList(true);
    await controller.getFlashDealProducts(2);
    await controller.getFlashDealProducts(2);
    expect(controller.flashDealProducts.map((p) => p.id)).toEqual([10, 11, 20, 21, 20, 21]);
    expect(controller.offset).toBe(2);
    controller.dispose();
  });

  it.each([
    ['  ', undefined],
    [' Midnight ', 'Midnight'],
  ])('the title %j shows as %j', async (title, expected) => {
    const { controller } = await setup((r, p) =>
      p.startsWith('/api/v6/flash-deals?') ? { data: deal({ title }) } : server(r, p),
    );
    await controller.getFlashDealList(true);
    expect(controller.flashDealTitle).toBe(expected);
    controller.dispose();
  });
});

describe('the countdown', () => {
  it('works the remaining time out from the end time, so time spent in the background is not lost', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2030-01-01T00:00:00Z'));
    const { controller } = await setup();
    await controller.getFlashDealList(true);
    expect(controller.remaining).toBe(10 * 60_000);
    // The tab sleeps: the clock moves on five minutes while one tick fires.
    vi.setSystemTime(new Date('2030-01-01T00:05:00Z'));
    vi.advanceTimersByTime(1000);
    expect(controller.remaining).toBe(5 * 60_000 - 1000);
    vi.setSystemTime(new Date('2030-01-01T00:20:00Z'));
    vi.advanceTimersByTime(1000);
    expect(controller.remaining).toBe(-10 * 60_000 - 1000);
    controller.dispose();
  });

  it('counts down to a local end date when there is no end time, and not at all without either', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2029, 11, 31, 23, 0, 0));
    const local = await setup((r, p) =>
      p.startsWith('/api/v6/flash-deals?')
        ? { data: deal({ end_at: null, end_date: '2030-01-01 00:00:00' }) }
        : server(r, p),
    );
    await local.controller.getFlashDealList(true);
    expect(local.controller.remaining).toBe(3600_000);
    local.controller.dispose();
    const none = await setup((r, p) =>
      p.startsWith('/api/v6/flash-deals?') ? { data: deal({ end_at: 'soon' }) } : server(r, p),
    );
    await none.controller.getFlashDealList(true);
    expect(none.controller.remaining).toBeUndefined();
    none.controller.dispose();
  });
});

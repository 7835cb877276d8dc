import { expect, it } from 'vitest';
import { pageJson, productPage } from '../../../../testing/builders';
import { catalogueStack, deferred, settle, unreadableAnswers } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { FeaturedDealRepository } from '../domain/repositories/featured_deal_repository';
import { FeaturedDealService } from '../domain/services/featured_deal_service';
import { FeaturedDealController } from './featured_deal_controller';

it('loads the products of the deal the fresh list names; a late reply for the cached deal changes nothing', async () => {
  const deal3 = deferred<FakeAnswer>();
  let listVersion = 3;
  const stack = await catalogueStack((_r, path) => {
    if (path === '/api/v6/featured-deals') return { data: pageJson([{ id: String(listVersion) }]) };
    if (path.startsWith('/api/v6/featured-deals/3/'))
      return listVersion === 3 ? { data: productPage(30, 1) } : deal3.promise;
    return { data: productPage(40, 2) };
  });
  const make = () => new FeaturedDealController(new FeaturedDealService(new FeaturedDealRepository(stack.dataSync)));
  const first = make();
  await first.fetchWithCache();
  await settle();
  expect(first.featuredDealProducts?.map((p) => p.id)).toEqual([30]);

  listVersion = 4;
  const second = make();
  await second.getFeaturedDealList();
  await settle();
  expect(second.featuredDealId).toBe(4);
  deal3.resolve({ data: productPage(31, 1) });
  await settle();
  expect(second.featuredDealProducts?.map((p) => p.id)).toEqual([40, 41]);
});

it('an id that is not a whole number gives an empty list and no products request', async () => {
  const stack = await catalogueStack(() => ({ data: pageJson([{ id: 'seven' }]) }));
  const controller = new FeaturedDealController(new FeaturedDealService(new FeaturedDealRepository(stack.dataSync)));
  await controller.getFeaturedDealList();
  await settle();
  expect(controller.featuredDealProducts).toEqual([]);
  expect(stack.sent).toHaveLength(1);
});

it.each([
  ['the deal list', (path: string) => path === '/api/v6/featured-deals'],
  ['the products', (path: string) => path.startsWith('/api/v6/featured-deals/5/')],
])(
  'a first load whose %s fail is reported and marked failed; a reload that works clears the mark',
  async (_name, fails) => {
    snackBarQueue.clear();
    let online = false;
    const stack = await catalogueStack((_r, path) => {
      if (!online && fails(path)) return { fail: 'timeout' };
      if (path === '/api/v6/featured-deals') return { data: pageJson([{ id: 5 }]) };
      return { data: productPage(50, 3) };
    });
    const controller = new FeaturedDealController(new FeaturedDealService(new FeaturedDealRepository(stack.dataSync)));
    await controller.getFeaturedDealList();
    await settle();
    expect(controller.featuredDealProducts).toBeUndefined();
    expect(controller.featuredDealFailed).toBe(true);
    expect(snackBarQueue.current?.message).toBeTruthy();

    online = true;
    await controller.getFeaturedDealList();
    expect(controller.featuredDealFailed).toBe(false);
    await settle();
    expect(controller.featuredDealProducts?.map((p) => p.id)).toEqual([50, 51, 52]);
  },
);

const bads = unreadableAnswers.flatMap(([name, answer]) => [
  ['deal list', name, answer, (path: string) => path === '/api/v6/featured-deals'] as const,
  ['products', name, answer, (path: string) => path.startsWith('/api/v6/featured-deals/5/')] as const,
]);

it.each(bads)(
  'fresh %s that are %s keep the cached products and their cached copy, and are said',
  async (_w, _n, bad, hits) => {
    let good = true;
    const stack = await catalogueStack((_r, path) => {
      if (!good && hits(path)) return bad;
      if (path === '/api/v6/featured-deals') return { data: pageJson([{ id: 5 }]) };
      return { data: productPage(50, 2) };
    });
    const make = () => new FeaturedDealController(new FeaturedDealService(new FeaturedDealRepository(stack.dataSync)));
    await make().getFeaturedDealList();
    await settle();
    good = false;
    snackBarQueue.clear();
    const controller = make();
    await controller.getFeaturedDealList();
    await settle();
    expect(controller.featuredDealProducts?.map((p) => p.id)).toEqual([50, 51]);
    expect(controller.featuredDealFailed).toBe(false);
    expect(snackBarQueue.current?.message).toBe('data_load_failed');
    good = true;
    const again = make();
    await again.getFeaturedDealList();
    await settle();
    expect(again.featuredDealProducts?.map((p) => p.id)).toEqual([50, 51]);
  },
);

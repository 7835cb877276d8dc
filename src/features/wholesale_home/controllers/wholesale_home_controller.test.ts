/*
 * Exercises the wholesale home from the controller down to the request paths, with the real
 * service and repository over a scripted server. Most cases call setup with a route function that
 * answers by path, act on the controller, then compare its lists and the paths recorded by the
 * stack. Cases that care only about later requests empty the record of sent requests first. The
 * last block feeds JSON straight to the recent order reader, with no server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageJson } from '../../../../testing/builders';
import { catalogueStack, deferred, settle, unreadableAnswers } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { ApiChecker } from '../../../helper/api_checker';
import { WholesaleProductRailEnum } from '../../wholesale_product/domain/models/wholesale_product_list_type';
import {
  WholesaleHomeTabScope,
  WholesaleRecentOrder,
  WholesaleSellerRailEnum,
} from '../domain/models/wholesale_home_models';
import { WholesaleHomeRepository } from '../domain/repositories/wholesale_home_repository';
import { WholesaleHomeService } from '../domain/services/wholesale_home_service';
import { WholesaleHomeController } from './wholesale_home_controller';

const { products: P, manufacturers: M } = WholesaleHomeTabScope;
const { mostDemanded, bestPrice } = WholesaleProductRailEnum;
const { topWholesaler, verifiedSeller, all, recommended } = WholesaleSellerRailEnum;

const product = (id: number) => ({ id, slug: `p-${id}`, name: `Product ${id}`, price_range: { min: 10, max: 20 } });
const shop = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  slug: `s-${id}`,
  name: `Shop ${id}`,
  ...extra,
});
/**
 * The sub-category's id is ten times the tab's, so tab 2 holds sub-category 20.
 */
const tab = (id: number) => ({ id, name: `Cat ${id}`, sub_categories: [{ id: id * 10, name: `Sub ${id}` }] });
/**
 * Carries the amount only under the wholesale object, with one preview, so the reader's first
 * choice of total is the one tested.
 */
const order = (id: number) => ({
  id,
  created_at: '2026-12-22T10:15:00Z',
  seller: { shop: { id: 9, slug: 'nine', name: 'Nine' } },
  wholesale: { total_amount: 150, item_previews: [{ thumbnail: '/a.png' }] },
});

/** A server where every home list has something, rails of a category answer with ids of that category. */
function homeServer(path: string): FakeAnswer {
  // The recorded paths are relative and URL needs a base to parse them; the host plays no further
  // part.
  const url = new URL(path, 'https://x.example');
  // A request without a category counts as 0, so the home rails hold products 100 and 200 and
  // seller 300. Category 7 gives 107, 207 and 307, which lets a test tell from the ids which
  // request filled a list.
  const category = Number(url.searchParams.get('category_id') ?? 0);
  if (url.pathname.endsWith('/categories')) return { data: pageJson([tab(1), tab(2)]) };
  if (url.pathname.endsWith('/products')) return { data: pageJson([product(100 + category), product(200 + category)]) };
  if (url.pathname.endsWith('/customer/orders')) return { data: pageJson([order(70)]) };
  if (url.pathname.endsWith('/shops/recently-viewed')) return { data: pageJson([shop(5)]) };
  if (url.pathname.endsWith('/shops')) return { data: pageJson([shop(300 + category)]) };
  // A path that no list should ask for fails instead of passing as an empty list.
  return { status: 404, data: { message: 'Not found' } };
}

/**
 * The route may return a promise, which lets a test hold one reply back while others go through.
 * Each call builds its own stack, so requests and cached copies are not meant to carry over
 * between tests.
 */
async function setup(route: (path: string) => FakeAnswer | Promise<FakeAnswer> = homeServer) {
  const stack = await catalogueStack((_r, path) => route(path));
  // The service is handed out as well, so that a test can build a second controller over the same
  // cache.
  const service = new WholesaleHomeService(new WholesaleHomeRepository(stack.client, stack.dataSync));
  return { stack, service, controller: new WholesaleHomeController(service) };
}

// Several tests silence ApiChecker.checkApi and count its calls; without restoring it the spy
// would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('WholesaleHomeRepository', () => {
  it('asks each list on the wire with its query in a fixed order', async () => {
    const { stack, service } = await setup();
    await service.getHomeCategoryList(DataSourceEnum.client);
    await service.getProductRail(10, mostDemanded, DataSourceEnum.client);
    await service.getProductRail(10, bestPrice, DataSourceEnum.client, 5);
    await service.getSellerRail(10, topWholesaler, DataSourceEnum.client);
    await service.getSellerRail(10, recommended, DataSourceEnum.client, 7);
    // Asks the same path as the recommended rail would without a category, since both lists come
    // from the shops endpoint.
    await service.getRecommendedSellerList(10);
    await service.getRecentOrderList(10);
    await service.getRecentlyViewedShopList();
    // The ampersand has to be encoded, or the server would read the rest of the search as another
    // parameter.
    await service.getRecentlyViewedShopList('mill & co');
    // The calls above are awaited one by one, so the order is exact here. Products page with
    // page=1, while shops and orders use offset=1, and a category comes last.
    expect(stack.paths()).toEqual([
      '/api/v6/wholesale/categories?with_children=1',
      '/api/v6/wholesale/products?sort_by=best-selling&limit=10&page=1',
      '/api/v6/wholesale/products?sort_by=price_asc&limit=10&page=1&category_id=5',
      '/api/v6/wholesale/shops?type=top-wholesaler&limit=10&offset=1',
      '/api/v6/wholesale/shops?type=recommended&limit=10&offset=1&category_id=7',
      '/api/v6/wholesale/shops?type=recommended&limit=10&offset=1',
      '/api/v6/wholesale/customer/orders?limit=10&offset=1',
      '/api/v6/wholesale/customer/shops/recently-viewed',
      '/api/v6/wholesale/customer/shops/recently-viewed?search=mill+%26+co',
    ]);
    expect(stack.sent.every((r) => r.method === 'GET')).toBe(true);
  });

  // The call must resolve with an error text instead of rejecting, because the controller awaits
  // it without a catch of its own.
  it('gives a failure as a value when the network is down', async () => {
    const { service } = await setup(() => ({ fail: 'network' }));
    const result = await service.getRecentOrderList(10);
    expect(result.isSuccess).toBe(false);
    expect(typeof result.error).toBe('string');
  });
});

describe('WholesaleHomeController', () => {
  it('loads every list once on the first visit, and a second visit asks only for the recommended sellers', async () => {
    const { stack, controller } = await setup();
    expect(controller.isLoaded).toBe(false);
    await controller.fetchWithCache(true);
    // Loaded means the tabs are set and both rail maps hold exactly two entries. The three direct
    // lists do not count towards it.
    expect(controller.isLoaded).toBe(true);
    // The eight lists are requested in parallel, so both sides are sorted and only the set of
    // paths matters.
    expect(stack.paths().toSorted()).toEqual(
      [
        '/api/v6/wholesale/categories?with_children=1',
        '/api/v6/wholesale/products?sort_by=best-selling&limit=10&page=1',
        '/api/v6/wholesale/products?sort_by=price_asc&limit=10&page=1',
        '/api/v6/wholesale/shops?type=top-wholesaler&limit=10&offset=1',
        '/api/v6/wholesale/shops?type=verified-seller&limit=10&offset=1',
        '/api/v6/wholesale/shops?type=recommended&limit=10&offset=1',
        '/api/v6/wholesale/customer/orders?limit=10&offset=1',
        '/api/v6/wholesale/customer/shops/recently-viewed',
      ].toSorted(),
    );
    expect(controller.categoryTabs?.map((t) => t.subCategories[0]?.name)).toEqual(['Sub 1', 'Sub 2']);
    expect(controller.recentOrders?.map((o) => o.id)).toEqual([70]);
    // The home rails "all" and "recommended" are never loaded as rails.
    expect([...controller.sellerRails.keys()].toSorted()).toEqual([topWholesaler, verifiedSeller].toSorted());
    // With no category chosen the products tab falls back to the home rails, which have no entry
    // for "all".
    expect(controller.sellerRailFor(P, all)).toBeUndefined();

    // Forgets the first visit's requests, so the next check sees the second visit alone.
    stack.sent.length = 0;
    await controller.fetchWithCache(true);
    expect(stack.paths()).toEqual(['/api/v6/wholesale/shops?type=recommended&limit=10&offset=1']);
  });

  it('shows the cached copy of a rail before the fresh one', async () => {
    // Changing this between the two loads makes the cached reply and the fresh one differ: 1
    // first, then 2.
    let id = 1;
    const { stack, service } = await setup((path) =>
      path.includes('/products') ? { data: pageJson([product(id)]) } : homeServer(path),
    );
    // This controller is thrown away; its load is there to fill the cache.
    await new WholesaleHomeController(service).getProductRail(mostDemanded);
    id = 2;
    const later = new WholesaleHomeController(service);
    const seen: (number | undefined)[][] = [];
    // The listener is added before the load, since the cached copy is announced first and would
    // otherwise be missed.
    later.addListener(() => seen.push((later.productRails.get(mostDemanded) ?? []).map((p) => p.id)));
    await later.getProductRail(mostDemanded);
    expect(seen).toEqual([[1], [2]]);
    // One request for each controller: showing the cached copy costs none.
    expect(stack.paths()).toHaveLength(2);
  });

  // Both lists must become empty rather than stay undefined, because undefined means still loading
  // and would leave placeholders on a guest's home.
  it('sends nothing of the customer for a guest and ends both lists empty', async () => {
    const { stack, controller } = await setup();
    await controller.getAllHomeSections(false);
    expect(stack.paths().some((p) => p.includes('/customer/'))).toBe(false);
    expect(controller.recentOrders).toEqual([]);
    expect(controller.recentlyViewedSellers).toEqual([]);
  });

  it('ends every list empty and says each failure when the network is down and nothing is cached', async () => {
    const said = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => {});
    const { controller } = await setup(() => ({ fail: 'network' }));
    await controller.getAllHomeSections(true);
    expect(controller.categoryTabs).toEqual([]);
    // Each rail needs its own entry with an empty list. The controller adds it after the load when
    // no reply has filled the rail.
    expect([...controller.productRails.values()]).toEqual([[], []]);
    expect([...controller.sellerRails.values()]).toEqual([[], []]);
    expect([controller.recommendedSellers, controller.recentOrders, controller.recentlyViewedSellers]).toEqual([
      [],
      [],
      [],
    ]);
    // One message for each list: the tabs, two product rails, two seller rails and three direct
    // lists make 1 + 2 + 2 + 3 = 8. A missing cached copy must not add to the count.
    expect(said).toHaveBeenCalledTimes(8);
  });

  it('keeps what a list held when its refresh fails', async () => {
    // Read at each request, so the same controller first meets a working server and then a failing
    // one.
    let down = false;
    const { controller } = await setup((path) => (down ? { status: 500, data: { message: 'x' } } : homeServer(path)));
    vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => {});
    await controller.getAllHomeSections(true);
    down = true;
    await controller.getAllHomeSections(true);
    // A failed direct load falls back to the rows already held, and to an empty list only when
    // there were none.
    expect(controller.recentOrders?.map((o) => o.id)).toEqual([70]);
    expect(controller.recommendedSellers?.map((s) => s.id)).toEqual([300]);
    expect(controller.productRails.get(bestPrice)?.map((p) => p.id)).toEqual([100, 200]);
  });

  // Runs once for each kind of unreadable answer in the shared table.
  it.each(unreadableAnswers)(
    'ends a direct list that answers with %s as an empty one, after saying so',
    async (_name, answer) => {
      const said = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => {});
      const { controller } = await setup(() => answer);
      await controller.getRecommendedSellers();
      await controller.getRecentOrders(true);
      expect(controller.recommendedSellers).toEqual([]);
      expect(controller.recentOrders).toEqual([]);
      // Once for each of the two lists, so an unreadable reply is reported exactly as often as a
      // failed one.
      expect(said).toHaveBeenCalledTimes(2);
    },
  );

  it('reads a seller with a mistyped slug as an unreadable reply: said, and the list ends empty', async () => {
    const said = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => {});
    // The extra fields are spread last, so the number 12 replaces the slug "s-1". One such row
    // makes the whole reply unreadable; it is not skipped.
    const { controller } = await setup(() => ({ data: pageJson([shop(1, { slug: 12 })]) }));
    await controller.getRecentlyViewedSellers(true);
    // Takes the cache-first path while the call before it goes direct, so both ways of loading are
    // held to the same rule.
    await controller.getSellerRail(topWholesaler);
    expect(controller.recentlyViewedSellers).toEqual([]);
    expect(controller.sellerRails.get(topWholesaler)).toEqual([]);
    expect(said).toHaveBeenCalledTimes(2);
  });

  it('narrows a tab to a category: placeholders, then its rails, four seller lists for the manufacturers', async () => {
    const { stack, controller } = await setup();
    await controller.getAllHomeSections(true);
    stack.sent.length = 0;
    // Left unawaited on purpose: the controller clears the tab's rails and notifies before its
    // first await, so the placeholder state can be checked right after the call.
    const choice = controller.filterByCategory(M, 5);
    expect(controller.sellerRailFor(M, verifiedSeller)).toBeUndefined();
    // Each tab holds its own choice, so the products tab goes on showing the home rails, 100 and
    // 200.
    expect(controller.productRailFor(P, mostDemanded)?.map((p) => p.id)).toEqual([100, 200]);
    await choice;
    // The manufacturers tab loads one product rail and four seller rails, "all" and "recommended"
    // among them, which the home itself does not load as rails.
    expect(stack.paths().toSorted()).toEqual(
      [
        '/api/v6/wholesale/products?sort_by=best-selling&limit=10&page=1&category_id=5',
        '/api/v6/wholesale/shops?type=top-wholesaler&limit=10&offset=1&category_id=5',
        '/api/v6/wholesale/shops?type=verified-seller&limit=10&offset=1&category_id=5',
        '/api/v6/wholesale/shops?type=all&limit=10&offset=1&category_id=5',
        '/api/v6/wholesale/shops?type=recommended&limit=10&offset=1&category_id=5',
      ].toSorted(),
    );
    // 300 + 5 = 305, so these rows come from the category's request and not from the home list,
    // which holds 300.
    expect(controller.sellerRailFor(M, recommended)?.map((s) => s.id)).toEqual([305]);
    expect(controller.sellerRailFor(M, all)?.map((s) => s.id)).toEqual([305]);
    expect(controller.categoryIdFor(M)).toBe(5);
    expect(controller.categoryIdFor(P)).toBeUndefined();

    // The same category again asks nothing; "All" shows the home rails again without a request.
    stack.sent.length = 0;
    await controller.filterByCategory(M, 5);
    await controller.filterByCategory(M, undefined);
    expect(stack.paths()).toEqual([]);
    // Without a category the recommended rail is read from the separately loaded recommended
    // sellers, hence 300 again.
    expect(controller.sellerRailFor(M, recommended)?.map((s) => s.id)).toEqual([300]);
    expect(controller.sellerRailFor(M, all)).toBeUndefined();
  });

  it('drops a slow reply of an earlier category, cached or fresh', async () => {
    const held = deferred<FakeAnswer>();
    // Only the product requests of category 5 wait; its seller requests and everything of category
    // 7 are answered at once.
    const { controller } = await setup((path) =>
      path.includes('category_id=5') && path.includes('/products') ? held.promise : homeServer(path),
    );
    const first = controller.filterByCategory(P, 5);
    // Lets the requests of category 5 go out before the choice changes; they are what must come
    // back too late.
    await settle();
    await controller.filterByCategory(P, 7);
    expect(controller.productRailFor(P, mostDemanded)?.map((p) => p.id)).toEqual([107, 207]);
    // Kept to compare by identity below, where a list rebuilt with the same ids would fail too.
    const before = controller.productRailFor(P, bestPrice);
    // The choice of 5 made generation 1 and the choice of 7 generation 2. This reply belongs to
    // generation 1, so the controller drops it without storing or notifying.
    held.resolve({ data: pageJson([product(555)]) });
    // Settles only after the late replies were handled, so the checks below cannot run too early.
    await first;
    expect(controller.productRailFor(P, mostDemanded)?.map((p) => p.id)).toEqual([107, 207]);
    expect(controller.productRailFor(P, bestPrice)).toBe(before);
  });

  it('refreshes a chosen category without clearing what is shown; with none chosen it asks nothing', async () => {
    const { stack, controller } = await setup();
    await controller.refreshCategoryRails(P);
    expect(stack.paths()).toEqual([]);
    await controller.filterByCategory(P, 2);
    const seen: (number | undefined)[] = [];
    // Records the length at each notification. A rail that was cleared on the way would show up as
    // undefined or 0.
    controller.addListener(() => seen.push(controller.productRailFor(P, mostDemanded)?.length));
    // A refresh keeps the generation and the held maps, unlike a new choice, which starts from
    // empty ones.
    await controller.refreshCategoryRails(P);
    expect(seen.every((n) => n === 2)).toBe(true);
  });

  it('empties the customer’s lists at sign-out and forgets the recommended sellers until they load again', async () => {
    const { controller } = await setup();
    await controller.getAllHomeSections(true);
    await controller.filterByCategory(P, 2);
    controller.resetUserData();
    expect(controller.recentOrders).toEqual([]);
    expect(controller.recentlyViewedSellers).toEqual([]);
    // Undefined rather than empty: the section goes back to its placeholder, and the next opening
    // of the home asks for these sellers again.
    expect(controller.recommendedSellers).toBeUndefined();
    // The tabs and the chosen category are not the customer's own data, so both outlive the
    // sign-out.
    expect(controller.categoryTabs).toHaveLength(2);
    expect(controller.categoryIdFor(P)).toBe(2);
  });

  it('searches the recently viewed sellers without changing the list; none after a failure', async () => {
    const { controller } = await setup((path) =>
      path.includes('search=bad') ? { status: 500, data: { message: 'x' } } : homeServer(path),
    );
    vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => {});
    // The scripted server ignores the search text and answers with shop 5; what counts is that the
    // rows are returned to the caller.
    expect((await controller.searchRecentlyViewedSellers('mill'))?.map((s) => s.id)).toEqual([5]);
    expect(await controller.searchRecentlyViewedSellers('bad')).toBeUndefined();
    // Never loaded here, so it must still be undefined after both searches: the result is returned
    // and not stored.
    expect(controller.recentlyViewedSellers).toBeUndefined();
  });
});

describe('WholesaleRecentOrder', () => {
  // The second row gives the amount as text, "99.5", and expects the number 99.5. The third puts
  // plain text where objects belong, which must read as absent instead of throwing. Missing
  // previews count as an empty list.
  it.each([
    ['the wholesale total', order(1), { total: 150, shop: 'Nine', previews: 1 }],
    [
      'the order amount when the wholesale total is absent',
      { id: 2, order_amount: '99.5' },
      { total: 99.5, shop: undefined, previews: 0 },
    ],
    [
      'no shop fields without a shop object',
      { id: 3, seller: { shop: 'x' }, wholesale: 'x' },
      { total: undefined, shop: undefined, previews: 0 },
    ],
  ])('reads %s', (_name, json, want) => {
    const read = WholesaleRecentOrder.fromJson(json);
    expect({ total: read.totalAmount, shop: read.shopName, previews: read.itemPreviews.length }).toEqual(want);
  });

  it('reads the time as a date and an unreadable one as none', () => {
    expect(WholesaleRecentOrder.fromJson(order(1)).createdAt?.toISOString()).toBe('2026-12-22T10:15:00.000Z');
    // An unreadable time must become undefined and not an invalid Date, on which toISOString would
    // throw.
    expect(WholesaleRecentOrder.fromJson({ created_at: 'soon' }).createdAt).toBeUndefined();
  });
});

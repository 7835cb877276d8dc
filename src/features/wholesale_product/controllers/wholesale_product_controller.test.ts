/*
 * Runs the product controller on its real service and repository over a fake transport, so the
 * tests see both the state it keeps and the exact addresses it asks for. They cover what is loaded
 * once, what joins a held list, what a failure leaves behind and how quick category choices are
 * held back. The snack bar queue is shared between tests and the debounce runs on timers, so both
 * are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { requestUrl } from '../../../data/datasource/remote/dio/xhr_transport';
import { WholesaleProductFilterModel, WholesaleSortOption } from '../domain/models/wholesale_product_filter';
import { WholesaleProductRailEnum as Rail } from '../domain/models/wholesale_product_list_type';
import { WholesaleProductRepository } from '../domain/repositories/wholesale_product_repository';
import { WholesaleProductService } from '../domain/services/wholesale_product_service';
import { CATEGORY_DEBOUNCE_MS, WholesaleProductController } from './wholesale_product_controller';

/**
 * By default 25 products in pages of 10, so three pages. `paging` is spread last, so a case can
 * replace these numbers or set them to null.
 */
const list = (ids: number[], paging: Record<string, unknown> = {}): FakeAnswer => ({
  data: { data: ids.map((id) => ({ id, slug: `p${id}` })), total_size: 25, limit: 10, offset: 1, ...paging },
});

function setup(answer: (request: SentRequest) => FakeAnswer = () => list([1])) {
  const { client, sent } = fakeDioClient(answer);
  const controller = new WholesaleProductController(
    new WholesaleProductService(new WholesaleProductRepository(client)),
  );
  // Decoded so that the expected addresses stay readable, brackets included. A test about the
  // encoding itself has to read `sent` directly.
  const wire = () => sent.map((r) => decodeURIComponent(requestUrl('', r.url, r.params)));
  return { controller, wire };
}

/**
 * Counts the message on show together with those waiting, since a second error would only be
 * queued.
 */
const snacks = () => [snackBarQueue.current, ...snackBarQueue.pending].filter((s) => s !== undefined).length;

// The queue outlives a test, so a message left by one would be counted in the next.
beforeEach(() => snackBarQueue.clear());
// Needed even when a test fails halfway, or the tests after it would run on fake time.
afterEach(() => vi.useRealTimers());

describe('the wholesale rails', () => {
  it.each([
    [Rail.mostDemanded, undefined, 'mostDemanded:0', '/api/v6/wholesale/products?limit=10&page=1&sort_by=best-selling'],
    [Rail.bestPrice, 12, 'bestPrice:12', '/api/v6/wholesale/products?limit=10&page=1&sort_by=price_asc&category_id=12'],
  ])('%s of category %s loads once under %s', async (rail, category, key, path) => {
    const { controller, wire } = setup();
    // The second call finds the key already in the loading set and returns without a request.
    await Promise.all([controller.getRailProducts(rail, category, 1), controller.getRailProducts(rail, category, 1)]);
    // By now the page is cached, so this call is stopped by loadOnce instead of the loading set.
    await controller.getRailProducts(rail, category, 1);
    expect(wire()).toEqual([path]);
    expect(controller.railPages.get(key)?.products?.map((p) => p.id)).toEqual([1]);
    expect(controller.loadingRailKeys.size).toBe(0);
  });

  it('appends a later page keeping the stored page size, and loads again after a refresh', async () => {
    let n = 0;
    // Only the second answer is the later page. Its limit of 99 differs on purpose, to show that
    // joining a page leaves the held limit at 10.
    const { controller, wire } = setup(() => (++n === 2 ? list([2], { offset: 2, limit: 99 }) : list([1])));
    await controller.getRailProducts(Rail.mostDemanded, undefined, 1);
    await controller.getRailProducts(Rail.mostDemanded, undefined, 2);
    const page = controller.railProductsFor(Rail.mostDemanded, undefined);
    expect([page?.products?.map((p) => p.id), page?.offset, page?.limit]).toEqual([[1, 2], 2, 10]);
    // Without this the next call would find the cached page, and the third request would not be
    // sent.
    controller.clearRailProductCache();
    await controller.getRailProducts(Rail.mostDemanded, undefined, 1);
    expect(wire()).toHaveLength(3);
  });
});

describe('related and same-seller products', () => {
  it.each([
    [404, 0],
    [500, 1],
  ])('a first page answered %s stores an empty page and shows %s errors', async (status, shown) => {
    // Each request fails with the same message. On a 404 both lists keep quiet; on a 500 the two
    // failures together leave one snack bar.
    const { controller } = setup(() => ({ status, data: { message: 'no' } }));
    await controller.getSimilarProducts('tea');
    await controller.getSellerProducts('tea');
    expect(controller.similarPages.get('tea')?.products).toEqual([]);
    expect(controller.sellerProductsFor('tea')?.products).toEqual([]);
    expect(snacks()).toBe(shown);
  });

  it('sends a slug with a slash as one segment', async () => {
    const { client, sent } = fakeDioClient(() => list([1]));
    const controller = new WholesaleProductController(
      new WholesaleProductService(new WholesaleProductRepository(client)),
    );
    await controller.getSellerProducts('a/b', { offset: 1 });
    // Compared without decoding, as a decoded %2F would look the same as a slash that splits the
    // path.
    expect(sent.map((r) => requestUrl('', r.url, r.params))).toEqual([
      '/api/v6/wholesale/products/a%2Fb/seller-products?limit=10&offset=1',
    ]);
  });
});

describe('the home category strip', () => {
  it('loads only the last of quick choices, and nothing for a choice already held', async () => {
    vi.useFakeTimers();
    const { controller, wire } = setup();
    controller.selectCategory(1);
    controller.selectCategory(2);
    controller.selectCategory(3);
    // Stops one millisecond short of the pause, to show that none of the three choices has been
    // sent early.
    await vi.advanceTimersByTimeAsync(CATEGORY_DEBOUNCE_MS - 1);
    expect(wire()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(wire()).toEqual(['/api/v6/wholesale/products?limit=10&page=1&category_id=3']);
    // Category 1 was skipped before, so it is not cached and starts a new pause. Category 3 is
    // held, so neither of the next two calls touches that pause.
    controller.selectCategory(1);
    controller.selectCategory(3);
    controller.getCategoryProductsDebounced(3);
    await vi.advanceTimersByTimeAsync(CATEGORY_DEBOUNCE_MS);
    // Going back to a held category does not cancel the pause of the one chosen just before.
    expect(wire()).toEqual([
      '/api/v6/wholesale/products?limit=10&page=1&category_id=3',
      '/api/v6/wholesale/products?limit=10&page=1&category_id=1',
    ]);
    // A second full pause shows that nothing else was waiting to be sent.
    await vi.advanceTimersByTimeAsync(CATEGORY_DEBOUNCE_MS);
    expect(wire()).toHaveLength(2);
    controller.dispose();
  });

  it.each([
    [{ total_size: 25, limit: null, offset: 1 }, true],
    [{ total_size: 25, limit: null, offset: 2 }, true],
    [{ total_size: 25, limit: null, offset: 3 }, false],
    [{ total_size: null }, false],
    [{ total_size: 25, limit: 0, offset: 1 }, true],
  ])('paging %j has a next page: %s', async (paging, expected) => {
    // A limit of null or 0 counts as 10, so a total of 25 makes three pages: offsets 1 and 2 have
    // a next one, offset 3 has none. Without a total there is no next page.
    const { controller } = setup(() => list([1], paging));
    // Set directly instead of through selectCategory, which would start the debounce and a second
    // load.
    controller.selectedCategoryId = 5;
    await controller.getCategoryProducts(5, 1);
    expect(controller.hasNextPage).toBe(expected);
  });

  it('loads the next page of the chosen category into its cache', async () => {
    let n = 0;
    // The first request is answered as page 1, and every later one as page 2.
    const { controller, wire } = setup(() => (++n === 1 ? list([1]) : list([2], { offset: 2 })));
    controller.selectedCategoryId = 5;
    await controller.getCategoryProducts(5, 1);
    await controller.loadNextPage();
    // The page number comes from the held page's offset of 1, plus one.
    expect(wire()[1]).toBe('/api/v6/wholesale/products?limit=10&page=2&category_id=5');
    expect(controller.categoryProductsFor(5)?.products?.map((p) => p.id)).toEqual([1, 2]);
    expect(controller.isNextPageLoading).toBe(false);
  });
});

describe('recently viewed products', () => {
  it.each([
    { search: '', page: [], searchPage: undefined },
    { search: 'rice', page: [], searchPage: [] },
  ])('are empty for a guest searching $search, with no request', async ({ search, page, searchPage }) => {
    const { controller, wire } = setup();
    // The empty `page` tells the view that loading is over, where undefined would mean no answer
    // yet.
    await controller.getRecentlyViewedProducts(false, { search });
    // A guest's search has an (empty) answer too, or its list would wait for one for good.
    expect([controller.recentlyViewedPage?.products, controller.recentlyViewedSearchPage?.products, wire()]).toEqual([
      page,
      searchPage,
      [],
    ]);
  });

  it('load once unless reloaded, and a search keeps its own page', async () => {
    const { controller, wire } = setup();
    await controller.getRecentlyViewedProducts(true);
    // The list is already held, so this call sends nothing; only the one with `reload` asks again.
    await controller.getRecentlyViewedProducts(true);
    await controller.getRecentlyViewedProducts(true, { reload: true });
    await controller.getRecentlyViewedProducts(true, { search: 'rice' });
    expect(wire()).toEqual([
      '/api/v6/wholesale/customer/products/recently-viewed?page=1',
      '/api/v6/wholesale/customer/products/recently-viewed?page=1',
      '/api/v6/wholesale/customer/products/recently-viewed?page=1&search=rice',
    ]);
    // Both pages are held side by side, so ending the search can show the plain list without a
    // request.
    expect(controller.recentlyViewedSearchPage?.products).toHaveLength(1);
    expect(controller.recentlyViewedPage?.products).toHaveLength(1);
  });

  it('a failed first page leaves an empty list and says so', async () => {
    // The failure has to clear the loading flag too, or later calls for the plain list would be
    // turned away.
    const { controller } = setup(() => ({ status: 401, data: { message: 'Unauthenticated.' } }));
    await controller.getRecentlyViewedProducts(true);
    expect([controller.recentlyViewedPage?.products, controller.isRecentlyViewedLoading]).toEqual([[], false]);
  });
});

describe('the category product tab', () => {
  it('drops a brand chosen before, keeps the sort and sends its categories and name', async () => {
    const { controller, wire } = setup();
    // Brand 9 must be missing from the address below while the sort stays, which tells a dropped
    // filter from a kept one.
    controller.setFilter(
      WholesaleProductFilterModel.initial.copyWith({ sort: WholesaleSortOption.oldest, brandIds: new Set([9]) }),
    );
    // The controller keeps the name as given, so the spaces are trimmed further down, before the
    // request is sent. The undefined last id adds no parameter.
    await controller.loadCategoryTabProducts(1, ' tea ', 2, undefined);
    expect(wire()).toEqual([
      '/api/v6/wholesale/products?limit=10&page=1&name=tea&sort_by=oldest&category_ids[]=1&sub_category_ids[]=2',
    ]);
  });
});

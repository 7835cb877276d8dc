/*
 * Runs the real controller, service and repository against scripted HTTP replies, so the tests
 * cover the request paths as well as the resulting state. The first group covers the retail and
 * shop lists: sorting, paging, ticked positions and replies that arrive after a category switch.
 * The second covers the auction list, where overlapping loads share one run or queue a reload.
 * Where timing matters, a reply is held in a deferred promise and released once the competing call
 * has been made.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageJson } from '../../../../testing/builders';
import { catalogueStack, deferred, type Route } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { BrandRepository } from '../domain/repositories/brand_repository';
import { BrandService } from '../domain/services/brand_service';
import { BrandController, BrandSort } from './brand_controller';

/**
 * The total is 60 however few brands are listed, so a test of `totalSize` checks the envelope's
 * number and not the list's length.
 */
const brands = (list: Array<[number, string, number]>, page = 1) =>
  pageJson(
    list.map(([id, name, count]) => ({ id, name, brand_products_count: count })),
    { total: 60, offset: page, limit: 50 },
  );

/**
 * Only the replies are scripted. The stack's own helpers, such as `paths` and `sent`, are passed
 * on beside the controller.
 */
async function setup(route: Route) {
  const stack = await catalogueStack(route);
  return {
    ...stack,
    controller: new BrandController(new BrandService(new BrandRepository(stack.client, stack.dataSync))),
  };
}

describe('the brand list', () => {
  it('page 1 is sorted by product count; a later page keeps the category and comes in server order', async () => {
    const { controller, paths } = await setup((_r, path) =>
      path.includes('offset=2')
        ? { data: brands([[3, 'zeta', 99]], 2) }
        : {
            data: brands([
              [1, 'apple', 1],
              [2, 'Banana', 5],
            ]),
          },
    );
    await controller.getBrandList(1, { categoryId: 5 });
    // The counts are 1 for apple and 5 for Banana, so the default order by count puts id 2 first,
    // the reverse of the reply.
    expect(controller.sortedBrandList?.map((b) => b.id)).toEqual([2, 1]);
    // Chosen before page 2 is requested, because the append reads the current sort flags to order
    // the longer list.
    controller.sortBrandList(BrandSort.alphabeticallyZA);
    await controller.getBrandList(2);
    // Page 2 is asked for without a category; the 5 in the path comes from the `categoryId` that
    // the page 1 call stored.
    expect(paths().at(-1)).toBe('/api/v6/brands?guest_id=1&limit=50&offset=2&category_id=5');
    // The appended page joins the order the menu shows as chosen.
    expect(controller.sortedBrandList?.map((b) => b.id)).toEqual([3, 2, 1]);
    expect(controller.isZA).toBe(true);
    controller.sortBrandList(BrandSort.topBrand);
    expect(controller.isTopBrand).toBe(true);
    expect(controller.brandModel?.totalSize).toBe(60);
  });

  it('a later page and a mark give new lists; the ones held before stay as they were', async () => {
    const { controller } = await setup((_r, path) =>
      path.includes('offset=2') ? { data: brands([[3, 'zeta', 99]], 2) } : { data: brands([[1, 'apple', 1]]) },
    );
    await controller.getBrandList(1);
    const model = controller.brandModel;
    const all = model?.brands;
    await controller.getBrandList(2);
    // Views compare by reference, so an append has to build a new `Brand` and a new array. Pushing
    // into the held array would also have changed `all`, which must still contain only id 1.
    expect(controller.brandModel).not.toBe(model);
    expect(controller.brandModel?.brands?.map((b) => b.id)).toEqual([1, 3]);
    expect(all?.map((b) => b.id)).toEqual([1]);
    const filtered = controller.filteredBrandList;
    // The ticked brand object is changed in place; what must differ is the array around it.
    controller.checkedToggleBrand(0);
    expect(controller.filteredBrandList).not.toBe(filtered);
    expect(controller.filteredBrandList[0].checked).toBe(true);
  });

  it.each([
    [BrandSort.alphabeticallyAZ, [1, 2]],
    [BrandSort.alphabeticallyZA, [2, 1]],
  ])('sort kind %j compares lower-cased names', async (kind, order) => {
    // Upper-case "B" has a lower code unit than "a", so without lower-casing Banana would come
    // before apple and both expected orders would be reversed.
    const { controller } = await setup(() => ({
      data: brands([
        [2, 'Banana', 5],
        [1, 'apple', 1],
      ]),
    }));
    await controller.getBrandList(1);
    controller.sortBrandList(kind);
    expect(controller.sortedBrandList?.map((b) => b.id)).toEqual(order);
  });

  it('sorting with nothing loaded does nothing and tells nobody', async () => {
    const { controller } = await setup(() => ({ data: {} }));
    const notified = vi.fn();
    controller.addListener(notified);
    // No page was requested, so `brandModel` is undefined and the sort returns before it sets a
    // flag or notifies.
    controller.sortBrandList(BrandSort.alphabeticallyAZ);
    expect(notified).not.toHaveBeenCalled();
  });

  it('a category switch drops the late reply of the category before', async () => {
    const slow = deferred<FakeAnswer>();
    const { controller } = await setup((_r, path) =>
      path.endsWith('category_id=1') ? slow.promise : { data: brands([[9, 'nine', 1]]) },
    );
    // Not awaited, but the call runs synchronously up to its first wait, so it has already taken
    // its sequence tag when category 2 starts and takes a newer one.
    const first = controller.getBrandList(1, { categoryId: 1 });
    await controller.getBrandList(1, { categoryId: 2 });
    // Category 1 answers last. Without the tag check its brand 1 would replace brand 9 under the
    // chosen category 2.
    slow.resolve({ data: brands([[1, 'one', 1]]) });
    await first;
    expect(controller.brandModel?.brands?.map((b) => b.id)).toEqual([9]);
  });

  it('marks and unmarks positions', async () => {
    const { controller } = await setup(() => ({
      data: brands([
        [1, 'a', 1],
        [2, 'b', 1],
        [3, 'c', 1],
      ]),
    }));
    await controller.getBrandList(1);
    controller.checkedToggleBrand(2);
    controller.checkedToggleBrand(0);
    // The list goes from [2] to [2, 0], and ticking position 2 a second time removes it, leaving
    // [0]. These are positions in the filter list, not brand ids.
    controller.checkedToggleBrand(2);
    expect(controller.selectedBrandIndexes).toEqual([0]);
  });

  it('a shop request that fails still notifies and keeps the shop list', async () => {
    let ok = true;
    const { controller } = await setup(() => (ok ? { data: brands([[4, 'd', 1]]) } : { status: 500, data: {} }));
    await controller.getSellerWiseBrandList('s');
    // The route reads `ok` when a request arrives, so only the second shop request gets the 500.
    ok = false;
    const notified = vi.fn();
    // The listener is added after the first load, so the single expected call belongs to the
    // failed one.
    controller.addListener(notified);
    await controller.getSellerWiseBrandList('s');
    expect(notified).toHaveBeenCalledOnce();
    expect(controller.sellerWiseBrandModel?.brands?.map((b) => b.id)).toEqual([4]);
  });
});

describe('auction brands', () => {
  it('a page-1 reload during a later-page load drops that page and loads page 1 after it', async () => {
    const page2 = deferred<FakeAnswer>();
    let page1Calls = 0;
    const { controller } = await setup((_r, path) => {
      if (path.endsWith('offset=2')) return page2.promise;
      page1Calls += 1;
      return {
        data: brands([
          [1, 'a', 1],
          [2, 'b', 1],
        ]),
      };
    });
    await controller.getAuctionBrandList(1);
    // Page 2 stays pending here, which makes the next page 1 call take the queueing branch instead
    // of starting a load at once.
    const later = controller.getAuctionBrandList(2);
    const reload = controller.getAuctionBrandList(1);
    // Page 1 empties the list synchronously, before any reply, so the old brands are gone while
    // the reload waits its turn.
    expect(controller.auctionBrandList).toEqual([]);
    page2.resolve({ data: brands([[3, 'c', 1]], 2) });
    await later;
    // The reload's caller waits for the queued page 1, not only for the stale page.
    await reload;
    expect(controller.auctionBrandList.map((b) => b.id)).toEqual([1, 2]);
    // One request is from the opening load and one from the reload queued behind page 2.
    expect(page1Calls).toBe(2);
    expect(controller.isAuctionBrandLoading).toBe(false);
  });

  it('a second page 1 while page 1 loads sends no second request and waits for the first one', async () => {
    const hold = deferred<FakeAnswer>();
    const { controller, sent } = await setup(() => hold.promise);
    // This run stays pending on `hold`, so the call below gets the same run's promise back.
    void controller.getAuctionBrandList(1);
    let filled: number[] | undefined;
    // A caller that needs the list in hand (the form's auto-fill) finds it filled when its wait ends.
    const second = controller.getAuctionBrandList(1).then(() => {
      filled = controller.auctionBrandList.map((b) => b.id ?? 0);
    });
    hold.resolve({ data: brands([[1, 'a', 1]]) });
    await second;
    expect(sent).toHaveLength(1);
    expect(filled).toEqual([1]);
  });

  it('an unreadable page still clears the loading flag', async () => {
    // The id "x" is no integer, so the record cannot be read. The flag must clear even so, or
    // later calls would keep returning the finished run and never load again.
    const { controller } = await setup(() => ({ data: pageJson([{ id: 'x' }]) }));
    await controller.getAuctionBrandList(1);
    expect(controller.isAuctionBrandLoading).toBe(false);
  });
});

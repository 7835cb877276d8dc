/*
 * Drives the seller product controller through its real service and repository, with a test route
 * answering the requests. Setup returns the stack, the controller and a helper that reads the
 * query of a sent request. The tests then compare what was sent with what the controller holds,
 * mainly for paging, stale replies and lists of different shops.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { productPage } from '../../../../testing/builders';
import { catalogueStack, deferred, type Route, sentPath } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { SellerProductRepository } from '../domain/repositories/seller_product_repository';
import { SellerProductService } from '../domain/services/seller_product_service';
import { SellerProductController } from './seller_product_controller';

async function setup(route: Route) {
  const stack = await catalogueStack(route);
  const controller = new SellerProductController(
    new SellerProductService(new SellerProductRepository(stack.client, stack.dataSync)),
  );
  // The index counts sent requests from 0, so query(1) reads the second one. The host only gives
  // the relative path a base to parse against.
  const query = (i: number) => Object.fromEntries(new URL(sentPath(stack.sent[i]), 'http://x').searchParams);
  return { ...stack, controller, query };
}

/**
 * Product ids reveal their page: page 1 yields 10 and 11, page 2 yields 20 and 21.
 */
const byPage: Route = (_r, path) => {
  const page = Number(new URL(path, 'http://x').searchParams.get('offset'));
  return { data: productPage(page * 10, 2, { total: 6, offset: page }) };
};

// The queue is shared by the tests, so a message left from one could satisfy another's check that
// a failure was reported.
beforeEach(() => snackBarQueue.clear());

describe('a shop product list', () => {
  it('later pages keep the filters and search of page 1, and append', async () => {
    const { controller, query } = await setup(byPage);
    await controller.getSellerProductList('tea-house', 1, {
      categoryIds: '[3,7]',
      productType: 'digital',
      search: 'green',
    });
    // The paged list asks with only the shop and the page.
    await controller.getSellerProductList('tea-house', 2);
    // The second call passed no options, so these values can only come from the query saved with
    // page 1.
    expect(query(1)).toMatchObject({ offset: '2', category: '[3,7]', product_type: 'digital', search: 'green' });
    expect(controller.sellerProductModel?.products?.map((p) => p.id)).toEqual([10, 11, 20, 21]);
    expect([controller.sellerProductModel?.offset, controller.sellerProductModel?.totalSize]).toEqual([2, 6]);
  });

  it('a new page 1 replaces the list, and a later page still in flight is dropped', async () => {
    const page2 = deferred<FakeAnswer>();
    // Only page 2 waits for the deferred answer; page 1 requests are answered straight away.
    const { controller } = await setup((r, path) => (path.includes('offset=2') ? page2.promise : byPage(r, path)));
    await controller.getSellerProductList('s', 1);
    // Not awaited on purpose: the call takes its tag before its first wait, so the next page 1
    // makes it stale.
    const later = controller.getSellerProductList('s', 2);
    await controller.getSellerProductList('s', 1, { brandIds: '[4]' });
    // Answered only after the new page 1 is in; without the tag check, 20 and 21 would be
    // appended.
    page2.resolve({ data: productPage(20, 2, { offset: 2 }) });
    await later;
    expect(controller.sellerProductModel?.products?.map((p) => p.id)).toEqual([10, 11]);
  });

  it('a page 2 before any page 1 changes nothing; a failure is reported and keeps the list', async () => {
    // The route reads this flag at each request, so flipping it turns later answers into a 500.
    let fail = false;
    const { controller } = await setup((r, path) => (fail ? { status: 500, data: {} } : byPage(r, path)));
    await controller.getSellerWiseFeaturedProductList('s', 2);
    // The reply itself succeeds, but there is no held page to append it to.
    expect(controller.sellerWiseFeaturedProductModel).toBeUndefined();
    await controller.getSellerProductList('s', 1);
    fail = true;
    const result = await controller.getSellerProductList('s', 2);
    expect(result.isSuccess).toBe(false);
    expect(controller.sellerProductModel?.products).toHaveLength(2);
    expect(snackBarQueue.current).toBeDefined();
  });

  it('further products of a shop send the product id and no list filters', async () => {
    const { controller, query } = await setup(byPage);
    await controller.getSellerMoreProductList('s', '42');
    // This call sets no id lists, and they go out as the text 'null', unlike the '[]' defaults of
    // the shop list.
    expect(query(0)).toMatchObject({
      product_id: '42',
      category: 'null',
      publishing_houses: 'null',
      product_type: 'all',
    });
    expect(controller.sellerMoreProductModel?.products).toHaveLength(2);
  });

  it('the more-products list pages its own shop without the open product, and never the shop page list', async () => {
    const { controller, query, sent } = await setup(byPage);
    // Another shop's list is loaded first, so that a page landing in the wrong list would show.
    await controller.getSellerProductList('tea-house', 1);
    await controller.getSellerMoreProductList('volt', '42');
    // No shop is passed: the slug and product id come from the query saved by the first
    // more-products call.
    await controller.getSellerMoreProductPage(2);
    expect(query(2)).toMatchObject({ offset: '2', product_id: '42' });
    expect(new URL(sentPath(sent[2]), 'http://x').pathname).toBe('/api/v6/shops/volt/products');
    expect(controller.sellerMoreProductModel?.products?.map((p) => p.id)).toEqual([10, 11, 20, 21]);
    expect(controller.sellerProductModel?.products?.map((p) => p.id)).toEqual([10, 11]);
    expect(controller.sellerProductShop).toBe('tea-house');
  });

  it('a later page asked for another shop than the held list adds nothing to it and sends nothing', async () => {
    const { controller, sent } = await setup(byPage);
    await controller.getSellerProductList('tea-house', 1);
    // The slug differs from the saved one, so the call returns its fixed error answer before
    // reaching the service.
    const result = await controller.getSellerProductList('volt', 2);
    expect(result.isSuccess).toBe(false);
    expect(sent).toHaveLength(1);
    expect(controller.sellerProductModel?.products?.map((p) => p.id)).toEqual([10, 11]);
  });

  it('leaving the shop forgets featured, recommended and the filter flag, silently', async () => {
    const { controller } = await setup(byPage);
    await controller.getSellerProductList('s', 1);
    await controller.getSellerWiseFeaturedProductList('s', 1);
    controller.setFilterApply(true);
    // Added after the loads, so the listener counts only what clearing itself triggers.
    const notified = vi.fn();
    controller.addListener(notified);
    controller.clearSellerProducts();
    expect([controller.sellerWiseFeaturedProductModel, controller.isFilterApplied]).toEqual([undefined, false]);
    // The main shop list is kept; clearing covers only the other two lists and the flag.
    expect(controller.sellerProductModel).toBeDefined();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('the shop-again row', () => {
  it('shows the cached row, then the fresh one; a reply without a list leaves it empty', async () => {
    let body: unknown = { data: [{ id: 1, name: 'Mug', seller: { id: 2 }, added_by: 'admin' }] };
    const { controller } = await setup(() => ({ data: body }));
    controller.getShopAgainFromRecentStore();
    // The method returns nothing to await, so the test polls until the row is filled.
    await vi.waitFor(() => expect(controller.shopAgainFromRecentStoreList).toHaveLength(1));
    expect(controller.shopAgainFromRecentStoreList[0].isInHouse).toBe(true);
    body = { data: 'none' };
    const notified = vi.fn();
    controller.addListener(notified);
    controller.getShopAgainFromRecentStore();
    // Two notifications are expected, one for the cached row and one for the fresh body, whose
    // 'none' is not an array and so empties the list.
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(2));
    expect(controller.shopAgainFromRecentStoreList).toEqual([]);
  });
});

/*
 * Checks the clearance part of the shop controller through its real service and repository, with a
 * fake transport answering by request path. It covers the cached first page giving way to the
 * fresh one, appended pages, the exact query of a search, and replies that arrive too late.
 * Deferred answers hold the network back so that the state in between can be examined.
 */
import { describe, expect, it } from 'vitest';
import { productPage } from '../../../../testing/builders';
import { catalogueStack, deferred, type Route, settle } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { ShopRepository } from '../domain/repositories/shop_repository';
import { ShopService } from '../domain/services/shop_service';
import { ShopController } from './shop_controller';

/**
 * The full request path, which also serves as the key under which the reply is cached.
 */
const PAGE = (slug: string, n: number) =>
  `/api/v6/shops/${slug}/products?limit=10&offset=${n}&offer_type=clearance_sale`;

async function setup(route: Route) {
  const stack = await catalogueStack(route);
  return { ...stack, shop: new ShopController(new ShopService(new ShopRepository(stack.dataSync, stack.client))) };
}

/**
 * Reads the ids from the plain pages or, with "result", from the search's separate model;
 * undefined while that model is absent.
 */
const ids = (shop: ShopController, which: 'plain' | 'result' = 'plain') =>
  (which === 'plain' ? shop.clearanceProductModel : shop.clearanceSearchProductModel)?.products?.map((p) => p.id);

describe("a shop's clearance pages", () => {
  it('show the cached page 1 at once on a second opening, then the fresh one, and append page 2 once', async () => {
    let fresh = 1;
    const held = deferred<FakeAnswer>();
    let holdNext = false;
    const { shop, database } = await setup((_r, path) => {
      // Page 2 brings 3 products, which with the 10 of page 1 make up the total of 13.
      if (path === PAGE('tea-house', 2)) return { data: productPage(50, 3, { total: 13, offset: 2 }) };
      // The first id tells the replies apart: fresh = 1 starts the page at id 10, fresh = 2 at id
      // 20.
      const answer = { data: productPage(fresh * 10, 10, { total: 13 }) };
      return holdNext ? held.promise : answer;
    });
    await shop.getClearanceShopProductList('1', 'tea-house');
    await settle();
    expect(ids(shop)?.[0]).toBe(10);
    expect(await database.getCacheResponseById(PAGE('tea-house', 1))).toBeTruthy();

    fresh = 2;
    holdNext = true;
    // Not awaited, because this load cannot finish until the held network reply is released below.
    const second = shop.getClearanceShopProductList('1', 'tea-house');
    await settle();
    // The network is still held, so id 10 can come only from the earlier page.
    expect(ids(shop)?.[0]).toBe(10);
    held.resolve({ data: productPage(20, 10, { total: 13 }) });
    await second;
    await settle();
    expect(ids(shop)?.[0]).toBe(20);

    await shop.getClearanceShopProductList('2', 'tea-house');
    // 10 + 3 products: page 2 was added once and did not replace page 1.
    expect(ids(shop)).toHaveLength(13);
    expect(shop.clearanceProductModel?.offset).toBe(2);
  });

  it('search with the text and the filter values as one query each, and close the search without a request', async () => {
    const { shop, paths } = await setup((_r, path) =>
      path.includes('search=') ? { data: productPage(70, 2) } : { data: productPage(1, 10, { total: 10 }) },
    );
    await shop.getClearanceShopProductList('1', 'tea house');
    await settle();
    // The "&" and "=" in the text must arrive encoded, or they would split into a parameter of
    // their own. Filters left out are still sent, as empty lists.
    await shop.getClearanceSearchProduct('tea house', 1, { search: 'mug&tea=1', categoryIds: '[3,31]' });
    expect(paths().at(-1)).toBe(
      '/api/v6/shops/tea%20house/products?limit=10&offset=1&search=mug%26tea%3D1&category=%5B3%2C31%5D&brand_ids=%5B%5D&product_id=&product_authors=%5B%5D&publishing_houses=%5B%5D&product_type=all&offer_type=clearance_sale',
    );
    expect(ids(shop, 'result')).toEqual([70, 71]);
    expect(shop.isLoading).toBe(false);
    const asked = paths().length;
    // The plain pages live in their own model, so leaving the search brings back their 10 products
    // with no new request.
    shop.disableSearch();
    expect(paths()).toHaveLength(asked);
    expect(ids(shop)).toHaveLength(10);
  });

  it("drop a search's answer that a newer search overtook", async () => {
    const slow = deferred<FakeAnswer>();
    const { shop } = await setup((_r, path) =>
      path.includes('search=old') ? slow.promise : { data: productPage(90, 1) },
    );
    // Started first and left pending, so the search for "new" takes over the sequence before this
    // one is answered.
    const older = shop.getClearanceSearchProduct('tea-house', 1, { search: 'old' });
    await shop.getClearanceSearchProduct('tea-house', 1, { search: 'new' });
    slow.resolve({ data: productPage(1, 5) });
    // False means the reply was dropped, not that the server refused it; the result keeps id 90.
    expect(await older).toBe(false);
    expect(ids(shop, 'result')).toEqual([90]);
  });
});

/*
 * Starts the demo server in process and reads its JSON replies with the app's own model readers,
 * so a reply whose shape the app could not parse fails here. One server instance is shared by both
 * describe blocks, from the first hook to the last. Plain reads go through `get`, which insists on
 * status 200, and then through a `fromJson` reader, or through `data` where the raw rows are
 * wanted. Requests that should answer 404, post a body or return an image call `app.inject`
 * directly. The expected ids, names and counts are those of the server's demo data, so a change to
 * that data has to be matched here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseDateTime } from '../../src/data/model/json_rules';
import { BannerModel } from '../../src/features/banner/domain/models/banner_model';
import { Brand } from '../../src/features/brand/domain/models/brand_model';
import {
  CategoryResponseModel,
  SubCategoryResponseModel,
} from '../../src/features/category/domain/models/category_model';
import {
  featuredDealProductsFromJson,
  firstFeaturedDealId,
} from '../../src/features/deal/domain/models/featured_deal_model';
import { parseFlashDeal } from '../../src/features/deal/domain/models/flash_deal_model';
import { FindWhatYouNeedModel } from '../../src/features/product/domain/models/find_what_you_need';
import { HomeCategoryProduct } from '../../src/features/product/domain/models/home_category_product_model';
import { Product, ProductModel } from '../../src/features/product/domain/models/product_model';
import { SellerInfoModel } from '../../src/features/shop/domain/models/seller_info_model';
import { SellerModel } from '../../src/features/shop/domain/models/seller_model';
import { ShopAgainFromRecentStoreModel } from '../../src/features/shop/domain/models/shop_again_from_recent_store_model';
import { StoryHighlightModel } from '../../src/features/story_highlight/domain/models/story_highlight_model';
import { TrustBadgeModel } from '../../src/features/trust_badge/domain/models/trust_badge_model';
import { buildServer } from '../src/app';

/**
 * Assigned in `beforeAll`, so it is usable inside hooks and tests but still undefined while the
 * describe bodies are being evaluated.
 */
let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

async function get(url: string, headers: Record<string, string> = {}) {
  const reply = await app.inject({ url, headers: { host: 'demo.test', ...headers } });
  // The url is the assertion message, so a failure names the request that caused it in tests that
  // make several.
  expect(reply.statusCode, url).toBe(200);
  return reply.json();
}

/**
 * Unwraps rows from the `content.data` envelope. The cast checks nothing: a reply without
 * `content` throws here, and one without `data` gives undefined.
 */
const data = (body: { content: { data: unknown[] } }) => body.content.data as Array<Record<string, unknown>>;

describe('the demo catalogue, read by the app readers', () => {
  it.each([
    'latest',
    'featured',
    'top-rated',
    'best-selling',
    'discounted',
    'just-for-you',
    'new-arrival',
    'most-searched',
  ])('/api/v6/products/%s pages ten at a time', async (kind) => {
    const page1 = ProductModel.fromJson(await get(`/api/v6/products/${kind}?limit=10&offset=1`));
    expect(page1.products?.length).toBeGreaterThan(0);
    expect(page1.offset).toBe(1);
    expect(page1.limit).toBe(10);
    // The second page is asked for only when one should exist. With a total of exactly 10 it would
    // be empty, and reading `[0].id` of an empty list throws; a missing total counts as 0 and
    // skips the step.
    if ((page1.totalSize ?? 0) > 10) {
      const page2 = ProductModel.fromJson(await get(`/api/v6/products/${kind}?limit=10&offset=2`));
      // Different first ids show that the offset really moves the window; a server that ignored it
      // would send the first page again.
      expect(page2.products?.[0].id).not.toBe(page1.products?.[0].id);
    }
  });

  it('has a catalogue big enough to page: 200+ products, physical and digital, varied and discounted', async () => {
    // `totalSize` counts the whole catalogue, while `products` holds just the rows of this page.
    // The mix of kinds is therefore checked on the 200 rows asked for here.
    const all = ProductModel.fromJson(await get('/api/v6/products/latest?limit=200&offset=1'));
    expect(all.totalSize).toBeGreaterThanOrEqual(200);
    const list = all.products ?? [];
    // Comparing sets works both ways: a missing kind fails, and so does an unexpected third one or
    // a product without a type.
    expect(new Set(list.map((p) => p.productType))).toEqual(new Set(['physical', 'digital']));
    // One and the same product must have both variations and colours; two products with one of
    // each would not do.
    expect(list.some((p) => (p.variation?.length ?? 0) > 0 && (p.colorsFormatted?.length ?? 0) > 0)).toBe(true);
    // Products without a discount are filtered out first, because their discount type says nothing
    // and could add a stray value to the set.
    expect(new Set(list.filter((p) => (p.discount ?? 0) > 0).map((p) => p.discountType))).toEqual(
      new Set(['percent', 'flat']),
    );
    expect(list.some((p) => p.clearanceSale)).toBe(true);
    expect(list[0].thumbnailFullUrl?.path).toMatch(/^http:\/\/demo\.test\/storage\/product\//);
  });

  it('serves the product images it names', async () => {
    const page = ProductModel.fromJson(await get('/api/v6/products/latest?limit=1&offset=1'));
    // The model holds an absolute address, but the request needs only the path within this server.
    // A missing thumbnail becomes an empty string, on which `new URL` throws, so the test fails
    // here.
    const path = new URL(page.products?.[0].thumbnailFullUrl?.path ?? '').pathname;
    // `get` is not used because it would try to parse the picture as JSON.
    const image = await app.inject(path);
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
  });

  it('deal of the day, clearance sale, home blocks, find-what-you-need and related products', async () => {
    expect(Product.dealOfTheDayFromJson(await get('/api/v6/deal-of-the-day')).clearanceSale?.discountAmount).toBe(15);
    // The clearance list has a reader of its own, `fromClearanceSaleJson`, instead of the
    // `fromJson` used for the other product lists.
    const clearance = ProductModel.fromClearanceSaleJson(
      await get('/api/v6/clearance-sale/products?limit=10&offset=1'),
    );
    expect(clearance.products?.[0].clearanceSale?.discountAmount).toBeGreaterThan(0);
    // The static reader is handed to `map` unbound, so it must not depend on `this`, and it also
    // receives the index and the array as extra arguments. The same holds for the other readers
    // passed to `map` in these tests.
    const home = data(await get('/api/v6/categories/home')).map(HomeCategoryProduct.fromJson);
    expect(home[0].products?.length).toBeGreaterThan(0);
    expect(
      FindWhatYouNeedModel.fromJson(await get('/api/v6/categories/find-what-you-need')).findWhatYouNeed?.length,
    ).toBe(8);
    expect(ProductModel.fromJson(await get('/api/v6/products/12/related')).products?.length).toBeGreaterThan(0);
  });

  it('a three-level category tree, with each level paged', async () => {
    // The tree is walked downwards: the first top category gives the id for its sub-categories,
    // and the first of those gives the id for the third level. An empty level would put
    // `undefined` into the next address and fail there.
    const top = CategoryResponseModel.fromJson(await get('/api/v6/categories?guest_id=1&limit=25&offset=1'));
    expect(top.categoryList?.length).toBe(8);
    const subs = SubCategoryResponseModel.fromJson(
      await get(`/api/v6/categories/sub-categories/${top.categoryList?.[0].id}?limit=25&offset=1`),
    );
    const leaves = SubCategoryResponseModel.fromJson(
      await get(`/api/v6/categories/sub-sub-categories/${subs.subCategoryList?.[0].id}?limit=25&offset=1`),
    );
    expect(leaves.subCategoryList?.length).toBeGreaterThan(0);
    const products = ProductModel.fromJson(
      await get(`/api/v6/categories/${top.categoryList?.[0].id}/products?search=&limit=10&offset=1`),
    );
    // More than 10 products in total means the list continues past the page of 10 requested above.
    expect(products.totalSize).toBeGreaterThan(10);
    // An unknown parent is a 404 and not an empty list. `get` would fail on that status, hence the
    // direct call.
    expect((await app.inject('/api/v6/categories/sub-categories/9999?limit=25&offset=1')).statusCode).toBe(404);
  });

  it('20 brands, per category and per shop, their products, and the auction brands', async () => {
    expect(Brand.fromJson(await get('/api/v6/brands?guest_id=1&limit=50&offset=1')).totalSize).toBe(20);
    const perCategory = Brand.fromJson(await get('/api/v6/brands?guest_id=1&limit=50&offset=1&category_id=1'));
    // With a category given, no listed brand may have a zero count; a missing count is read as 0
    // and fails as well.
    expect(perCategory.brands?.every((b) => (b.brandProductsCount ?? 0) > 0)).toBe(true);
    expect(
      Brand.fromJson(await get('/api/v6/brands?shop_slug=tea-house&limit=100&offset=1')).brands?.length,
    ).toBeGreaterThan(0);
    expect(
      ProductModel.fromJson(await get('/api/v6/brands/1/products?search=&limit=10&offset=1')).products?.length,
    ).toBeGreaterThan(0);
    const auction = Brand.fromJson(await get('/api/v6/auction/brands?limit=24&offset=1'));
    // All 20 brands fit on a page of 24. The limit travels as text in the query but must be read
    // back as the number 24, since `toEqual` does not accept '24'.
    expect([auction.brands?.length, auction.limit]).toEqual([20, 24]);
  });

  it('banners of every type and resource kind', async () => {
    const entries = data(await get('/api/v6/banners'));
    const read = entries.map(BannerModel.fromJson);
    // The banner types are counted on the raw rows, while the resource kinds below come from the
    // parsed models.
    expect(new Set(entries.map((e) => e.banner_type)).size).toBe(10);
    expect(new Set(read.map((b) => b.resourceType))).toEqual(
      new Set(['category', 'product', 'brand', 'shop', 'custom']),
    );
    expect(read.find((b) => b.resourceType === 'product')?.product?.id).toBe(12);
  });

  it('a flash deal that is running now, and a featured deal', async () => {
    const deal = parseFlashDeal(await get('/api/v6/flash-deals?limit=25&offset=1'));
    // The deal has to straddle the present moment, with its end after now and its start before
    // now, so its dates cannot be fixed ones that run out. A date that is missing gives undefined
    // and fails the comparison.
    expect(parseDateTime(deal?.endAt)?.getTime()).toBeGreaterThan(Date.now());
    expect(parseDateTime(deal?.startDate)?.getTime()).toBeLessThan(Date.now());
    const items = ProductModel.fromJson(await get(`/api/v6/flash-deals/${deal?.id}/products?limit=10&offset=2`));
    expect(items.offset).toBe(2);
    const featured = await get('/api/v6/featured-deals');
    // The id comes from the deal list and is then used to fetch that deal's products, the same two
    // steps for which the two featured-deal readers exist.
    const id = firstFeaturedDealId(featured);
    const products = featuredDealProductsFromJson(
      await get(`/api/v6/featured-deals/${id}/products?limit=100&offset=1`),
    );
    expect(products[0].clearanceSale?.discountAmount).toBe(5);
  });

  it('story highlights and trust badges', async () => {
    // Here `content` is the array itself, without the `data` level, so the `data` helper does not
    // fit.
    const stories = (await get('/api/v6/story-highlights')).content.map(StoryHighlightModel.fromJson);
    const badges = (await get('/api/v6/trust-badges')).content.map(TrustBadgeModel.fromJson);
    expect([stories.length, badges.length]).toEqual([8, 8]);
    // The id must be a real number; a numeric string such as '3' would fail.
    expect(stories[0].categoryId).toBeTypeOf('number');
  });
});

describe('shops', () => {
  it('12 shops, with vacation and temporary-close cases, and no credentials anywhere', async () => {
    // The raw body is kept beside the parsed sellers because the last check searches the complete
    // reply, including fields that no model reads.
    const body = await get('/api/v6/shops?type=all&limit=100&offset=1');
    const sellers = SellerModel.fromJson(body).sellers ?? [];
    expect(sellers).toHaveLength(12);
    expect(sellers.filter((s) => s.shop?.temporaryClose)).toHaveLength(2);
    // `filter(Boolean)` drops shops that have no vacation type, leaving two distinct types among
    // those that do.
    expect(new Set(sellers.map((s) => s.shop?.vacationDurationType).filter(Boolean)).size).toBe(2);
    // The pattern has no anchors, so it matches these words anywhere in the serialised reply, at
    // any depth and within longer key names.
    expect(JSON.stringify(body)).not.toMatch(/password|remember_token|auth_token|cm_firebase_token/);
  });

  it('shop statistics and the shop product lists with their filters', async () => {
    expect(SellerInfoModel.fromJson(await get('/api/v6/shops/tea-house')).totalProduct).toBeGreaterThan(10);
    const base =
      '/api/v6/shops/tea-house/products?limit=10&offset=1&search=&category=null&brand_ids=null&product_id=&product_authors=null&publishing_houses=null&product_type=all';
    const all = ProductModel.fromJson(await get(base));
    const first = all.products?.[0];
    // A filled `product_id` leaves that product out of the list, so the total must fall by exactly
    // one. `replace` with a string changes the first match only, and the empty `product_id=` in
    // the base address is that match.
    const without = ProductModel.fromJson(await get(base.replace('product_id=', `product_id=${first?.id}`)));
    expect(without.totalSize).toBe((all.totalSize ?? 0) - 1);
    const page2 = ProductModel.fromJson(await get(base.replace('offset=1', 'offset=2')));
    expect(page2.offset).toBe(2);
    // These lists need only be present in the reply; an empty list is accepted.
    for (const list of ['featured', 'recommended', 'best-selling']) {
      expect(
        ProductModel.fromJson(await get(`/api/v6/shops/tea-house/products/${list}?limit=10&offset=1`)).products,
      ).toBeDefined();
    }
    // The shop-again tiles belong to a customer, so a token is fetched first and sent as a bearer
    // header; `get` adds the host to it.
    const login = await app.inject({
      method: 'POST',
      url: '/api/v6/auth/login',
      payload: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024' },
    });
    const signedIn = { authorization: `Bearer ${login.json().content.token}` };
    const tiles = data(await get('/api/v6/customer/products/shop-again', signedIn)).map(
      ShopAgainFromRecentStoreModel.fromJson,
    );
    expect(tiles.length).toBeGreaterThan(0);
    expect((await app.inject('/api/v6/shops/no-such-shop/products')).statusCode).toBe(404);
  });

  it('the in-house shop answers to its slug with its own products, lists and coupons; a seller shop has its own coupon', async () => {
    // The in-house shop has seller id 0, which is falsy. Code that tests the id for truth instead
    // of for presence would treat this shop as having no seller.
    const house = SellerInfoModel.fromJson(await get('/api/v6/shops/lumaro-market'));
    expect([house.seller?.shop?.sellerId, house.seller?.shop?.name, house.totalProduct]).toEqual([
      0,
      'Lumaro Market',
      26,
    ]);
    expect(
      ProductModel.fromJson(await get('/api/v6/shops/lumaro-market/products/featured?limit=10&offset=1')).products,
    ).toBeDefined();
    // Collects the coupon codes one shop offers, so the checks below can show both that a shop
    // lists its own coupon and that it does not list another shop's.
    const codes = async (shop: string) =>
      data(await get(`/api/v6/shops/${shop}/coupons?limit=25&offset=1`)).map((c) => c.code);
    expect(await codes('lumaro-market')).toContain('HOUSE5');
    expect(await codes('tea-house')).toContain('TEA20');
    expect(await codes('tea-house')).not.toContain('HOUSE5');
    expect(await codes('volt-electronics')).not.toContain('TEA20');
  });

  it('the product search answers the filter request of the clearance search', async () => {
    // The request mixes formats: the search text is base64, the list filters are JSON text, the
    // limit is a string and the offset a number. The reply must still give the limit as the number
    // 20.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v6/products/filter',
      payload: {
        search: Buffer.from('', 'utf8').toString('base64'),
        category: '[]',
        brand: '[]',
        product_authors: '[]',
        publishing_houses: '[]',
        sort_by: null,
        price_min: null,
        price_max: null,
        limit: '20',
        offset: 1,
        product_type: 'all',
        offer_type: 'clearance_sale',
      },
    });
    const page = ProductModel.fromJson(reply.json());
    expect(page.products?.every((p) => p.clearanceSale)).toBe(true);
    expect(page.limit).toBe(20);
  });
});

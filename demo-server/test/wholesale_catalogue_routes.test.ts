/*
 * Checks what the demo server serves from its wholesale catalogue: products with their filters,
 * prices and paging, categories, brands, suggestions, tags and the customer's recently viewed
 * list. Most lists are parsed with the app's own response models, so the tests cover what the
 * client will read and not just what is sent. Many expectations are relations within the seed,
 * such as a narrower filter giving fewer products, and so don't depend on exact counts. The tests
 * only read, which is why one server serves them all without a reset in between.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WholesaleBrandResponseModel } from '../../src/features/wholesale_brand/domain/models/wholesale_brand';
import { WholesaleCategoryResponseModel } from '../../src/features/wholesale_category/domain/models/wholesale_category';
import { WholesaleProductListModel } from '../../src/features/wholesale_product/domain/models/wholesale_product';
import { buildServer } from '../src/app';
import { TEST_GUESTS } from './guests';

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer({ testGuests: TEST_GUESTS });
});
afterAll(() => app.close());

const HOST = { host: 'demo.test' };
type Json = Record<string, unknown>;

/**
 * Returns the status without judging it, for the tests that expect a refusal. Headers passed in
 * replace the default host, so they must carry their own.
 */
async function get(url: string, headers: Record<string, string> = HOST) {
  const reply = await app.inject({ url, headers });
  return { status: reply.statusCode, body: reply.json() as Json };
}

/**
 * The status is checked before the parsing, so a refused query shows up as a wrong status and not
 * as an empty list. It suits only queries that must succeed.
 */
async function products(query: string) {
  const { status, body } = await get(`/api/v6/wholesale/products?${query}`);
  expect(status).toBe(200);
  return WholesaleProductListModel.fromJson(body);
}

/**
 * Takes one page of 200 as the whole catalogue. This holds only while the seed has no more than
 * 200 products; beyond that the comparisons with the full list would go wrong.
 */
async function all() {
  return (await products('limit=200&page=1')).products ?? [];
}

async function signIn(): Promise<Record<string, string>> {
  const login = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/login',
    payload: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024' },
  });
  return { authorization: `Bearer ${login.json().content.token}`, ...HOST };
}

describe('the demo wholesale catalogue', () => {
  it('seeds 40+ products with every discount kind, old prices, lowered minimums and stock 0', async () => {
    const list = await all();
    expect(list.length).toBeGreaterThanOrEqual(40);
    const { body } = await get('/api/v6/wholesale/products?limit=200&page=1');
    // The raw rows are needed next to the parsed ones, because the checks on discount kinds and
    // absent fields are about the names the server sends.
    const raw = (body.content as Json).data as Json[];
    // Each product becomes a pair of its discount type and whether it has a percentage. A flat
    // discount without one gives flat:false, and a product with only a percentage of 15 gives
    // -:true. Percent and percent count as two kinds, as the case is kept.
    const kinds = new Set(raw.map((p) => `${p.discount_type ?? '-'}:${Number(p.discount_percentage ?? 0) > 0}`));
    // Kinds beyond these six may occur; none of the six may be missing.
    expect([...kinds]).toEqual(
      expect.arrayContaining(['percent:false', 'flat:false', '-:false', '-:true', 'Percent:false', 'percent:true']),
    );
    expect(list.some((p) => p.previousPriceMin !== undefined)).toBe(true);
    expect(list.some((p) => (p.previousMinimumOrderQty ?? 0) > (p.minimumOrderQty ?? 0))).toBe(true);
    expect(list.some((p) => p.currentStock === 0)).toBe(true);
    // These two keys have to be absent from each row; a null would fail.
    expect(raw.every((p) => p.brand_id === undefined && p.order_count === undefined)).toBe(true);
  });

  it('prices every product, as its card reads it, above nothing and from its low end up to its high end', async () => {
    // Collects the products that break the rule instead of asserting on each, so a failure prints
    // their ids and prices. A missing price counts as 0 and so breaks it too.
    const wrong = (await all()).filter(
      (p) =>
        !((p.discountedPriceMin ?? 0) > 0 && (p.discountedPriceMin ?? 0) <= (p.discountedPriceMax ?? 0)) ||
        (p.discountPercent ?? 0) >= 100,
    );
    expect(wrong.map((p) => [p.id, p.discountedPriceMin, p.discountedPriceMax])).toEqual([]);
  });

  it('pages by "page" to the end of the result', async () => {
    const first = await products('limit=10&page=1');
    const total = first.total ?? 0;
    // With a total of 43, for example, there are five pages, and the last holds 43 - 4 * 10 = 3
    // products.
    const last = Math.ceil(total / 10);
    const end = await products(`limit=10&page=${last}`);
    // The offset in the answer is the page number, not a count of skipped rows.
    expect([first.limit, first.offset, end.offset]).toEqual([10, 1, last]);
    expect(end.products?.length).toBe(total - (last - 1) * 10);
    // A page past the end is an empty list with status 200, not an error.
    expect((await products(`limit=10&page=${last + 1}`)).products).toEqual([]);
  });

  it('narrows by every filter key, each list key repeated per id', async () => {
    const everything = await all();
    const [a] = everything;
    // Repeated ids widen the result: a product of either brand matches. The single brand below
    // must therefore give fewer.
    const byIds = await products(`limit=200&page=1&brand_ids[]=7001&brand_ids[]=7002`);
    expect(byIds.products?.length).toBeGreaterThan(0);
    const brand = await products('limit=200&page=1&brand_id=7001');
    expect(brand.products?.length).toBeLessThan(byIds.products?.length ?? 0);
    // The name is sent in upper case, so the search has to ignore case to find the product.
    const named = await products(`limit=200&page=1&name=${encodeURIComponent(String(a.name).toUpperCase())}`);
    expect(named.products?.map((p) => p.id)).toContain(a.id);
    const featured = await products('limit=200&page=1&featured_status=1');
    expect(featured.products?.length).toBeLessThan(everything.length);
    const shop = await products('limit=200&page=1&shop_id=9001');
    // The shop has to hold exactly a quarter of the seed, so adding products to it unevenly breaks
    // this check.
    expect(shop.products?.length).toBe(everything.length / 4);
    const tops =
      WholesaleCategoryResponseModel.fromJson((await get('/api/v6/wholesale/categories')).body).categories ?? [];
    const subs = (await get(`/api/v6/wholesale/categories/sub-categories/${tops[0].id}`)).body;
    // The id is looked up by name, so the test doesn't depend on how the seed numbers its
    // categories.
    const spicesId = WholesaleCategoryResponseModel.fromJson(subs).categories?.find((c) => c.name === 'Spices')?.id;
    const spices = await products(`limit=200&page=1&sub_category_ids[]=${spicesId}`);
    // category_id also takes the id of a sub-category and must then give the same products in the
    // same order as the list key.
    const strip = await products(`limit=200&page=1&category_id=${spicesId}`);
    expect(spices.products?.length).toBeGreaterThan(1);
    expect(strip.products?.map((p) => p.id)).toEqual(spices.products?.map((p) => p.id));
    const two = await products(`limit=200&page=1&category_ids[]=${tops[0].id}&category_ids[]=${tops[1].id}`);
    const one = await products(`limit=200&page=1&category_ids[]=${tops[0].id}`);
    expect(two.products?.length).toBeGreaterThan(one.products?.length ?? 0);
    expect(one.products?.length).toBeGreaterThan(spices.products?.length ?? 0);
  });

  it('gives price bounds over the whole result, which a price limit does not narrow', async () => {
    const whole = await products('limit=10&page=1');
    const lows = (await all()).map((p) => p.priceMin ?? 0);
    // The query asks for only 10 products, but the lowest price is compared with that of the whole
    // catalogue, before discounts.
    expect(whole.priceBounds?.min).toBe(Math.min(...lows));
    // The limit is set to the lowest price itself, which narrows the list as far as it can go
    // while a product at exactly that price still fits.
    const cheap = await products(`limit=200&page=1&max_price=${whole.priceBounds?.min ?? 0}`);
    expect(cheap.products?.every((p) => (p.priceMin ?? 0) <= (whole.priceBounds?.min ?? 0))).toBe(true);
    expect(cheap.priceBounds).toEqual(whole.priceBounds);
    const sorted = (await products('limit=200&page=1&sort_by=price_asc')).products?.map((p) => p.priceMin ?? 0);
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and always match.
    expect(sorted).toEqual([...(sorted ?? [])].sort((x, y) => x - y));
  });

  it('lists related and same-seller products by offset, and answers 404 when there are none', async () => {
    const [product] = await all();
    const similar = await get(`/api/v6/wholesale/products/${product.slug}/similar?limit=10&offset=1`);
    const seller = await get(`/api/v6/wholesale/products/${product.slug}/seller-products?limit=5&offset=2`);
    expect([similar.status, seller.status]).toEqual([200, 200]);
    const page = WholesaleProductListModel.fromJson(seller.body);
    // The second page of five is asked for and echoed as such, and the product itself is not among
    // its seller's others.
    expect([page.offset, page.limit, page.products?.some((p) => p.id === product.id)]).toEqual([2, 5, false]);
    expect((await get('/api/v6/wholesale/products/no-such-product/similar?limit=10&offset=1')).status).toBe(404);
    expect((await get('/api/v6/wholesale/products/no-such-product/seller-products?limit=10&offset=1')).status).toBe(
      404,
    );
  });

  it("lists the customer's recently viewed products, with a search, and refuses a guest", async () => {
    expect((await get('/api/v6/wholesale/customer/products/recently-viewed?page=1')).status).toBe(401);
    const auth = await signIn();
    const viewed = await get('/api/v6/wholesale/customer/products/recently-viewed?page=1', auth);
    const page = WholesaleProductListModel.fromJson(viewed.body);
    // No limit is sent, so the page holds the default of 10 out of the 12 viewed.
    expect([viewed.status, page.total, page.products?.length]).toEqual([200, 12, 10]);
    const name = String(page.products?.[0].name);
    const search = await get(
      `/api/v6/wholesale/customer/products/recently-viewed?page=1&search=${encodeURIComponent(name)}`,
      auth,
    );
    expect(WholesaleProductListModel.fromJson(search.body).products?.[0].name).toBe(name);
  });

  it('serves a three-level tree in pages of 25, one sub-category with more than 25 children', async () => {
    const top = WholesaleCategoryResponseModel.fromJson(
      (await get('/api/v6/wholesale/categories?limit=25&offset=1')).body,
    );
    expect(top.categories?.length).toBeGreaterThan(1);
    const subs = WholesaleCategoryResponseModel.fromJson(
      (await get(`/api/v6/wholesale/categories/sub-categories/${top.categories?.[0].id}?limit=25&offset=1`)).body,
    );
    const spices = subs.categories?.find((c) => c.name === 'Spices');
    const second = WholesaleCategoryResponseModel.fromJson(
      (await get(`/api/v6/wholesale/categories/sub-sub-categories/${spices?.id}?limit=25&offset=2`)).body,
    );
    // Of 30 children at 25 a page, the second page holds the remaining 5.
    expect([second.total, second.offset, second.categories?.length]).toEqual([30, 2, 5]);
    expect((await get('/api/v6/wholesale/categories/sub-sub-categories/999999?limit=25&offset=1')).status).toBe(404);
    // A top-level id is no sub-category.
    expect((await get(`/api/v6/wholesale/categories/sub-sub-categories/${top.categories?.[0].id}`)).status).toBe(404);
  });

  it('serves 25+ brands, suggestions and the popular tags', async () => {
    const brands = WholesaleBrandResponseModel.fromJson((await get('/api/v6/wholesale/brands?limit=25&offset=2')).body);
    // A total above 25 is what makes a second page of brands exist.
    expect([brands.total !== undefined && brands.total > 25, brands.offset]).toEqual([true, 2]);
    const suggestions = await get('/api/v6/wholesale/products/suggestions?name=cumin&limit=10&offset=1');
    const names = ((suggestions.body.content as Json).data as Json[]).map((p) => String(p.name).toLowerCase());
    // Needed before the next check, which an empty list would pass.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.includes('cumin'))).toBe(true);
    const tags = await get('/api/v6/wholesale/tags?limit=10');
    expect(((tags.body.content as Json).data as Json[]).length).toBe(10);
  });

  // Blanks around the 1 don't hide the placeholder guest. An empty guest_id is refused as well,
  // although the same request without the parameter is answered, as the tests above show.
  it.each([
    ['1', 403],
    [' 1 ', 403],
    ['', 403],
    // An id this server never handed out reaches nothing either.
    ['4711', 403],
    ['g-9f3a2c', 200],
  ])('answers a wholesale request carrying guest id %j with %s', async (guest, status) => {
    // Encoding keeps the blanks of ' 1 ' in the address, so they reach the server as written.
    const reply = await get(`/api/v6/wholesale/products?limit=10&page=1&guest_id=${encodeURIComponent(guest)}`);
    expect(reply.status).toBe(status);
  });
});

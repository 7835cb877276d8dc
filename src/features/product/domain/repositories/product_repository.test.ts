/*
 * Pins the requests that the two product repositories send: method, path, query encoding and body.
 * Each test builds its own stack, calls repository methods and then inspects the recorded `sent`
 * list. The stack answers with an empty object, except in the transport case, where it reports a
 * network failure, so reading product data out of a reply is not tested here.
 */
import { describe, expect, it } from 'vitest';
import { catalogueStack } from '../../../../../testing/catalogue_stack';
import { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import { ProductType } from '../../../../common/enums/product_type';
import { ProductRepository } from './product_repository';
import { SellerProductRepository } from './seller_product_repository';

/**
 * Both repositories get the same client, so their requests land in one `sent` list in call order.
 * Building a new stack for each test lets a test read `sent[0]` as its own first request.
 */
async function setup() {
  const stack = await catalogueStack(() => ({ data: {} }));
  return {
    ...stack,
    products: new ProductRepository(stack.client, stack.dataSync),
    shops: new SellerProductRepository(stack.client, stack.dataSync),
  };
}

describe('product repository on the wire', () => {
  // Each row gives a label, a call and the full expected path. For the paged kinds the page number
  // goes out unmultiplied as `offset`: page 3 of the just-for-you list is `offset=3`, not 20 or
  // 30.
  it.each([
    [
      'latest',
      (r: ProductRepository) => r.getProductModelByType(2, ProductType.latestProduct, DataSourceEnum.client),
      '/api/v6/products/latest?limit=10&offset=2',
    ],
    [
      'top rated',
      (r: ProductRepository) => r.getProductModelByType(1, ProductType.topProduct, DataSourceEnum.client),
      '/api/v6/products/top-rated?limit=10&offset=1',
    ],
    [
      'seller kind falls back to new arrivals',
      (r: ProductRepository) => r.getProductModelByType(1, ProductType.sellerProduct, DataSourceEnum.client),
      '/api/v6/products/new-arrival?limit=10&offset=1',
    ],
    [
      'just for you',
      (r: ProductRepository) => r.getProductModelByType(3, ProductType.justForYou, DataSourceEnum.client),
      '/api/v6/products/just-for-you?limit=10&offset=3',
    ],
    [
      'clearance',
      (r: ProductRepository) => r.getClearanceAllProductList(DataSourceEnum.client),
      '/api/v6/clearance-sale/products?limit=10&offset=1',
    ],
    [
      'deal of the day',
      (r: ProductRepository) => r.getRecommendedProduct(DataSourceEnum.client),
      '/api/v6/deal-of-the-day',
    ],
    [
      'home categories',
      (r: ProductRepository) => r.getHomeCategoryProductList(DataSourceEnum.client),
      '/api/v6/categories/home',
    ],
    [
      'find what you need',
      (r: ProductRepository) => r.getFindWhatYouNeed(DataSourceEnum.client),
      '/api/v6/categories/find-what-you-need',
    ],
    [
      'most searched',
      (r: ProductRepository) => r.getMostSearchingProductList(DataSourceEnum.client),
      '/api/v6/products/most-searched?limit=10&offset=1',
    ],
    [
      'offers list, whatever kind',
      (r: ProductRepository) => r.getFilteredProductList('2', ProductType.bestSelling),
      '/api/v6/products/discounted?limit=10&offset=2',
    ],
    [
      'brand products with an encoded search',
      (r: ProductRepository) => r.getBrandOrCategoryProductList(4, true, 2, 'tea & cake'),
      '/api/v6/brands/4/products?search=tea%20%26%20cake&limit=10&offset=2',
    ],
    [
      'category products',
      (r: ProductRepository) => r.getBrandOrCategoryProductList(7, false, 1, ''),
      '/api/v6/categories/7/products?search=&limit=10&offset=1',
    ],
    ['related products', (r: ProductRepository) => r.getRelatedProductList(12), '/api/v6/products/12/related'],
  ])('%s: GET %s', async (_label, call, path) => {
    const { products, sent } = await setup();
    // An empty reply object must still count as success, since the repository does not look inside
    // the body.
    expect((await call(products)).isSuccess).toBe(true);
    // Comparing the whole list, not just its first entry, also proves that the call sent exactly
    // one request.
    expect(sent.map((s) => [s.method, s.url])).toEqual([['GET', path]]);
  });

  // The query holds a non-ASCII letter on purpose: "ç" is two bytes in UTF-8, so "çay" must become
  // "w6dheQ==". An encoder working on Latin-1 bytes would give another text and fail here.
  it('clearance search: POST with the query in Base64 and empty filters as "[]"', async () => {
    const { products, sent } = await setup();
    await products.getClearanceSearchProducts({ query: 'çay', offset: 2, offerType: 'clearance_sale' });
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe('/api/v6/products/filter');
    // The body is parsed before the comparison, so key order is free but value types are not:
    // `limit` must be text and `offset` a number.
    expect(JSON.parse(String(sent[0].data))).toEqual({
      search: Buffer.from('çay', 'utf8').toString('base64'),
      category: '[]',
      brand: '[]',
      product_authors: '[]',
      publishing_houses: '[]',
      sort_by: null,
      price_min: null,
      price_max: null,
      limit: '20',
      offset: 2,
      product_type: 'all',
      offer_type: 'clearance_sale',
    });
  });

  // Callers may rely on checking `isSuccess` without a try/catch: a rejected promise would make
  // the `await` throw and fail this test. The error must also arrive as text.
  it('a transport failure becomes a failed result, never an exception', async () => {
    const stack = await catalogueStack(() => ({ fail: 'network' }));
    const result = await new ProductRepository(stack.client, stack.dataSync).getRelatedProductList(1);
    expect(result.isSuccess).toBe(false);
    expect(typeof result.error).toBe('string');
  });
});

describe('shop product repository on the wire', () => {
  // The search holds "&" and "#" because either would cut the value short if it were sent raw: "&"
  // starts a new parameter and "#" starts the fragment.
  it('sends the filters unchanged and the search whole', async () => {
    const { shops, sent } = await setup();
    await shops.getSellerProductList('tea-house', '2', '', {
      categoryIds: '[3,7]',
      brandIds: '[]',
      authorIds: '[]',
      publishingIds: '[]',
      productType: 'digital',
      search: 'a&b#c',
    });
    // The sent address is relative, and `URL` throws on a relative address without a base, so a
    // dummy host is given. Only the path and the decoded parameters are compared.
    const url = new URL(sent[0].url, 'http://x');
    expect(url.pathname).toBe('/api/v6/shops/tea-house/products');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      limit: '10',
      offset: '2',
      search: 'a&b#c',
      category: '[3,7]',
      brand_ids: '[]',
      product_id: '',
      product_authors: '[]',
      publishing_houses: '[]',
      product_type: 'digital',
    });
  });

  // Only `search` is given, so the other filters show their defaults: the id lists become the text
  // "null" and the product type becomes "all".
  it('further products of a shop send "null" for the lists it does not give', async () => {
    const { shops, sent } = await setup();
    await shops.getSellerProductList('s', '1', '42', { search: '' });
    const query = Object.fromEntries(new URL(sent[0].url, 'http://x').searchParams);
    // `toMatchObject` checks just the named parameters, so others such as `limit` may be present.
    expect(query).toMatchObject({ product_id: '42', category: 'null', brand_ids: 'null', product_type: 'all' });
  });

  // The slug is put into the path, where a raw "/" would add a segment and a raw "?" would start
  // the query. The ".." row needs more than `encodeURIComponent`, which leaves dots as they are.
  it.each([
    ['a slash', 'a/b', '/api/v6/shops/a%2Fb/products/featured?limit=10&offset=1'],
    ['a query mark', 'x?y=1', '/api/v6/shops/x%3Fy%3D1/products/featured?limit=10&offset=1'],
    ['a parent step', '..', '/api/v6/shops/%2E%2E/products/featured?limit=10&offset=1'],
  ])('a slug with %s stays one path segment', async (_label, slug, path) => {
    const { shops, sent } = await setup();
    await shops.getSellerWiseFeaturedProductList(slug, '1');
    expect(sent[0].url).toBe(path);
  });

  // Three calls run one after the other on one stack, so the expected list also fixes their order.
  // The last path belongs to the customer, not to a shop, and carries no page.
  it('the recommended, best-selling and shop-again paths', async () => {
    const { shops, sent } = await setup();
    await shops.getSellerWiseRecommendedProductList('s', '2');
    await shops.getSellerWiseBestSellingProductList('s', '1');
    await shops.getShopAgainFromRecentStore(DataSourceEnum.client);
    expect(sent.map((s) => s.url)).toEqual([
      '/api/v6/shops/s/products/recommended?limit=10&offset=2',
      '/api/v6/shops/s/products/best-selling?limit=10&offset=1',
      '/api/v6/customer/products/shop-again',
    ]);
  });
});

/*
 * Checks the requests the wholesale repository sends, using a fake client that records them and
 * gives a fixed answer. The main table calls one method per row and compares the method, path and
 * query with a full expected line, so parameter order counts too. Separate cases look at the raw
 * path built from awkward slugs and at what a caller gets back when the request fails.
 */
import { describe, expect, it } from 'vitest';
import { fakeDioClient } from '../../../../../testing/fake_transport';
import { requestUrl } from '../../../../data/datasource/remote/dio/xhr_transport';
import { WholesaleProductRepository } from './wholesale_product_repository';

/**
 * Without an argument the reply is an empty list, which is enough for cases that look at nothing
 * but the request.
 */
function setup(answer: { status?: number; data?: unknown } | { fail: 'network' } = { data: { data: [] } }) {
  const { client, sent } = fakeDioClient(() => answer);
  // A function rather than a ready list, because sent is still empty here and fills when a
  // repository method runs. Decoding keeps brackets readable in the expected lines.
  const wire = () => sent.map((r) => `${r.method} ${decodeURIComponent(requestUrl('', r.url, r.params))}`);
  return { repo: new WholesaleProductRepository(client), wire };
}

describe('the wholesale product repository on the wire', () => {
  it.each([
    [
      'a list with a name and the filter after the paging',
      (r: WholesaleProductRepository) =>
        r.getProductList({ sort_by: 'price_asc', 'category_ids[]': [1, 2] }, 10, 2, '  tea '),
      'GET /api/v6/wholesale/products?limit=10&page=2&name=tea&sort_by=price_asc&category_ids[]=1&category_ids[]=2',
    ],
    [
      'a blank name is left out',
      (r: WholesaleProductRepository) => r.getProductList({}, 10, 1, '   '),
      'GET /api/v6/wholesale/products?limit=10&page=1',
    ],
    [
      'related products by offset',
      (r: WholesaleProductRepository) => r.getSimilarProductList('green-tea', 10, 3),
      'GET /api/v6/wholesale/products/green-tea/similar?limit=10&offset=3',
    ],
    [
      'same-seller products by offset',
      (r: WholesaleProductRepository) => r.getSellerProductList('green-tea', 10, 1),
      'GET /api/v6/wholesale/products/green-tea/seller-products?limit=10&offset=1',
    ],
    [
      'recently viewed without a search has no limit',
      (r: WholesaleProductRepository) => r.getRecentlyViewedProductList(2, ''),
      'GET /api/v6/wholesale/customer/products/recently-viewed?page=2',
    ],
    [
      'recently viewed with a search',
      (r: WholesaleProductRepository) => r.getRecentlyViewedProductList(1, 'rice'),
      'GET /api/v6/wholesale/customer/products/recently-viewed?page=1&search=rice',
    ],
    [
      'a category strip page',
      (r: WholesaleProductRepository) => r.getCategoryProductList(12, 10, 2),
      'GET /api/v6/wholesale/products?limit=10&page=2&category_id=12',
    ],
    [
      'the all-categories strip',
      (r: WholesaleProductRepository) => r.getCategoryProductList(undefined, 10, 1),
      'GET /api/v6/wholesale/products?limit=10&page=1',
    ],
  ])('%s', async (_name, call, line) => {
    const { repo, wire } = setup();
    await call(repo);
    // Comparing the whole array also proves that the call sent exactly one request.
    expect(wire()).toEqual([line]);
  });

  it.each([
    ['a/../../cart', '/api/v6/wholesale/products/a%2F..%2F..%2Fcart/similar'],
    ['..', '/api/v6/wholesale/products/%2E%2E/similar'],
    ['tea?x=1#y', '/api/v6/wholesale/products/tea%3Fx%3D1%23y/similar'],
  ])('keeps the slug %j one path segment', async (slug, path) => {
    // The recorded url is read directly here, since wire() decodes it and would turn %2F back into
    // a slash, hiding the very escaping under test.
    const { client, sent } = fakeDioClient(() => ({ data: {} }));
    await new WholesaleProductRepository(client).getSimilarProductList(slug, 10, 1);
    expect(sent[0].url).toBe(path);
  });

  it('never throws and keeps the failed reply', async () => {
    // An HTTP failure still carries its reply, so a caller can read the status; a lost connection,
    // tried next, has no response at all.
    const { repo } = setup({ status: 404, data: { message: 'none' } });
    const result = await repo.getSellerProductList('x', 10, 1);
    expect(result.isSuccess).toBe(false);
    expect(result.response?.statusCode).toBe(404);
    const lost = await setup({ fail: 'network' }).repo.getProductList({}, 10, 1);
    expect([lost.isSuccess, lost.response]).toEqual([false, undefined]);
  });
});

/*
 * Checks the wholesale shop list: paging, type filters, name search and category filters. The
 * shops helper sends the query, insists on a 200 and parses the reply with the app's own list
 * model. The tests only read, so they can share one server in whatever order they run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WholesaleSellerListModel } from '../../src/features/wholesale_product/domain/models/wholesale_seller';
import { buildServer } from '../src/app';
import { TEST_GUESTS } from './guests';

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer({ testGuests: TEST_GUESTS });
});
afterAll(() => app.close());

async function shops(query: string) {
  const reply = await app.inject({ url: `/api/v6/wholesale/shops?${query}`, headers: { host: 'demo.test' } });
  expect(reply.statusCode).toBe(200);
  return WholesaleSellerListModel.fromJson(reply.json());
}

describe('the wholesale shop list', () => {
  it('pages every shop by offset, the app reading each one', async () => {
    const first = await shops('type=all&limit=10&offset=1');
    // offset is a page number, not a row count: with at least 25 shops and 10 to a page, page 3
    // still exists.
    const last = await shops('type=all&limit=10&offset=3');
    expect(first.total).toBeGreaterThanOrEqual(25);
    expect([first.sellers?.length, first.currentPage, last.currentPage]).toEqual([10, 1, 3]);
    const every = (await shops('type=all&limit=200&offset=1')).sellers ?? [];
    expect(every.filter((s) => s.slug === undefined)).toHaveLength(1);
    expect(every.some((s) => s.isOnVacation) && every.some((s) => s.isTemporarilyClosed)).toBe(true);
    expect(every.some((s) => s.products.length === 0) && every.some((s) => s.products.length >= 2)).toBe(true);
    // The image addresses carry the host the request was sent with.
    expect(every.every((s) => s.image?.path?.startsWith('http://demo.test/storage/'))).toBe(true);
  });

  it.each([
    ['verified-seller', (s: { isVerified: boolean }) => s.isVerified],
    ['recommended', (s: { averageRating?: number }) => (s.averageRating ?? 0) >= 4],
    ['top-discounted', (s: { products: readonly { discountPercent?: number }[] }) => s.products.length > 0],
  ])('narrows to the %s type', async (type, holds) => {
    const all = (await shops('type=all&limit=200')).total ?? 0;
    const list = await shops(`type=${type}&limit=200`);
    // The count must lie strictly between zero and the full list. An ignored filter would return
    // the full count, and an empty list would pass the check below without testing a shop.
    expect((list.total ?? 0) > 0 && (list.total ?? 0) < all).toBe(true);
    expect(list.sellers?.every(holds)).toBe(true);
  });

  it('searches names by the trimmed text and narrows by the one category key', async () => {
    // The query decodes to harbour with a space on both sides, and matches despite the capital H
    // in the name.
    expect((await shops('search=%20harbour%20')).sellers?.map((s) => s.name)).toEqual(['Harbour Traders']);
    const top = await shops('category_id=5001&limit=200');
    const sub = await shops('sub_category_id=5002&limit=200');
    expect((top.total ?? 0) > 0 && (sub.total ?? 0) > 0 && (sub.total ?? 0) <= (top.total ?? 0)).toBe(true);
    // An unknown category is an empty list with status 200, not a 404.
    expect((await shops('sub_sub_category_id=999999')).total).toBe(0);
  });
});

/*
 * Checks the public auction list with its paging, status, category, search and owner filters, then
 * flash deal shares and recently viewed auctions. Replies are read with the app's models, and
 * expected figures come from the demo seed. The list tests share one server because they only
 * read. Opening a details page records a view, so the recently viewed tests build servers of their
 * own and close them at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseDateTime } from '../../src/data/model/json_rules';
import { readAuctionCategoryList } from '../../src/features/auction/domain/models/auction_category_model';
import { AuctionProductListModel } from '../../src/features/auction/domain/models/auction_product_model';
import { RecentlyViewedAuctionModel } from '../../src/features/auction/domain/models/recently_viewed_auction_model';
import { type Product, ProductModel } from '../../src/features/product/domain/models/product_model';
import { buildServer } from '../src/app';

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

/**
 * Asserts the status before reading, so a refused query shows up as a wrong status and not as an
 * empty list.
 */
async function auctions(query: string) {
  const reply = await app.inject({ url: `/api/v6/auction/products?${query}`, headers: { host: 'demo.test' } });
  expect(reply.statusCode).toBe(200);
  return AuctionProductListModel.fromJson(reply.json());
}

it('the auction list pages live and upcoming auctions that the app reader takes', async () => {
  const all = await auctions('limit=10&offset=1&auction_status=all');
  expect(all.products).toHaveLength(10);
  // More than 13 in total means a second page of ten has something on it.
  expect(all.totalSize).toBeGreaterThan(13);
  const second = await auctions('limit=10&offset=2&auction_status=all');
  expect(second.offset).toBe(2);

  const live = await auctions('limit=50&offset=1&auction_status=live');
  const upcoming = await auctions('limit=50&offset=1&auction_status=upcoming');
  expect(live.products?.every((p) => p.auctionDetails.status === 'live')).toBe(true);
  expect(upcoming.products?.every((p) => p.auctionDetails.status === 'upcoming')).toBe(true);
  const now = Date.now();
  // The fallback to an empty list cannot hide a missing one: the every() checks above give
  // undefined, not true, when products is absent.
  for (const p of live.products ?? []) expect(parseDateTime(p.auctionDetails.endTime)?.getTime()).toBeGreaterThan(now);
  for (const p of upcoming.products ?? []) {
    expect(parseDateTime(p.auctionDetails.startTime)?.getTime()).toBeGreaterThan(now);
  }
  // Listings as the lists meet them: no bid yet, no bid count, timing on the item itself.
  expect(live.products?.some((p) => (p.auctionDetails.highestBidAmount ?? 0) === 0)).toBe(true);
  expect(live.products?.some((p) => p.auctionDetails.totalBids === undefined)).toBe(true);
  expect(live.products?.every((p) => p.auctionDetails.endTime !== undefined)).toBe(true);
  // The host comes from the request's own header, so image links point back at the address the
  // client used.
  expect(all.products?.[0].thumbnailFullUrl?.path).toMatch(/^http:\/\/demo\.test\/storage\//);

  const ending = await auctions('limit=50&offset=1&auction_status=live&sort_by=ending_soon');
  // Times become numbers for the comparison. The live listings were just shown to have an end
  // time, so the fallback of 0 should not come into play.
  const ends = (ending.products ?? []).map((p) => parseDateTime(p.auctionDetails.endTime)?.getTime() ?? 0);
  // Compares with a sorted copy, because sort works in place and would otherwise change the very
  // list under test. The comparator is needed since the default order compares numbers as text.
  expect(ends).toEqual([...ends].sort((a, b) => a - b));
});

it('flash deal products carry a sold share only where the server counted one', async () => {
  const reply = await app.inject({ url: '/api/v6/flash-deals/1/products?limit=50&offset=1', headers: { host: 'x' } });
  const products: readonly Product[] = ProductModel.fromJson(reply.json()).products ?? [];
  const shares = products.map((p) => p.soldPercentage);
  // Both kinds must be present, or the range check on the next line could pass on no shares at
  // all.
  expect(shares.some((s) => s === undefined)).toBe(true);
  expect(shares.filter((s) => s !== undefined).every((s) => (s as number) >= 0 && (s as number) <= 100)).toBe(true);
  expect(shares.some((s) => s !== undefined)).toBe(true);
});

describe('auction categories and the category filters', () => {
  it('lists the categories with their auction counts, one empty, that the app reader takes', async () => {
    const reply = await app.inject({ url: '/api/v6/auction/categories' });
    const categories = readAuctionCategoryList(reply.json());
    // The order matters as well as the numbers: the third category is listed with 0 and not left
    // out.
    expect(categories.map((c) => c.auctionProductCount)).toEqual([12, 3, 0, 4]);
    for (const category of categories) {
      // The encoded brackets make the key category_ids[]. Each count is held against the list's
      // own total for that category, so the two routes cannot drift apart.
      const listed = await auctions(`limit=50&offset=1&auction_status=all&category_ids%5B%5D=${category.id}`);
      expect(listed.totalSize).toBe(category.auctionProductCount);
    }
  });

  // Four spellings of one filter: a bare value, an encoded [32], the bracketed key, and that key
  // repeated. The last adds category 33 and still expects three products.
  it.each([
    ['one plain value', 'category_ids=32'],
    ['a JSON array', 'category_ids=%5B32%5D'],
    ['the list key', 'category_ids%5B%5D=32'],
    ['the list key twice', 'category_ids%5B%5D=32&category_ids%5B%5D=33'],
  ])('takes the category as %s', async (_name, filter) => {
    const page = await auctions(`limit=50&offset=1&auction_status=all&${filter}`);
    expect(page.products).toHaveLength(3);
  });

  it('searches by name within a category and filters by owner; the ended auction is in no live or upcoming list', async () => {
    // The search is in capitals while the product's name is not, so matching has to ignore case.
    const found = await auctions('limit=10&offset=1&category_ids%5B%5D=31&search=LAMP');
    expect(found.products?.map((p) => p.name)).toEqual(['Art deco lamp']);
    const owner = await auctions('limit=50&offset=1&auction_status=all&author_id=7');
    expect(owner.products?.length).toBeGreaterThan(0);
    const all = await auctions('limit=50&offset=1&auction_status=all');
    // A missing status becomes an empty string and would be counted with the ended ones, so the
    // exact list below catches that too.
    const ended = all.products?.filter((p) => !['live', 'upcoming'].includes(p.auctionDetails.status ?? ''));
    expect(ended?.map((p) => p.slug)).toEqual(['auction-ended-gramophone']);
  });
});

describe('recently viewed auctions', () => {
  it("are the signed-in customer's own, newest first, recorded when a details page is answered", async () => {
    // A separate server, so the views recorded here start from the seeded history and do not reach
    // the other tests.
    const server = await buildServer({ testControls: true });
    const guest = await server.inject({ url: '/api/v6/auction/recent-views?limit=10&offset=1' });
    expect(guest.statusCode).toBe(401);

    const login = await server.inject({
      method: 'POST',
      url: '/api/v6/auth/login',
      payload: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024' },
    });
    const headers = { authorization: `Bearer ${login.json().content.token}` };
    // With withToken false the same page is opened as a guest, which must leave no trace in the
    // customer's history.
    const open = (slug: string, withToken = true) =>
      server.inject({ url: `/api/v6/auction/products/${slug}?view=participation`, headers: withToken ? headers : {} });
    await open('auction-2-signed-first-edition');
    await open('auction-5-antique-pocket-watch');
    // Opened a second time to show that a repeat moves the auction to the front instead of adding
    // another entry.
    await open('auction-2-signed-first-edition');
    await open('auction-9-rare-vinyl-box-set', false);
    await open('no-such-auction');

    const reply = await server.inject({ url: '/api/v6/auction/recent-views?limit=10&offset=1', headers });
    const page = RecentlyViewedAuctionModel.fromJson(reply.json());
    // The two just opened come before those the demo customer had looked at before.
    expect(page.recentViews?.map((v) => v.product?.slug)).toEqual([
      'auction-2-signed-first-edition',
      'auction-5-antique-pocket-watch',
      'auction-4-hand-thrown-tea-set',
      'auction-14-framed-botanical-prints',
    ]);
    await server.close();
  });

  it("carry the viewer's own part in a seeded auction, as My Bids has it", async () => {
    const server = await buildServer({ testControls: true });
    const login = await server.inject({
      method: 'POST',
      url: '/api/v6/auth/login',
      payload: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024' },
    });
    const headers = { authorization: `Bearer ${login.json().content.token}` };
    // Opened one after the other, since the expected order below is the reverse of this one.
    for (const slug of ['bid-won', 'bid-unsold', 'bid-live-open']) {
      await server.inject({ url: `/api/v6/auction/products/${slug}?view=participation`, headers });
    }
    const reply = await server.inject({ url: '/api/v6/auction/recent-views?limit=10&offset=1', headers });
    const page = RecentlyViewedAuctionModel.fromJson(reply.json());
    // The slice leaves out the views seeded earlier. An auction the viewer has no part in carries
    // no status, while the unsold one reads as participated.
    expect(page.recentViews?.slice(0, 3).map((v) => [v.product?.slug, v.product?.auctionStatus])).toEqual([
      ['bid-live-open', undefined],
      ['bid-unsold', 'participated'],
      ['bid-won', 'won'],
    ]);
    await server.close();
  });
});

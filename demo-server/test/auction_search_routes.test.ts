/*
 * Runs the app's own client code against an in-process demo server: filter fields become a model,
 * the model becomes query parameters, and the JSON reply is read back through the app's models.
 * Listed auctions are then matched by slug to the rows from `listedAuctions`, so most filter
 * checks follow the seed data instead of fixed slugs. One server is started before the tests and
 * closed after them, and the tests only read from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requestUrl } from '../../src/data/datasource/remote/dio/xhr_transport';
import { AuctionFilterParamModel } from '../../src/features/auction/domain/models/auction_filter_param_model';
import { AuctionPopularTagModel } from '../../src/features/auction/domain/models/auction_popular_tag_model';
import { AuctionProductListModel } from '../../src/features/auction/domain/models/auction_product_model';
import { auctionSearchParams } from '../../src/features/auction/domain/repositories/auction_search_repository';
import { SuggestionModel } from '../../src/features/search_product/domain/models/suggestion_model';
import { buildServer } from '../src/app';
import { percentOf } from '../src/money';
import { listedAuctions } from '../src/stores/auctions';

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

/**
 * Fails on a status other than 200, so callers can read the body without checking the reply
 * themselves.
 */
async function get(url: string) {
  const reply = await app.inject({ url, headers: { host: 'demo.test' } });
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

/** The search page the app asks for with this filter, read as the app reads it. */
async function search(fields: ConstructorParameters<typeof AuctionFilterParamModel>[0], term = '', limit = 50) {
  const filter = new AuctionFilterParamModel(fields);
  const params = auctionSearchParams({
    status: filter.auctionStatus ?? '',
    query: filter.toQueryParams(),
    limit,
    offset: 1,
    search: term,
  });
  return AuctionProductListModel.fromJson(await get(requestUrl('', '/api/v6/auction/products', params)));
}

const slugsOf = (list: AuctionProductListModel) => list.products?.map((p) => p.slug) ?? [];
const auctions = listedAuctions();
/**
 * An unknown or undefined slug gives an empty object, so the lookup itself does not throw and the
 * fields simply read as undefined.
 */
const seed = (slug: string | undefined) => auctions.find((a) => a.slug === slug) ?? {};
/**
 * A seed row may hold its details nested under `auction_details` or directly on the row; the
 * fallback lets the predicates below read both shapes alike.
 */
const details = (slug: string | undefined) => {
  const item = seed(slug);
  return (item.auction_details ?? item) as Record<string, unknown>;
};

describe('the auction search keys', () => {
  it('narrow the list by every key the filter sends', async () => {
    // The unfiltered list is the baseline that each filtered result must be shorter than.
    const all = slugsOf(await search({}));
    const cases: [string, Parameters<typeof search>[0], (slug: string | undefined) => boolean][] = [
      ['upcoming', { listingType: 'upcoming' }, (s) => details(s).status === 'upcoming'],
      ['no bids yet', { listingType: 'no_bids_yet' }, (s) => details(s).status === 'live' && !details(s).total_bids],
      ['a brand', { brandIds: [3, 12] }, (s) => [3, 12].includes(Number(seed(s).brand_id))],
      ['a category', { categoryIds: [32] }, (s) => seed(s).category_id === 32],
      [
        // The configured fee is 2 % of the starting price.
        'an entry fee of 1 to 3',
        { minEntryFee: 1, maxEntryFee: 3 },
        (s) => {
          // Recomputes the fee from the seed: a starting price of 100 gives 2 and is kept, while
          // 200 gives 4 and falls outside the range.
          const fee = percentOf(Number(seed(s).starting_price), 2);
          return fee >= 1 && fee <= 3;
        },
      ],
      [
        'ending within 24 hours',
        { endingTime: '24h' },
        (s) => Date.parse(String(details(s).end_time)) - Date.now() < 24 * 3_600_000,
      ],
    ];
    for (const [name, fields, keeps] of cases) {
      const found = slugsOf(await search(fields));
      // The length checks give the predicate its meaning: `every` is true for an empty list, and a
      // key the server ignored would return as many rows as the baseline.
      expect(found.length, name).toBeGreaterThan(0);
      expect(found.length, name).toBeLessThan(all.length);
      expect(found.every(keeps), name).toBe(true);
    }
  });

  it('bounds the price at what a bidder pays now, and sorts by it', async () => {
    const list = await search({ minPrice: 100, maxPrice: 200, sortBy: 'auction_price_low_to_high' });
    // The price now is the highest bid once there is one, otherwise the starting price. A start of
    // 80 with a bid of 150 counts as 150 and is in range; a start of 120 without bids counts as
    // 120.
    const prices = (list.products ?? []).map((p) => {
      const highest = p.auctionDetails.highestBidAmount ?? 0;
      return highest > 0 ? highest : (p.startingPrice ?? 0);
    });
    // A single price is in order whatever the server does, so at least two are needed.
    expect(prices.length).toBeGreaterThan(1);
    expect(prices.every((p) => p >= 100 && p <= 200)).toBe(true);
    // `sort` works in place, so it gets a copy; sorting `prices` itself would compare the array
    // with itself and pass in any order.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
  });

  it('sorts by bid count both ways', async () => {
    const bids = async (sortBy: string) =>
      ((await search({ sortBy, listingType: 'live' })).products ?? []).map((p) => p.auctionDetails.totalBids ?? 0);
    const up = await bids('bid_lowest_to_highest');
    expect([...up].sort((a, b) => a - b)).toEqual(up);
    // Compares bid counts, not slugs, so auctions with equal counts may come in either order.
    expect(await bids('bid_highest_to_lowest')).toEqual([...up].reverse());
  });

  it('searches names whatever the letter case, with the filter on top', async () => {
    expect(slugsOf(await search({}, 'LAMP'))).toEqual(['auction-8-art-deco-lamp']);
    // The same term with a filter the lamp does not meet finds nothing, so both conditions must
    // hold together.
    expect(slugsOf(await search({ listingType: 'upcoming' }, 'lamp'))).toEqual([]);
  });
});

describe('the auction search extras', () => {
  it('suggests names that contain the term, page by page', async () => {
    const first = SuggestionModel.fromJson(
      await get('/api/v6/auction/products/suggestions?search=SET&limit=10&offset=1'),
    );
    expect(first.products?.map((p) => p.name)).toEqual([
      'Hand-thrown tea set',
      'Rare vinyl box set',
      'Cast iron skillet set',
    ]);
    // `%20` is a single space: a blank term must give an empty list, not every name.
    const none = SuggestionModel.fromJson(
      await get('/api/v6/auction/products/suggestions?search=%20&limit=10&offset=1'),
    );
    expect(none.products).toEqual([]);
  });

  it('lists the popular tags, one of them empty', async () => {
    const body = await get('/api/v6/auction/tags?limit=10');
    // The raw reply must hold an empty tag first; the list below lacks it, which shows that the
    // app's model drops it.
    expect(body.content.data.some((entry: { tag: string }) => entry.tag === '')).toBe(true);
    expect(AuctionPopularTagModel.fromJson(body).popularTags.map((t) => t.tag)).toEqual([
      'lamp',
      'watch',
      'vinyl',
      'camera',
      'oak',
      'chess',
    ]);
  });
});

/*
 * Pins down how a recently viewed reply becomes models: which key supplies the auction, which
 * values are read leniently and which throw, and what a missing list gives. The cases call the
 * `fromJson` methods with small literals, many spread from the shared `product`, so a change in
 * the imported readers can fail them too. The last table checks the status parser on its own.
 */
import { describe, expect, it } from 'vitest';
import { auctionCurrentStatusFromString } from './auction_current_status';
import { RecentlyViewedAuctionModel, RecentlyViewedItem } from './recently_viewed_auction_model';

const product = { id: 7, slug: 'lamp', name: 'Lamp', starting_price: '12.50' };

describe('RecentlyViewedItem', () => {
  // The slug shows which key was read: in the first row `product` carries "other", so "lamp" can
  // come from `auctionProduct` alone.
  it.each([
    ['"auctionProduct" first', { auctionProduct: product, product: { ...product, slug: 'other' } }, 'lamp'],
    ['"product" when "auctionProduct" is null', { auctionProduct: null, product }, 'lamp'],
    ['no product when "auctionProduct" is a text, "product" unread', { auctionProduct: 'x', product }, undefined],
    ['no product when neither is an object', { product: [product] }, undefined],
  ])('reads %s', (_name, json, slug) => {
    expect(RecentlyViewedItem.fromJson({ id: 1, auction_product_id: 7, ...json }).product?.slug).toBe(slug);
  });

  it('reads the participation and time status leniently, the rest strictly', () => {
    const item = RecentlyViewedItem.fromJson({
      auction_product_id: 7,
      auctionProduct: { ...product, auction_status: 'Claim_Expired_Lost', auction_current_status: 'LIVE' },
    });
    expect([item.product?.auctionStatus, item.product?.auctionCurrentStatus]).toEqual(['claim_expired_lost', 'live']);
    // The two lenient reads differ on unknown text: "paused" falls back to `finalizing`, while
    // "ended" gives no status.
    const unknown = RecentlyViewedItem.fromJson({
      auctionProduct: { auction_status: 'paused', auction_current_status: 'ended' },
    });
    expect([unknown.product?.auctionStatus, unknown.product?.auctionCurrentStatus]).toEqual(['finalizing', undefined]);
    expect(() => RecentlyViewedItem.fromJson({ auction_product_id: '7' })).toThrow();
    expect(() => RecentlyViewedItem.fromJson({ auctionProduct: { ...product, total_bids: '3' } })).toThrow();
  });

  it('takes timing from the product itself when it carries no "auction_details"', () => {
    const item = RecentlyViewedItem.fromJson({
      auctionProduct: { ...product, end_time: '2026-06-02 10:00:00', auction_current_status: 'live', status: 'x' },
    });
    // `status: 'x'` is a decoy: the details take their status from `auction_current_status`.
    expect([item.product?.auctionDetails.endTime, item.product?.auctionDetails.status]).toEqual([
      '2026-06-02 10:00:00',
      'live',
    ]);
  });
});

describe('RecentlyViewedAuctionModel', () => {
  it('reads "data", else "recent_views", skipping entries that are not objects; no list is none', () => {
    const legacy = RecentlyViewedAuctionModel.fromJson({
      recent_views: [{ auction_product_id: 1 }, 'x'],
      total_size: 4,
    });
    // The length counts the one readable entry, while the total is the server's 4, so the two need
    // not agree.
    expect([legacy.recentViews?.length, legacy.totalSize]).toEqual([1, 4]);
    expect(RecentlyViewedAuctionModel.fromJson({ content: { data: 'none' } }).recentViews).toBeUndefined();
  });
});

it.each([
  ['Upcoming', 'upcoming'],
  ['LIVE', 'live'],
  ['ended', undefined],
  ['', undefined],
  [undefined, undefined],
])('AuctionCurrentStatus from %j is %j', (text, status) => {
  expect(auctionCurrentStatusFromString(text)).toBe(status);
});

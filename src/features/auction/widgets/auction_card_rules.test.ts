import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../../../testing/time_zone';
import { ThumbnailFullUrl } from '../../../data/model/thumbnail_full_url';
import { AuctionDetails, AuctionProduct } from '../domain/models/auction_product_model';
import { AUCTION_CARD_RULES, AuctionCardState, auctionCardInputs, remainingMs } from './auction_card_rules';

const NOW = new Date(Date.UTC(2026, 5, 1, 12, 0, 0));
const now = () => NOW;
// The server's zone-less times are UTC: read in a zone far from it, a local reading would be
// five and a half hours off.
inTimeZone('Asia/Kolkata');
const START = new Date(Date.UTC(2026, 5, 2, 10, 0, 0));
const END = new Date(Date.UTC(2026, 5, 3, 18, 30, 0));

/** A product whose own figures and whose details' figures differ, so each rule shows which it read. */
const product = (details: Partial<AuctionDetails>, own: Partial<AuctionProduct> = {}) =>
  new AuctionProduct({
    slug: 'lamp',
    name: 'Lamp',
    startingPrice: 50,
    thumbnailFullUrl: new ThumbnailFullUrl('k', 'https://x.example/lamp.png', 200),
    ...own,
    auctionDetails: new AuctionDetails({
      startTime: '2026-06-02 10:00:00',
      endTime: '2026-06-03 18:30:00',
      highestBidAmount: 250,
      totalViews: 70,
      totalBids: 3,
      ...details,
    }),
  });

const { ended, live, upcoming } = AuctionCardState;

describe('card inputs by place', () => {
  // Per place: the state of an unknown and of a missing status, the live price when the product's
  // own highest bid is 0 (its details hold 250), the view and bid counts when the product carries
  // 7 views and 5 bids of its own (its details 70 and 3), and what an unreadable time counts to.
  it.each([
    ['exploreKindRail', ended, ended, 50, 7, 5, 0],
    ['exploreCategoryRail', ended, ended, 50, 70, 3, 0],
    ['exploreRecentlyViewed', ended, ended, 50, 7, 5, 0],
    ['categoryTab', live, live, 250, 70, 3, 0],
    ['viewAll', live, live, 250, 70, 3, 0],
    ['categoryScreen', ended, ended, 250, 70, 3, 3_600_000],
    ['searchResults', upcoming, upcoming, 250, 70, 3, 0],
    ['retailHome', live, live, 250, 70, 3, 0],
  ] as const)('%s', (place, unknownState, missingState, livePrice, views, bids, unreadableOffset) => {
    const rule = AUCTION_CARD_RULES[place];
    expect(auctionCardInputs(product({ status: 'ended' }), rule, now).cardState).toBe(unknownState);
    expect(auctionCardInputs(product({ status: undefined }), rule, now).cardState).toBe(missingState);
    expect(auctionCardInputs(product({ status: 'live' }, { highestBidAmount: 0 }), rule, now).price).toBe(livePrice);
    const counted = auctionCardInputs(product({ status: 'live' }, { totalViews: 7, totalBids: 5 }), rule, now);
    expect([counted.totalViews, counted.totalBids]).toEqual([views, bids]);
    const unreadable = auctionCardInputs(product({ status: 'live', endTime: 'soon' }), rule, now);
    expect(unreadable.targetTime.getTime() - NOW.getTime()).toBe(unreadableOffset);
    // What every place shares.
    expect(auctionCardInputs(product({ status: 'upcoming' }), rule, now)).toEqual({
      slug: 'lamp',
      cardState: upcoming,
      imageUrl: 'https://x.example/lamp.png',
      name: 'Lamp',
      price: 50,
      priceKind: 'starting_price',
      targetTime: START,
      totalViews: 70,
      totalBids: 3,
    });
    expect(auctionCardInputs(product({ status: 'live' }), rule, now)).toMatchObject({
      cardState: live,
      price: 250,
      priceKind: 'highest_bid',
      targetTime: END,
    });
  });
});

describe('an auction whose end has passed', () => {
  // Whatever a place's rule makes of the status: one the rules do not know (an ended auction's),
  // a list's "live" from before the end, or none. Only "upcoming" is taken at its word.
  const past = { endTime: '2026-06-01 11:59:59', startTime: '2026-05-30 10:00:00' };
  it.each(Object.keys(AUCTION_CARD_RULES) as (keyof typeof AUCTION_CARD_RULES)[])('reads as ended on %s', (place) => {
    const rule = AUCTION_CARD_RULES[place];
    for (const status of ['completed', 'live', undefined]) {
      expect(auctionCardInputs(product({ ...past, status }), rule, now).cardState, String(status)).toBe(ended);
    }
    expect(auctionCardInputs(product({ ...past, status: 'upcoming' }), rule, now).cardState).toBe(upcoming);
    // Ending this very second is ended; a second later it is still running.
    expect(auctionCardInputs(product({ status: 'live', endTime: '2026-06-01 12:00:00' }), rule, now).cardState).toBe(
      ended,
    );
    expect(auctionCardInputs(product({ status: 'live', endTime: '2026-06-01 12:00:01' }), rule, now).cardState).toBe(
      live,
    );
  });
});

describe('card inputs', () => {
  const rule = AUCTION_CARD_RULES.exploreKindRail;

  it.each([
    [
      'a live product without any highest bid shows its starting price',
      { status: 'live', highestBidAmount: undefined },
      {},
      50,
      'starting_price',
    ],
    ["the details' highest bid when the product has none of its own", { status: 'live' }, {}, 250, 'highest_bid'],
    ["the product's own highest bid first", { status: 'live' }, { highestBidAmount: 90 }, 90, 'highest_bid'],
    ['an ended card shows its starting price', { status: 'ended' }, { highestBidAmount: 90 }, 50, 'starting_price'],
    ['no starting price at all is 0', { status: 'upcoming' }, { startingPrice: undefined }, 0, 'starting_price'],
  ])('%s', (_label, details, own, price, priceKind) => {
    expect(auctionCardInputs(product(details, own), rule, now)).toMatchObject({ price, priceKind });
  });

  it('compares the status exactly, and an ended card counts to its start', () => {
    expect(auctionCardInputs(product({ status: 'Live' }), rule, now).cardState).toBe(ended);
    expect(auctionCardInputs(product({ status: 'ended' }), rule, now).targetTime).toEqual(START);
  });

  it('reads a zoned time as that instant and a missing one as now', () => {
    const zoned = auctionCardInputs(product({ status: 'live', endTime: '2026-06-03T18:30:00Z' }), rule, now);
    expect(zoned.targetTime.getTime()).toBe(Date.UTC(2026, 5, 3, 18, 30));
    expect(auctionCardInputs(product({ status: 'upcoming', startTime: undefined }), rule, now).targetTime).toEqual(NOW);
  });

  it('a recently viewed entry without its auction is an empty ended card', () => {
    expect(auctionCardInputs(undefined, AUCTION_CARD_RULES.exploreRecentlyViewed, now)).toEqual({
      slug: '',
      cardState: ended,
      imageUrl: '',
      name: '',
      price: 0,
      priceKind: 'starting_price',
      targetTime: NOW,
      totalViews: 0,
    });
  });

  it('an unknown view count is 0 and an unknown bid count stays unknown', () => {
    const inputs = auctionCardInputs(product({ totalViews: undefined, totalBids: undefined }), rule, now);
    expect([inputs.totalViews, inputs.totalBids]).toEqual([0, undefined]);
  });
});

describe('card time', () => {
  it('never counts below zero', () => {
    expect(remainingMs(NOW, NOW.getTime() + 5000)).toBe(0);
    expect(remainingMs(NOW, NOW.getTime() - 5000)).toBe(5000);
  });
});

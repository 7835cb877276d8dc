import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../../../testing/time_zone';
import { AuctionDetails, AuctionProduct } from '../domain/models/auction_product_model';
import { AuctionCardState, cardPrice, cardState, priceLabelKey, remainingMs, targetTime } from './auction_card_rules';

const NOW = new Date(Date.UTC(2026, 5, 1, 12, 0, 0));

// The server's zone-less times are UTC: read in a zone far from it, a local reading would be
// five and a half hours off.
inTimeZone('Asia/Kolkata');
const product = (details: Partial<AuctionDetails>, startingPrice?: number) =>
  new AuctionProduct({
    startingPrice,
    auctionDetails: new AuctionDetails({
      startTime: '2026-06-02 10:00:00',
      endTime: '2026-06-03 18:30:00',
      ...details,
    }),
  });

describe('auction card values of the retail home', () => {
  it.each([
    ['upcoming', AuctionCardState.upcoming],
    ['live', AuctionCardState.live],
    [undefined, AuctionCardState.live],
    ['ready_to_claim', AuctionCardState.live],
    ['Upcoming', AuctionCardState.live],
  ])('status %s shows as %s', (status, state) => {
    expect(cardState(product({ status }, 50))).toBe(state);
  });

  it.each([
    ['an upcoming auction counts to its start', { status: 'upcoming' }, new Date(Date.UTC(2026, 5, 2, 10, 0, 0))],
    ['a live one to its end', { status: 'live' }, new Date(Date.UTC(2026, 5, 3, 18, 30, 0))],
    ['one without a status is live', {}, new Date(Date.UTC(2026, 5, 3, 18, 30, 0))],
    ['an unreadable end time gives now', { status: 'live', endTime: 'soon' }, NOW],
    ['a missing start time gives now', { status: 'upcoming', startTime: undefined }, NOW],
    [
      'an end time with a zone is that instant',
      { endTime: '2026-06-03T18:30:00Z' },
      new Date(Date.UTC(2026, 5, 3, 18, 30)),
    ],
  ])('%s', (_label, details, expected) => {
    expect(targetTime(product(details, 50), () => NOW).getTime()).toBe(expected.getTime());
  });

  it.each([
    ['upcoming: the starting price', { status: 'upcoming', highestBidAmount: 80 }, 50, 50],
    ['live with a highest bid of 120.5', { status: 'live', highestBidAmount: 120.5 }, 50, 120.5],
    ['live with a highest bid of 0', { status: 'live', highestBidAmount: 0 }, 50, 50],
    ['live without a highest bid', { status: 'live' }, 50, 50],
    ['no starting price at all', { status: 'upcoming' }, undefined, 0],
  ])('price, %s', (_label, details, starting, price) => {
    expect(cardPrice(product(details, starting))).toBe(price);
  });

  it.each([
    [AuctionCardState.live, undefined, 'starting_price'],
    [AuctionCardState.live, 0, 'starting_price'],
    [AuctionCardState.live, 1, 'highest_bid'],
    [AuctionCardState.upcoming, 4, 'starting_price'],
  ])('a %s card with %s bids labels its price %s', (state, bids, key) => {
    expect(priceLabelKey(state, bids)).toBe(key);
  });

  it('never counts below zero', () => {
    expect(remainingMs(NOW, NOW.getTime() + 5000)).toBe(0);
    expect(remainingMs(NOW, NOW.getTime() - 5000)).toBe(5000);
  });
});

import { describe, expect, it } from 'vitest';
import { AuctionParticipationStatus as S } from '../../../common/enums/auction_participation_status';
import { AuctionCurrentStatus as C } from '../domain/models/auction_current_status';
import { CustomerAuctionProduct } from '../domain/models/customer_auction_list_model';
import { RecentlyViewedItem } from '../domain/models/recently_viewed_auction_model';
import { SavedAuctionProduct } from '../domain/models/saved_auction_list_model';
import { AuctionCardState as Card } from './auction_card_rules';
import {
  activityClaim,
  activityRowInputs,
  bidLine,
  canWithdraw,
  countdownTarget,
  myBidsRowInputs,
  rowBadge,
  rowButton,
  rowMenu,
  savedRowInputs,
} from './auction_list_item_rules';

const NOW = new Date('2026-12-29T12:00:00Z');
const TRACK = 'https://track.example/1';

describe('rowBadge', () => {
  it.each([
    [Card.live, true, S.live, { label: 'outbid', tone: 'error' }],
    [Card.live, false, S.live, { label: 'leading_bid', tone: 'positive' }],
    [Card.live, undefined, undefined, { label: 'leading_bid', tone: 'positive' }],
    [Card.upcoming, true, S.upcoming, { label: 'upcoming', tone: 'positive' }],
    [Card.upcoming, false, S.won, undefined],
    [Card.ended, undefined, S.lost, undefined],
  ])('%s, outbid %s, status %s → %j', (card, outbid, status, badge) => {
    expect(rowBadge(card, outbid, status)).toEqual(badge);
  });
});

describe('rowButton', () => {
  it.each([
    // The auction's own upcoming status wins over any participation.
    [{ myAuctionStatus: S.won, auctionCurrentStatus: C.upcoming, canClaim: true }, 'bid', 'auction_not_live_tooltip'],
    [{ myAuctionStatus: undefined, canClaim: true }, undefined, undefined],
    [{ myAuctionStatus: S.participated, canClaim: true }, undefined, undefined],
    [{ myAuctionStatus: S.claimExpiredLost, canClaim: true }, undefined, undefined],
    [{ myAuctionStatus: S.live, hasMyBid: true, canClaim: true }, 'raise_bid', 'bid'],
    [{ myAuctionStatus: S.live, hasMyBid: false, canClaim: true }, 'bid', 'bid'],
    [{ myAuctionStatus: S.won, canClaim: true }, 'claim', 'claim'],
    [{ myAuctionStatus: S.won, canClaim: false }, undefined, undefined],
    [{ myAuctionStatus: S.finalizing, canClaim: true }, undefined, undefined],
    [{ myAuctionStatus: S.claimed, canClaim: true, trackingUrl: TRACK }, 'track_order', 'track'],
    [{ myAuctionStatus: S.claimed, canClaim: true }, 'track_order', 'tracking_url_not_provided_yet'],
  ])('%j → %s (%s)', (input, label, actionOrTooltip) => {
    const button = rowButton(input);
    expect(button?.label).toBe(label);
    expect(button?.action ?? button?.tooltip).toBe(actionOrTooltip);
  });
});

describe('rowMenu', () => {
  const values = (input: Parameters<typeof rowMenu>[0]) =>
    rowMenu(input).map((e) => (e.disabled ? `${e.value}(off)` : e.value));
  it.each([
    [{ myAuctionStatus: S.participated }, ['details']],
    [{ myAuctionStatus: S.lost }, ['details']],
    [{ myAuctionStatus: S.all }, ['details']],
    [{ myAuctionStatus: S.upcoming }, ['details', 'bid(off)']],
    [{ myAuctionStatus: S.live, canWithdraw: true }, ['details', 'raise_bid', 'withdraw_bid']],
    [{ myAuctionStatus: S.live }, ['details', 'raise_bid']],
    [{ myAuctionStatus: S.won, canClaim: true }, ['details', 'claim']],
    [{ myAuctionStatus: S.won }, ['details']],
    [{ myAuctionStatus: S.claimed, trackingUrl: TRACK }, ['details', 'track_order']],
    [{ myAuctionStatus: S.claimed }, ['details']],
  ])('%j → %j', (input, expected) => {
    expect(values({ canWithdraw: false, canClaim: false, ...input })).toEqual(expected);
  });
});

describe('bidLine', () => {
  it.each([
    [Card.upcoming, S.won, 1500, 'final_bid_price'],
    [Card.upcoming, S.won, 0, undefined],
    [Card.live, S.live, 120, 'highest_bid'],
    [Card.live, S.live, 0, undefined],
    [Card.upcoming, S.lost, 120, undefined],
  ])('%s %s %d → %s', (card, status, amount, expected) => {
    expect(bidLine(card, status, amount)).toBe(expected);
  });
});

describe('My Bids rows', () => {
  const row = (fields: Partial<CustomerAuctionProduct>) => new CustomerAuctionProduct(fields);
  const START = '2026-12-30T10:00:00Z';
  const END = '2026-12-31T10:00:00Z';

  it.each([
    [{ auctionCurrentStatus: C.live, myAuctionStatus: S.won }, END],
    [{ auctionCurrentStatus: C.upcoming, myAuctionStatus: S.live }, START],
    [{ myAuctionStatus: S.live }, END],
    [{ myAuctionStatus: S.won }, START],
    [{ myAuctionStatus: S.live, endTime: undefined }, NOW.toISOString()],
    [{ myAuctionStatus: S.live, endTime: 'next week' }, NOW.toISOString()],
  ])('%j counts to %s', (fields, expected) => {
    expect(countdownTarget(row({ startTime: START, endTime: END, ...fields }), NOW).toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });

  it('takes defaults for what is missing and keeps only a safe tracking link', () => {
    expect(myBidsRowInputs(row({ myAuctionStatus: S.claimed, trackingUrl: 'javascript:alert(1)' }), NOW)).toEqual({
      cardState: Card.upcoming,
      imageUrl: '',
      slug: '',
      name: '',
      auctionId: 0,
      startingPrice: 0,
      highestBidAmount: 0,
      targetTime: NOW,
      totalViews: 0,
      totalParticipants: undefined,
      trackingUrl: undefined,
      myAuctionStatus: S.claimed,
      auctionCurrentStatus: undefined,
      isOutbid: undefined,
      hasMyBid: false,
    });
    expect(myBidsRowInputs(row({ myAuctionStatus: S.live, trackingUrl: 'track.example/7' }), NOW)).toMatchObject({
      cardState: Card.live,
      trackingUrl: 'https://track.example/7',
    });
  });

  it.each([
    [S.live, true, true],
    [S.live, false, false],
    [S.won, true, false],
  ])('status %s with a bid %s can be withdrawn: %s', (status, hasMyBid, expected) => {
    expect(canWithdraw(row({ myAuctionStatus: status, hasMyBid }))).toBe(expected);
  });
});

describe('saved rows', () => {
  const saved = (startTime?: string, endTime?: string) =>
    SavedAuctionProduct.fromJson({ id: 1, auction_product: { id: 5, start_time: startTime, end_time: endTime } });

  it.each([
    ['live between start and end', '2026-12-29T10:00:00Z', '2026-12-30T10:00:00Z', Card.live, '2026-12-30T10:00:00Z'],
    [
      'upcoming, counting to its end',
      '2026-12-30T10:00:00Z',
      '2026-12-31T10:00:00Z',
      Card.upcoming,
      '2026-12-31T10:00:00Z',
    ],
    ['ended, as upcoming', '2026-12-27T10:00:00Z', '2026-12-28T10:00:00Z', Card.upcoming, '2026-12-28T10:00:00Z'],
    ['without a start', undefined, '2026-12-30T10:00:00Z', Card.upcoming, '2026-12-30T10:00:00Z'],
    ['without an end', '2026-12-29T10:00:00Z', undefined, Card.upcoming, NOW.toISOString()],
  ])('%s', (_, start, end, card, target) => {
    const inputs = savedRowInputs(saved(start, end), NOW);
    expect([inputs.cardState, inputs.targetTime.toISOString()]).toEqual([card, new Date(target).toISOString()]);
  });
});

describe('activity rows', () => {
  const item = (json: Record<string, unknown>) => RecentlyViewedItem.fromJson(json);

  it('counts an upcoming auction to its start and any other to its end', () => {
    const product = (status: string) => ({
      id: 9,
      slug: 's',
      start_time: '2026-12-30T10:00:00Z',
      end_time: '2026-12-31T10:00:00Z',
      auction_current_status: status,
    });
    const upcoming = activityRowInputs(item({ auction_product_id: 9, auctionProduct: product('upcoming') }), NOW);
    const ended = activityRowInputs(item({ auction_product_id: 9, auctionProduct: product('ended') }), NOW);
    expect([upcoming.cardState, upcoming.targetTime.toISOString()]).toEqual([
      Card.upcoming,
      '2026-12-30T10:00:00.000Z',
    ]);
    expect([ended.cardState, ended.targetTime.toISOString()]).toEqual([Card.live, '2026-12-31T10:00:00.000Z']);
  });

  it('draws an entry without its auction as a blank live row counting from now', () => {
    const blank = item({ auction_product_id: 4 });
    expect(activityRowInputs(blank, NOW)).toMatchObject({
      cardState: Card.live,
      slug: '',
      name: '',
      auctionId: 0,
      startingPrice: 0,
      targetTime: NOW,
    });
    expect(activityClaim(blank)).toEqual({
      productId: 4,
      highestBidAmount: 0,
      myBidAmount: 0,
      shippingFee: 0,
      startingPrice: 0,
      tax: 0,
    });
  });
});

/*
 * Checks the rules that turn auction records into list rows: the button, the menu, the bid line,
 * and the state, countdown and badge. The first groups call the rule functions with plain inputs.
 * The later groups build records from three sources (the customer's bids, saved auctions, recently
 * viewed ones), convert them to row inputs and pass these through the shared card rules at one
 * fixed moment. Together they pin how a stated status, the clock and the customer's outcome rank
 * when they disagree.
 */
import { describe, expect, it } from 'vitest';
import { AuctionParticipationStatus as S } from '../../../common/enums/auction_participation_status';
import { AuctionCurrentStatus as C } from '../domain/models/auction_current_status';
import { CustomerAuctionProduct } from '../domain/models/customer_auction_list_model';
import { RecentlyViewedItem } from '../domain/models/recently_viewed_auction_model';
import { SavedAuctionProduct } from '../domain/models/saved_auction_list_model';
import { type AuctionStanding, auctionFaceAt, AuctionCardState as Card } from './auction_card_rules';
import {
  type AuctionListItemInputs,
  activityClaim,
  activityRowInputs,
  bidLine,
  canWithdraw,
  myBidsRowInputs,
  rowButton,
  rowMenu,
  type SavedRowInputs,
  savedRowInputs,
} from './auction_list_item_rules';

/**
 * The times below are placed around this moment, so moving it changes which auctions count as
 * upcoming, live or ended.
 */
const NOW = new Date('2026-12-29T12:00:00Z');
const TRACK = 'https://track.example/1';

/** A row's state, countdown target (as text) and badge label at NOW. */
function shown(inputs: AuctionListItemInputs | SavedRowInputs, standing: AuctionStanding = inputs as AuctionStanding) {
  // By default the row inputs double as the customer's standing. The cast lets both input types
  // through, so a row without bid details needs an explicit standing from its test.
  const face = auctionFaceAt(inputs.timeline, NOW.getTime(), standing);
  // The target is turned into text so a failure prints readable times; a missing target stays
  // undefined.
  return [face.state, face.target?.toISOString(), face.badge.label];
}

describe('rowButton', () => {
  // The last column is the action of an enabled button or the tooltip of one without an action. A
  // claim needs both a won status and canClaim. A live row's own bid changes the label but not the
  // action, and a claimed row without a link keeps its label and explains itself by tooltip.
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
    // Optional access lets a row with no button match the undefined label in the table.
    expect(button?.label).toBe(label);
    // The action is looked at first, so a button carrying both would be judged by its action
    // alone.
    expect(button?.action ?? button?.tooltip).toBe(actionOrTooltip);
  });
});

describe('rowMenu', () => {
  // Folds the disabled flag into the text, so one list checks order, presence and state: a
  // disabled bid entry reads "bid(off)".
  const values = (input: Parameters<typeof rowMenu>[0]) =>
    rowMenu(input).map((e) => (e.disabled ? `${e.value}(off)` : e.value));
  // Each case keeps "details" first. Claiming, tracking and withdrawing add an entry only when
  // their condition is given, while an upcoming auction shows its bid entry disabled.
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
    // The defaults come first so a case can override them; spread the other way round, canWithdraw
    // and canClaim would stay false.
    expect(values({ canWithdraw: false, canClaim: false, ...input })).toEqual(expected);
  });
});

describe('bidLine', () => {
  // An amount of 0 gives no line at all. The won cases use an upcoming card on purpose: 1500 still
  // gives the final price, so the outcome counts ahead of the card's state.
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
  // START is 22 hours after NOW and END 46 hours after. Both are written with milliseconds, as
  // toISOString prints them, so they serve as input and as expected target.
  const START = '2026-12-30T10:00:00.000Z';
  const END = '2026-12-31T10:00:00.000Z';
  // Two hours before NOW, with OVER one hour before it, so the pair describes an auction that has
  // just run its course.
  const STARTED = '2026-12-29T10:00:00.000Z';
  const OVER = '2026-12-29T11:00:00.000Z';

  // The clock moves a stated status forward but not back. A row said to be live stays live though
  // START is still ahead, while an upcoming one past its start turns live and a live one past its
  // end turns ended. Won and lost end the row even with END still to come. An unreadable end
  // leaves the state alone and removes the countdown.
  it.each([
    [
      'the auction live, the bidder ahead',
      { auctionCurrentStatus: C.live, myAuctionStatus: S.live, hasMyBid: true, isOutbid: false },
      [Card.live, END, 'leading_bid'],
    ],
    [
      'the auction live, the bidder outbid',
      { auctionCurrentStatus: C.live, myAuctionStatus: S.live, hasMyBid: true, isOutbid: true },
      [Card.live, END, 'outbid'],
    ],
    ['live with no word on being outbid', { myAuctionStatus: S.live, hasMyBid: true }, [Card.live, END, 'live']],
    [
      "the auction's own upcoming status over the participation",
      { auctionCurrentStatus: C.upcoming, myAuctionStatus: S.live },
      [Card.upcoming, START, 'upcoming'],
    ],
    ['upcoming whose start has passed', { myAuctionStatus: S.upcoming, startTime: STARTED }, [Card.live, END, 'live']],
    [
      'live whose end has passed',
      { myAuctionStatus: S.live, hasMyBid: true, isOutbid: false, startTime: STARTED, endTime: OVER },
      [Card.ended, undefined, 'ended'],
    ],
    ['won', { myAuctionStatus: S.won, startTime: STARTED, endTime: OVER }, [Card.ended, undefined, 'won']],
    [
      'won while the list still says live',
      { auctionCurrentStatus: C.live, myAuctionStatus: S.won },
      [Card.ended, undefined, 'won'],
    ],
    ['lost', { myAuctionStatus: S.lost }, [Card.ended, undefined, 'lost']],
    ['live without a readable end', { myAuctionStatus: S.live, endTime: 'next week' }, [Card.live, undefined, 'live']],
  ])('%s', (_name, fields, expected) => {
    // The case's fields are spread last, so they replace the default times where given.
    expect(shown(myBidsRowInputs(row({ startTime: START, endTime: END, ...fields })))).toEqual(expected);
  });

  it('takes defaults for what is missing and keeps only a safe tracking link', () => {
    // The undefined entries document the shape; toEqual treats an undefined property and an absent
    // one alike. The script link comes back as undefined instead of being passed on.
    expect(myBidsRowInputs(row({ myAuctionStatus: S.claimed, trackingUrl: 'javascript:alert(1)' }))).toEqual({
      timeline: { said: undefined, start: undefined, end: undefined },
      imageUrl: '',
      slug: '',
      name: '',
      auctionId: 0,
      startingPrice: 0,
      highestBidAmount: 0,
      totalViews: 0,
      totalParticipants: undefined,
      trackingUrl: undefined,
      myAuctionStatus: S.claimed,
      auctionCurrentStatus: undefined,
      isOutbid: undefined,
      hasMyBid: false,
    });
    expect(myBidsRowInputs(row({ myAuctionStatus: S.live, trackingUrl: 'track.example/7' }))).toMatchObject({
      timeline: { said: Card.live },
      trackingUrl: 'https://track.example/7',
    });
  });

  // Both conditions are needed: a live participation and a bid of the customer's own.
  it.each([
    [S.live, true, true],
    [S.live, false, false],
    [S.won, true, false],
  ])('status %s with a bid %s can be withdrawn: %s', (status, hasMyBid, expected) => {
    expect(canWithdraw(row({ myAuctionStatus: status, hasMyBid }))).toBe(expected);
  });
});

describe('saved rows', () => {
  // The outer id belongs to the saved entry and the inner one to the auction. Times are optional
  // so a case can leave either out.
  const saved = (startTime?: string, endTime?: string) =>
    SavedAuctionProduct.fromJson({ id: 1, auction_product: { id: 5, start_time: startTime, end_time: endTime } });

  // The saved record says nothing of the customer's bids: a live row is only live, never leading.
  it.each([
    [
      'live between start and end',
      '2026-12-29T10:00:00Z',
      '2026-12-30T10:00:00Z',
      [Card.live, '2026-12-30T10:00:00.000Z', 'live'],
    ],
    [
      'upcoming, counting to its start',
      '2026-12-30T10:00:00Z',
      '2026-12-31T10:00:00Z',
      [Card.upcoming, '2026-12-30T10:00:00.000Z', 'upcoming'],
    ],
    ['ended', '2026-12-27T10:00:00Z', '2026-12-28T10:00:00Z', [Card.ended, undefined, 'ended']],
    [
      'without a start: upcoming, nothing to count',
      undefined,
      '2026-12-30T10:00:00Z',
      [Card.upcoming, undefined, 'upcoming'],
    ],
    ['without an end: live, nothing to count', '2026-12-29T10:00:00Z', undefined, [Card.live, undefined, 'live']],
    ['ended, without a start', undefined, '2026-12-28T10:00:00Z', [Card.ended, undefined, 'ended']],
  ])('%s', (_, start, end, expected) => {
    // The empty standing replaces the default, so the state rests on the two times alone. A passed
    // end means ended even without a start; with no start and the end still ahead, the row counts
    // as upcoming.
    expect(shown(savedRowInputs(saved(start, end)), {})).toEqual(expected);
  });
});

describe('activity rows', () => {
  const item = (json: Record<string, unknown>) => RecentlyViewedItem.fromJson(json);

  // By default it started two hours before NOW and ends 46 hours after, so an "upcoming" status
  // alone is already out of date. Extra fields come last and override these.
  const product = (status: string, extra: Record<string, unknown> = {}) => ({
    id: 9,
    slug: 's',
    start_time: '2026-12-29T10:00:00Z',
    end_time: '2026-12-31T10:00:00Z',
    auction_current_status: status,
    ...extra,
  });
  // Both times lie before NOW, by 50 and 26 hours, so spreading this makes any product one that is
  // over.
  const ENDED = { start_time: '2026-12-27T10:00:00Z', end_time: '2026-12-28T10:00:00Z' };

  // The recently viewed record says nothing of the customer's bids, only an outcome.
  it.each([
    [
      'upcoming counts to its start',
      product('upcoming', { start_time: '2026-12-30T10:00:00Z' }),
      [Card.upcoming, '2026-12-30T10:00:00.000Z', 'upcoming'],
    ],
    ['upcoming whose start has passed is live', product('upcoming'), [Card.live, '2026-12-31T10:00:00.000Z', 'live']],
    ['live is only live', product('live', { auction_status: 'live' }), [Card.live, '2026-12-31T10:00:00.000Z', 'live']],
    ['ended, told by its status', product('ended'), [Card.ended, undefined, 'ended']],
    ['won, ended', product('ended', { ...ENDED, auction_status: 'won' }), [Card.ended, undefined, 'won']],
    ['won, on a record still saying live', product('live', { auction_status: 'won' }), [Card.ended, undefined, 'won']],
    ['lost', product('ended', { ...ENDED, auction_status: 'lost' }), [Card.ended, undefined, 'lost']],
    ['live whose end has passed', product('live', ENDED), [Card.ended, undefined, 'ended']],
  ])('%s', (_name, auctionProduct, expected) => {
    // The shorthand makes the parameter's name the record's key, so renaming the parameter would
    // hand over an entry without its auction.
    expect(shown(activityRowInputs(item({ auction_product_id: 9, auctionProduct })))).toEqual(expected);
  });

  it('draws an entry without its auction as a blank row with nothing to count', () => {
    const blank = item({ auction_product_id: 4 });
    // The row's auctionId is 0 because it is taken from the absent auction, while the claim below
    // still gets product id 4 from the entry itself.
    const inputs = activityRowInputs(blank);
    expect(inputs).toMatchObject({ slug: '', name: '', auctionId: 0, startingPrice: 0 });
    // With neither status nor times to go by, the state falls back to upcoming.
    expect(shown(inputs)).toEqual([Card.upcoming, undefined, 'upcoming']);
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

/*
 * Checks how a server reply becomes a page of bids and how that page is written back. Most tests
 * are tables that pass a raw body or a single bid through `fromJson` and compare one result, so a
 * further wire shape needs only another row. Two small builders supply the bids, and the last test
 * goes from reply to model to JSON and back again.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../data/model/json_rules';
import { AuctionBidItem, AuctionBidListModel } from './auction_bid_list_model';

/**
 * `extra` is spread last, so a row can replace a default: `bid({ bid_amount: 150 })` keeps id 1
 * but carries 150.
 */
const bid = (extra: Record<string, unknown> = {}) => ({ id: 1, bid_amount: 10, ...extra });
const item = (extra: Record<string, unknown>) => AuctionBidItem.fromJson(bid(extra));

describe('a page of bids', () => {
  // Counts are listed as total, limit, offset, last page. In the second row the top-level
  // `last_page: 3` is ignored, because that value is read from the pagination alone.
  it.each([
    [
      'the pagination',
      { data: [bid()], pagination: { total: 23, per_page: 10, current_page: 2, last_page: 3 } },
      [23, 10, 2, 3],
    ],
    [
      'the older keys, without a last page',
      { bids: [bid()], total_size: 23, limit: 10, offset: 2, last_page: 3 },
      [23, 10, 2, undefined],
    ],
    [
      'texts in an envelope',
      { content: { data: [], pagination: { total: '23', per_page: '10', current_page: '2', last_page: '3' } } },
      [23, 10, 2, 3],
    ],
  ])('reads its counts from %s', (_label, body, counts) => {
    const page = AuctionBidListModel.fromJson(body);
    expect([page.totalSize, page.limit, page.offset, page.lastPage]).toEqual(counts);
  });

  it.each([
    ['an object "data" beside a "bids" list', { data: { x: 1 }, bids: [bid(), bid()] }, 2],
    ['no list at all', { total_size: 4 }, 0],
    ['entries that are no object', { data: [null, 'x', bid()] }, 1],
  ])('takes its bids from %s', (_label, body, count) => {
    expect(AuctionBidListModel.fromJson(body).bids).toHaveLength(count);
  });

  it.each([
    ['TRUE', true],
    ['1', true],
    [1, true],
    [true, true],
    [0.5, true],
    ['false', false],
    ['0', false],
    [0, false],
    [false, false],
    ['yes', undefined],
    [' true', undefined],
  ])('reads the lead flag %j as %j', (value, lead) => {
    expect(item({ is_lead_bid: value }).isLeadBid).toBe(lead);
  });

  // A null bidder falls through `??` to "customer", but the text 'Ana' is not null: it blocks the
  // fallback and leaves no bidder, although a customer object is there.
  it.each([
    [{ bid_amount: '12.5' }, (b: AuctionBidItem) => b.bidAmount, 12.5],
    [{ bid_amount: 150 }, (b: AuctionBidItem) => b.bidAmount, 150],
    [{ id: '7' }, (b: AuctionBidItem) => b.id, 7],
    [{ id: '7.0' }, (b: AuctionBidItem) => b.id, undefined],
    [{ id: 7.5 }, (b: AuctionBidItem) => b.id, undefined],
    [{ bidder: null, customer: { id: 4, f_name: 'Ana' } }, (b: AuctionBidItem) => b.bidder?.fName, 'Ana'],
    [{ bidder: 'Ana', customer: { id: 4 } }, (b: AuctionBidItem) => b.bidder, undefined],
    [{ user_context: 'x' }, (b: AuctionBidItem) => b.userContext, undefined],
    [{ bid_time: 20260101 }, (b: AuctionBidItem) => b.bidTime, '20260101'],
  ])('reads %j', (json, pick, expected) => {
    expect(pick(item(json))).toBe(expected);
  });

  // An empty text fails too instead of counting as absent, and a bad number nested in the user
  // context rejects the whole page, not just its own bid.
  it.each([[{ bid_amount: '' }], [{ bid_amount: 'ten' }], [{ user_context: { claim_time_remaining: 'soon' } }]])(
    'is unreadable when an amount is no number: %j',
    (json) => {
      expect(() => AuctionBidListModel.fromJson({ data: [bid(json)] })).toThrow(JsonReadError);
    },
  );

  it('writes a page that reads back equal, the bidder always under "bidder", without a last page', () => {
    const page = AuctionBidListModel.fromJson({
      data: [
        bid({
          customer: { id: 4, f_name: 'Ana', image_full_url: { key: 'a', path: 'p', status: '404' } },
          user_context: { is_winner: 1 },
        }),
      ],
      pagination: { total: 1, per_page: 10, current_page: 1, last_page: 1 },
    });
    const written = page.toJson();
    expect((written.bids as Record<string, unknown>[])[0].bidder).toMatchObject({ id: 4, f_name: 'Ana' });
    expect(page.bids[0].bidder?.imageFullUrl?.path).toBe('p');
    const again = AuctionBidListModel.fromJson(written);
    // `toJson` writes `last_page` at the top level, where `fromJson` does not look for it, so the
    // second read drops it. `toEqual` ignores classes, which lets a plain spread object match the
    // model.
    expect(again).toEqual({ ...page, lastPage: undefined });
  });
});

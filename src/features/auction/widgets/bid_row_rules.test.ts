/*
 * Takes partial bids through buildBidRow and, where the mark matters, on to rowMark, so row and
 * mark are tested as one chain. The other cases read row fields directly: ownership, the joined
 * name, the withdrawn flag and the parsed time.
 */
import { describe, expect, it } from 'vitest';
import { AuctionBidItem, Bidder, UserContext } from '../domain/models/auction_bid_list_model';
import { buildBidRow, rowMark } from './bid_row_rules';

/**
 * The default amount comes before the spread, so a case that names bidAmount replaces the 50.
 */
const bid = (init: ConstructorParameters<typeof AuctionBidItem>[0]) => new AuctionBidItem({ bidAmount: 50, ...init });

describe('a row of the bid list', () => {
  it.each<[string, ConstructorParameters<typeof AuctionBidItem>[0], string | undefined]>([
    [
      'a winning lead',
      { isLeadBid: true, userContext: new UserContext({ isWinner: true, isClaimExpired: false }) },
      'winner',
    ],
    [
      'a winner whose claim ran out',
      { isLeadBid: true, userContext: new UserContext({ isWinner: true, isClaimExpired: true }) },
      'leading_bid',
    ],
    [
      'claim expired, not leading',
      { isLeadBid: false, userContext: new UserContext({ isWinner: false, isClaimExpired: true }) },
      'claim_expired',
    ],
    ['claim expired, winner flag missing', { userContext: new UserContext({ isClaimExpired: true }) }, undefined],
    ['a winner that does not lead', { userContext: new UserContext({ isWinner: true }) }, undefined],
    ['a plain lead', { isLeadBid: true }, 'leading_bid'],
    ['a rolled-back bid', { isRollbackBid: true }, undefined],
  ])('%s shows %j', (_label, init, mark) => {
    expect(rowMark(buildBidRow(bid(init), 0, undefined))).toBe(mark);
  });

  it("marks the signed-in user's own bids only, never a guest's", () => {
    const mine = bid({ bidder: new Bidder({ id: 1, fName: 'Demo', lName: 'Customer' }) });
    expect(buildBidRow(mine, 2, 1)).toMatchObject({ position: 3, isMine: true, bidderName: 'Demo Customer' });
    expect(buildBidRow(mine, 2, undefined).isMine).toBe(false);
    // A missing bidder gives two empty names around the template's space, hence the single blank,
    // and its absent id can't equal user 1.
    expect(buildBidRow(bid({}), 0, 1)).toMatchObject({ isMine: false, bidderName: ' ' });
  });

  it('keeps both the withdrawn tag and the lead mark of a withdrawn lead', () => {
    // The two are separate: isWithdrawn never enters rowMark, so withdrawing a lead leaves its
    // mark alone.
    const row = buildBidRow(bid({ isLeadBid: true, isWithdrawBid: true }), 0, undefined);
    expect([row.isWithdrawn, rowMark(row)]).toEqual([true, 'leading_bid']);
  });

  it('reads the bid time as a server time, and an unreadable one as none', () => {
    // Text without a zone must read as UTC, not as the device's local time. Date.UTC counts months
    // from zero, so 5 is June.
    expect(buildBidRow(bid({ bidTime: '2026-06-01 10:00:00' }), 0, undefined).bidTime?.getTime()).toBe(
      Date.UTC(2026, 5, 1, 10),
    );
    expect(buildBidRow(bid({ bidTime: 'just now' }), 0, undefined).bidTime).toBeUndefined();
  });
});

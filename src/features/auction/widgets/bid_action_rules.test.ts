/*
 * Checks the bidding arithmetic and the choice of buttons without drawing anything. Server-shaped
 * JSON is parsed by the real model and then run through the rule functions, so the field names and
 * the parsing are tested along with the rules. The tables cover the entry fee, the bid bar and the
 * main button's action; the later tests follow the place-bid sheet through its suggestions,
 * floors, rollback and currency conversion.
 */
import { describe, expect, it } from 'vitest';
import { AuctionParticipationStatus } from '../../../common/enums/auction_participation_status';
import { ParticipationAuctionDetailsModel } from '../domain/models/participation_auction_details_model';
import {
  BidAmountRules,
  barViewOf,
  bidSheetInputsOf,
  currentBidOf,
  entryFeeOf,
  mainActionOf,
  splitAtAmount,
} from './bid_action_rules';

/**
 * `extra` lands beside `product`, not inside it. The rules read `product.secondHighestBid`, so the
 * rollback tests also rely on `fromJson` carrying that bid over into the product.
 */
const details = (product: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  ParticipationAuctionDetailsModel.fromJson({ content: { product, ...extra } });

/**
 * The paid status satisfies `isEntryFeePaid`, and the payment method alone is enough to silence
 * the fee notice.
 */
const joined = { entry_fee_paid_status: 'paid', entry_fee_payment_method: 'wallet' };
const { live, upcoming } = AuctionParticipationStatus;

/**
 * Chains the functions as their inputs require: the fee from the starting price, the current bid
 * from the product, then the view from both.
 */
function bar(product: Record<string, unknown>, fee = { status: false, amount: 0 }, status = live) {
  const model = details(product);
  const p = model.product;
  // Narrows the type and makes a failed parse stop the test here instead of showing up as a wrong
  // view.
  if (!p) throw new Error('no product');
  const { isEntryFeeRequired, entryFeeAmount } = entryFeeOf(fee, p.startingPrice);
  return barViewOf({
    currentBid: currentBidOf(p),
    minIncrement: p.minimumIncrementAmount ?? 0,
    auctionStatus: status,
    product: p,
    hasMyBid: p.myBid !== undefined,
    isEntryFeeRequired,
    entryFeeAmount,
  });
}

describe('entry fee', () => {
  // 10 percent of 200 is 20. The amount is worked out even when the fee is switched off, so
  // callers must look at `isEntryFeeRequired`; in the last row a fee is required although its
  // amount is 0 for want of a starting price.
  it.each([
    [{ status: true, amount: 10 }, 200, true, 20],
    [{ status: false, amount: 10 }, 200, false, 20],
    [{ status: true, amount: 0 }, 200, false, 0],
    [{ status: true }, 200, false, 0],
    [undefined, 200, false, 0],
    [{ status: true, amount: 2 }, undefined, true, 0],
  ])('%j of starting price %s: required %s, amount %s', (fee, start, required, amount) => {
    expect(entryFeeOf(fee, start)).toEqual({ isEntryFeeRequired: required, entryFeeAmount: amount });
  });
});

describe('the bid bar', () => {
  // The participant without bids may open at the starting price itself, 100, while the leader at
  // 150 must add the step, giving 160. In the last row the fee is due as well, but the pending
  // notice takes precedence.
  it.each([
    [
      'a live auction not joined, fee 10 % of 200',
      { starting_price: 200, minimum_increment_amount: 10 },
      { status: true, amount: 10 },
      live,
      { notice: { kind: 'fee', amount: 20 }, main: { kind: 'participate' }, withdrawLayout: false },
    ],
    [
      'a participant without bids, start 100, step 10',
      { starting_price: 100, minimum_increment_amount: 10, my_participation: joined },
      { status: true, amount: 10 },
      live,
      { notice: undefined, main: { kind: 'start_bidding', amount: 100 }, withdrawLayout: false },
    ],
    [
      'the leading bidder at 150, step 10',
      {
        starting_price: 100,
        minimum_increment_amount: 10,
        current_highest_bid_amount: 150,
        total_bids_count: 3,
        my_participation: joined,
        my_bid: { bid_amount: 150, is_lead_bid: true },
      },
      { status: false, amount: 0 },
      live,
      { notice: undefined, main: { kind: 'start_bidding', amount: 160 }, withdrawLayout: true, raiseAmount: 160 },
    ],
    [
      'a joined upcoming auction',
      { starting_price: 100, my_participation: { entry_fee_paid_status: 'unpaid' } },
      { status: false, amount: 0 },
      upcoming,
      { main: { kind: 'participated' }, withdrawLayout: false },
    ],
    [
      'an offline payment being verified',
      {
        starting_price: 100,
        my_participation: { entry_fee_payment_method: 'offline_payment', entry_fee_payment_status: 'pending' },
      },
      { status: true, amount: 10 },
      live,
      { notice: { kind: 'pending' }, pending: true },
    ],
  ])('%s', (_, product, fee, status, expected) => {
    // A partial match: keys left out of a row, such as `raiseAmount` in most of them, are not
    // checked.
    expect(bar(product, fee, status)).toMatchObject(expected);
  });

  // An upcoming auction not yet joined gives `join` before the fee is looked at. An unpaid offline
  // payment still leads to `entry_fee`, and `1` counts as paid just like `paid`.
  it.each([
    [upcoming, undefined, true, 'join'],
    [live, undefined, true, 'entry_fee'],
    [live, { entry_fee_paid_status: 'unpaid', entry_fee_payment_method: 'offline_payment' }, true, 'entry_fee'],
    [live, joined, true, 'bid'],
    [live, { entry_fee_paid_status: '1' }, true, 'bid'],
    [live, undefined, false, 'bid'],
  ] as const)('%s, participation %j, fee due %s: %s', (status, participation, required, action) => {
    // A missing participation is sent as JSON null, which the model must read as not joined for
    // the `join` row to hold.
    const p = details({ my_participation: participation ?? null }).product;
    expect(mainActionOf(status, p?.myParticipation, required)).toBe(action);
  });
});

describe('the place-bid sheet', () => {
  // Leaves amounts unconverted, so the expected numbers are the server's own.
  const same = (n: number) => n;

  // A first bid's suggestions start at the base price, 100 + 10 × 0; a later bid's start one step
  // above it, 150 + 10 × 1. Once all bids are withdrawn, the old highest of 150 is ignored and the
  // starting price is the base again.
  it.each([
    [
      'a first bid from 100, step 10',
      { starting_price: 100, minimum_increment_amount: 10, total_bids_count: 0 },
      [100, 110, 120, 130, 140],
      100,
      100,
    ],
    [
      'a later bid over 150, step 10',
      { starting_price: 100, minimum_increment_amount: 10, current_highest_bid_amount: 150, total_bids_count: 3 },
      [160, 170, 180, 190, 200],
      160,
      160,
    ],
    [
      'all bids withdrawn: a first bid again',
      {
        starting_price: 100,
        minimum_increment_amount: 10,
        current_highest_bid_amount: 150,
        total_bids_count: 4,
        is_all_bid_withdrawn: true,
      },
      [100, 110, 120, 130, 140],
      100,
      100,
    ],
  ])('%s: suggestions, start and floor', (_, product, suggestions, start, floor) => {
    const p = details(product).product;
    if (!p) throw new Error('no product');
    const inputs = bidSheetInputsOf(details(product), currentBidOf(p), p.minimumIncrementAmount ?? 0);
    const rules = new BidAmountRules(inputs, same);
    expect([inputs.suggestions, rules.startAmount(), rules.floor()]).toEqual([suggestions, start, floor]);
  });

  it('steps a leading bid down to the rollback floor and rolls back there', () => {
    const model = details(
      {
        starting_price: 100,
        minimum_increment_amount: 10,
        current_highest_bid_amount: 150,
        total_bids_count: 2,
        my_bid: { bid_amount: 150, is_lead_bid: true },
      },
      { second_highest_bid: { bid_amount: 120 } },
    );
    const rules = new BidAmountRules(bidSheetInputsOf(model, 150, 10), same);
    const reached: number[] = [];
    let amount: number | undefined = rules.startAmount();
    // The floor is the second highest bid plus one step, 120 + 10 = 130. From 130 the next
    // candidate, 120, is below it, so `decremented` gives undefined and the loop ends.
    while (amount !== undefined) {
      reached.push(amount);
      amount = rules.decremented(amount);
    }
    expect(reached).toEqual([160, 150, 140, 130]);
    expect([rules.showsRollbackNote(130), rules.showsRollbackNote(140), rules.isRollback(130)]).toEqual([
      true,
      false,
      true,
    ]);
    // The comparison with the user's own bid of 150 is strict, so exactly 150 is not a rollback.
    expect([rules.canRollback(130), rules.canRollback(150), rules.canRollback(160)]).toEqual([true, false, false]);
  });

  it('holds a rolled-back or not leading bidder at the base price plus a step', () => {
    // The first bidder leads but has already rolled back, the second does not lead. Both therefore
    // lose the rollback floor of 130, although a second highest bid is present, and are held at
    // 150 + 10 = 160.
    for (const myBid of [{ bid_amount: 150, is_lead_bid: true, is_rollback_bid: true }, { bid_amount: 120 }]) {
      const model = details(
        { starting_price: 100, minimum_increment_amount: 10, total_bids_count: 2, my_bid: myBid },
        { second_highest_bid: { bid_amount: 120 } },
      );
      const rules = new BidAmountRules(bidSheetInputsOf(model, 150, 10), same);
      expect([rules.floor(), rules.decremented(160), rules.canRollback(130)]).toEqual([160, undefined, false]);
    }
  });

  it('converts every amount into the chosen currency at twice the rate', () => {
    const model = details({ starting_price: 100, minimum_increment_amount: 10, total_bids_count: 3 });
    // The suggestions stay in the reference currency, 160, 170 and so on, and are converted only
    // when compared. So 340 matches the second one, while the unconverted 170 matches none.
    const rules = new BidAmountRules(bidSheetInputsOf(model, 150, 10), (n) => n * 2);
    expect([
      rules.startAmount(),
      rules.step(),
      rules.floor(),
      rules.suggestionIndex(340),
      rules.suggestionIndex(170),
    ]).toEqual([320, 20, 320, 1, undefined]);
  });

  // A placeholder at the very start leaves an empty first part; without one, the whole text comes
  // first and the second part is empty.
  it.each([
    ['Roll back to {amount} at least', ['Roll back to ', ' at least']],
    ['{amount} is the floor', ['', ' is the floor']],
    ['No placeholder', ['No placeholder', '']],
  ])('splits %j at the amount', (text, parts) => {
    expect(splitAtAmount(text)).toEqual(parts);
  });
});

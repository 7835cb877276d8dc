/*
 * Checks the rules behind the creator's two lists, without rendering anything. Own auctions start
 * as server JSON, go through the model and creatorRowInputs, and are then summed up by one helper
 * so that a case can state its whole row. Queue cases instead feed the approval and time status
 * into queueRowState and pass the resulting state to queueRowOffer.
 */
import { describe, expect, it } from 'vitest';
import { UserCreatedAuctionEnum as C } from '../domain/models/creator_auction_details_model';
import {
  UserCreatedAuctionPurchaseEnum as P,
  UserCreatedAuctionProduct,
} from '../domain/models/user_created_auction_list_model';
import { AuctionCardState } from './auction_card_rules';
import {
  creatorBottomLine,
  creatorPriceLine,
  creatorRowCardState,
  creatorRowInputs,
  creatorRowMenu,
  queueRowOffer,
  queueRowState,
} from './creator_list_rules';

/**
 * Handed to the rules as the current time, so the fallback for an unreadable date can be compared
 * exactly.
 */
const NOW = new Date('2026-03-01T12:00:00Z');

/**
 * The case's fields are spread last and so override the defaults; a null highest bid, for
 * instance, ends up as 0. The defaults 40 and 120 differ so that a price line reading the wrong
 * amount fails.
 */
function row(json: Record<string, unknown>) {
  const inputs = creatorRowInputs(
    UserCreatedAuctionProduct.fromJson({ id: 9, starting_price: 40, highest_bid_amount: 120, ...json }),
    NOW,
  );
  return {
    state: inputs.state,
    price: creatorPriceLine(inputs),
    bottom: creatorBottomLine(inputs)?.label,
    countdown: creatorRowCardState(inputs.state) !== AuctionCardState.ended,
    menu: creatorRowMenu(inputs.state, inputs.participants).map((e) => e.action),
    target: inputs.targetTime.toISOString(),
  };
}

describe('a row of the creator’s own auctions', () => {
  // The relaunched case is also 'unsold' on the server, yet is_relaunched wins: the price is the
  // starting 40, not the final 120. The two live cases differ only in participants, 0 against 1,
  // and that alone removes 'cancel'.
  it.each([
    [
      'relaunched',
      { auction_current_status: 'unsold', is_relaunched: 1 },
      P.recreated,
      ['start_price', 40],
      undefined,
      false,
      ['view', 'relaunch', 'cancel'],
    ],
    [
      'live, nobody joined',
      { auction_current_status: 'live', total_participants: 0 },
      P.live,
      ['highest_bid', 120],
      'total_bids',
      true,
      ['view', 'cancel'],
    ],
    [
      'live, one bidder',
      { auction_current_status: 'live', total_participants: 1 },
      P.live,
      ['highest_bid', 120],
      'total_bids',
      true,
      ['view'],
    ],
    [
      'canceled',
      { auction_current_status: 'canceled' },
      P.canceled,
      ['start_price', 40],
      undefined,
      false,
      ['view', 'edit', 'delete'],
    ],
    [
      'upcoming',
      { auction_current_status: 'upcoming' },
      P.upcoming,
      ['start_price', 40],
      'participants',
      true,
      ['view', 'delete'],
    ],
    [
      'unsold without a bid',
      { auction_current_status: 'unsold', highest_bid_amount: null },
      P.unsold,
      ['final_price', 0],
      undefined,
      false,
      ['view', 'relaunch', 'cancel'],
    ],
    [
      'delivered',
      { auction_current_status: 'ready_to_claim', delivery_status: 'delivered' },
      P.delivered,
      ['final_price', 120],
      undefined,
      false,
      ['view'],
    ],
  ])('%s', (_name, json, state, [label, amount], bottom, countdown, menu) => {
    const shown = row(json);
    expect(shown.state).toBe(state);
    expect(shown.price).toEqual({ label, amount });
    expect([shown.bottom, shown.countdown, shown.menu]).toEqual([bottom, countdown, menu]);
  });

  it('counts an upcoming row to its start, others to their end, and an unreadable time to now', () => {
    const times = { start_time: '2026-03-02 08:00:00', end_time: '2026-03-05T08:00:00.000Z' };
    // The start has a space and no zone, and is expected to come out as 08:00 UTC.
    expect(row({ auction_current_status: 'upcoming', ...times }).target).toBe('2026-03-02T08:00:00.000Z');
    expect(row({ auction_current_status: 'live', ...times }).target).toBe('2026-03-05T08:00:00.000Z');
    // 'soon' can't be parsed, so the target falls back to the given time and nothing is left to
    // count.
    expect(row({ auction_current_status: 'upcoming', start_time: 'soon' }).target).toBe(NOW.toISOString());
  });
});

describe('a row of the approval queue', () => {
  // Approval is decided first: while pending or rejected, the 'upcoming' time status has no
  // effect. Only approved rows take their state from it. An undefined pane means that the row does
  // not slide.
  it.each([
    ['pending', 'upcoming', C.pending, ['delete', 'edit'], ['view', 'edit', 'delete'], 'delete_auction'],
    ['approved', 'upcoming', C.upcoming, ['delete', 'edit'], ['view', 'edit', 'delete'], 'delete_auction'],
    ['rejected', 'upcoming', C.rejected, ['delete', 'relaunch'], ['view', 'relaunch', 'delete'], 'cancel_auction'],
    ['approved', 'live', C.live, undefined, ['view'], undefined],
    ['approved', 'unsold', C.unsold, undefined, ['view'], undefined],
  ])('%s and %s is %s', (approvalStatus, auctionStatus, state, pane, menu, deleteLabel) => {
    expect(queueRowState({ approvalStatus, auctionStatus })).toBe(state);
    const offer = queueRowOffer(state);
    expect(offer.pane?.map((b) => b.action)).toEqual(pane);
    expect(offer.menu.map((e) => e.action)).toEqual(menu);
    // The action is 'delete' for pending and rejected rows alike, but a rejected one words it as
    // cancelling. Rows without that entry give undefined.
    expect(offer.menu.find((e) => e.action === 'delete')?.label).toBe(deleteLabel);
  });
});

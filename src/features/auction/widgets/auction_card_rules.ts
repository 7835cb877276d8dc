import { parseServerTime } from '../../../data/model/json_rules';
import type { AuctionProduct } from '../domain/models/auction_product_model';

/** The states an auction card shows. */
export enum AuctionCardState {
  live = 'live',
  upcoming = 'upcoming',
  ended = 'ended',
}

/** The retail home's rule: "upcoming" is upcoming, anything else (none too) counts as live. */
export function cardState(product: AuctionProduct): AuctionCardState {
  return product.auctionDetails.status === 'upcoming' ? AuctionCardState.upcoming : AuctionCardState.live;
}

/** What a live card counts down to is its end; any other card counts to its start (server time). Unreadable: now. */
export function targetTime(product: AuctionProduct, now: () => Date = () => new Date()): Date {
  const details = product.auctionDetails;
  const text = cardState(product) === AuctionCardState.live ? details.endTime : details.startTime;
  return parseServerTime(text) ?? now();
}

/** A live card shows its highest bid when there is one above 0; otherwise the starting price (0 when none). */
export function cardPrice(product: AuctionProduct): number {
  const starting = product.startingPrice ?? 0;
  if (cardState(product) !== AuctionCardState.live) return starting;
  const highest = product.auctionDetails.highestBidAmount;
  return highest !== undefined && highest !== 0 ? highest : starting;
}

/** The time left to the target, never below zero. */
export function remainingMs(target: Date, now: number): number {
  return Math.max(0, target.getTime() - now);
}

/** A live card with at least one bid names its price the highest bid; every other the starting price. */
export function priceLabelKey(
  state: AuctionCardState,
  totalBids: number | undefined,
): 'highest_bid' | 'starting_price' {
  return state === AuctionCardState.live && (totalBids ?? 0) >= 1 ? 'highest_bid' : 'starting_price';
}

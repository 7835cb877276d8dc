import type { Json } from '../catalogue_data';

/*
 * An auction's time status follows its own start and end: it is upcoming before the start, live
 * until the end, and then over: ready to claim for its highest bidder while the claim window
 * runs, ended once the window has closed, unsold when nobody bid. Statuses an auction reached
 * otherwise (claimed, cancelled, sold, finalizing, a seeded outcome) stand as they are.
 */

const HOUR = 3_600_000;

/** The claim window the configuration gives a winner ("winner_claim_time_limit": 48 hours). */
export const CLAIM_WINDOW_MS = 48 * HOUR;

/** The stored statuses that the clock moves on. */
const TIMED = new Set(['upcoming', 'live']);

/** Where a timed auction stands at `now`, by its times and whether anybody bid. */
export type ClockStatus = 'upcoming' | 'live' | 'ready_to_claim' | 'ended' | 'unsold';

/** The status as stored: the creator's "auction_status" first, else the bidder's "auction_current_status". */
export function storedStatusOf(product: Json): string {
  return String(product.auction_status ?? product.auction_current_status ?? '');
}

function timeOf(value: unknown): number | undefined {
  const ms = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(ms) ? undefined : ms;
}

/** The auction's end as a time, none when it has none that reads. */
export function endOf(product: Json): number | undefined {
  return timeOf(product.end_time);
}

/**
 * The status the clock gives an auction stored as upcoming or live, or none when the clock does
 * not move it (another stored status, or times that do not read).
 */
export function clockStatus(product: Json, hasBids: boolean, now: number): ClockStatus | undefined {
  if (!TIMED.has(storedStatusOf(product))) return undefined;
  const start = timeOf(product.start_time);
  const end = timeOf(product.end_time);
  if (start === undefined || end === undefined) return undefined;
  if (now < start) return 'upcoming';
  if (now < end) return 'live';
  if (!hasBids) return 'unsold';
  return now < end + CLAIM_WINDOW_MS ? 'ready_to_claim' : 'ended';
}

/**
 * The product with its clock status written where each side reads it: "auction_current_status"
 * for the bidder (an unsold auction reads "ended" there and "unsold" as "auction_status"), and
 * "auction_status" as well when the product carries one (the creator's own auctions).
 */
export function withClockStatus(product: Json, status: ClockStatus | undefined): Json {
  if (status === undefined) return product;
  const out: Json = { ...product, auction_current_status: status === 'unsold' ? 'ended' : status };
  if (status === 'unsold' || product.auction_status !== undefined) out.auction_status = status;
  return out;
}

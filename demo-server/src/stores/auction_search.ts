import type { Json } from '../catalogue_data';
import { percentOf } from '../money';

/*
 * The auction search's narrowing of the auction list: listing, brands, price, entry fee and the
 * ending window, and the orders by price and by bid count. Each key the app sends narrows the
 * seeded auctions on its own.
 */

type Query = Record<string, string | string[] | undefined>;

const HOUR = 3_600_000;

/**
 * What joining an auction costs: the configuration's `auction.entry_fee` percentage of its
 * starting price, to the cent; 0 while the configuration asks none. The entry-fee route charges
 * it, and the cards and the search's fee bounds read the same figure.
 */
export function entryFeeCharged(config: Json, startingPrice: unknown): number {
  const fee = ((config.auction as Json | undefined)?.entry_fee ?? {}) as Json;
  const percent = Number(fee.amount ?? 0) || 0;
  if (Number(fee.status) !== 1 || percent <= 0) return 0;
  return percentOf(Number(startingPrice ?? 0) || 0, percent);
}

/** A timing or bid field, from "auction_details" or from the item itself (older listings). */
function auctionField(item: Json, key: string): unknown {
  const details = item.auction_details as Json | undefined;
  return details ? details[key] : item[key];
}

export function auctionStatusOf(item: Json): string {
  const details = item.auction_details as Json | undefined;
  return String(details ? details.status : item.auction_current_status);
}

function listOf(query: Query, key: string): string[] {
  const value = query[`${key}[]`] ?? query[key];
  return value === undefined ? [] : [value].flat();
}

function amount(value: string | string[] | undefined): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** What a bidder pays now: the highest bid once there is one, else the starting price. */
function priceOf(item: Json): number {
  const highest = Number(auctionField(item, 'highest_bid_amount') ?? 0);
  return highest > 0 ? highest : Number(item.starting_price);
}

const bidsOf = (item: Json) => Number(auctionField(item, 'total_bids') ?? 0);
const endOf = (item: Json) => Date.parse(String(auctionField(item, 'end_time')));

function matchesListing(item: Json, listing: string): boolean {
  const live = auctionStatusOf(item) === 'live';
  switch (listing) {
    case 'live':
    case 'ending_soon':
    case 'trending':
      return live;
    case 'upcoming':
      return auctionStatusOf(item) === 'upcoming';
    case 'no_bids_yet':
      return live && bidsOf(item) === 0;
    default:
      return true;
  }
}

function within(value: number, min: number | undefined, max: number | undefined): boolean {
  return (min === undefined || value >= min) && (max === undefined || value <= max);
}

/** The ending window in hours from now ("duration_time_type" "hour"; other units mean days). */
function endingWindow(query: Query, now: number): [number, number] | undefined {
  const min = amount(query.ending_time_min);
  const max = amount(query.ending_time_max);
  if (min === undefined && max === undefined) return undefined;
  const unit = query.duration_time_type === 'hour' ? HOUR : 24 * HOUR;
  return [now + (min ?? 0) * unit, max === undefined ? Number.POSITIVE_INFINITY : now + max * unit];
}

/** The auctions the filter keys of a search keep. */
export function filterAuctions(list: readonly Json[], query: Query, now = Date.now()): Json[] {
  const listings = listOf(query, 'listing_types');
  const brands = listOf(query, 'brand_ids').map(Number);
  const [minPrice, maxPrice] = [amount(query.min_price), amount(query.max_price)];
  const [minFee, maxFee] = [amount(query.min_entry_fee), amount(query.max_entry_fee)];
  const ending = endingWindow(query, now);
  return list.filter(
    (item) =>
      (listings.length === 0 || listings.some((listing) => matchesListing(item, listing))) &&
      (brands.length === 0 || brands.includes(Number(item.brand_id))) &&
      within(priceOf(item), minPrice, maxPrice) &&
      within(Number(item.entry_fee ?? 0), minFee, maxFee) &&
      (ending === undefined || within(endOf(item), ending[0], ending[1])),
  );
}

const ORDERS: Record<string, (a: Json, b: Json) => number> = {
  auction_price_low_to_high: (a, b) => priceOf(a) - priceOf(b),
  auction_price_high_to_low: (a, b) => priceOf(b) - priceOf(a),
  bid_lowest_to_highest: (a, b) => bidsOf(a) - bidsOf(b),
  bid_highest_to_lowest: (a, b) => bidsOf(b) - bidsOf(a),
  ending_soon: (a, b) => endOf(a) - endOf(b),
  trending: (a, b) => Number(auctionField(b, 'total_views')) - Number(auctionField(a, 'total_views')),
};

/** The list in the asked order: a sort key first, else the order a single listing implies. */
export function sortAuctions(list: readonly Json[], query: Query): Json[] {
  const listing = listOf(query, 'listing_types')[0];
  const key = typeof query.sort_by === 'string' && query.sort_by in ORDERS ? query.sort_by : listing;
  const order = key === undefined ? undefined : ORDERS[key];
  return order ? [...list].sort(order) : [...list];
}

/** Names that contain the term, whatever the letter case. */
export function auctionSuggestions(list: readonly Json[], term: string): Json[] {
  const needle = term.trim().toLowerCase();
  if (needle === '') return [];
  return list
    .filter((item) => String(item.name).toLowerCase().includes(needle))
    .map((item) => ({ id: item.id, name: item.name, slug: item.slug }));
}

/** The popular search tags, one of them without text as older entries have. */
export const AUCTION_TAGS: readonly Json[] = ['lamp', 'watch', 'vinyl', '', 'camera', 'oak', 'chess'].map((tag, i) => ({
  id: i + 1,
  tag,
  created_at: '2026-11-02T09:00:00.000000Z',
  updated_at: '2026-11-02T09:00:00.000000Z',
}));

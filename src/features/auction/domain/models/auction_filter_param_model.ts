/** The listings a filter can ask for, as the server names them. */
export const AUCTION_LISTING_TYPES = ['ending_soon', 'trending', 'live', 'upcoming', 'no_bids_yet'] as const;

/** Where the sheet's price and entry-fee ranges end: a bound on that edge is no bound. */
const AUCTION_RANGE_MAX = 1000;

/** A query value: text, a whole number, or a list the transport repeats under its key. */
export type AuctionQueryValue = string | number | readonly number[] | readonly string[];

interface AuctionFilterFields {
  listingType?: string;
  sortBy?: string;
  categoryIds?: Iterable<number>;
  brandIds?: Iterable<number>;
  minPrice?: number;
  maxPrice?: number;
  minEntryFee?: number;
  maxEntryFee?: number;
  endingTime?: string;
}

const HOURS = /^(\d+)h$/;

/** An amount as the server reads a real: always with a decimal point (250 goes as "250.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The filter of the auction product lists. A value: every change builds a new one. The id sets
 * keep the order the ids were chosen in, which is their order on the wire.
 */
export class AuctionFilterParamModel {
  /** The filter with nothing chosen: the search's start and what clearing puts back. */
  static readonly empty = new AuctionFilterParamModel();

  readonly listingType?: string;
  readonly sortBy?: string;
  readonly categoryIds: ReadonlySet<number>;
  readonly brandIds: ReadonlySet<number>;
  readonly minPrice?: number;
  readonly maxPrice?: number;
  readonly minEntryFee?: number;
  readonly maxEntryFee?: number;
  readonly endingTime?: string;

  constructor(fields: AuctionFilterFields = {}) {
    this.listingType = fields.listingType;
    this.sortBy = fields.sortBy;
    this.categoryIds = new Set(fields.categoryIds ?? []);
    this.brandIds = new Set(fields.brandIds ?? []);
    this.minPrice = fields.minPrice;
    this.maxPrice = fields.maxPrice;
    this.minEntryFee = fields.minEntryFee;
    this.maxEntryFee = fields.maxEntryFee;
    this.endingTime = fields.endingTime;
    Object.freeze(this);
  }

  /** The list request's filter keys, in the order the server has always received them. */
  toQueryParams(): Map<string, AuctionQueryValue> {
    const query = new Map<string, AuctionQueryValue>();
    if (this.sortBy !== undefined && this.sortBy !== 'default') query.set('sort_by', this.sortBy);
    if (isListingType(this.listingType)) query.set('listing_types[]', [this.listingType]);
    if (this.categoryIds.size > 0) query.set('category_ids[]', [...this.categoryIds]);
    if (this.brandIds.size > 0) query.set('brand_ids[]', [...this.brandIds]);
    const bounds: [string, number | undefined, boolean][] = [
      ['min_price', this.minPrice, (this.minPrice ?? 0) > 0],
      ['max_price', this.maxPrice, (this.maxPrice ?? AUCTION_RANGE_MAX) < AUCTION_RANGE_MAX],
      ['min_entry_fee', this.minEntryFee, (this.minEntryFee ?? 0) > 0],
      ['max_entry_fee', this.maxEntryFee, (this.maxEntryFee ?? AUCTION_RANGE_MAX) < AUCTION_RANGE_MAX],
    ];
    for (const [key, value, sent] of bounds) if (value !== undefined && sent) query.set(key, realText(value));
    const hours = HOURS.exec(this.endingTime ?? '');
    if (hours) {
      query.set('ending_time_min', 0);
      query.set('ending_time_max', Number.parseInt(hours[1], 10));
      query.set('duration_time_type', 'hour');
    }
    return query;
  }

  /** A live or upcoming listing, which the list request also sends as its status. */
  get auctionStatus(): string | undefined {
    return this.listingType === 'live' || this.listingType === 'upcoming' ? this.listingType : undefined;
  }

  /** How many filter groups are in force (0 to 7); the default order is none. */
  get activeFilterCount(): number {
    return [
      this.listingType !== undefined,
      this.sortBy !== undefined && this.sortBy !== 'default',
      this.categoryIds.size > 0,
      this.brandIds.size > 0,
      this.minPrice !== undefined || this.maxPrice !== undefined,
      this.minEntryFee !== undefined || this.maxEntryFee !== undefined,
      this.endingTime !== undefined,
    ].filter(Boolean).length;
  }
}

function isListingType(value: string | undefined): value is string {
  return (AUCTION_LISTING_TYPES as readonly (string | undefined)[]).includes(value);
}

import { AuctionFilterParamModel } from '../domain/models/auction_filter_param_model';

/** Where both of the sheet's ranges run; an end on the edge is no bound. */
export const FILTER_RANGE_MIN = 1;
export const FILTER_RANGE_MAX = 1000;
/** How many categories show before "see more". */
export const CATEGORIES_SHOWN = 5;

export interface FilterOption {
  labelKey: string;
  value: string;
}

export const SORT_OPTIONS: readonly FilterOption[] = [
  { labelKey: 'default_recent_created', value: 'default' },
  { labelKey: 'auction_price_low_to_high', value: 'auction_price_low_to_high' },
  { labelKey: 'auction_price_high_to_low', value: 'auction_price_high_to_low' },
  { labelKey: 'bid_lowest_to_highest', value: 'bid_lowest_to_highest' },
  { labelKey: 'bid_highest_to_lowest', value: 'bid_highest_to_lowest' },
];

export const LISTING_OPTIONS: readonly FilterOption[] = [
  { labelKey: 'ending_soon', value: 'ending_soon' },
  { labelKey: 'trending', value: 'trending' },
  { labelKey: 'live', value: 'live' },
  { labelKey: 'upcoming', value: 'upcoming' },
  { labelKey: 'no_bids_yet', value: 'no_bids_yet' },
];

export const ENDING_TIME_OPTIONS: readonly FilterOption[] = [
  { labelKey: 'within_1_hour', value: '1h' },
  { labelKey: 'within_6_hours', value: '6h' },
  { labelKey: 'within_24_hours', value: '24h' },
];

export interface FilterRange {
  start: number;
  end: number;
}

/** The sheet's working choices while it is open. */
export interface AuctionFilterSheetState {
  sort: string;
  listing: string;
  endingTime?: string;
  entryFee: FilterRange;
  price: FilterRange;
  categoryIds: readonly number[];
  brandIds: readonly number[];
}

const FULL: FilterRange = { start: FILTER_RANGE_MIN, end: FILTER_RANGE_MAX };

/** A range to seed a slider with: bounds off the slider or out of order fall back to its edges. */
export function safeRange(lower: number | undefined, upper: number | undefined): FilterRange {
  const start = lower !== undefined && Number.isFinite(lower) && lower >= FILTER_RANGE_MIN ? lower : FILTER_RANGE_MIN;
  const end = upper === undefined || !Number.isFinite(upper) || upper <= start ? FILTER_RANGE_MAX : upper;
  return end > start ? { start, end } : FULL;
}

/** The choices the sheet opens with; on a category page that category is always chosen. */
export function sheetStateFrom(
  filter: AuctionFilterParamModel | undefined,
  pageCategoryId?: number,
): AuctionFilterSheetState {
  const categories = [...(filter?.categoryIds ?? [])];
  if (pageCategoryId !== undefined && !categories.includes(pageCategoryId)) categories.push(pageCategoryId);
  return {
    sort: filter?.sortBy ?? 'default',
    listing: filter?.listingType ?? 'ending_soon',
    endingTime: filter?.endingTime,
    entryFee: safeRange(filter?.minEntryFee, filter?.maxEntryFee),
    price: safeRange(filter?.minPrice, filter?.maxPrice),
    categoryIds: categories,
    brandIds: [...(filter?.brandIds ?? [])],
  };
}

/** The range check that fails first, as its message key; none when the filter may be applied. */
export function rangeProblem(state: AuctionFilterSheetState): string | undefined {
  if (state.price.start <= 0 || state.price.end <= 0) return 'price_range_min_max_validation';
  if (state.entryFee.start <= 0 || state.entryFee.end <= 0) return 'entry_fee_min_max_validation';
  return undefined;
}

const lowerBound = (range: FilterRange) => (range.start > FILTER_RANGE_MIN ? range.start : undefined);
const upperBound = (range: FilterRange) => (range.end < FILTER_RANGE_MAX ? range.end : undefined);

/** The filter the sheet hands back on apply: a range end on the slider's edge is no bound. */
export function appliedFilter(state: AuctionFilterSheetState): AuctionFilterParamModel {
  return new AuctionFilterParamModel({
    listingType: state.listing,
    sortBy: state.sort === 'default' ? undefined : state.sort,
    categoryIds: state.categoryIds,
    brandIds: state.brandIds,
    minPrice: lowerBound(state.price),
    maxPrice: upperBound(state.price),
    minEntryFee: lowerBound(state.entryFee),
    maxEntryFee: upperBound(state.entryFee),
    endingTime: state.endingTime,
  });
}

/** The filter the sheet hands back on clear: nothing, but a category page keeps its category. */
export function clearedFilter(pageCategoryId?: number): AuctionFilterParamModel {
  return pageCategoryId === undefined
    ? AuctionFilterParamModel.empty
    : new AuctionFilterParamModel({ categoryIds: [pageCategoryId] });
}

/** An id added at the end when absent, taken out when present. */
export function toggledId(ids: readonly number[], id: number | undefined): number[] {
  const value = id ?? 0;
  return ids.includes(value) ? ids.filter((other) => other !== value) : [...ids, value];
}

/** A second tap on the chosen ending window takes it away. */
export function toggledEndingTime(current: string | undefined, tapped: string): string | undefined {
  return current === tapped ? undefined : tapped;
}

/** The "see more" line's count: the categories hidden while collapsed (none when all fit). */
export function hiddenCategoryCount(total: number): number {
  return Math.max(0, total - CATEGORIES_SHOWN);
}

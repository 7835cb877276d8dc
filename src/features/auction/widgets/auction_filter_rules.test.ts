/*
 * Checks the filter sheet's rules as plain functions, without rendering anything. The cases follow
 * a filter through the sheet: a given filter becomes state, taps and ranges alter it, and the
 * state becomes a filter again. Several compare query parameters, so they also depend on how
 * AuctionFilterParamModel writes them.
 */
import { describe, expect, it } from 'vitest';
import { AuctionFilterParamModel } from '../domain/models/auction_filter_param_model';
import {
  appliedFilter,
  clearedFilter,
  hiddenCategoryCount,
  rangeProblem,
  safeRange,
  sheetStateFrom,
  toggledEndingTime,
  toggledId,
} from './auction_filter_rules';

describe('the filter sheet seeds its ranges safely', () => {
  // An upper bound at or below the start is replaced by 1000, so 200 and 100 give 200 to 1000. A
  // lower bound of 1500 leaves no end above it, so the whole range falls back to 1 to 1000.
  it.each<[string, number | undefined, number | undefined, [number, number]]>([
    ['no bounds', undefined, undefined, [1, 1000]],
    ['a lower bound above the slider', 1500, undefined, [1, 1000]],
    ['bounds out of order', 200, 100, [200, 1000]],
    ['a lower bound below the slider', 0.5, 300, [1, 300]],
    ['a bound that is no number', Number.NaN, 300, [1, 300]],
    ['both bounds within', 20, 400, [20, 400]],
  ])('%s', (_name, lower, upper, [start, end]) => {
    expect(safeRange(lower, upper)).toEqual({ start, end });
  });
});

describe('the filter the sheet hands back', () => {
  it('opened with nothing and applied unchanged, it holds only the ending-soon listing', () => {
    const state = sheetStateFrom(undefined);
    expect(state).toEqual({
      sort: 'default',
      listing: 'ending_soon',
      endingTime: undefined,
      entryFee: { start: 1, end: 1000 },
      price: { start: 1, end: 1000 },
      categoryIds: [],
      brandIds: [],
    });
    const filter = appliedFilter(state);
    // The 'default' sort and the full ranges turn into undefined, which leaves the listing as the
    // one active filter.
    expect([filter.listingType, filter.activeFilterCount, Object.fromEntries(filter.toQueryParams())]).toEqual([
      'ending_soon',
      1,
      { 'listing_types[]': ['ending_soon'] },
    ]);
  });

  it.each<[string, [number, number], number | undefined, number | undefined]>([
    ['the whole slider gives no bounds', [1, 1000], undefined, undefined],
    ['a raised start only gives a lower bound', [20, 1000], 20, undefined],
    ['a lowered end only gives an upper bound', [1, 300], undefined, 300],
  ])('%s', (_name, [start, end], min, max) => {
    // Both ranges get the same ends, so each row checks the price and the entry fee at once.
    const state = { ...sheetStateFrom(undefined), price: { start, end }, entryFee: { start, end } };
    const filter = appliedFilter(state);
    expect([filter.minPrice, filter.maxPrice, filter.minEntryFee, filter.maxEntryFee]).toEqual([min, max, min, max]);
  });

  it('reopens with the choices of the filter it gave, the sort and ids in their order', () => {
    // One bound per range is left out on purpose: a minimum price of 20 opens as 20 to 1000, and
    // the 1000 must turn back into no bound.
    const given = new AuctionFilterParamModel({
      listingType: 'live',
      sortBy: 'bid_highest_to_lowest',
      categoryIds: [7, 3],
      brandIds: [2],
      minPrice: 20,
      maxEntryFee: 60,
      endingTime: '6h',
    });
    const again = appliedFilter(sheetStateFrom(given));
    expect(Object.fromEntries(again.toQueryParams())).toEqual(Object.fromEntries(given.toQueryParams()));
    expect([...again.categoryIds]).toEqual([7, 3]);
  });

  it('on a category page keeps that category in every filter, the cleared one too', () => {
    const state = sheetStateFrom(new AuctionFilterParamModel({ categoryIds: [4] }), 9);
    // The page's category is appended, so the ids already chosen keep their places.
    expect(state.categoryIds).toEqual([4, 9]);
    expect([...sheetStateFrom(undefined, 9).categoryIds]).toEqual([9]);
    expect([...clearedFilter(9).categoryIds]).toEqual([9]);
    expect(clearedFilter(9).activeFilterCount).toBe(1);
    // toBe demands the shared empty instance itself, not merely an equal filter.
    expect(clearedFilter()).toBe(AuctionFilterParamModel.empty);
  });

  it('refuses a range that reaches zero, the price first', () => {
    const state = sheetStateFrom(undefined);
    expect(rangeProblem(state)).toBeUndefined();
    // Both ranges fail here, which pins down that the price is reported first.
    expect(rangeProblem({ ...state, price: { start: 0, end: 5 }, entryFee: { start: 0, end: 5 } })).toBe(
      'price_range_min_max_validation',
    );
    expect(rangeProblem({ ...state, entryFee: { start: 1, end: 0 } })).toBe('entry_fee_min_max_validation');
  });
});

describe('the sheet taps', () => {
  it('toggle ids in the order chosen, an absent id counting as 0', () => {
    expect(toggledId([7], 3)).toEqual([7, 3]);
    expect(toggledId([7, 3], 7)).toEqual([3]);
    // The missing id is stored as 0, matching the sheet's tick test.
    expect(toggledId([], undefined)).toEqual([0]);
  });

  it('take the chosen ending window away on a second tap', () => {
    expect(toggledEndingTime(undefined, '6h')).toBe('6h');
    expect(toggledEndingTime('1h', '6h')).toBe('6h');
    expect(toggledEndingTime('6h', '6h')).toBeUndefined();
  });

  // The sheet shows five, so 7 leaves 2; for 0 the difference of -5 is held at 0.
  it.each([
    [5, 0],
    [7, 2],
    [0, 0],
  ])('with %i categories hide %i behind "see more"', (total, hidden) => {
    expect(hiddenCategoryCount(total)).toBe(hidden);
  });
});

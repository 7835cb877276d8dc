/*
 * Checks what a filter choice sends to the server and whether it counts as active. A table builds
 * one filter per row and compares its query, count and status; the other tests cover key order,
 * the final URL text and the filter's independence from its input.
 */
import { describe, expect, it } from 'vitest';
import { requestUrl } from '../../../../data/datasource/remote/dio/xhr_transport';
import { AuctionFilterParamModel } from './auction_filter_param_model';

/**
 * The constructor's field type is not exported, so it is derived from the first parameter.
 */
type Fields = ConstructorParameters<typeof AuctionFilterParamModel>[0];

describe('AuctionFilterParamModel', () => {
  // A choice can count as active and still send nothing: a lower price of 0 and an upper price of
  // 1000 lie on the range's edges, and '2d' does not match the hours pattern. Both ends of a price
  // range count as one group.
  it.each<[string, Fields, Record<string, unknown>, number, string | undefined]>([
    ['nothing chosen', {}, {}, 0, undefined],
    ['a live listing', { listingType: 'live' }, { 'listing_types[]': ['live'] }, 1, 'live'],
    ['an upcoming listing', { listingType: 'upcoming' }, { 'listing_types[]': ['upcoming'] }, 1, 'upcoming'],
    ['ending soon', { listingType: 'ending_soon' }, { 'listing_types[]': ['ending_soon'] }, 1, undefined],
    ['an unknown listing', { listingType: 'sold' }, {}, 1, undefined],
    ['the default order', { sortBy: 'default' }, {}, 0, undefined],
    ['an order', { sortBy: 'bid_highest_to_lowest' }, { sort_by: 'bid_highest_to_lowest' }, 1, undefined],
    ['a lower price of 0', { minPrice: 0 }, {}, 1, undefined],
    ['an upper price of 1000', { maxPrice: 1000 }, {}, 1, undefined],
    ['an upper price of 999', { maxPrice: 999 }, { max_price: '999.0' }, 1, undefined],
    ['a price range', { minPrice: 12.5, maxPrice: 250 }, { min_price: '12.5', max_price: '250.0' }, 1, undefined],
    ['an entry-fee range', { minEntryFee: 3, maxEntryFee: 1000 }, { min_entry_fee: '3.0' }, 1, undefined],
    [
      'ending within 24 hours',
      { endingTime: '24h' },
      { ending_time_min: 0, ending_time_max: 24, duration_time_type: 'hour' },
      1,
      undefined,
    ],
    ['an ending time in days', { endingTime: '2d' }, {}, 1, undefined],
    ['categories chosen 7 then 3', { categoryIds: [7, 3] }, { 'category_ids[]': [7, 3] }, 1, undefined],
    ['brands', { brandIds: [2] }, { 'brand_ids[]': [2] }, 1, undefined],
  ])('%s', (_name, fields, query, count, status) => {
    const filter = new AuctionFilterParamModel(fields);
    // Turning the map into an object loses the order of its keys for `toEqual`, so that order has
    // its own test below.
    expect(Object.fromEntries(filter.toQueryParams())).toEqual(query);
    expect([filter.activeFilterCount, filter.auctionStatus]).toEqual([count, status]);
  });

  it('puts every group in its order and counts all seven', () => {
    // The fields are given in a different order from the expected keys, which shows that
    // `toQueryParams` alone sets the order.
    const filter = new AuctionFilterParamModel({
      endingTime: '6h',
      maxEntryFee: 40,
      minEntryFee: 2,
      maxPrice: 300,
      minPrice: 10,
      brandIds: [9, 1],
      categoryIds: [3],
      sortBy: 'auction_price_low_to_high',
      listingType: 'trending',
    });
    expect([...filter.toQueryParams().keys()]).toEqual([
      'sort_by',
      'listing_types[]',
      'category_ids[]',
      'brand_ids[]',
      'min_price',
      'max_price',
      'min_entry_fee',
      'max_entry_fee',
      'ending_time_min',
      'ending_time_max',
      'duration_time_type',
    ]);
    // Eleven keys come from seven groups: each range sends two keys and the ending time three.
    expect(filter.activeFilterCount).toBe(7);
  });

  it('goes on the wire with list keys repeated and amounts written as reals', () => {
    const filter = new AuctionFilterParamModel({ categoryIds: [3, 7], minPrice: 250 });
    expect(requestUrl('', '/p', Object.fromEntries(filter.toQueryParams()))).toBe(
      '/p?category_ids%5B%5D=3&category_ids%5B%5D=7&min_price=250.0',
    );
  });

  it('is a value: the empty filter and its sets cannot be changed', () => {
    expect(Object.isFrozen(AuctionFilterParamModel.empty)).toBe(true);
    const ids = [4];
    const filter = new AuctionFilterParamModel({ categoryIds: ids });
    // Changing the source array after construction shows that the filter copied the ids into its
    // own set; freezing the filter alone would not give this, as a freeze is shallow.
    ids.push(5);
    expect([...filter.categoryIds]).toEqual([4]);
  });
});

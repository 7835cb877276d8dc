/*
 * Pins how the wholesale filter becomes request parameters and how copies of it behave. A table
 * runs filters built from one shared default through toQueryParams and activeFilterCount, and a
 * further case passes the parameters through requestUrl so that key order and repeated list keys
 * are checked as sent. The remaining cases cover the two clear flags, cleared() and the isolation
 * of the id sets.
 */
import { describe, expect, it } from 'vitest';
import { requestUrl } from '../../../../data/datasource/remote/dio/xhr_transport';
import { WholesaleProductFilterModel, WholesaleSortOption } from './wholesale_product_filter';

/**
 * The cases can share this start because copyWith builds a new model instead of changing the one
 * it is called on.
 */
const base = WholesaleProductFilterModel.initial;

describe('the wholesale filter', () => {
  it.each([
    ['the default', base, {}, 0],
    ['a sort alone', base.copyWith({ sort: WholesaleSortOption.priceAsc }), { sort_by: 'price_asc' }, 0],
    [
      'categories at three levels',
      base.copyWith({ categoryIds: new Set([3]), subCategoryIds: new Set([30]), subSubCategoryIds: new Set([300]) }),
      { 'category_ids[]': [3], 'sub_category_ids[]': [30], 'sub_sub_category_ids[]': [300] },
      1,
    ],
    ['only a top price', base.copyWith({ maxPrice: 99.5 }), { max_price: 99.5 }, 1],
    [
      'every group and a shop',
      base.copyWith({
        sort: WholesaleSortOption.oldest,
        categoryIds: new Set([2, 1]),
        brandIds: new Set([7]),
        minPrice: 10,
        maxPrice: 20,
        featuredOnly: true,
        shopId: 5,
      }),
      {
        sort_by: 'oldest',
        'category_ids[]': [2, 1],
        'brand_ids[]': [7],
        min_price: 10,
        max_price: 20,
        featured_status: 1,
        shop_id: 5,
      },
      4,
    ],
  ])('%s', (_name, filter, query, count) => {
    // toEqual does not look at key order, so a reordered query would still pass here; the order
    // has its own case below.
    expect(filter.toQueryParams()).toEqual(query);
    // Groups are counted, not values: in the last row categories, brands, the price pair and
    // featured make 4, while the sort and the shop add nothing.
    expect(filter.activeFilterCount).toBe(count);
  });

  it('keeps the key order and puts one pair per id on the wire', () => {
    const filter = base.copyWith({
      sort: WholesaleSortOption.bestSelling,
      categoryIds: new Set([4, 2]),
      brandIds: new Set([9]),
      minPrice: 1.5,
    });
    expect(Object.keys(filter.toQueryParams())).toEqual(['sort_by', 'category_ids[]', 'brand_ids[]', 'min_price']);
    const url = decodeURIComponent(requestUrl('', '/api/v6/wholesale/products', filter.toQueryParams()));
    expect(url).toBe(
      '/api/v6/wholesale/products?sort_by=best-selling&category_ids[]=4&category_ids[]=2&brand_ids[]=9&min_price=1.5',
    );
  });

  it('drops both prices with the clear flag whatever prices are passed', () => {
    // The flag wins over a price in the same change, so the 50 is dropped along with the 10 and 20
    // already held.
    const filter = base.copyWith({ minPrice: 10, maxPrice: 20 }).copyWith({ minPrice: 50, clearPriceRange: true });
    expect([filter.minPrice, filter.maxPrice]).toEqual([undefined, undefined]);
  });

  it('keeps a value left out and drops the shop only with its flag', () => {
    const filter = base.copyWith({ shopId: 4, minPrice: 3 });
    expect(filter.copyWith({ maxPrice: 9 })).toMatchObject({ shopId: 4, minPrice: 3, maxPrice: 9 });
    expect(filter.copyWith({ shopId: 8, clearShopId: true }).shopId).toBeUndefined();
  });

  it('clears every group but keeps the sort and the shop', () => {
    const filter = base
      .copyWith({
        sort: WholesaleSortOption.priceAsc,
        shopId: 6,
        brandIds: new Set([1]),
        featuredOnly: true,
        minPrice: 2,
      })
      .cleared();
    expect(filter.toQueryParams()).toEqual({ sort_by: 'price_asc', shop_id: 6 });
  });

  it('never changes the sets it was made from or hands out', () => {
    const ids = new Set([1]);
    const filter = base.copyWith({ brandIds: ids });
    // The constructor copies the set, so an id added to the caller's set afterwards must not reach
    // the filter.
    ids.add(2);
    expect([...filter.brandIds]).toEqual([1]);
    expect(base.brandIds.size).toBe(0);
  });
});

/*
 * Checks how raw wholesale JSON becomes typed records, from single numbers up to whole pages. The
 * number readers come first because prices, stock and bounds all pass through them; then come the
 * derived discount prices, the remaining product fields, and the reading and joining of pages.
 * Unreadable values are expected to become undefined rather than to throw.
 */
import { describe, expect, it } from 'vitest';
import {
  toDouble,
  toInt,
  WholesalePriceBounds,
  WholesaleProduct,
  WholesaleProductListModel,
} from './wholesale_product';

describe('the lenient numbers of the wholesale records', () => {
  // Fractions are cut toward zero, so '-3.9' gives -3, not -4. `true` must not turn into 1, as a
  // plain `Number()` conversion would make it.
  it.each([
    [12, 12],
    ['12', 12],
    [12.7, 12],
    ['12.7', 12],
    ['-3.9', -3],
    [true, undefined],
    [{ n: 1 }, undefined],
    ['twelve', undefined],
    ['NaN', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('an integer from %j is %j', (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });

  // An empty array is listed because `Number([])` is 0, which would pass for a real price.
  it.each([
    [5, 5],
    ['5', 5],
    ['2.5', 2.5],
    [false, undefined],
    ['five', undefined],
    [[], undefined],
    [null, undefined],
  ])('a real from %j is %j', (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });
});

describe('the discount arithmetic of a product in the range 100 to 200', () => {
  const range = { min: 100, max: 200 };
  // The last three columns are the lowered bottom, the lowered top and the badge percentage. A
  // lone percentage of 25 leaves the bottom at 100 and takes the top to 150. An amount of 300
  // stops both prices at 0, and its 300 % badge at 100. The type is compared exactly, so 'Percent'
  // counts as an amount and 200 becomes 190. A positive discount wins over `discount_percentage`.
  it.each([
    ['a percentage', { discount: 10, discount_type: 'percent' }, 90, 180, 10],
    ['an amount of no named type', { discount: 10 }, 90, 190, 10],
    ['only a discount percentage', { discount: 0, discount_percentage: 25 }, 100, 150, 25],
    ['an amount above the price', { discount: 300, discount_type: 'flat' }, 0, 0, 100],
    ['a percentage above 100', { discount: 150, discount_type: 'percent' }, 0, 0, 100],
    ['no discount', {}, 100, 200, undefined],
    ['a type in another case', { discount: 10, discount_type: 'Percent' }, 90, 190, 10],
    ['a discount beside a percentage', { discount: 5, discount_type: 'percent', discount_percentage: 20 }, 95, 190, 5],
    ['a discount sent as text', { discount: '10', discount_type: 'percent' }, 90, 180, 10],
  ])('%s', (_name, discount, low, high, badge) => {
    const product = WholesaleProduct.fromJson({ price_range: range, ...discount });
    expect([product.discountedPriceMin, product.discountedPriceMax, product.discountPercent]).toEqual([
      low,
      high,
      badge,
    ]);
    // The original prices must stay next to the lowered ones, whatever the discount.
    expect([product.priceMin, product.priceMax]).toEqual([100, 200]);
  });

  // The badge of an amount is its share of the lowest price, which would divide by 0 here, so it
  // is left out. The bottom, 0 - 10, is held at 0 and the top becomes 40.
  it('lowers a range starting at 0 by an amount without a badge percentage', () => {
    const product = WholesaleProduct.fromJson({ price_range: { min: 0, max: 50 }, discount: 10 });
    expect([product.discountedPriceMin, product.discountedPriceMax, product.discountPercent]).toEqual([
      0,
      40,
      undefined,
    ]);
  });

  it('has no prices when the range is not an object', () => {
    const product = WholesaleProduct.fromJson({ price_range: '100-200', discount: 10, discount_type: 'percent' });
    // A percentage badge needs no price, so it remains although there is nothing to lower.
    expect([product.priceMin, product.discountedPriceMax, product.discountPercent]).toEqual([undefined, undefined, 10]);
  });
});

describe('the other fields of a product', () => {
  it('reads ids and stock leniently, the old range and the thumbnail path', () => {
    const product = WholesaleProduct.fromJson({
      id: '42',
      slug: 'green-tea',
      name: 'Green tea',
      minimum_order_qty: 20.0,
      current_stock: '0',
      previous_price_range: { min: '120', max: 220 },
      previous_minimum_order_qty: 50,
      thumbnail_full_url: null,
      thumbnail: 'tea.png',
      unit: 'kg',
    });
    expect(product).toMatchObject({
      id: 42,
      slug: 'green-tea',
      minimumOrderQty: 20,
      currentStock: 0,
      previousPriceMin: 120,
      previousPriceMax: 220,
      previousMinimumOrderQty: 50,
    });
    // A null `thumbnail_full_url` counts as absent, so the plain path is used, wrapped in an image
    // record with status 200.
    expect(product.thumbnail?.path).toBe('tea.png');
    expect(product.thumbnail?.status).toBe(200);
  });

  it('prefers the full image record to the plain path', () => {
    const product = WholesaleProduct.fromJson({
      thumbnail_full_url: { key: 'k', path: 'https://cdn/x.png', status: 200 },
      thumbnail: 'old.png',
    });
    expect(product.thumbnail?.path).toBe('https://cdn/x.png');
  });
});

describe('a page of products', () => {
  it('reads the paging, skips entries that are no objects and finds the bounds inside the content', () => {
    // The bounds sit beside `data` inside `content`, so they must be read through the envelope,
    // not from the top of the body.
    const page = WholesaleProductListModel.fromJson({
      content: {
        data: [{ id: 1 }, 'junk', null, { id: 2 }],
        pagination: { total: 25, per_page: 10, current_page: 2 },
        price_bounds: { min: '5', max: 900 },
      },
    });
    // Junk entries are dropped without failing the page, so it may hold fewer products than its
    // limit.
    expect(page.products?.map((p) => p.id)).toEqual([1, 2]);
    // `offset` holds the page number, here 2, not a count of rows to skip.
    expect([page.total, page.limit, page.offset]).toEqual([25, 10, 2]);
    expect(page.priceBounds).toEqual(new WholesalePriceBounds(5, 900));
  });

  it('reads the legacy paging keys and bounds at the top level', () => {
    const page = WholesaleProductListModel.fromJson({
      data: [],
      total_size: 3,
      limit: 10,
      offset: 1,
      price_bounds: { min: 1, max: 2 },
    });
    expect([page.total, page.limit, page.offset, page.priceBounds?.max]).toEqual([3, 10, 1, 2]);
  });

  // Undefined keeps a missing list apart from an empty one; `withProductList` is the step that
  // turns it into an empty list.
  it('has no products, not an empty list, without a data list', () => {
    expect(WholesaleProductListModel.fromJson({ total_size: 0 }).products).toBeUndefined();
  });

  // Half a range is no range: a missing, null or unreadable end discards the other one too. Each
  // value is wrapped in its own array because `it.each` spreads a row into arguments.
  it.each([[{ min: 1, max: null }], [{ min: 1 }], [{ min: 'low', max: 9 }], ['1-9']])(
    'has no bounds for %j',
    (bounds) => {
      expect(WholesalePriceBounds.parse(bounds)).toBeUndefined();
    },
  );

  it('appends a later page with its paging and keeps the first bounds', () => {
    const first = WholesaleProductListModel.fromJson({
      data: [{ id: 1 }],
      total_size: 2,
      limit: 1,
      offset: 1,
      price_bounds: { min: 1, max: 9 },
    });
    const next = WholesaleProductListModel.fromJson({ data: [{ id: 2 }], total_size: 3, limit: 1, offset: 2 });
    // Total and offset come from the later page, but the bounds stay with the first, since the
    // later one sent none.
    const joined = first.appended(next);
    expect(joined.products?.map((p) => p.id)).toEqual([1, 2]);
    expect([joined.total, joined.offset, joined.priceBounds?.max]).toEqual([3, 2, 9]);
    // `appended` builds a new record, so the first page must still hold its single product.
    expect(first.products).toHaveLength(1);
  });
});

/*
 * Pins how products and product pages are read from JSON and written back. Many cases go through
 * one small helper that lays overrides over a built product, so a case names just the keys it is
 * about. Cases that depend on keys being absent, or on a deal item's shape, pass bare maps
 * instead. Lenient fields are checked by their resulting value, strict ones by the throw.
 */
import { describe, expect, it } from 'vitest';
import { makeProductJson, pageJson } from '../../../../../testing/builders';
import { Product, ProductModel } from './product_model';

/**
 * The overrides are spread last, so a case can replace the id of 1 as well.
 */
const read = (overrides: Record<string, unknown>) => Product.fromJson(makeProductJson({ id: 1, ...overrides }));

describe('Product.fromJson lenient fields', () => {
  it.each([
    [
      'an array of mixed entries',
      [['a.png', { image_name: 'b.png' }, { name: 'c.png' }, {}, 7]],
      ['a.png', 'b.png', 'c.png', ''],
    ],
    [
      'the same array as JSON text',
      [JSON.stringify(['a.png', { image_name: 'b.png' }, { name: 'c.png' }, {}, 7])],
      ['a.png', 'b.png', 'c.png', ''],
    ],
    ['text that is not JSON', ['not json'], []],
    ['a bare number', [7], undefined],
  ])('images from %s', (_label, [images], expected) => {
    // Five entries go in and four come out: the empty object still takes a place as '', while the
    // number 7 is dropped.
    expect(read({ images }).images).toEqual(expected);
  });

  it('reads colours from "colors" when "colors_formatted" is absent, and ignores them otherwise', () => {
    // The null between the two colours is skipped, so three entries give two colours.
    const fromColors = read({ colors: ['#FF0000', null, { name: 'Blue', code: '#0000FF' }] });
    expect(fromColors.colorsFormatted?.map((c) => [c.name, c.code])).toEqual([
      [undefined, '#FF0000'],
      ['Blue', '#0000FF'],
    ]);
    // With both keys present the red from "colors" must not show up, not even as an addition.
    const both = read({ colors: ['#FF0000'], colors_formatted: [{ name: 'Green', code: '#00FF00' }] });
    expect(both.colorsFormatted?.map((c) => c.name)).toEqual(['Green']);
    // Written back, a product read from "colors" carries "colors_formatted" only.
    const json = fromColors.toJson();
    expect(json.colors_formatted).toEqual([
      { name: null, code: '#FF0000' },
      { name: 'Blue', code: '#0000FF' },
    ]);
    // Without a "colors" key, a second read has to take the "colors_formatted" route.
    expect('colors' in json).toBe(false);
  });

  it('fills the reading defaults and keeps absent numbers absent', () => {
    // A bare map is used here because the builder may fill in the very keys whose absence is
    // tested.
    const p = Product.fromJson({ id: 1 });
    expect([p.taxModel, p.currentStock, p.minimumOrderQty, p.unitPrice]).toEqual(['exclude', 0, 1, undefined]);
    expect(read({ minimum_order_qty: '3' }).minimumOrderQty).toBe(3);
    // A price that is present but no number becomes 0, whereas an absent one stays undefined. The
    // clearance amount below follows another rule: unreadable means undefined.
    expect(read({ unit_price: 'abc' }).unitPrice).toBe(0);
    expect(read({ clearance_sale: { discount_amount: 'abc' } }).clearanceSale?.discountAmount).toBeUndefined();
  });

  it.each([
    [4.5, ['4.5']],
    [[{ average: '4.2' }], ['4.2']],
    [[{}], ['null']],
  ])('rating %j gives the averages %j', (rating, averages) => {
    // A bare 4.5 becomes a list of one. An object without an average gives the text 'null', not
    // undefined.
    expect(read({ rating }).rating?.map((r) => r.average)).toEqual(averages);
  });

  it.each([
    [82, 82],
    ['64.5', 64.5],
    [null, undefined],
    ['lots', undefined],
    [undefined, undefined],
  ])('reads the sold share %s as %s', (sold, expected) => {
    // Text such as 'lots' must read as undefined and not as 0, which would mean that nothing was
    // sold.
    expect(read({ sold_percentage: sold }).soldPercentage).toBe(expected);
  });

  it('takes the review count from "rating_count" when "reviews_count" is missing', () => {
    expect(read({ rating_count: '7' }).reviewsCount).toBe(7);
    expect(read({ reviews_count: 'many' }).reviewsCount).toBeUndefined();
  });

  it('reads attributes from JSON text and leaves the text "null" absent', () => {
    expect(read({ attributes: '["Size","Colour"]' }).attributes).toEqual(['Size', 'Colour']);
    // The text "null" is valid JSON but holds no list, so it counts as absent.
    expect(read({ attributes: 'null' }).attributes).toBeUndefined();
  });

  it.each([
    ['refundable', 1, 1],
    ['refundable', '1', 1],
    ['reviews_avg_rating', 4.5, '4.5'],
    ['featured_status', 'x', undefined],
  ])('%s %j reads as %j', (key, value, expected) => {
    // The table uses the server's key names, so each is mapped to the property that holds it
    // before the lookup.
    const field = {
      refundable: 'refundable',
      reviews_avg_rating: 'reviewsAvgRating',
      featured_status: 'featuredStatus',
    }[key] as keyof Product;
    expect(read({ [key]: value })[field]).toEqual(expected);
  });
});

describe('Product.fromJson strict fields', () => {
  it.each([
    ['an id sent as text', { id: '5' }],
    ['a name that is a number', { name: 12 }],
    ['"refundable" as true', { refundable: true }],
    ['"shipping_cost" as letters', { shipping_cost: 'free' }],
    ['a list-or-text field whose text does not decode', { variation: '[{' }],
    ['a variation price sent as text', { variation: [{ type: 'S', price: '10' }] }],
    ['a review without a customer id', { reviews: [{ id: 1, product_id: 1 }] }],
    ['"images_full_url" as text', { images_full_url: '[]' }],
    ['a thumbnail reference that is not an object', { thumbnail_full_url: 'x.png' }],
  ])('fails on %s', (_label, overrides) => {
    // No error type is given, so an error of another class would pass as well.
    expect(() => read(overrides)).toThrow();
  });

  it('a page fails as a whole when one product fails, and on price bounds that are no number', () => {
    // The first product is valid; the text id of the second is enough to reject the page.
    expect(() => ProductModel.fromJson(pageJson([makeProductJson(), makeProductJson({ id: 'x' })]))).toThrow();
    // An empty text counts as a bound that is present and unreadable, so it throws. Product prices
    // would turn unreadable text into 0 instead.
    expect(() => ProductModel.fromJson({ ...pageJson([]), min_price: '' })).toThrow();
    expect(ProductModel.fromJson({ ...pageJson([]), min_price: '10' }).minPrice).toBe(10);
  });
});

describe('deal and clearance items', () => {
  it('a positive deal discount becomes the clearance sale; a zero one keeps the product own', () => {
    // The discount comes as text, so this also covers its conversion to the number 10.
    const deal = Product.fromDealJson({ id: 5, deal: { discount: '10', discount_type: 'percentage' } });
    expect([deal.id, deal.clearanceSale?.discountType, deal.clearanceSale?.discountAmount]).toEqual([
      5,
      'percentage',
      10,
    ]);
    // A deal discount of 0 is not positive, so the sale with id 2 stays in place.
    const own = Product.fromDealJson({ id: 5, clearance_sale: { id: 2, discount_amount: 3 }, deal: { discount: 0 } });
    expect(own.clearanceSale?.id).toBe(2);
  });

  it('the deal of the day is the id -1 marker for a body of any other shape', () => {
    expect(Product.dealOfTheDayFromJson({ data: [] }).id).toBe(-1);
    expect(Product.dealOfTheDayFromJson([1, 2]).id).toBe(-1);
    // Here the discount stands beside the product, not in a "deal" inside it.
    const found = Product.dealOfTheDayFromJson({ data: { discount: 5, discount_type: 'flat', product: { id: 8 } } });
    expect([found.id, found.clearanceSale?.discountAmount]).toEqual([8, 5]);
  });

  it('a clearance page reads sale items, deal items and skips other elements', () => {
    const page = ProductModel.fromClearanceSaleJson(
      pageJson([
        { id: 9, discount_type: 'flat', discount_amount: '5', product: { id: 3 } },
        { id: 4, deal: { discount: 2, discount_type: 'flat' } },
        'junk',
      ]),
    );
    // The text element is skipped without failing the page, which leaves two products in their
    // sent order.
    const [sale, deal] = page.products ?? [];
    expect(page.products).toHaveLength(2);
    expect([
      sale.id,
      sale.clearanceSale?.id,
      sale.clearanceSale?.discountType,
      sale.clearanceSale?.discountAmount,
    ]).toEqual([3, 9, 'flat', 5]);
    // A clearance item passes on its id, discount type and amount, so the other sale fields stay
    // undefined.
    expect(sale.clearanceSale?.setupId).toBeUndefined();
    expect([deal.id, deal.clearanceSale?.discountAmount]).toEqual([4, 2]);
  });
});

describe('writing', () => {
  it('writes every scalar (null when absent) and a review with a null attachment', () => {
    // The product id goes in as '2' and comes out as 2; the attachment list goes in and comes out
    // as null.
    const json = read({ reviews: [{ id: 1, product_id: '2', customer_id: 3, attachment: ['a'] }] }).toJson();
    // Pins the order of the first keys. "category_ids" is written only when the product has that
    // list.
    expect(Object.keys(json).slice(0, 7)).toEqual([
      'id',
      'added_by',
      'user_id',
      'name',
      'slug',
      'product_type',
      'category_ids',
    ]);
    expect(json.video_url).toBeNull();
    expect(json.reviews).toEqual([
      {
        id: 1,
        product_id: 2,
        customer_id: 3,
        comment: null,
        attachment: null,
        rating: null,
        status: null,
        created_at: null,
        updated_at: null,
      },
    ]);
    // The nulls written for absent values have to pass the readers again.
    expect(Product.fromJson(json).name).toBe('Product 1');
  });
});

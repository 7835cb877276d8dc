import { describe, expect, it } from 'vitest';
import { ratingText } from '../../../common/basewidget/rating_rules';
import { ProductDetailsModel } from '../domain/models/product_details_model';
import {
  actionArea,
  addToCartGate,
  averageRating,
  buyNowGate,
  checkoutFigures,
  chosenPriceAndStock,
  digitalKey,
  discountPair,
  editQuantity,
  firstChoiceInStock,
  headerImage,
  matchingCartLine,
  priceRange,
  priceRangeText,
  requestBody,
  restockButton,
  type SheetChoices,
  variationKey,
} from './cart_bottom_sheet_rules';

type Json = Record<string, unknown>;

function product(overrides: Json = {}): ProductDetailsModel {
  return ProductDetailsModel.fromJson({
    id: 11,
    product_type: 'physical',
    unit_price: 110,
    discount: 10,
    discount_type: 'percent',
    purchase_price: 60,
    shipping_cost: 5,
    current_stock: 40,
    minimum_order_qty: 1,
    colors_formatted: [
      { name: 'Navy Blue', code: '#1F3A93' },
      { name: 'Red', code: '#C0392B' },
    ],
    choice_options: [
      { name: 'choice_1', title: 'Size', options: [' M ', 'XL'] },
      { name: 'choice_2', title: 'Fabric', options: ['Cotton', 'Linen Blend'] },
    ],
    variation: [
      { type: 'NavyBlue-XL-Cotton', price: 120, sku: 'a', qty: 3 },
      { type: 'NavyBlue-M-Cotton', price: 110, sku: 'b', qty: 0 },
      { type: 'Red-XL-LinenBlend', price: 115, sku: 'c', qty: 9 },
    ],
    images_full_url: [{ key: 'p', path: '/p.png', status: 200 }],
    thumbnail_full_url: { key: 't', path: '/t.png', status: 200 },
    color_images_full_url: [
      { color: '1F3A93', image_name: { key: 'n', path: '/navy.png', status: 200 } },
      { color: 'C0392B', image_name: { key: 'r', path: '/red.png', status: 200 } },
    ],
    ...overrides,
  });
}

const choose = (variantIndex: number, variationIndex: number[], quantity = 1): SheetChoices => ({
  variantIndex,
  variationIndex,
  digitalVariationIndex: 0,
  digitalVariationSubindex: 0,
  quantity,
});

const plain = (n: number) => String(Math.round(n * 100) / 100);

describe('the chosen variant', () => {
  it.each<[string, SheetChoices, string, number, number, string]>([
    ['colour and values', choose(0, [1, 0]), 'NavyBlue-XL-Cotton', 120, 3, '/navy.png'],
    ['values with inner spaces lose them', choose(1, [1, 1]), 'Red-XL-LinenBlend', 115, 9, '/red.png'],
    ['trimmed chip values', choose(0, [0, 0]), 'NavyBlue-M-Cotton', 110, 0, '/navy.png'],
    [
      "no matching variation keeps the product's price and stock",
      choose(1, [0, 0]),
      'Red-M-Cotton',
      110,
      40,
      '/red.png',
    ],
  ])('%s', (_name, choices, key, price, stock, image) => {
    const p = product();
    expect(variationKey(p, choices)).toBe(key);
    expect(chosenPriceAndStock(p, choices)).toEqual({ price, stock });
    expect(headerImage(p, choices.variantIndex)).toBe(image);
  });

  it('a product with neither colours nor options has the empty key and shows its thumbnail', () => {
    const p = product({ colors_formatted: [], choice_options: [], variation: [] });
    const choices = choose(0, []);
    expect([variationKey(p, choices), headerImage(p, 0)]).toEqual(['', '/t.png']);
    expect(matchingCartLine(p, choices, [{ productId: 11, variant: '' }]).inCart).toBe(true);
  });

  it('the header shows the whole range, discounted and struck through, while the total uses the variant', () => {
    const p = product();
    expect(priceRangeText(priceRange(p, false), plain)).toBe('110 - 120');
    expect(priceRangeText(priceRange(p, true), plain)).toBe('99 - 108');
  });

  it.each<[string, Json, { discount: number; discountType: string }]>([
    [
      'a clearance sale of 0 leaves the product discount',
      { clearance_sale: { discount_amount: 0, discount_type: 'percent' } },
      { discount: 10, discountType: 'percent' },
    ],
    [
      'a clearance sale of 5 off wins',
      { clearance_sale: { discount_amount: 5, discount_type: 'amount' } },
      { discount: 5, discountType: 'amount' },
    ],
  ])('%s', (_name, overrides, pair) => {
    expect(discountPair(product(overrides))).toEqual(pair);
  });
});

describe('the rating', () => {
  // The record carries only the latest reviews (3, 4, 3, 4: a mean of 3.5); the server's average over all is 3.7.
  const latest = [3, 4, 3, 4].map((rating, i) => ({ id: i + 1, product_id: 11, customer_id: i + 1, rating }));

  it.each([
    ['the average over all reviews', { average_review: '3.7', reviews: latest }, 3.7, '3.7'],
    ['a numeric average', { average_review: 4.25, reviews: latest }, 4.25, '4.3'],
    ['no average from the server', { reviews: latest }, 0, '0.0'],
    ['an average that is no number', { average_review: 'n/a', reviews: [] }, 0, '0.0'],
  ])('shows %s in the sheet as on the page', (_case, json, average, shown) => {
    const record = product(json);
    expect(averageRating(record)).toBe(average);
    expect(ratingText(record.averageReview)).toBe(shown);
  });
});

describe('digital variants', () => {
  const ebook = (variations: Json[]) =>
    product({
      product_type: 'digital',
      colors_formatted: [],
      choice_options: [],
      variation: [],
      digital_product_extensions: { ebook: ['pdf', 'epub'], audio: ['mp3'] },
      digital_variation: variations,
    });

  it('the chosen type and extension name the variant and set its price', () => {
    const p = ebook([
      { variant_key: 'ebook-epub', price: '12.49' },
      { variant_key: 'audio-mp3', price: 20 },
    ]);
    const choices = { ...choose(0, []), digitalVariationIndex: 0, digitalVariationSubindex: 1 };
    expect(digitalKey(p, choices)).toBe('ebook-epub');
    const body = requestBody(p, choices).toJson();
    expect([body.variant_key, body.digital_variant_price]).toEqual(['ebook-epub', 12.49]);
  });

  it('without a matching variant the unit price is sent with the key', () => {
    const p = ebook([]);
    const body = requestBody(p, choose(0, [])).toJson();
    expect([body.variant_key, body.digital_variant_price]).toEqual(['ebook-pdf', 110]);
  });
});

describe('quantity and the gates', () => {
  it.each<[string, string, boolean, Json, ReturnType<typeof editQuantity>]>([
    ['12 can be typed through 1 when the minimum is 5', '1', false, { minimum_order_qty: 5 }, { kind: 'ignore' }],
    ['a number at or above the minimum is taken', '12', false, { minimum_order_qty: 5 }, { kind: 'set', quantity: 12 }],
    [
      'below the minimum is refused once the field is left',
      '3',
      true,
      { minimum_order_qty: 5 },
      { kind: 'tooFew', quantity: 5 },
    ],
    ['0 changes nothing while typing', '0', false, {}, { kind: 'ignore' }],
    ['text changes nothing while typing', 'abc', false, {}, { kind: 'ignore' }],
    [
      'more than the stock of a physical product resets to the minimum',
      '50',
      false,
      { minimum_order_qty: 2 },
      { kind: 'outOfStock', quantity: 2 },
    ],
    ['a digital product has no stock limit', '50', false, { product_type: 'digital' }, { kind: 'set', quantity: 50 }],
  ])('%s', (_name, text, final, overrides, expected) => {
    const p = product({ colors_formatted: [], choice_options: [], variation: [], ...overrides });
    expect(editQuantity(text, p, choose(0, [], 5), { final })).toEqual(expected);
  });

  it.each<[string, Json, number, ReturnType<typeof addToCartGate>]>([
    ['below the minimum', { minimum_order_qty: 5, current_stock: 40 }, 3, 'belowMinimum'],
    ['stock below the minimum of a physical product', { minimum_order_qty: 3, current_stock: 2 }, 3, 'outOfStock'],
    [
      'stock below the minimum of another kind stops quietly',
      { product_type: 'service', minimum_order_qty: 3, current_stock: 2 },
      3,
      'silent',
    ],
    ['a digital product without stock', { product_type: 'digital', current_stock: 0 }, 1, 'ok'],
    ['enough of everything', {}, 2, 'ok'],
  ])('add to cart: %s', (_name, overrides, quantity, gate) => {
    const p = product({ colors_formatted: [], choice_options: [], variation: [], ...overrides });
    expect(addToCartGate(p, choose(0, [], quantity))).toBe(gate);
  });

  it.each<
    [string, { signedIn: boolean; configLoaded: boolean; guestCheckout: boolean }, ReturnType<typeof buyNowGate>]
  >([
    [
      'a guest without guest checkout is asked to sign in',
      { signedIn: false, configLoaded: true, guestCheckout: false },
      'signIn',
    ],
    ['a guest with guest checkout buys', { signedIn: false, configLoaded: true, guestCheckout: true }, 'ok'],
    ['a customer buys', { signedIn: true, configLoaded: true, guestCheckout: false }, 'ok'],
  ])('buy now: %s', (_name, session, gate) => {
    expect(buyNowGate(product(), choose(0, [1, 0]), session)).toBe(gate);
  });

  it('an out-of-stock physical variant shows the restock button, a busy cart the progress ring', () => {
    const p = product();
    expect(actionArea(p, choose(0, [0, 0]), false)).toBe('restock');
    expect(actionArea(p, choose(0, [1, 0]), true)).toBe('busy');
    expect(actionArea(p, choose(0, [1, 0]), false)).toBe('buttons');
  });

  it('a restock already asked for is disabled; a new variant can be asked for', () => {
    const p = product({ is_restock_requested: 1, restock_requested_list: ['NavyBlue-M-Cotton'] });
    expect(restockButton(p, choose(0, [0, 0]), true)).toEqual({ label: 'restock_requested', disabled: true });
    expect(restockButton(product(), choose(0, [0, 0]), true)).toEqual({ label: 'request_restock', disabled: false });
  });

  it('only the first cart line of the product decides', () => {
    const p = product();
    const lines = [
      { productId: 11, variant: 'Red-XL-LinenBlend', quantity: 2 },
      { productId: 11, variant: 'NavyBlue-XL-Cotton', quantity: 4 },
    ];
    expect(matchingCartLine(p, choose(0, [1, 0]), lines)).toEqual({ line: lines[0], inCart: false });
  });
});

describe('buy now', () => {
  it("checkout opens with the line's figures", () => {
    expect(
      checkoutFigures(
        {
          productType: 'physical',
          quantity: 3,
          price: 50,
          discount: 5,
          shippingCost: 4,
          appliedTax: 2,
          appliedTaxType: 'exclude',
          freeDeliveryOrderAmount: { shippingCostSaved: 4 },
        },
        6,
      ),
    ).toEqual({
      hasPhysical: true,
      onlyDigital: false,
      quantity: 3,
      discount: 15,
      shippingFee: 6,
      tax: 6,
      totalOrderAmount: 135,
    });
  });
});

describe('the first choice in stock', () => {
  const sizes = (qty: [number, number, number]) => ({
    colors_formatted: [],
    choice_options: [{ name: 'choice_1', title: 'Size', options: ['S', 'M', 'L'] }],
    variation: [
      { type: 'S', price: 226.46, qty: qty[0] },
      { type: 'M', price: 226.46, qty: qty[1] },
      { type: 'L', price: 228.46, qty: qty[2] },
    ],
  });
  it.each<[string, Json, ReturnType<typeof firstChoiceInStock>]>([
    ['a first size sold out: the next one', sizes([0, 17, 6]), { variantIndex: 0, variationIndex: [1] }],
    ['the first size in stock: the first', sizes([4, 17, 6]), { variantIndex: 0, variationIndex: [0] }],
    ['every size sold out: none, the sheet opens on the first', sizes([0, 0, 0]), undefined],
    ['nothing to choose: none', { colors_formatted: [], choice_options: [], variation: [] }, undefined],
    [
      'a first colour sold out in every size: the next colour',
      {
        colors_formatted: [
          { name: 'Red', code: '#C0392B' },
          { name: 'Blue', code: '#1F3A93' },
        ],
        choice_options: [{ name: 'choice_1', title: 'Size', options: ['S', 'M'] }],
        variation: [
          { type: 'Red-S', price: 10, qty: 0 },
          { type: 'Red-M', price: 10, qty: 0 },
          { type: 'Blue-S', price: 10, qty: 0 },
          { type: 'Blue-M', price: 10, qty: 2 },
        ],
      },
      { variantIndex: 1, variationIndex: [1] },
    ],
    ['colours and two options, read from the last option', {}, { variantIndex: 0, variationIndex: [0, 1] }],
  ])('%s', (_name, overrides, choice) => {
    expect(firstChoiceInStock(product(overrides))).toEqual(choice);
  });
});

/*
 * Pins down how strictly order JSON is read: which odd values fall back to a default or to
 * undefined, and which make the record unreadable. The cases start from a small valid order or
 * line and change one detail at a time.
 */
import { describe, expect, it } from 'vitest';
import { OfflinePayments, Order, OrderDetailsModel, OrderModel, Orders } from './order_model';

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so a case can replace a valid field as well as add one.
 */
const order = (extra: Json = {}): Json => ({ id: 7, customer_id: 1, order_status: 'pending', ...extra });
const line = (extra: Json = {}): Json => ({
  id: 1,
  order_id: 7,
  product_id: 3,
  qty: 2,
  price: 10,
  tax: 0,
  discount: 1,
  ...extra,
});

describe('order records', () => {
  // Absent and unreadable are not always alike: a missing guest mark is 0 but the word 'yes' gives
  // undefined, whereas an amount falls back to 0 in both cases. A missing tax stays undefined, so
  // it can be told from a tax of 0.
  it.each<[string, Json, (o: Orders) => unknown, unknown]>([
    ['an amount as text', { order_amount: '12.5' }, (o) => o.orderAmount, 12.5],
    ['an amount as a number', { order_amount: 12.5 }, (o) => o.orderAmount, 12.5],
    ['an amount as a word', { order_amount: 'twelve' }, (o) => o.orderAmount, 0],
    ['no amount', {}, (o) => o.orderAmount, 0],
    ['no tax is none, not 0', {}, (o) => o.totalTaxAmount, undefined],
    ['guest as text', { is_guest: '1' }, (o) => o.isGuest, 1],
    ['guest as a word', { is_guest: 'yes' }, (o) => o.isGuest, undefined],
    ['no guest mark', {}, (o) => o.isGuest, 0],
    ['a line count as text', { order_details_count: '3' }, (o) => o.orderDetailsCount, 3],
    ['no line count', {}, (o) => o.orderDetailsCount, 0],
    ['a billing address that is an empty list', { billing_address_data: [] }, (o) => o.billingAddressData, undefined],
    ['a billing address id that is an object is ignored', { billing_address: { id: 2 } }, (o) => o.id, 7],
    ['a shipping address that is text', { shipping_address_data: 'none' }, (o) => o.shippingAddressData, undefined],
  ])('%s', (_name, extra, pick, expected) => {
    expect(pick(Orders.fromJson(order(extra)))).toEqual(expected);
  });

  // The counterpart to the lenient cases above: a line count of '3' is read as 3, but '3.0'
  // throws, and the id has to be a real number.
  it.each<[string, Json]>([
    ['an id as text', { id: '7' }],
    ['a line count of 3.0', { order_details_count: '3.0' }],
    ['is_shipping_free as an integer', { is_shipping_free: 1 }],
    ['a detail that is not an object', { details: ['x'] }],
  ])('an order with %s cannot be read', (_name, extra) => {
    expect(() => Orders.fromJson(order(extra))).toThrow();
  });

  // The nested record takes numbers, flags and numeric text here, so 1 is read as 1 and false as
  // 0, while the same 1 makes an Orders record throw. Leaving the field out fails.
  it.each<[unknown, number | 'fails']>([
    [1, 1],
    [false, 0],
    ['0', 0],
    [undefined, 'fails'],
  ])('a nested order reads is_shipping_free %j as %s', (value, expected) => {
    const read = () => Order.fromJson({ is_shipping_free: value });
    // `read` is passed uncalled, because toThrow has to make the call itself to catch the error.
    if (expected === 'fails') expect(read).toThrow();
    else expect(read().isShippingFree).toBe(expected);
  });

  // Names and values are parallel lists in the object's key order, and 77 stays a number. An empty
  // list counts as no details, just like an empty object.
  it.each<[Json | unknown[], string[], unknown[]]>([
    [{}, [], []],
    [[], [], []],
    [{ bank: 'X', ref: 77 }, ['bank', 'ref'], ['X', 77]],
  ])('offline payment details %j', (info, names, values) => {
    const read = OfflinePayments.fromJson({ payment_info: info });
    expect([read.fieldNames, read.fieldValues]).toEqual([names, values]);
  });

  it('a line reads its review reference and digital variants; a line without a price cannot be read', () => {
    const read = OrderDetailsModel.fromJson(
      line({
        reviewData: { id: 4, product_id: 3 },
        digital_variation: [{ id: 1, variant_key: 'ebook-pdf', price: 5 }],
      }),
    );
    expect([read.reviewData?.id, read.digitalVariation?.[0].variantKey, read.isReviewExpanded]).toEqual([
      4,
      'ebook-pdf',
      false,
    ]);
    // The explicit undefined overrides the default price of 10 from the helper, which leaves the
    // line without one.
    expect(() => OrderDetailsModel.fromJson(line({ price: undefined }))).toThrow();
  });

  // A page without an order list gives undefined, while an enveloped empty list gives 0 orders, so
  // a missing list differs from an empty one. The last row also accepts the offset as text.
  it.each<[unknown, number | undefined]>([
    [{ total_size: 0, offset: 1 }, undefined],
    [{ content: { data: [], pagination: { total: 0, current_page: 1 } } }, 0],
    [{ orders: [order()], total_size: 1, offset: '1' }, 1],
  ])('an order page %j', (body, count) => {
    expect(OrderModel.fromJson(body).orders?.length).toBe(count);
  });
});

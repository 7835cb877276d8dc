/*
 * Pins down how loosely typed server JSON becomes cart values, by feeding small literals to the
 * fromJson readers and checking fields and getters. The first suite covers rows, groups and the
 * whole cart, plus the text of the cart badge; the second covers the result built from an
 * add-to-cart status and body. No request is made and the cases share no state, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { cartBadgeText } from '../../../../common/basewidget/app_bar_actions_widget';
import { WholesaleAddToCartResult } from './wholesale_add_to_cart_model';
import { WholesaleCartGroup, WholesaleCartListModel, WholesaleCartRow } from './wholesale_cart_list_model';

/**
 * The spread comes after the id, so a case may replace id 1; every other field it leaves out is
 * read as missing.
 */
const row = (json: Record<string, unknown>) => WholesaleCartRow.fromJson({ id: 1, ...json });

describe('the wholesale cart readers', () => {
  // The two flags lean opposite ways: a tick needs true or the number 1, while a line is
  // unavailable only on exactly false. So the text "1" ticks nothing, and 0 or "0" leaves the line
  // available.
  it.each([
    ['is_checked', '1', 'isChecked', false],
    ['is_checked', 1, 'isChecked', true],
    ['is_checked', true, 'isChecked', true],
    ['is_available', 0, 'isAvailable', true],
    ['is_available', '0', 'isAvailable', true],
    ['is_available', false, 'isAvailable', false],
    ['is_available', undefined, 'isAvailable', true],
  ] as const)('"%s" %j reads as %s %s', (key, value, field, expected) => {
    expect(row({ [key]: value })[field]).toBe(expected);
  });

  // Both accepted shapes are checked. In the list form the stray "x" is dropped because it is no
  // object, and the number 12 becomes text.
  it('reads selection labels from an object in its order, null as the empty value', () => {
    const line = row({ selection_labels: { Color: 'Red', Size: null } });
    expect(line.selectionSummary).toEqual(['Color: Red', 'Size: ']);
    expect(row({ selection_labels: [{ title: 'Pack', value: 12 }, 'x'] }).selectionSummary).toEqual(['Pack: 12']);
  });

  it('keeps only the blockers that say something', () => {
    const cart = WholesaleCartListModel.fromJson({ checkout_blockers: ['', '  ', null, 'Min 100'] });
    expect(cart.checkoutBlockers).toEqual(['Min 100']);
    // A text outside a list is not taken as a single blocker.
    expect(WholesaleCartListModel.fromJson({ checkout_blockers: 'Min 100' }).checkoutBlockers).toEqual([]);
  });

  // A fraction is refused, not rounded: cartInt gives undefined for 7.5 and for "12.5", and the
  // cart's own fallback turns that into 0.
  it.each([
    [7, 7],
    ['7', 7],
    [7.5, 0],
    ['seven', 0],
    ['12.5', 0],
  ])('reads "cart_count" %j as %j', (value, expected) => {
    expect(WholesaleCartListModel.fromJson({ cart_count: value }).cartCount).toBe(expected);
  });

  // Totals can be read without a check because a summary always exists, whereas the coupon stays
  // undefined, which keeps "no coupon" apart from a coupon worth 0.
  it('reads a missing summary and a coupon given as text as zeros and no coupon', () => {
    const cart = WholesaleCartListModel.fromJson({ summary: [1, 2], coupon: 'SAVE' });
    expect(cart.summary.total).toBe(0);
    expect(cart.summary.subtotal).toBe(0);
    expect(cart.coupon).toBeUndefined();
  });

  // An unreadable maximum must stay undefined: a fallback of 0 would read as a limit that no
  // quantity meets.
  it('gives a line without limits minimum 1 and no maximum, and a word maximum no limit', () => {
    expect(row({}).minimumQuantity).toBe(1);
    expect(row({}).maximumQuantity).toBeUndefined();
    expect(row({ maximum_quantity: 'many' }).maximumQuantity).toBeUndefined();
    expect(row({ maximum_quantity: '40' }).maximumQuantity).toBe(40);
  });

  it('checks out only ticked, available lines, and never an empty cart', () => {
    const cart = WholesaleCartListModel.fromJson({
      is_empty: false,
      cart_groups: [
        {
          cart_group_id: 'a',
          items: [{ id: 1, is_checked: true }, { id: 2, is_checked: true, is_available: false }, 5],
        },
        {
          cart_group_id: 'b',
          items: [
            { id: 3, is_checked: false },
            { id: 4, is_checked: 1 },
          ],
        },
      ],
    });
    expect(cart.checkoutRows.map((r) => r.id)).toEqual([1, 4]);
    expect(cart.cartGroups[0]?.items).toHaveLength(2);
    expect(cart.cartGroups[0]?.isGroupChecked).toBe(true);
    expect(cart.cartGroups[1]?.isGroupChecked).toBe(false);
    expect(cart.canCheckout).toBe(true);
    expect(WholesaleCartListModel.fromJson({ is_empty: true }).canCheckout).toBe(false);
    // Calling every on an empty array gives true, so this result hangs on the separate length
    // check.
    expect(WholesaleCartGroup.fromJson({ items: [] }).isGroupChecked).toBe(false);
  });

  it('finds the chosen method of a group only by a matching id', () => {
    const methods = [
      { id: 1, title: 'Freight', cost: '40' },
      { id: 2, title: 'Express', cost: 18.5 },
    ];
    const group = (selected: unknown) =>
      WholesaleCartGroup.fromJson({ shipping_methods: methods, selected_shipping_method_id: selected });
    // The selected id arrives as text and still matches the numeric id 2, since both sides go
    // through cartInt.
    expect(group('2').selectedShippingMethod?.title).toBe('Express');
    // An id that is not among the offers gives undefined, with no fallback to the first method.
    expect(group(9).selectedShippingMethod).toBeUndefined();
    expect(group(null).selectedShippingMethod).toBeUndefined();
    expect(group(1).shippingMethods[0]?.cost).toBe(40);
  });

  // 99 is still shown in full and 100 is capped; a count of 0 gives undefined, not the text "0".
  it.each([
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [0, undefined],
  ])('badges %i as %j', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });
});

describe('the outcome of an add to cart', () => {
  // The data holds an id that would pass for a line, so this shows that identical_code, not the
  // shape of the data, is what suppresses the line.
  it('asks for a shipping method with the offered methods and no line, even on 200', () => {
    const result = WholesaleAddToCartResult.fromResponse(200, {
      identical_code: 'cart_shipping_method_required_200',
      content: { data: { id: 3, shipping_method_list: [{ id: 1, title: 'Freight' }, 'x'] } },
    });
    expect(result.shippingMethodRequired).toBe(true);
    expect(result.line).toBeUndefined();
    expect(result.shippingMethods.map((m) => m.id)).toEqual([1]);
  });

  // The first entry has no message, so the top-level wording is used; the second has both and its
  // own wins; the third body is plain text, so only the status is left to judge by.
  it.each([
    [
      'a quantity issue worded by the top-level message',
      422,
      { message: 'Only 40 left', errors: [{ error_code: 'exceeds_stock' }] },
      { message: 'Only 40 left', isQuantityIssue: true, isStale: false },
    ],
    [
      'a stale line worded by its entry',
      422,
      { message: 'Top', errors: [{ error_code: 'out_of_stock', message: 'Gone' }] },
      { message: 'Gone', isQuantityIssue: false, isStale: true },
    ],
    ['any 404', 404, 'Not found', { message: undefined, isQuantityIssue: false, isStale: true }],
  ])('reads %s', (_, status, body, expected) => {
    const result = WholesaleAddToCartResult.fromResponse(status, body);
    expect({ message: result.message, isQuantityIssue: result.isQuantityIssue, isStale: result.isStale }).toEqual(
      expected,
    );
  });

  it('reads an added line and a redirect to the checkout', () => {
    const result = WholesaleAddToCartResult.fromResponse(200, {
      content: { redirect_to: 'checkout', data: { id: '5', name: 'Rice', quantity: 200 } },
    });
    expect(result.redirectsToCheckout).toBe(true);
    expect(result.line).toMatchObject({ id: 5, name: 'Rice', quantity: 200 });
  });
});

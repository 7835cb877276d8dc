/*
 * Checks how a cart is priced and how the charge is split over its orders. Each case builds a
 * fresh state, puts its lines in an owner's cart, stores a delivery method for the whole order and
 * prices the result. Where the split matters, the figures of each order are derived from that same
 * priced cart by the index of its group, and their sum must agree with the cart to the cent.
 */
import { describe, expect, it } from 'vitest';
import { type CartPricing, groupOrderFigures, priceCart } from '../src/pricing';
import { DemoState } from '../src/state';
import type { StoredLine } from '../src/stores/cart';

type Line = { product: number; quantity: number; variant?: string; checked?: boolean; method?: number };

/**
 * Lines are selected unless they say otherwise. A line's own delivery method is kept apart from
 * the one for the whole order, which is stored under `all_cart_group`.
 */
function cartOf(state: DemoState, owner: string, lines: Line[], method?: number): void {
  state.carts.put(
    owner,
    lines.map(
      (l): StoredLine => ({
        id: state.carts.newId(),
        productId: l.product,
        quantity: l.quantity,
        variant: l.variant ?? '',
        color: null,
        choices: {},
        variationIndexes: [],
        isChecked: l.checked ?? true,
        shippingMethodId: l.method ?? null,
      }),
    ),
  );
  if (method !== undefined) state.carts.chooseShipping(owner, 'all_cart_group', method);
}

function priced(owner: string, lines: Line[], code = '', method: number | undefined = 1): CartPricing {
  const state = new DemoState();
  cartOf(state, owner, lines, method);
  const pricing = priceCart(state, owner, code);
  // A refusal has no total, so it fails the test with its own message; after this line the type is
  // narrowed to a priced cart.
  if (!('total' in pricing)) throw new Error(pricing.message);
  return pricing;
}

const figures = (p: CartPricing) => ({
  amount: p.amount,
  tax: p.tax,
  shipping: p.shipping,
  saving: p.saving,
  coupon: p.coupon,
  referral: p.referral,
  total: p.total,
});

describe('the pricing of a cart', () => {
  // In each case total = amount + tax + shipping − saving − coupon − referral: for the first,
  // 145.10 + 7.30 + 4.50 − 5 = 151.90. The tax is rounded a unit at a time, 10 × 0.73 = 7.30,
  // where 5 % of the whole 145.10 would give about 7.26.
  it.each<[string, string, Line[], string, ReturnType<typeof figures>]>([
    [
      // 10 × 14.51; 5 % tax, 0.73 a unit, counted for each unit; standard delivery; the referral off.
      'ten of one product, standard shipping, the demo customer',
      'c:1',
      [{ product: 18, quantity: 10 }],
      '',
      { amount: 145.1, tax: 7.3, shipping: 4.5, saving: 0, coupon: 0, referral: 5, total: 151.9 },
    ],
    [
      'the same for a guest, who has no referral',
      'g:pricing',
      [{ product: 18, quantity: 10 }],
      '',
      { amount: 145.1, tax: 7.3, shipping: 4.5, saving: 0, coupon: 0, referral: 0, total: 156.9 },
    ],
    [
      // Once the shop's lines reach 150 its delivery is free: its own 4.99 and the order's 4.50 are
      // both saved; the price holds its tax.
      'a line that reaches free delivery',
      'g:pricing',
      [{ product: 2, quantity: 1 }],
      '',
      { amount: 264.06, tax: 0, shipping: 9.49, saving: 9.49, coupon: 0, referral: 0, total: 264.06 },
    ],
    [
      'a coupon of a fixed amount',
      'g:pricing',
      [{ product: 18, quantity: 10 }],
      'SAVE15',
      { amount: 145.1, tax: 7.3, shipping: 4.5, saving: 0, coupon: 15, referral: 0, total: 141.9 },
    ],
    [
      'the free-delivery coupon',
      'g:pricing',
      [{ product: 18, quantity: 10 }],
      'shipfree',
      { amount: 145.1, tax: 7.3, shipping: 4.5, saving: 0, coupon: 4.5, referral: 0, total: 152.4 },
    ],
    [
      'a line that is not selected',
      'g:pricing',
      [
        { product: 18, quantity: 2 },
        { product: 18, quantity: 5, checked: false },
      ],
      '',
      { amount: 29.02, tax: 1.46, shipping: 4.5, saving: 0, coupon: 0, referral: 0, total: 34.98 },
    ],
  ])('%s', (_name, owner, lines, code, expected) => {
    expect(figures(priced(owner, lines, code))).toEqual(expected);
  });

  it("a shop's coupon counts that shop's lines alone, and the orders add up to the charge", () => {
    // 20 % of 226.46, at most 25, from the tea house's line only; the demo customer's referral spread over both.
    const pricing = priced(
      'c:1',
      [
        { product: 12, quantity: 1, variant: 'M' },
        { product: 18, quantity: 3 },
      ],
      'TEA20',
    );
    // 20 % of 226.46 is 45.29, so the cap of 25 decides; the 43.53 of the other shop's line has no
    // part in it.
    expect(pricing.coupon).toBe(25);
    const orders = pricing.groups.map((_g, i) => groupOrderFigures(pricing, i));
    const teaHouse = pricing.groups.findIndex((g) => g.id === 'shop-1');
    expect(orders[teaHouse].coupon).toBe(25);
    // The cart has two groups, at 0 and 1, so `1 - teaHouse` is the other one whichever comes
    // first.
    expect(orders[1 - teaHouse].coupon).toBe(0);
    // Tax is not added here because an order's amount already holds it; adding it again would
    // overshoot the total.
    const charged = orders.reduce((s, o) => s + o.amount + o.shipping - o.coupon - o.referral, 0);
    expect(Math.round(charged * 100) / 100).toBe(pricing.total);
    expect(orders.reduce((s, o) => s + o.referral, 0)).toBe(5);
  });

  it.each<[string, Line[], Record<string, number>]>([
    // An e-book (shop 7) first, a yoga mat of 50.49 (shop 12) after it: the mat's order ships.
    [
      'to the order that ships, not the first one',
      [
        { product: 6, quantity: 1 },
        { product: 67, quantity: 1 },
      ],
      {
        'shop-7': 0,
        'shop-12': 4.5,
      },
    ],
    // The mat of 226.46 (shop 1) is delivered free; the one of 50.49 pays for the delivery.
    [
      'to an order that pays for its delivery',
      [
        { product: 12, quantity: 1, variant: 'M' },
        { product: 67, quantity: 1 },
      ],
      {
        'shop-1': 0,
        'shop-12': 4.5,
      },
    ],
    // Every order that ships is delivered free: nothing is charged for the order's method.
    [
      'to none when every order that ships is free',
      [
        { product: 6, quantity: 1 },
        { product: 12, quantity: 1, variant: 'M' },
      ],
      {
        'shop-7': 0,
        'shop-1': 0,
      },
    ],
  ])("the order-wide shipping goes %s, and the orders' shipping is the cart's", (_name, lines, expected) => {
    const pricing = priced('g:pricing', lines);
    const shipping = Object.fromEntries(pricing.groups.map((g, i) => [g.id, groupOrderFigures(pricing, i).shipping]));
    expect(shipping).toEqual(expected);
    const charged = Object.values(shipping).reduce((s, n) => s + n, 0);
    // The cart keeps its shipping and its saving apart while the orders hold the net, so the
    // saving is taken off first: 4.50 is left in the first case, nothing in the last.
    expect(Math.round((pricing.shipping - pricing.saving) * 100) / 100).toBe(charged);
  });

  it.each<[string, number | undefined]>([
    ['beside a method stored for the order', 1],
    ['with no stored method', undefined],
  ])('a bought-now line is charged the method chosen on the product page, %s', (_name, stored) => {
    // Ten of 14.51 (not delivered free) bought now with express delivery (9.90).
    const pricing = priced('g:pricing', [{ product: 18, quantity: 10, method: 2 }], '', stored);
    // The line's method 2 replaces the order-wide one: 9.90, not 4.50 and not the 14.40 of both.
    expect(pricing.shipping).toBe(9.9);
    expect(groupOrderFigures(pricing, 0).shipping).toBe(9.9);
    expect(pricing.total).toBe(Math.round((pricing.amount + pricing.tax + 9.9) * 100) / 100);
  });

  // One unit of 14.51 is under the minimum. Ten make 145.10, yet none of it is the tea house's, so
  // its coupon is refused for the minimum as well and not as an unknown code.
  it.each([
    ['below its minimum purchase', [{ product: 18, quantity: 1 }], 'SAVE15', 'coupon_minimum'],
    ["a shop's coupon on another shop's lines", [{ product: 18, quantity: 10 }], 'TEA20', 'coupon_minimum'],
    ['an unknown code', [{ product: 18, quantity: 10 }], 'NOPE', 'coupon_invalid'],
  ])('refuses a coupon %s', (_name, lines, code, refusal) => {
    // Priced directly, since the helper above would throw on the very refusal under test.
    const state = new DemoState();
    cartOf(state, 'g:pricing', lines, 1);
    expect(priceCart(state, 'g:pricing', code)).toMatchObject({ code: refusal });
  });
});

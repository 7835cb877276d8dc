/*
 * Checks the cart's sums and the checkout gate by building lines through CartModel.fromJson and
 * passing them to cartTotals with a shipping state and settings. Those totals then go to
 * checkoutDecision along with the same lines, shipping and settings, because the decision reads
 * the minimum and shipping problems from the totals but checks stock against the lines. Problem
 * decisions are turned into text by problemMessage, using stub callbacks that leave the
 * translation keys visible in the result. The shared settings and empty shipping state are not
 * changed: a case that needs other values spreads them into a new object.
 */
import { describe, expect, it } from 'vitest';
import {
  type CartSettings,
  cartTotals,
  checkoutDecision,
  isGroupShopClosed,
  isLineShopClosed,
  problemMessage,
  type ShippingState,
} from './cart_totals';
import { CartModel } from './models/cart_model';

type Json = Record<string, unknown>;

/**
 * The extra fields are spread last and only at the top level, so a nested product or shop replaces
 * the default one whole. A case that sets minimum_order_qty therefore restates total_current_stock
 * as well, since the gate puts no limit on an undefined stock.
 */
function line(id: number, group: string, extra: Json = {}): CartModel {
  return CartModel.fromJson({
    id,
    product_id: id,
    name: `Item ${id}`,
    price: 10,
    discount: 0,
    tax: 0,
    quantity: 1,
    cart_group_id: group,
    product_type: 'physical',
    is_checked: 1,
    product: { minimum_order_qty: 1, total_current_stock: 50 },
    shop: { id: 4, name: `Shop ${group}` },
    ...extra,
  });
}

/**
 * A baseline that stops nothing by itself: guests may check out, and with both shipping flags off
 * neither shipping rule can apply. A gate case switches on just the flag it is about.
 */
const settings: CartSettings = {
  sellerWiseShipping: false,
  inHouseOrderWise: false,
  taxIncluded: false,
  guestCheckout: true,
};
const noShipping: ShippingState = { chosenShippingList: [] };

/** The cart of the worked example: two lines of one seller (one unchecked) and a digital line of another. */
function example() {
  const lines = [
    line(1, 'g1', {
      price: 100,
      discount: 10,
      quantity: 2,
      shipping_cost: 5,
      applied_tax: 9,
      shipping_cost_tax: 0.5,
      free_delivery_order_amount: { status: 1, shipping_cost_saved: 5 },
    }),
    line(2, 'g1', { price: 50, is_checked: 0 }),
    line(3, 'g2', { product_type: 'digital', price: 20, discount: 5, quantity: 3, applied_tax: 1.5 }),
  ];
  // Only the entry with isCheckItemExist 1 is charged, so the chosen methods add 7 and not 10.
  const shipping: ShippingState = {
    chosenShippingList: [
      { shippingCost: 7, isCheckItemExist: 1 },
      { shippingCost: 3, isCheckItemExist: 0 },
    ],
  };
  return { lines, shipping };
}

describe('cart totals', () => {
  it('the worked example', () => {
    const { lines, shipping } = example();
    const t = cartTotals(lines, shipping, settings);
    expect([t.amount, t.discount, t.quantity, t.tax, t.shippingCost, t.freeDeliverySaving, t.payable]).toEqual([
      225, 35, 5, 11, 12, 5, 243,
    ]);
    // With tax already in the prices the tax figure drops to 0, and the payable sum falls by the
    // same 11 to 232.
    const included = cartTotals(lines, shipping, { ...settings, taxIncluded: true });
    expect([included.tax, included.payable]).toEqual([0, 232]);
  });

  it('nothing selected adds up to nothing', () => {
    const { lines, shipping } = example();
    // The lines are copied with only the selection cleared, so the chosen method of 7 and the
    // free-delivery saving of 5 are still present in the input and must be left out by the totals.
    const none = lines.map((l) => new CartModel({ ...l, isChecked: false }));
    const t = cartTotals(none, shipping, settings);
    expect([t.amount, t.discount, t.tax, t.shippingCost, t.quantity, t.payable]).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('a chosen method costs nothing while only digital lines are selected', () => {
    const { shipping } = example();
    // The chosen 7 needs a selected physical line, while a line's own shipping cost is added for
    // any selected line, which leaves 1.5.
    const digital = [line(5, 'g3', { product_type: 'digital', shipping_cost: 1.5 })];
    expect(cartTotals(digital, shipping, settings).shippingCost).toBe(1.5);
  });

  it.each<[string, CartModel[], { onlyDigital: string; hasPhysical: string }]>([
    ['a physical and a digital seller', example().lines, { onlyDigital: 'false', hasPhysical: 'true' }],
    ['physical only', [line(1, 'g1')], { onlyDigital: 'false', hasPhysical: 'true' }],
    ['digital only', [line(1, 'g1', { product_type: 'digital' })], { onlyDigital: 'true', hasPhysical: 'false' }],
  ])('the checkout route for %s', (_name, lines, flags) => {
    const decision = checkoutDecision(lines, cartTotals(lines, noShipping, settings), noShipping, settings, true);
    // The throw narrows the union so that query can be read below, and a failing case reports the
    // kind it got instead.
    if (decision.kind !== 'checkout') throw new Error(decision.kind);
    expect({ onlyDigital: decision.query.onlyDigital, hasPhysical: decision.query.hasPhysical }).toEqual(flags);
  });

  it('the route carries every line and the amounts as decimals', () => {
    const { lines, shipping } = example();
    // The fee in the query is shipping less the free-delivery saving, 12 - 5 = 7, unlike the
    // totals, which keep the two apart.
    const decision = checkoutDecision(lines, cartTotals(lines, shipping, settings), shipping, settings, true);
    if (decision.kind !== 'checkout') throw new Error(decision.kind);
    const { cartList, ...rest } = decision.query;
    expect(rest).toEqual({
      fromProductDetails: 'false',
      totalOrderAmount: '225.0',
      shippingFee: '7.0',
      discount: '35.0',
      tax: '11.0',
      onlyDigital: 'false',
      hasPhysical: 'true',
      quantity: '5',
    });
    expect((JSON.parse(cartList) as Json[]).map((l) => l.id)).toEqual([1, 2, 3]);
  });
});

describe('the checkout gate', () => {
  // The merged settings go to both calls, because the totals find the shipping problem under the
  // same flags that the decision tests again.
  const decide = (lines: CartModel[], options: Partial<CartSettings> = {}, signedIn = true, shipping = noShipping) => {
    const s = { ...settings, ...options };
    return checkoutDecision(lines, cartTotals(lines, shipping, s), shipping, s, signedIn);
  };
  // Several rules share the kind 'warning', so the key is what tells them apart.
  const kindOf = (d: ReturnType<typeof decide>) => (d.kind === 'warning' ? d.key : d.kind);
  // One day ahead, so the vacation has not ended when the cases run.
  const away = new Date(Date.now() + 86_400_000).toISOString();

  // Some rows break two rules at once to fix their order. Quantity 5 against stock 4 and minimum 6
  // must report the stock, and a seller minimum of 20 with a selected sum of 0 must report before
  // the nothing-selected rule. An absent shipping list passes, whereas a loaded one with index -1
  // blocks.
  it.each<[string, () => ReturnType<typeof decide>, string]>([
    [
      'a guest without guest checkout signs in first, even with nothing selected',
      () => decide([], { guestCheckout: false }, false),
      'signIn',
    ],
    ['an empty cart', () => decide([]), 'select_at_least_one_product'],
    [
      'stock comes before the minimum checks',
      () => decide([line(1, 'g1', { quantity: 5, product: { minimum_order_qty: 6, total_current_stock: 4 } })]),
      'stock_out_product_in_your_cart',
    ],
    [
      'a shop on vacation with a selected line',
      () => decide([line(1, 'g1', { shop: { id: 4, name: 'Away', vacation_status: 1, vacation_end_date: away } })]),
      'unavailable_shop_product_in_your_cart',
    ],
    [
      'a shop on vacation without a selected line does not block',
      () =>
        decide([
          line(1, 'g1', { is_checked: 0, shop: { id: 4, vacation_status: 1, vacation_end_date: away } }),
          line(2, 'g2'),
        ]),
      'checkout',
    ],
    [
      'a seller minimum with nothing of theirs selected still blocks',
      () => decide([line(1, 'g1', { is_checked: 0, minimum_order_amount_info: 20 }), line(2, 'g2')]),
      'minimumAmount',
    ],
    ['nothing selected', () => decide([line(1, 'g1', { is_checked: 0 })]), 'please_select_items'],
    [
      'below the minimum quantity',
      () => decide([line(1, 'g1', { product: { minimum_order_qty: 3, total_current_stock: 9 } })]),
      'minimumQuantity',
    ],
    [
      'a seller without a chosen method',
      () =>
        decide([line(1, 'g1', { shipping_type: 'order_wise' })], { sellerWiseShipping: true }, true, {
          shippingList: [{ shippingIndex: -1 }],
          chosenShippingList: [],
        }),
      'shipping',
    ],
    [
      'methods not loaded yet pass',
      () => decide([line(1, 'g1', { shipping_type: 'order_wise' })], { sellerWiseShipping: true }),
      'checkout',
    ],
    [
      'an order-wide method to choose',
      () => decide([line(1, 'g1')], { inHouseOrderWise: true }),
      'chooseOrderShipping',
    ],
  ])('%s', (_name, run, expected) => {
    expect(kindOf(run())).toBe(expected);
  });

  it('problem messages name the shop and the figures', () => {
    // One line at 10 stays below the minimum of 50. The admin seller makes the message take
    // inHouseShopName from the settings rather than the line's own shop name, and the two spaces
    // before it come from the message template.
    const lines = [line(1, 'g1', { minimum_order_amount_info: 50, seller_is: 'admin' })];
    const s = { ...settings, inHouseShopName: 'Lumaro' };
    const decision = checkoutDecision(lines, cartTotals(lines, noShipping, s), noShipping, s, true);
    if (decision.kind !== 'minimumAmount') throw new Error(decision.kind);
    expect(
      problemMessage(
        decision,
        s,
        (k) => `<${k}>`,
        (n) => `$${n}`,
      ),
    ).toBe('<minimum_order_amount> $50 <for>  Lumaro');
  });

  it("isolates a product's name in the middle of a message, so a direction control in it ends there", () => {
    // U+202E forces right-to-left display of what follows. The expected text wraps the name in
    // U+2068 and U+2069, an isolate that confines the override to the name.
    const lines = [line(1, 'g1', { name: '\u202Eexe.png', product: { minimum_order_qty: 3, total_current_stock: 9 } })];
    const decision = checkoutDecision(lines, cartTotals(lines, noShipping, settings), noShipping, settings, true);
    if (decision.kind !== 'minimumQuantity') throw new Error(decision.kind);
    expect(problemMessage(decision, settings, (k) => `<${k}>`, String)).toBe(
      '<to_order> \u2068\u202Eexe.png\u2069 <min_order_quantity_is> 3',
    );
  });
});

describe("a seller group's closed shop", () => {
  // Dates from the wire as the server writes them; "now" is the machine's clock.
  const year = new Date().getFullYear();
  // Reaching from the start of last year to the end of next year keeps the current moment inside
  // the range, even when the run falls around New Year.
  const running = {
    vacation_start_date: `${year - 1}-01-01 00:00:00`,
    vacation_end_date: `${year + 1}-12-31 23:59:59`,
  };
  const toCome = { vacation_start_date: '2098-06-01 00:00:00', vacation_end_date: '2098-06-30 23:59:59' };
  // The group check needs a vacation end date before it looks at anything else, so a temporary
  // closure without dates closes the line but not the group. With the type 'until_change' the shop
  // counts as closed even though its dates lie ahead.
  it.each<[string, Json, { group: boolean; line: boolean }]>([
    [
      'a vacation switched on for dates to come',
      { vacation_status: 1, vacation_duration_type: 'custom', ...toCome },
      { group: false, line: false },
    ],
    [
      'a vacation running now',
      { vacation_status: 1, vacation_duration_type: 'custom', ...running },
      { group: true, line: true },
    ],
    [
      'a vacation switched off',
      { vacation_status: 0, vacation_duration_type: 'custom', ...running },
      { group: false, line: false },
    ],
    [
      'until changed',
      { vacation_status: 1, vacation_duration_type: 'until_change', ...toCome },
      { group: true, line: true },
    ],
    ['temporarily closed, no vacation dates', { vacation_status: 0, temporary_close: 1 }, { group: false, line: true }],
    [
      'temporarily closed, vacation to come',
      { vacation_status: 1, temporary_close: 1, ...toCome },
      { group: true, line: true },
    ],
  ])('%s', (_name, shop, expected) => {
    const lead = line(1, 'g1', { shop: { id: 9, name: 'Pantry Goods', ...shop } });
    const [group] = cartTotals([lead], noShipping, settings).groups;
    expect({ group: isGroupShopClosed(group), line: isLineShopClosed(lead) }).toEqual(expected);
    // The lead line is selected, in stock and above its minimums, so a warning here can only come
    // from the closed shop. The result follows the group's flag and not the line's: a temporary
    // closure without dates still reaches checkout.
    expect(checkoutDecision([lead], cartTotals([lead], noShipping, settings), noShipping, settings, true).kind).toBe(
      expected.group ? 'warning' : 'checkout',
    );
  });
});

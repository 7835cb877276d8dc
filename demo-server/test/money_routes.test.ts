/*
 * Checks the server's money and cart rules by setting its replies against the app's own
 * calculations, which are imported from the app's source. The helpers build a buyer's state in the
 * order the server needs: an address, cart lines, a shipping method, then the placement. The total
 * is worked out from the cart before placing, because placing takes the bought lines away, and is
 * then compared with the charge, the order and the refund. Buyers are either the signed-in
 * customer, known by a token in the headers, or a guest, known by an id sent along. One server
 * instance is shared and reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cartTotals } from '../../src/features/cart/domain/cart_totals';
import { CartModel } from '../../src/features/cart/domain/models/cart_model';
import { checkoutTotal } from '../../src/features/checkout/widgets/checkout_rules';
import { OrderDetailsModel, Orders } from '../../src/features/order/domain/models/order_model';
import { orderAmounts } from '../../src/features/order/widgets/order_amounts';
import { checkoutFigures } from '../../src/features/product_details/widgets/cart_bottom_sheet_rules';
import { ChosenShippingMethodModel } from '../../src/features/shipping/domain/models/shipping_method_model';
import { buildServer } from '../src/app';
import { catalogue } from '../src/catalogue_data';
import { TEST_GUESTS } from './guests';

// The amount the checkout shows must be the one taken and the one the order and its refund
// keep; and the cart, the coupons and the placement keep the storefront's rules whatever a
// client sends.

type Json = Record<string, unknown>;
type Headers = Record<string, string>;

/**
 * Assigned in `beforeAll`, so the helpers below may use it only from inside tests and hooks.
 */
let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer({ testControls: true, testGuests: TEST_GUESTS });
});
afterAll(() => app.close());
// Tests reuse buyers, such as the signed-in customer and `g-variants`, so carts and orders left by
// one test must not reach the next.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
});

/**
 * Rounds to whole cents, since sums and differences of decimals such as 0.1 + 0.2 do not come out
 * exact and would fail a `toBe`.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/**
 * The caller's headers are spread last, so they would win over the default host. A guest passes an
 * empty object and is named in the query or the body instead.
 */
const send = (method: 'GET' | 'POST' | 'PUT', url: string, headers: Headers, payload?: Json) =>
  app.inject({ method, url, payload, headers: { host: 'demo.test', ...headers } });

/**
 * Signs in anew on each call and returns headers ready for `send`; no token is kept between tests.
 */
async function customer(): Promise<Headers> {
  const login = await send(
    'POST',
    '/api/v6/auth/login',
    {},
    {
      email_or_phone: 'customer@lumaro.example',
      password: 'Lumaro-Demo-2024',
    },
  );
  return { authorization: `Bearer ${login.json().content.token}` };
}

/** The owner's query part: a guest names itself, a customer is known by the token. */
const whose = (guest?: string) => (guest ? `guest_id=${guest}` : '');

/**
 * `extra` can replace the defaults, such as the zip code, but the owner is spread after it and
 * cannot be replaced. The id comes from the first row of the address list read back, not from the
 * reply to the POST.
 */
async function addAddress(headers: Headers, guest?: string, extra: Json = {}): Promise<number> {
  const owner = guest ? { guest_id: guest } : {};
  await send('POST', '/api/v6/customer/addresses', headers, {
    contact_person_name: 'Amara Osei',
    address_type: 'home',
    address: '12 Harbour Road',
    phone: '+8801711000077',
    email: 'amara@lumaro.example',
    zip: '1207',
    country: 'Bangladesh',
    ...extra,
    ...owner,
  });
  const book = await send('GET', `/api/v6/customer/addresses?limit=10&offset=1&${whose(guest)}`, headers);
  return Number(book.json().content.data[0].id);
}

/**
 * `buy_now` is 0 unless the body says otherwise. The raw reply is returned because many tests
 * expect a refusal and read its status.
 */
async function addLine(headers: Headers, body: Json, guest?: string) {
  return send('POST', '/api/v6/customer/cart/items', headers, {
    buy_now: 0,
    ...body,
    ...(guest ? { guest_id: guest } : {}),
  });
}

/**
 * Needs the cart's lines to be there already. One method is set for the whole cart, matching the
 * `inHouseOrderWise` switch that `appFigure` passes on.
 */
async function chooseStandard(headers: Headers, guest?: string) {
  await send('PUT', '/api/v6/customer/cart/shipping-methods', headers, {
    id: 1,
    cart_group_id: 'all_cart_group',
    ...(guest ? { guest_id: guest } : {}),
  });
}

/** The total payable as the app works it out: the cart screen's figures, then the checkout's. */
async function appFigure(headers: Headers, guest?: string, coupon = 0): Promise<number> {
  // Reads the cart as the server holds it now, so this must run before the order is placed. A
  // coupon's value is not looked up here: the caller asks the server for it and passes it in.
  const q = whose(guest);
  const cart = (await send('GET', `/api/v6/customer/cart?${q}`, headers)).json().content.data as Json[];
  const chosen = (await send('GET', `/api/v6/customer/cart/shipping-methods?${q}`, headers)).json().content
    .data as Json[];
  const lines = cart.map((l) => CartModel.fromJson(l));
  // Ten units at 14.51 with 0.73 tax each give an amount of 145.10 and a tax of 7.30; the tax is
  // kept apart because `taxIncluded` is false.
  const totals = cartTotals(
    lines,
    { chosenShippingList: chosen.map((c) => ChosenShippingMethodModel.fromJson(c)) },
    { sellerWiseShipping: false, inHouseOrderWise: true, taxIncluded: false },
  );
  const referral = (await send('GET', `/api/v6/customer/cart/referral-discount?${q}`, headers)).json().content.data
    .amount as number;
  // Shipping counts net of the free-delivery saving, so a cart that has earned free delivery is
  // not charged for it. With shipping of 4.50 and a referral of 5.00 the example ends at 145.10 +
  // 7.30 + 4.50 - 5.00 = 151.90.
  return round(
    checkoutTotal({
      totalOrderAmount: totals.amount,
      shippingFee: totals.shippingCost - totals.freeDeliverySaving,
      discount: totals.discount,
      couponDiscount: coupon,
      referralDiscount: referral,
      taxToAdd: totals.tax,
    }),
  );
}

/**
 * A null address becomes an empty string in both fields, which is how an order without a delivery
 * address is sent. `extra` comes last and may replace any field, such as the coupon code.
 */
const orderBody = (addressId: number | null, extra: Json = {}) => ({
  address_id: addressId === null ? '' : String(addressId),
  billing_address_id: addressId === null ? '' : String(addressId),
  coupon_code: '',
  order_note: '',
  is_check_create_account: 0,
  ...extra,
});

async function orderHeader(headers: Headers, id: number, guest?: string): Promise<Json> {
  return (await send('GET', `/api/v6/customer/orders/${id}?${whose(guest)}`, headers)).json().content.data;
}

/** The total payable the app's order page works out from the order's lines and header. */
async function orderPageTotal(headers: Headers, id: number, guest?: string): Promise<number> {
  // Unlike `appFigure`, this works from the stored order, so agreement between the two shows that
  // placing the order kept the amounts.
  const q = whose(guest);
  const lines = (await send('GET', `/api/v6/customer/orders/${id}/items?${q}`, headers)).json().content.data as Json[];
  const header = await orderHeader(headers, id, guest);
  const amounts = orderAmounts(
    lines.map((l) => OrderDetailsModel.fromJson(l)),
    Orders.fromJson(header),
  );
  return round(amounts.totalPayable);
}

/**
 * Marks the order delivered through a test control first, and so changes the order. Eligibility is
 * asked by the id of an order line, not of the order, and only for the first line, so the result
 * covers a whole order only when that order has a single line.
 */
async function refundOffer(headers: Headers, orderId: number, guest?: string): Promise<Json> {
  await send('POST', '/__test__/order-progress', headers, { order_id: orderId, status: 'delivered' });
  const lines = (await send('GET', `/api/v6/customer/orders/${orderId}/items?${whose(guest)}`, headers)).json().content
    .data as Json[];
  const offer = await send(
    'GET',
    `/api/v6/customer/refunds/eligibility/${String(lines[0].id)}?${whose(guest)}`,
    headers,
  );
  return offer.json().content.data.refund;
}

/**
 * The profile reply carries the balance at its top level, not under `content` as the cart and
 * order replies do.
 */
async function walletBalance(headers: Headers): Promise<number> {
  return Number((await send('GET', '/api/v6/customer/profile', headers)).json().wallet_balance);
}

describe('one amount from the cart to the charge to the order', () => {
  it('ten of one product, standard shipping, wallet: the checkout, the debit, the order and the refund agree', async () => {
    const auth = await customer();
    const address = await addAddress(auth);
    expect((await addLine(auth, { id: 18, quantity: 10 })).statusCode).toBe(200);
    await chooseStandard(auth);
    // 10 × 14.51, tax 0.73 a unit, standard delivery 4.50, the first order's referral 5.00 off.
    const shown = await appFigure(auth);
    expect(shown).toBe(151.9);
    // Read before the placement, so that the difference afterwards is what this order alone took.
    const before = await walletBalance(auth);
    const placed = await send('POST', '/api/v6/customer/orders/wallet', auth, orderBody(address));
    expect(placed.statusCode).toBe(200);
    const [id] = placed.json().content.data.order_ids as number[];
    expect(round(before - (await walletBalance(auth)))).toBe(shown);
    const header = await orderHeader(auth, id);
    // The wallet pays at once, so the paid amount equals the order amount; the tax is 10 × 0.73 =
    // 7.30.
    expect([header.order_amount, header.paid_amount, header.total_tax_amount]).toEqual([shown, shown, 7.3]);
    expect(await orderPageTotal(auth, id)).toBe(shown);
    // The invoice arrives as a JSON array of byte values. Reading them as latin1 gives one
    // character for each byte, so the text drawn by the PDF's `Tj` operator can be searched as a
    // string.
    const invoice = (await send('GET', `/api/v6/customer/orders/${id}/invoice`, auth)).json().content.data as number[];
    expect(Buffer.from(invoice).toString('latin1')).toContain(`(Total: $${shown.toFixed(2)}) Tj`);
    const refund = await refundOffer(auth, id);
    // The goods with their tax make 145.10 + 7.30 = 152.40, and the referral's 5.00 comes off,
    // leaving 147.40. That is also the 151.90 paid less the 4.50 of delivery, which is not given
    // back.
    expect(refund).toMatchObject({ subtotal: 152.4, referral_discount: 5, refund_amount: 147.4 });
  });

  it('the invoice names the variant of each line: two sizes of one product are two lines that say which', async () => {
    const auth = await customer();
    const address = await addAddress(auth);
    // The wallet has to cover two lines of 249.96 each, or the placement would not produce the
    // order the invoice is read from.
    await send('POST', '/__test__/wallet-balance', {}, { customer_id: 1, balance: 5000 });
    for (const variant_key of ['White-S', 'Teal-S']) {
      expect((await addLine(auth, { id: 126, quantity: 1, variant_key })).statusCode).toBe(200);
    }
    await chooseStandard(auth);
    const placed = await send('POST', '/api/v6/customer/orders/wallet', auth, orderBody(address));
    const [id] = placed.json().content.data.order_ids as number[];
    const invoice = (await send('GET', `/api/v6/customer/orders/${id}/invoice`, auth)).json().content.data as number[];
    // Keeps only the strings that look like an item line, "name x quantity @ price". In the
    // expected values the brackets around the variant carry a backslash, because a PDF string
    // escapes them.
    const items = [
      ...Buffer.from(invoice)
        .toString('latin1')
        .matchAll(/\((.* x \d+ @ .*)\) Tj/g),
    ].map((m) => m[1]);
    expect(items).toEqual([
      'Organic Shoe 126 \\(White-S\\) x 1 @ $249.96 = $249.96',
      'Organic Shoe 126 \\(Teal-S\\) x 1 @ $249.96 = $249.96',
    ]);
  });

  it('the payment page asks for the amount the checkout shows', async () => {
    const auth = await customer();
    const address = await addAddress(auth);
    await addLine(auth, { id: 18, quantity: 10 });
    await chooseStandard(auth);
    const shown = await appFigure(auth);
    const started = await send('POST', '/api/v6/customer/payments/digital', auth, {
      ...orderBody(address),
      payment_method: 'stripe',
    });
    // Only the link's path is requested, and without the customer's token: the page is found by
    // its URL alone.
    const page = await send('GET', new URL(started.json().content.data.redirect_link).pathname, {});
    expect(page.body).toContain(`Pay ${shown.toFixed(2)} with stripe`);
  });

  // The shipping method travels with the added line, so no separate shipping call is made. The
  // reply holds both the line and the delivery cost, which is all that `checkoutFigures` gets.
  it("a bought-now line's figures, as the product page works them, match the cart's", async () => {
    const reply = await addLine(
      {},
      { id: 18, quantity: 10, buy_now: 1, shipping_method_exist: 1, shipping_method_id: 1 },
      'g-now',
    );
    const data = reply.json().content.data;
    const figures = checkoutFigures(CartModel.fromJson(data.cart), Number(data.cart_shipping_cost));
    expect([figures.totalOrderAmount, figures.tax, figures.shippingFee]).toEqual([145.1, 7.3, 4.5]);
  });

  it('a bought-now purchase places the bought line alone, and the cart keeps its other lines', async () => {
    const guest = 'g-bought';
    const address = await addAddress({}, guest);
    await addLine({}, { id: 11, quantity: 1 }, guest);
    await chooseStandard({}, guest);
    const bought = await addLine(
      {},
      { id: 18, quantity: 3, buy_now: 1, shipping_method_exist: 1, shipping_method_id: 1 },
      guest,
    );
    expect(bought.json().identical_code).toBe('cart_item_added_for_checkout_200');
    const held = (await send('GET', `/api/v6/customer/cart?${whose(guest)}`, {})).json().content.data as Json[];
    // Buying at once unticks the line that was already in the cart and ticks the new one. The
    // placement that follows takes the ticked line only.
    expect(held.map((l) => [l.product_id, l.quantity, l.is_checked])).toEqual([
      [11, 1, 0],
      [18, 3, 1],
    ]);

    const placed = await send(
      'POST',
      '/api/v6/customer/orders/cash-on-delivery',
      {},
      { ...orderBody(address), guest_id: guest, is_guest: 1 },
    );
    expect(placed.statusCode).toBe(200);
    const ids = placed.json().content.data.order_ids as number[];
    // Reads the items of all orders the placement made, so a stray line would show up even if it
    // had gone into an order of its own.
    const lines = await Promise.all(
      ids.map(
        async (id) =>
          (await send('GET', `/api/v6/customer/orders/${id}/items?${whose(guest)}`, {})).json().content.data as Json[],
      ),
    );
    expect(lines.flat().map((l) => [l.product_id, l.qty])).toEqual([[18, 3]]);
    const left = (await send('GET', `/api/v6/customer/cart?${whose(guest)}`, {})).json().content.data as Json[];
    expect(left.map((l) => l.product_id)).toEqual([11]);
  });

  // Each row gives a title, a product, a quantity and a coupon code, where an empty code means
  // that no coupon is asked for. All rows then run the same comparison of checkout, order and
  // refund.
  it.each([
    // 251.42 reaches free delivery: the 4.99 the cart says is saved is not charged.
    ['free delivery is not charged', 11, 1, ''],
    ['a coupon off a line is not refunded', 18, 10, 'SAVE15'],
    ['a product whose price holds its tax adds none on top', 30, 2, ''],
  ])('a guest paying on delivery: %s', async (_name, product, quantity, code) => {
    const guest = `g-money-${String(product)}`;
    const address = await addAddress({}, guest);
    await addLine({}, { id: product, quantity }, guest);
    await chooseStandard({}, guest);
    // The server names the coupon's worth before the order is placed. That figure goes into the
    // app's total, while the order itself carries only the code, so the server has to arrive at
    // the same discount again.
    let coupon = 0;
    if (code !== '') {
      const reply = await send('GET', `/api/v6/customer/coupons/discount?code=${code}&guest_id=${guest}`, {});
      coupon = Number(reply.json().content.data.coupon_discount);
      expect(coupon).toBeGreaterThan(0);
    }
    const shown = await appFigure({}, guest, coupon);
    const placed = await send(
      'POST',
      '/api/v6/customer/orders/cash-on-delivery',
      {},
      {
        ...orderBody(address, { coupon_code: code }),
        guest_id: guest,
        is_guest: 1,
      },
    );
    expect(placed.statusCode).toBe(200);
    const [id] = placed.json().content.data.order_ids as number[];
    const header = await orderHeader({}, id, guest);
    expect(header.order_amount).toBe(shown);
    expect(await orderPageTotal({}, id, guest)).toBe(shown);
    const refund = await refundOffer({}, id, guest);
    // What can be refunded is what was paid less the delivery. A refund worked out from list
    // prices would exceed this in the coupon case.
    expect(refund.refund_amount).toBe(round(Number(header.order_amount) - Number(header.shipping_cost)));
  });
});

describe('coupons keep their limits', () => {
  // Runs the whole path from address to placement for one guest. The line is added on every call
  // because a placed order takes its lines out of the cart. The reply is returned unchecked, since
  // some callers expect a refusal.
  async function guestOrder(guest: string, code: string) {
    const address = await addAddress({}, guest);
    await addLine({}, { id: 18, quantity: 10 }, guest);
    await chooseStandard({}, guest);
    return send(
      'POST',
      '/api/v6/customer/orders/cash-on-delivery',
      {},
      {
        ...orderBody(address, { coupon_code: code }),
        guest_id: guest,
        is_guest: 1,
      },
    );
  }

  it('a code is taken at most its limit of times by one buyer, and others still may', async () => {
    // The orders are awaited one after another, so each one is counted before the next asks for
    // the code again.
    for (let i = 0; i < 5; i += 1) expect((await guestOrder('g-limit', 'SAVE15')).statusCode).toBe(200);
    const sixth = await guestOrder('g-limit', 'SAVE15');
    expect(sixth.statusCode).toBe(422);
    // Asking for the discount is refused as well, but with 400 where the placement answers 422.
    const asked = await send('GET', '/api/v6/customer/coupons/discount?code=SAVE15&guest_id=g-limit', {});
    expect(asked.statusCode).toBe(400);
    expect((await guestOrder('g-other', 'SAVE15')).statusCode).toBe(200);
  });

  it('a first-order coupon is taken on the first order only', async () => {
    // Both calls use the same guest name, which is what makes the second one a repeat order.
    expect((await guestOrder('g-first', 'WELCOME10')).statusCode).toBe(200);
    expect((await guestOrder('g-first', 'WELCOME10')).statusCode).toBe(422);
  });

  it('the free-delivery coupon takes the shipping off the checkout and the order', async () => {
    const guest = 'g-shipfree';
    const address = await addAddress({}, guest);
    await addLine({}, { id: 18, quantity: 10 }, guest);
    await chooseStandard({}, guest);
    const reply = await send('GET', `/api/v6/customer/coupons/discount?code=SHIPFREE&guest_id=${guest}`, {});
    // The coupon is worth exactly the chosen delivery cost, so its value depends on the shipping
    // method being set beforehand.
    expect(reply.json().content.data.coupon_discount).toBe(4.5);
    const shown = await appFigure({}, guest, 4.5);
    const placed = await send(
      'POST',
      '/api/v6/customer/orders/cash-on-delivery',
      {},
      {
        ...orderBody(address, { coupon_code: 'SHIPFREE' }),
        guest_id: guest,
        is_guest: 1,
      },
    );
    const [id] = placed.json().content.data.order_ids as number[];
    const header = await orderHeader({}, id, guest);
    // 145.10 and 7.30 tax; the 4.50 of standard delivery is taken off again.
    expect([header.order_amount, shown]).toEqual([152.4, 152.4]);
  });
});

describe('stock and variants are checked on exact keys and known choices', () => {
  // Looks up the colour code that an add-to-cart request carries, by the colour's display name. A
  // name the product lacks gives undefined, which JSON leaves out of the payload.
  const colourOf = (id: number, name: string) => {
    const product = catalogue.products.find((p) => p.id === id) as Json;
    return ((product.colors_formatted ?? []) as Json[]).find((c) => c.name === name)?.code;
  };

  // Several rows would slip past a looser check: `parseInt` reads "3abc" as 3, and 1e306 counts as
  // an integer for `Number.isInteger`, so only an upper bound stops it. The blank after "Teal-M"
  // makes it a different key from the stocked one.
  it.each([
    ['a sold-out variant named with a trailing blank', { id: 126, quantity: 5, variant_key: 'Teal-M ' }],
    ['a variant the product does not have', { id: 126, quantity: 1, variant_key: 'White-XL' }],
    ['a variant key on a product without variants', { id: 18, quantity: 1, variant_key: 'Gold' }],
    ['a made-up digital variant', { id: 6, quantity: 1, variant_key: 'ebook-mobi' }],
    ['a digital quantity of 1e306', { id: 6, quantity: 1e306, variant_key: 'ebook-pdf' }],
    ['a quantity of 2.5', { id: 18, quantity: 2.5 }],
    ['a quantity written "3abc"', { id: 18, quantity: '3abc' }],
    ['a quantity above the most a line takes', { id: 6, quantity: 1000 }],
    ['a bought-now quantity of 1e306', { id: 6, quantity: 1e306, buy_now: 1 }],
  ])('refuses %s', async (_name, body) => {
    const reply = await addLine({}, body, 'g-variants');
    expect(reply.statusCode).toBe(422);
    const cart = (await send('GET', '/api/v6/customer/cart?guest_id=g-variants', {})).json().content.data;
    // The status alone would not show that nothing was stored, so the cart is read back too.
    expect(cart).toEqual([]);
  });

  it('refuses a choice the product does not offer', async () => {
    const color = colourOf(126, 'White');
    // Here the variant is named by its parts, a colour and a choice, instead of a ready key. The
    // colour is a real one, so the size alone is at fault, and the message has to say so.
    const reply = await addLine({}, { id: 126, quantity: 1, color, choice_1: 'XL' }, 'g-choice');
    expect(reply.statusCode).toBe(422);
    expect(reply.json().message).toMatch(/Size/);
  });

  // The counterpart of the refusals above: strict checks must still let ordinary requests through,
  // including a quantity written as the string "4".
  it('still takes an exact variant, a known digital variant and a plain product', async () => {
    expect((await addLine({}, { id: 126, quantity: 2, variant_key: 'White-M' }, 'g-fine')).statusCode).toBe(200);
    expect((await addLine({}, { id: 6, quantity: 3, variant_key: 'ebook-pdf' }, 'g-fine')).statusCode).toBe(200);
    expect((await addLine({}, { id: 18, quantity: '4' }, 'g-fine')).statusCode).toBe(200);
  });

  it('refuses a quantity change beyond bounds on a digital line', async () => {
    await addLine({}, { id: 6, quantity: 1 }, 'g-digital');
    const [line] = (await send('GET', '/api/v6/customer/cart?guest_id=g-digital', {})).json().content.data as Json[];
    // Zero is refused like the others; it does not act as a way to remove the line. The same line
    // is tried each time, since a refused change leaves it in place.
    for (const quantity of [1e306, 1000, 0, 1.5]) {
      const reply = await send(
        'PUT',
        `/api/v6/customer/cart/items/${String(line.id)}`,
        {},
        {
          quantity,
          guest_id: 'g-digital',
        },
      );
      expect(reply.statusCode).toBe(422);
    }
  });
});

describe("the configuration's rules hold on the server", () => {
  // Switches the running server to a named configuration. It has to be called before the requests
  // that are meant to meet the changed rule.
  const variant = (name: string) => send('POST', '/__test__/config-variant', {}, { variant: name });
  const cod = (guest: string, address: number | null) =>
    send(
      'POST',
      '/api/v6/customer/orders/cash-on-delivery',
      {},
      { ...orderBody(address), guest_id: guest, is_guest: 1 },
    );

  it('guests cannot place orders on any road when guest checkout is off', async () => {
    await variant('guest-checkout-off');
    const address = await addAddress({}, 'g-off');
    await addLine({}, { id: 18, quantity: 2 }, 'g-off');
    expect((await cod('g-off', address)).statusCode).toBe(403);
    // The payer's details are sent as JSON in base64. They are filled in so that the 403 comes
    // from the guest rule and not from a missing field.
    const offline = await send(
      'POST',
      '/api/v6/customer/orders/offline-payment',
      {},
      {
        ...orderBody(address),
        guest_id: 'g-off',
        method_id: 2,
        method_informations: Buffer.from(JSON.stringify({ sender_number: '+8801711000099' })).toString('base64'),
      },
    );
    expect(offline.statusCode).toBe(403);
    const digital = await send(
      'POST',
      '/api/v6/customer/payments/digital',
      {},
      {
        ...orderBody(address),
        guest_id: 'g-off',
        payment_method: 'stripe',
      },
    );
    expect(digital.statusCode).toBe(403);
  });

  it('the wallet and offline payment take nothing when the configuration turns them off', async () => {
    await variant('wallet-and-offline-off');
    const headers = await customer();
    const address = await addAddress(headers);
    await addLine(headers, { id: 18, quantity: 2 });
    const body = {
      ...orderBody(address),
      method_id: 2,
      method_informations: Buffer.from(JSON.stringify({ sender_number: '+8801711000099' })).toString('base64'),
    };
    const balance = async () => Number((await send('GET', '/api/v6/customer/profile', headers)).json().wallet_balance);
    // The id of the first order listed, or undefined when there is none; both cases can be
    // compared before and after.
    const newest = async () =>
      (await send('GET', '/api/v6/customer/orders?limit=10&offset=1', headers)).json().content.data[0]?.id;
    const [before, last] = [await balance(), await newest()];
    expect((await send('POST', '/api/v6/customer/orders/wallet', headers, body)).statusCode).toBe(403);
    expect((await send('POST', '/api/v6/customer/orders/offline-payment', headers, body)).statusCode).toBe(403);
    // A refusal must leave no trace: the balance is the same and no new order heads the list.
    expect([await balance(), await newest()]).toEqual([before, last]);
  });

  // The cart holds only a digital product, so the order has no address to send. The code must not
  // be skipped on that path.
  it('the cash-on-delivery code is required for an order without an address too', async () => {
    await variant('cod-code-required');
    await addLine({}, { id: 6, quantity: 1 }, 'g-digital-cod');
    expect((await cod('g-digital-cod', null)).statusCode).toBe(403);
  });

  // Each refused row has one field wrong and the other one served, so the two restrictions are
  // tested apart. The last row shows that the rule does not block everything.
  it.each([
    ['a zip code outside the served ones', { zip: '99999', country: 'Bangladesh' }, 422],
    ['a country outside the served ones', { zip: '1207', country: 'United States' }, 422],
    ['a served zip code in a served country', { zip: '1207', country: 'Bangladesh' }, 200],
  ])('delivery restrictions: %s', async (_name, where, status) => {
    await variant('delivery-restricted');
    const address = await addAddress({}, 'g-where', where);
    await addLine({}, { id: 18, quantity: 2 }, 'g-where');
    expect((await cod('g-where', address)).statusCode).toBe(status);
  });

  it("a shop's minimum order amount holds when placing from the cart", async () => {
    const address = await addAddress({}, 'g-minimum');
    // One shirt of a shop that takes orders of 500 and more.
    await addLine({}, { id: 32, quantity: 1, variant_key: 'Black-M' }, 'g-minimum');
    // With an address and a shipping method set, the order lacks nothing but the amount, and the
    // message check confirms which rule refused it.
    await chooseStandard({}, 'g-minimum');
    const reply = await cod('g-minimum', address);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().message).toMatch(/minimum order amount/);
  });
});

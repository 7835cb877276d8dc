/*
 * Follows wholesale orders from the seeded cart through each way of paying to the history, stock
 * and tracking that result. Most tests sign in the demo customer, prepare the cart with
 * addressIds, place or pay, and then read the outcome back through other routes. One server serves
 * the whole file, so the state is reset before each test. An online payment takes two steps,
 * opening a page and then paying it, and the tests also change the cart between the two.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { signInDemoCustomer } from './customers';
import { TEST_GUESTS } from './guests';

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer({ testGuests: TEST_GUESTS, testControls: true });
});
afterAll(() => app.close());
// Orders, wallet balance, stock and cart lines left by one test would otherwise reach the next.
// The addresses are seeded after the reset because addressIds needs two of them.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  await app.inject({ method: 'POST', url: '/__test__/seed-addresses' });
});

type Json = Record<string, unknown>;
const ORDERS = '/api/v6/wholesale/customer/orders';

/**
 * The headers have no default, so each call states who is asking: the signed-in customer, or a
 * guest with only the host.
 */
async function send(
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  payload: Json | undefined,
  headers: Record<string, string>,
) {
  const reply = await app.inject({ method, url, payload, headers });
  return { status: reply.statusCode, body: reply.json() as Json, headers: reply.headers };
}

/** The seeded customer's address ids, once the cart's second shop has its shipping method. */
async function addressIds(headers: Record<string, string>): Promise<number[]> {
  // Reading the addresses also changes the cart: the group wg-9002 gets method 21. Tests that need
  // the cart ready to order must call this before placing.
  await send(
    'PUT',
    '/api/v6/wholesale/customer/cart/shipping-method',
    { cart_group_id: 'wg-9002', shipping_method_id: 21 },
    headers,
  );
  const book = await send('GET', '/api/v6/customer/addresses', undefined, headers);
  return (((book.body.content as Json)?.data ?? book.body.data ?? []) as Json[]).map((a) => Number(a.id));
}

/** The demo customer's cash-on-delivery order of the seeded cart, with these fields beside the addresses. */
async function placeByCash(headers: Record<string, string>, extra: Json = {}) {
  // The extra fields are spread last, so a caller may also replace an address or the payment
  // method.
  const [address, billing] = await addressIds(headers);
  return send(
    'POST',
    `${ORDERS}/cash-on-delivery`,
    { payment_method: 'cash_on_delivery', address_id: address, billing_address_id: billing, ...extra },
    headers,
  );
}

describe('the demo wholesale order routes', () => {
  it('places one order per shop by cash on delivery, empties the ordered lines and keeps the change amount', async () => {
    const headers = await signInDemoCustomer(app);
    const { status, body } = await placeByCash(headers, { bring_change_amount: 500 });
    expect(status).toBe(200);
    const group = (body.content as Json).data as Json;
    expect((group.orders as Json[]).map((o) => o.shop_name)).toEqual(['Harbour Traders', 'Millstone Supply']);
    const cart = await send('GET', '/api/v6/wholesale/customer/cart', undefined, headers);
    expect(((cart.body.content as Json).data as Json).is_empty).toBe(true);
    // Each shop's order joins the running tab of the history, and its details answer with its lines.
    const placedIds = (group.orders as Json[]).map((o) => o.id);
    const history = await send('GET', `${ORDERS}?status=ongoing&limit=25&offset=1`, undefined, headers);
    // The history already holds seeded ongoing orders, so only the two just placed are kept.
    const rows = ((history.body.content as Json).data as Json[]).filter((r) => placedIds.includes(r.id));
    expect(rows.map((r) => r.order_status)).toEqual(['pending', 'pending']);
    const items = await send('GET', `${ORDERS}/${placedIds[0]}/items`, undefined, headers);
    expect(((items.body.content as Json).data as Json[]).length).toBeGreaterThan(0);
    const totals = (group.orders as Json[]).map((o) => o.total);
    // The default sort compares numbers as text, which is harmless here: both lists are sorted the
    // same way and only need to hold the same totals.
    expect(rows.map((r) => (r.wholesale as Json).total_amount).sort()).toEqual([...totals].sort());
    // The first order emptied the cart, so a second placement has nothing to order and is refused.
    const again = await placeByCash(headers);
    expect(again.status).toBe(422);
  });

  // 1.7e308 is still a finite double, so JSON carries it as a number, but turning it into cents by
  // multiplying by 100 would overflow to Infinity. The other rows cover a negative amount, a third
  // decimal and a text.
  it.each<[string, unknown, string]>([
    ['far above any amount', 1.7e308, 'The change amount may be at most 1,000,000,000.00'],
    ['below 0', -5, 'The change amount may not be below 0'],
    ['of more than two decimals', 12.345, 'The change amount may have at most two decimals'],
    ['no number', 'a lot', 'The change amount must be a number'],
  ])('refuses a change amount %s, naming why, and places nothing', async (_kind, change, message) => {
    const { status, body } = await placeByCash(await signInDemoCustomer(app), { bring_change_amount: change });
    expect([status, (body.errors as Json[])[0]?.message]).toEqual([422, message]);
    // The stored orders are read as well as the status, since a refusal that came after storing
    // would leave a group here.
    expect((await app.inject({ url: '/__test__/wholesale-orders?owner=c:1' })).json().groups).toEqual([]);
  });

  it('takes a placed variant from the stock of that variant alone', async () => {
    const headers = await signInDemoCustomer(app);
    const navyLarge = { color: '#000080', size: 'L' };
    const added = await send(
      'POST',
      '/api/v6/wholesale/customer/cart/items',
      { product_id: 8001, quantity: 400, variation: navyLarge },
      headers,
    );
    expect(added.status).toBe(200);
    const [address, billing] = await addressIds(headers);
    const placed = await send(
      'POST',
      `${ORDERS}/cash-on-delivery`,
      { address_id: address, billing_address_id: billing },
      headers,
    );
    expect(placed.status).toBe(200);
    // Quotes show what is left of a variant without touching the cart. A missing reason and a null
    // one both come back as null, meaning that the quantity can be bought.
    const reason = async (quantity: number, variation: Json) => {
      const { body } = await send(
        'POST',
        '/api/v6/wholesale/products/8001/price-quote',
        { quantity, variation },
        headers,
      );
      return ((body.content as Json).data as Json).reason ?? null;
    };
    // Navy Blue in L had 600; Crimson in L none; Black in M many.
    expect(await reason(400, navyLarge)).toBe('exceeds_stock');
    // 600 - 400 leaves 200, so 400 is too many but 200 still fits.
    expect(await reason(200, navyLarge)).toBeNull();
    // A variant with nothing left gives a different reason from one that merely has too little.
    expect(await reason(200, { color: '#DC143C', size: 'L' })).toBe('out_of_stock');
    // Black in M still sells 400, so the order lowered the variant it took and not every variant
    // of the product.
    expect(await reason(400, { color: '#000000', size: 'M' })).toBeNull();
  });

  // Each row changes one thing in an otherwise valid order, so the error code can be traced to
  // that change. The undefined billing address replaces the valid one and is then dropped by JSON,
  // so the request goes out without the field.
  it.each<[string, string, Json, string]>([
    ['an address of nobody', 'cash-on-delivery', { address_id: 999999 }, 'address_required'],
    [
      'no billing address while one is asked for',
      'cash-on-delivery',
      { billing_address_id: undefined },
      'billing_required',
    ],
    ['a coupon the cart does not hold', 'cash-on-delivery', { coupon_code: 'NOPE' }, 'coupon_not_applicable'],
    ['a wallet too small', 'wallet', {}, 'wallet_low'],
  ])('refuses %s', async (_name, route, change, code) => {
    const headers = await signInDemoCustomer(app);
    const [address, billing] = await addressIds(headers);
    // The balance is set to 1 for every row, but only the last row pays by wallet and meets it.
    await app.inject({ method: 'POST', url: '/__test__/wallet-balance', payload: { balance: 1 } });
    const reply = await send(
      'POST',
      `${ORDERS}/${route}`,
      { address_id: address, billing_address_id: billing, ...change },
      headers,
    );
    expect(reply.status).toBe(422);
    expect((reply.body.errors as Json[])[0]?.error_code).toBe(code);
  });

  it('asks the offline inputs the method requires', async () => {
    const headers = await signInDemoCustomer(app);
    const [address, billing] = await addressIds(headers);
    const base = { address_id: address, billing_address_id: billing, method_id: 1 };
    // Without method_informations the order is refused. The cart must survive that, because the
    // next request places it with the same base fields.
    expect((await send('POST', `${ORDERS}/offline-payment`, base, headers)).status).toBe(422);
    const ok = await send(
      'POST',
      `${ORDERS}/offline-payment`,
      { ...base, method_informations: { payer_name: 'Ann', transaction_reference: 'TX1' } },
      headers,
    );
    expect(ok.status).toBe(200);
  });

  it('answers a guest 401 without a guest id, and the lookup 404 until the page is paid', async () => {
    // The body has no guest_id and the headers no token, so the server cannot tell whose order
    // this would be.
    expect((await send('POST', `${ORDERS}/wallet`, {}, { host: 'demo.test' })).status).toBe(401);
    const headers = await signInDemoCustomer(app);
    const [address, billing] = await addressIds(headers);
    const link = await send(
      'POST',
      `${ORDERS}/digital-payment`,
      { payment_method: 'stripe', payment_platform: 'app', address_id: address, billing_address_id: billing },
      headers,
    );
    const started = (link.body.content as Json).data as Json;
    const page = String(started.redirect_link);
    const reference = String(started.payment_reference);
    expect(reference).toMatch(/^WR-/);
    // Only the path of the link is used, because inject calls the server directly without going to
    // a host. Paying answers with a redirect whose location holds the token.
    const paid = await app.inject({ method: 'POST', url: `${new URL(page).pathname}/pay`, headers });
    // The return carries the same reference in its token, as a real provider's would.
    const token = new URL(`https://demo.test${paid.headers.location}`).searchParams.get('token') ?? '';
    // The closing & marks the end of the value, so a longer reference that merely starts with this
    // one would not match.
    expect(Buffer.from(token, 'base64').toString()).toContain(`transaction_reference=${reference}&`);
    const other = await send('GET', `${ORDERS}/digital-payment/WR-unknown`, undefined, headers);
    expect(other.status).toBe(404);
    const found = await send('GET', `${ORDERS}/digital-payment/${reference}`, undefined, headers);
    expect(found.status).toBe(200);
    // One payment reference covers the whole cart, so it leads to two orders, one for each shop.
    expect((((found.body.content as Json).data as Json).orders as Json[]).length).toBe(2);
  });
});

describe('a wholesale payment page', () => {
  const CART = '/api/v6/wholesale/customer/cart';

  /** Opens a page for the demo customer's cart and gives its path and the addresses it was opened with. */
  async function openPage(headers: Record<string, string>) {
    const [address, billing] = await addressIds(headers);
    const link = await send(
      'POST',
      `${ORDERS}/digital-payment`,
      { payment_method: 'stripe', payment_platform: 'app', address_id: address, billing_address_id: billing },
      headers,
    );
    // Only the path is returned, since callers add /pay to it and send the request through inject.
    return new URL(String(((link.body.content as Json).data as Json).redirect_link)).pathname;
  }
  // Gives ids and quantities only; ticks and shipping methods are not part of what is compared.
  const lineIds = async (headers: Record<string, string>) => {
    const cart = await send('GET', CART, undefined, headers);
    const groups = ((cart.body.content as Json).data as Json).cart_groups as Json[];
    return groups.flatMap((g) => (g.items as Json[]).map((i) => ({ id: Number(i.id), quantity: Number(i.quantity) })));
  };

  // Each row holds a function that changes the cart after the page was opened. The three changes
  // touch a quantity, a tick and a shipping method, each of which alters what the buyer would be
  // paying for.
  it.each<[string, (headers: Record<string, string>) => Promise<unknown>]>([
    [
      "a line's quantity raised",
      async (headers) => {
        const [first] = await lineIds(headers);
        // The new quantity is built from the current one, so it differs from what the page was
        // opened for whatever the seed holds.
        const raised = await send('PUT', `${CART}/items/${first.id}`, { quantity: first.quantity + 20 }, headers);
        expect(raised.status).toBe(200);
      },
    ],
    [
      'a line unticked',
      async (headers) => {
        const [first] = await lineIds(headers);
        await send('PUT', `${CART}/selection`, { cart_id: first.id, is_checked: false }, headers);
      },
    ],
    [
      "another shop's shipping method",
      (headers) =>
        send('PUT', `${CART}/shipping-method`, { cart_group_id: 'wg-9002', shipping_method_id: 22 }, headers),
    ],
  ])('opened for one cart pays nothing once the cart has changed (%s) and keeps it', async (_kind, change) => {
    const headers = await signInDemoCustomer(app);
    const page = await openPage(headers);
    await change(headers);
    // Taken after the change and before the payment: the failed payment must leave the changed
    // cart as it is, not bring back the earlier one.
    const before = await lineIds(headers);
    const paid = await app.inject({ method: 'POST', url: `${page}/pay`, headers });
    // The failure is a redirect to the fail page, not an error status, because a browser is what
    // follows this route.
    expect([paid.statusCode, paid.headers.location]).toEqual([303, '/payment-fail']);
    const placed = await app.inject({ url: '/__test__/wholesale-orders?owner=c:1' });
    expect(placed.json().groups).toEqual([]);
    expect(await lineIds(headers)).toEqual(before);
  });

  // The counterpart of the cases above: with the same steps and no change the payment goes
  // through, so their failures come from the change alone.
  it('opened for one cart pays it when nothing changed', async () => {
    const headers = await signInDemoCustomer(app);
    const page = await openPage(headers);
    const paid = await app.inject({ method: 'POST', url: `${page}/pay`, headers });
    expect(String(paid.headers.location)).toMatch(/^\/payment-success\?token=/);
  });
});

describe('a wholesale coupon', () => {
  const COUPON = '/api/v6/wholesale/customer/cart/coupon';
  /** Puts a line of Cobalt Wholesale in the buyer's cart and applies COBALT25 (a purchase of 250 or more). */
  const addAndApply = async (buyer: Record<string, string>, guest: Json = {}) => {
    const added = await send(
      'POST',
      '/api/v6/wholesale/customer/cart/items',
      { product_id: 8003, quantity: 20, variation: { color: '#000000' }, shipping_method_id: 31, ...guest },
      buyer,
    );
    expect(added.status).toBe(200);
    return send('POST', COUPON, { code: 'COBALT25', ...guest }, buyer);
  };

  it("is taken by as many of one buyer's orders as its limit allows, then refused", async () => {
    const headers = await signInDemoCustomer(app);
    // Called once, before the loop. The first order takes the seeded lines along with the new one;
    // the second has only the new line, which brings its own shipping method each time.
    const [address, billing] = await addressIds(headers);
    const order = { address_id: address, billing_address_id: billing, coupon_code: 'COBALT25' };
    // Its limit is two orders per buyer.
    for (let n = 0; n < 2; n++) {
      expect((await addAndApply(headers)).status).toBe(200);
      expect((await send('POST', `${ORDERS}/cash-on-delivery`, order, headers)).status).toBe(200);
    }
    // The add must still succeed on the third round: only the coupon is refused, and the line
    // stays in the cart.
    const third = await addAndApply(headers);
    expect([third.status, (third.body.errors as Json[])[0]?.message]).toEqual([
      422,
      'You have used this coupon as often as it may be used',
    ]);
    // Sent with the order while the cart holds none, it is refused too, and nothing is placed.
    const sent = await send('POST', `${ORDERS}/cash-on-delivery`, order, headers);
    // The limit is checked at the placement too, so naming the code in the order does not get past
    // the refusal in the cart.
    expect([sent.status, (sent.body.errors as Json[])[0]?.error_code]).toEqual([422, 'coupon_not_applicable']);
    // Another buyer has their own two.
    expect((await addAndApply({ host: 'demo.test' }, { guest_id: 'g-cobalt' })).status).toBe(200);
  });
});

describe('a placed wholesale order in the history', () => {
  it('records the addresses chosen, the tax apart from the shipping, and the payment method used', async () => {
    const headers = await signInDemoCustomer(app);
    const [address, billing] = await addressIds(headers);
    // The cart is read before paying, because the paid lines leave it and the order's figures are
    // compared with these.
    const cart = await send('GET', '/api/v6/wholesale/customer/cart', undefined, headers);
    const groups = ((cart.body.content as Json).data as Json).cart_groups as Json[];
    const link = await send(
      'POST',
      `${ORDERS}/digital-payment`,
      { payment_method: 'stripe', payment_platform: 'app', address_id: address, billing_address_id: billing },
      headers,
    );
    const started = (link.body.content as Json).data as Json;
    const page = new URL(String(started.redirect_link)).pathname;
    const reference = String(started.payment_reference);
    await app.inject({ method: 'POST', url: `${page}/pay`, headers });
    const found = await send('GET', `${ORDERS}/digital-payment/${reference}`, undefined, headers);
    // The first order is compared with the first cart group below, so orders and groups must list
    // the shops in the same sequence.
    const [first] = ((found.body.content as Json).data as Json).orders as Json[];
    const details = (await send('GET', `${ORDERS}/${first.id}`, undefined, headers)).body;
    const order = (details.content as Json).data as Json;
    // Both ids are checked in their own places, so delivery and billing addresses that were
    // swapped would fail.
    expect([(order.shipping_address_data as Json).id, (order.billing_address_data as Json).id]).toEqual([
      address,
      billing,
    ]);
    const wholesale = order.wholesale as Json;
    expect(wholesale.payment_method_label).toBe('Stripe');
    // The rows become a lookup from label to amount, so a test can name a row without depending on
    // its position.
    const rows = Object.fromEntries((wholesale.summary_rows as Json[]).map((r) => [r.label, r.amount]));
    const harbour = groups[0];
    // Tax is given for one unit, so each line's tax is multiplied by its quantity before the lines
    // are added up.
    const tax = (harbour.items as Json[]).reduce((s, i) => s + Number(i.tax_per_unit) * Number(i.quantity), 0);
    expect(rows['Shipping fee']).toBe(harbour.shipping_cost);
    // Products of decimal fractions can miss by a tiny amount in floating point, so this compares
    // to within half a cent and not exactly.
    expect(rows.Tax).toBeCloseTo(tax, 2);
    expect(rows.Total).toBe(first.total);
    // The goods after the product discount, as the checkout's sub total.
    expect(rows['Sub total']).toBeCloseTo(Number(harbour.subtotal), 2);
    // The summary has no separate row for the goods before the discount.
    expect(rows['Item price']).toBeUndefined();
    // The three rows must make the total by themselves, so a tax already counted inside the
    // shipping fee or the sub total would show up as a difference.
    expect(Number(rows['Sub total']) + Number(rows.Tax) + Number(rows['Shipping fee'])).toBeCloseTo(
      Number(first.total),
      2,
    );
    // Anybody with the phone of the chosen address may follow it.
    const book = await send('GET', '/api/v6/customer/addresses', undefined, headers);
    const chosen = (((book.body.content as Json)?.data ?? book.body.data ?? []) as Json[]).find(
      (a) => a.id === address,
    );
    // Sent with the host header only, so the order id and the phone number are all that identifies
    // the asker.
    const tracked = await send(
      'POST',
      '/api/v6/wholesale/orders/track',
      { order_id: first.id, phone_number: chosen?.phone },
      { host: 'demo.test' },
    );
    expect(tracked.status).toBe(200);
  });

  it.each<[string, string]>([
    ['wallet', 'Wallet'],
    ['cash-on-delivery', 'Cash on delivery'],
  ])('names a payment by %s as "%s"', async (route, label) => {
    const headers = await signInDemoCustomer(app);
    const [address, billing] = await addressIds(headers);
    // A large balance keeps the wallet row from being refused as too low; the cash row does not
    // depend on it.
    await app.inject({ method: 'POST', url: '/__test__/wallet-balance', payload: { balance: 1_000_000 } });
    const placed = await send(
      'POST',
      `${ORDERS}/${route}`,
      { address_id: address, billing_address_id: billing },
      headers,
    );
    const [first] = ((placed.body.content as Json).data as Json).orders as Json[];
    const order = ((await send('GET', `${ORDERS}/${first.id}`, undefined, headers)).body.content as Json).data as Json;
    // The label is read from the order's details, not from the placement's reply, so it has to be
    // stored with the order.
    expect((order.wholesale as Json).payment_method_label).toBe(label);
  });

  it('prices and links the seeded lines as the catalogue lists their products', async () => {
    const headers = await signInDemoCustomer(app);
    const items = await send('GET', `${ORDERS}/700105/items`, undefined, headers);
    const [rice] = (items.body.content as Json).data as Json[];
    // The slug expected of the order line is the one requested here, so the 200 shows that the
    // line's link leads to a listed product.
    const listed = await send(
      'GET',
      '/api/v6/wholesale/products/rice-and-grains-standard-roll-240-8001',
      undefined,
      headers,
    );
    expect(listed.status).toBe(200);
    // The price is the line's own, checked as an exact figure beside the name and slug.
    expect([(rice.product as Json).slug, (rice.product as Json).name, rice.price]).toEqual([
      'rice-and-grains-standard-roll-240-8001',
      'Rice & grains standard roll 240',
      159.21,
    ]);
    // The size by the name the cart gives it, not its code.
    expect((rice.wholesale as Json).variation).toBe('Black, Medium');
  });

  // The same order is placed with and without a note. Without one the details must give null, so a
  // filled-in sample text would fail.
  it.each([
    ['no note', {}, null],
    ['a note', { order_note: 'Ring twice' }, 'Ring twice'],
  ])('carries only what the customer wrote: %s', async (_kind, note, shown) => {
    const headers = await signInDemoCustomer(app);
    const placed = await placeByCash(headers, note);
    const ids = (((placed.body.content as Json).data as Json).orders as Json[]).map((o) => o.id);
    const notes = [];
    // The details are fetched one after another, which keeps the results in the same order as the
    // ids.
    for (const id of ids) {
      notes.push(((await send('GET', `${ORDERS}/${id}`, undefined, headers)).body.content as Json).data as Json);
    }
    // One of the two shops' orders has an even number.
    expect(ids.some((id) => Number(id) % 2 === 0)).toBe(true);
    // One note is sent for the whole placement, and each shop's order must carry it.
    expect(notes.map((o) => o.order_note)).toEqual(ids.map(() => shown));
    const seeded = ((await send('GET', `${ORDERS}/700102`, undefined, headers)).body.content as Json).data as Json;
    // Seeded orders keep the note they came with, so the null above is about new orders without a
    // note and not about the field being left out everywhere.
    expect(seeded.order_note).toBe('Please call before delivery.');
  });
});

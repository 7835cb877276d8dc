/*
 * Runs the same tests over eight ways to place an order or start a payment, four for a retail and
 * four for a wholesale checkout. Two Checkout objects hide how each cart is filled, changed and
 * counted, and ROADS pairs them with a route and the extra fields of its body. A test first sends
 * a total of 0 to learn the real figure from the refusal, then sends the total it is about and
 * compares the orders before and after. The server is shared by the file, so its state is reset
 * before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { TOTAL_CHANGED_CODE } from '../src/confirmed_total';
import { signInDemoCustomer } from './customers';
import { TEST_GUESTS } from './guests';
import { PLAIN_PRODUCT } from './products';

// A placement or payment start carries the total the customer confirmed; the server places or
// charges only that figure, and refuses one the cart no longer comes to, naming the figure now.

type Json = Record<string, unknown>;
type Headers = Record<string, string>;

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  // With requireConfirmedTotals on, a request that carries no total is refused instead of being
  // placed.
  app = await buildServer({ testGuests: TEST_GUESTS, testControls: true, requireConfirmedTotals: true });
});
afterAll(() => app.close());
// Addresses are seeded after the reset, so firstAddress finds one whatever the reset leaves. Each
// test signs in for itself after this.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  await app.inject({ method: 'POST', url: '/__test__/seed-addresses' });
});

/**
 * Parses each reply as JSON and would throw on any other body, so it suits only the API routes.
 */
async function send(method: 'GET' | 'POST' | 'PUT', url: string, headers: Headers, payload?: Json) {
  const reply = await app.inject({ method, url, payload, headers });
  return { status: reply.statusCode, body: reply.json() as Json };
}
/**
 * Gives undefined when a reply has no content, despite its type. Callers that expect a list cast
 * the result again.
 */
const data = (body: Json) => (body.content as Json | undefined)?.data as Json;

const RETAIL = '/api/v6/customer';
const WHOLESALE = '/api/v6/wholesale/customer';

/** One checkout's way of placing: how its cart is filled and changed, and how its orders are counted. */
interface Checkout {
  name: string;
  /** Fills the cart (the wholesale cart is seeded) and gives the body's common part. */
  open(headers: Headers): Promise<Json>;
  /** Another device raises a line's quantity by one. */
  changeLine(headers: Headers): Promise<void>;
  /** How many orders the customer holds from this checkout. */
  orders(headers: Headers): Promise<number>;
}

/**
 * Both checkouts take their address from the retail address book. An empty book makes this throw.
 */
async function firstAddress(headers: Headers): Promise<number> {
  const book = await send('GET', `${RETAIL}/addresses?limit=10&offset=1`, headers);
  return Number((data(book.body) as unknown as Json[])[0].id);
}

const retail: Checkout = {
  name: 'retail',
  async open(headers) {
    await send('POST', `${RETAIL}/cart/items`, headers, { id: PLAIN_PRODUCT.id, quantity: 2 });
    const address = await firstAddress(headers);
    return { address_id: String(address), billing_address_id: String(address), coupon_code: '', order_note: '' };
  },
  // The route takes the new quantity and not the difference: a line read as 2 is sent back as 3.
  // The status is checked here so that a failed change is not mistaken for an unchanged total
  // later.
  async changeLine(headers) {
    const [line] = data((await send('GET', `${RETAIL}/cart`, headers)).body) as unknown as Json[];
    const put = await send('PUT', `${RETAIL}/cart/items/${line.id}`, headers, { quantity: Number(line.quantity) + 1 });
    expect(put.status).toBe(200);
  },
  async orders(headers) {
    const list = await send('GET', `${RETAIL}/orders?limit=50&offset=1&status=ongoing`, headers);
    // Prefers the total count, because the list itself is a page of at most 50 orders.
    return Number((list.body.content as Json).total_size ?? (data(list.body) as unknown as Json[]).length);
  },
};

const wholesale: Checkout = {
  name: 'wholesale',
  // Nothing is added to the cart; only a shipping method is chosen for its group.
  async open(headers) {
    await send('PUT', `${WHOLESALE}/cart/shipping-method`, headers, {
      cart_group_id: 'wg-9002',
      shipping_method_id: 21,
    });
    const address = await firstAddress(headers);
    return { address_id: address, billing_address_id: address };
  },
  // Lines sit inside cart groups here, whereas the retail cart is a flat list, so the first line
  // of the first group is taken.
  async changeLine(headers) {
    const cart = data((await send('GET', `${WHOLESALE}/cart`, headers)).body);
    const line = ((cart.cart_groups as Json[])[0].items as Json[])[0];
    const put = await send('PUT', `${WHOLESALE}/cart/items/${line.id}`, headers, {
      quantity: Number(line.quantity) + 1,
    });
    expect(put.status).toBe(200);
  },
  // Takes no headers: it reads the orders of owner c:1 through a test route, so it fits only tests
  // that sign in as that customer.
  async orders() {
    const held = await app.inject({ url: '/__test__/wholesale-orders?owner=c:1' });
    return (held.json().groups as Json[]).length;
  },
};

const retailOffline = {
  method_id: '1',
  method_informations: Buffer.from('{"payer_name":"Ann","transaction_reference":"TR-1"}').toString('base64'),
};
/**
 * Wholesale takes the payment details as a plain object and the method id as a number, where
 * retail takes base64 text and a string.
 */
const wholesaleOffline = { method_id: 1, method_informations: { payer_name: 'Ann', transaction_reference: 'TR-1' } };

/** Each checkout's roads: the route and what its body adds. */
const ROADS: [Checkout, string, Json][] = [
  [retail, `${RETAIL}/orders/cash-on-delivery`, {}],
  [retail, `${RETAIL}/orders/wallet`, {}],
  [retail, `${RETAIL}/orders/offline-payment`, retailOffline],
  [retail, `${RETAIL}/payments/digital`, { payment_method: 'stripe', payment_platform: 'app' }],
  [wholesale, `${WHOLESALE}/orders/cash-on-delivery`, { payment_method: 'cash_on_delivery' }],
  [wholesale, `${WHOLESALE}/orders/wallet`, { payment_method: 'wallet' }],
  [wholesale, `${WHOLESALE}/orders/offline-payment`, wholesaleOffline],
  [wholesale, `${WHOLESALE}/orders/digital-payment`, { payment_method: 'stripe', payment_platform: 'app' }],
];

/** The customer's wallet balance. */
const balance = async (headers: Headers) =>
  Number(
    ((await send('GET', `${RETAIL}/wallet/transactions?limit=1&offset=1`, headers)).body.content as Json)
      .total_wallet_balance,
  );

describe.each(ROADS)('the confirmed total of %o at %s', (checkout, path, extra) => {
  it('a total confirmed before another device changed the cart places and takes nothing, and names the new total', async () => {
    const headers = await signInDemoCustomer(app);
    // A balance this large keeps the wallet roads from being refused for lack of money, so only
    // the total decides.
    await app.inject({ method: 'POST', url: '/__test__/wallet-balance', payload: { balance: 1_000_000 } });
    const body = { ...(await checkout.open(headers)), ...extra };
    // What the checkout shows: the server's figure for the cart as it stands.
    const probe = await send('POST', path, headers, { ...body, order_amount: 0 });
    // The refused request doubles as a price query: its reply names the amount due.
    expect(probe.status).toBe(409);
    const confirmed = Number(data(probe.body).order_amount);
    // The change must fall between reading the total and sending it, or the sent figure would
    // still be right.
    await checkout.changeLine(headers);
    // Taken after the cart change, so that any difference found later can come only from the
    // outdated request.
    const [ordersBefore, walletBefore] = [await checkout.orders(headers), await balance(headers)];

    const stale = await send('POST', path, headers, { ...body, order_amount: confirmed });

    expect(stale.status).toBe(409);
    expect(stale.body.identical_code).toBe(TOTAL_CHANGED_CODE);
    expect((stale.body.errors as Json[])[0]).toMatchObject({ error_code: 'order_amount_changed' });
    const now = Number(data(stale.body).order_amount);
    // One piece more must cost more; an equal total would mean that the change never reached the
    // calculation.
    expect(now).toBeGreaterThan(confirmed);
    // Both figures are written with two decimals, so 12.5 would appear as 12.50.
    expect(stale.body.message).toBe(
      `The total of this order is now ${now.toFixed(2)}, not ${confirmed.toFixed(2)}: check it and confirm again`,
    );
    expect([await checkout.orders(headers), await balance(headers)]).toEqual([ordersBefore, walletBefore]);
    // Confirmed again at the new figure, to the cent, it goes through.
    const again = await send('POST', path, headers, { ...body, order_amount: now.toFixed(2) });
    // The total is sent as text this time, and is accepted just like a number.
    expect(again.status).toBe(200);
    // A payment page's start places nothing until the page is paid; the others place at once.
    const placesNow = !path.includes('digital');
    // Both payment page routes have "digital" in their path, so those two roads expect no new
    // order yet and the other six expect one.
    expect(await checkout.orders(headers)).toBe(ordersBefore + (placesNow ? 1 : 0));
  });

  // An undefined total is dropped when the body becomes JSON, so that row sends no field at all.
  // The cent-off row gets its figure inside the test, as the amount due is not known when the
  // table is made.
  it.each<[string, unknown, number, string]>([
    ['none', undefined, 422, 'order_amount'],
    ['not a number', 'all of it', 422, 'order_amount'],
    ['a cent off', 'cent-off', 409, 'order_amount_changed'],
  ])('a total that is %s is refused', async (_kind, sent, status, code) => {
    const headers = await signInDemoCustomer(app);
    await app.inject({ method: 'POST', url: '/__test__/wallet-balance', payload: { balance: 1_000_000 } });
    const body = { ...(await checkout.open(headers)), ...extra };
    const probe = await send('POST', path, headers, { ...body, order_amount: 0 });
    const due = Number(data(probe.body).order_amount);
    // Works in whole cents and rounds, so that binary fractions leave no trace: a due total of
    // 19.99 becomes 1998 cents and is sent as 19.98.
    const amount = sent === 'cent-off' ? Math.round(due * 100 - 1) / 100 : sent;
    const before = await checkout.orders(headers);
    const reply = await send('POST', path, headers, { ...body, order_amount: amount });
    // A missing or unreadable total is a fault in the request, 422 on the field, while a readable
    // but different one is a conflict, 409.
    expect(reply.status).toBe(status);
    expect((reply.body.errors as Json[])[0]).toMatchObject({ error_code: code });
    expect(await checkout.orders(headers)).toBe(before);
  });
});

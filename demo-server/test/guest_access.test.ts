/*
 * Tests what a guest id opens, and what the tracking lookup by order id and phone shows and
 * refuses. The helpers build their state through the same routes the app uses: newGuest gets an
 * id, guestWithOrder places an order under it, and the two sign-in helpers give headers for a
 * customer. Many tests pair a refusal with a request that succeeds on the same data, which shows
 * that the refusal was about the caller and not about missing data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderDetailsModel } from '../../src/features/order/domain/models/order_model';
import { buildServer } from '../src/app';
import { catalogue } from '../src/catalogue_data';
import { closedSellerShop } from '../src/stores/shop_closures';
import { LOOKUPS_PER_CALLER } from '../src/stores/tracking';

type Json = Record<string, unknown>;

// Guests are known only by the id the server handed them; the phone lookup tells where a
// customer's order is and gives no one else a way into it.

let app: Awaited<ReturnType<typeof buildServer>>;
// A new server for each test keeps issued ids, orders and the counts of lookups from carrying over
// into the next one.
beforeEach(async () => {
  app = await buildServer({ announce: () => {}, fixedCodes: true });
});
afterEach(() => app.close());

const HOST = { host: 'demo.test' };
const CUSTOMER_PHONE = '+8801711000001';
/**
 * guestWithOrder adds a single piece with no options chosen and gives a delivery address, so the
 * product must be active, sold by an open shop, physical, without variations and orderable one at
 * a time. A missing minimum counts as 1.
 */
const plain = catalogue.products.find(
  (p) =>
    p.status === 1 &&
    !closedSellerShop(p) &&
    Number(p.minimum_order_qty ?? 1) === 1 &&
    p.product_type === 'physical' &&
    (p.variation as Json[]).length === 0,
) as Json;

/**
 * Headers given by the caller are laid over the host, so a request without them comes from nobody
 * signed in.
 */
const send = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: Json, headers: Json = {}) =>
  app.inject({ method, url, payload, headers: { ...HOST, ...headers } as Record<string, string> });

async function newGuest(): Promise<string> {
  return String((await send('GET', '/api/v6/get-guest-id')).json().guest_id);
}

async function signIn(email: string): Promise<Json> {
  const login = await send('POST', '/api/v6/auth/login', { email_or_phone: email, password: 'Lumaro-Demo-2024' });
  return { authorization: `Bearer ${login.json().content.token}` };
}

/** A customer signed in with a one-time code to their phone (every code is fixed here). */
async function signInByCode(phone: string): Promise<Json> {
  // A code has to be sent to the phone before one can be verified for it.
  await send('POST', '/api/v6/auth/otp/send', { identity: phone });
  const reply = await send('POST', '/api/v6/auth/otp/verify', { identity: phone, otp: '123456', purpose: 'login' });
  return { authorization: `Bearer ${reply.json().content.token}` };
}

/** A guest with a cart line, an address and a pending order placed from them. */
async function guestWithOrder(guest: string): Promise<number> {
  // The steps depend on each other: the order is placed from the cart filled here, and it needs
  // the id of the address, which is read back from the guest's address book.
  await send('POST', '/api/v6/customer/cart/items', { id: plain.id, quantity: 1, guest_id: guest });
  await send('POST', '/api/v6/customer/addresses', {
    guest_id: guest,
    contact_person_name: 'Guest Buyer',
    address_type: 'home',
    address: '3 Mill Lane',
    phone: '+8801711000055',
    email: 'guest@example.com',
  });
  const book = (await send('GET', `/api/v6/customer/addresses?limit=10&offset=1&guest_id=${guest}`)).json();
  const addressId = String(book.content.data[0].id);
  const placed = await send('POST', '/api/v6/customer/orders/cash-on-delivery', {
    guest_id: guest,
    address_id: addressId,
    billing_address_id: addressId,
  });
  return (placed.json().content.data.order_ids as number[])[0];
}

/** The demo customer's seeded order with an amount still due after an edit. */
async function customerOrderWithDue(): Promise<number> {
  const auth = await signIn('customer@lumaro.example');
  // Looks through the ongoing orders first and then the delivered ones, as each list holds one
  // status.
  for (const status of ['ongoing', 'delivered']) {
    const list = (
      await send('GET', `/api/v6/customer/orders?limit=50&offset=1&status=${status}`, undefined, auth)
    ).json();
    // An order without this field gives NaN, which is not above 0, so it is passed over.
    const due = (list.content.data as Json[]).find((o) => Number(o.edit_due_amount) > 0);
    if (due) return Number(due.id);
  }
  // Throws so that a change in the seeded data is named here and does not surface later as an
  // order id of undefined.
  throw new Error('no seeded order with an amount due');
}

describe('guest ids', () => {
  it('are 128 random bits, never the next number', async () => {
    const ids = await Promise.all([newGuest(), newGuest(), newGuest()]);
    // 32 hexadecimal digits of 4 bits each make the 128 bits.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(ids).size).toBe(3);
  });

  // The second row has the same form as an issued id, so it can only be refused by knowing which
  // ids were handed out.
  it.each([
    ['a guessed number', '1322'],
    ['a guessed id of the issued form', 'a'.repeat(32)],
    ['the placeholder', '1'],
  ])('refuse %s that was never issued, for cart, addresses, orders and cancelling', async (_name, guessed) => {
    const owner = await newGuest();
    // The order really exists, so the refusals cannot be put down to there being nothing to find.
    const order = await guestWithOrder(owner);
    const replies = await Promise.all([
      send('GET', `/api/v6/customer/cart?guest_id=${guessed}`),
      send('GET', `/api/v6/customer/addresses?limit=10&offset=1&guest_id=${guessed}`),
      send('GET', `/api/v6/customer/orders?limit=10&offset=1&guest_id=${guessed}`),
      send('GET', `/api/v6/customer/orders/${order}?guest_id=${guessed}`),
      send('PUT', `/api/v6/customer/orders/${order}/cancel`, { guest_id: guessed }),
    ]);
    // An id that was never issued gets 403 everywhere; an issued one that does not own the order
    // gets 404, as the next test shows.
    expect(replies.map((r) => r.statusCode)).toEqual([403, 403, 403, 403, 403]);
  });

  it("reach only the guest's own data: another issued guest sees none of it and cancels nothing", async () => {
    const owner = await newGuest();
    const other = await newGuest();
    const order = await guestWithOrder(owner);
    const book = (await send('GET', `/api/v6/customer/addresses?limit=10&offset=1&guest_id=${other}`)).json();
    const orders = (await send('GET', `/api/v6/customer/orders?limit=10&offset=1&guest_id=${other}`)).json();
    expect([book.content.data, orders.content.data]).toEqual([[], []]);
    expect((await send('PUT', `/api/v6/customer/orders/${order}/cancel`, { guest_id: other })).statusCode).toBe(404);
    // The owner cancels last: the success shows that the other guest's attempt left the order as
    // it was.
    expect((await send('PUT', `/api/v6/customer/orders/${order}/cancel`, { guest_id: owner })).statusCode).toBe(200);
  });

  it('give a guest cart to the first customer who merges it and to no other one after', async () => {
    const guest = await newGuest();
    const cartOf = async (auth: Json) =>
      (await send('GET', '/api/v6/customer/cart?coupon_code=null', undefined, auth)).json().content.data as Json[];
    const add = () => send('POST', '/api/v6/customer/cart/items', { id: plain.id, quantity: 1, guest_id: guest });
    const merge = (auth: Json, id: string) =>
      send('POST', '/api/v6/customer/cart/merge-guest', { cart_guest_id: id }, auth);

    const first = await signInByCode('+8801711000002');
    await add();
    expect((await merge(first, guest)).statusCode).toBe(200);
    expect((await cartOf(first)).some((l) => Number(l.product_id) === Number(plain.id))).toBe(true);

    const second = await signInByCode('+8801711000001');
    // Counted before the guest adds again, since this customer's cart need not be empty.
    const before = (await cartOf(second)).length;
    // The guest's cart gets a new line, so there is something the second merge could take.
    await add();
    await merge(second, guest);
    await merge(second, '1322');
    // Only the cart is judged, whatever the two merges answered.
    expect((await cartOf(second)).length).toBe(before);
  });
});

describe('the tracking lookup of a customer order by its phone', () => {
  it('shows a guest where the order is, and neither its address nor a way to open, cancel or pay it', async () => {
    // An order with an amount due is needed, or the attempt to pay it below would have nothing to
    // pay.
    const id = await customerOrderWithDue();
    const guest = await newGuest();
    const tracked = await send('POST', '/api/v6/orders/track', {
      order_id: String(id),
      phone_number: CUSTOMER_PHONE,
      guest_id: guest,
    });
    expect(tracked.statusCode).toBe(200);
    // This is part of the customer's address; the next test finds it in the customer's own lookup,
    // so its absence here means something.
    expect(tracked.body).not.toContain('Lake Circus');
    // Leaves out the leading +880 and looks for 1711000001, so the phone is found with or without
    // its country code.
    expect(tracked.body).not.toContain(CUSTOMER_PHONE.slice(4));
    // Reads the reply with the app's own model, so the shortened answer is also shown to be one
    // the app can parse.
    const lines = (tracked.json().content.data as Json[]).map(OrderDetailsModel.fromJson);
    expect(lines[0]).toMatchObject({ orderId: id, deliveryStatus: expect.any(String) });
    expect(lines[0].productDetails).toBeUndefined();

    // The phone is encoded because a bare plus sign in a query is read as a space.
    const history = await send(
      'GET',
      `/api/v6/orders/${id}/status-history?guest_id=${guest}&phone_number=${encodeURIComponent(CUSTOMER_PHONE)}`,
    );
    expect(history.statusCode).toBe(200);

    const offline = Buffer.from(JSON.stringify({ transaction_id: 'FORGED-1' })).toString('base64');
    const attempts = await Promise.all([
      send('GET', `/api/v6/customer/orders/${id}?guest_id=${guest}`),
      send('GET', `/api/v6/customer/orders/${id}/items?guest_id=${guest}`),
      send('PUT', `/api/v6/customer/orders/${id}/cancel`, { guest_id: guest }),
      send('POST', `/api/v6/customer/orders/${id}/due-payments/offline-payment`, {
        guest_id: guest,
        method_id: 1,
        method_informations: offline,
      }),
    ]);
    // The answer is 404 on each road, including the one that tries to pay, although the lookup has
    // just shown the order.
    expect(attempts.map((r) => r.statusCode)).toEqual([404, 404, 404, 404]);

    // The customer's own payment of what is due still goes through.
    const auth = await signIn('customer@lumaro.example');
    // Paying last shows that the amount was still open, so the guest's offline payment had not
    // settled it.
    const paid = await send('POST', `/api/v6/customer/orders/${id}/due-payments/wallet`, {}, auth);
    expect(paid.statusCode).toBe(200);
  });

  it('shows the customer their own order in full', async () => {
    const id = await customerOrderWithDue();
    const auth = await signIn('customer@lumaro.example');
    const tracked = await send(
      'POST',
      '/api/v6/orders/track',
      { order_id: String(id), phone_number: CUSTOMER_PHONE },
      auth,
    );
    expect(tracked.body).toContain('Lake Circus');
  });

  it('stops one caller walking through order ids, however many guest ids it takes', async () => {
    const codes: number[] = [];
    // Runs one time more than the limit because of the <=. With a limit of 3 it would ask for
    // 100001 to 100004, and the check below would look at the first three replies.
    for (let id = 100_001; id <= 100_001 + LOOKUPS_PER_CALLER; id++) {
      const guest = await newGuest();
      const reply = await send('POST', '/api/v6/orders/track', {
        order_id: String(id),
        phone_number: CUSTOMER_PHONE,
        guest_id: guest,
      });
      codes.push(reply.statusCode);
    }
    // Within the limit an order is either found for this phone or not, so both answers are fine.
    expect(codes.slice(0, LOOKUPS_PER_CALLER).every((c) => c === 200 || c === 404)).toBe(true);
    // Sent without a guest id and still refused, so the count does not hang on the guest id.
    const refused = await send('POST', '/api/v6/orders/track', { order_id: '100001', phone_number: CUSTOMER_PHONE });
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toContain('Too many tracking attempts');
    // The reason is also in the status line of the response, not only in the body.
    expect(refused.raw.res.statusMessage).toContain('Too many tracking attempts');
    // Another caller is not held up by this one.
    const elsewhere = await app.inject({
      method: 'POST',
      url: '/api/v6/orders/track',
      headers: HOST,
      payload: { order_id: '100001', phone_number: CUSTOMER_PHONE },
      remoteAddress: '10.9.9.9',
    });
    // The same request from another remote address gets through, so callers are told apart by
    // address.
    expect(elsewhere.statusCode).not.toBe(429);
  });

  it('stops guessing the phone of one order from many addresses', async () => {
    const id = await customerOrderWithDue();
    // Each try comes from its own address, so the limit per caller cannot be what stops them.
    const from = (n: number, phone: string) =>
      app.inject({
        method: 'POST',
        url: '/api/v6/orders/track',
        headers: HOST,
        payload: { order_id: String(id), phone_number: phone },
        remoteAddress: `10.1.0.${n}`,
      });
    const wrong: number[] = [];
    // Tries the phones ending in 100 to 104 one after another, waiting for each reply so that the
    // tries are counted in order.
    for (let n = 0; n < 5; n++) wrong.push((await from(n, `+88017110001${String(n).padStart(2, '0')}`)).statusCode);
    expect(wrong).toEqual([404, 404, 404, 404, 404]);
    // Even the right phone, from an address not used before, is now refused: the wrong tries are
    // counted against the order itself.
    expect((await from(9, CUSTOMER_PHONE)).statusCode).toBe(429);
  });
});

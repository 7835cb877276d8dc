/*
 * Cancels pending orders on the demo server, retail and wholesale, and checks what happens to the
 * money and the stock. Each test places an order through the HTTP routes, tries to cancel it, and
 * compares readings of the wallet, order or stock from before and after. SHELVES gives both kinds
 * of order the same place, cancel and read calls, so one table of cases covers them. The tests
 * share one app, and most share the demo customer, so results are compared with a reading taken in
 * the same test.
 */
import { describe, expect, it } from 'vitest';
import { startDemoApp } from './demo_app';
import { guestWithPlainCart, PLAIN_PRODUCT } from './products';
import { rowsSum, walletOf } from './wallet_history';

type Json = Record<string, unknown>;

const app = startDemoApp({ signIn: 'demo', guests: true });

const WHOLESALE = '/api/v6/wholesale/customer';
const BLACK_M = { color: 'Black', size: 'M' };

/**
 * Requests go out as the demo customer unless a caller passes its own headers, which replace the
 * demo ones entirely.
 */
const send = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: Json, headers = app.demo) =>
  app.inject({ method, url, payload, headers });

/** The demo customer's first seeded address (the book is empty after a reset). */
async function addressId(): Promise<number> {
  const seeded = (await app.inject({ method: 'POST', url: '/__test__/seed-addresses' })).json().ids;
  return (seeded['c:1'] as number[])[0];
}

/** Pays an open stand-in page as the provider would. */
async function payPage(redirect: string): Promise<void> {
  const paid = await app.inject({ method: 'POST', url: `${new URL(redirect).pathname}/pay` });
  expect(paid.statusCode).toBe(303);
  // A payment that is turned down also answers 303, but leads to /payment-fail, so the status
  // alone would not prove that the order was paid.
  expect(paid.headers.location).toMatch(/^\/payment-success/);
}

/** One retail order of the plain product by the given way, placed by the demo customer: its id. */
async function placeRetail(way: 'wallet' | 'page' | 'cod'): Promise<number> {
  expect((await send('POST', '/api/v6/customer/cart/items', { id: PLAIN_PRODUCT.id, quantity: 1 })).statusCode).toBe(
    200,
  );
  await send('PUT', '/api/v6/customer/cart/shipping-methods', { id: 1, cart_group_id: 'all_cart_group' });
  const address = await addressId();
  const body = { address_id: address, billing_address_id: address, coupon_code: '', order_note: '' };
  if (way === 'page') {
    const started = await send('POST', '/api/v6/customer/payments/digital', { ...body, payment_method: 'stripe' });
    await payPage(started.json().content.data.redirect_link);
    // The digital start answers with a link and no order id, because the order is placed only once
    // the page is paid. The id is therefore taken from the first row of the ongoing orders.
    const orders = (await send('GET', '/api/v6/customer/orders?status=ongoing&offset=1')).json();
    return Number(orders.content.data[0].id);
  }
  const path = way === 'wallet' ? 'wallet' : 'cash-on-delivery';
  const placed = await send('POST', `/api/v6/customer/orders/${path}`, body);
  expect(placed.statusCode).toBe(200);
  return placed.json().content.data.order_ids[0] as number;
}

/** One wholesale order of 2,400 Black/M of 8001, bought now (the seeded cart's lines stay unticked): its id. */
async function placeWholesale(way: 'wallet' | 'page' | 'cod'): Promise<number> {
  const added = await send('POST', `${WHOLESALE}/cart/items`, {
    product_id: 8001,
    quantity: 2400,
    variation: BLACK_M,
    shipping_method_id: 11,
    buy_now: true,
  });
  expect(added.statusCode).toBe(200);
  const address = await addressId();
  const body = { address_id: address, billing_address_id: address };
  if (way === 'page') {
    const started = await send('POST', `${WHOLESALE}/orders/digital-payment`, { ...body, payment_method: 'stripe' });
    await payPage(started.json().content.data.redirect_link);
    // The wholesale start also hands back a payment reference, so the order is looked up by that
    // after paying, with no need to search a list.
    const reference = started.json().content.data.payment_reference;
    return (await send('GET', `${WHOLESALE}/orders/digital-payment/${reference}`)).json().content.data.orders[0]
      .id as number;
  }
  const placed = await send('POST', `${WHOLESALE}/orders/${way === 'wallet' ? 'wallet' : 'cash-on-delivery'}`, body);
  expect(placed.statusCode).toBe(200);
  return placed.json().content.data.orders[0].id as number;
}

/**
 * Both entries offer the same calls and the same field names from read, so a test picks one by key
 * and need not know its routes.
 */
const SHELVES = {
  retail: {
    place: placeRetail,
    cancel: (id: number) => send('PUT', `/api/v6/customer/orders/${id}/cancel`),
    read: async (id: number) => {
      const order = (await send('GET', `/api/v6/customer/orders/${id}`)).json().content.data;
      return {
        status: order.order_status,
        payment: order.payment_status,
        paid: order.paid_amount,
        total: order.order_amount,
      };
    },
    refundModule: null,
  },
  wholesale: {
    place: placeWholesale,
    cancel: (id: number) => send('PUT', `${WHOLESALE}/orders/${id}/cancel`),
    read: async (id: number) => {
      const order = (await send('GET', `${WHOLESALE}/orders/${id}`)).json().content.data;
      // The wholesale page names no paid amount.
      return { status: order.order_status, payment: order.payment_status, paid: undefined, total: order.order_amount };
    },
    refundModule: 'wholesale',
  },
} as const;

describe('cancelling a pending order', () => {
  it.each([
    ['retail', 'wallet'],
    ['retail', 'page'],
    ['wholesale', 'wallet'],
    ['wholesale', 'page'],
  ] as const)('%s, paid by %s: what was paid goes back to the wallet once, with its row', async (shelf, way) => {
    const road = SHELVES[shelf];
    // The balance is set before placing so that the wallet can cover the order.
    const set = await app.inject({
      method: 'POST',
      url: '/__test__/wallet-balance',
      payload: { customer_id: 1, balance: 1_000_000 },
    });
    expect(set.statusCode).toBe(200);
    const id = await road.place(way);
    const placed = await road.read(id);
    expect(placed.payment).toBe('paid');
    // This is read after placing, so a wallet payment has already left the balance. With a total
    // of 50, the wallet case would go from 1,000,000 to 999,950 here and back to 1,000,000 after
    // the cancel.
    const before = await walletOf(app, app.demo);

    expect((await road.cancel(id)).statusCode).toBe(200);
    const after = await walletOf(app, app.demo);
    // Rounding to cents removes binary fraction noise: 0.1 + 0.2 gives 0.30000000000000004, which
    // becomes 0.3.
    expect(after.balance).toBe(Math.round((before.balance + Number(placed.total)) * 100) / 100);
    expect(after.rows.length).toBe(before.rows.length + 1);
    // The newest row comes first, so the refund must be at index 0, and its running balance must
    // match the wallet's.
    expect(after.rows[0]).toMatchObject({
      transaction_type: 'order_refund',
      credit: placed.total,
      debit: 0,
      balance: after.balance,
    });
    // The whole history must still add up to the balance, so a refund that changed one without the
    // other fails here.
    expect(rowsSum(after.rows)).toBe(after.balance);
    expect(await road.read(id)).toMatchObject({ status: 'canceled', payment: 'refunded' });
    if (shelf === 'retail') expect((await road.read(id)).paid).toBe(0);

    // A second cancel is refused and gives nothing more.
    expect((await road.cancel(id)).statusCode).toBe(422);
    // Counting rows catches a second refund even though the cancel itself answered 422.
    expect((await walletOf(app, app.demo)).rows.length).toBe(after.rows.length);
  });

  it.each(['retail', 'wholesale'] as const)(
    '%s, on delivery: nothing was paid, so nothing comes back',
    async (shelf) => {
      const road = SHELVES[shelf];
      const id = await road.place('cod');
      const before = await walletOf(app, app.demo);
      expect((await road.cancel(id)).statusCode).toBe(200);
      const after = await walletOf(app, app.demo);
      // Both figures are compared, since a row of zero would leave the balance alone but still
      // lengthen the history.
      expect([after.balance, after.rows.length]).toEqual([before.balance, before.rows.length]);
      expect(await road.read(id)).toMatchObject({ status: 'canceled', payment: 'unpaid' });
    },
  );

  it("a guest's paid order has no wallet to go back to: the cancel is refused with the way to the money", async () => {
    const guest = 'g-cancel-paid';
    const address = await guestWithPlainCart(app, guest, 1);
    // Passing headers here drops the demo customer's, so the requests count as the guest named by
    // guest_id.
    const headers = { host: 'demo.test' };
    const started = await send(
      'POST',
      '/api/v6/customer/payments/digital',
      { address_id: address, billing_address_id: address, guest_id: guest, is_guest: 1, payment_method: 'stripe' },
      headers,
    );
    await payPage(started.json().content.data.redirect_link);
    const orders = (
      await send('GET', `/api/v6/customer/orders?status=ongoing&offset=1&guest_id=${guest}`, undefined, headers)
    ).json().content.data as Json[];
    const refused = await send('PUT', `/api/v6/customer/orders/${orders[0].id}/cancel`, { guest_id: guest }, headers);
    expect(refused.statusCode).toBe(422);
    expect(refused.json().message).toMatch(/contact our support/);
    const order = (
      await send('GET', `/api/v6/customer/orders/${orders[0].id}?guest_id=${guest}`, undefined, headers)
    ).json().content.data;
    // A refused cancel must leave the order as it was, still pending and still paid.
    expect([order.order_status, order.payment_status]).toEqual(['pending', 'paid']);
  });

  it('gives a cancelled wholesale order’s units back to the variant’s stock, as a retail one does', async () => {
    // Stock is read through a price quote for the same variant; the quoted quantity of 200 does
    // not matter to the comparison.
    const stockOf = async () =>
      (await send('POST', '/api/v6/wholesale/products/8001/price-quote', { quantity: 200, variation: BLACK_M })).json()
        .content.data.available_stock as number;
    const start = await stockOf();
    const id = await placeWholesale('cod');
    // Placing takes the units at once, even with payment on delivery: a stock of 10,000 would show
    // 7,600 here and 10,000 again after the cancel.
    expect(await stockOf()).toBe(start - 2400);
    expect((await SHELVES.wholesale.cancel(id)).statusCode).toBe(200);
    expect(await stockOf()).toBe(start);
  });
});

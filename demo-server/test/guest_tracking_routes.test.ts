/*
 * Places a guest's order through the HTTP routes of one shared demo app, in the retail or the
 * wholesale shop, then looks it up the way a guest without an account can: by order id and phone.
 * `guestOrder` runs the whole checkout for a shelf and hands back only the order id, which the
 * tests feed to the tracking routes and to the wholesale status history. Guest ids differ from
 * test to test, so one test's cart is not another's.
 */
import { describe, expect, it } from 'vitest';
import { startDemoApp } from './demo_app';
import { guestWithPlainCart } from './products';

type Json = Record<string, unknown>;

const app = startDemoApp({ signIn: 'demo', guests: true });

const HOST = { host: 'demo.test' };
/**
 * The right-phone lookups succeed only while this equals the phone on the address that the order
 * is delivered to.
 */
const GUEST_PHONE = '+8801711000077';

const post = (url: string, payload: Json, headers: Record<string, string> = HOST) =>
  app.inject({ method: 'POST', url, payload, headers });

/** A guest's cash-on-delivery order on either shelf, delivered to an address with `GUEST_PHONE`: its id. */
async function guestOrder(shelf: 'retail' | 'wholesale', guest: string): Promise<number> {
  const address = await guestWithPlainCart(app, guest, 1);
  const body = { address_id: address, billing_address_id: address, guest_id: guest, is_guest: 1 };
  if (shelf === 'retail') {
    const placed = await post('/api/v6/customer/orders/cash-on-delivery', body);
    expect(placed.statusCode).toBe(200);
    // The two shops answer in different shapes: retail gives bare ids in `order_ids`, wholesale
    // gives order objects whose `id` is read below.
    return placed.json().content.data.order_ids[0] as number;
  }
  // The wholesale order is placed from a cart of its own, so a line is added under the same guest
  // id before checkout; retail goes straight to checkout after the helper's setup.
  const added = await post('/api/v6/wholesale/customer/cart/items', {
    product_id: 8001,
    quantity: 200,
    variation: { color: 'Black', size: 'M' },
    shipping_method_id: 11,
    guest_id: guest,
  });
  expect(added.statusCode).toBe(200);
  const placed = await post('/api/v6/wholesale/customer/orders/cash-on-delivery', body);
  expect(placed.statusCode).toBe(200);
  return placed.json().content.data.orders[0].id as number;
}

const TRACK = { retail: '/api/v6/orders/track', wholesale: '/api/v6/wholesale/orders/track' };

describe("a guest's order is found by its id and phone", () => {
  it.each(['retail', 'wholesale'] as const)('%s: the right phone finds it, a wrong one does not', async (shelf) => {
    const id = await guestOrder(shelf, `g-track-${shelf}`);
    // Asked by someone else altogether, as a guest who lost the page would.
    const found = await post(TRACK[shelf], { order_id: id, phone_number: GUEST_PHONE });
    expect(found.statusCode).toBe(200);
    // The order id is the same real one, so the 404 can only come from the phone.
    const wrong = await post(TRACK[shelf], { order_id: id, phone_number: '+8801711000099' });
    expect(wrong.statusCode).toBe(404);
  });

  it('the wholesale status history of a guest order answers to its phone', async () => {
    const id = await guestOrder('wholesale', 'g-track-history');
    // The phone must be percent-encoded: a bare `+` in a query string is read as a space, and the
    // number would no longer match.
    const history = await app.inject({
      url: `/api/v6/wholesale/orders/${id}/status-history?phone_number=${encodeURIComponent(GUEST_PHONE)}`,
      headers: HOST,
    });
    expect(history.statusCode).toBe(200);
    // A guest's order is in no customer's list.
    const listed = await app.inject({
      url: '/api/v6/wholesale/customer/orders?status=ongoing&limit=25&offset=1',
      headers: app.demo,
    });
    expect((listed.json().content.data as Json[]).map((o) => o.id)).not.toContain(id);
  });
});

/*
 * Exercises wholesale order tracking and re-order data through requests injected into one demo app
 * that the tests share. The send helper reduces a reply to its status and parsed body, and data
 * unwraps the payload inside. Callers identify themselves either by the headers a sign-in returns
 * or by a phone number sent along with the order id.
 */
import { describe, expect, it } from 'vitest';
import { signInDemoCustomer, signInOtherCustomer } from './customers';
import { startDemoApp } from './demo_app';

const app = startDemoApp({ guests: true });

type Json = Record<string, unknown>;
const PHONE = '+8801711000001';
const BASE = '/api/v6/wholesale/orders';

async function send(method: 'GET' | 'POST', url: string, payload?: Json, headers: Record<string, string> = {}) {
  const reply = await app.inject({ method, url, payload, headers });
  return { status: reply.statusCode, body: reply.json() as Json };
}
/**
 * The result stays unknown because some routes answer with a list and others with an object; the
 * caller casts it.
 */
const data = (body: Json) => (body.content as Json).data;

describe('the app.demo wholesale tracking', () => {
  it('checks an order id with its phone, and answers a wrong phone as an unknown order', async () => {
    const right = await send('POST', `${BASE}/track`, { order_id: 700104, phone_number: PHONE });
    const wrong = await send('POST', `${BASE}/track`, { order_id: 700104, phone_number: '+8801700000000' });
    const unknown = await send('POST', `${BASE}/track`, { order_id: 999, phone_number: PHONE });
    expect([right.status, wrong.status, unknown.status]).toEqual([200, 404, 404]);
    // The bodies must match as well as the statuses, or a wrong phone would reveal that order
    // 700104 exists.
    expect(wrong.body).toEqual(unknown.body);
  });

  it('gives the history and the courier to the owner by id alone, to others only with the phone', async () => {
    const owner = await signInDemoCustomer(app);
    const other = await signInOtherCustomer(app);
    const mine = await send('GET', `${BASE}/700106/status-history`, undefined, owner);
    const theirs = await send('GET', `${BASE}/700106/status-history`, undefined, other);
    // A bare + in a query string decodes to a space, so the phone is escaped to %2B8801711000001.
    // No headers are sent, which leaves the phone as the only proof.
    const byPhone = await send('GET', `${BASE}/700103/tracking?phone_number=${encodeURIComponent(PHONE)}`);
    expect([mine.status, theirs.status, byPhone.status]).toEqual([200, 404, 200]);
    // Canceled once confirmed: two milestones, then the end step.
    const steps = (data(mine.body) as Json[]).filter((s) => s.is_completed === true).map((s) => s.key);
    expect(steps).toEqual(['order_placed', 'order_confirmed', 'order_canceled']);
    const shipment = (data(byPhone.body) as Json).wholesale as Json;
    expect((shipment.courier_shipment as Json).tracking_url).toMatch(/^https:\/\//);
  });

  it('stops a caller who walks through phone numbers', async () => {
    const tries = [];
    for (let i = 0; i < 6; i += 1) {
      tries.push((await send('POST', `${BASE}/track`, { order_id: 700101, phone_number: `+88017000000${i}` })).status);
    }
    const right = await send('POST', `${BASE}/track`, { order_id: 700101, phone_number: PHONE });
    // Five wrong phones get 404, and after the sixth try even the right phone gets 429. The sixth
    // status itself is not compared.
    expect([tries.slice(0, 5), right.status]).toEqual([[404, 404, 404, 404, 404], 429]);
  });
});

describe('the app.demo re-order data', () => {
  it("names each line's product with the options its page offers, so a past line can go back into the cart", async () => {
    const owner = await signInDemoCustomer(app);
    const items = await send('GET', '/api/v6/wholesale/customer/orders/70012/items', undefined, owner);
    const first = (data(items.body) as Json[])[0];
    expect([first.product_id, first.variation, (first.product as Json).choice_options]).toEqual([
      8001,
      { Color: 'Black', Size: 'M' },
      [{ title: 'Size', name: 'size' }],
    ]);
    expect((first.product as Json).colors).toContain('#000000');
    // The past line names its colour Black, while the cart is sent the matching hex value from
    // colors. The quantity is taken from the line.
    const added = await send(
      'POST',
      '/api/v6/wholesale/customer/cart/items',
      { product_id: 8001, quantity: first.qty, variation: { color: '#000000', size: 'M' } },
      owner,
    );
    expect(added.status).toBe(200);
  });
});

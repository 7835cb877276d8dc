/*
 * Checks what a signed-in customer can see and do with past wholesale orders: listing by tab,
 * opening details, items and invoice, cancelling, and paying an amount still due. The seeded
 * orders are addressed by fixed ids, so the expectations depend on the seed data. A second
 * customer is signed in to show that another buyer's order answers as if it did not exist.
 */
import { describe, expect, it } from 'vitest';
import { signInDemoCustomer, signInOtherCustomer } from './customers';
import { startDemoApp } from './demo_app';

const app = startDemoApp({ guests: true });

type Json = Record<string, unknown>;
const ORDERS = '/api/v6/wholesale/customer/orders';

async function send(method: 'GET' | 'POST' | 'PUT', url: string, headers: Record<string, string>) {
  // PUT and POST carry an empty JSON object, as these routes need no fields here; a GET carries no
  // body.
  const reply = await app.inject({ method, url, headers, payload: method === 'GET' ? undefined : {} });
  return { status: reply.statusCode, body: reply.json() as Json };
}
const content = (body: Json) => body.content as Json;

describe('the wholesale order history routes', () => {
  it.each([
    ['ongoing', ['pending', 'confirmed', 'processing', 'out_for_delivery']],
    ['delivered', ['delivered', 'delivered', 'delivered', 'delivered']],
    ['canceled', ['canceled', 'returned', 'failed']],
  ])('lists the %s tab for its owner', async (status, statuses) => {
    const headers = await signInDemoCustomer(app);
    const reply = await send('GET', `${ORDERS}?status=${status}&limit=25&offset=1`, headers);
    const rows = content(reply.body).data as Json[];
    // Both sides are sorted, so the order of the rows is left open while repeats still count: the
    // delivered tab must hold four. The table's array is copied first because sort changes it in
    // place.
    expect(rows.map((r) => r.order_status).sort()).toEqual([...statuses].sort());
  });

  it('answers details, items and the invoice to the owner only', async () => {
    const own = await signInDemoCustomer(app);
    const other = await signInOtherCustomer(app);
    const details = await send('GET', `${ORDERS}/700102`, own);
    expect([details.status, (content(details.body).data as Json).edit_due_amount]).toEqual([200, 20]);
    const items = await send('GET', `${ORDERS}/700105/items`, own);
    // The second line's product can no longer be bought, yet the line stays in the order and is
    // only flagged.
    expect((content(items.body).data as Json[]).map((i) => (i.wholesale as Json).is_product_unavailable)).toEqual([
      false,
      true,
    ]);
    const invoice = await send('GET', `${ORDERS}/700105/invoice`, own);
    // The invoice travels inside the JSON as a list of byte values, so it is turned back into
    // bytes before its PDF signature is read.
    const bytes = Buffer.from(content(invoice.body).data as number[]);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // A stranger gets the same 404 as for the unknown id below, so the reply does not reveal that
    // the order exists.
    for (const url of [`${ORDERS}/700102`, `${ORDERS}/700102/items`, `${ORDERS}/700102/invoice`]) {
      expect((await send('GET', url, other)).status).toBe(404);
    }
    expect((await send('GET', `${ORDERS}/999999`, own)).status).toBe(404);
  });

  it('cancels a pending order only', async () => {
    const headers = await signInDemoCustomer(app);
    expect((await send('PUT', `${ORDERS}/700102/cancel`, headers)).status).toBe(422);
    expect((await send('PUT', `${ORDERS}/700101/cancel`, headers)).status).toBe(200);
    // The order is read again to show that the cancellation was stored and not just acknowledged.
    const details = await send('GET', `${ORDERS}/700101`, headers);
    expect((content(details.body).data as Json).order_status).toBe('canceled');
  });

  it('settles a due by wallet once the balance covers it, and refuses a second time', async () => {
    const headers = await signInDemoCustomer(app);
    // The due on this order is 20, so a balance of 5 must be refused and 500 is enough. The
    // refused attempt has to leave the due open, or the second could not succeed.
    await app.inject({ method: 'POST', url: '/__test__/wallet-balance', payload: { balance: 5 } });
    const low = await send('POST', `${ORDERS}/700102/due-payments/wallet`, headers);
    await app.inject({ method: 'POST', url: '/__test__/wallet-balance', payload: { balance: 500 } });
    const paid = await send('POST', `${ORDERS}/700102/due-payments/wallet`, headers);
    // A different method is used on purpose: once the wallet has settled the due, cash finds
    // nothing left to pay.
    const again = await send('POST', `${ORDERS}/700102/due-payments/cash-on-delivery`, headers);
    expect([low.status, paid.status, again.status]).toEqual([422, 200, 422]);
  });
});

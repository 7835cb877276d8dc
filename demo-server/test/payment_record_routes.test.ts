import { describe, expect, it } from 'vitest';
import { startDemoApp } from './demo_app';
import { guestWithPlainCart } from './products';

// What became of one payment, asked by the reference its start answered with: for its owner only,
// and about that payment only, whatever else the owner paid before or since.

type Json = Record<string, unknown>;
type Headers = Record<string, string>;

const app = startDemoApp({ signIn: 'both', guests: true });

const send = (method: 'GET' | 'POST', url: string, headers: Headers = {}, payload?: Json) =>
  app.inject({ method, url, payload, headers: { host: 'demo.test', ...headers } });

/** A top-up of the demo customer's wallet by a payment page: its page path and reference. */
async function startTopUp(amount = '25', headers = app.demo) {
  const reply = await send('POST', '/api/v6/customer/wallet/funds', headers, {
    payment_method: 'ssl_commerz',
    amount,
  });
  const content = reply.json().content as Json;
  return { page: new URL(String(content.redirect_link)).pathname, reference: String(content.payment_reference) };
}

/** A guest's checkout of one line by a payment page: its page path and reference. */
async function startCheckout(guest: string) {
  const address = String(await guestWithPlainCart(app, guest, 1));
  const reply = await send(
    'POST',
    '/api/v6/customer/payments/digital',
    {},
    {
      address_id: address,
      billing_address_id: address,
      payment_method: 'stripe',
      guest_id: guest,
    },
  );
  const data = reply.json().content.data as Json;
  return { page: new URL(String(data.redirect_link)).pathname, reference: String(data.payment_reference) };
}

const pay = (page: string) => send('POST', `${page}/pay`);
const record = (reference: string, headers: Headers = app.demo, query = '') =>
  send('GET', `/api/v6/customer/payments/${encodeURIComponent(reference)}${query}`, headers);

describe('the record of one payment', () => {
  it('tells its owner how it stands and what it produced, and nobody else that it exists', async () => {
    const { page, reference } = await startTopUp('25');
    expect(reference).toMatch(/^PAY-[0-9a-f]{18}$/);
    expect((await record(reference)).json().content.data).toEqual({
      payment_reference: reference,
      status: 'open',
      is_paid: false,
      purpose: 'top_up',
      subject_id: null,
      amount: 25,
      order_ids: [],
      credit_amount: 0,
    });
    await pay(page);
    expect((await record(reference)).json().content.data).toMatchObject({
      status: 'paid',
      is_paid: true,
      credit_amount: 25,
    });
    // Another customer, a guest and nobody at all are told exactly what a made-up reference gets.
    const madeUp = await record('PAY-000000000000000000');
    for (const reply of [
      await record(reference, app.other),
      await record(reference, {}, '?guest_id=guest-stranger'),
      madeUp,
    ]) {
      expect([reply.statusCode, reply.json()]).toEqual([madeUp.statusCode, madeUp.json()]);
    }
    expect(madeUp.statusCode).toBe(404);
    expect((await record(reference, {})).statusCode).toBe(403);
  });

  it("answers for that payment only: an earlier paid payment's reference says nothing of the next one", async () => {
    const first = await startTopUp('25');
    await pay(first.page);
    const second = await startTopUp('30');
    // The customer's last real return names a paid payment; the page open now is still unpaid.
    expect((await record(first.reference)).json().content.data).toMatchObject({ status: 'paid', credit_amount: 25 });
    expect((await record(second.reference)).json().content.data).toMatchObject({
      status: 'open',
      is_paid: false,
      credit_amount: 0,
    });
    // A newer start for the same thing replaces the open page; its record says so.
    const third = await startTopUp('35');
    expect((await record(second.reference)).json().content.data).toMatchObject({ status: 'replaced', is_paid: false });
    expect((await record(third.reference)).json().content.data.status).toBe('open');
  });

  it("gives a paid checkout's orders to its guest, and the orders of that payment only", async () => {
    const first = await startCheckout('guest-rec');
    const placed = await pay(first.page);
    const named = new URL(String(placed.headers.location), 'http://demo.test').searchParams.get('order_ids') ?? '';
    const ids = JSON.parse(Buffer.from(named, 'base64').toString()) as number[];
    const mine = (reference: string) => record(reference, {}, '?guest_id=guest-rec');
    expect((await mine(first.reference)).json().content.data).toMatchObject({
      status: 'paid',
      purpose: 'order',
      order_ids: ids,
    });
    const second = await startCheckout('guest-rec');
    expect((await mine(second.reference)).json().content.data).toMatchObject({ status: 'open', order_ids: [] });
    expect((await record(first.reference, {}, '?guest_id=guest-other')).statusCode).toBe(404);
    expect((await record(first.reference)).statusCode).toBe(404);
  });

  it('names a failed or cancelled page as such, with nothing produced', async () => {
    const failed = await startTopUp('25');
    await send('POST', `${failed.page}/fail`);
    expect((await record(failed.reference)).json().content.data).toMatchObject({ status: 'failed', is_paid: false });
    const cancelled = await startTopUp('25');
    await send('POST', `${cancelled.page}/cancel`);
    expect((await record(cancelled.reference)).json().content.data).toMatchObject({
      status: 'cancelled',
      credit_amount: 0,
    });
  });

  it('reads as still open for the lag a test sets after the page was paid, then as paid', async () => {
    expect((await send('POST', '/__test__/payment-record-lag', {}, { ms: 60_000 })).statusCode).toBe(200);
    try {
      const { page, reference } = await startTopUp('25');
      await pay(page);
      expect((await record(reference)).json().content.data).toMatchObject({ status: 'open', credit_amount: 0 });
      await send('POST', '/__test__/payment-record-lag', {}, { ms: 0 });
      expect((await record(reference)).json().content.data).toMatchObject({ status: 'paid', credit_amount: 25 });
    } finally {
      await send('POST', '/__test__/payment-record-lag', {}, { ms: 0 });
    }
  });

  it('answers the next records in the shape a test sets, then as they are', async () => {
    const { page, reference } = await startTopUp('25');
    await pay(page);
    for (const body of [{}, { fields: [] }, { fields: { status: 'pending' }, times: 0 }]) {
      expect((await send('POST', '/__test__/payment-record-shape', {}, body)).statusCode).toBe(400);
    }
    const shape = { fields: { status: 'pending', credit_amount: '25 USD' }, times: 2 };
    expect((await send('POST', '/__test__/payment-record-shape', {}, shape)).statusCode).toBe(200);
    // A 404 is no record, and takes none of the shaped answers.
    expect((await record('PAY-000000000000000000')).statusCode).toBe(404);
    for (let ask = 0; ask < 2; ask++) {
      expect((await record(reference)).json().content.data).toMatchObject({
        payment_reference: reference,
        status: 'pending',
        is_paid: true,
        credit_amount: '25 USD',
      });
    }
    expect((await record(reference)).json().content.data).toMatchObject({ status: 'paid', credit_amount: 25 });
  });

  it("fails the lookup by a fault of its method only, so the checkout's payment start under the same path runs", async () => {
    await send(
      'POST',
      '/__test__/fault',
      {},
      { path: '/api/v6/customer/payments/*', method: 'GET', status: 500, times: 1 },
    );
    const { reference } = await startCheckout('guest-fault');
    expect(reference).toMatch(/^PAY-/);
    const mine = () => record(reference, {}, '?guest_id=guest-fault');
    expect((await mine()).statusCode).toBe(500);
    expect((await mine()).statusCode).toBe(200);
  });
});

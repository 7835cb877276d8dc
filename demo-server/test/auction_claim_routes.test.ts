import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { signInDemoCustomer, signInOtherCustomer } from './customers';

let app: Awaited<ReturnType<typeof buildServer>>;
let demo: Record<string, string>;
let book: number[];

type Json = Record<string, unknown>;

async function addAddress(headers: Record<string, string>, name: string): Promise<number> {
  await app.inject({
    method: 'POST',
    url: '/api/v6/customer/addresses',
    headers,
    payload: { contact_person_name: name, address_type: 'home', address: `${name} Road 1`, phone: '+8801711000077' },
  });
  const list = (await app.inject({ url: '/api/v6/customer/addresses?limit=10&offset=1', headers })).json();
  return Number((list.content.data as Json[]).find((a) => a.contact_person_name === name)?.id);
}

// Seeds: "bid-won" (704) won by the demo customer at 150 with shipping 4.5 and tax 2.5, its window
// open; "bid-won-expired" (705) past its window; "bid-ready-to-claim" (706) at 135, shipping 4.5, no
// tax; "bid-claimed" (710) claimed before; "bid-outbid" (702) still live.
beforeEach(async () => {
  await app?.close();
  app = await buildServer({ testControls: true, announce: () => {} });
  demo = await signInDemoCustomer(app);
  book = [await addAddress(demo, 'Home'), await addAddress(demo, 'Office')];
});
afterAll(() => app.close());

async function claim(body: Json, headers = demo) {
  const reply = await app.inject({ method: 'POST', url: '/api/v6/auction/claims', payload: body, headers });
  return { status: reply.statusCode, json: reply.json() as Json };
}

const base = (id: number, method: string, extra: Json = {}): Json => ({
  auction_product_id: id,
  payment_method: method,
  payment_platform: 'app',
  current_currency_code: 'USD',
  address_id: book[0],
  billing_same_as_shipping: false,
  ...extra,
});

async function wallet(): Promise<number> {
  const reply = await app.inject({ url: '/api/v6/customer/wallet/transactions?limit=10&offset=1', headers: demo });
  return Number(reply.json().total_wallet_balance);
}

describe('auction claims', () => {
  it('takes one claim from the winner only, inside the window, with the server’s own amount', async () => {
    const other = await signInOtherCustomer(app);
    const otherAddress = await addAddress(other, 'Nadia');
    expect((await claim(base(704, 'cash_on_delivery', { address_id: otherAddress }), other)).status).toBe(403);
    expect((await claim(base(702, 'cash_on_delivery'))).status).toBe(403);
    expect((await claim(base(705, 'cash_on_delivery'))).status).toBe(422);
    expect((await claim(base(710, 'cash_on_delivery'))).status).toBe(409);
    // Another customer's address is no choice, for delivery or billing.
    expect((await claim(base(704, 'cash_on_delivery', { address_id: otherAddress }))).status).toBe(422);
    expect((await claim(base(704, 'cash_on_delivery', { billing_address_id: otherAddress }))).status).toBe(422);
    const taken = await claim(base(704, 'cash_on_delivery', { billing_address_id: book[1], amount: 1 }));
    expect(taken.status).toBe(200);
    expect((taken.json.content as Json).claim).toMatchObject({
      amount: 157,
      payment_status: 'paid',
      billing_address_id: book[1],
      shipping_address_info: { contact_person_name: 'Home', address: 'Home Road 1' },
      billing_address_info: { contact_person_name: 'Office' },
    });
    expect((await claim(base(704, 'wallet'))).status).toBe(409);
  });

  it.each([
    ['enough', 704, 200, 250.5 - 157],
    ['not enough after the first', 706, 422, 250.5 - 157],
  ])('debits the wallet when the balance is %s', async (_, id, status, left) => {
    if (id === 706) expect((await claim(base(704, 'wallet'))).status).toBe(200);
    expect((await claim(base(id, 'wallet'))).status).toBe(status);
    expect(await wallet()).toBeCloseTo(left);
  });

  it('records an offline claim as pending only with its required inputs', async () => {
    const missing = await claim(base(706, 'offline_payment', { method_id: 1, method_informations: {} }));
    expect(missing.status).toBe(422);
    const methods = (
      await app.inject({ url: '/api/v6/customer/offline-payment-methods?guest_id=1&is_guest=false', headers: demo })
    ).json().content.data as Json[];
    const method = methods[0];
    const inputs = Object.fromEntries(
      (method.method_informations as Json[]).map((i) => [String(i.customer_input), ' filled ']),
    );
    const taken = await claim(base(706, 'offline_payment', { method_id: method.id, method_informations: inputs }));
    expect(taken.status).toBe(200);
    expect((taken.json.content as Json).claim).toMatchObject({ amount: 139.5, payment_status: 'pending' });
  });

  it('claims by a digital method only when its page is paid', async () => {
    const started = await claim(base(704, 'stripe'));
    const link = String((started.json.content as Json).redirect_link);
    const path = new URL(link).pathname;
    // Not claimed while the page is open: a cancelled page leaves the auction to claim again.
    await app.inject({ method: 'POST', url: `${path}/cancel` });
    const again = String(((await claim(base(704, 'stripe'))).json.content as Json).redirect_link);
    const paid = await app.inject({ method: 'POST', url: `${new URL(again).pathname}/pay` });
    expect(paid.headers.location).toContain('/payment-success');
    expect((await claim(base(704, 'cash_on_delivery'))).status).toBe(409);
  });
});

/*
 * Follows a won auction through its claim: who may claim, in which window, for what amount and by
 * which payment method. Before each test a new server is built, the demo customer signs in and
 * address books are seeded, because a claim can be made only once and would otherwise affect later
 * tests. Requests start from a common valid body in which a test changes just the field it is
 * about. Results are checked in the reply, on the product page and in the wallet balance.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { signInDemoCustomer, signInOtherCustomer } from './customers';

let app: Awaited<ReturnType<typeof buildServer>>;
let demo: Record<string, string>;
let book: number[];
let nadiaAddress: number;

type Json = Record<string, unknown>;

// Seeds: "bid-won" (704) won by the demo customer at 150 with shipping 4.5 and tax 2.5, its window
// open; "bid-won-expired" (705) past its window; "bid-ready-to-claim" (706) at 135, shipping 4.5, no
// tax; "bid-claimed" (710) claimed before; "bid-outbid" (702) still live. The demo customer's book
// holds a home and an office address, the second customer's one address.
beforeEach(async () => {
  await app?.close();
  app = await buildServer({ testControls: true, announce: () => {} });
  demo = await signInDemoCustomer(app);
  // The ids are handed out by the new server, so they are read again for each test. The reply
  // groups them by customer: `c:1` is the demo customer, `c:2` the second one.
  const seeded = (await app.inject({ method: 'POST', url: '/__test__/seed-addresses' })).json().ids;
  book = seeded['c:1'];
  nadiaAddress = seeded['c:2'][0];
});
afterAll(() => app.close());

async function claim(body: Json, headers = demo) {
  const reply = await app.inject({ method: 'POST', url: '/api/v6/auction/claims', payload: body, headers });
  return { status: reply.statusCode, json: reply.json() as Json };
}

/**
 * `extra` is spread last, so it can replace any default, including the address. `book[0]` is read
 * at call time, so this must be called inside a test, after the addresses are seeded.
 */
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
  it.each(['bid-won', 'bid-ready-to-claim'])(
    'tell the winner of %s when its claim window opened and when it closes',
    async (slug) => {
      const page = (await app.inject({ url: `/api/v6/auction/products/${slug}`, headers: demo })).json().content
        .product as Json;
      const start = (page.my_bid as Json).claim_start_time;
      // The claim window opens at the very moment the auction ends.
      expect(start).toBe(page.end_time);
      const bids = await app.inject({ url: `/api/v6/auction/products/${slug}/bids?is_my_bid=1`, headers: demo });
      const [lead] = bids.json().content.data as Json[];
      const end = (lead.user_context as Json).claim_end_time;
      // The closing time comes from the customer's own bid list, a different route from the start
      // time. The two must lie exactly 48 hours, or 172,800,000 ms, apart.
      expect(Date.parse(String(end)) - Date.parse(String(start))).toBe(48 * 3_600_000);
    },
  );

  it('takes one claim from the winner only, inside the window, with the server’s own amount', async () => {
    const other = await signInOtherCustomer(app);
    const otherAddress = nadiaAddress;
    // The other customer sends an address of their own, so the 403 is about not being the winner
    // and not about the address.
    expect((await claim(base(704, 'cash_on_delivery', { address_id: otherAddress }), other)).status).toBe(403);
    expect((await claim(base(702, 'cash_on_delivery'))).status).toBe(403);
    // The winner is right but the window has closed, which gives 422; an auction claimed earlier
    // gives 409 on the next line.
    expect((await claim(base(705, 'cash_on_delivery'))).status).toBe(422);
    expect((await claim(base(710, 'cash_on_delivery'))).status).toBe(409);
    // Another customer's address is no choice, for delivery or billing.
    expect((await claim(base(704, 'cash_on_delivery', { address_id: otherAddress }))).status).toBe(422);
    expect((await claim(base(704, 'cash_on_delivery', { billing_address_id: otherAddress }))).status).toBe(422);
    // The `amount` of 1 must be ignored: the server charges 150 + 4.5 + 2.5 = 157. The refused
    // attempts above must not have used up the claim.
    const taken = await claim(base(704, 'cash_on_delivery', { billing_address_id: book[1], amount: 1 }));
    expect(taken.status).toBe(200);
    expect((taken.json.content as Json).claim).toMatchObject({
      amount: 157,
      payment_status: 'unpaid',
      billing_address_id: book[1],
      shipping_address_info: { contact_person_name: 'Demo Customer', address: '27 Lake Circus, Kalabagan' },
      billing_address_info: { address: '14 Gulshan Avenue, Level 6' },
    });
    // A different payment method does not make it a new claim.
    expect((await claim(base(704, 'wallet'))).status).toBe(409);
  });

  it('shows a taken claim as claimed: the winner sees where it goes and how it was paid, others only the status', async () => {
    const details = async (headers: Record<string, string>) =>
      (await app.inject({ url: '/api/v6/auction/products/bid-won', headers })).json().content as Json;
    // Taken before the claim as a baseline, so the change to claimed below is known to come from
    // the claim.
    expect((await details(demo)).product).toMatchObject({ my_auction_status: 'won', auction_current_status: 'ended' });
    expect((await claim(base(704, 'cash_on_delivery'))).status).toBe(200);
    const mine = await details(demo);
    expect(mine.product).toMatchObject({
      my_auction_status: 'claimed',
      auction_current_status: 'claimed',
      shipping_address_info: { address: '27 Lake Circus, Kalabagan' },
      billing_same_as_shipping: 1,
    });
    expect(mine.payment_info).toMatchObject({
      payment_status: 'unpaid',
      payment_method: 'cash_on_delivery',
      paid_amount: 0,
    });
    expect(mine.billing_info).toMatchObject({ winning_bid: 150, shipping_fee: 4.5, tax_amount: 2.5 });
    const seen = await details(await signInOtherCustomer(app));
    expect((seen.product as Json).auction_current_status).toBe('claimed');
    // The status is public, but the delivery address and the payment details must be absent for
    // anyone else, not just empty.
    expect(seen.product).not.toHaveProperty('shipping_address_info');
    expect(seen).not.toHaveProperty('payment_info');
  });

  // The first claim costs 157 and leaves 250.5 - 157 = 93.5. The second auction costs 135 + 4.5 =
  // 139.5, more than is left, so it is refused and the balance stays at 93.5.
  it.each([
    ['enough', 704, 200, 250.5 - 157],
    ['not enough after the first', 706, 422, 250.5 - 157],
  ])('debits the wallet when the balance is %s', async (_, id, status, left) => {
    // Each row runs on a new server, so the second row has to spend the money itself before
    // testing the shortage.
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
    // Fills whatever inputs the method lists, so the test does not depend on their names.
    const inputs = Object.fromEntries(
      (method.method_informations as Json[]).map((i) => [String(i.customer_input), ' filled ']),
    );
    const taken = await claim(base(706, 'offline_payment', { method_id: method.id, method_informations: inputs }));
    expect(taken.status).toBe(200);
    // 135 plus 4.5 shipping gives 139.5, since this auction has no tax. The claim is stored, but
    // its payment stays pending.
    expect((taken.json.content as Json).claim).toMatchObject({ amount: 139.5, payment_status: 'pending' });
  });

  it('claims by a digital method only when its page is paid', async () => {
    const started = await claim(base(704, 'stripe'));
    const link = String((started.json.content as Json).redirect_link);
    const path = new URL(link).pathname;
    // Not claimed while the page is open: a cancelled page leaves the auction to claim again.
    await app.inject({ method: 'POST', url: `${path}/cancel` });
    // The cancelled page is finished, so a new payment is started and its own link is used.
    const again = String(((await claim(base(704, 'stripe'))).json.content as Json).redirect_link);
    const paid = await app.inject({ method: 'POST', url: `${new URL(again).pathname}/pay` });
    expect(paid.headers.location).toContain('/payment-success');
    // The 409 shows that paying on the page completed the claim, without any further request from
    // the app.
    expect((await claim(base(704, 'cash_on_delivery'))).status).toBe(409);
  });
});

/*
 * Tests how the demo server treats products of a closed shop: one closed from the start, then one
 * that closes midway. The second group puts a product in the cart, or accepts a deal, while the
 * shop is open, closes the shop, and then tries to go on. Closing is a write to the catalogue
 * object shared with the server in this process, so no request is needed for it. Refusals are
 * judged by status and message, and also by what the cart, orders or deals hold afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { catalogue } from '../src/catalogue_data';
import { startDemoApp } from './demo_app';

type Json = Record<string, unknown>;

/**
 * Called at the top level because it registers the hooks that build, reset and close the server
 * for this file.
 */
const app = startDemoApp({ signIn: 'demo', guests: true });

/** Nordic Living's lamp: the shop is on vacation until further notice. */
const LAMP = { id: 34, words: 'deluxe lamp 34' };
/** A product of Pantry Goods, open now; deal 6002 (countered) is for it. */
const BODY_MIST = 4;
/**
 * This is the catalogue's own object and not a copy, so a write to it is what the server sees.
 */
const PANTRY = catalogue.shops.find((s) => s.id === 9) as Json;

/**
 * The default for headers is read at each call, so it gives the sign-in of the running test; a
 * value saved while the file loads would be the empty object.
 */
const send = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: Json, headers = app.demo) =>
  app.inject({ method, url, payload, headers });

/** Pantry Goods closes for now, as a seller may at any time; it opens again after each test. */
const closePantry = () => {
  PANTRY.temporary_close = 1;
};
// Runs after a failed test too, so a shop left closed cannot upset the tests that follow.
afterEach(() => {
  PANTRY.temporary_close = 0;
});

/**
 * Seeds addresses through the test route and uses the first one of owner c:1 for both delivery and
 * billing.
 */
async function orderBody(): Promise<Json> {
  const seeded = (await app.inject({ method: 'POST', url: '/__test__/seed-addresses' })).json().ids;
  const address = (seeded['c:1'] as number[])[0];
  return { address_id: address, billing_address_id: address, coupon_code: '', order_note: '' };
}

/**
 * Ids are turned into numbers because toContain compares strictly: a product_id of "34" would
 * otherwise slip past the check that 34 is absent.
 */
async function cartIds(): Promise<number[]> {
  return ((await send('GET', '/api/v6/customer/cart')).json().content.data as Json[]).map((l) => Number(l.product_id));
}

describe("a closed shop's products go in no cart", () => {
  it.each([
    ['the cart', { id: LAMP.id, quantity: 1 }],
    ['buying now', { id: LAMP.id, quantity: 1, buy_now: 1, shipping_method_exist: 1, shipping_method_id: 1 }],
  ])('%s refuses the lamp, saying the shop is closed', async (_road, body) => {
    const reply = await send('POST', '/api/v6/customer/cart/items', body);
    expect([reply.statusCode, reply.json().message]).toEqual([
      422,
      'Nordic Living is closed now: its products can be ordered once it opens',
    ]);
    // The refusal alone would not show that no line was stored, so the cart is read as well.
    expect(await cartIds()).not.toContain(LAMP.id);
  });

  it("the assistant's add refuses it too", async () => {
    // The session comes first, since its id is part of the address the message is sent to.
    const session = (await send('POST', '/api/v6/ai/assistant/sessions', {})).json().content.session;
    const reply = (
      await send('POST', `/api/v6/ai/assistant/sessions/${session.id}/message`, {
        message: `Add ${LAMP.words} to my cart`,
      })
    ).json().content;
    // The assistant answers with a normal reply, so the refusal shows as an empty list of actions
    // and the reason in its text.
    expect(reply.actions).toEqual([]);
    expect(reply.reply).toContain('Nordic Living is closed now');
    expect(await cartIds()).not.toContain(LAMP.id);
  });
});

describe('a shop that closes after its products went in a cart', () => {
  const offline = {
    method_id: 1,
    method_informations: Buffer.from(JSON.stringify({ payer_name: 'Ann', transaction_reference: 'TR-1' })).toString(
      'base64',
    ),
  };

  it.each([
    ['cash on delivery', '/api/v6/customer/orders/cash-on-delivery', {}],
    ['the wallet', '/api/v6/customer/orders/wallet', {}],
    ['an offline payment', '/api/v6/customer/orders/offline-payment', offline],
    ['a payment page', '/api/v6/customer/payments/digital', { payment_method: 'stripe' }],
  ])('%s places nothing of it', async (_way, path, extra) => {
    // Gives the wallet enough to pay with, so that the wallet row is stopped by the closed shop
    // and not by a low balance.
    await app.inject({ method: 'POST', url: '/__test__/wallet-balance', payload: { customer_id: 1, balance: 1000 } });
    expect((await send('POST', '/api/v6/customer/cart/items', { id: BODY_MIST, quantity: 1 })).statusCode).toBe(200);
    const body = await orderBody();
    // Closed only after the cart and the addresses are ready, so the shop is the one thing that
    // changed before placing.
    closePantry();
    const reply = await send('POST', path, { ...body, ...extra });
    expect([reply.statusCode, reply.json().message]).toEqual([
      422,
      'Pantry Goods is closed now: its products can be ordered once it opens',
    ]);
    // The line stays in the cart, ready to be ordered when the shop opens.
    expect(await cartIds()).toContain(BODY_MIST);
  });

  it('a payment page opened before it closed places nothing when paid', async () => {
    // Clears the orders first, so that the empty list at the end proves this payment placed
    // nothing.
    await app.inject({ method: 'POST', url: '/__test__/clear-orders' });
    expect((await send('POST', '/api/v6/customer/cart/items', { id: BODY_MIST, quantity: 1 })).statusCode).toBe(200);
    const started = await send('POST', '/api/v6/customer/payments/digital', {
      ...(await orderBody()),
      payment_method: 'stripe',
    });
    closePantry();
    // The link is a full address, but inject takes requests within the process, so only its path
    // is kept and /pay is added.
    const paid = await app.inject({
      method: 'POST',
      url: `${new URL(started.json().content.data.redirect_link).pathname}/pay`,
    });
    // Paying answers with a redirect, so the refusal is read from where it leads and not from a
    // 422.
    expect(paid.headers.location).toBe('/payment-fail');
    const orders = (await send('GET', '/api/v6/customer/orders?status=ongoing&offset=1')).json().content.data as Json[];
    expect(orders).toEqual([]);
  });

  it('a re-order leaves its products out', async () => {
    await app.inject({ method: 'POST', url: '/__test__/clear-orders' });
    expect((await send('POST', '/api/v6/customer/cart/items', { id: BODY_MIST, quantity: 1 })).statusCode).toBe(200);
    const placed = await send('POST', '/api/v6/customer/orders/cash-on-delivery', await orderBody());
    expect(placed.statusCode).toBe(200);
    closePantry();
    const again = await send('POST', `/api/v6/customer/orders/${placed.json().content.data.order_ids[0]}/reorder`);
    expect([again.statusCode, again.json().message]).toEqual([
      422,
      'Pantry Goods is closed now: its products can be ordered once it opens',
    ]);
    // An empty cart shows two things: the placed order took its line out, and the re-order put
    // none back.
    expect(await cartIds()).toEqual([]);
  });

  it('an accepted deal stays accepted and out of the cart', async () => {
    expect((await send('POST', '/api/v6/customer/negotiations/6002/respond', { action: 'accept' })).statusCode).toBe(
      200,
    );
    closePantry();
    const applied = await send('POST', '/api/v6/customer/negotiations/6002/apply-to-cart');
    expect([applied.statusCode, applied.json().message]).toEqual([
      422,
      'Pantry Goods is closed now: its products can be ordered once it opens',
    ]);
    const deals = (await send('GET', '/api/v6/customer/negotiations')).json().data as Json[];
    // The refused step must not use up the deal: it keeps its status and can be applied later.
    expect(deals.find((d) => d.id === 6002)).toMatchObject({ status: 'accepted' });
    expect(await cartIds()).not.toContain(BODY_MIST);
  });
});

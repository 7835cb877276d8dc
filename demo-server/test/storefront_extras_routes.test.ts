/*
 * Exercises the quotation-request and negotiation endpoints as two customers, app.demo and
 * app.other. The get and post helpers send the demo customer's headers unless told otherwise, and
 * most tests change something and then read the list again to see what was stored. Tests reuse the
 * same seeded ids after earlier ones have changed them, so they rely on startDemoApp giving each
 * test its starting data. Within a test the order of calls matters, because refusals are tried
 * before the call that succeeds.
 */
import { describe, expect, it } from 'vitest';
import { daysUntil } from '../src/routes/rfq';
import { startDemoApp } from './demo_app';

const app = startDemoApp({ signIn: 'both' });

type Json = Record<string, unknown>;

/**
 * The default is evaluated at each call, not when the helper is defined, so it picks up the
 * headers app holds at that moment.
 */
const get = (url: string, headers: Record<string, string> = app.demo) => app.inject({ url, headers });
/**
 * Without a payload the key is left out altogether, so the request goes out with no body.
 */
const post = (url: string, payload?: Json, headers: Record<string, string> = app.demo) =>
  app.inject({ method: 'POST', url, headers, ...(payload ? { payload } : {}) });

/**
 * Formats the local calendar date. toISOString would give the UTC date, which can be a day off
 * near midnight. setDate carries over month ends: 30 January plus 7 becomes 6 February.
 */
function dayAhead(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A valid request that the refusal cases alter one field at a time. The deadline is worked out
 * once at load, and 7 days leaves room on both sides of the 1 to 90 day range.
 */
const NEW_RFQ = {
  title: 'Steel bolts',
  description: 'M8, zinc plated',
  quantity: 500.0,
  unit: 'Box',
  delivery_city: 'Pune',
  deadline: dayAhead(7),
  target_price: null,
};

describe('every storefront-extras endpoint', () => {
  it.each([
    ['GET', '/api/v6/customer/rfq/list'],
    ['POST', '/api/v6/customer/rfq/store'],
    ['POST', '/api/v6/customer/rfq/accept-bid'],
    ['GET', '/api/v6/customer/negotiations'],
    ['POST', '/api/v6/customer/negotiations/6001/respond'],
    ['POST', '/api/v6/customer/negotiations/6003/apply-to-cart'],
  ] as const)('refuses %s %s without a token, or with an unknown one', async (method, url) => {
    // Covers no header, an empty token and an unknown one. The body is empty, yet the answer must
    // be 401 and not 422, so the token has to be checked before the fields.
    for (const headers of [{}, { authorization: 'Bearer ' }, { authorization: 'Bearer forged' }]) {
      expect((await app.inject({ method, url, headers, payload: {} })).statusCode).toBe(401);
    }
  });
});

describe('requests for quotation', () => {
  it('lists the customer’s own requests in every status, with bids read as the app reads them', async () => {
    const rfqs = (await get('/api/v6/customer/rfq/list')).json().rfqs as Json[];
    // Sets ignore order and repeats, so this asks which statuses occur and not how many requests
    // have each.
    expect(new Set(rfqs.map((r) => r.status))).toEqual(new Set(['pending', 'awarded', 'closed']));
    const withBids = rfqs.find((r) => r.id === 7001) as Json;
    // A bid whose seller is unknown stays in the list with a null seller, so a reader of the list
    // has to allow for that.
    expect(withBids.bids).toEqual([
      { id: 8101, unit_price: 4.8, seller: { shop: { name: 'Kestrel Wholesale' } } },
      { id: 8102, unit_price: 4.35, seller: { shop: { name: 'Harbor Textiles' } } },
      { id: 8103, unit_price: 5, seller: null },
    ]);
    // A missing city is left out of the object. A key holding null would fail this check.
    expect(rfqs.find((r) => r.id === 7002)).not.toHaveProperty('delivery_city');
    expect(rfqs.find((r) => r.id === 7003)).toMatchObject({ awarded_bid_id: 8302 });
    const theirs = (await get('/api/v6/customer/rfq/list', app.other)).json().rfqs as Json[];
    expect(theirs.map((r) => r.id)).toEqual([7005]);
  });

  it('stores a request with the fields checked, newest first and for its customer only', async () => {
    expect((await post('/api/v6/customer/rfq/store', NEW_RFQ)).statusCode).toBe(200);
    const [newest] = (await get('/api/v6/customer/rfq/list')).json().rfqs as Json[];
    expect(newest).toMatchObject({ title: 'Steel bolts', quantity: 500, unit: 'Box', status: 'pending', bids: [] });
    // The request was sent with a null target price, which must come back as an absent key.
    expect(newest).not.toHaveProperty('target_price');
    expect(((await get('/api/v6/customer/rfq/list', app.other)).json().rfqs as Json[]).length).toBe(1);
  });

  // Each row spoils one field of a request that is otherwise accepted, so the 422 can only come
  // from that field. Today and day 91 lie just outside the range whose two ends the next test
  // accepts.
  it.each([
    ['no title', { title: ' ' }],
    ['no city', { delivery_city: '' }],
    ['a quantity of 0', { quantity: 0 }],
    ['a text quantity', { quantity: 'many' }],
    ['a deadline today', { deadline: dayAhead(0) }],
    ['a deadline 91 days ahead', { deadline: dayAhead(91) }],
    ['a deadline of another form', { deadline: '5/1/2027' }],
    ['a negative target price', { target_price: -1 }],
  ])('refuses a request with %s', async (_name, change) => {
    const reply = await post('/api/v6/customer/rfq/store', { ...NEW_RFQ, ...change });
    expect(reply.statusCode).toBe(422);
  });

  it('takes deadlines 1 and 90 days ahead', async () => {
    for (const days of [1, 90]) {
      expect((await post('/api/v6/customer/rfq/store', { ...NEW_RFQ, deadline: dayAhead(days) })).statusCode).toBe(200);
    }
  });

  it('awards one bid of the owner’s own open request, once', async () => {
    const award = (rfq_id: number, bid_id: number, headers = app.demo) =>
      post('/api/v6/customer/rfq/accept-bid', { rfq_id, bid_id }, headers);
    // Another customer's request answers 404, as if it did not exist, while the owner's faulty
    // awards answer 422.
    expect((await award(7001, 8102, app.other)).statusCode).toBe(404);
    // Bid 8301 is not among the bids of request 7001, which are 8101 to 8103, so the pair is
    // refused although the request is open.
    expect((await award(7001, 8301)).statusCode).toBe(422);
    expect((await award(7004, 8401)).statusCode).toBe(422);
    expect((await award(7001, 8102)).statusCode).toBe(200);
    // Bid 8101 does belong to the request, so the refusal comes from the award made one line
    // earlier. The list must then still show 8102.
    expect((await award(7001, 8101)).json().message).toBe('A bid was already accepted on this RFQ.');
    const rfq = ((await get('/api/v6/customer/rfq/list')).json().rfqs as Json[]).find((r) => r.id === 7001);
    expect(rfq).toMatchObject({ status: 'awarded', awarded_bid_id: 8102 });
  });

  // Days are counted by calendar date and not in spans of 24 hours: from 4 January at 23:59 to 5
  // January is 1 day, though only a minute passes. Date would roll 30 February over into March, so
  // an impossible date must give undefined, as must one without leading zeros. Month 0 in the Date
  // constructor is January.
  it.each([
    ['2027-01-05', new Date(2027, 0, 4, 23, 59), 1],
    ['2027-02-30', new Date(2027, 0, 4), undefined],
    ['2027-1-5', new Date(2027, 0, 4), undefined],
  ])('counts the days to %s', (value, now, days) => {
    expect(daysUntil(value, now)).toBe(days);
  });
});

describe('negotiations', () => {
  const list = async (headers = app.demo) =>
    (await get('/api/v6/customer/negotiations', headers)).json().data as Json[];
  const respond = (id: number, payload: Json, headers = app.demo) =>
    post(`/api/v6/customer/negotiations/${id}/respond`, payload, headers);

  it('lists seeds in every status and the offers sent from product pages; the other customer sees only theirs', async () => {
    // Sends a new offer first, so the list has to put it ahead of the seeds at index 0.
    await post('/api/v6/customer/negotiations', { product_id: 2, quantity: 12, offer_price: 200, note: 'Pallet' });
    const deals = await list();
    expect(new Set(deals.map((d) => d.status))).toEqual(
      new Set(['pending', 'countered', 'accepted', 'converted', 'completed', 'rejected']),
    );
    expect(deals[0]).toMatchObject({ status: 'pending', quantity: 12, customer_offer_price: 200, product_id: 2 });
    expect(deals[0].product).toMatchObject({ name: 'Premium Keyboard 2', slug: 'premium-keyboard-2-c7y' });
    expect((await list(app.other)).map((d) => d.id)).toEqual([6008]);
  });

  // Which action is allowed depends on the status of the deal: 6001 starts pending, 6002
  // countered, 6003 accepted and 6004 converted. Deal 6002 is accepted in one row and revised in a
  // later one, which works only if each row starts from unchanged data.
  it.each([
    ['accept a pending offer', 6001, { action: 'accept' }, 422],
    ['counter an accepted deal', 6003, { action: 'counter', offer_price: 100 }, 422],
    ['cancel a converted deal', 6004, { action: 'reject' }, 422],
    ['counter without a price', 6001, { action: 'counter' }, 422],
    ['counter at 0', 6001, { action: 'counter', offer_price: 0 }, 422],
    ['an unknown action', 6001, { action: 'delete' }, 422],
    ['accept a counter', 6002, { action: 'accept' }, 200],
    ['cancel a pending offer', 6001, { action: 'reject' }, 200],
    ['revise a counter', 6002, { action: 'counter', offer_price: 190.5, note: 'Final' }, 200],
  ])('answers: %s', async (_name, id, payload, status) => {
    expect((await respond(id, payload)).statusCode).toBe(status);
  });

  it('moves a deal along its answers, and no one answers another customer’s deal', async () => {
    expect((await respond(6002, { action: 'accept' }, app.other)).statusCode).toBe(404);
    // Accepting fixes the final unit price at 199.5. A counter on the pending deal 6001 instead
    // replaces the customer's own price with 210 and leaves the deal pending.
    await respond(6002, { action: 'accept' });
    expect((await list()).find((d) => d.id === 6002)).toMatchObject({ status: 'accepted', final_unit_price: 199.5 });
    await respond(6001, { action: 'counter', offer_price: 210 });
    expect((await list()).find((d) => d.id === 6001)).toMatchObject({ status: 'pending', customer_offer_price: 210 });
  });

  it('puts an accepted deal in the cart once at the agreed price and marks it converted', async () => {
    // Deal 6001 is still pending, so it cannot go into the cart. The other customer gets 404 for
    // 6003 before its owner applies it.
    expect((await post('/api/v6/customer/negotiations/6001/apply-to-cart')).statusCode).toBe(422);
    expect((await post('/api/v6/customer/negotiations/6003/apply-to-cart', undefined, app.other)).statusCode).toBe(404);
    expect((await post('/api/v6/customer/negotiations/6003/apply-to-cart')).statusCode).toBe(200);
    // The first call turned the deal into a converted one, so the second no longer finds it
    // accepted.
    const again = await post('/api/v6/customer/negotiations/6003/apply-to-cart');
    expect(again.json().message).toBe('Only an accepted deal can be added to the cart.');
    const cart = (await get('/api/v6/customer/cart?guest_id=1')).json();
    // Takes the lines from whichever of three shapes the cart answer has: nested under content,
    // under data, or a bare list.
    const lines = (cart.content?.data ?? cart.data ?? cart) as Json[];
    // Comparing the filtered list with an array of one also proves that the repeated call added no
    // second line. The agreed price stands with no discount on top.
    expect(lines.filter((l) => l.negotiation_id === 6003)).toEqual([
      expect.objectContaining({ product_id: 99, quantity: 25, price: 115, discount: 0, is_negotiated: true }),
    ]);
    expect((await list()).find((d) => d.id === 6003)).toMatchObject({ status: 'converted' });
  });
});

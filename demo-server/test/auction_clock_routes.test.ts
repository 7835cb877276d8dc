/*
 * Checks how auctions change with the passing of time, against one demo app that the cases share.
 * A case places its bids while the auction is live, moves the server's Date on with `later`, and
 * then reads the lists, the product view or the bid tabs again over injected requests. No job is
 * awaited in between: the states asserted are those the server answers at the moved time. Two
 * customers take part, so that one auction can be read as won and as lost. Two cases use the
 * `/__test__` controls instead of the clock to start or end an auction at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startDemoApp } from './demo_app';

type Json = Record<string, unknown>;

const app = startDemoApp({ signIn: 'both' });

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// Listed auctions, timed from the reset: 500 live without bids, ending 150 s after it; 501 live
// with bids of others, ending at 12 minutes; 504 live without bids, ending at 55 minutes; 512
// upcoming, starting at 5 hours.
const FIRST = 500;

// Without this a case would begin at the time the last one had moved to, and `later` would add its
// shift to that.
afterEach(() => {
  vi.useRealTimers();
});

/** Moves the server's clock `ms` on from now. */
function later(ms: number): void {
  const now = Date.now();
  // Faking Date alone leaves the real timers running, so awaited requests can still finish while
  // the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now + ms);
}

async function send(url: string, payload: Json, headers: Record<string, string>) {
  const reply = await app.inject({ method: 'POST', url, payload, headers });
  return { status: reply.statusCode, json: reply.json() as Json };
}

/** Joins the auction (paying its fee from the wallet) and bids `amount`. */
async function joinAndBid(id: number, amount: number, headers: Record<string, string>) {
  // The join is asserted on its own, so a refused fee shows up here and not as a failed bid.
  expect(
    (await send('/api/v6/auction/entry-fees', { auction_product_id: id, payment_method: 'wallet' }, headers)).status,
  ).toBe(200);
  const bid = await send(
    '/api/v6/auction/bids',
    { auction_product_id: id, bid_amount: amount, currency_code: 'USD' },
    headers,
  );
  expect(bid.status).toBe(200);
}

async function product(id: number, headers: Record<string, string>): Promise<Json> {
  const reply = await app.inject({ url: `/api/v6/auction/products/${id}?view=participation`, headers });
  return (reply.json().content as Json).product as Json;
}

async function listed(status: string): Promise<number[]> {
  const reply = await app.inject({ url: `/api/v6/auction/products?limit=50&offset=1&auction_status=${status}` });
  return (reply.json().content.data as Json[]).map((a) => Number(a.id));
}

async function myBids(status: string, headers: Record<string, string>): Promise<number[]> {
  const reply = await app.inject({
    url: `/api/v6/auction/products/my-bids?status=${status}&limit=50&offset=1`,
    headers,
  });
  return (reply.json().content.data as Json[]).map((a) => Number(a.id));
}

async function claim(id: number, headers: Record<string, string>) {
  const book = (await app.inject({ method: 'POST', url: '/__test__/seed-addresses' })).json().ids;
  // Compared by identity: headers copied from `app.demo` would pick the second customer's address.
  const mine = headers === app.demo ? book['c:1'][0] : book['c:2'][0];
  return send(
    '/api/v6/auction/claims',
    { auction_product_id: id, payment_method: 'cash_on_delivery', address_id: mine, billing_same_as_shipping: true },
    headers,
  );
}

describe('the auction clock', () => {
  it('seeds an auction that ends within three minutes of the start, and more over the first hour', async () => {
    const reply = await app.inject({ url: '/api/v6/auction/products?limit=50&offset=1&auction_status=live' });
    // A row without an end in `auction_details` falls back to its own `end_time`. The numeric
    // comparator matters, because a plain sort would order the differences as text.
    const ends = (reply.json().content.data as Json[])
      .map((a) => Date.parse(String((a.auction_details as Json | undefined)?.end_time ?? a.end_time)) - Date.now())
      .sort((a, b) => a - b);
    expect(ends[0]).toBeGreaterThan(0);
    expect(ends[0]).toBeLessThanOrEqual(3 * MINUTE);
    expect(ends.filter((ms) => ms <= HOUR).length).toBeGreaterThanOrEqual(4);
  });

  // The rows follow from the seeded times: at 3 minutes (180 s) auction 500, which ends at 150 s,
  // is over while 504 runs on to 55 minutes; at 5 h 1 min 504 has ended and 512 began a minute
  // earlier.
  it.each([
    { at: 0, live: [FIRST, 504], notLive: [512], upcoming: [512] },
    { at: 3 * MINUTE, live: [504], notLive: [FIRST], upcoming: [512] },
    { at: 5 * HOUR + MINUTE, live: [512], notLive: [FIRST, 504], upcoming: [] },
  ])('lists by the clock $at ms after the start', async ({ at, live, notLive, upcoming }) => {
    later(at);
    const now = await listed('live');
    for (const id of live) expect(now).toContain(id);
    for (const id of notLive) expect(now).not.toContain(id);
    expect((await listed('upcoming')).filter((id) => id === 512)).toEqual(upcoming);
  });

  it('gives an ended auction to its highest bidder: won and ready to claim, lost for the others', async () => {
    // The second customer (whose wallet is empty) bids through the test control.
    await send('/__test__/auction-bid', { auction_product_id: FIRST, bid_amount: 25, user_id: 2 }, {});
    await joinAndBid(FIRST, 30, app.demo);
    later(3 * MINUTE);
    expect(await product(FIRST, app.demo)).toMatchObject({
      auction_current_status: 'ready_to_claim',
      my_auction_status: 'won',
    });
    expect((await product(FIRST, app.demo)).my_bid).toMatchObject({ is_lead_bid: true, bid_amount: 30 });
    expect(await product(FIRST, app.other)).toMatchObject({ my_auction_status: 'lost' });
    expect(await myBids('won', app.demo)).toContain(FIRST);
    expect(await myBids('lost', app.other)).toContain(FIRST);
    // Over: no more bids, and only the winner claims it, once.
    const late = await send(
      '/api/v6/auction/bids',
      { auction_product_id: FIRST, bid_amount: 90, currency_code: 'USD' },
      app.other,
    );
    expect(late.status).toBe(422);
    // The loser claims first, while the auction is still unclaimed, so the 403 comes from who asks
    // and not from an earlier claim.
    expect((await claim(FIRST, app.other)).status).toBe(403);
    expect((await claim(FIRST, app.demo)).status).toBe(200);
    expect(await product(FIRST, app.demo)).toMatchObject({
      auction_current_status: 'claimed',
      my_auction_status: 'claimed',
    });
    expect(await myBids('claimed', app.demo)).toContain(FIRST);
  });

  it('closes the claim window after its limit, and leaves an auction without bids unsold', async () => {
    await joinAndBid(FIRST, 25, app.demo);
    // Auction 500 ends at 150 s, so this lands 48 h and 30 s after its end, beyond the claim
    // window. Auction 504, over at 55 minutes, has long ended too.
    later(3 * MINUTE + 48 * HOUR);
    expect((await claim(FIRST, app.demo)).status).toBe(422);
    expect(await myBids('claim_expired_lost', app.demo)).toContain(FIRST);
    expect(await product(504, app.demo)).toMatchObject({ auction_current_status: 'ended', auction_status: 'unsold' });
  });

  it('starts an upcoming auction at once by the test control', async () => {
    await app.inject({ method: 'POST', url: '/__test__/auction-start', payload: { auction_product_id: 512 } });
    expect(await listed('live')).toContain(512);
  });

  it('ends an auction at once by the test control, and a reset starts the clock again', async () => {
    await joinAndBid(501, 500, app.demo);
    await app.inject({ method: 'POST', url: '/__test__/auction-end', payload: { auction_product_id: 501 } });
    expect(await product(501, app.demo)).toMatchObject({
      auction_current_status: 'ready_to_claim',
      my_auction_status: 'won',
    });
    expect(await listed('live')).not.toContain(501);
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    expect(await listed('live')).toContain(501);
  });
});

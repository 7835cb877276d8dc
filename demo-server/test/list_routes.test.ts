/*
 * Exercises the customer's lists over HTTP: wishlist, compare list and restock requests, plus the
 * paged attributes. One server lives for the whole file, but before each test its data is reset
 * and two customers sign in again, `demo` with a password and `nadia` with a one-time code. The
 * tests may therefore change the lists freely and still expect the seeded rows at their start. The
 * second customer is there to show that one account neither sees nor changes another's entries.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';

type Server = Awaited<ReturnType<typeof buildServer>>;
type Json = Record<string, unknown>;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

let app: Server;
let demo: Record<string, string>;
let nadia: Record<string, string>;

async function tokenOf(payload: Json): Promise<Record<string, string>> {
  const reply = await app.inject({ method: 'POST', url: '/api/v6/auth/login', payload });
  return { authorization: `Bearer ${reply.json().content.token}` };
}

async function send(method: Method, url: string, headers: Record<string, string>, payload?: Json) {
  // The caller's headers are spread last, so they would win over the default host.
  return app.inject({ method, url, headers: { host: 'demo.test', ...headers }, payload });
}

beforeAll(async () => {
  app = await buildServer({ testControls: true, announce: () => {} });
});
beforeEach(async () => {
  // The reset comes before the sign-ins, so both tokens are issued on the same fresh data that the
  // test then uses.
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  demo = await tokenOf({ email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024' });
  // A code has to be requested for the number before it can be verified.
  await app.inject({ method: 'POST', url: '/api/v6/auth/otp/send', payload: { identity: '+8801711000002' } });
  const code = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/otp/verify',
    payload: { identity: '+8801711000002', otp: '123456', purpose: 'login' },
  });
  nadia = { authorization: `Bearer ${code.json().content.token}` };
});
afterAll(() => app.close());

/**
 * Reduces a wishlist page to its product ids in the order served, so the tests can compare both
 * content and order.
 */
const wishedIds = async (headers: Record<string, string>, query = 'limit=10&offset=1') =>
  ((await send('GET', `/api/v6/customer/wishlist?${query}`, headers)).json().content.data as Json[]).map(
    (row) => row.product_id,
  );

describe('the demo wishlist', () => {
  it('is seeded for the demo customer only and keeps one entry per product', async () => {
    expect(await wishedIds(demo)).toEqual([2, 5, 9]);
    expect(await wishedIds(nadia)).toEqual([]);
    expect((await send('POST', '/api/v6/customer/wishlist', nadia, { product_id: 7 })).statusCode).toBe(200);
    // A repeated product is refused with 409 rather than ignored, and the list below still holds
    // it once.
    expect((await send('POST', '/api/v6/customer/wishlist', nadia, { product_id: 7 })).statusCode).toBe(409);
    expect(await wishedIds(nadia)).toEqual([7]);
    expect(await wishedIds(demo)).toEqual([2, 5, 9]);
  });

  it('searches by name, pages and removes', async () => {
    // `offset` is a page number, as `current_page` confirms: with three entries and two to a page,
    // page 2 holds just the third, product 9.
    const page = (await send('GET', '/api/v6/customer/wishlist?limit=2&offset=2', demo)).json().content;
    expect(page.pagination).toMatchObject({ total: 3, current_page: 2 });
    expect(page.data.map((r: Json) => r.product_id)).toEqual([9]);
    expect(page.data[0].product_full_info.id).toBe(9);
    expect(await wishedIds(demo, 'limit=10&offset=1&search=keyboard')).toEqual([2]);
    expect((await send('DELETE', '/api/v6/customer/wishlist/5', demo)).statusCode).toBe(200);
    // The second removal finds nothing left to remove and answers 404, so a delete is not silently
    // repeatable.
    expect((await send('DELETE', '/api/v6/customer/wishlist/5', demo)).statusCode).toBe(404);
    expect(await wishedIds(demo)).toEqual([2, 9]);
  });
});

describe('the demo compare list', () => {
  // Gives pairs of entry id and product id. Both are needed because replacing addresses the entry,
  // while adding and taking off go by product.
  const compared = async (headers: Record<string, string>) =>
    ((await send('GET', '/api/v6/customer/compare', headers)).json().content.data as Json[]).map((row) => [
      row.id,
      row.product_id,
    ]);

  it('adds up to three, takes a posted product off again, replaces and clears', async () => {
    // The seeded list holds two entries, so product 7 fills it to three and product 8 is refused
    // as a fourth.
    const [[firstEntry]] = await compared(demo);
    expect((await send('POST', '/api/v6/customer/compare', demo, { product_id: 7 })).statusCode).toBe(200);
    const full = await send('POST', '/api/v6/customer/compare', demo, { product_id: 8 });
    expect(full.statusCode).toBe(422);
    expect(full.json().message).toMatch(/up to 3/);
    // Replacing works on a full list because the count stays at three. The new product takes the
    // old one's place, so 8 comes first, ahead of 4 and 7.
    const replaced = await send('PUT', `/api/v6/customer/compare/${String(firstEntry)}`, demo, { product_id: 8 });
    expect(replaced.statusCode).toBe(200);
    expect((await compared(demo)).map(([, product]) => product)).toEqual([8, 4, 7]);
    // Posting a product that is already listed removes it, so this route acts as a toggle, and it
    // does so even when the list is full.
    const removed = await send('POST', '/api/v6/customer/compare', demo, { product_id: 4 });
    expect(removed.json().message).toBe('Removed from your compare list');
    expect((await send('DELETE', '/api/v6/customer/compare', demo)).statusCode).toBe(200);
    expect(await compared(demo)).toEqual([]);
  });

  it('never lets one customer replace another customer\u2019s entry', async () => {
    const [[entry]] = await compared(demo);
    // The entry id is real but belongs to the other customer, and the answer is the same 404 as
    // for something that does not exist.
    expect((await send('PUT', `/api/v6/customer/compare/${String(entry)}`, nadia, { product_id: 8 })).statusCode).toBe(
      404,
    );
  });

  it('pages the attributes 25 at a time', async () => {
    // Sent without a token: the attributes are readable without signing in.
    const body = (await send('GET', '/api/v6/attributes?limit=25&offset=1', {})).json().content;
    expect(body.data.map((a: Json) => a.name)).toEqual(['Size', 'Material']);
    expect(body.pagination.total).toBe(2);
  });
});

describe('the demo restock requests', () => {
  const rows = async (query: string) =>
    (await send('GET', `/api/v6/customer/restock-requests?${query}`, demo)).json().content as {
      data: Json[];
      pagination: Json;
    };

  it('lists the seeded requests with their topics, all at once without a page size', async () => {
    // With no `limit` the route returns all three rows. With a limit of 2, page 2 has the one left
    // over.
    const all = await rows('offset=1');
    expect(all.data.map((r) => [r.product_id, r.variant, r.fcm_topic])).toEqual([
      [12, 'S', 'restock_product_12'],
      [46, '', 'restock_product_46'],
      [23, '', 'restock_product_23'],
    ]);
    expect((await rows('limit=2&offset=2')).data).toHaveLength(1);
  });

  it('withdraws one by id, refuses an unknown id, and withdraws all', async () => {
    const [first] = (await rows('offset=1')).data;
    // The other customer tries first, while the request still exists. After the owner's removal a
    // 404 would prove nothing about ownership.
    expect(
      (await send('DELETE', '/api/v6/customer/restock-requests', nadia, { type: '', id: String(first.id) })).statusCode,
    ).toBe(404);
    expect(
      (await send('DELETE', '/api/v6/customer/restock-requests', demo, { type: '', id: String(first.id) })).statusCode,
    ).toBe(200);
    expect((await rows('offset=1')).data.map((r) => r.product_id)).toEqual([46, 23]);
    // `type: 'all'` clears what remains and needs no id.
    expect(
      (await send('DELETE', '/api/v6/customer/restock-requests', demo, { type: 'all', id: null })).statusCode,
    ).toBe(200);
    expect((await rows('offset=1')).data).toEqual([]);
  });
});

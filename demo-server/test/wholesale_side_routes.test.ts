/*
 * Checks the shop header, wishlist and restock request routes on one server with one signed-in
 * customer. The send helper attaches that customer's headers, while direct app.inject calls stand
 * for a signed-out visitor. The wishlist and restock tests start from seeded rows and change them
 * step by step, so the calls within each must keep their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { signInDemoCustomer } from './customers';
import { TEST_GUESTS } from './guests';

let app: Awaited<ReturnType<typeof buildServer>>;
let demo: Record<string, string>;
beforeAll(async () => {
  app = await buildServer({ testGuests: TEST_GUESTS });
  demo = await signInDemoCustomer(app);
});
afterAll(() => app.close());

/**
 * The payload key is spread in only when given, so GET and DELETE calls go out without a body.
 */
const send = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  app.inject({ method, url, headers: demo, ...(payload ? { payload } : {}) });

describe('a wholesale shop page', () => {
  it('answers its header by slug and 404 for an unknown one', async () => {
    const found = await app.inject({ url: '/api/v6/wholesale/shops/harbour-traders', headers: { host: 'demo.test' } });
    const data = found.json().content.data;
    expect([data.id, data.name, data.is_verified, typeof data.total_product]).toEqual([
      9001,
      'Harbour Traders',
      true,
      'number',
    ]);
    // The banner address is built on the host header sent above, demo.test.
    expect(data.banner_full_url.path).toMatch(/^http:\/\/demo\.test\/storage\/shop\/banner\//);
    expect((await app.inject({ url: '/api/v6/wholesale/shops/no-such-shop' })).statusCode).toBe(404);
  });
});

describe('the wholesale wishlist', () => {
  it('lists, adds (409 twice), searches and removes (404 when not wished)', async () => {
    const first = (await send('GET', '/api/v6/wholesale/customer/wishlist?limit=10&offset=1')).json().content;
    expect(first.data.map((p: { id: number }) => p.id)).toEqual([8003, 8011, 8020]);
    expect((await send('POST', '/api/v6/wholesale/customer/wishlist', { product_id: 8001 })).statusCode).toBe(200);
    expect((await send('POST', '/api/v6/wholesale/customer/wishlist', { product_id: 8001 })).statusCode).toBe(409);
    // 409 means the product is already wished for; 404 here means there is no product with id 1.
    expect((await send('POST', '/api/v6/wholesale/customer/wishlist', { product_id: 1 })).statusCode).toBe(404);
    const found = (await send('GET', '/api/v6/wholesale/customer/wishlist?limit=10&offset=1&search=cinnamon')).json();
    expect(found.content.data.map((p: { id: number }) => p.id)).toEqual([8011]);
    expect((await send('DELETE', '/api/v6/wholesale/customer/wishlist/8001')).statusCode).toBe(200);
    expect((await send('DELETE', '/api/v6/wholesale/customer/wishlist/8001')).statusCode).toBe(404);
    // Goes past send on purpose: without the sign-in headers the wishlist answers 401.
    expect((await app.inject({ url: '/api/v6/wholesale/customer/wishlist' })).statusCode).toBe(401);
  });
});

describe('wholesale restock requests', () => {
  it('lists the seeded ones, removes one by id, refuses neither id nor type, and clears all', async () => {
    // Reads the list afresh on each call, so the checks see what the server holds after a removal.
    // The result is a page object with its own data and pagination, hence before.data below.
    const list = async () =>
      (await send('GET', '/api/v6/wholesale/customer/restock-requests?limit=10&offset=1')).json().content.data;
    const before = await list();
    expect(before.data.map((r: { product: { id: number } }) => r.product.id)).toEqual([8014, 8005]);
    expect(before.pagination.total).toBe(2);
    const url = '/api/v6/wholesale/customer/restock-requests';
    // A delete that names no target must not be taken as clearing the list. It gets 422, and the
    // single row left after the one removal by id confirms that nothing else went.
    expect((await send('DELETE', url)).statusCode).toBe(422);
    expect((await send('DELETE', `${url}?id=${before.data[0].id}`)).statusCode).toBe(200);
    expect((await send('DELETE', `${url}?id=${before.data[0].id}`)).statusCode).toBe(404);
    expect((await list()).data).toHaveLength(1);
    expect((await send('DELETE', `${url}?type=all`)).statusCode).toBe(200);
    expect((await list()).data).toEqual([]);
  });
});

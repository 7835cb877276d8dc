import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';

type Server = Awaited<ReturnType<typeof buildServer>>;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Every endpoint that reads or changes one customer's data. */
const PERSONAL: Array<[Method, string]> = [
  ['GET', '/api/v6/customer/profile'],
  ['POST', '/api/v6/customer/profile'],
  ['DELETE', '/api/v6/customer/account'],
  ['GET', '/api/v6/customer/wallet/transactions?limit=10&offset=1'],
  ['GET', '/api/v6/auction/dashboard-summary'],
  ['GET', '/api/v6/customer/products/shop-again'],
  ['GET', '/api/v6/customer/wishlist?limit=10&offset=1'],
  ['POST', '/api/v6/customer/wishlist'],
  ['DELETE', '/api/v6/customer/wishlist/2'],
  ['GET', '/api/v6/customer/compare'],
  ['POST', '/api/v6/customer/compare'],
  ['PUT', '/api/v6/customer/compare/1'],
  ['DELETE', '/api/v6/customer/compare'],
  ['GET', '/api/v6/customer/restock-requests?offset=1'],
  ['DELETE', '/api/v6/customer/restock-requests'],
  ['GET', '/api/v6/notifications?limit=10&offset=1'],
  ['GET', '/api/v6/auction/notifications?limit=10&offset=1'],
  ['GET', '/api/v6/wholesale/notifications?limit=10&offset=1'],
  ['PUT', '/api/v6/notifications/100/seen'],
  ['PUT', '/api/v6/auction/notifications/seen'],
  ['PUT', '/api/v6/wholesale/notifications/800/seen'],
  ['POST', '/api/v6/auth/identity/verify'],
  ['POST', '/api/v6/auth/logout'],
];

const BAD_TOKENS: Array<[string, Record<string, string>]> = [
  ['no token', {}],
  ['a made-up token', { authorization: 'Bearer 0123456789abcdef0123456789abcdef' }],
  ['any bearer text', { authorization: 'Bearer x' }],
];

async function signIn(app: Server, email: string, password: string): Promise<Record<string, string>> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/login',
    payload: { email_or_phone: email, password },
  });
  return { authorization: `Bearer ${reply.json().content.token}` };
}

/** Nadia's phone is not verified yet, so she signs in by code (fixed with the test controls). */
async function signInByCode(app: Server, phone: string): Promise<Record<string, string>> {
  await app.inject({ method: 'POST', url: '/api/v6/auth/otp/send', payload: { identity: phone } });
  const reply = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/otp/verify',
    payload: { identity: phone, otp: '123456', purpose: 'login' },
  });
  return { authorization: `Bearer ${reply.json().content.token}` };
}

describe('personal endpoints', () => {
  let app: Server;
  beforeAll(async () => {
    app = await buildServer({ testControls: true, announce: () => {} });
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test__/reset' });
  });
  afterAll(() => app.close());

  const cases = PERSONAL.flatMap(([method, url]) =>
    BAD_TOKENS.map(([why, headers]) => [method, url, why, headers] as const),
  );
  it.each(cases)('%s %s with %s answers 401', async (method, url, _why, headers) => {
    const reply = await app.inject({ method, url, headers, payload: method === 'GET' ? undefined : {} });
    expect(reply.statusCode).toBe(401);
  });

  it('keeps each customer to their own wallet, auctions, shop-again row and notifications', async () => {
    const demo = await signIn(app, 'customer@lumaro.example', 'Lumaro-Demo-2024');
    const nadia = await signInByCode(app, '+8801711000002');
    const get = async (url: string, headers: Record<string, string>) => (await app.inject({ url, headers })).json();

    expect((await get('/api/v6/customer/wallet/transactions', demo)).total_wallet_balance).toBe(250.5);
    expect((await get('/api/v6/customer/wallet/transactions', nadia)).total_wallet_balance).toBe(0);
    expect((await get('/api/v6/auction/dashboard-summary', demo)).content.total_my_auctions).toBeGreaterThan(0);
    expect((await get('/api/v6/auction/dashboard-summary', nadia)).content.total_my_auctions).toBe(0);
    expect((await get('/api/v6/customer/products/shop-again', demo)).content.data.length).toBeGreaterThan(0);
    expect((await get('/api/v6/customer/products/shop-again', nadia)).content.data).toEqual([]);

    const titles = async (headers: Record<string, string>) =>
      (await get('/api/v6/notifications?limit=50&offset=1', headers)).content.data.map(
        (row: { title: string }) => row.title,
      );
    expect(await titles(demo)).toContain('Your order #1001 has shipped');
    const nadiaTitles = await titles(nadia);
    expect(nadiaTitles).toContain('Weekend sale: up to 20% off');
    expect(nadiaTitles.join('\n')).not.toMatch(/Your order|Wallet bonus|Price drop/);
    expect((await get('/api/v6/auction/notifications?offset=1', nadia)).content.data).toEqual([]);
    expect((await get('/api/v6/wholesale/notifications?offset=1', nadia)).content.data).toEqual([]);
    // Another customer's row cannot be marked.
    expect(
      (await app.inject({ method: 'PUT', url: '/api/v6/notifications/100/seen', headers: nadia })).statusCode,
    ).toBe(404);
  });

  it('keeps seen marks per customer', async () => {
    const demo = await signIn(app, 'customer@lumaro.example', 'Lumaro-Demo-2024');
    const nadia = await signInByCode(app, '+8801711000002');
    const seen = async (headers: Record<string, string>) =>
      (await app.inject({ url: '/api/v6/notifications?limit=50&offset=1', headers }))
        .json()
        .content.data.find((row: { id: number }) => row.id === 101).is_seen;
    expect(await seen(nadia)).toBe(false);
    await app.inject({ method: 'PUT', url: '/api/v6/notifications/101/seen', headers: demo });
    expect(await seen(demo)).toBe(true);
    expect(await seen(nadia)).toBe(false);
  });
});

/*
 * Checks the membership and affiliate endpoints through one send helper, with small readers for
 * plans, wallet balance and dashboard built on it. A test reads the state, acts, and reads again,
 * so a refusal is judged by what stayed unchanged as well as by its status. Tests that subscribe
 * are followed by ones that expect no membership, so they rely on startDemoApp giving each test
 * its starting data. A second customer from signInOtherCustomer shows that nothing spills over
 * between accounts.
 */
import { describe, expect, it } from 'vitest';
import { signInOtherCustomer } from './customers';
import { startDemoApp } from './demo_app';

const app = startDemoApp({ signIn: 'demo' });

type Json = Record<string, unknown>;

/**
 * The payload is left out when undefined, so GET requests carry no body, while an empty object is
 * still sent as one.
 */
const send = (method: 'GET' | 'POST', url: string, headers?: Record<string, string>, payload?: unknown) =>
  app.inject({ method, url, headers, ...(payload === undefined ? {} : { payload: payload as Json }) });
/**
 * app.demo is read when the helper is called, so the headers are those of the running test.
 */
const plans = async (headers = app.demo) => (await send('GET', '/api/v6/customer/membership/plans', headers)).json();
const subscribe = (planId: unknown, headers = app.demo) =>
  send('POST', '/api/v6/customer/membership/subscribe', headers, { plan_id: planId });
const balance = async (headers = app.demo) =>
  (await send('GET', '/api/v6/customer/profile', headers)).json().wallet_balance as number;
const dashboard = async (headers = app.demo) =>
  (await send('GET', '/api/v6/customer/affiliate/dashboard', headers)).json();

describe('storefront programmes: who may ask', () => {
  it.each([
    ['GET', '/api/v6/customer/membership/plans'],
    ['POST', '/api/v6/customer/membership/subscribe'],
    ['GET', '/api/v6/customer/affiliate/dashboard'],
    ['POST', '/api/v6/customer/affiliate/generate-link'],
  ] as const)('%s %s refuses a missing or unknown token', async (method, url) => {
    // First no headers at all, then a token that belongs to no session. Both must end in 401.
    expect((await send(method, url, undefined, method === 'POST' ? {} : undefined)).statusCode).toBe(401);
    const foreign = { authorization: 'Bearer not-a-session', host: 'demo.test' };
    expect((await send(method, url, foreign, method === 'POST' ? {} : undefined)).statusCode).toBe(401);
  });
});

describe('membership plans', () => {
  it('lists a free plan and one without a duration, and no membership at first', async () => {
    const body = await plans();
    expect(body.active_membership).toBeNull();
    expect(body.plans.some((p: Json) => p.price === 0)).toBe(true);
    // A plan without a fixed length lacks the key entirely, so code that reads plans cannot count
    // on finding a number there.
    expect(body.plans.some((p: Json) => !('duration_days' in p))).toBe(true);
  });

  it('takes the price from the wallet and makes the plan the active one, for that customer only', async () => {
    const before = await balance();
    const reply = await subscribe(2);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().message).toContain('Prime Business');
    // Compared to two decimals, because subtracting 49.99 in floating point can leave a tiny
    // remainder.
    expect(await balance()).toBeCloseTo(before - 49.99, 2);
    const after = await plans();
    expect(after.active_membership).toMatchObject({ plan_id: 2, plan: { name: 'Prime Business' } });
    expect(after.active_membership.expires_at).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect((await plans(await signInOtherCustomer(app))).active_membership).toBeNull();
    // The plan held already is refused and charged no second time.
    expect((await subscribe(2)).statusCode).toBe(422);
    expect(await balance()).toBeCloseTo(before - 49.99, 2);
  });

  it('refuses a short balance with a message and activates nothing', async () => {
    const before = await balance();
    const reply = await subscribe(4);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().message).toBe('Your wallet balance is not enough');
    // Exact equality is right here: a refused subscription must not touch the balance, so there is
    // no rounding to allow for.
    expect(await balance()).toBe(before);
    expect((await plans()).active_membership).toBeNull();
  });

  it('activates a free plan with an empty wallet, and a plan without a duration for 30 days', async () => {
    const other = await signInOtherCustomer(app);
    expect((await subscribe(1, other)).statusCode).toBe(200);
    expect((await plans(other)).active_membership.plan_id).toBe(1);
    expect((await subscribe(3)).statusCode).toBe(200);
    const { active_membership: held } = await plans();
    // Date.parse reads a date without a time as midnight UTC, so clock changes don't disturb the
    // difference: 2,592,000,000 ms divided by 86,400,000 is exactly 30.
    const days = (Date.parse(held.expires_at) - Date.parse(held.started_at)) / 86_400_000;
    expect(days).toBe(30);
  });

  // Plan 2 exists, but the text '2' is refused, so ids are not converted from strings. An
  // undefined id disappears from the JSON, which tests a body without the field.
  it.each([[undefined], ['2'], [99], [2.5]])('refuses the plan id %s', async (planId) => {
    expect((await subscribe(planId)).statusCode).toBe(422);
  });
});

describe('affiliate hub', () => {
  it("shows the customer's own links and commissions with the figures they add up to", async () => {
    const body = await dashboard();
    // The whole object is compared, so the totals must match the seeded links and commissions
    // exactly and no extra figure may appear.
    expect(body.stats).toEqual({
      default_rate: 5,
      total_clicks: 69,
      total_conversions: 4,
      pending_earning: 42.29,
      credited_earning: 25.35,
    });
    expect(body.links).toHaveLength(3);
    expect(body.links[0]).toMatchObject({ product_name: expect.any(String), code: expect.stringMatching(/^R\d+$/) });
    // The slug may not be empty, and ref has to be the first query parameter. The host is the one
    // the request was sent to.
    expect(body.links[0].share_url).toMatch(/^http:\/\/demo\.test\/product\/[^?]+\?ref=R\d+$/);
    expect(body.commissions).toHaveLength(4);
    // A customer without links gets empty lists and zero totals, not an error.
    const other = await dashboard(await signInOtherCustomer(app));
    expect(other).toMatchObject({ links: [], commissions: [], stats: { total_clicks: 0, pending_earning: 0 } });
  });

  it('makes one storewide link for an empty body, however often it is asked', async () => {
    const first = await send('POST', '/api/v6/customer/affiliate/generate-link', app.demo, {});
    expect(first.statusCode).toBe(200);
    expect(first.json().share_url).toMatch(/^http:\/\/demo\.test\/\?ref=R\d+$/);
    // Asking again must return the same address. The list then holds four links, the three seeded
    // ones plus this one, so the repeat added nothing.
    const again = await send('POST', '/api/v6/customer/affiliate/generate-link', app.demo, {});
    expect(again.json().share_url).toBe(first.json().share_url);
    const links = (await dashboard()).links as Json[];
    expect(links).toHaveLength(4);
    // A storewide link belongs to no product, and the missing product name is what sets it apart.
    // As the newest link it comes first.
    expect(links[0]).not.toHaveProperty('product_name');
    expect(links[0].share_url).toBe(first.json().share_url);
  });

  it("adds a product link made on the product page, and refuses a product that can't be shared", async () => {
    const made = await send('POST', '/api/v6/customer/affiliate/generate-link', app.demo, { product_id: 27 });
    // The address must carry the product's slug, although the request named it by id alone.
    expect(made.json().share_url).toContain('/product/vintage-cleanser-27-4kz9?ref=');
    expect((await dashboard()).links[0]).toMatchObject({ product_id: 27, product_name: 'Vintage Cleanser 27' });
    const refused = await send('POST', '/api/v6/customer/affiliate/generate-link', app.demo, { product_id: 'x' });
    expect(refused.statusCode).toBe(422);
  });
});

/*
 * Checks the demo customer's loyalty points from both sides: the history that explains the
 * balance, and the conversion that turns points into wallet money. `history` and `convert` wrap
 * the two routes and act as the demo customer unless given other headers. The expected figures
 * hang together: 450 points at the start, a hundred points to one unit of money, and a matching
 * wallet row for every conversion. The test that actually spends points stands last, after those
 * that expect 450.
 */
import { describe, expect, it } from 'vitest';
import { signInOtherCustomer } from './customers';
import { startDemoApp } from './demo_app';

const app = startDemoApp({ signIn: 'demo' });

type Json = Record<string, unknown>;

/**
 * The default headers are read at each call, not when the function is defined, so they are taken
 * from the app once it has signed in. `query` must begin with `&`, as it is appended after the
 * limit.
 */
const history = async (query: string, headers = app.demo) => {
  const reply = await app.inject({ url: `/api/v6/customer/loyalty/transactions?limit=10${query}`, headers });
  expect(reply.statusCode).toBe(200);
  return reply.json().content as { data: Json[]; pagination: Json; params: Json; summary: Json };
};
/**
 * `point` is `unknown` so that malformed values can be sent. Passing `undefined` as headers would
 * bring back the demo customer's token; a call without a token needs an empty object.
 */
const convert = (point: unknown, headers: Record<string, string> | undefined = app.demo) =>
  app.inject({ method: 'POST', url: '/api/v6/customer/loyalty/conversions', headers, payload: { point } });

describe('loyalty history', () => {
  it("pages the customer's own rows with the real points, wholesale orders among them", async () => {
    const first = await history('&offset=1');
    expect(first.pagination).toMatchObject({ total: 22, current_page: 1 });
    expect(first.summary).toEqual({ total_loyalty_point: 450 });
    // Rows come newest first, so the first row's balance is the current total.
    expect(first.data[0].balance).toBe(450);
    expect(first.data.some((r) => r.is_wholesale_order === true)).toBe(true);
    expect(new Set(first.data.map((r) => r.transaction_type))).toEqual(
      new Set(['order_place', 'point_to_wallet', 'refund_order']),
    );
    // Another customer gets no rows at all, which shows that the history is cut to the one asking.
    expect((await history('&offset=1', await signInOtherCustomer(app))).pagination.total).toBe(0);
  });

  it("adds up from nothing to the total, never below 0, and its conversions are the wallet's loyalty rows", async () => {
    const rows = (
      await app.inject({ url: '/api/v6/customer/loyalty/transactions?offset=1&limit=100', headers: app.demo })
    ).json().content.data as Json[];
    expect(rows).toHaveLength(22);
    // Undoing a row gives the balance before it: a first row with credit 50 and balance 50 gives
    // 50 - 50 + 0 = 0. That holds only if all 22 rows are loaded, hence the limit of 100.
    const oldest = rows[rows.length - 1];
    // The balance before the oldest row was nothing; every balance after it is above 0 too.
    expect(Number(oldest.balance) - Number(oldest.credit) + Number(oldest.debit)).toBe(0);
    expect(rows.filter((r) => Number(r.balance) < 0)).toEqual([]);
    const wallet = (
      await app.inject({ url: '/api/v6/customer/wallet/transactions?offset=1&limit=100', headers: app.demo })
    ).json().content.data as Json[];
    const day = (r: Json) => String(r.created_at).slice(0, 10);
    // The configured rate is a hundred points to one unit of money.
    const conversions = rows.filter((r) => r.transaction_type === 'point_to_wallet');
    const credits = wallet.filter((r) => r.transaction_type === 'loyalty_point');
    // Compares the two lists pair by pair, so they must agree in length and order as well as in
    // day and amount. A debit of 300 points must stand beside a credit of 3. Only the date part is
    // compared, not the time of day.
    expect(conversions.map((r) => [day(r), Number(r.debit) / 100])).toEqual(credits.map((r) => [day(r), r.credit]));
  });

  it('filters by entry type and types, and echoes what it applied', async () => {
    // The types travel as a JSON array inside the query and come back in `params` as a real array.
    const debit = await history('&offset=1&entry_type=debit&transaction_types=["refund_order"]');
    expect(debit.params).toEqual({ entry_type: 'debit', transaction_types: ['refund_order'] });
    expect(debit.data.every((r) => r.transaction_type === 'refund_order' && Number(r.debit) > 0)).toBe(true);
    // The total counts the filtered rows, not all 22. It also keeps the `every` check above from
    // passing on an empty list.
    expect(debit.pagination.total).toBe(4);
  });
});

describe('converting points', () => {
  // 451 is one point more than the customer has, the closest amount that must be refused for lack
  // of points.
  it.each([
    ['no token', 200, false, 401],
    ['zero', 0, true, 422],
    ['a fraction', '250.5', true, 422],
    ['under the minimum', 150, true, 422],
    ['more than the customer has', 451, true, 422],
  ])('refuses %s', async (_name, point, signedIn, status) => {
    const reply = await convert(point, signedIn ? app.demo : {});
    expect(reply.statusCode).toBe(status);
    if (status === 422) expect(reply.json().message).toBeTruthy();
    // A refused conversion must leave the balance as it was, so this is checked after every case.
    expect((await history('&offset=1')).summary).toEqual({ total_loyalty_point: 450 });
  });

  it('moves points ÷ rate into the wallet and writes a row in both histories', async () => {
    // 300 of 450 points leave 150, and 300 / 100 adds 3 to the wallet, which therefore held 250.5
    // before.
    const reply = await convert(300);
    expect(reply.statusCode).toBe(200);
    const points = await history('&offset=1');
    expect(points.summary).toEqual({ total_loyalty_point: 150 });
    expect(points.data[0]).toMatchObject({ transaction_type: 'point_to_wallet', debit: 300, balance: 150 });
    const wallet = (
      await app.inject({ url: '/api/v6/customer/wallet/transactions?offset=1&limit=10', headers: app.demo })
    ).json().content;
    expect(wallet.summary).toEqual({ total_wallet_balance: 253.5 });
    expect(wallet.data[0]).toMatchObject({ transaction_type: 'loyalty_point', credit: 3 });
  });
});

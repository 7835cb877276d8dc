/*
 * Covers the customer's wallet from the outside: the paged and filtered history, the bonuses on
 * offer, and top-ups from the first request to the credited row. `topUp` only starts a payment and
 * returns a link; the tests then post to that page to pay, fail or cancel it, and read the result
 * through `history`. The figures rest on seeds of 29 rows and a balance of 250.50. Several tests
 * pay or switch a configuration variant, so each one relies on starting from the seeded state
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { topUpBonus } from '../src/stores/wallet';
import { signInOtherCustomer } from './customers';
import { startDemoApp } from './demo_app';

const app = startDemoApp({ signIn: 'demo' });

type Json = Record<string, unknown>;

/**
 * Only for reads that should succeed, since it asserts the 200 itself; refusals are injected
 * directly. The query is appended after the limit and so must start with "&".
 */
const history = async (query: string, headers = app.demo) => {
  const reply = await app.inject({ url: `/api/v6/customer/wallet/transactions?limit=10${query}`, headers });
  expect(reply.statusCode).toBe(200);
  return reply.json().content as { data: Json[]; pagination: Json; params: Json; summary: Json };
};
const topUp = (body: Json, headers = app.demo) =>
  app.inject({ method: 'POST', url: '/api/v6/customer/wallet/funds', headers, payload: body });
/**
 * Writes the date in local time with padded parts. Months count from zero, hence the + 1: 5 March
 * 2027 becomes "03/05/2027" followed by the given time.
 */
const mmddyyyy = (d: Date, time: string) =>
  `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()} ${time}`;

describe('wallet history', () => {
  it("pages the customer's own rows, newest first, with the real balance and no filter echoed", async () => {
    const first = await history('&offset=1');
    // 29 rows at ten to a page make three pages, and the last holds the remaining nine.
    expect(first.pagination).toMatchObject({ total: 29, current_page: 1, last_page: 3 });
    expect(first.data).toHaveLength(10);
    // Paging values are not filters, so the echo stays empty here.
    expect(first.params).toEqual({});
    expect(first.summary).toEqual({ total_wallet_balance: 250.5 });
    expect(first.data[0].balance).toBe(250.5);
    const third = await history('&offset=3');
    expect(third.data).toHaveLength(9);
    // Leaving out page 2 does no harm, because the order must hold across the gap as well. The
    // comparison sorts a copy, as `sort` would reorder the list being checked.
    const times = [...first.data, ...third.data].map((r) => Date.parse(String(r.created_at)));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(first.data.map((r) => r.user_id))).toEqual(new Set([1]));

    const other = await history('&offset=1', await signInOtherCustomer(app));
    expect(other.pagination.total).toBe(3);
  });

  it('filters by entry type, days and types, and echoes the filter as applied', async () => {
    const credits = await history('&offset=1&limit=50&entry_type=credit');
    // Once any filter is given, the echo also contains the list of types, empty if none was asked
    // for.
    expect(credits.params).toEqual({ entry_type: 'credit', transaction_types: [] });
    expect(credits.data.every((r) => Number(r.credit) > 0)).toBe(true);
    const debits = await history('&offset=1&limit=50&entry_type=debit');
    expect(debits.data.every((r) => Number(r.debit) > 0)).toBe(true);
    // `every` is true for an empty list, so this makes sure that there were credits to look at.
    expect(credits.pagination.total as number).toBeGreaterThan(0);
    // The two filters split the history without overlap or remainder: together they count all 29
    // rows.
    expect((credits.pagination.total as number) + (debits.pagination.total as number)).toBe(29);

    // The types travel as one JSON array in a single parameter, so it has to be URL-encoded.
    const types = encodeURIComponent(JSON.stringify(['add_fund', 'auction']));
    const typed = await history(`&offset=1&transaction_types=${types}`);
    expect(new Set(typed.data.map((r) => r.transaction_type))).toEqual(new Set(['add_fund', 'auction']));
    expect(typed.params).toEqual({ transaction_types: ['add_fund', 'auction'] });

    // The newest row is a day old, the next three days older: a range of those two days holds two rows.
    const now = new Date();
    // The range runs from midnight three days ago to the last second of yesterday, so it covers
    // whole days whatever the hour at which the test runs.
    const start = mmddyyyy(new Date(now.getTime() - 3 * 86_400_000), '12:00:00 AM');
    const end = mmddyyyy(new Date(now.getTime() - 86_400_000), '11:59:59 PM');
    const ranged = await history(
      `&offset=1&start_date=${encodeURIComponent(start)}&end_date=${encodeURIComponent(end)}`,
    );
    expect(ranged.data).toHaveLength(2);
    expect(ranged.params).toEqual({ start_date: start, end_date: end, transaction_types: [] });
  });

  it('is refused to a guest and while the wallet is off', async () => {
    expect((await app.inject({ url: '/api/v6/customer/wallet/transactions' })).statusCode).toBe(401);
    await app.inject({ method: 'POST', url: '/__test__/config-variant', payload: { variant: 'wallet-off' } });
    // The customer is signed in here, so 403 means the feature is off, as opposed to the 401 a
    // guest gets.
    expect((await app.inject({ url: '/api/v6/customer/wallet/transactions', headers: app.demo })).statusCode).toBe(403);
  });

  it('offers a fixed, a percentage and an open-ended bonus', async () => {
    const reply = await app.inject({ url: '/api/v6/customer/wallet/bonuses', headers: app.demo });
    const bonuses = reply.json().content.data as Json[];
    expect(bonuses.map((b) => b.bonus_type)).toEqual(['fixed', 'percentage', 'fixed']);
    // A null end date marks the open-ended offer, so a client must not treat the field as always
    // being a date.
    expect(bonuses.some((b) => b.end_date_time === null)).toBe(true);
  });
});

describe('wallet top-up', () => {
  // The amount is left untyped so that cases can send strings, malformed text and a bare number.
  const body = (amount: unknown, method = 'ssl_commerz') => ({
    payment_platform: 'app',
    payment_method: method,
    payment_request_from: 'app',
    amount,
    current_currency_code: 'USD',
  });

  // Being out of range is answered with 202 and the limits, which come as strings. 1000.01 is one
  // cent too much. 1e308 is a finite number, but multiplied by 100 it becomes Infinity, and it
  // must still get the ordinary range reply.
  it.each([
    ['below the minimum', '2'],
    ['above the maximum', '1000.01'],
    ['zero', '0'],
    ['far above any amount', 1e308],
  ])('answers an amount %s with 202 and the range', async (_case, amount) => {
    const reply = await topUp(body(amount));
    expect(reply.statusCode).toBe(202);
    expect(reply.json().content).toEqual({ minimum_amount: '5', maximum_amount: '1000' });
  });

  // Here the amount itself is malformed, which is a 422 and not a range reply. JavaScript's
  // `Number` turns the word "Infinity" into a number, so that text needs refusing explicitly.
  // 40.555 lies within the range and fails only for its third decimal.
  it.each([
    ['no number', '1..2', 'The amount must be a number'],
    ['a word', 'Infinity', 'The amount must be a number'],
    ['more than two decimals', '40.555', 'The amount may have at most two decimals'],
  ])('refuses an amount that is %s, naming why', async (_case, amount, message) => {
    const reply = await topUp(body(amount));
    expect([reply.statusCode, reply.json().errors[0].message]).toEqual([422, message]);
  });

  it('refuses a guest, a gateway not offered, and top-ups switched off', async () => {
    expect((await topUp(body('50'), {})).statusCode).toBe(401);
    expect((await topUp(body('50', 'cheque'))).statusCode).toBe(422);
    // The switch comes last because it turns away every top-up, which would hide the reason for
    // the refusals above.
    await app.inject({ method: 'POST', url: '/__test__/config-variant', payload: { variant: 'add-funds-off' } });
    expect((await topUp(body('50'))).statusCode).toBe(403);
  });

  it('credits exactly the amount once when its page is paid, and adds its row', async () => {
    // The spaces around the amount are deliberate: they are ignored, and exactly 40.50 is
    // credited.
    const reply = await topUp(body(' 40.5 '));
    expect(reply.statusCode).toBe(200);
    const link = new URL(reply.json().content.redirect_link as string);
    // The page is posted to with a host but no sign-in; the link alone identifies the payment. It
    // is a function because the test pays twice.
    const pay = () => app.inject({ method: 'POST', url: `${link.pathname}/pay`, headers: { host: 'demo.test' } });
    const paid = await pay();
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toMatch(/^\/payment-success\?token=/);
    // A second post of the paid page credits nothing and says the page was paid.
    const again = await pay();
    expect([again.statusCode, again.headers.location, again.body.includes('It was paid.')]).toEqual([
      410,
      undefined,
      true,
    ]);
    const first = await history('&offset=1');
    // 250.50 + 40.50 = 291.00, and the 29 rows become 30. Both figures are read after the second
    // post, so a double credit would show in each.
    expect(first.summary.total_wallet_balance).toBe(291);
    expect(first.data[0]).toMatchObject({ transaction_type: 'add_fund', credit: 40.5, payment_method: 'ssl_commerz' });
    expect(first.pagination.total).toBe(30);
  });

  describe('the bonus the wallet page offers', () => {
    // Runs after a failed test too, so a frozen date cannot leak into the tests that follow.
    afterEach(() => vi.useRealTimers());
    const on = (day: string) => Date.parse(`${day}T12:00:00Z`);

    // The best single offer counts and offers are not added up: 100 earns 10 and not 15. Ten
    // percent of 400 would be 40 but is capped at 30. On 1 April the percentage has ended, so 250
    // earns the flat 15 instead of 25.
    it.each([
      ['below every minimum', 40, '2027-01-15', 0],
      ["the flat 5.00 of the month's offer from 50", 60, '2027-01-15', 5],
      ['ten percent from 100, more than the flat 5.00', 100, '2027-01-15', 10],
      ['ten percent, at most 30.00', 400, '2027-01-15', 30],
      ['after the month: nothing below 100', 60, '2027-02-01', 0],
      ['the flat 15.00 from 200 once the ten percent has ended', 250, '2027-04-01', 15],
    ])('a top-up earns %s', (_case, amount, day, bonus) => {
      expect(topUpBonus(amount, on(day))).toBe(bonus);
    });

    it('is credited with the paid top-up, on its row as the admin bonus', async () => {
      // Only the date is faked. Timers keep running, so the injected requests can still complete.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(on('2027-01-15'));
      const link = new URL((await topUp(body('150'))).json().content.redirect_link as string);
      await app.inject({ method: 'POST', url: `${link.pathname}/pay`, headers: { host: 'demo.test' } });
      const after = await history('&offset=1');
      // Ten percent of 150 is 15, so the balance is 250.50 + 150 + 15 = 415.50. The bonus has its
      // own field on the top-up's row, which is why the total grows by one row and not by two.
      expect(after.summary.total_wallet_balance).toBe(415.5);
      expect(after.data[0]).toMatchObject({
        transaction_type: 'add_fund',
        credit: 150,
        admin_bonus: 15,
        balance: 415.5,
      });
      expect(after.pagination.total).toBe(30);
    });
  });

  it('a failed or cancelled page credits nothing', async () => {
    // Each action gets a payment of its own, so the cancelled page is not one that has already
    // failed.
    for (const action of ['fail', 'cancel']) {
      const link = new URL((await topUp(body('20'))).json().content.redirect_link as string);
      const ended = await app.inject({
        method: 'POST',
        url: `${link.pathname}/${action}`,
        headers: { host: 'demo.test' },
      });
      expect(ended.headers.location).toBe(action === 'fail' ? '/payment-fail' : '/payment-cancel');
    }
    // Read once after both endings: the seeded balance must have survived the two of them.
    expect((await history('&offset=1')).summary.total_wallet_balance).toBe(250.5);
  });
});

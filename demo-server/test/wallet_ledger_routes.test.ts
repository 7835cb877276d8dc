/*
 * Treats the wallet history as a ledger and checks it against the reported balance. `MOVEMENTS`
 * lists ways of moving money, each with an optional preparation, the action itself and the row it
 * should leave. One parametrised test runs them all, reading the wallet just before and just after
 * the action. Expected amounts are taken from the change in balance rather than written down, so
 * prices may change without touching the table, but the seeded ids may not.
 */
import { describe, expect, it } from 'vitest';
import { catalogue } from '../src/catalogue_data';
import { signInOtherCustomer } from './customers';
import { type DemoApp, startDemoApp } from './demo_app';
import { rowsSum, walletOf } from './wallet_history';

/**
 * This is the very object the server in this process reads, which is why changing its shop below
 * affects the routes.
 */
const SMART_DESIGN = catalogue.products.find((p) => p.id === 61) as Json;

// Every movement of a wallet's money writes its history row, and the rows add up to the balance
// the wallet reports: from the seeds on, after each kind of debit and credit.

const app = startDemoApp({ signIn: 'demo' });

type Json = Record<string, unknown>;
type Headers = Record<string, string>;

/**
 * Differences of decimal amounts pick up binary noise: 0.1 + 0.2 gives 0.30000000000000004, which
 * this turns back into 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

const wallet = (headers: Headers) => walletOf(app, headers);

/**
 * The host is sent in any case and the caller's headers are laid over it. Passing `{}` therefore
 * makes a request without a sign-in, as the test controls and the payment page take it.
 */
const post = (url: string, payload: Json, headers: Headers = app.demo) =>
  app.inject({ method: 'POST', url, payload, headers: { host: 'demo.test', ...headers } });

/**
 * Seeds addresses through a test control and returns the ids listed under `c:1`. Callers use the
 * first for delivery and, where they need another, the second for billing.
 */
async function addresses(): Promise<number[]> {
  return (await app.inject({ method: 'POST', url: '/__test__/seed-addresses' })).json().ids['c:1'];
}

/**
 * Changing the balance this way writes a history row itself, so a case that only needs more money
 * has to do it in `prepare`.
 */
const setBalance = (balance: number) => post('/__test__/wallet-balance', { balance }, {});

/** The demo customer's seeded retail order that still owes an amount. */
async function retailOrderWithDue(demo: DemoApp): Promise<number> {
  // The order list is asked for one status at a time, so both are searched and the first order
  // that owes something wins.
  for (const status of ['ongoing', 'delivered']) {
    const list = await demo.inject({
      url: `/api/v6/customer/orders?limit=50&offset=1&status=${status}`,
      headers: demo.demo,
    });
    const due = (list.json().content.data as Json[]).find((o) => Number(o.edit_due_amount) > 0);
    if (due) return Number(due.id);
  }
  // Failing here names the cause, where an undefined id would only lead to a puzzling reply from
  // the payment route.
  throw new Error('no seeded order with an amount due');
}

/**
 * One way of moving money. The functions run inside the test and not while the table is built, so
 * they can use the running app and look up ids at that moment.
 */
interface Movement {
  /** What the case needs first (its own movements are not the one checked). */
  prepare?: () => Promise<void>;
  /**
   * Must come back with 200 on success, since the shared test checks that status for every case.
   */
  act: () => Promise<{ statusCode: number }>;
  /**
   * Compared as a partial match: a null module must really be null, while a payment method is
   * checked only where a case names one.
   */
  row: { transaction_type: string; business_module: string | null; payment_method?: string | null };
  /**
   * Gives the expected sign of the balance change and the column that must hold the amount; the
   * other column must be 0.
   */
  side: 'credit' | 'debit';
}

const MOVEMENTS: ReadonlyArray<[string, Movement]> = [
  [
    'a retail order',
    {
      // The replies are not checked here. A cart that could not be filled shows up as a failed
      // order in `act`.
      prepare: async () => {
        await post('/api/v6/customer/cart/items', { buy_now: 0, id: 18, quantity: 2 });
        await app.inject({
          method: 'PUT',
          url: '/api/v6/customer/cart/shipping-methods',
          headers: app.demo,
          payload: { id: 1, cart_group_id: 'all_cart_group' },
        });
      },
      act: async () => {
        const [address] = await addresses();
        return post('/api/v6/customer/orders/wallet', {
          address_id: String(address),
          billing_address_id: String(address),
          coupon_code: '',
          order_note: '',
          is_check_create_account: 0,
        });
      },
      row: { transaction_type: 'order_place', business_module: null },
      side: 'debit',
    },
  ],
  [
    'a wholesale order',
    {
      prepare: async () => {
        // The raised balance is to cover the wholesale order. Its correction row is written before
        // the first reading and so is not counted as the order's.
        await setBalance(1_000_000);
        await app.inject({
          method: 'PUT',
          url: '/api/v6/wholesale/customer/cart/shipping-method',
          headers: app.demo,
          payload: { cart_group_id: 'wg-9002', shipping_method_id: 21 },
        });
      },
      act: async () => {
        const [address, billing] = await addresses();
        return post('/api/v6/wholesale/customer/orders/wallet', { address_id: address, billing_address_id: billing });
      },
      row: { transaction_type: 'order_place', business_module: 'wholesale' },
      side: 'debit',
    },
  ],
  [
    "a retail order's due amount",
    {
      // Finding the order only reads lists, so it can be part of the action without adding a row.
      act: async () => post(`/api/v6/customer/orders/${await retailOrderWithDue(app)}/due-payments/wallet`, {}),
      row: { transaction_type: 'due_payment_for_order', business_module: null },
      side: 'debit',
    },
  ],
  [
    "a wholesale order's due amount",
    {
      act: () => post('/api/v6/wholesale/customer/orders/700102/due-payments/wallet', {}),
      row: { transaction_type: 'due_payment_for_order', business_module: 'wholesale' },
      side: 'debit',
    },
  ],
  [
    'an auction entry fee',
    {
      act: () => post('/api/v6/auction/entry-fees', { auction_product_id: 700, payment_method: 'wallet' }),
      row: { transaction_type: 'auction_entry_fee', business_module: 'auction' },
      side: 'debit',
    },
  ],
  [
    "an auction winner's claim",
    {
      act: async () => {
        // Seeding addresses moves no money, so it may happen between the two readings of the
        // wallet.
        const [address] = await addresses();
        return post('/api/v6/auction/claims', {
          auction_product_id: 704,
          payment_method: 'wallet',
          address_id: address,
          billing_same_as_shipping: true,
        });
      },
      row: { transaction_type: 'auction_claim_payment', business_module: 'auction' },
      side: 'debit',
    },
  ],
  [
    "a creator's commission",
    {
      act: () => post('/api/v6/auction/products/7109/commission', { payment_method: 'wallet' }),
      row: { transaction_type: 'auction_commission_payment', business_module: 'auction' },
      side: 'debit',
    },
  ],
  [
    'a membership plan',
    {
      act: () => post('/api/v6/customer/membership/subscribe', { plan_id: 2 }),
      row: { transaction_type: 'membership_payment', business_module: null },
      side: 'debit',
    },
  ],
  [
    'a paid top-up',
    {
      act: async () => {
        // Starting a top-up only yields a link to a payment page. The money arrives when that page
        // is paid, so both steps belong to the action. 40.5 is below 50, where the first bonus
        // starts, so the credit alone equals the change in balance.
        const started = await post('/api/v6/customer/wallet/funds', {
          payment_platform: 'app',
          payment_method: 'ssl_commerz',
          payment_request_from: 'app',
          amount: '40.5',
          current_currency_code: 'USD',
        });
        const link = new URL(started.json().content.redirect_link as string);
        const paid = await post(`${link.pathname}/pay`, {}, {});
        // Paying answers with a redirect, which is mapped to the 200 that the shared test expects.
        // Any other status is passed on and fails there.
        return { statusCode: paid.statusCode === 303 ? 200 : paid.statusCode };
      },
      row: { transaction_type: 'add_fund', business_module: null, payment_method: 'ssl_commerz' },
      side: 'credit',
    },
  ],
  [
    'converted loyalty points',
    {
      act: () => post('/api/v6/customer/loyalty/conversions', { point: 300 }),
      row: { transaction_type: 'loyalty_point', business_module: null },
      side: 'credit',
    },
  ],
  [
    "an administrator's correction",
    {
      // The seeded balance is 250.50, so setting 30 takes away 220.50. The row is a debit although
      // its type speaks of adding funds.
      act: () => setBalance(30),
      row: { transaction_type: 'add_fund_by_admin', business_module: null },
      side: 'debit',
    },
  ],
];

describe('the wallet history', () => {
  it("adds up to each customer's seeded balance", async () => {
    for (const headers of [app.demo, await signInOtherCustomer(app)]) {
      const { rows, balance } = await wallet(headers);
      // The newest row also carries the running balance, so the same figure is checked in two
      // ways: as a sum over all rows and as the last value stored.
      expect(rowsSum(rows)).toBe(balance);
      expect(rows[0].balance).toBe(balance);
    }
  });

  it('writes no row where no money moved: an order that comes to 0.00, a balance set to what it is', async () => {
    // A digital product of 3.76 on the first order: the friend's 5.00 discount takes all of it. It is
    // the only product so cheap, and its shop (Page Turner) is on vacation: it is back for this test.
    const shop = catalogue.shops.find((s) => s.id === SMART_DESIGN.shop_id) as Json;
    const away = shop.vacation_status;
    // The catalogue is shared by every test in this process, so the old value is kept and put back
    // in the finally block even if an expectation fails.
    shop.vacation_status = 0;
    try {
      expect(
        (await post('/api/v6/customer/cart/items', { buy_now: 0, id: SMART_DESIGN.id, quantity: 1 })).statusCode,
      ).toBe(200);
      const before = await wallet(app.demo);
      const placed = await post('/api/v6/customer/orders/wallet', {
        coupon_code: '',
        order_note: '',
        is_check_create_account: 0,
      });
      expect(placed.statusCode).toBe(200);
      // Sets the balance to the figure it already has, which must not count as a correction.
      await setBalance(before.balance);
      const after = await wallet(app.demo);
      expect([after.balance, after.rows.length]).toEqual([before.balance, before.rows.length]);
    } finally {
      shop.vacation_status = away;
    }
  });

  it.each(MOVEMENTS)('has the row of %s, and the rows add up to the new balance', async (_name, movement) => {
    // Preparation may itself write rows, so it has to finish before the first reading.
    await movement.prepare?.();
    const before = await wallet(app.demo);
    expect((await movement.act()).statusCode).toBe(200);
    const after = await wallet(app.demo);
    const moved = cents(after.balance - before.balance);
    // A zero change is turned into words so that the failure says nothing moved. Otherwise only
    // the direction is compared, as 1 or -1.
    expect(moved === 0 ? 'nothing moved' : Math.sign(moved)).toBe(movement.side === 'credit' ? 1 : -1);
    expect(after.rows).toHaveLength(before.rows.length + 1);
    // The amount on the row must equal what the balance really moved by, so a row with a wrong
    // amount fails even when its type is right.
    expect(after.rows[0]).toMatchObject({
      ...movement.row,
      credit: movement.side === 'credit' ? Math.abs(moved) : 0,
      debit: movement.side === 'debit' ? Math.abs(moved) : 0,
      balance: after.balance,
    });
    expect(rowsSum(after.rows)).toBe(after.balance);
  });
});

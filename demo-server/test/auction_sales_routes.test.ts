/*
 * Checks the creator's money pages: the transaction list, the sales report and the dashboard
 * summary. Beyond testing each route, it holds them against one another and against the wallet
 * history and the creator's lists, so a figure worked out in two places must agree. The server and
 * both sign-ins are made once for the file, which works because its own requests are reads. The
 * second customer has no sales and shows that figures belong to the caller.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  auctionTransactionListFromBody,
  salesReportFromBody,
} from '../../src/features/auction/domain/models/auction_transaction_models';
import { buildServer } from '../src/app';
import { signInDemoCustomer, signInOtherCustomer } from './customers';
import { walletOf } from './wallet_history';

let app: Awaited<ReturnType<typeof buildServer>>;
let demo: Record<string, string>;
let other: Record<string, string>;

beforeAll(async () => {
  app = await buildServer({ fixedCodes: true, announce: () => {} });
  demo = await signInDemoCustomer(app);
  other = await signInOtherCustomer(app);
});
afterAll(() => app.close());

/**
 * Returns the status with the body so that refusals can be tested too; the default headers are
 * those of the demo customer.
 */
async function get(url: string, headers = demo) {
  const reply = await app.inject({ url, headers });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * The extra query must begin with an ampersand, as it is appended to the paging. A limit of 50 is
 * enough to hold the demo customer's whole history, 22 credits and one debit, on one page.
 */
async function transactions(query: string, headers = demo) {
  const first = await get(`/api/v6/auction/transactions?limit=50&offset=1${query}`, headers);
  expect(first.status).toBe(200);
  return auctionTransactionListFromBody(first.body);
}

describe('GET /api/v6/auction/transactions', () => {
  it("pages the demo customer's own credits and debits, newest first, across months", async () => {
    const page = await get('/api/v6/auction/transactions?limit=10&offset=1');
    const model = auctionTransactionListFromBody(page.body);
    expect(model.transactions).toHaveLength(10);
    expect(model.total).toBeGreaterThan(10);
    const all = (await transactions('')).transactions ?? [];
    expect(new Set(all.map((t) => t.type))).toEqual(new Set(['credit', 'debit']));
    const dates = all.map((t) => String(t.date));
    // Sorting as text works because the dates start with the year, then month, then day. Reversing
    // the sorted copy gives newest first.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The first seven characters are the year and month, so this asks for at least seven different
    // months.
    expect(new Set(dates.map((d) => d.slice(0, 7))).size).toBeGreaterThan(6);
    expect((await transactions('', other)).transactions).toEqual([]);
  });

  it('lists only the money the sales moved: a credit per paid sale and the commission paid from the wallet', async () => {
    const all = (await transactions('')).transactions ?? [];
    const sold = (await get('/api/v6/auction/sales-report')).body.content.summary.total_auctions_sold;
    // The expected number is taken from the sales report rather than written here, so the two
    // routes have to count sales alike.
    expect(all.filter((t) => t.type === 'credit')).toHaveLength(sold);
    // The one debit is the cash-on-delivery sale's commission, which the wallet's history shows paid.
    const bureau = (await get('/api/v6/auction/products/my-past-walnut-bureau?view=creator')).body.content.product;
    expect(all.filter((t) => t.type === 'debit')).toEqual([
      expect.objectContaining({ auctionProductId: bureau.id, amount: 8.4 }),
    ]);
    const { rows } = await walletOf(app, demo);
    // The wallet's history must hold one commission payment of the same 8.4, so neither record can
    // exist without the other.
    expect(rows.filter((r) => r.transaction_type === 'auction_commission_payment').map((r) => Number(r.debit))).toEqual(
      [8.4],
    );
  });

  it('filters by auction id, type and period', async () => {
    const all = (await transactions('')).transactions ?? [];
    // The id comes from an existing row, so the filter is known to have something to find.
    const id = all[0].auctionProductId;
    const byId = (await transactions(`&search_auction_id=${id}`)).transactions ?? [];
    expect(byId.length).toBeGreaterThan(0);
    expect(byId.every((t) => t.auctionProductId === id)).toBe(true);
    const debits = (await transactions('&transaction_type[]=debit')).transactions ?? [];
    expect(debits.length).toBeGreaterThan(0);
    expect(debits.every((t) => t.type === 'debit')).toBe(true);
    // The period is reckoned in UTC here, and the tests compare date prefixes with it.
    const year = String(new Date().getUTCFullYear());
    const thisYear = (await transactions('&filter_duration_type=year')).transactions ?? [];
    expect(thisYear.every((t) => String(t.date).startsWith(year))).toBe(true);
    const month = new Date().toISOString().slice(0, 7);
    const thisMonth = (await transactions('&filter_duration_type=month')).transactions ?? [];
    // Without this an empty month would satisfy the check below; the seed therefore has to place a
    // sale in the current month.
    expect(thisMonth.length).toBeGreaterThan(0);
    expect(thisMonth.every((t) => String(t.date).startsWith(month))).toBe(true);
    // Start and end are the same day, which must still return that day's transactions, so the end
    // date covers the whole day.
    const day = String(all[3].date).slice(0, 10);
    const custom =
      (await transactions(`&filter_duration_type=custom&start_date=${day}&end_date=${day}`)).transactions ?? [];
    expect(custom.length).toBeGreaterThan(0);
    expect(custom.every((t) => String(t.date).startsWith(day))).toBe(true);
    // Dates count only with the custom period.
    expect((await transactions(`&start_date=${day}&end_date=${day}`)).transactions).toHaveLength(all.length);
    // The value decodes to "1 OR 1", which is not a plain number, and is refused with 422 rather
    // than cut down to 1.
    expect((await get('/api/v6/auction/transactions?search_auction_id=1%20OR%201')).status).toBe(422);
  });

  it('answers 401 without a sign-in', async () => {
    expect((await get('/api/v6/auction/transactions', { host: 'demo.test' })).status).toBe(401);
  });
});

describe('GET /api/v6/auction/sales-report', () => {
  async function report(query: string, headers = demo) {
    const reply = await get(`/api/v6/auction/sales-report${query}`, headers);
    expect(reply.status).toBe(200);
    return salesReportFromBody(reply.body).summary;
  }

  it('gives the whole history by month and each shorter period inside it', async () => {
    const all = await report('');
    // The eight sales among the own auctions and the fourteen past ones; all 33 approved own auctions.
    expect(all?.totalAuctionsSold).toBe(22);
    expect(all?.totalAuctionsCreated).toBe(33);
    expect(all?.salesTrend.labels[0]).toMatch(/^[A-Z][a-z]{2} \d{4}$/);
    // The differing fallbacks, 0 here and -1 on the next line, make a missing summary fail instead
    // of comparing equal.
    const trendTotal = all?.salesTrend.data.reduce((a, b) => a + b, 0) ?? 0;
    expect(trendTotal).toBeCloseTo(all?.totalProductSalesValue ?? -1, 2);
    // Gross is sales value plus tax plus shipping; commission is not part of this sum.
    const gross = (all?.totalProductSalesValue ?? 0) + (all?.totalVatTax ?? 0) + (all?.totalShippingFee ?? 0);
    expect(all?.grossSalesAmount).toBeCloseTo(gross, 2);
    const year = await report('?date_type=this_year');
    // The whole year has its twelve labels, months still to come included, just as a week has
    // seven and a day twenty-four.
    expect(year?.salesTrend.labels).toHaveLength(12);
    expect(year?.salesTrend.labels[0]).toBe(`Jan ${new Date().getUTCFullYear()}`);
    const month = await report('?date_type=this_month');
    expect(month?.salesTrend.labels.slice(0, 3)).toEqual(['1', '2', '3']);
    expect((await report('?date_type=this_week'))?.salesTrend.labels).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect((await report('?date_type=today'))?.salesTrend.labels).toHaveLength(24);
    // A shorter period lies inside the whole history, so it can hold at most its 22 sales. No
    // exact figure is possible, as it changes with the day the test runs.
    for (const period of [year, month]) expect(period?.totalAuctionsSold).toBeLessThanOrEqual(22);
  });

  it('says the commission was given on every sale paid to the marketplace; only the cash-on-delivery one owes it', async () => {
    const rows = (await get('/api/v6/auction/sales-report')).body.content.data as Record<string, unknown>[];
    // A row without the flag counts as owing too, because the test is for anything other than
    // true.
    const owing = rows.filter((row) => row.admin_commission_given !== true).map((row) => row.id);
    const rug = (await get('/api/v6/auction/products/my-delivered-cod-rug?view=creator')).body.content.product;
    expect(owing).toEqual([rug.id]);
    // The rug's page still offers its commission; the commission route has none due on the others.
    expect(rug.admin_commission_given).toBe(false);
  });

  it('sums a custom range by day, both ends included', async () => {
    const today = new Date().toISOString().slice(0, 10);
    const weekAgo = new Date(Date.now() - 7 * 86_400_000).toISOString().slice(0, 10);
    const range = await report(`?date_type=custom_date&from=${weekAgo}&to=${today}`);
    // Seven days back to today, both ends counted, makes eight labels: the 10th to the 17th, for
    // example, is eight days.
    expect(range?.salesTrend.labels).toHaveLength(8);
    expect(range?.totalAuctionsSold).toBeGreaterThanOrEqual(2);
    expect((await report('', other))?.totalAuctionsSold).toBe(0);
  });
});

describe('one source for the creator’s figures', () => {
  it('counts the same own auctions in the More tab, the creator’s list and the all-time report', async () => {
    const summary = (await get('/api/v6/auction/dashboard-summary')).body.content;
    const list = await get('/api/v6/auction/products/my-auctions?limit=10&offset=1&status=all&include_counts=1');
    // The counts are added up across the statuses, so an auction counted under two of them, or a
    // combined total among them, would push the sum above 33.
    const counts = Object.values(list.body.content.counts as Record<string, number>);
    const report = (await get('/api/v6/auction/sales-report')).body.content.summary;
    expect(summary.total_my_auctions).toBe(33);
    expect(counts.reduce((a, b) => a + b, 0)).toBe(33);
    expect(report.total_auctions_created).toBe(33);
  });
});

describe('GET /api/v6/auction/dashboard-summary', () => {
  // The headers are wrapped in functions because this table is built before beforeAll runs, when
  // demo and other are still undefined.
  it.each([
    ['the demo customer', () => demo, 12],
    ['another customer', () => other, 0],
  ])("counts %s's own bids, saves, auctions and pending requests", async (_who, headers, pending) => {
    const { body } = await get('/api/v6/auction/dashboard-summary', headers());
    const bids = await get('/api/v6/auction/products/my-bids?limit=100&offset=1', headers());
    const saved = await get('/api/v6/auction/saved-products?limit=100&offset=1', headers());
    // The bid and saved totals are taken from the paged lists, so the summary has to agree with
    // them. toEqual also rejects any extra field that has a value.
    expect(body.content).toEqual({
      total_my_bids: bids.body.content.pagination.total,
      total_my_saved_auctions: saved.body.content.pagination.total,
      total_my_auctions: pending > 0 ? expect.any(Number) : 0,
      total_my_auction_pending: pending,
    });
  });
});

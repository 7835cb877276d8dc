/*
 * Follows offline payment reports from sending to review, on two kinds of server. With test
 * controls, table-driven tests send a report, decide it through a control and check what the
 * decision changed for the bidder, winner or creator. Without them, the clock is moved forward and
 * the reports must be approved by time alone. Both parts use the same small set of calls, bound to
 * one server and one customer's headers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../src/app';
import { signInDemoCustomer } from './customers';
import { startDemoApp } from './demo_app';

// Offline payment reports (an auction's entry fee, a winner's claim, a creator's commission) wait
// for the marketplace's review. The demo's moderator approves them about a minute after they were
// sent; with the test controls a control approves or denies each at once. An approved entry fee
// lets its bidder bid, an approved claim or commission reads paid; a denied one may be sent again.

type Json = Record<string, unknown>;
type Headers = Record<string, string>;
type Inject = ReturnType<typeof startDemoApp>['inject'];

const BANK = { payer_name: 'Demo Customer', transaction_reference: 'LUM-4410' };
const offline = { payment_method: 'offline_payment', method_id: 1, method_informations: BANK };

/** The calls of one server, as the demo customer. */
function calls(inject: Inject, headers: () => Headers) {
  // `headers` is a function and is called for every request, so a token that is set only after
  // `calls` has run is still picked up.
  const send = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: Json) => {
    const reply = await inject({ method, url, payload, headers: { host: 'demo.test', ...headers() } });
    return { status: reply.statusCode, body: reply.json() as Json };
  };
  // Takes a numeric id or a slug. The view decides which side's data is read: `participation` for
  // a bidder, `creator` for the seller.
  const product = async (id: number | string, view = 'participation') =>
    ((await send('GET', `/api/v6/auction/products/${id}?view=${view}`)).body.content as Json).product as Json;
  return {
    send,
    product,
    // The amount is fixed, because the tests only ask whether a bid is accepted: 403 before the
    // fee is approved, 200 after.
    bid: (id: number) => send('POST', '/api/v6/auction/bids', { auction_product_id: id, bid_amount: 5000 }),
    reportFee: (id: number) => send('POST', '/api/v6/auction/entry-fees', { auction_product_id: id, ...offline }),
    // The body defaults to an offline payment; passing another one, such as the wallet, replaces
    // it while the auction and the address stay.
    claim: (id: number, address: number, body: Json = offline) =>
      send('POST', '/api/v6/auction/claims', { auction_product_id: id, address_id: address, ...body }),
    commission: (body: Json = offline) =>
      send('POST', '/api/v6/auction/products/my-delivered-cod-rug/commission', body),
    claimPayment: async (id: number) =>
      ((await send('GET', `/api/v6/auction/products/${id}?view=participation`)).body.content as Json)
        .payment_info as Json,
    // Keeps only the commission payments, so other entries in the auction's transactions do not
    // disturb the exact comparisons below.
    commissionMoves: async () =>
      ((await product('my-delivered-cod-rug', 'creator')).transactions as Json[]).filter(
        (t) => t.type === 'commission_payment',
      ),
  };
}

describe('with the test controls, the review of an offline report', () => {
  const app = startDemoApp({ signIn: 'demo' });
  const api = calls(app.inject, () => app.demo);
  const review = (kind: string, id: number | string, decision: string, note?: string) =>
    api.send('POST', '/__test__/offline-review', { kind, auction_product_id: id, decision, note });
  // Seeds addresses through a test control and takes the ids listed under one key of its reply.
  // Callers use the first.
  const address = async () =>
    ((await api.send('POST', '/__test__/seed-addresses')).body.ids as Json)['c:1'] as number[];

  /** The demo customer joined "bid-upcoming" (703) for free before its start, and reports its fee offline once live. */
  async function earlyJoinerReports() {
    // The order of steps matters: the auction must be joined before its start, then started, and
    // only then is the fee reported.
    expect(
      (await api.send('POST', '/api/v6/auction/entry-fees', { auction_product_id: 703, payment_method: 'wallet' }))
        .status,
    ).toBe(200);
    await api.send('POST', '/__test__/auction-start', { auction_product_id: 703 });
    const report = await api.reportFee(703);
    expect([report.status, report.body.message]).toEqual([200, 'Your payment report is waiting for review']);
    // A report that is still waiting gives no right to bid, and it also blocks paying the same fee
    // from the wallet, which is answered with 422.
    expect((await api.bid(703)).status).toBe(403);
    const wallet = await api.send('POST', '/api/v6/auction/entry-fees', {
      auction_product_id: 703,
      payment_method: 'wallet',
    });
    expect(wallet.status).toBe(422);
  }

  // A row holds a title, the kind of report, a function that brings the report about, the
  // auction's id or slug, and a function that checks the approval. The functions run inside the
  // test, not while the table is built.
  it.each<[string, string, () => Promise<void>, string | number, () => Promise<void>]>([
    [
      'an early joiner’s entry fee: the bidder may bid',
      'entry_fee',
      earlyJoinerReports,
      703,
      async () => {
        expect((await api.product(703)).my_participation).toMatchObject({
          entry_fee_paid_status: 'paid',
          entry_fee_payment_status: 'verified',
        });
        expect((await api.bid(703)).status).toBe(200);
      },
    ],
    [
      'the seeded pending entry fee of "bid-fee-pending"',
      'entry_fee',
      async () => {
        // This report is part of the seed data, so nothing is sent; the step only confirms that
        // bidding is still closed.
        expect((await api.bid(711)).status).toBe(403);
      },
      711,
      async () => {
        expect((await api.bid(711)).status).toBe(200);
      },
    ],
    [
      'a winner’s claim: it reads paid',
      'claim',
      async () => {
        expect((await api.claim(704, (await address())[0])).status).toBe(200);
      },
      704,
      async () => {
        expect(await api.claimPayment(704)).toMatchObject({ payment_status: 'paid', paid_amount: 157 });
      },
    ],
    [
      'a creator’s commission: it reads paid',
      'commission',
      async () => {
        expect((await api.commission()).status).toBe(200);
        const again = await api.commission();
        // A second report is refused while the first one waits. After approval the same call is
        // refused with the same 409 but another message, so the text is what tells the two states
        // apart.
        expect([again.status, again.body.message]).toEqual([409, expect.stringContaining('waiting for review')]);
      },
      'my-delivered-cod-rug',
      async () => {
        expect((await api.product('my-delivered-cod-rug', 'creator')).admin_commission_given).toBe(true);
        expect(await api.commissionMoves()).toEqual([expect.objectContaining({ payment_status: 'paid' })]);
        const again = await api.commission({ payment_method: 'wallet' });
        expect([again.status, again.body.message]).toEqual([409, expect.stringContaining('paid already')]);
      },
    ],
  ])('approves %s', async (_report, kind, report, id, approved) => {
    await report();
    expect((await review(kind, id, 'approve')).status).toBe(200);
    await approved();
    // Reviewed once: nothing waits any more.
    expect((await review(kind, id, 'deny')).status).toBe(422);
  });

  // The rows have no title here, as the kind names the test. The last function checks the denial
  // and, in the same go, that the way to pay is open again.
  it.each<[string, () => Promise<void>, string | number, () => Promise<void>]>([
    [
      'entry_fee',
      earlyJoinerReports,
      703,
      async () => {
        expect((await api.product(703)).my_participation).toMatchObject({
          entry_fee_payment_status: 'denied',
          entry_fee_denied_note: 'No such transfer',
        });
        expect((await api.bid(703)).status).toBe(403);
        // A new report is accepted after the denial and puts the fee back to pending, not to paid.
        expect((await api.reportFee(703)).status).toBe(200);
        expect((await api.product(703)).my_participation).toMatchObject({ entry_fee_payment_status: 'pending' });
      },
    ],
    [
      'claim',
      async () => {
        expect((await api.claim(704, (await address())[0])).status).toBe(200);
      },
      704,
      async () => {
        // The denied claim counts nothing as paid, although the report had been sent in full.
        expect(await api.claimPayment(704)).toMatchObject({ payment_status: 'denied', paid_amount: 0 });
        // Paid again, from the wallet this time; then it is claimed for good.
        const [home] = await address();
        expect((await api.claim(704, home, { payment_method: 'wallet' })).status).toBe(200);
        expect(await api.claimPayment(704)).toMatchObject({ payment_status: 'paid', payment_method: 'wallet' });
        expect((await api.claim(704, home, { payment_method: 'wallet' })).status).toBe(409);
      },
    ],
    [
      'commission',
      async () => {
        expect((await api.commission()).status).toBe(200);
      },
      'my-delivered-cod-rug',
      async () => {
        expect((await api.product('my-delivered-cod-rug', 'creator')).admin_commission_given).toBe(false);
        // The denied payment stays listed with the moderator's note, and it is the only commission
        // entry until a new one is sent.
        expect(await api.commissionMoves()).toEqual([
          expect.objectContaining({ payment_status: 'denied', denied_note: 'No such transfer' }),
        ]);
        expect((await api.commission()).status).toBe(200);
      },
    ],
  ])('denies a report of the %s, which may then be sent again', async (kind, report, id, denied) => {
    await report();
    expect((await review(kind, id, 'deny', 'No such transfer')).status).toBe(200);
    await denied();
  });
});

describe('without the test controls, the demo’s moderator', () => {
  // The test below fakes the clock, and a faked `Date` must not reach other tests, even when an
  // assertion fails midway.
  afterEach(() => vi.useRealTimers());

  it('approves every kind of offline report about a minute after it was sent', async () => {
    const server = await buildServer({ announce: () => {} });
    try {
      const demo = await signInDemoCustomer(server);
      // `inject` is taken off the server and called on its own, so it is bound to keep its `this`.
      const api = calls(server.inject.bind(server) as Inject, () => demo);
      const book = (await api.send('GET', '/api/v6/customer/addresses')).body.content as Json;
      const home = Number(((book.data as Json[])[0] as Json).id);
      // The live listed auction 502 takes the fee; "bid-won" (704) waits for its claim.
      expect((await api.reportFee(502)).status).toBe(200);
      expect((await api.claim(704, home)).status).toBe(200);
      expect((await api.commission()).status).toBe(200);
      // Moves the clock forward from whatever it reads now, so calls add up: 50 seconds, then 15
      // more, make 65. Only `Date` is faked; real timers go on running, so requests that wait on
      // them still finish.
      const later = (ms: number) => {
        const now = Date.now();
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(now + ms);
      };
      later(50_000);
      // At 50 seconds all reports must still be waiting; together with the check at 65 seconds
      // this pins the approval to about a minute.
      expect([(await api.bid(502)).status, (await api.bid(711)).status]).toEqual([403, 403]);
      expect((await api.claimPayment(704)).payment_status).toBe('pending');
      expect(await api.commissionMoves()).toEqual([expect.objectContaining({ payment_status: 'pending' })]);
      later(15_000);
      // The seeded report of "bid-fee-pending" (711) counts as sent at the start.
      expect([(await api.bid(502)).status, (await api.bid(711)).status]).toEqual([200, 200]);
      expect((await api.claimPayment(704)).payment_status).toBe('paid');
      expect(await api.commissionMoves()).toEqual([expect.objectContaining({ payment_status: 'paid' })]);
    } finally {
      // Closes the server even when an assertion above has thrown.
      await server.close();
    }
  });
});

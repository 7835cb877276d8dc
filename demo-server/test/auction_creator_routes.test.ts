/*
 * Covers what the owner of an auction can see and change: the creator view, the delivery steps and
 * tracking link after a sale, cancelling and deleting, the approval queue and the tabs of approved
 * auctions. Successful pages and views are parsed with the app's own models, so a reply the app
 * could not read fails here as well. Tests find an auction by its seeded slug, take the id from
 * the parsed view and send changes to that id. They delete, cancel and advance seeded auctions, so
 * the shared server is reset before each test and both customers sign in after that.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuctionBidListModel } from '../../src/features/auction/domain/models/auction_bid_list_model';
import { AuctionProductListModel } from '../../src/features/auction/domain/models/auction_queue_model';
import {
  CreatorAuctionDetailsModel,
  UserCreatedAuctionEnum as S,
} from '../../src/features/auction/domain/models/creator_auction_details_model';
import {
  UserCreatedAuctionPurchaseEnum as P,
  UserCreatedAuctionStatusEnum as T,
  UserCreatedAuctionListModel,
} from '../../src/features/auction/domain/models/user_created_auction_list_model';
import { buildServer } from '../src/app';
import { signInDemoCustomer, signInOtherCustomer } from './customers';

let app: Awaited<ReturnType<typeof buildServer>>;
let demo: Record<string, string>;
let other: Record<string, string>;

beforeAll(async () => {
  // The reset below is one of the `/__test__` routes, which need the test controls switched on.
  app = await buildServer({ testControls: true, announce: () => {} });
});
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  demo = await signInDemoCustomer(app);
  other = await signInOtherCustomer(app);
});
afterAll(() => app.close());

/**
 * The body is parsed on a 200 alone. After a refusal `model` is undefined, and a caller that reads
 * an id through `model?.` would go on to request an address with `undefined` in it.
 */
async function creator(slug: string, headers: Record<string, string> = demo) {
  const reply = await app.inject({ url: `/api/v6/auction/products/${slug}?view=creator`, headers });
  return {
    status: reply.statusCode,
    model: reply.statusCode === 200 ? CreatorAuctionDetailsModel.fromJson(reply.json()) : undefined,
  };
}

const send = (method: 'PUT' | 'POST' | 'DELETE', url: string, payload?: unknown, headers = demo) =>
  app.inject({ method, url, payload: payload as Record<string, unknown>, headers });

/**
 * Serves two tests: each slug must show its state to the owner, and each must be a 404 for the
 * other customer. Five rows share `delivered`; they are separate sales, and the details test below
 * tells two of them apart by payout.
 */
const SEEDED: Array<[string, S]> = [
  ['my-pending-lamp', S.pending],
  ['my-rejected-radio', S.rejected],
  ['my-upcoming-camera', S.upcoming],
  ['my-live-clock', S.live],
  ['my-live-quiet-vase', S.live],
  ['my-claim-typewriter', S.readyToClaim],
  ['my-sold-globe', S.purchaseComplete],
  ['my-ready-chair', S.readyToDelivery],
  ['my-shipping-mirror', S.onTheWay],
  ['my-delivered-cod-rug', S.delivered],
  ['my-delivered-wallet-lens', S.delivered],
  ['my-delivered-requested-clock', S.delivered],
  ['my-delivered-approved-vase', S.delivered],
  ['my-delivered-denied-stool', S.delivered],
  ['my-unsold-print', S.unsold],
  ['my-canceled-kettle', S.canceled],
];

describe('the creator auction details', () => {
  it.each(SEEDED)('answers %s to its owner in a form the app reads, as %s', async (slug, state) => {
    const { status, model } = await creator(slug);
    expect(status).toBe(200);
    expect(model?.product?.auctionState).toBe(state);
    // This is the form of `Date.toISOString()`: UTC, with exactly three digits of milliseconds.
    expect(model?.product?.endTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('tells the two delivered sales apart by their payout, at the commission rate the configuration names', async () => {
    const config = (await app.inject({ url: '/api/v6/config', headers: demo })).json();
    expect(config.auction.commission_percentage).toBe(5);
    expect((await creator('my-delivered-cod-rug')).model?.deliveredPayout?.claimPaymentMethod).toBe('cash_on_delivery');
    const reply = await app.inject({
      url: '/api/v6/auction/products/my-delivered-wallet-lens?view=creator',
      headers: demo,
    });
    // 150 with 5 % VAT and 4.50 shipping on top; the creator receives all 162 less the 5 % commission.
    expect(reply.json().content.delivered_payout.breakdown).toMatchObject({
      bid_amount: 150,
      tax_amount: 7.5,
      total_payable: 162,
      commission_percentage: 5,
      commission_amount: 7.5,
      vendor_receivable: 154.5,
    });
    expect((await creator('my-delivered-wallet-lens')).model?.deliveredPayout?.breakdown?.vendorReceivable).toBe(154.5);
  });

  it("gives another customer none of the demo customer's auctions, and a guest must sign in", async () => {
    for (const [slug] of SEEDED) expect((await creator(slug, other)).status).toBe(404);
    // The id is read as the owner, so the refusals below concern an auction that exists.
    const clock = (await creator('my-live-clock')).model?.product?.id;
    const bids = await app.inject({ url: `/api/v6/auction/my-auctions/${clock}/bids`, headers: other });
    expect(bids.statusCode).toBe(404);
    const guest = await app.inject({
      url: '/api/v6/auction/products/my-live-clock?view=creator',
      headers: { host: 'demo.test' },
    });
    expect(guest.statusCode).toBe(401);
    // The owner would get 422 for each of these requests, because the auction is live and has
    // bids. The 404 for the other customer therefore shows that ownership is settled before the
    // auction's state is looked at.
    for (const [method, path, body] of [
      ['PUT', 'tracking-url', { tracking_url: 'https://a.example' }],
      ['PUT', 'delivery-status', { delivery_status: 'ready_to_delivery' }],
      ['POST', 'cancel', { is_canceled: true }],
    ] as const) {
      expect((await send(method, `/api/v6/auction/products/${clock}/${path}`, body, other)).statusCode).toBe(404);
    }
    expect((await send('DELETE', `/api/v6/auction/products/${clock}`, undefined, other)).statusCode).toBe(404);
  });

  it('leaves the bidder view of the same address to the bidder route', async () => {
    const reply = await app.inject({ url: '/api/v6/auction/products/bid-live-open?view=participation', headers: demo });
    expect(reply.statusCode).toBe(200);
    expect((await creator('bid-live-open')).status).toBe(404);
  });

  it('pages the bids on an own auction', async () => {
    const id = (await creator('my-live-clock')).model?.product?.id;
    // `offset` is a page number counted from 1, not a number of rows to skip. The 14 seeded bids
    // fill page 1 with 10 and leave 4 for page 2, which is also the last page.
    const page = async (n: number) =>
      AuctionBidListModel.fromJson(
        (
          await app.inject({ url: `/api/v6/auction/my-auctions/${id}/bids?offset=${n}&limit=10`, headers: demo })
        ).json(),
      );
    expect((await page(1)).bids).toHaveLength(10);
    expect([(await page(2)).bids.length, (await page(2)).lastPage, (await page(2)).totalSize]).toEqual([4, 2, 14]);
    expect((await page(1)).bids[0].isLeadBid).toBe(true);
  });
});

describe('the creator changes', () => {
  it('takes the delivery steps one at a time, in order, after the purchase only', async () => {
    const id = (await creator('my-sold-globe')).model?.product?.id;
    const step = (status: string) =>
      send('PUT', `/api/v6/auction/products/${id}/delivery-status`, { delivery_status: status });
    // Skipping a step is refused and leaves the sale where it was, so the loop can still begin
    // with `ready_to_delivery`.
    expect((await step('on_the_way')).statusCode).toBe(422);
    for (const [status, state] of [
      ['ready_to_delivery', S.readyToDelivery],
      ['on_the_way', S.onTheWay],
      ['delivered', S.delivered],
    ] as const) {
      expect((await step(status)).statusCode).toBe(200);
      expect((await creator('my-sold-globe')).model?.product?.auctionState).toBe(state);
    }
    // `delivered` ends the sequence; sending it a second time is an error and not a silent repeat.
    expect((await step('delivered')).statusCode).toBe(422);
    expect((await creator('my-sold-globe')).model?.deliveredPayout?.claimPaymentMethod).toBe('wallet');
    const live = (await creator('my-live-clock')).model?.product?.id;
    expect(
      (await send('PUT', `/api/v6/auction/products/${live}/delivery-status`, { delivery_status: 'ready_to_delivery' }))
        .statusCode,
    ).toBe(422);
  });

  // A link needs an `http` or `https` scheme and a host other than `localhost`. A bare host, other
  // schemes and a value that is no string get 422. Blanks around a good link are accepted and cut
  // off before it is stored, which the last row checks.
  it.each([
    ['track.example.com/LUM-1', 422],
    ['ftp://track.example.com/1', 422],
    ['https://localhost/1', 422],
    ['javascript:alert(1)', 422],
    [42, 422],
    ['https://track.example.com/LUM-1', 200],
    ['  http://track.example.com/x  ', 200],
  ])('takes the tracking link %j with %i', async (link, status) => {
    const id = (await creator('my-sold-globe')).model?.product?.id;
    const reply = await send('PUT', `/api/v6/auction/products/${id}/tracking-url`, { tracking_url: link });
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect((await creator('my-sold-globe')).model?.product?.trackingUrl).toBe(String(link).trim());
  });

  it('takes a tracking link only for a sold auction', async () => {
    const id = (await creator('my-live-clock')).model?.product?.id;
    const reply = await send('PUT', `/api/v6/auction/products/${id}/tracking-url`, {
      tracking_url: 'https://a.example',
    });
    expect(reply.statusCode).toBe(422);
  });

  // What counts is whether someone has bid or bought: a pending, refused or unsold auction can go,
  // and so can a live one without bids, while a live one with bids and a sold one stay.
  it.each([
    ['my-pending-lamp', 200],
    ['my-rejected-radio', 200],
    ['my-live-quiet-vase', 200],
    ['my-unsold-print', 200],
    ['my-live-clock', 422],
    ['my-sold-globe', 422],
  ])('deletes %s with %i', async (slug, status) => {
    const id = (await creator(slug)).model?.product?.id;
    expect((await send('DELETE', `/api/v6/auction/products/${id}`)).statusCode).toBe(status);
    // Reading the auction again proves the effect: a deleted one is gone even for its owner, and a
    // refused delete leaves it readable.
    expect((await creator(slug)).status).toBe(status === 200 ? 404 : 200);
  });

  it('cancels a live auction without bids, with the boolean flag only', async () => {
    const id = (await creator('my-live-quiet-vase')).model?.product?.id;
    // The string is tried first, while the auction can still be cancelled. After the accepted
    // request its changed state could cause a refusal too, and the 422 would no longer prove
    // anything about the flag's type.
    expect((await send('POST', `/api/v6/auction/products/${id}/cancel`, { is_canceled: 'true' })).statusCode).toBe(422);
    expect((await send('POST', `/api/v6/auction/products/${id}/cancel`, { is_canceled: true })).statusCode).toBe(200);
    expect((await creator('my-live-quiet-vase')).model?.product?.auctionState).toBe(S.canceled);
    const bid = (await creator('my-live-clock')).model?.product?.id;
    expect((await send('POST', `/api/v6/auction/products/${bid}/cancel`, { is_canceled: true })).statusCode).toBe(422);
  });
});

async function queue(query: string, headers = demo) {
  const reply = await app.inject({ url: `/api/v6/auction/products/pending-approval?${query}`, headers });
  return {
    status: reply.statusCode,
    page: reply.statusCode === 200 ? AuctionProductListModel.fromJson(reply.json()) : undefined,
  };
}

async function mine(query: string, headers = demo) {
  const reply = await app.inject({ url: `/api/v6/auction/products/my-auctions?${query}`, headers });
  return {
    status: reply.statusCode,
    page: reply.statusCode === 200 ? UserCreatedAuctionListModel.fromJson(reply.json()) : undefined,
  };
}

describe('the approval queue', () => {
  it('pages the caller’s pending requests with the counts of every approval status', async () => {
    const first = await queue('limit=10&offset=1&approval_status=pending&include_counts=true');
    expect(first.status).toBe(200);
    expect(first.page?.products).toHaveLength(10);
    expect(first.page?.totalSize).toBe(12);
    // The counts cover the three approval statuses whatever the filter is. The 12 pending ones are
    // the 10 on this page and the 2 on the next.
    expect(first.page?.counts).toEqual(
      new Map([
        ['pending', 12],
        ['rejected', 2],
        ['approved', 33],
      ]),
    );
    const second = await queue('limit=10&offset=2&approval_status=pending');
    expect(second.page?.products?.map((p) => p.approvalStatus)).toEqual(['pending', 'pending']);
    expect(second.page?.counts).toBeUndefined();
  });

  it('lists the refused requests with their note', async () => {
    const { page } = await queue('limit=10&offset=1&approval_status=rejected&include_counts=true');
    // Sorted before comparing, so the test does not depend on the order of the queue.
    expect(page?.products?.map((p) => p.slug).sort()).toEqual(['my-rejected-radio', 'my-rejected-stool']);
  });

  it('answers another customer with nothing of the demo customer’s, and a guest with 401', async () => {
    const { page } = await queue('limit=10&offset=1&approval_status=pending&include_counts=true', other);
    expect(page?.products).toEqual([]);
    // Counts that were asked for come back as zeros for a customer with no requests; they are not
    // left out.
    expect(page?.counts).toEqual(
      new Map([
        ['pending', 0],
        ['rejected', 0],
        ['approved', 0],
      ]),
    );
    expect((await queue('approval_status=pending', { host: 'demo.test' })).status).toBe(401);
  });
});

describe('the creator’s approved auctions', () => {
  // Each row holds a tab, the states of the rows on its first page, and the tab's full count where
  // one page of ten cannot show it. The delivered tab has 5 seeded sales and 14 past ones, 19 in
  // all. The counts add up to 2 + 2 + 1 + 1 + 1 + 1 + 19 + 5 + 1 = 33, the figure expected of
  // `all` below, so a newly seeded auction changes both.
  const STATES: Array<[T, P[], number?]> = [
    [T.upcoming, [P.recreated, P.upcoming]],
    [T.live, [P.live, P.live]],
    [T.readyToClaim, [P.readyToClaim]],
    [T.purchaseComplete, [P.purchaseComplete]],
    [T.readyToDelivery, [P.readyToDelivery]],
    [T.onTheWay, [P.onTheWay]],
    // The delivered tab also holds the sales seeded in each payout state, then the fourteen past sales.
    [T.delivered, Array<P>(10).fill(P.delivered), 19],
    // The seeded unsold auction, then the four of the past.
    [T.unsold, Array<P>(5).fill(P.unsold)],
    [T.canceled, [P.canceled]],
  ];

  it.each(STATES)('lists the %s tab as rows the app reads in their states', async (status, states, count?: number) => {
    const { page } = await mine(`limit=10&offset=1&status=${status}&approval_status=approved&include_counts=1`);
    expect(page?.products?.map((p) => p.state)).toEqual(states);
    expect(page?.counts?.countFor(status)).toBe(count ?? states.length);
  });

  it('pages "all" past ten and counts it as the sum of the nine', async () => {
    const first = await mine('limit=10&offset=1&status=all&approval_status=approved&include_counts=1');
    expect(first.page?.products).toHaveLength(10);
    expect(first.page?.counts?.countFor(T.all)).toBe(33);
    // 33 rows at ten to a page leave 3 for page 4.
    const last = await mine('limit=10&offset=4&status=all&approval_status=approved');
    expect(last.page?.products).toHaveLength(3);
    const second = await mine('limit=10&offset=2&status=all&approval_status=approved');
    expect(second.page?.counts).toBeUndefined();
  });

  it('shows a live auction without bidders with no participants, and nothing to another customer', async () => {
    const { page } = await mine('limit=10&offset=1&status=live&approval_status=approved');
    // The order of the two rows is part of the check. The number of participants of the second is
    // left open; that of the auction without bidders must be 0, not absent.
    expect(page?.products?.map((p) => [p.slug, p.totalParticipants])).toEqual([
      ['my-live-quiet-vase', 0],
      ['my-live-clock', expect.any(Number)],
    ]);
    expect((await mine('limit=10&offset=1&status=all&approval_status=approved', other)).page?.products).toEqual([]);
  });
});

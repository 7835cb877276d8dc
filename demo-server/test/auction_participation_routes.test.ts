/*
 * Drives the demo server's auction details, live list and bid routes through in-process requests
 * and reads most replies with the app's own models, so a reply the app could not read fails here.
 * One server and one signed-in customer are built before the tests and shared by them; GUEST
 * stands for a caller with no token. The details and bids helpers turn a slug or a numeric id into
 * a reply, and the tests compare what the customer and the guest get from the same seeded
 * auctions. The last group freezes the clock and has to give it back afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuctionBidListModel } from '../../src/features/auction/domain/models/auction_bid_list_model';
import { ParticipationAuctionDetailsModel } from '../../src/features/auction/domain/models/participation_auction_details_model';
import { buildServer } from '../src/app';
import { AUCTION_SEEDS } from '../src/stores/auction_seeds';

let app: Awaited<ReturnType<typeof buildServer>>;
let demo: Record<string, string>;
const GUEST = { host: 'demo.test' };

async function signIn(email: string): Promise<Record<string, string>> {
  const login = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/login',
    payload: { email_or_phone: email, password: 'Lumaro-Demo-2024' },
  });
  return { authorization: `Bearer ${login.json().content.token}`, host: 'demo.test' };
}

beforeAll(async () => {
  app = await buildServer();
  demo = await signIn('customer@lumaro.example');
});
afterAll(() => app.close());

/**
 * The status is returned rather than asserted, because the 401 and 404 cases go through this
 * helper as well.
 */
async function details(slug: string, headers: Record<string, string>, query = 'view=participation') {
  const reply = await app.inject({ url: `/api/v6/auction/products/${slug}?${query}`, headers });
  return { status: reply.statusCode, json: reply.json() as Record<string, unknown> };
}

/**
 * This route takes the numeric id where the details route takes a slug, so callers look the id up
 * in AUCTION_SEEDS first.
 */
async function bids(id: number, headers: Record<string, string>, query = 'offset=1&limit=10') {
  const reply = await app.inject({ url: `/api/v6/auction/products/${id}/bids?${query}`, headers });
  expect(reply.statusCode).toBe(200);
  return AuctionBidListModel.fromJson(reply.json());
}

describe('the bidder auction details', () => {
  it('answers every seeded state in a form the app reads, with its times in UTC', async () => {
    for (const slug of AUCTION_SEEDS.keys()) {
      const { status, json } = await details(slug, demo);
      expect(status).toBe(200);
      const product = ParticipationAuctionDetailsModel.fromJson(json).product;
      expect(product?.id).toBeDefined();
      expect(product?.endTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    }
  });

  it('gives only the caller their own entry, bid and standing', async () => {
    const mine = ParticipationAuctionDetailsModel.fromJson((await details('bid-won', demo)).json).product;
    expect(mine?.myAuctionStatus).toBe('won');
    expect(mine?.myParticipation).toBeDefined();
    expect(mine?.myBid?.claimStartTime).toBeDefined();
    {
      // The raw JSON is searched here, since a key the model does not read would go unnoticed
      // after fromJson.
      const json = (await details('bid-claimed', GUEST)).json;
      const product = (json.content as Record<string, Record<string, unknown>>).product;
      for (const key of ['my_participation', 'my_bid', 'my_auction_status', 'shipping_address_info', 'tracking_url']) {
        expect(product[key]).toBeUndefined();
      }
      expect((json.content as Record<string, unknown>).payment_info).toBeUndefined();
    }
  });

  it('adds the related rails only when asked', async () => {
    const plain = ParticipationAuctionDetailsModel.fromJson((await details('bid-leading', GUEST)).json);
    const related = ParticipationAuctionDetailsModel.fromJson(
      (await details('bid-leading', GUEST, 'view=participation&similar_products=1&same_author_products=1')).json,
    );
    // Without the flags the rail is absent, not an empty list.
    expect(plain.similarProducts).toBeUndefined();
    expect(related.similarProducts?.length).toBeGreaterThan(0);
  });

  it('opens a listed auction by its slug too, and 404s an unknown one; a token naming nobody is a 401', async () => {
    expect((await details('auction-1-vintage-brass-telescope', GUEST)).status).toBe(200);
    expect((await details('no-such-lot', GUEST)).status).toBe(404);
    expect((await details('bid-won', { authorization: 'Bearer forged', host: 'demo.test' })).status).toBe(401);
  });
});

describe('the live list and each auction’s page', () => {
  it('agree on every live auction’s highest bid and bids, also for a listing that leaves its bid count out', async () => {
    const list = await app.inject({
      url: '/api/v6/auction/products?limit=50&offset=1&auction_status=live',
      headers: GUEST,
    });
    const rows = list.json().content.data as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThan(10);
    for (const row of rows) {
      // A row may hold its figures in auction_details or directly on itself, so both shapes are
      // read.
      const figures = (row.auction_details ?? row) as Record<string, unknown>;
      const highest = Number(figures.highest_bid_amount ?? 0);
      const product = ParticipationAuctionDetailsModel.fromJson((await details(String(row.slug), GUEST)).json).product;
      // The slug sits in both arrays so that a failure names the auction that disagrees. A missing
      // highest bid on the row was read as 0 above.
      expect([row.slug, product?.currentHighestBidAmount]).toEqual([row.slug, highest]);
      // A count of 0 is still compared exactly; null and undefined alone go to the weaker check
      // below, which asks for at least one bid when there is a highest amount.
      if (figures.total_bids !== null && figures.total_bids !== undefined) {
        expect([row.slug, product?.totalBidsCount]).toEqual([row.slug, figures.total_bids]);
      } else if (highest > 0) {
        expect(product?.totalBidsCount).toBeGreaterThan(0);
      }
    }
  });
});

describe('the bids of an auction', () => {
  it('pages 23 bids ten at a time, with the last page', async () => {
    const id = Number(AUCTION_SEEDS.get('bid-leading')?.product.id);
    const first = await bids(id, demo);
    // 23 bids at ten a page make three pages, and offset is a page number starting at 1, so the
    // third page holds 23 - 20 = 3 bids.
    expect([first.bids.length, first.totalSize, first.lastPage, first.offset]).toEqual([10, 23, 3, 1]);
    const third = await bids(id, demo, 'offset=3&limit=10');
    expect(third.bids).toHaveLength(3);
    expect(first.bids[0].isLeadBid).toBe(true);
  });

  it("marks and filters only the caller's own bids", async () => {
    const id = Number(AUCTION_SEEDS.get('bid-leading')?.product.id);
    const own = await bids(id, demo, 'offset=1&limit=10&is_my_bid=1');
    // Checked first because every() is true for an empty list.
    expect(own.bids.length).toBeGreaterThan(0);
    // The demo customer is bidder 1, and userContext is what marks a bid as the caller's own.
    expect(own.bids.every((b) => b.bidder?.id === 1 && b.userContext !== undefined)).toBe(true);
    expect((await bids(id, GUEST, 'offset=1&limit=10&is_my_bid=1')).bids).toEqual([]);
    // A limit of 30 brings the 23 bids onto one page, so bids of other people are sure to be among
    // those checked.
    const all = await bids(id, demo, 'offset=1&limit=30');
    expect(all.bids.filter((b) => b.bidder?.id !== 1).every((b) => b.userContext === undefined)).toBe(true);
    expect((await bids(id, GUEST)).bids.every((b) => b.userContext === undefined)).toBe(true);
  });

  it('sends no contact of another bidder', async () => {
    const id = Number(AUCTION_SEEDS.get('bid-leading')?.product.id);
    const reply = await app.inject({ url: `/api/v6/auction/products/${id}/bids?offset=1&limit=30`, headers: GUEST });
    // The whole body is searched as text, so a matching key or value at any depth fails the test.
    expect(reply.body).not.toMatch(/email|phone|password/);
  });

  it("marks the winner's lead bid, and a claim that ran out as expired", async () => {
    const lead = async (slug: string) =>
      (await bids(Number(AUCTION_SEEDS.get(slug)?.product.id), demo)).bids[0].userContext;
    expect(await lead('bid-won')).toMatchObject({ isWinner: true, isClaimExpired: false });
    expect(await lead('bid-won-expired')).toMatchObject({ isWinner: false, isClaimExpired: true });
  });
});

describe('the times of a seeded auction', () => {
  // Puts the real clock back even when a test fails midway, so later tests do not run on the faked
  // date.
  afterEach(() => vi.useRealTimers());

  it("keeps a won auction's claim deadline and bid times from one request to the next, its bids before its end", async () => {
    const id = Number(AUCTION_SEEDS.get('bid-won')?.product.id);
    // Collects in one object the times that must stay put, so two readings can be compared as a
    // whole.
    const times = async () => {
      const all = await bids(id, demo, 'offset=1&limit=30');
      const product = ParticipationAuctionDetailsModel.fromJson((await details('bid-won', demo)).json).product;
      return {
        deadline: all.bids[0].userContext?.claimEndTime,
        claimStart: product?.myBid?.claimStartTime,
        bidTimes: all.bids.map((b) => b.bidTime),
        end: product?.endTime,
      };
    };
    // Faking Date alone leaves timers real, so the awaited requests can still finish. The clock
    // starts at the real present and then stands still until it is set.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const first = await times();
    vi.setSystemTime(Date.now() + 3 * 3_600_000);
    const later = await times();
    // Three hours pass between the readings; times worked out afresh from the current clock on
    // each request would differ here.
    expect(later).toEqual(first);
    // The claim window is 48 hours, which is 172,800,000 ms, measured from the start on the
    // details page to the deadline on the lead bid.
    expect(Date.parse(String(first.deadline)) - Date.parse(String(first.claimStart))).toBe(48 * 3_600_000);
    for (const at of first.bidTimes) expect(Date.parse(String(at))).toBeLessThanOrEqual(Date.parse(String(first.end)));
  });
});

/*
 * Runs the bidder's auction lists end to end: requests are injected into an in-process server, and
 * the replies are parsed with the app's own list models, so the route output and the client's
 * parsing are checked together. Before each test the server is rebuilt and two customers are
 * signed in, which fills the shared app, demo and second variables. The list helpers read those
 * variables, so they work only after that setup has finished.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { CustomerAuctionListModel } from '../../src/features/auction/domain/models/customer_auction_list_model';
import { SavedAuctionListModel } from '../../src/features/auction/domain/models/saved_auction_list_model';
import { buildServer } from '../src/app';

let app: Awaited<ReturnType<typeof buildServer>>;
let demo: Record<string, string>;
let second: Record<string, string>;
/**
 * Same host as the signed-in headers but no authorization, so the missing token is the only
 * difference when a 401 is expected.
 */
const GUEST = { host: 'demo.test' };

async function signIn(email: string): Promise<Record<string, string>> {
  const login = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/login',
    payload: { email_or_phone: email, password: 'Lumaro-Demo-2024' },
  });
  return { authorization: `Bearer ${login.json().content.token}`, host: 'demo.test' };
}

/** The second demo customer has no verified phone: signed in by a one-time code, as the app does. */
async function signInByCode(phone: string): Promise<Record<string, string>> {
  // The send must come before the verify, with the same identity and purpose in both.
  await app.inject({ method: 'POST', url: '/api/v6/auth/otp/send', payload: { identity: phone, purpose: 'login' } });
  const verify = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/otp/verify',
    payload: { identity: phone, otp: '123456', purpose: 'login' },
  });
  return { authorization: `Bearer ${verify.json().content.token}`, host: 'demo.test' };
}

// Each test starts from the seeds: a withdrawal or a save must not decide what the next sees.
beforeEach(async () => {
  // On the first run app is still undefined, so the optional call does nothing; later it closes
  // the previous test's server before the variable is overwritten.
  await app?.close();
  // The sign-ins below go through app, so the server must be built first. signInByCode submits a
  // constant code and relies on fixedCodes.
  app = await buildServer({ fixedCodes: true, announce: () => {} });
  demo = await signIn('customer@lumaro.example');
  second = await signInByCode('+8801711000002');
});
// Only the last server is left to close here, as beforeEach closed the earlier ones.
afterAll(() => app.close());

/**
 * The default for headers is evaluated at each call, so it picks up the token of the current
 * test's server. The status is checked before parsing, so an error reply fails there and not
 * inside the model.
 */
async function myBids(query: string, headers = demo) {
  const reply = await app.inject({ url: `/api/v6/auction/products/my-bids?${query}`, headers });
  expect(reply.statusCode).toBe(200);
  return CustomerAuctionListModel.fromJson(reply.json());
}

async function saved(headers = demo) {
  const reply = await app.inject({ url: '/api/v6/auction/saved-products?limit=10&offset=1', headers });
  expect(reply.statusCode).toBe(200);
  return SavedAuctionListModel.fromJson(reply.json());
}

describe('the bidder lists', () => {
  it('refuse a caller without a token', async () => {
    for (const url of ['products/my-bids?limit=10&offset=1', 'saved-products?limit=10&offset=1']) {
      expect((await app.inject({ url: `/api/v6/auction/${url}`, headers: GUEST })).statusCode).toBe(401);
    }
  });

  it('give the demo customer every status, each tab its own rows, and more than ten live', async () => {
    const all = await myBids('limit=10&offset=1&include_counts=true&status=all');
    const counts = all.counts?.toCountList() ?? [];
    // every() also passes on an empty list; if counts were missing, the live check that follows
    // would fail.
    expect(counts.every((n) => n > 0)).toBe(true);
    expect(all.counts?.live).toBeGreaterThan(10);
    for (const status of ['participated', 'live', 'won', 'claimed', 'lost', 'claim_expired_lost']) {
      const page = await myBids(`limit=10&offset=1&include_counts=true&status=${status}`);
      expect(page.products?.length).toBeGreaterThan(0);
      // Comparing sets proves that no row of another status slipped into the tab, however many
      // rows it holds.
      expect(new Set(page.products?.map((p) => p.myAuctionStatus))).toEqual(new Set([status]));
    }
    // offset is a page number, not a row index: with 12 live rows, page 2 holds 12 - 10 = 2. The
    // expected length holds only while the seeds give 11 to 20 live rows.
    const live2 = await myBids('limit=10&offset=2&include_counts=true&status=live');
    expect([live2.currentPage, live2.total, live2.products?.length]).toEqual([
      2,
      all.counts?.live,
      (all.counts?.live ?? 0) - 10,
    ]);
    const claimed = await myBids('limit=10&offset=1&status=claimed');
    // This request leaves out include_counts, so the model must have no counts at all, not zeros.
    expect(claimed.counts).toBeUndefined();
    expect(claimed.products?.find((p) => p.slug === 'bid-claimed')?.trackingUrl).toMatch(/^https:\/\//);
  });

  it('mark a live row outbid or leading by where the own bid stands', async () => {
    const live = await myBids('limit=10&offset=1&include_counts=true&status=live');
    // Only the first ten live rows are fetched, so both slugs looked up here must be seeded to
    // fall on page one. A missing row gives undefined and fails the comparison.
    const bySlug = new Map(live.products?.map((p) => [p.slug, p]));
    expect([bySlug.get('bid-leading')?.isOutbid, bySlug.get('bid-leading')?.hasMyBid]).toEqual([false, true]);
    expect(bySlug.get('bid-outbid')?.isOutbid).toBe(true);
  });

  it('move a live row out of "live" once its bid is withdrawn', async () => {
    const id = (await myBids('limit=10&offset=1&status=live')).products?.find((p) => p.slug === 'bid-outbid')?.id;
    const withdraw = await app.inject({
      method: 'PUT',
      url: '/api/v6/auction/bids/withdraw',
      payload: { auction_product_id: id },
      headers: demo,
    });
    expect(withdraw.statusCode).toBe(200);
    // Asks for the tab the row should have moved to and finds it by id, so both the filter and the
    // row's own status are checked.
    const after = await myBids('limit=10&offset=1&include_counts=true&status=participated');
    expect(after.products?.find((p) => p.id === id)?.myAuctionStatus).toBe('participated');
  });

  it("keep each customer's rows and saves to that customer", async () => {
    const theirs = await myBids('limit=10&offset=1&include_counts=true&status=all', second);
    expect(theirs.products?.map((p) => p.slug).sort()).toEqual(['bid-second-1', 'bid-second-2']);
    // The counts add up to the two rows listed above, so the demo customer's bids are not counted
    // in.
    expect(theirs.counts?.toCountList()).toEqual([0, 2, 0, 0, 0, 0]);
    expect((await saved(second)).savedProducts?.map((s) => s.auctionProduct.slug)).toEqual(['bid-second-2']);
    const mine = await myBids('limit=10&offset=1&status=all');
    expect(mine.products?.some((p) => p.slug?.startsWith('bid-second'))).toBe(false);
  });

  it('list the saved auctions nested, a new save first', async () => {
    const before = await saved();
    expect(before.totalSize).toBe(3);
    // Sorted because the order of the seeded saves is not part of this check; only the newest
    // save's position is tested below.
    expect(before.savedProducts?.map((s) => s.auctionProduct.slug).sort()).toEqual([
      'bid-fee-pending',
      'bid-lost',
      'bid-upcoming',
    ]);
    const save = await app.inject({
      method: 'POST',
      url: '/api/v6/auction/saved-products',
      payload: { auction_product_id: 700 },
      headers: demo,
    });
    expect(save.statusCode).toBe(200);
    const after = await saved();
    // Auction 700 is not among the three seeded saves, so finding it at index 0 shows that the new
    // save was added and placed first.
    expect(after.savedProducts?.[0]?.auctionProduct).toMatchObject({ id: 700, slug: 'bid-live-open' });
    expect(after.savedProducts?.[0]?.auctionProduct.highestBidAmount).toBe(95);
  });
});

/*
 * Reads seeded auctions through the participation view and the app's details model, and checks
 * what the page's blocks are fed with: owner, media, description, related auctions and the data of
 * a claim. The cases change nothing, so one server and one sign-in serve them all without a reset.
 * A guest sends a host header and no token; the claimed auction is read both ways to show what is
 * kept for its winner.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ParticipationAuctionDetailsModel } from '../../src/features/auction/domain/models/participation_auction_details_model';
import { buildServer } from '../src/app';

let app: Awaited<ReturnType<typeof buildServer>>;
let demo: Record<string, string>;
const GUEST = { host: 'demo.test' };
/**
 * The two extra flags ask for the related auctions; the default query of `read` leaves them out.
 */
const RELATED = 'view=participation&similar_products=1&same_author_products=1';

beforeAll(async () => {
  app = await buildServer();
  const login = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/login',
    payload: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024' },
  });
  demo = { authorization: `Bearer ${login.json().content.token}`, host: 'demo.test' };
});
afterAll(() => app.close());

async function read(slug: string, headers: Record<string, string>, query = 'view=participation') {
  const reply = await app.inject({ url: `/api/v6/auction/products/${slug}?${query}`, headers });
  expect(reply.statusCode).toBe(200);
  return ParticipationAuctionDetailsModel.fromJson(reply.json());
}

describe("the details page's blocks", () => {
  it('seeds the three owner kinds', async () => {
    const kinds = await Promise.all(
      ['bid-live-open', 'bid-leading', 'bid-unsold'].map(async (slug) => (await read(slug, GUEST)).product),
    );
    expect(kinds.map((p) => [p?.ownerType, p?.ownerId])).toEqual([
      ['admin', 0],
      ['seller', 7],
      ['customer', 1],
    ]);
    expect(kinds[2]?.owner?.fName).toBe('Demo');
  });

  it('seeds 0, 1, 3 and 7 pictures, a long description with escaped markup, a link and a file video', async () => {
    const bySlug = Object.fromEntries(
      await Promise.all(
        ['bid-upcoming', 'bid-won', 'bid-leading', 'bid-live-open', 'bid-outbid', 'bid-fee-pending'].map(
          async (slug) => [slug, (await read(slug, GUEST)).product] as const,
        ),
      ),
    );
    // An auction without pictures must give an empty list: a missing one would read as undefined
    // here, not 0.
    expect(
      ['bid-upcoming', 'bid-won', 'bid-leading', 'bid-live-open'].map((s) => bySlug[s]?.imagesFullUrl?.length),
    ).toEqual([0, 1, 3, 7]);
    const long = bySlug['bid-live-open']?.details ?? '';
    expect(long.length).toBeGreaterThan(400);
    // The markup arrives escaped, as text that shows a tag, and has to survive the model in that
    // form.
    expect(long).toContain('&lt;img');
    expect((bySlug['bid-won']?.details ?? '').length).toBeLessThanOrEqual(400);
    expect([bySlug['bid-fee-pending']?.videoProvider, bySlug['bid-outbid']?.customVideoUrlFullUrl?.path]).toEqual([
      'youtube_link',
      '/storage/video/kilim.mp4',
    ]);
  });

  it('gives the rails a live, an upcoming, a won and a finalizing auction and one without its timing', async () => {
    const model = await read('bid-leading', GUEST, RELATED);
    const rail = model.similarProducts ?? [];
    expect(rail.map((item) => item.auctionCurrentStatus)).toEqual(['live', 'upcoming', 'won', 'finalizing', 'live']);
    // The last item has no timing and still carries its status, so a rail card must not depend on
    // `auctionDetails` being there.
    expect(rail.map((item) => item.auctionDetails === undefined)).toEqual([false, false, false, false, true]);
    expect(rail.every((item) => item.slug)).toBe(true);
  });

  it('gives the winner of the second claimed auction two addresses, the bill and the script tracking link', async () => {
    const model = await read('bid-claimed-bad-link', demo);
    const product = model.product;
    expect(product?.myAuctionStatus).toBe('claimed');
    expect(product?.trackingUrl).toBe('javascript:alert(1)');
    expect(product?.billingSameAsShipping).toBe(false);
    expect([product?.shippingAddressInfo?.city, product?.shippingAddressInfo?.zip]).toEqual(['Dhaka', undefined]);
    expect(product?.billingAddressInfo?.city).toBe('Chattogram');
    expect([model.billingInfo?.winningBid, model.paymentInfo?.paidAmount]).toEqual([300, 320]);
    // The same auction without a token: the tracking link and the bill are left out of the reply,
    // while the page itself still answers 200.
    const guest = await read('bid-claimed-bad-link', GUEST);
    expect([guest.product?.trackingUrl, guest.billingInfo]).toEqual([undefined, undefined]);
  });
});

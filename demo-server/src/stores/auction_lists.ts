import type { Json } from '../catalogue_data';
import type { AuctionBidStore } from './auction_bids';
import { participantsOf, type SeedAuction } from './auction_seeds';

/*
 * The bidder's own lists, worked out from what each customer has done: their seeded standing
 * (the demo customer's), the bids that stand, the entries made since the start and the saves.
 */

/** The statuses My Bids has a tab and a count for, in the tabs' order. */
export const MY_BID_STATUSES = ['participated', 'live', 'won', 'claimed', 'lost', 'claim_expired_lost'] as const;

/**
 * The customer's status in one auction, or none when they take no part in it. A seeded outcome
 * (won, claimed, lost, finalizing) stands, a won auction whose claim ran out is lost; otherwise a
 * standing bid on a live auction is live, an entry on an upcoming one upcoming, anything else
 * participated.
 */
export function statusIn(seed: SeedAuction, store: AuctionBidStore, userId: number): string | undefined {
  const seen = store.seen(seed, userId).seed;
  const hasBid = seen.bids.some((b) => b.userId === userId);
  const joined = store.participationOf(seed, userId) !== undefined;
  // The seeded standings are the demo customer's alone; the clock's outcome is every bidder's.
  const standing = seen.standing;
  if (!hasBid && !joined && !standing) return undefined;
  const outcome = standing?.myAuctionStatus;
  if (outcome === 'won' && standing?.claimExpired) return 'claim_expired_lost';
  if (outcome && outcome !== 'participated') return outcome;
  const current = String(seen.product.auction_current_status);
  if (current === 'live' && hasBid) return 'live';
  if (current === 'upcoming') return 'upcoming';
  return 'participated';
}

/** A My Bids row as the caller sees it. */
function bidRow(seed: SeedAuction, store: AuctionBidStore, userId: number, status: string): Json {
  const seen = store.seen(seed, userId).seed;
  const p = seen.product;
  const bids = seen.bids;
  const top = bids[0];
  const mine = bids.find((b) => b.userId === userId);
  return {
    id: p.id,
    slug: p.slug,
    name: p.name,
    starting_price: p.starting_price,
    highest_bid_amount: top?.amount ?? null,
    shipping_fee: p.shipping_fee ?? null,
    total_tax_amount: p.total_tax_amount ?? null,
    total_views: p.total_views ?? null,
    total_participants_count: participantsOf(bids),
    my_auction_status: status,
    auction_current_status: p.auction_current_status,
    start_time: p.start_time,
    end_time: p.end_time,
    my_bid: mine ? { id: Number(p.id) * 100 + bids.indexOf(mine), bid_amount: mine.amount } : null,
    has_my_bid: mine !== undefined,
    thumbnail_full_url: p.thumbnail_full_url ?? null,
    tracking_url: status === 'claimed' ? (seen.standing?.winnerOnly?.tracking_url ?? null) : null,
    is_outbid: mine !== undefined && top !== mine,
  };
}

/** The caller's My Bids rows of one status ("all": every one), and the count of each status. */
export function myBids(store: AuctionBidStore, userId: number, status: string): { rows: Json[]; counts: Json } {
  const mine = store.board.every().flatMap((seed) => {
    const own = statusIn(seed, store, userId);
    return own ? [{ seed, own }] : [];
  });
  const counts: Json = { all: mine.length };
  for (const key of MY_BID_STATUSES) counts[key] = mine.filter((m) => m.own === key).length;
  const shown = status === 'all' ? mine : mine.filter((m) => m.own === status);
  return { rows: shown.map(({ seed, own }) => bidRow(seed, store, userId, own)), counts };
}

/** The caller's saved auctions, the latest save first, each with its auction nested. */
export function savedAuctions(store: AuctionBidStore, userId: number): Json[] {
  return store.savedBy(userId).flatMap((auctionId) => {
    const seed = store.find(String(auctionId));
    if (!seed) return [];
    const p = seed.product;
    const bids = store.seen(seed, userId).seed.bids;
    return [
      {
        id: auctionId * 100 + userId,
        auction_product: {
          id: p.id,
          slug: p.slug,
          name: p.name,
          product_type: 'physical',
          starting_price: p.starting_price,
          start_time: p.start_time,
          end_time: p.end_time,
          highest_bid: bids[0] ? { bid_amount: bids[0].amount } : null,
          total_views: p.total_views ?? null,
          bids_count: bids.length,
          participants_count: participantsOf(bids),
          thumbnail_full_url: p.thumbnail_full_url ?? null,
        },
      },
    ];
  });
}

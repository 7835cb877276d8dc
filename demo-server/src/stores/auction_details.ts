import type { Json } from '../catalogue_data';
import { roundMoney, sumOf } from '../money';
import { CLAIM_WINDOW_MS } from './auction_clock';
import {
  AUCTION_SEEDS,
  bidMadeAt,
  claimStartOf,
  DEMO_BIDDER,
  OTHER_BIDDERS,
  participantsOf,
  RELATED_SLUGS,
  SECOND_BIDDER,
  type SeedAuction,
  type SeedBid,
} from './auction_seeds';

/*
 * The bidder's view of one auction and its bids. What is the caller's own (their entry, their bid,
 * their standing, a winner's address and bill, which bids are theirs) goes only to that caller; a
 * guest gets the auction as anyone may see it.
 */

function timing(item: Json): Json {
  return (item.auction_details as Json | undefined) ?? item;
}

/** The step between a listed auction's seeded bids. */
const LISTED_STEP = 5;

/**
 * A listed auction as a seed: public only, its bid count made into bids rising to its highest bid,
 * made before `started` (the start its times count from) or before its end. A listing that leaves
 * its count out still has the bids its highest bid tells of, one step apart from the starting price.
 */
export function listedSeed(item: Json, started: number): SeedAuction {
  const t = timing(item);
  const highest = Number(t.highest_bid_amount ?? 0) || 0;
  const counted = t.total_bids === null || t.total_bids === undefined ? undefined : Number(t.total_bids) || 0;
  const start = Number(item.starting_price) || 0;
  const count = counted ?? (highest > 0 ? Math.floor(Math.max(0, highest - start) / LISTED_STEP) + 1 : 0);
  const top = highest || start + count * LISTED_STEP;
  const bids: SeedBid[] = Array.from({ length: count }, (_, i) => {
    const bid: SeedBid = {
      userId: OTHER_BIDDERS[i % OTHER_BIDDERS.length].id as number,
      amount: Math.max(1, top - i * LISTED_STEP),
      minutesAgo: 4 + i * 9,
    };
    return { ...bid, at: bidMadeAt(bid, t.end_time, started) };
  });
  const status = String(t.status ?? item.auction_current_status);
  return {
    product: {
      id: item.id,
      slug: item.slug,
      name: item.name,
      owner_type: 'seller',
      owner_id: item.author_id,
      seller: { id: item.author_id, f_name: 'Marta', l_name: 'Kowalska', image: 'seller.png', image_full_url: null },
      category_id: item.category_id,
      details: `<p>${String(item.name)}: see the pictures for its condition.</p>`,
      item_condition: 'GOOD',
      shipping_fee: 4.5,
      return_policy: 'Returns accepted within 7 days of delivery.',
      starting_price: item.starting_price,
      minimum_increment_amount: 5,
      total_tax_amount: 0,
      total_views: t.total_views,
      thumbnail_full_url: item.thumbnail_full_url,
      images_full_url: [item.thumbnail_full_url],
      start_time: t.start_time,
      end_time: t.end_time,
      auction_current_status: status,
    },
    bids,
  };
}

/** Newest and highest first, as the list shows them. */
function ordered(seed: SeedAuction): SeedBid[] {
  return [...seed.bids].sort((a, b) => b.amount - a.amount);
}

function bidTime(seed: SeedAuction, bid: SeedBid): string {
  return new Date(bidMadeAt(bid, seed.product.end_time)).toISOString();
}

/** A bidder as a bid list shows them: names and picture, never contacts. */
export function bidderOf(userId: number): Json {
  const person = [DEMO_BIDDER, SECOND_BIDDER, ...OTHER_BIDDERS].find((b) => b.id === userId);
  return { ...(person ?? { id: userId, f_name: 'Bidder', l_name: String(userId) }), image_full_url: null };
}

function claimStart(seed: SeedAuction): string | undefined {
  const at = claimStartOf(seed.standing);
  return at === undefined ? undefined : new Date(at).toISOString();
}

/** The caller's view of one bid: `user_context` only on the caller's own bids. */
function bidOut(seed: SeedAuction, bid: SeedBid, position: number, callerId: number | undefined): Json {
  const mine = callerId !== undefined && bid.userId === callerId;
  const leads = position === 0;
  const out: Json = {
    id: Number(seed.product.id) * 100 + position,
    auction_product_id: seed.product.id,
    bid_amount: bid.amount,
    is_auto_bid: false,
    is_withdraw_bid: bid.withdrawn === true,
    is_rollback_bid: bid.rolledBack === true,
    bid_time: bidTime(seed, bid),
    is_lead_bid: leads,
    bidder: bidderOf(bid.userId),
  };
  if (mine) {
    const standing = seed.standing?.myAuctionStatus;
    const won = leads && (standing === 'won' || standing === 'claimed');
    const expired = won && seed.standing?.claimExpired === true;
    const start = claimStart(seed);
    out.user_context = {
      my_position: position + 1,
      is_leading: leads,
      is_winner: won && !expired,
      claim_end_time: won && start ? new Date(Date.parse(start) + CLAIM_WINDOW_MS).toISOString() : null,
      claim_time_remaining: null,
      is_claim_expired: expired,
    };
  }
  return out;
}

/** One auction's bids as `callerId` sees them; only theirs with `mineOnly` (none for a guest). */
export function bidsFor(seed: SeedAuction, callerId: number | undefined, mineOnly: boolean): Json[] {
  const all = ordered(seed).map((bid, i) => ({ bid, i }));
  const shown = mineOnly ? all.filter(({ bid }) => callerId !== undefined && bid.userId === callerId) : all;
  return shown.map(({ bid, i }) => bidOut(seed, bid, i, callerId));
}

function insights(bids: SeedBid[]): Json {
  const amounts = bids.map((b) => b.amount).sort((a, b) => a - b);
  const jumps = amounts.slice(1).map((a, i) => a - amounts[i]);
  return {
    total_bids: bids.length,
    avg_bid_increase: jumps.length ? roundMoney(sumOf(jumps), 1, jumps.length) : 0,
    highest_jump: jumps.length ? Math.max(...jumps) : 0,
  };
}

/** A related auction as the rails show it. */
function railItem(item: Json): Json {
  const t = timing(item);
  return {
    id: item.id,
    slug: item.slug,
    name: item.name,
    highest_bid_amount: t.highest_bid_amount ?? null,
    starting_price: item.starting_price,
    auction_current_status: String(t.status ?? item.auction_current_status),
    auction_details: item.auction_details ?? null,
    thumbnail_full_url: item.thumbnail_full_url,
  };
}

/** A seeded auction as a rail item, its status and timing as the rails carry them. */
function seededRailItem(seed: SeedAuction): Json {
  const p = seed.product;
  const bids = ordered(seed);
  const status = p.auction_current_status === 'ended' ? 'won' : String(p.auction_current_status);
  return railItem({
    id: p.id,
    slug: p.slug,
    name: p.name,
    starting_price: p.starting_price,
    thumbnail_full_url: p.thumbnail_full_url,
    auction_details: {
      start_time: p.start_time,
      end_time: p.end_time,
      highest_bid_amount: bids[0]?.amount ?? null,
      total_bids: bids.length,
      total_participants: participantsOf(bids),
      total_views: p.total_views,
      status,
    },
  });
}

/**
 * The two rails: a seeded page gets the seeded mix (live, upcoming, won, finalizing) and one
 * listed auction without its timing record; a listed one gets other listed auctions.
 */
function relatedRails(seed: SeedAuction, auctions: readonly Json[]): Json {
  const slug = seed.product.slug;
  const others = auctions.filter((a) => a.slug !== slug);
  const sameOwner = others.filter((a) => Number(a.author_id) === Number(seed.product.owner_id)).slice(0, 4);
  if (!AUCTION_SEEDS.has(String(slug))) {
    return { similar_products: others.slice(0, 4).map(railItem), same_author_products: sameOwner.map(railItem) };
  }
  const mix = RELATED_SLUGS.filter((s) => s !== slug).flatMap((s) => {
    const related = AUCTION_SEEDS.get(s);
    return related ? [seededRailItem(related)] : [];
  });
  const untimed = { ...railItem(others[0]), auction_details: null };
  return { similar_products: [...mix, untimed], same_author_products: sameOwner.map(railItem) };
}

/** What has changed since the start that the seed does not say. */
export interface AuctionChanges {
  allWithdrawn?: boolean;
  saved?: boolean;
}

/** The details answer as `callerId` (none for a guest) sees it; `related` adds the two rails of the listed auctions. */
export function participationView(
  seed: SeedAuction,
  callerId: number | undefined,
  related: readonly Json[] | undefined,
  changes: AuctionChanges = {},
): Json {
  const bids = ordered(seed);
  const top = bids[0]?.amount ?? 0;
  const product: Json = {
    ...seed.product,
    highest_bid_amount: top,
    current_highest_bid_amount: top,
    total_bids_count: bids.length,
    total_participants_count: participantsOf(bids),
    auction_insights: insights(bids),
    is_auction_save: changes.saved ? 1 : 0,
    is_all_bid_withdrawn: changes.allWithdrawn ? 1 : 0,
  };
  const content: Json = { product };
  const second = bids[1];
  if (second) {
    content.second_highest_bid = {
      id: Number(seed.product.id) * 100 + 1,
      auction_product_id: seed.product.id,
      user_id: second.userId,
      bid_amount: second.amount,
      bid_time: bidTime(seed, second),
    };
  }
  const standing = seed.standing;
  // The seeded standings are the demo customer's; what the clock or an entry gives is anybody's.
  if (callerId !== undefined && standing) {
    product.my_auction_status = standing.myAuctionStatus;
    if (standing.participation) {
      product.my_participation = { ...standing.participation, auction_product_id: seed.product.id };
    }
    const index = bids.findIndex((b) => b.userId === callerId);
    if (index >= 0) {
      product.my_bid = {
        id: Number(seed.product.id) * 100 + index,
        auction_product_id: seed.product.id,
        user_id: callerId,
        bid_amount: bids[index].amount,
        is_auto_bid: false,
        is_withdraw_bid: false,
        bid_time: bidTime(seed, bids[index]),
        claim_start_time: claimStart(seed) ?? null,
        is_lead_bid: index === 0,
        is_my_bid: true,
        is_rollback_bid: bids[index].rolledBack === true,
      };
    }
    const { payment_info: paymentInfo, billing_info: billingInfo, ...winner } = standing.winnerOnly ?? {};
    Object.assign(product, winner);
    if (winner.shipping_address_info && winner.billing_same_as_shipping) {
      product.billing_address_info = winner.shipping_address_info;
    }
    if (paymentInfo) content.payment_info = paymentInfo;
    if (billingInfo) content.billing_info = billingInfo;
  }
  if (related) Object.assign(content, relatedRails(seed, related));
  return { content };
}

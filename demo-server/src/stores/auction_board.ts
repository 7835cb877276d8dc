import type { Json } from '../catalogue_data';
import { listedSeed } from './auction_details';
import { AUCTION_SEEDS, participantsOf, type SeedAuction, type SeedBid } from './auction_seeds';
import { listedAuctions } from './auctions';

/*
 * Every auction a bidder can reach: the seeded bidder states, the listed auctions (their times
 * counted from this state's start, so a reset starts their clock again) and the auctions of other
 * stores that are open to bidders (a customer's own auction once approved).
 */

/**
 * A listing telling as many bidders as its page has, which lists the bids the listing tells of:
 * the card and the page count the same bids. Its timing is in "auction_details", or on itself.
 */
function withParticipants(item: Json, bids: readonly SeedBid[]): Json {
  const details = item.auction_details as Json | undefined;
  const total_participants = participantsOf(bids);
  return details ? { ...item, auction_details: { ...details, total_participants } } : { ...item, total_participants };
}

/** Auctions another store opens to bidders, read each time they are asked for. */
export type AuctionSource = () => SeedAuction[];

export class AuctionBoard {
  /** The listed auctions, as the public lists carry them. */
  readonly listed: Json[];
  private readonly sources: AuctionSource[] = [];

  constructor(readonly started = Date.now()) {
    this.listed = listedAuctions(started).map((item) => withParticipants(item, listedSeed(item, started).bids));
  }

  /** Adds the auctions of another store, found after the seeded and listed ones. */
  addSource(source: AuctionSource): void {
    this.sources.push(source);
  }

  /** The auctions of the other stores, as they stand now. */
  opened(): SeedAuction[] {
    return this.sources.flatMap((source) => source());
  }

  /** An auction by slug or id: the seeded states first, then the listed auctions, then the other stores'. */
  find(key: string): SeedAuction | undefined {
    const seeded = AUCTION_SEEDS.get(key) ?? [...AUCTION_SEEDS.values()].find((s) => String(s.product.id) === key);
    if (seeded) return seeded;
    const listed = this.listedItem(key);
    if (listed) return listedSeed(listed, this.started);
    return this.opened().find((s) => String(s.product.slug) === key || String(s.product.id) === key);
  }

  /** A listed auction's own record by slug or id. */
  listedItem(key: string): Json | undefined {
    return this.listed.find((a) => a.slug === key || String(a.id) === key);
  }

  /** Every auction a customer could take part in: the seeded states, the listed ones, the other stores'. */
  every(): SeedAuction[] {
    return [...AUCTION_SEEDS.values(), ...this.listed.map((item) => listedSeed(item, this.started)), ...this.opened()];
  }
}

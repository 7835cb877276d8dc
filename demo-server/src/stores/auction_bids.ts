import type { Json } from '../catalogue_data';
import type { AuctionClaimStore } from './auction_claims';
import type { AuctionChanges } from './auction_details';
import { AUCTION_SEEDS, DEMO_BIDDER, SEEDED_SAVES, type SeedAuction, type SeedBid } from './auction_seeds';

/*
 * What bidders have done to the auctions since the server started: bids placed, rolled back and
 * withdrawn, auctions joined, auctions saved. The seeds stay as they are; an auction's bids are
 * copied from its seed the first time one changes.
 */

/** The figures a bid is checked against, in the reference currency. */
export interface BidFloor {
  /** The lowest new bid the auction takes. */
  minimum: number;
  step: number;
}

/** An auction as it stands now: its seed with the bids and entries made since. */
export interface AuctionNow {
  seed: SeedAuction;
  /** Bids that stand (withdrawn ones left out), highest first. */
  active: SeedBid[];
  allWithdrawn: boolean;
}

export class AuctionBidStore {
  private readonly bids = new Map<number, SeedBid[]>();
  /** Entries made since the start, by "<auction id>|<customer id>". */
  private readonly entries = new Map<string, Json>();
  /** "<auction id>|<customer id>" of every saved auction. */
  private readonly saved = new Set<string>(
    SEEDED_SAVES.map(({ slug, userId }) => `${String(AUCTION_SEEDS.get(slug)?.product.id)}|${userId}`),
  );

  /** The claims taken since the start: a claimed auction reads as claimed from then on. */
  constructor(private readonly claims: AuctionClaimStore) {}

  private bidsOf(seed: SeedAuction): SeedBid[] {
    return this.bids.get(Number(seed.product.id)) ?? seed.bids;
  }

  private writableBids(seed: SeedAuction): SeedBid[] {
    const id = Number(seed.product.id);
    let list = this.bids.get(id);
    if (!list) {
      list = seed.bids.map((b) => ({ ...b }));
      this.bids.set(id, list);
    }
    return list;
  }

  now(seed: SeedAuction): AuctionNow {
    const all = this.bidsOf(seed);
    const active = all.filter((b) => b.withdrawn !== true).sort((a, b) => b.amount - a.amount);
    return { seed, active, allWithdrawn: all.length > 0 && active.length === 0 };
  }

  /**
   * The auction as `callerId` sees it now: the standing bids, and an entry made since the start
   * as the demo customer's participation.
   */
  seen(seed: SeedAuction, callerId: number | undefined): { seed: SeedAuction; changes: AuctionChanges } {
    const now = this.now(seed);
    const entry = callerId === undefined ? undefined : this.entryOf(seed, callerId);
    const joined =
      entry && callerId === DEMO_BIDDER.id
        ? { ...seed.standing, myAuctionStatus: seed.standing?.myAuctionStatus ?? 'participated', participation: entry }
        : seed.standing;
    // A claim taken since the start: the auction is claimed for everybody, and its winner sees
    // where it goes.
    const claim = this.claims.of(Number(seed.product.id));
    const standing =
      claim && joined && callerId === claim.customerId
        ? {
            ...joined,
            myAuctionStatus: 'claimed',
            winnerOnly: {
              ...joined.winnerOnly,
              shipping_address_info: claim.shippingAddressInfo,
              billing_address_info: claim.billingAddressInfo,
              billing_same_as_shipping: claim.billingAddressId === undefined ? 1 : 0,
              payment_info: {
                payment_status: claim.paymentStatus,
                payment_method: claim.paymentMethod,
                paid_amount: claim.paymentStatus === 'paid' ? claim.amount : 0,
                currency_code: 'USD',
              },
              billing_info: {
                product_price: claim.bill.winningBid,
                winning_bid: claim.bill.winningBid,
                shipping_fee: claim.bill.shippingFee,
                tax_amount: claim.bill.tax,
                tax_type: 'exclusive',
                paid_by: claim.customerId,
              },
            },
          }
        : joined;
    const product = claim ? { ...seed.product, auction_current_status: 'claimed' } : seed.product;
    return {
      seed: { ...seed, product, bids: now.active, standing },
      changes: { allWithdrawn: now.allWithdrawn, saved: this.isSaved(Number(seed.product.id), callerId) },
    };
  }

  floor(seed: SeedAuction): BidFloor {
    const step = Number(seed.product.minimum_increment_amount ?? 0) || 0;
    const top = this.now(seed).active[0];
    return { step, minimum: top ? top.amount + step : Number(seed.product.starting_price ?? 0) };
  }

  place(seed: SeedAuction, userId: number, amount: number): void {
    this.writableBids(seed).push({ userId, amount, minutesAgo: 0, at: Date.now() });
  }

  /** The caller's standing bid when it leads; none otherwise. */
  leadingBidOf(seed: SeedAuction, userId: number): SeedBid | undefined {
    const top = this.now(seed).active[0];
    return top && top.userId === userId ? top : undefined;
  }

  /** Lowers the caller's leading bid; the bid is found again in the writable copy. */
  rollback(seed: SeedAuction, userId: number, amount: number): void {
    const list = this.writableBids(seed);
    const lead = list.filter((b) => !b.withdrawn).sort((a, b) => b.amount - a.amount)[0];
    if (!lead || lead.userId !== userId) return;
    lead.amount = amount;
    lead.rolledBack = true;
  }

  /** Withdraws every standing bid of the caller; false when there was none. */
  withdraw(seed: SeedAuction, userId: number): boolean {
    const own = this.writableBids(seed).filter((b) => b.userId === userId && !b.withdrawn);
    for (const bid of own) bid.withdrawn = true;
    return own.length > 0;
  }

  private entryOf(seed: SeedAuction, userId: number): Json | undefined {
    return this.entries.get(`${String(seed.product.id)}|${userId}`);
  }

  /** The customer's entry: one made since the start, else the demo customer's seeded one. */
  participationOf(seed: SeedAuction, userId: number): Json | undefined {
    return this.entryOf(seed, userId) ?? (userId === DEMO_BIDDER.id ? seed.standing?.participation : undefined);
  }

  /** Stores the customer's entry with how its fee stands; a later entry replaces it. */
  private enter(seed: SeedAuction, userId: number, fee: number, payment: Json): Json {
    const now = new Date().toISOString();
    const entry: Json = {
      id: 5000 + userId,
      auction_product_id: seed.product.id,
      user_id: userId,
      entry_fee_paid_amount: fee,
      ...payment,
      status: 'joined',
      joined_at: now,
      created_at: now,
      updated_at: now,
    };
    this.entries.set(`${String(seed.product.id)}|${userId}`, entry);
    return entry;
  }

  /** The customer joins: for free, or with the fee paid by `method` (verified at once). */
  join(seed: SeedAuction, userId: number, fee: number, method: string): Json {
    return this.enter(seed, userId, fee, {
      entry_fee_paid_status: fee > 0 ? 'paid' : 'unpaid',
      entry_fee_payment_method: fee > 0 ? method : null,
      entry_fee_payment_status: fee > 0 ? 'verified' : null,
    });
  }

  /**
   * The customer reports an entry fee paid offline: the entry waits for review (a new report
   * replaces one still pending or denied).
   */
  report(seed: SeedAuction, userId: number, fee: number, info: Json): Json {
    return this.enter(seed, userId, fee, {
      entry_fee_paid_status: 'unpaid',
      entry_fee_payment_method: 'offline_payment',
      entry_fee_payment_status: 'pending',
      entry_fee_denied_note: null,
      offline_payment_info: { ...info, amount: fee },
    });
  }

  /** Saves the auction when it is not saved, else unsaves it; gives whether it is saved now. */
  toggleSaved(auctionId: number, userId: number): boolean {
    const key = `${auctionId}|${userId}`;
    if (this.saved.delete(key)) return false;
    this.saved.add(key);
    return true;
  }

  /** The ids of the auctions the customer has saved, the latest save first. */
  savedBy(userId: number): number[] {
    return [...this.saved]
      .map((key) => key.split('|').map(Number))
      .filter(([, owner]) => owner === userId)
      .map(([auctionId]) => auctionId)
      .reverse();
  }

  isSaved(auctionId: number, userId: number | undefined): boolean {
    return userId !== undefined && this.saved.has(`${auctionId}|${userId}`);
  }
}

import type { Json } from '../catalogue_data';
import type { AuctionBoard } from './auction_board';
import type { AuctionClaimStore } from './auction_claims';
import { CLAIM_WINDOW_MS, type ClockStatus, clockStatus, endOf, withClockStatus } from './auction_clock';
import type { AuctionChanges } from './auction_details';
import {
  AUCTION_SEEDS,
  DEMO_BIDDER,
  participantsOf,
  SEEDED_SAVES,
  type SeedAuction,
  type SeedBid,
  type SeedStanding,
} from './auction_seeds';
import { taxChargedOn } from './auction_taxes';
import { approvedByNow, DENIED_REPORT_NOTE, type ModeratorOptions, type ReportDecision } from './moderator';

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

/** An entry made for free before the start: no fee paid, none reported. */
function isFreeJoin(entry: Json): boolean {
  return !['1', 'paid'].includes(String(entry.entry_fee_paid_status)) && !entry.entry_fee_payment_method;
}

export class AuctionBidStore {
  private readonly bids = new Map<number, SeedBid[]>();
  /** Entries made since the start, by "<auction id>|<customer id>". */
  private readonly entries = new Map<string, Json>();
  /** "<auction id>|<customer id>" of every saved auction. */
  private readonly saved = new Set<string>(
    SEEDED_SAVES.map(({ slug, userId }) => `${String(AUCTION_SEEDS.get(slug)?.product.id)}|${userId}`),
  );

  /** Auctions started or ended before their time (the test controls), by id: when. */
  private readonly early = new Map<number, { start?: number; end?: number }>();

  /** When each offline entry-fee report made since the start was sent, by "<auction id>|<customer id>". */
  private readonly reportedAt = new Map<string, number>();
  /** When the seeded reports count as sent: the start. */
  private readonly startedAt = Date.now();

  /**
   * The claims taken since the start: a claimed auction reads as claimed from then on. The board
   * finds the auctions; the moderator reviews the offline entry-fee reports.
   */
  constructor(
    private readonly claims: AuctionClaimStore,
    readonly board: AuctionBoard,
    private readonly moderator: ModeratorOptions = {},
  ) {}

  /** An auction by slug or id, wherever it is kept. */
  find(key: string): SeedAuction | undefined {
    return this.board.find(key);
  }

  /** Ends a timed auction now, as if its end time had come. */
  endNow(seed: SeedAuction, at = Date.now()): void {
    const id = Number(seed.product.id);
    this.early.set(id, { ...this.early.get(id), end: at });
  }

  /** Starts an upcoming auction now, as if its start time had come. */
  startNow(seed: SeedAuction, at = Date.now()): void {
    const id = Number(seed.product.id);
    this.early.set(id, { ...this.early.get(id), start: at });
  }

  /** Forgets what bidders did on an auction: it is listed anew (a relaunch). */
  forget(auctionId: number): void {
    this.bids.delete(auctionId);
    this.early.delete(auctionId);
    for (const key of [...this.entries.keys()]) if (key.startsWith(`${auctionId}|`)) this.entries.delete(key);
    for (const key of [...this.reportedAt.keys()]) if (key.startsWith(`${auctionId}|`)) this.reportedAt.delete(key);
  }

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

  /** The product as the clock has it now: an early end, then the time status. */
  private clocked(seed: SeedAuction, hasBids: boolean, now: number): { product: Json; status?: ClockStatus } {
    const early = this.early.get(Number(seed.product.id));
    const timed = {
      ...seed.product,
      ...(early?.start === undefined ? {} : { start_time: new Date(early.start).toISOString() }),
      ...(early?.end === undefined ? {} : { end_time: new Date(early.end).toISOString() }),
    };
    const status = clockStatus(timed, hasBids, now);
    return { product: withClockStatus(timed, status), status };
  }

  /**
   * The caller's standing: the demo customer's seeded one, an entry made since the start, and,
   * once a timed auction is over, won for its highest bidder and lost for every other bidder.
   */
  private standingOf(
    seed: SeedAuction,
    clocked: { product: Json; status?: ClockStatus },
    active: SeedBid[],
    callerId: number | undefined,
    now: number,
  ): SeedStanding | undefined {
    if (callerId === undefined) return undefined;
    const seeded = callerId === DEMO_BIDDER.id ? seed.standing : undefined;
    const entry = this.entryOf(seed, callerId);
    const joined = entry
      ? { ...seeded, myAuctionStatus: seeded?.myAuctionStatus ?? 'participated', participation: entry }
      : seeded;
    // Only an end the clock reached decides; a seeded outcome stands as it is.
    const over = clocked.status === 'ready_to_claim' || clocked.status === 'ended';
    const bid = active.some((b) => b.userId === callerId);
    const open = joined === undefined || joined.myAuctionStatus === 'participated';
    if (!over || !bid || !open) return joined;
    if (active[0]?.userId !== callerId) return { ...joined, myAuctionStatus: 'lost' };
    const end = endOf(clocked.product) ?? now;
    return { ...joined, myAuctionStatus: 'won', claimStartAt: end, claimExpired: now >= end + CLAIM_WINDOW_MS };
  }

  /**
   * The auction as `callerId` sees it now: its time status by the clock, the standing bids, the
   * caller's standing, and a claim taken since the start.
   */
  seen(seed: SeedAuction, callerId: number | undefined): { seed: SeedAuction; changes: AuctionChanges } {
    const now = this.now(seed);
    const at = Date.now();
    const clocked = this.clocked(seed, now.active.length > 0, at);
    const joined = this.standingOf(seed, clocked, now.active, callerId, at);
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
    // A claimed auction carries the tax its claim was billed; any other the one it carries, on what
    // its leading bid (else its starting price) comes to.
    const price = now.active[0]?.amount ?? (Number(clocked.product.starting_price ?? 0) || 0);
    const product = claim
      ? { ...clocked.product, total_tax_amount: claim.bill.tax, auction_current_status: 'claimed' }
      : { ...clocked.product, total_tax_amount: taxChargedOn(clocked.product, price) };
    return {
      seed: { ...seed, product, bids: now.active, standing },
      changes: { allWithdrawn: now.allWithdrawn, saved: this.isSaved(Number(seed.product.id), callerId) },
    };
  }

  /**
   * The auctions other stores opened to bidders and list (an own auction approved since the
   * start) that are upcoming or live now, as the public lists carry them.
   */
  openedListings(): Json[] {
    return this.board.opened().flatMap((opened) => {
      if (opened.listed !== true) return [];
      const seen = this.seen(opened, undefined).seed;
      const p = seen.product;
      const status = String(p.auction_status ?? p.auction_current_status);
      if (status !== 'upcoming' && status !== 'live') return [];
      return [
        {
          id: p.id,
          slug: p.slug,
          shop_id: null,
          name: p.name,
          category_id: p.category_id ?? null,
          brand_id: p.brand_id ?? null,
          author_id: p.owner_id,
          starting_price: String(p.starting_price),
          entry_fee: p.entry_fee ?? 0,
          thumbnail_full_url: p.thumbnail_full_url ?? null,
          auction_details: {
            start_time: p.start_time,
            end_time: p.end_time,
            highest_bid_amount: seen.bids[0]?.amount ?? 0,
            total_bids: seen.bids.length,
            total_participants: participantsOf(seen.bids),
            total_views: p.total_views ?? 0,
            status,
          },
        },
      ];
    });
  }

  /** A listed auction as the lists carry it now: its time status, and its bid figures once bidders changed them. */
  listing(item: Json): Json {
    const seed = this.find(String(item.slug));
    if (!seed) return item;
    const seen = this.seen(seed, undefined).seed;
    const status = String(seen.product.auction_status ?? seen.product.auction_current_status);
    const changed = this.bids.has(Number(seed.product.id));
    const figures = changed
      ? {
          highest_bid_amount: seen.bids[0]?.amount ?? null,
          total_bids: seen.bids.length,
          total_participants: participantsOf(seen.bids),
        }
      : {};
    const details = item.auction_details as Json | undefined;
    if (details) {
      return {
        ...item,
        auction_details: {
          ...details,
          ...figures,
          start_time: seen.product.start_time,
          end_time: seen.product.end_time,
          status,
        },
      };
    }
    const times = { start_time: seen.product.start_time, end_time: seen.product.end_time };
    return { ...item, ...figures, ...times, auction_current_status: status };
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

  /** The customer's entry made since the start, once the moderator has had its say on a report past its time. */
  private entryOf(seed: SeedAuction, userId: number): Json | undefined {
    const waiting = this.waitingReport(seed, userId);
    if (waiting && approvedByNow(this.moderator, waiting.sentAt)) this.reviewReport(seed, userId, 'approve');
    return this.entries.get(`${String(seed.product.id)}|${userId}`);
  }

  /** The customer's entry: one made since the start, else the demo customer's seeded one. */
  participationOf(seed: SeedAuction, userId: number): Json | undefined {
    return this.entryOf(seed, userId) ?? (userId === DEMO_BIDDER.id ? seed.standing?.participation : undefined);
  }

  /** The customer's offline entry-fee report still waiting for review (made since the start, or seeded), with when it was sent. */
  private waitingReport(seed: SeedAuction, userId: number): { entry: Json; sentAt: number } | undefined {
    const key = `${String(seed.product.id)}|${userId}`;
    const made = this.entries.get(key);
    const entry = made ?? (userId === DEMO_BIDDER.id ? seed.standing?.participation : undefined);
    if (entry?.entry_fee_payment_method !== 'offline_payment' || entry.entry_fee_payment_status !== 'pending') {
      return undefined;
    }
    return { entry, sentAt: (made && this.reportedAt.get(key)) ?? this.startedAt };
  }

  /**
   * The moderator's word on the customer's offline entry-fee report: approved, the fee is paid and
   * they may bid; denied (with a note), they may send it again. False when no report waits.
   */
  reviewReport(seed: SeedAuction, userId: number, decision: ReportDecision, note?: string): boolean {
    const waiting = this.waitingReport(seed, userId);
    if (!waiting) return false;
    const key = `${String(seed.product.id)}|${userId}`;
    this.entries.set(key, {
      ...waiting.entry,
      ...(decision === 'approve'
        ? { entry_fee_paid_status: 'paid', entry_fee_payment_status: 'verified', entry_fee_denied_note: null }
        : {
            entry_fee_paid_status: 'unpaid',
            entry_fee_payment_status: 'denied',
            entry_fee_denied_note: note ?? DENIED_REPORT_NOTE,
          }),
      updated_at: new Date().toISOString(),
    });
    this.reportedAt.delete(key);
    return true;
  }

  /**
   * Whether the customer's entry still owes its fee: none yet, or a free join made before the
   * start (its fee is paid once the auction is live, by any method).
   */
  feeOpen(seed: SeedAuction, userId: number): boolean {
    const entry = this.participationOf(seed, userId);
    return entry === undefined || isFreeJoin(entry);
  }

  /** Stores the customer's entry with how its fee stands; a later entry replaces it, keeping when they joined. */
  private enter(seed: SeedAuction, userId: number, fee: number, payment: Json): Json {
    const now = new Date().toISOString();
    const earlier = this.entryOf(seed, userId);
    const entry: Json = {
      id: 5000 + userId,
      auction_product_id: seed.product.id,
      user_id: userId,
      entry_fee_paid_amount: fee,
      ...payment,
      status: 'joined',
      joined_at: earlier?.joined_at ?? now,
      created_at: earlier?.created_at ?? now,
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
    this.reportedAt.set(`${String(seed.product.id)}|${userId}`, Date.now());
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

import type { Json } from '../catalogue_data';
import type { AuctionBidStore } from './auction_bids';
import { CLAIM_WINDOW_MS } from './auction_clock';
import { claimStartOf, type SeedAuction } from './auction_seeds';
import { approvedByNow, DENIED_REPORT_NOTE, type ModeratorOptions, type ReportDecision } from './moderator';

/** A winner's claim of an auction as the server keeps it. */
export interface AuctionClaim {
  auctionId: number;
  customerId: number;
  paymentMethod: string;
  /** The server's own figure: winning bid, shipping fee and tax. */
  amount: number;
  /** What the amount is made of, for the claimed auction's bill. */
  bill: { winningBid: number; shippingFee: number; tax: number };
  /**
   * An offline report waits for review (denied: refused, the winner pays again), cash on delivery
   * is paid on delivery; the rest are paid when taken.
   */
  paymentStatus: 'paid' | 'pending' | 'unpaid' | 'denied';
  addressId: number;
  billingAddressId: number | undefined;
  shippingAddressInfo: Json;
  billingAddressInfo: Json;
  offlineReport?: Json;
  /** Why the moderator refused its offline report. */
  deniedNote?: string;
  /** When it was taken: posted (the wallet, cash on delivery, an offline report) or its page paid. */
  at: string;
  /** When its money came in: at once for the wallet and a paid page, else on review or delivery. */
  paidAt?: string;
}

/** The claims taken since the start, one per auction. */
export class AuctionClaimStore {
  private readonly claims = new Map<number, AuctionClaim>();
  private readonly listeners: ((claim: AuctionClaim) => void)[] = [];
  private readonly paidListeners: ((claim: AuctionClaim) => void)[] = [];
  /** When each offline report still waiting for review was sent, by auction id. */
  private readonly reportedAt = new Map<number, number>();

  /** `moderator`: how the demo reviews the winners' offline payment reports. */
  constructor(private readonly moderator: ModeratorOptions = {}) {}

  /**
   * Tells `listener` of every claim taken from now on, and of its payment changed by a review or
   * sent again after a refusal (a creator's sale settles with it).
   */
  onTaken(listener: (claim: AuctionClaim) => void): void {
    this.listeners.push(listener);
  }

  /** Tells `listener` of every claim whose money comes in after it was taken (the creator is credited then). */
  onPaid(listener: (claim: AuctionClaim) => void): void {
    this.paidListeners.push(listener);
  }

  /** The auction's claim, once the moderator has had its say on a report past its time. */
  of(auctionId: number): AuctionClaim | undefined {
    if (this.waiting(auctionId) && approvedByNow(this.moderator, this.reportedAt.get(auctionId))) {
      this.reviewReport(auctionId, 'approve');
    }
    return this.claims.get(auctionId);
  }

  /** Whether the auction may be claimed (or its payment sent again): not claimed yet, or its offline report refused. */
  takes(auctionId: number): boolean {
    const claim = this.of(auctionId);
    return claim === undefined || claim.paymentStatus === 'denied';
  }

  /**
   * Keeps the claim; false when the auction was claimed already (a claim whose offline report was
   * refused takes its new payment, still claimed when it first was). A paid claim's money is in now.
   */
  take(claim: AuctionClaim): boolean {
    if (!this.takes(claim.auctionId)) return false;
    const earlier = this.claims.get(claim.auctionId);
    const kept: AuctionClaim = {
      ...claim,
      ...(claim.paymentStatus === 'paid' ? { paidAt: claim.paidAt ?? claim.at } : {}),
      ...(earlier ? { at: earlier.at } : {}),
    };
    this.claims.set(claim.auctionId, kept);
    if (kept.paymentStatus === 'pending') this.reportedAt.set(claim.auctionId, Date.now());
    for (const listener of this.listeners) listener(kept);
    return true;
  }

  /** The auction's offline claim report waiting for review, if any. */
  private waiting(auctionId: number): AuctionClaim | undefined {
    const claim = this.claims.get(auctionId);
    return claim?.paymentMethod === 'offline_payment' && claim.paymentStatus === 'pending' ? claim : undefined;
  }

  /**
   * The moderator's word on the auction's offline claim report: approved, the claim's money is in
   * now; denied (with a note), the winner may send the payment again. False when no report waits.
   */
  reviewReport(auctionId: number, decision: ReportDecision, note?: string): boolean {
    const claim = this.waiting(auctionId);
    if (!claim) return false;
    this.reportedAt.delete(auctionId);
    if (decision === 'approve') {
      this.paid(claim);
      return true;
    }
    const denied: AuctionClaim = { ...claim, paymentStatus: 'denied', deniedNote: note ?? DENIED_REPORT_NOTE };
    this.claims.set(auctionId, denied);
    for (const listener of this.listeners) listener(denied);
    return true;
  }

  /** The courier has collected a cash-on-delivery claim on delivering it; any other claim is left as it is. */
  collectOnDelivery(auctionId: number): void {
    const claim = this.claims.get(auctionId);
    if (claim?.paymentMethod === 'cash_on_delivery' && claim.paymentStatus === 'unpaid') this.paid(claim);
  }

  private paid(claim: AuctionClaim): void {
    const paid: AuctionClaim = { ...claim, paymentStatus: 'paid', paidAt: new Date().toISOString() };
    this.claims.set(claim.auctionId, paid);
    for (const listener of this.paidListeners) listener(paid);
  }
}

/**
 * Whether the customer leads the auction and won it, and may still claim it: inside the claim
 * window, or while it waits to be claimed. A claimed auction stays open to its winner, who is told
 * it was claimed.
 */
export function claimWindow(
  bids: AuctionBidStore,
  seed: SeedAuction,
  customerId: number,
): 'open' | 'not_winner' | 'expired' {
  const { seed: seen } = bids.seen(seed, customerId);
  const standing = seen.standing;
  const won =
    seen.bids[0]?.userId === customerId &&
    (standing?.myAuctionStatus === 'won' || standing?.myAuctionStatus === 'claimed');
  if (!won) return 'not_winner';
  if (standing?.myAuctionStatus === 'claimed') return 'open';
  if (standing?.claimExpired === true) return 'expired';
  if (String(seen.product.auction_current_status) === 'ready_to_claim') return 'open';
  const start = claimStartOf(standing);
  if (start === undefined) return 'expired';
  return Date.now() < start + CLAIM_WINDOW_MS ? 'open' : 'expired';
}

import type { Json } from '../catalogue_data';
import type { AuctionBidStore } from './auction_bids';
import { CLAIM_WINDOW_MS } from './auction_clock';
import { claimStartOf, type SeedAuction } from './auction_seeds';

/** A winner's claim of an auction as the server keeps it. */
export interface AuctionClaim {
  auctionId: number;
  customerId: number;
  paymentMethod: string;
  /** The server's own figure: winning bid, shipping fee and tax. */
  amount: number;
  /** What the amount is made of, for the claimed auction's bill. */
  bill: { winningBid: number; shippingFee: number; tax: number };
  /** An offline report waits for review, cash on delivery is paid on delivery; the rest are paid when taken. */
  paymentStatus: 'paid' | 'pending' | 'unpaid';
  addressId: number;
  billingAddressId: number | undefined;
  shippingAddressInfo: Json;
  billingAddressInfo: Json;
  offlineReport?: Json;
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

  /** Tells `listener` of every claim taken from now on (a creator's sale settles with it). */
  onTaken(listener: (claim: AuctionClaim) => void): void {
    this.listeners.push(listener);
  }

  /** Tells `listener` of every claim whose money comes in after it was taken (the creator is credited then). */
  onPaid(listener: (claim: AuctionClaim) => void): void {
    this.paidListeners.push(listener);
  }

  of(auctionId: number): AuctionClaim | undefined {
    return this.claims.get(auctionId);
  }

  /** Keeps the claim; false when the auction was claimed already. A paid claim's money is in now. */
  take(claim: AuctionClaim): boolean {
    if (this.claims.has(claim.auctionId)) return false;
    const kept = claim.paymentStatus === 'paid' ? { ...claim, paidAt: claim.paidAt ?? claim.at } : claim;
    this.claims.set(claim.auctionId, kept);
    for (const listener of this.listeners) listener(kept);
    return true;
  }

  /** The claim's money is in now: an offline report approved. False when there is no such report waiting. */
  approveReport(auctionId: number): boolean {
    const claim = this.claims.get(auctionId);
    if (claim?.paymentMethod !== 'offline_payment' || claim.paymentStatus !== 'pending') return false;
    this.paid(claim);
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

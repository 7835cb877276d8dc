import type { Json } from '../catalogue_data';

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
  at: string;
}

/** The claims taken since the start, one per auction. */
export class AuctionClaimStore {
  private readonly claims = new Map<number, AuctionClaim>();
  private readonly listeners: ((claim: AuctionClaim) => void)[] = [];

  /** Tells `listener` of every claim taken from now on (a creator's sale settles with it). */
  onTaken(listener: (claim: AuctionClaim) => void): void {
    this.listeners.push(listener);
  }

  of(auctionId: number): AuctionClaim | undefined {
    return this.claims.get(auctionId);
  }

  /** Keeps the claim; false when the auction was claimed already. */
  take(claim: AuctionClaim): boolean {
    if (this.claims.has(claim.auctionId)) return false;
    this.claims.set(claim.auctionId, claim);
    for (const listener of this.listeners) listener(claim);
    return true;
  }
}

import { randomBytes } from 'node:crypto';
import type { Json } from '../catalogue_data';
import type { AuctionClaim } from './auction_claims';
import type { StoredLine } from './cart';

// The stand-in provider's payment pages. A page stands for one cart as it was when the payment
// started (or one order's due amount, or an auction's entry fee), and only the owner's newest page for it can still be paid:
// a page left open in another tab must not place the same lines a second time.

/** A cart line as a payment page saw it. */
interface SnapshotLine {
  id: number;
  productId: number;
  quantity: number;
  variant: string;
}

/** What a payment started for: the owner's checked lines and the amount shown, or an order's due amount. */
export interface PaymentSession {
  owner: string;
  placement: Json;
  method: string;
  /** The amount the page asks for. */
  amount: number;
  /** The checked cart lines at the start; a due payment has none. */
  lines?: readonly SnapshotLine[];
  dueOrderId?: number;
  /** An auction's entry fee: paying the page makes the customer a participant. */
  entryFee?: { auctionId: number; customerId: number };
  /** A creator's commission on a cash-on-delivery sale: paying the page records it. */
  commission?: { auctionId: number; customerId: number };
  /** A winner's claim: paying the page takes it. */
  auctionClaim?: AuctionClaim;
  /**
   * A wholesale order: paying the page places it under this reference (`pay` gives the return
   * address, or none when the cart no longer passes the order's checks).
   */
  wholesale?: { reference: string; pay: () => string | undefined };
  /** A wallet top-up: paying the page credits the amount to that customer's wallet. */
  topUp?: { customerId: number };
}

/** A payment as it starts: the checked lines as the cart holds them. */
export type SessionStart = Omit<PaymentSession, 'lines'> & { lines?: readonly StoredLine[] };

/** Why a page can no longer be paid. */
export type SessionEnd = 'paid' | 'cancelled' | 'failed' | 'replaced' | 'expired';

/**
 * How long a page left open (neither paid nor cancelled) can still be paid: past it, the shopper
 * starts the payment again from the app, which reads the cart and the price anew.
 */
export const PAYMENT_PAGE_LIFETIME_MS = 30 * 60_000;

interface StoredSession extends PaymentSession {
  openedAt: number;
  ended?: SessionEnd;
}

const snapshotOf = (line: StoredLine): SnapshotLine => ({
  id: line.id,
  productId: line.productId,
  quantity: line.quantity,
  variant: line.variant,
});

const sameLines = (a: readonly SnapshotLine[], b: readonly SnapshotLine[]) =>
  a.length === b.length &&
  a.every((line, i) => {
    const other = b[i];
    return (
      line.id === other.id &&
      line.productId === other.productId &&
      line.quantity === other.quantity &&
      line.variant === other.variant
    );
  });

export class PaymentSessionStore {
  private readonly sessions = new Map<string, StoredSession>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * Opens a page for a payment and closes the owner's earlier open page for the same thing (the
   * cart, or that order's due amount): starting again replaces the payment, it does not add one.
   */
  open(session: SessionStart): string {
    const purpose = purposeOf(session);
    for (const earlier of this.sessions.values()) {
      if (earlier.ended === undefined && earlier.owner === session.owner && purposeOf(earlier) === purpose) {
        earlier.ended = 'replaced';
      }
    }
    const id = randomBytes(12).toString('hex');
    this.sessions.set(id, { ...session, lines: session.lines?.map(snapshotOf), openedAt: this.now() });
    return id;
  }

  /** A page by its id, open or ended (a page open past its lifetime has expired); none for an id never handed out. */
  find(id: string): (PaymentSession & { ended?: SessionEnd }) | undefined {
    const session = this.sessions.get(id);
    if (session && session.ended === undefined && this.now() - session.openedAt >= PAYMENT_PAGE_LIFETIME_MS) {
      session.ended = 'expired';
    }
    return session;
  }

  /** Ends an open page; an ended one keeps how it ended. */
  end(id: string, how: SessionEnd): void {
    const session = this.sessions.get(id);
    if (session && session.ended === undefined) session.ended = how;
  }

  /** Whether the cart's checked lines are still the ones the page was started for. */
  matchesCart(session: PaymentSession, checked: readonly StoredLine[]): boolean {
    return session.lines !== undefined && sameLines(session.lines, checked.map(snapshotOf));
  }
}

function purposeOf(
  session: Pick<PaymentSession, 'dueOrderId' | 'entryFee' | 'commission' | 'auctionClaim' | 'wholesale' | 'topUp'>,
): string {
  if (session.wholesale) return 'wholesale';
  if (session.topUp) return 'top-up';
  if (session.entryFee) return `fee:${session.entryFee.auctionId}`;
  if (session.commission) return `commission:${session.commission.auctionId}`;
  if (session.auctionClaim) return `claim:${session.auctionClaim.auctionId}`;
  return session.dueOrderId === undefined ? 'cart' : `due:${session.dueOrderId}`;
}

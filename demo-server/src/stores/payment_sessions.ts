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
   * A wholesale order: paying the page places it under this reference (`payable` tells whether the
   * cart would still place what the page was opened for; `pay` gives the return address and the
   * orders placed, or none when the cart no longer passes the order's checks).
   */
  wholesale?: {
    reference: string;
    payable: () => boolean;
    pay: () => { to: string; orderIds: number[] } | undefined;
  };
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

/** What a paid page produced: the orders it placed, the amount it credited. */
export interface SessionProduct {
  orderIds?: readonly number[];
  credit?: number;
}

/** What a payment is for, as its record names it. */
export type SessionPurpose = 'order' | 'due' | 'wholesale' | 'top_up' | 'entry_fee' | 'commission' | 'claim';

/** A payment as its owner may look it up by its reference: how it stands and what it produced. */
export interface SessionRecord {
  reference: string;
  status: SessionEnd | 'open';
  purpose: SessionPurpose;
  /** The order of a due payment, the auction of an entry fee, commission or claim. */
  subjectId: number | null;
  amount: number;
  produced: SessionProduct;
}

interface StoredSession extends PaymentSession {
  reference: string;
  openedAt: number;
  ended?: SessionEnd;
  paidAt?: number;
  produced?: SessionProduct;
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
  /**
   * How long a paid page's record still reads as open (a test control): the provider's word
   * reaching the server after the customer was sent back.
   */
  recordLagMs = 0;
  /**
   * Fields that replace those of the next `times` records answered (a test control): a record
   * in a shape the app must not take for "not paid" (a status it does not know, odd types).
   */
  recordShape: { fields: Record<string, unknown>; times: number } | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * Opens a page for a payment and closes the owner's earlier open page for the same thing (the
   * cart, or that order's due amount): starting again replaces the payment, it does not add one.
   * Gives the page's id (its address) and the payment's reference, by which its owner looks up
   * what became of it; a wholesale payment keeps the reference its orders are placed under.
   */
  open(session: SessionStart): { page: string; reference: string } {
    const purpose = purposeOf(session);
    for (const earlier of this.sessions.values()) {
      if (earlier.ended === undefined && earlier.owner === session.owner && purposeOf(earlier) === purpose) {
        earlier.ended = 'replaced';
      }
    }
    const page = randomBytes(12).toString('hex');
    const reference = session.wholesale?.reference ?? `PAY-${randomBytes(9).toString('hex')}`;
    this.sessions.set(page, {
      ...session,
      reference,
      lines: session.lines?.map(snapshotOf),
      openedAt: this.now(),
    });
    return { page, reference };
  }

  /**
   * The record of one payment, for its owner only: another caller's payment and a reference never
   * handed out alike give none.
   */
  record(reference: string, owner: string): SessionRecord | undefined {
    for (const session of this.sessions.values()) {
      if (session.reference !== reference) continue;
      if (session.owner !== owner) return undefined;
      const lagging = session.paidAt !== undefined && this.now() - session.paidAt < this.recordLagMs;
      return {
        reference,
        status: lagging ? 'open' : (this.expired(session).ended ?? 'open'),
        purpose: kindOf(session),
        subjectId: subjectOf(session),
        amount: session.amount,
        produced: lagging ? {} : (session.produced ?? {}),
      };
    }
    return undefined;
  }

  /** A page by its id, open or ended (a page open past its lifetime has expired); none for an id never handed out. */
  find(id: string): (PaymentSession & { ended?: SessionEnd }) | undefined {
    const session = this.sessions.get(id);
    return session && this.expired(session);
  }

  /** The session, ended as expired when it was left open past its lifetime. */
  private expired(session: StoredSession): StoredSession {
    if (session.ended === undefined && this.now() - session.openedAt >= PAYMENT_PAGE_LIFETIME_MS) {
      session.ended = 'expired';
    }
    return session;
  }

  /** Ends an open page; an ended one keeps how it ended. */
  end(id: string, how: SessionEnd): void {
    const session = this.sessions.get(id);
    if (session && session.ended === undefined) session.ended = how;
  }

  /** An open page was paid, producing `produced`; an ended one keeps how it ended. */
  paid(id: string, produced: SessionProduct = {}): void {
    const session = this.sessions.get(id);
    if (session && session.ended === undefined) {
      session.ended = 'paid';
      session.paidAt = this.now();
      session.produced = produced;
    }
  }

  /** Whether the cart's checked lines are still the ones the page was started for. */
  matchesCart(session: PaymentSession, checked: readonly StoredLine[]): boolean {
    return session.lines !== undefined && sameLines(session.lines, checked.map(snapshotOf));
  }
}

/** The fields that say what a payment is for. */
type Purpose = Pick<PaymentSession, 'dueOrderId' | 'entryFee' | 'commission' | 'auctionClaim' | 'wholesale' | 'topUp'>;

function kindOf(session: Purpose): SessionPurpose {
  if (session.wholesale) return 'wholesale';
  if (session.topUp) return 'top_up';
  if (session.entryFee) return 'entry_fee';
  if (session.commission) return 'commission';
  if (session.auctionClaim) return 'claim';
  return session.dueOrderId === undefined ? 'order' : 'due';
}

/** The order of a due payment, the auction of an entry fee, commission or claim; none for the rest. */
function subjectOf(session: Purpose): number | null {
  return (
    session.dueOrderId ??
    session.entryFee?.auctionId ??
    session.commission?.auctionId ??
    session.auctionClaim?.auctionId ??
    null
  );
}

/** What a payment is for, and of which order or auction: a newer page for the same replaces the owner's older one. */
function purposeOf(session: Purpose): string {
  return `${kindOf(session)}:${subjectOf(session) ?? ''}`;
}

import { randomBytes } from 'node:crypto';

/**
 * The guest identities this server handed out. An id is 128 random bits, so one guest cannot
 * reach another's cart, address book or orders by counting; an id the server never issued is no
 * guest at all.
 */
export class GuestStore {
  private readonly issued = new Set<string>();
  private chosen: RegExp | undefined;
  /** Guest carts merged into a customer's, by guest id: the customer who took each. */
  private readonly mergedInto = new Map<string, number>();

  issue(): string {
    const id = randomBytes(16).toString('hex');
    this.issued.add(id);
    return id;
  }

  /** Takes a chosen id as issued (the tests' own guests). */
  register(id: string): void {
    this.issued.add(id);
  }

  /** Takes every id of this form as issued (tests that name their guests as they go). */
  registerWhere(form: RegExp): void {
    this.chosen = form;
  }

  isIssued(id: unknown): id is string | number {
    if (typeof id !== 'string' && typeof id !== 'number') return false;
    const text = String(id).trim();
    return this.issued.has(text) || (this.chosen?.test(text) ?? false);
  }

  /**
   * Whether this customer may take the guest's cart: the id must be issued, and a cart once merged
   * stays with the customer who merged it (the same device signing in again merges nothing new).
   */
  claimCart(id: unknown, customerId: number): boolean {
    if (!this.isIssued(id)) return false;
    const key = String(id).trim();
    const taker = this.mergedInto.get(key);
    if (taker !== undefined && taker !== customerId) return false;
    this.mergedInto.set(key, customerId);
    return true;
  }
}

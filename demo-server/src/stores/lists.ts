/** One product on a customer's wishlist or compare list. */
export interface ListEntry {
  id: number;
  productId: number;
  createdAt: string;
}

/** The demo customer (id 1) starts with a few wished, compared and restock-requested products. */
export const DEMO_CUSTOMER_ID = 1;
const SEED_WISHES = [2, 5, 9];
const SEED_COMPARE = [3, 4];
/** Out-of-stock products (and one sold-out size) the demo customer asked to hear about. */
export const SEED_RESTOCKS: { productId: number; variant: string }[] = [
  { productId: 23, variant: '' },
  { productId: 46, variant: '' },
  { productId: 12, variant: 'S' },
];
const SEEDED_AT = '2026-12-01T10:00:00.000000Z';

/** How many products a compare list holds at most. */
export const COMPARE_LIMIT = 3;

/** The customers' wishlists and compare lists, keyed by customer id. */
export class ListsStore {
  private readonly wishes = new Map<number, ListEntry[]>();
  private readonly compares = new Map<number, ListEntry[]>();
  private nextId = 1;

  constructor() {
    this.wishes.set(
      DEMO_CUSTOMER_ID,
      SEED_WISHES.map((productId) => this.entry(productId, SEEDED_AT)),
    );
    this.compares.set(
      DEMO_CUSTOMER_ID,
      SEED_COMPARE.map((productId) => this.entry(productId, SEEDED_AT)),
    );
  }

  private entry(productId: number, createdAt = new Date().toISOString()): ListEntry {
    return { id: this.nextId++, productId, createdAt };
  }

  /** Newest first. */
  wishlist(customer: number): ListEntry[] {
    return this.wishes.get(customer) ?? [];
  }

  /** False when the product is already wished. */
  addWish(customer: number, productId: number): boolean {
    const list = this.wishlist(customer);
    if (list.some((e) => e.productId === productId)) return false;
    this.wishes.set(customer, [this.entry(productId), ...list]);
    return true;
  }

  /** False when the product was not wished. */
  removeWish(customer: number, productId: number): boolean {
    const list = this.wishlist(customer);
    if (!list.some((e) => e.productId === productId)) return false;
    this.wishes.set(
      customer,
      list.filter((e) => e.productId !== productId),
    );
    return true;
  }

  /** In the order the products were added. */
  compareList(customer: number): ListEntry[] {
    return this.compares.get(customer) ?? [];
  }

  /**
   * Posting a compared product again takes it off the list (its column's clear mark does that);
   * a new product joins while there is room.
   */
  toggleCompare(customer: number, productId: number): 'added' | 'removed' | 'full' {
    const list = this.compareList(customer);
    if (list.some((e) => e.productId === productId)) {
      this.compares.set(
        customer,
        list.filter((e) => e.productId !== productId),
      );
      return 'removed';
    }
    if (list.length >= COMPARE_LIMIT) return 'full';
    this.compares.set(customer, [...list, this.entry(productId)]);
    return 'added';
  }

  replaceCompare(customer: number, entryId: number, productId: number): 'replaced' | 'missing' | 'duplicate' {
    const list = this.compareList(customer);
    if (!list.some((e) => e.id === entryId)) return 'missing';
    if (list.some((e) => e.productId === productId && e.id !== entryId)) return 'duplicate';
    this.compares.set(
      customer,
      list.map((e) => (e.id === entryId ? { ...e, productId } : e)),
    );
    return 'replaced';
  }

  clearCompare(customer: number): void {
    this.compares.set(customer, []);
  }
}

import { DEMO_CUSTOMER_ID } from './lists';

/** Each customer's wished wholesale products, newest first. */
export class WholesaleWishlistStore {
  private readonly lists = new Map<number, number[]>([[DEMO_CUSTOMER_ID, [8003, 8011, 8020]]]);

  of(customerId: number): readonly number[] {
    return this.lists.get(customerId) ?? [];
  }

  /** False when the product was wished already. */
  add(customerId: number, productId: number): boolean {
    const held = this.lists.get(customerId) ?? [];
    if (held.includes(productId)) return false;
    this.lists.set(customerId, [productId, ...held]);
    return true;
  }

  /** False when the product was not wished. */
  remove(customerId: number, productId: number): boolean {
    const held = this.lists.get(customerId) ?? [];
    if (!held.includes(productId)) return false;
    this.lists.set(
      customerId,
      held.filter((id) => id !== productId),
    );
    return true;
  }
}

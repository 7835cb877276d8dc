/**
 * The order one order's page is on, shared by the holders that load it. Each request takes a tag;
 * a reply whose tag is no longer current is for an order the customer has left and is dropped,
 * so the next order's page never shows it.
 */
export class ShownOrder {
  private generation = 0;
  private orderId: string | undefined;

  /** The tag of a request for this order; asking for another order makes every older tag stale. */
  tagFor(orderId: string): number {
    if (this.orderId !== orderId) {
      this.generation += 1;
      this.orderId = orderId;
    }
    return this.generation;
  }

  isCurrent(tag: number): boolean {
    return tag === this.generation;
  }

  /** The page was left: every reply still on its way is stale. */
  leave(): void {
    this.generation += 1;
    this.orderId = undefined;
  }
}

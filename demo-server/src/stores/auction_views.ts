/** The auctions each customer opened, newest first, one entry per auction. */
export class AuctionViewStore {
  private readonly views = new Map<number, { auctionId: number; at: string }[]>();
  private lastId = 0;
  private readonly ids = new Map<string, number>();

  record(customerId: number, auctionId: number, at = new Date().toISOString()): void {
    const list = (this.views.get(customerId) ?? []).filter((view) => view.auctionId !== auctionId);
    this.views.set(customerId, [{ auctionId, at }, ...list]);
    const key = `${customerId}|${auctionId}`;
    if (!this.ids.has(key)) this.ids.set(key, ++this.lastId);
  }

  /** The customer's views, newest first, each with the id of its record. */
  of(customerId: number): { id: number; auctionId: number; at: string }[] {
    return (this.views.get(customerId) ?? []).map((view) => ({
      ...view,
      id: this.ids.get(`${customerId}|${view.auctionId}`) ?? 0,
    }));
  }
}

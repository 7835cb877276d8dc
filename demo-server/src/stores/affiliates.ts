// Each customer's reseller links (one per product, and one for the whole store) and the
// commissions their sales earned.

export const COMMISSION_RATE = 5;

export interface ResellerLink {
  id: number;
  customerId: number;
  /** The product the link opens; none for the storewide link. */
  productId: number | null;
  code: string;
  clicks: number;
  conversions: number;
  rate: number;
  createdAt: string;
}

export interface Commission {
  customerId: number;
  linkId: number;
  orderId: number;
  amount: number;
  rate: number;
  status: 'pending' | 'credited';
}

/** The demo customer's links to three products, with clicks and sales, and the commissions of those sales. */
const SEED_LINKS: ReadonlyArray<[productId: number, clicks: number, conversions: number, rate: number]> = [
  [63, 48, 3, 5],
  [41, 17, 1, 7.5],
  [12, 4, 0, 5],
];
const SEED_COMMISSIONS: ReadonlyArray<
  [link: number, orderId: number, amount: number, rate: number, credited: boolean]
> = [
  [0, 100_214, 8.45, 5, true],
  [0, 100_231, 16.9, 5, true],
  [1, 100_240, 33.84, 7.5, false],
  [0, 100_252, 8.45, 5, false],
];

export class AffiliateStore {
  private links: ResellerLink[] = [];
  private commissions: Commission[] = [];
  private lastId = 0;

  constructor(seedCustomerId: number) {
    const seeded = SEED_LINKS.map(([productId, clicks, conversions, rate], i) =>
      this.add(seedCustomerId, productId, `2026-12-${String(10 + i * 4).padStart(2, '0')}T09:00:00.000000Z`, {
        clicks,
        conversions,
        rate,
      }),
    );
    this.commissions = SEED_COMMISSIONS.map(([link, orderId, amount, rate, credited]) => ({
      customerId: seedCustomerId,
      linkId: seeded[link].id,
      orderId,
      amount,
      rate,
      status: credited ? 'credited' : 'pending',
    }));
  }

  /** The customer's links, newest first. */
  linksOf(customerId: number): ResellerLink[] {
    return this.links.filter((l) => l.customerId === customerId).reverse();
  }

  /** The customer's commissions, newest first. */
  commissionsOf(customerId: number): Commission[] {
    return this.commissions.filter((c) => c.customerId === customerId).reverse();
  }

  /**
   * The customer's link to the product (or to the store), made on the first ask: asking again
   * gives the same link, so its clicks and sales stay together.
   */
  linkFor(customerId: number, productId: number | null, now = new Date()): ResellerLink {
    const existing = this.links.find((l) => l.customerId === customerId && l.productId === productId);
    return existing ?? this.add(customerId, productId, now.toISOString().replace('Z', '000Z'));
  }

  private add(
    customerId: number,
    productId: number | null,
    createdAt: string,
    figures = { clicks: 0, conversions: 0, rate: COMMISSION_RATE },
  ): ResellerLink {
    this.lastId += 1;
    const link = { id: this.lastId, customerId, productId, code: `R${1000 + this.lastId}`, createdAt, ...figures };
    this.links = [...this.links, link];
    return link;
  }
}

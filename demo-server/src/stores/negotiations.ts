/*
 * Follows bulk-price deals in memory, from seeded examples and from offers held by the
 * product-extras store. Both lookups first copy in offers not yet seen, then return the stored
 * deal objects themselves. A caller finds a deal, checks that its status permits the answer, and
 * then applies it; the change is made in place, so later lookups show it.
 */
import { DEMO_CUSTOMER_ID } from './lists';
import type { ProductExtrasStore } from './product_extras';

/** A bulk-price negotiation between a customer and a product's seller, as the server follows it. */
export interface StoredDeal {
  id: number;
  customerId: number;
  productId: number;
  /** As stored by older offers: a whole number, or its text. */
  quantity: number | string;
  /**
   * The customer's price; a counter from the customer overwrites it.
   */
  offerPrice: number;
  /**
   * The price set against the customer's offer, with 0 meaning there is none.
   */
  counterPrice: number;
  /**
   * Stays 0 until a price is agreed.
   */
  finalPrice: number;
  status: string;
  orderId: number | null;
  note: string;
}

export type Answer = 'accept' | 'reject' | 'counter';

/** What each status lets the customer answer. */
const ANSWERS: Record<string, readonly Answer[]> = {
  pending: ['reject', 'counter'],
  countered: ['accept', 'reject', 'counter'],
};

const SECOND_CUSTOMER_ID = 2;

function seed(): StoredDeal[] {
  const base: Pick<StoredDeal, 'counterPrice' | 'finalPrice' | 'orderId' | 'note'> = {
    counterPrice: 0,
    finalPrice: 0,
    orderId: null,
    note: '',
  };
  // The entry is spread last, so its values win over the defaults, and the type makes every field
  // without a default compulsory.
  const deal = (entry: Omit<StoredDeal, keyof typeof base> & Partial<typeof base>): StoredDeal => ({
    ...base,
    ...entry,
  });
  return [
    deal({ id: 6001, customerId: DEMO_CUSTOMER_ID, productId: 2, quantity: 50, offerPrice: 220, status: 'pending' }),
    deal({
      id: 6002,
      customerId: DEMO_CUSTOMER_ID,
      productId: 4,
      quantity: 40,
      offerPrice: 180,
      counterPrice: 199.5,
      status: 'countered',
    }),
    deal({
      id: 6003,
      customerId: DEMO_CUSTOMER_ID,
      productId: 99,
      quantity: '25',
      offerPrice: 110,
      counterPrice: 118,
      finalPrice: 115,
      status: 'accepted',
    }),
    deal({
      id: 6004,
      customerId: DEMO_CUSTOMER_ID,
      productId: 7,
      quantity: 10,
      offerPrice: 320,
      finalPrice: 330,
      status: 'converted',
      orderId: 100_245,
    }),
    deal({
      id: 6005,
      customerId: DEMO_CUSTOMER_ID,
      productId: 11,
      quantity: 60,
      offerPrice: 200,
      finalPrice: 212,
      status: 'completed',
    }),
    deal({ id: 6006, customerId: DEMO_CUSTOMER_ID, productId: 5, quantity: 30, offerPrice: 300, status: 'rejected' }),
    deal({
      id: 6007,
      customerId: DEMO_CUSTOMER_ID,
      productId: 9,
      quantity: 20,
      offerPrice: 330,
      status: 'countered',
    }),
    deal({ id: 6008, customerId: SECOND_CUSTOMER_ID, productId: 3, quantity: 90, offerPrice: 240, status: 'pending' }),
  ];
}

/**
 * The customers' negotiations: the seeds and every bulk offer sent from a product page (read from
 * the product-extras store, which keeps the offers, and followed here from "pending" on).
 */
export class NegotiationStore {
  private readonly deals: StoredDeal[] = seed();
  /**
   * Ids of offers already copied, so that repeated lookups neither duplicate a deal nor undo its
   * progress.
   */
  private readonly taken = new Set<number>();

  constructor(private readonly offers: ProductExtrasStore) {}

  /** A customer's negotiations, newest first. */
  list(customerId: number): StoredDeal[] {
    this.takeNewOffers();
    // Sorting works on the new array that filter returns, so the stored order stays as it was.
    return this.deals.filter((d) => d.customerId === customerId).sort((a, b) => b.id - a.id);
  }

  find(customerId: number, id: number): StoredDeal | undefined {
    this.takeNewOffers();
    // The customer must match too, so another customer's deal id gives undefined.
    return this.deals.find((d) => d.id === id && d.customerId === customerId);
  }

  /** Whether the deal's status lets the customer answer so. */
  allows(deal: StoredDeal, action: Answer): boolean {
    return (ANSWERS[deal.status] ?? []).includes(action);
  }

  /**
   * Does not check the status itself, so call allows first.
   */
  answer(deal: StoredDeal, action: Answer, offerPrice?: number, note?: string): void {
    if (action === 'accept') {
      deal.status = 'accepted';
      // Deal 6002, countered at 199.5, settles at 199.5; deal 6007 has a counter price of 0 and
      // settles at its own offer of 330.
      deal.finalPrice = deal.counterPrice > 0 ? deal.counterPrice : deal.offerPrice;
    } else if (action === 'reject') {
      deal.status = 'cancelled';
    } else {
      deal.status = 'pending';
      deal.offerPrice = offerPrice ?? deal.offerPrice;
      // Clears the answered price, so it cannot become the final price of a later acceptance.
      deal.counterPrice = 0;
      // An empty or absent note keeps the earlier one.
      if (note) deal.note = note;
    }
  }

  /**
   * Copies each offer's fields into a separate deal, so answers change the deal and leave the
   * offer as it was sent.
   */
  private takeNewOffers(): void {
    for (const offer of this.offers.negotiations) {
      if (this.taken.has(offer.id)) continue;
      this.taken.add(offer.id);
      this.deals.push({
        id: offer.id,
        customerId: offer.customerId,
        productId: offer.productId,
        quantity: offer.quantity,
        offerPrice: offer.offerPrice,
        counterPrice: 0,
        finalPrice: 0,
        status: 'pending',
        orderId: null,
        note: offer.note,
      });
    }
  }
}

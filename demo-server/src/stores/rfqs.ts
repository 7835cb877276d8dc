/*
 * Keeps requests for quotation and their bids in memory, starting from seeded ones, and lets a
 * customer list, add and award their own. Listing and awarding match on the customer id, so
 * another customer's request looks the same as one that does not exist. A new request starts
 * pending without bids, and an award changes the stored object in place. Callers receive the
 * stored objects themselves, not copies, so changing one changes the store.
 */
import { DEMO_CUSTOMER_ID } from './lists';

/** A supplier's offer on a request; a bid without a shop shows as an unnamed supplier. */
export interface StoredBid {
  id: number;
  shopName: string | null;
  unitPrice: number;
}

/** A customer's request for quotation with the bids suppliers placed on it. */
export interface StoredRfq {
  id: number;
  customerId: number;
  title: string;
  description: string;
  quantity: number;
  unit: string;
  deliveryCity: string | null;
  deadline: string;
  targetPrice: number | null;
  status: string;
  awardedBidId: number | null;
  bids: StoredBid[];
  createdAt: string;
}

/**
 * Leaves out the id, owner, status, award, bids and creation time, which the store sets itself.
 */
export type NewRfq = Pick<
  StoredRfq,
  'title' | 'description' | 'quantity' | 'unit' | 'deliveryCity' | 'deadline' | 'targetPrice'
>;

/** Why an award was refused, or the awarded request. */
export type AwardOutcome = 'unknown' | 'not_its_bid' | 'already_awarded' | 'closed' | StoredRfq;

const SECOND_CUSTOMER_ID = 2;

function seed(): StoredRfq[] {
  // Spread first in each seed so that a seed's own fields win: 7002 replaces "Pcs" with "Box", and
  // 7003 replaces the null award with 8302.
  const base = { unit: 'Pcs', createdAt: '2026-12-20T10:00:00.000Z', awardedBidId: null };
  return [
    {
      ...base,
      id: 7001,
      customerId: DEMO_CUSTOMER_ID,
      title: '500 Pieces Cotton T-Shirts',
      description: 'Round neck, 180 GSM combed cotton, sizes S to XL, packed 10 to a box.',
      quantity: 500,
      deliveryCity: 'Mumbai',
      deadline: '2027-01-20',
      targetPrice: 4.5,
      status: 'pending',
      bids: [
        { id: 8101, shopName: 'Kestrel Wholesale', unitPrice: 4.8 },
        { id: 8102, shopName: 'Harbor Textiles', unitPrice: 4.35 },
        { id: 8103, shopName: null, unitPrice: 5 },
      ],
    },
    {
      ...base,
      id: 7002,
      customerId: DEMO_CUSTOMER_ID,
      title: 'LED Desk Lamps',
      description: 'USB powered, warm and cool light, retail box with the buyer’s logo.',
      quantity: 120,
      unit: 'Box',
      deliveryCity: null,
      deadline: '2027-02-05',
      targetPrice: null,
      status: 'pending',
      bids: [],
    },
    {
      ...base,
      id: 7003,
      customerId: DEMO_CUSTOMER_ID,
      title: 'Stainless Steel Water Bottles',
      description: 'Double wall, 750 ml, powder coated in three colours.',
      quantity: 300,
      deliveryCity: 'Bengaluru',
      deadline: '2027-01-12',
      targetPrice: 6,
      status: 'awarded',
      awardedBidId: 8302,
      bids: [
        { id: 8301, shopName: 'Northwind Supplies', unitPrice: 6.4 },
        { id: 8302, shopName: 'Harbor Textiles', unitPrice: 5.9 },
      ],
    },
    {
      ...base,
      id: 7004,
      customerId: DEMO_CUSTOMER_ID,
      title: 'Kraft Paper Shopping Bags',
      description: 'Twisted handles, 32 x 25 x 12 cm, printed one colour on both sides.',
      quantity: 2000,
      deliveryCity: 'Kolkata',
      deadline: '2026-12-28',
      targetPrice: 0.35,
      status: 'closed',
      bids: [{ id: 8401, shopName: 'Paperline Traders', unitPrice: 0.38 }],
    },
    {
      ...base,
      id: 7005,
      customerId: SECOND_CUSTOMER_ID,
      title: 'Ceramic Coffee Mugs',
      description: 'White glazed, 350 ml, dishwasher safe.',
      quantity: 240,
      deliveryCity: 'New Delhi',
      deadline: '2027-01-25',
      targetPrice: 1.2,
      status: 'pending',
      bids: [{ id: 8501, shopName: 'Clayworks Depot', unitPrice: 1.3 }],
    },
  ];
}

/** Customers' requests for quotation; the seeds hold the demo customer's in every status. */
export class RfqStore {
  /**
   * Seeded anew for each store, so an award in one store does not show in another.
   */
  private readonly rfqs: StoredRfq[] = seed();
  /**
   * Starts above the seeded ids and only grows, so ids stay unique and a higher id means a later
   * request.
   */
  private nextId = 7100;

  /** A customer's requests, newest first. */
  list(customerId: number): StoredRfq[] {
    // Sorts by id because the seeds share one creation time; filter makes a new array, so the
    // stored order stays as it is.
    return this.rfqs.filter((r) => r.customerId === customerId).sort((a, b) => b.id - a.id);
  }

  add(customerId: number, entry: NewRfq, now = new Date()): StoredRfq {
    // The entry is spread first, so an id or status it might carry at run time is overwritten.
    const rfq: StoredRfq = {
      ...entry,
      id: this.nextId++,
      customerId,
      status: 'pending',
      awardedBidId: null,
      bids: [],
      createdAt: now.toISOString(),
    };
    this.rfqs.push(rfq);
    return rfq;
  }

  /** Awards one bid of the customer's own open request; a request takes one award only. */
  award(customerId: number, rfqId: number, bidId: number): AwardOutcome {
    const rfq = this.rfqs.find((r) => r.id === rfqId && r.customerId === customerId);
    if (!rfq) return 'unknown';
    // Comes before the status checks: on the awarded 7003, bid 8101 gives "not_its_bid" while its
    // own bid 8301 gives "already_awarded".
    if (!rfq.bids.some((b) => b.id === bidId)) return 'not_its_bid';
    if (rfq.awardedBidId !== null || rfq.status === 'awarded') return 'already_awarded';
    if (rfq.status === 'closed') return 'closed';
    // Reached only after every refusal has returned, so a refused award changes nothing; status
    // and bid id are set together.
    rfq.status = 'awarded';
    rfq.awardedBidId = bidId;
    return rfq;
  }
}

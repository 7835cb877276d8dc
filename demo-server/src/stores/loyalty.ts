import { Ledger } from './ledger';

// Each customer's loyalty-point history, newest first. The points themselves are the customer
// record's `loyalty_point`; a conversion changes both.

export interface LoyaltyRow {
  id: number;
  user_id: number;
  transaction_id: string;
  credit: number;
  debit: number;
  balance: number;
  reference: string | null;
  transaction_type: string;
  is_wholesale_order: boolean;
  created_at: string;
  updated_at: string;
}

/**
 * The demo customer's history, oldest first: points earned on orders (some wholesale), refunds and
 * two conversions. From nothing it comes to the customer record's 450 and never goes below 0; the
 * conversions (300 and 250 points at the rate of 100) are the wallet's two "loyalty_point" rows of
 * 3.00 and 2.50, on the same days.
 */
const DEMO_SEED: ReadonlyArray<[type: string, credit: number, debit: number, wholesale: boolean]> = [
  ['order_place', 120, 0, false],
  ['order_place', 45, 0, true],
  ['order_place', 50, 0, false],
  ['order_place', 60, 0, false],
  ['refund_order', 0, 20, false],
  ['order_place', 80, 0, true],
  ['order_place', 35, 0, false],
  ['point_to_wallet', 0, 300, false],
  ['order_place', 150, 0, false],
  ['refund_order', 0, 15, true],
  ['order_place', 90, 0, false],
  ['order_place', 25, 0, true],
  ['order_place', 70, 0, false],
  ['refund_order', 0, 30, false],
  ['order_place', 40, 0, false],
  ['order_place', 55, 0, true],
  ['order_place', 20, 0, false],
  ['point_to_wallet', 0, 250, false],
  ['order_place', 65, 0, false],
  ['order_place', 45, 0, false],
  ['refund_order', 0, 10, false],
  ['order_place', 125, 0, true],
];

const SEEDS: Readonly<Record<number, typeof DEMO_SEED>> = { 1: DEMO_SEED };

type LoyaltyEntry = (typeof DEMO_SEED)[number];

export class LoyaltyStore {
  private readonly ledger = new Ledger<LoyaltyRow, LoyaltyEntry>({
    seeds: SEEDS,
    lastId: 7000,
    make: ({ id, user_id, transaction_id, time }, [type, credit, debit, wholesale]) => ({
      id,
      user_id,
      transaction_id,
      credit,
      debit,
      balance: 0,
      reference: null,
      transaction_type: type,
      is_wholesale_order: wholesale,
      created_at: time,
      updated_at: time,
    }),
    change: (row) => row.credit - row.debit,
  });

  /** The customer's rows, newest first, two days apart; balances worked back from today's points. */
  history(customerId: number, points: number): readonly LoyaltyRow[] {
    return this.ledger.history(customerId, points);
  }

  /** A row for points moved into the wallet; the caller has taken them off the customer. */
  convert(customerId: number, pointsLeft: number, point: number): LoyaltyRow {
    return this.ledger.add(customerId, pointsLeft + point, pointsLeft, ['point_to_wallet', 0, point, false]);
  }
}

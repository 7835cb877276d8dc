import { randomBytes } from 'node:crypto';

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

/** The demo customer's history, oldest first: points earned on orders (some wholesale), refunds, conversions. */
const DEMO_SEED: ReadonlyArray<[type: string, credit: number, debit: number, wholesale: boolean]> = [
  ['order_place', 120, 0, false],
  ['order_place', 45, 0, true],
  ['point_to_wallet', 0, 100, false],
  ['order_place', 60, 0, false],
  ['refund_order', 0, 20, false],
  ['order_place', 80, 0, true],
  ['order_place', 35, 0, false],
  ['point_to_wallet', 0, 200, false],
  ['order_place', 150, 0, false],
  ['refund_order', 0, 15, true],
  ['order_place', 90, 0, false],
  ['order_place', 25, 0, true],
  ['order_place', 70, 0, false],
  ['refund_order', 0, 30, false],
  ['order_place', 40, 0, false],
  ['order_place', 55, 0, true],
  ['order_place', 20, 0, false],
  ['point_to_wallet', 0, 100, false],
  ['order_place', 65, 0, false],
  ['order_place', 45, 0, false],
  ['refund_order', 0, 10, false],
  ['order_place', 125, 0, true],
];

const SEEDS: Readonly<Record<number, typeof DEMO_SEED>> = { 1: DEMO_SEED };

const DAY_MS = 86_400_000;

export class LoyaltyStore {
  private readonly histories = new Map<number, LoyaltyRow[]>();
  private lastId = 7000;

  /** The customer's rows, newest first, two days apart; balances worked back from today's points. */
  history(customerId: number, points: number): readonly LoyaltyRow[] {
    let rows = this.histories.get(customerId);
    if (!rows) {
      rows = [];
      const seed = SEEDS[customerId] ?? [];
      const now = Date.now();
      seed.forEach(([type, credit, debit, wholesale], index) => {
        const age = (seed.length - 1 - index) * 2 + 1;
        rows?.unshift(this.row(customerId, type, credit, debit, wholesale, new Date(now - age * DAY_MS)));
      });
      let running = points;
      for (const row of rows) {
        row.balance = running;
        running -= row.credit - row.debit;
      }
      this.histories.set(customerId, rows);
    }
    return rows;
  }

  /** A row for points moved into the wallet; the caller has taken them off the customer. */
  convert(customerId: number, pointsLeft: number, point: number): LoyaltyRow {
    const rows = [...this.history(customerId, pointsLeft + point)];
    const row = this.row(customerId, 'point_to_wallet', 0, point, false, new Date());
    row.balance = pointsLeft;
    rows.unshift(row);
    this.histories.set(customerId, rows);
    return row;
  }

  private row(
    customerId: number,
    type: string,
    credit: number,
    debit: number,
    wholesale: boolean,
    at: Date,
  ): LoyaltyRow {
    this.lastId += 1;
    const time = at.toISOString().replace('Z', '000Z');
    return {
      id: this.lastId,
      user_id: customerId,
      transaction_id: randomBytes(8).toString('hex'),
      credit,
      debit,
      balance: 0,
      reference: null,
      transaction_type: type,
      is_wholesale_order: wholesale,
      created_at: time,
      updated_at: time,
    };
  }
}

import { randomBytes } from 'node:crypto';

// A per-customer history of credits and debits, newest first, as the wallet and the loyalty
// points keep it. The running total itself lives on the customer record; the ledger only works
// each row's balance back from it.

/** What every row is stamped with; the ledger fills in the rest through `make`. */
export interface LedgerStamp {
  id: number;
  user_id: number;
  transaction_id: string;
  time: string;
}

export interface LedgerRules<Row, Entry> {
  /** Each customer's seeded entries, oldest first. */
  seeds: Readonly<Record<number, ReadonlyArray<Entry>>>;
  /** The id before the first row's. */
  lastId: number;
  make: (stamp: LedgerStamp, entry: Entry) => Row;
  /** How much a row moved the total (credits less debits). */
  change: (row: Row) => number;
  /** How a balance is written on a row. */
  settle?: (balance: number) => number;
}

const DAY_MS = 86_400_000;

export class Ledger<Row extends { balance: number }, Entry> {
  private readonly histories = new Map<number, Row[]>();
  private lastId: number;
  private readonly settle: (balance: number) => number;

  constructor(private readonly rules: LedgerRules<Row, Entry>) {
    this.lastId = rules.lastId;
    this.settle = rules.settle ?? ((balance) => balance);
  }

  /** The customer's rows, newest first, two days apart; balances worked back from today's `total`. */
  history(customerId: number, total: number): readonly Row[] {
    let rows = this.histories.get(customerId);
    if (!rows) {
      rows = [];
      const seed = this.rules.seeds[customerId] ?? [];
      const now = Date.now();
      seed.forEach((entry, index) => {
        const age = (seed.length - 1 - index) * 2 + 1;
        rows?.unshift(this.row(customerId, entry, new Date(now - age * DAY_MS)));
      });
      let running = total;
      for (const row of rows) {
        row.balance = this.settle(running);
        running -= this.rules.change(row);
      }
      this.histories.set(customerId, rows);
    }
    return rows;
  }

  /** A new newest row; the caller has already moved the customer's total from `before` to `after`. */
  add(customerId: number, before: number, after: number, entry: Entry): Row {
    const rows = [...this.history(customerId, before)];
    const row = this.row(customerId, entry, new Date());
    row.balance = this.settle(after);
    rows.unshift(row);
    this.histories.set(customerId, rows);
    return row;
  }

  private row(customerId: number, entry: Entry, at: Date): Row {
    this.lastId += 1;
    const stamp = {
      id: this.lastId,
      user_id: customerId,
      transaction_id: randomBytes(8).toString('hex'),
      time: at.toISOString().replace('Z', '000Z'),
    };
    return this.rules.make(stamp, entry);
  }
}

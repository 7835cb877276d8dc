import { percentOf, roundMoney } from '../money';
import { Ledger } from './ledger';

// Each customer's wallet history, newest first, and the top-up bonus offers. The balance itself
// is the customer record's `wallet_balance`; `payments.ts` moves it and writes the movement's row
// here in the same step, so the rows always add up to it.

export interface WalletRow {
  id: number;
  user_id: number;
  transaction_id: string;
  credit: number;
  debit: number;
  admin_bonus: number;
  balance: number;
  transaction_type: string;
  reference: string | null;
  payment_method: string | null;
  business_module: string | null;
  created_at: string;
  updated_at: string;
}

/** One row as the store keeps it before the ledger stamps it. */
type WalletEntry = [
  type: string,
  credit: number,
  debit: number,
  bonus: number,
  method: string | null,
  module: string | null,
];

/**
 * The demo customer's history: every kind of row the wallet draws, oldest first. The first row
 * is the opening balance the administrator put in, so the rows add up to the customer record's
 * balance (250.50).
 */
const DEMO_SEED: ReadonlyArray<WalletEntry> = [
  ['add_fund_by_admin', 45.21, 0, 0, null, null],
  ['add_fund', 200, 0, 0, 'ssl_commerz', null],
  ['order_place', 0, 45.5, 0, null, null],
  ['add_fund_by_admin', 50, 0, 0, null, null],
  ['order_refund', 19.99, 0, 0, null, null],
  ['add_fund', 100, 0, 10, 'stripe', null],
  ['order_place', 0, 82.25, 0, null, 'wholesale'],
  ['added_via_payment_method', 60, 0, 0, 'razor_pay', null],
  ['earned_by_referral', 15, 0, 0, null, null],
  ['auction_entry_fee', 0, 5, 0, null, 'auction'],
  ['due_payment_for_order', 0, 40, 0, null, null],
  ['return_order_amount_by_admin', 22.5, 0, 0, null, null],
  ['return_order_amount_by_seller', 9.75, 0, 0, null, 'wholesale'],
  ['auction_claim_payment', 0, 120, 0, null, 'auction'],
  ['loyalty_point', 3, 0, 0, null, null],
  ['order_place', 0, 30, 0, null, null],
  ['auction', 35, 0, 0, null, 'auction'],
  ['auction_commission_payment', 0, 8.4, 0, null, 'auction'],
  ['add_fund', 75, 0, 7.5, 'paypal', null],
  ['order_place', 0, 64.1, 0, null, 'wholesale'],
  ['order_refund', 14, 0, 0, null, 'wholesale'],
  ['due_payment_for_order', 0, 12, 0, null, null],
  ['order_place', 0, 21.4, 0, null, null],
  ['add_fund_by_admin', 25, 0, 5, null, null],
  ['loyalty_point', 2.5, 0, 0, null, null],
  ['add_fund', 40, 0, 0, 'ssl_commerz', null],
  ['order_place', 0, 58, 0, null, null],
  ['earned_by_referral', 15, 0, 0, null, null],
  ['order_place', 0, 17.3, 0, null, null],
];

/** Nadia's short history, adding up to her empty wallet. */
const NADIA_SEED: ReadonlyArray<WalletEntry> = [
  ['add_fund', 50, 0, 0, 'stripe', null],
  ['earned_by_referral', 15, 0, 0, null, null],
  ['order_place', 0, 65, 0, null, null],
];

const SEEDS: Readonly<Record<number, ReadonlyArray<WalletEntry>>> = { 1: DEMO_SEED, 2: NADIA_SEED };

/**
 * What a movement of a wallet's money is, as its history row names it: the wallet's transaction
 * type ("order_place", "auction_entry_fee", …), the business module it belongs to ("wholesale",
 * "auction") and the gateway of a top-up.
 */
export interface WalletMovement {
  type: string;
  module?: string | null;
  method?: string | null;
  /** The part of a credit that is a top-up's bonus: the row carries it as its admin bonus. */
  bonus?: number;
}

/** The offers for topping up: a fixed amount, a share, and one that never ends. */
export const WALLET_BONUSES = [
  {
    id: 1,
    title: 'Weekend top-up',
    description: 'Add money on any day this month and get a flat bonus credited with the top-up.',
    bonus_type: 'fixed',
    bonus_amount: 5,
    min_add_money_amount: 50,
    max_bonus_amount: 5,
    start_date_time: '2026-12-01T00:00:00',
    end_date_time: '2027-01-31T23:59:59',
    is_active: 1,
  },
  {
    id: 2,
    title: 'Ten percent extra',
    description: 'Top up your wallet and get ten percent of the amount as a bonus, up to 30.',
    bonus_type: 'percentage',
    bonus_amount: 10,
    min_add_money_amount: 100,
    max_bonus_amount: 30,
    start_date_time: '2026-12-01T00:00:00',
    end_date_time: '2027-03-31T23:59:59',
    is_active: 1,
  },
  {
    id: 3,
    title: 'Loyal customer bonus',
    description: 'Every top-up of 200 or more earns a bonus, with no end date.',
    bonus_type: 'fixed',
    bonus_amount: 15,
    min_add_money_amount: 200,
    max_bonus_amount: 15,
    start_date_time: '2026-06-01T00:00:00',
    end_date_time: null,
    is_active: 1,
  },
].map((b) => ({ ...b, created_at: '2026-06-01T00:00:00.000000Z', updated_at: '2026-06-01T00:00:00.000000Z' }));

/** An offer's date ("2026-12-01T00:00:00"), read in the server's one time zone, UTC. */
const offerTime = (text: string | null) => (text === null ? undefined : Date.parse(`${text}Z`));

/**
 * The bonus a top-up of `amount` earns at `at`: the best one of the offers running then whose
 * minimum it reaches (a fixed amount, or a share up to its cap). Offers do not add up, so a
 * top-up gets at least what each card it qualifies for promises, and never two of them.
 */
export function topUpBonus(amount: number, at = Date.now()): number {
  let best = 0;
  for (const offer of WALLET_BONUSES) {
    const start = offerTime(offer.start_date_time);
    const end = offerTime(offer.end_date_time);
    if (offer.is_active !== 1 || amount < offer.min_add_money_amount) continue;
    if ((start !== undefined && at < start) || (end !== undefined && at > end)) continue;
    const bonus =
      offer.bonus_type === 'fixed'
        ? offer.bonus_amount
        : Math.min(percentOf(amount, offer.bonus_amount), offer.max_bonus_amount);
    best = Math.max(best, bonus);
  }
  return best;
}

export class WalletStore {
  private readonly ledger = new Ledger<WalletRow, WalletEntry>({
    seeds: SEEDS,
    lastId: 5000,
    make: ({ id, user_id, transaction_id, time }, [type, credit, debit, bonus, method, module]) => ({
      id,
      user_id,
      transaction_id,
      credit,
      debit,
      admin_bonus: bonus,
      balance: 0,
      transaction_type: type,
      reference: method ? `top-up via ${method}` : null,
      payment_method: method,
      business_module: module,
      created_at: time,
      updated_at: time,
    }),
    change: (row) => row.credit + row.admin_bonus - row.debit,
    settle: (balance) => roundMoney(balance),
  });

  /** The customer's rows, newest first; the seeds spread over the past weeks, two days apart. */
  history(customerId: number, balance: number): readonly WalletRow[] {
    return this.ledger.history(customerId, balance);
  }

  /**
   * The row of a movement: the caller has just moved the balance from `before` to `after`, and the
   * row credits or debits the difference.
   */
  record(customerId: number, before: number, after: number, movement: WalletMovement): WalletRow {
    const change = roundMoney(after - before);
    const bonus = movement.bonus ?? 0;
    return this.ledger.add(customerId, before, after, [
      movement.type,
      Math.max(roundMoney(change - bonus), 0),
      Math.max(-change, 0),
      bonus,
      movement.method ?? null,
      movement.module ?? null,
    ]);
  }
}

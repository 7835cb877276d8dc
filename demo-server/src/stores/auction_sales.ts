import type { Json } from '../catalogue_data';
import { roundMoney, sumOf } from '../money';
import type { OwnSale } from './auction_creator';

/*
 * The creator's sales books: every approved own auction of the caller, as the creator's own
 * auctions hold them (one source for the list, the More tab, the transactions and the report),
 * its sale's own figures, and the money each sale moved. Only the caller's auctions are read.
 */

const DAY = 86_400_000;
const HOUR = 3_600_000;

interface Sale {
  auctionId: number;
  createdAt: Date;
  /** None for an auction created but not sold (still running, or ended unsold). */
  soldAt?: Date;
  price: number;
  tax: number;
  shipping: number;
  commission: number;
  commissionGiven: boolean;
  /** What the sale credited the creator, once its money was in. */
  credit?: { amount: number; at: Date };
  /** The commissions the creator paid on it. */
  commissionPaid: { amount: number; at: Date }[];
}

interface Movement {
  id: number;
  auctionId: number;
  amount: number;
  type: 'credit' | 'debit';
  date: Date;
}

function saleOf(own: OwnSale): Sale {
  return {
    auctionId: own.auctionId,
    createdAt: own.createdAt,
    soldAt: own.soldAt,
    price: own.price ?? 0,
    tax: own.tax ?? 0,
    shipping: own.shipping ?? 0,
    commission: own.commission ?? 0,
    commissionGiven: own.commissionGiven === true,
    credit: own.credit,
    commissionPaid: own.commissionPaid ?? [],
  };
}

/**
 * The money the creator's sales moved, and nothing else: each sale's credit when its money came
 * in, and each commission the creator paid on a sale when it was paid.
 */
function movementsOf(sales: readonly Sale[]): Movement[] {
  const byCreation = [...sales].sort(
    (a, b) => a.createdAt.getTime() - b.createdAt.getTime() || a.auctionId - b.auctionId,
  );
  const out: Movement[] = [];
  let id = 500;
  for (const sale of byCreation) {
    const { auctionId, credit } = sale;
    if (credit) out.push({ id: ++id, auctionId, amount: roundMoney(credit.amount), type: 'credit', date: credit.at });
    for (const paid of sale.commissionPaid) {
      out.push({ id: ++id, auctionId, amount: roundMoney(paid.amount), type: 'debit', date: paid.at });
    }
  }
  return out.sort((a, b) => b.date.getTime() - a.date.getTime() || b.id - a.id);
}

/** A "yyyy-MM-dd" text as the UTC day it names; none for anything else. */
function dayOf(text: unknown): Date | undefined {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const date = new Date(`${text}T00:00:00.000Z`);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

interface Window {
  from?: Date;
  /** Exclusive. */
  to?: Date;
}

const startOfDay = (d: Date) => new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()));
const startOfMonth = (d: Date) => new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1));
const startOfYear = (d: Date) => new Date(Date.UTC(d.getUTCFullYear(), 0, 1));
const addDays = (d: Date, n: number) => new Date(d.getTime() + n * DAY);
const inWindow = (date: Date | undefined, w: Window) =>
  date !== undefined && (!w.from || date >= w.from) && (!w.to || date < w.to);

/** A custom range's window: each end optional, the end day included. */
function customWindow(from: unknown, to: unknown): Window {
  const end = dayOf(to);
  return { from: dayOf(from), to: end ? addDays(end, 1) : undefined };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** One trend bucket: its label and the window it sums. */
interface Bucket {
  label: string;
  window: Window;
}

function monthBuckets(first: Date, last: Date): Bucket[] {
  const out: Bucket[] = [];
  for (let m = startOfMonth(first); m <= last; m = new Date(Date.UTC(m.getUTCFullYear(), m.getUTCMonth() + 1, 1))) {
    const next = new Date(Date.UTC(m.getUTCFullYear(), m.getUTCMonth() + 1, 1));
    out.push({ label: `${MONTHS[m.getUTCMonth()]} ${m.getUTCFullYear()}`, window: { from: m, to: next } });
  }
  return out;
}

function dayBuckets(first: Date, count: number, label: (day: Date, i: number) => string): Bucket[] {
  return Array.from({ length: count }, (_, i) => {
    const day = addDays(startOfDay(first), i);
    return { label: label(day, i), window: { from: day, to: addDays(day, 1) } };
  });
}

/** The creator's sales books, read from the creator's own auctions each time. */
export class AuctionSalesStore {
  constructor(
    private readonly ownSales: (callerId: number) => OwnSale[],
    private readonly started = Date.now(),
  ) {}

  private salesOf(callerId: number): Sale[] {
    return this.ownSales(callerId).map(saleOf);
  }

  /**
   * The caller's transactions, newest first: by auction id, by type (any of `types`), and by
   * period ("month" and "year": the current calendar one; "custom": the given days, either end open).
   */
  transactions(
    callerId: number,
    filter: { auctionId?: number; types: string[]; duration?: string; start?: unknown; end?: unknown },
  ): Json[] {
    const now = new Date(Math.max(Date.now(), this.started));
    const window: Window =
      filter.duration === 'month'
        ? { from: startOfMonth(now) }
        : filter.duration === 'year'
          ? { from: startOfYear(now) }
          : filter.duration === 'custom'
            ? customWindow(filter.start, filter.end)
            : {};
    return movementsOf(this.salesOf(callerId))
      .filter((m) => filter.auctionId === undefined || m.auctionId === filter.auctionId)
      .filter((m) => filter.types.length === 0 || filter.types.includes(m.type))
      .filter((m) => inWindow(m.date, window))
      .map((m) => ({
        id: m.id,
        auction_product_id: m.auctionId,
        amount: m.amount.toFixed(2),
        type: m.type,
        date: m.date.toISOString(),
      }));
  }

  /**
   * The caller's figures for a period, with the trend: by hour today, by weekday this week, by day
   * of the month this month or for a custom range up to 31 days, by month ("MMM yyyy") otherwise.
   */
  report(callerId: number, dateType: string | undefined, from: unknown, to: unknown): Json {
    const now = new Date(Math.max(Date.now(), this.started));
    const today = startOfDay(now);
    const mondayOffset = (today.getUTCDay() + 6) % 7;
    const monday = addDays(today, -mondayOffset);
    const sales = this.salesOf(callerId);
    let window: Window;
    let buckets: Bucket[];
    switch (dateType) {
      case 'today':
        window = { from: today, to: addDays(today, 1) };
        buckets = Array.from({ length: 24 }, (_, h) => ({
          label: `${String(h).padStart(2, '0')}:00`,
          window: { from: new Date(today.getTime() + h * HOUR), to: new Date(today.getTime() + (h + 1) * HOUR) },
        }));
        break;
      case 'this_week':
        window = { from: monday, to: addDays(monday, 7) };
        buckets = dayBuckets(monday, 7, (_, i) => WEEKDAYS[i]);
        break;
      case 'this_month': {
        const first = startOfMonth(now);
        const days = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0)).getUTCDate();
        window = { from: first, to: addDays(first, days) };
        buckets = dayBuckets(first, days, (day) => String(day.getUTCDate()));
        break;
      }
      case 'this_year': {
        const first = startOfYear(now);
        window = { from: first, to: new Date(Date.UTC(now.getUTCFullYear() + 1, 0, 1)) };
        buckets = monthBuckets(first, new Date(Date.UTC(now.getUTCFullYear(), 11, 1)));
        break;
      }
      case 'custom_date': {
        window = customWindow(from, to);
        const first = window.from ?? today;
        const last = window.to ? addDays(window.to, -1) : today;
        const span = Math.round((last.getTime() - first.getTime()) / DAY) + 1;
        buckets =
          span <= 0
            ? []
            : span <= 31
              ? dayBuckets(first, span, (day) => `${day.getUTCDate()}/${day.getUTCMonth() + 1}`)
              : monthBuckets(first, last);
        break;
      }
      default: {
        window = {};
        const earliest = new Date(Math.min(today.getTime(), ...sales.map((s) => s.createdAt.getTime())));
        buckets = sales.length === 0 ? [] : monthBuckets(earliest, today);
      }
    }
    const sold = sales.filter((s) => inWindow(s.soldAt, window));
    const sum = (pick: (s: Sale) => number, list: readonly Sale[] = sold) => roundMoney(sumOf(list.map(pick)));
    return {
      summary: {
        total_auctions_created: sales.filter((s) => inWindow(s.createdAt, window)).length,
        total_auctions_sold: sold.length,
        total_product_sales_value: sum((s) => s.price),
        total_vat_tax: sum((s) => s.tax),
        total_shipping_fee: sum((s) => s.shipping),
        gross_sales_amount: sum((s) => s.price + s.tax + s.shipping),
        sales_trend: {
          labels: buckets.map((b) => b.label),
          data: buckets.map((b) =>
            sum(
              (s) => s.price,
              sold.filter((s) => inWindow(s.soldAt, b.window)),
            ),
          ),
        },
      },
      data: sold.map((s) => ({
        id: s.auctionId,
        end_time: s.soldAt?.toISOString() ?? null,
        auction_current_status: 'sold',
        current_highest_bid_amount: s.price,
        shipping_fee: s.shipping,
        total_tax_amount: s.tax,
        admin_commission: s.commission,
        admin_commission_given: s.commissionGiven,
      })),
    };
  }
}

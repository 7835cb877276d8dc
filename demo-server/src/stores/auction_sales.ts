import type { Json } from '../catalogue_data';
import type { SettledSale } from './auction_creator';
import { DEMO_CUSTOMER_ID } from './lists';

/*
 * The demo customer's past auction sales and the money they moved, spread over the months
 * before the server's start (today included), so every period of the report and the
 * transaction filters has something to show. Figures are the server's own; only the caller's
 * sales are ever read.
 */

const DAY = 86_400_000;
const HOUR = 3_600_000;

interface Sale {
  auctionId: number;
  ownerId: number;
  createdAt: Date;
  /** None for an auction created but not sold (still running, or ended unsold). */
  soldAt?: Date;
  price: number;
  tax: number;
  shipping: number;
  commission: number;
}

interface Movement {
  id: number;
  auctionId: number;
  ownerId: number;
  amount: number;
  type: 'credit' | 'debit';
  date: Date;
}

/** Days before the start each sale was sold, with how long it ran and its hammer price. */
const SALE_SEEDS: ReadonlyArray<{ soldDaysAgo: number; ranDays: number; price: number }> = [
  { soldDaysAgo: 0, ranDays: 3, price: 180 },
  { soldDaysAgo: 2, ranDays: 5, price: 95.5 },
  { soldDaysAgo: 6, ranDays: 4, price: 1250 },
  { soldDaysAgo: 11, ranDays: 6, price: 310 },
  { soldDaysAgo: 19, ranDays: 3, price: 72 },
  { soldDaysAgo: 34, ranDays: 7, price: 640 },
  { soldDaysAgo: 48, ranDays: 5, price: 220 },
  { soldDaysAgo: 77, ranDays: 4, price: 2100 },
  { soldDaysAgo: 103, ranDays: 6, price: 415 },
  { soldDaysAgo: 140, ranDays: 3, price: 58 },
  { soldDaysAgo: 188, ranDays: 8, price: 930 },
  { soldDaysAgo: 236, ranDays: 5, price: 1480 },
  { soldDaysAgo: 301, ranDays: 4, price: 265 },
  { soldDaysAgo: 390, ranDays: 6, price: 770 },
];

/** Auctions created that have not sold (yet), days before the start. */
const UNSOLD_CREATED_DAYS_AGO = [1, 9, 40, 200];

const round2 = (n: number) => Math.round(n * 100) / 100;

function salesFrom(started: number): Sale[] {
  const sold = SALE_SEEDS.map((seed, i) => {
    const soldAt = new Date(started - seed.soldDaysAgo * DAY - (i + 1) * HOUR);
    return {
      auctionId: 7300 + i,
      ownerId: DEMO_CUSTOMER_ID,
      createdAt: new Date(soldAt.getTime() - seed.ranDays * DAY),
      soldAt,
      price: seed.price,
      tax: round2(seed.price * 0.05),
      shipping: 4.5 + (i % 3) * 2,
      commission: round2(seed.price * 0.1),
    };
  });
  const unsold = UNSOLD_CREATED_DAYS_AGO.map((days, i) => ({
    auctionId: 7400 + i,
    ownerId: DEMO_CUSTOMER_ID,
    createdAt: new Date(started - days * DAY - 3 * HOUR),
    price: 0,
    tax: 0,
    shipping: 0,
    commission: 0,
  }));
  return [...sold, ...unsold];
}

/** Each sale paid the creator its price less the commission; every other sale also paid a listing fee out. */
function movementsOf(sales: readonly Sale[]): Movement[] {
  const out: Movement[] = [];
  let id = 500;
  sales.forEach((sale, i) => {
    if (!sale.soldAt) return;
    out.push({
      id: ++id,
      auctionId: sale.auctionId,
      ownerId: sale.ownerId,
      amount: round2(sale.price - sale.commission),
      type: 'credit',
      date: new Date(sale.soldAt.getTime() + HOUR),
    });
    if (i % 2 === 0) {
      out.push({
        id: ++id,
        auctionId: sale.auctionId,
        ownerId: sale.ownerId,
        amount: 2,
        type: 'debit',
        date: sale.createdAt,
      });
    }
  });
  out.push({
    id: ++id,
    auctionId: 7402,
    ownerId: DEMO_CUSTOMER_ID,
    amount: 2,
    type: 'debit',
    date: sales[sales.length - 2].createdAt,
  });
  return out.sort((a, b) => b.date.getTime() - a.date.getTime());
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

/** The demo customer's sales; anybody else has none. */
export class AuctionSalesStore {
  private readonly started: number;
  private readonly sales: Sale[];
  private readonly movements: Movement[];

  constructor(started = Date.now()) {
    this.started = started;
    this.sales = salesFrom(started);
    this.movements = movementsOf(this.sales);
  }

  private salesOf(callerId: number): readonly Sale[] {
    return this.sales.filter((s) => s.ownerId === callerId);
  }

  /** A sale settled since the start: its own price, tax, shipping and commission, and the credit it paid the creator. */
  record(sale: SettledSale): void {
    const soldAt = new Date();
    this.sales.push({
      auctionId: sale.auctionId,
      ownerId: sale.ownerId,
      createdAt: new Date(Math.min(Date.parse(sale.createdAt) || soldAt.getTime(), soldAt.getTime())),
      soldAt,
      price: sale.price,
      tax: sale.tax,
      shipping: sale.shippingFee,
      commission: sale.commission,
    });
    const id = Math.max(500, ...this.movements.map((m) => m.id)) + 1;
    this.movements.unshift({
      id,
      auctionId: sale.auctionId,
      ownerId: sale.ownerId,
      amount: sale.receivable,
      type: 'credit',
      date: soldAt,
    });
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
    return this.movements
      .filter((m) => m.ownerId === callerId)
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
    const sum = (pick: (s: Sale) => number, list: readonly Sale[] = sold) =>
      round2(list.reduce((t, s) => t + pick(s), 0));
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
        admin_commission_given: true,
      })),
    };
  }
}

import { AuctionReportDateType, type SalesTrendModel } from '../domain/models/auction_transaction_models';

/*
 * What the creator's transactions and sales report show, as pure functions: the row's date, the
 * chart's points, axis labels and curve. The screens only draw these results.
 */

const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface WallFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The fields a transaction's date text names: as written when it carries no zone, in UTC when it
 * does (the instant it names). None for a text that is no ISO date-time.
 */
export function transactionDateFields(text: string | undefined): WallFields | undefined {
  const match = text === undefined ? null : ISO.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const written = { year: +y, month: +mo, day: +d, hour: +h, minute: +mi };
  const check = new Date(Date.UTC(written.year, written.month - 1, written.day, written.hour, written.minute, +s));
  if (check.getUTCMonth() !== written.month - 1 || check.getUTCDate() !== written.day || written.hour > 23) {
    return undefined;
  }
  if (!zone) return written;
  const instant = new Date(text?.trim() ?? '');
  if (Number.isNaN(instant.getTime())) return undefined;
  return {
    year: instant.getUTCFullYear(),
    month: instant.getUTCMonth() + 1,
    day: instant.getUTCDate(),
    hour: instant.getUTCHours(),
    minute: instant.getUTCMinutes(),
  };
}

/**
 * A row's date: "5 Mar 2025, 09:07 PM". A missing or unreadable date shows the current time, as
 * the row has nothing better to show.
 */
export function transactionDateText(text: string | undefined, now: Date = new Date()): string {
  const fields = transactionDateFields(text) ?? {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
  };
  const hour12 = fields.hour % 12 === 0 ? 12 : fields.hour % 12;
  const two = (n: number) => String(n).padStart(2, '0');
  const half = fields.hour < 12 ? 'AM' : 'PM';
  return `${fields.day} ${MONTH_ABBREVIATIONS[fields.month - 1]} ${fields.year}, ${two(hour12)}:${two(fields.minute)} ${half}`;
}

/** A search box's text as the auction id to search for; none when empty or not a whole number. */
export function searchAuctionIdOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const id = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(id) ? id : undefined;
}

// ---------------------------------------------------------------------------------------------
// The trend chart.

export interface SalesTrendData {
  label: string;
  value: number;
}

/** One point per label, in order; a label without a value counts 0. */
export function trendPoints(trend: SalesTrendModel | undefined): SalesTrendData[] {
  if (!trend) return [];
  return trend.labels.map((label, i) => ({ label, value: trend.data[i] ?? 0 }));
}

/** A month label "JAN 2025" reads "Jan'25"; any other label (a day, a weekday) stays as it is. */
export function trendLabel(label: string): string {
  const parts = label.trim().split(/\s+/);
  if (parts.length !== 2) return label;
  const [word, year] = parts;
  const head = word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
  return `${head}'${year.length >= 4 ? year.slice(2) : year}`;
}

/** A y label: 1000 and more in thousands ("1.5k", "2k"), smaller values as their whole part. */
export function yAxisLabel(value: number): string {
  if (value >= 1000) {
    const thousands = value / 1000;
    return `${Number.isInteger(thousands) ? thousands : thousands.toFixed(1)}k`;
  }
  return String(Math.trunc(value));
}

/**
 * The x labels drawn: each label shortened; in a month view only day 1 and every fifth day are
 * named. At most `limit` labels are named (31 for a month, 12 otherwise), spread evenly.
 */
export function xAxisLabels(labels: readonly string[], applied: AuctionReportDateType): string[] {
  const isMonth = applied === AuctionReportDateType.month;
  const limit = isMonth ? 31 : 12;
  const every = Math.max(1, Math.ceil(labels.length / limit));
  return labels.map((label, i) => {
    const text = trendLabel(label);
    if (isMonth) {
      const day = /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
      if (day === undefined || !(day === 1 || day % 5 === 0)) return '';
    }
    return i % every === 0 ? text : '';
  });
}

/** Round steps for the y axis from 0 past the largest value; four or five lines. */
export function yTicks(max: number): number[] {
  if (!(max > 0)) return [0, 1, 2, 3, 4];
  const raw = max / 4;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((s) => s >= raw) ?? raw;
  const ticks: number[] = [];
  for (let v = 0; v < max + step; v += step) ticks.push(Math.round(v * 1e6) / 1e6);
  return ticks;
}

export interface ChartPoint {
  x: number;
  y: number;
}

/**
 * A smooth curve through the points: a natural cubic spline (no bend at the ends) written as
 * cubic Bézier segments. Two points give a straight line, one a dot's move. With `floorY` (the
 * zero line, downwards being larger) no handle passes below it, so the curve never swings under
 * zero between two quiet points: a segment stays inside its handles.
 */
export function splinePath(points: readonly ChartPoint[], floorY = Number.POSITIVE_INFINITY): string {
  const n = points.length;
  if (n === 0) return '';
  const start = `M ${fix(points[0].x)} ${fix(points[0].y)}`;
  if (n === 1) return start;
  if (n === 2) return `${start} L ${fix(points[1].x)} ${fix(points[1].y)}`;
  // Second derivatives of the natural spline (tridiagonal system, zero at both ends).
  const h = points.slice(1).map((p, i) => p.x - points[i].x);
  const alpha = new Array<number>(n).fill(0);
  for (let i = 1; i < n - 1; i++) {
    alpha[i] = (3 / h[i]) * (points[i + 1].y - points[i].y) - (3 / h[i - 1]) * (points[i].y - points[i - 1].y);
  }
  const l = new Array<number>(n).fill(1);
  const mu = new Array<number>(n).fill(0);
  const z = new Array<number>(n).fill(0);
  for (let i = 1; i < n - 1; i++) {
    l[i] = 2 * (points[i + 1].x - points[i - 1].x) - h[i - 1] * mu[i - 1];
    mu[i] = h[i] / l[i];
    z[i] = (alpha[i] - h[i - 1] * z[i - 1]) / l[i];
  }
  const c = new Array<number>(n).fill(0);
  const b = new Array<number>(n - 1).fill(0);
  const d = new Array<number>(n - 1).fill(0);
  for (let j = n - 2; j >= 0; j--) {
    c[j] = z[j] - mu[j] * c[j + 1];
    b[j] = (points[j + 1].y - points[j].y) / h[j] - (h[j] * (c[j + 1] + 2 * c[j])) / 3;
    d[j] = (c[j + 1] - c[j]) / (3 * h[j]);
  }
  let path = start;
  for (let j = 0; j < n - 1; j++) {
    const p0 = points[j];
    const p3 = points[j + 1];
    // The segment's slopes at its ends give the Bézier handles a third of the way along.
    const slope0 = b[j];
    const slope1 = b[j] + 2 * c[j] * h[j] + 3 * d[j] * h[j] * h[j];
    const third = h[j] / 3;
    const y1 = Math.min(floorY, p0.y + slope0 * third);
    const y2 = Math.min(floorY, p3.y - slope1 * third);
    path += ` C ${fix(p0.x + third)} ${fix(y1)} ${fix(p3.x - third)} ${fix(y2)} ${fix(p3.x)} ${fix(p3.y)}`;
  }
  return path;
}

const fix = (n: number) => String(Math.round(n * 100) / 100);

/** The index of the point nearest to `x` among `count` points spread from `left` to `right`. */
export function nearestPointIndex(x: number, count: number, left: number, right: number): number {
  if (count <= 1) return 0;
  const step = (right - left) / (count - 1);
  return Math.min(count - 1, Math.max(0, Math.round((x - left) / step)));
}

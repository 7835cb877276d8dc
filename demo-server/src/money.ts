// The server's one rounding of money. Figures travel as doubles, but a double is only the nearest
// binary neighbour of the decimal it stands for (8.2 × 7.5 comes out as 61.49999…), so rounding
// the double itself sends some half cents down and others up. Here each figure is read as the
// decimal it stands for (`decimalText`), worked on as scaled integers, and rounded once, half up
// (away from zero), to the cent.

/** A decimal as `units` ÷ 10^`scale`, exactly. */
interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([-+]?\d+))?$/;

/**
 * The decimal a finite double stands for, as text: its value to 15 significant digits, which a
 * double holds for any decimal it was read from, so what arithmetic left in the last bits
 * (0.30000000000000004, 57.800000000000004) goes and what was written (5.0000009, 1e-7) stays.
 */
export const decimalText = (n: number): string => String(Number(n.toPrecision(15)));

/** The exact decimal a finite double stands for: 0.615 is 615/1000, 1e-7 is 1/10^7. */
function decimalOf(n: number): Decimal {
  const match = Number.isFinite(n) ? DECIMAL_TEXT.exec(decimalText(n)) : null;
  if (!match) throw new RangeError(`Not a finite amount: ${n}`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const digits = BigInt(`${whole}${fraction}`) * (sign === '-' ? -1n : 1n);
  const scale = fraction.length - Number(exponent);
  return scale >= 0 ? { units: digits, scale } : { units: digits * 10n ** BigInt(-scale), scale: 0 };
}

/** `numerator ÷ denominator` to the nearest integer, halves away from zero. */
function roundedQuotient(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n !== denominator < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = denominator < 0n ? -denominator : denominator;
  const whole = n / d;
  const up = 2n * (n % d) >= d ? whole + 1n : whole;
  return negative ? -up : up;
}

/** `amount × times ÷ per` in whole cents, worked out exactly and rounded half up; none for what is no figure. */
function centsOf(amount: number, times: number, per: number): bigint | undefined {
  if (![amount, times, per].every(Number.isFinite) || per === 0) return undefined;
  const a = decimalOf(amount);
  const t = decimalOf(times);
  const p = decimalOf(per);
  // amount × times ÷ per × 100 = (a.units × t.units × 10^p.scale × 100) ÷ (p.units × 10^(a.scale + t.scale))
  const numerator = a.units * t.units * 10n ** BigInt(p.scale) * 100n;
  const denominator = p.units * 10n ** BigInt(a.scale + t.scale);
  return roundedQuotient(numerator, denominator);
}

/**
 * An amount of money to the cent: `amount`, or `amount × times ÷ per` (a share, a price times a
 * quantity, an average), worked out on exact decimals and rounded half up once. 1.005 is 1.01;
 * 7.5 % of 8.20 (`roundMoney(8.2, 7.5, 100)`) is 0.62.
 */
export function roundMoney(amount: number, times = 1, per = 1): number {
  const cents = centsOf(amount, times, per);
  // What is no figure stays none (NaN, sent as null), as it did before rounding; 0 rather than -0,
  // so a figure never prints as "-0.00".
  if (cents === undefined) return Number.NaN;
  return cents === 0n ? 0 : Number(cents) / 100;
}

/** `percent` % of `amount`, to the cent, by the same rule (a tax, a commission, a percentage off). */
export const percentOf = (amount: number, percent: number): number => roundMoney(amount, percent, 100);

/** The same figure as `roundMoney`, in whole cents, for sums that must add up exactly. */
export function toCents(amount: number, times = 1, per = 1): number {
  const cents = centsOf(amount, times, per);
  if (cents === undefined) return Number.NaN;
  return cents === 0n ? 0 : Number(cents);
}

/** Figures added as the decimals they stand for (0.1 + 0.2 is 0.3), not rounded. */
export function sumOf(values: readonly number[]): number {
  if (values.length === 0) return 0;
  if (!values.every(Number.isFinite)) return Number.NaN;
  const decimals = values.map(decimalOf);
  const scale = Math.max(...decimals.map((d) => d.scale));
  const units = decimals.reduce((sum, d) => sum + d.units * 10n ** BigInt(scale - d.scale), 0n);
  return Number(`${units}e-${scale}`);
}

/**
 * Splits `total` whole cents over `weights` in proportion (a coupon over lines or shops). Each
 * part is the step between the rounded running totals, so for weights of at least 0 none is
 * negative and the parts add up to `total` exactly, where parts rounded on their own can miss it
 * by a cent. With nothing to weigh by, the last part takes it all.
 */
export function splitCents(total: number, weights: readonly number[]): number[] {
  const sum = sumOf(weights);
  if (!(sum > 0)) return weights.map((_, i) => (i === weights.length - 1 ? total : 0));
  let running = 0;
  let given = 0;
  return weights.map((weight) => {
    running = sumOf([running, weight]);
    const upTo = toCents(total / 100, running, sum);
    const part = upTo - given;
    given = upTo;
    return part;
  });
}

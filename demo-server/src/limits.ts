import { decimalText } from './money';

/** The longest text the server takes in each kind of form field, in characters. */
export const FIELD_LIMITS = {
  name: 100,
  email: 100,
  phone: 20,
  password: 128,
  /** Every other short text: codes, tokens, states, searches (counted decoded), choices. */
  short: 255,
  /** A question on a product page, as long as its field. */
  question: 500,
  /** Why a refund is asked, as long as its field. */
  reason: 1000,
  /** Messages, descriptions, notes, addresses. */
  long: 5000,
} as const;

export type FieldKind = keyof typeof FIELD_LIMITS;

const KINDS = new Map<string, FieldKind>([
  ['f_name', 'name'],
  ['l_name', 'name'],
  ['name', 'name'],
  ['email', 'email'],
  // An identity is an e-mail address or a phone number.
  ['email_or_phone', 'email'],
  ['identity', 'email'],
  ['phone', 'phone'],
  ['phone_number', 'phone'],
  ['mobile_number', 'phone'],
  ['password', 'password'],
  ['confirm_password', 'password'],
  ['message', 'long'],
  ['description', 'long'],
  ['note', 'long'],
  ['comment', 'long'],
  ['address', 'long'],
  // An auction's per-language descriptions, its return policy and its tags.
  ['description[]', 'long'],
  ['return_policy', 'long'],
  ['tags', 'long'],
  ['question', 'question'],
  ['refund_reason', 'reason'],
]);

/**
 * Fields that carry an amount or a quantity. Their own reader (`readAmount`, `readQuantity`)
 * decides on them however long the text is, so a number of 400 digits is refused as too large,
 * not as a long text.
 */
const NUMBER_FIELDS = new Set([
  'amount',
  'bid_amount',
  'order_amount',
  'offer_price',
  'target_price',
  'bring_change_amount',
  'quantity',
  'point',
  'starting_price',
  'minimum_increment_amount',
  'maximum_decrement_amount',
  'entry_fee',
  'shipping_fee',
]);

/** Fields the app sends in Base64: their limit counts the text, not its encoding. */
const ENCODED = new Set(['search']);

function measured(field: string, value: string): number {
  return ENCODED.has(field) ? Buffer.from(value, 'base64').toString('utf8').length : value.length;
}

export function fieldKind(field: string): FieldKind {
  return KINDS.get(field) ?? 'short';
}

/** The first text field over its limit, with that limit; nested maps and lists are looked into. */
export function overlongField(
  entries: Iterable<[string, unknown]>,
  depth = 0,
): { field: string; limit: number } | undefined {
  for (const [field, value] of entries) {
    if (typeof value === 'string') {
      if (NUMBER_FIELDS.has(field)) continue;
      const limit = FIELD_LIMITS[fieldKind(field)];
      if (measured(field, value) > limit) return { field, limit };
    } else if (depth < 4 && Array.isArray(value)) {
      const found = overlongField(
        value.map((item) => [field, item] as [string, unknown]),
        depth + 1,
      );
      if (found) return found;
    } else if (depth < 4 && typeof value === 'object' && value !== null && !(value instanceof Blob)) {
      const found = overlongField(Object.entries(value), depth + 1);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * The largest amount of money the server takes (a bid, a starting price, an increment, a fee, a
 * top-up): amounts are kept to the cent, and up to here they and the sums and tax the server
 * works out of a few of them stay exact in a double, where 1e308 would become Infinity.
 */
export const MAX_AMOUNT = 1_000_000_000;

/** The largest quantity of one wholesale line: its price times it stays exact to the cent. */
export const MAX_QUANTITY = 1_000_000;

/** The refusal's text for an amount over `MAX_AMOUNT`, naming what was sent ("The bid"). */
export const amountTooLarge = (what: string) => `${what} may be at most 1,000,000,000.00`;

/** The refusal's text for a quantity over `MAX_QUANTITY`. */
export const QUANTITY_TOO_LARGE = 'A line may hold at most 1,000,000 units';

/** Why a sent amount or quantity is refused, by the real reason, with the words the app shows. */
export interface NumberRefusal {
  code: 'missing' | 'not_a_number' | 'too_large' | 'too_many_decimals' | 'not_positive' | 'negative' | 'not_whole';
  message: string;
}

export type NumberReading = { value: number } | { refusal: NumberRefusal };

/** A number as JSON or a form sends it: digits with a point and an exponent, a sign at most. */
const NUMBER_TEXT = /^([-+]?)(\d*)(?:\.(\d*))?(?:[eE]([-+]?\d+))?$/;

/**
 * A sent number exactly as written: its sign, its significant digits (no leading or trailing
 * zeros; none for zero) and where the point falls among them, so 0.000001 is above 0 and has six
 * decimals, and 5.0000009 is not 5. No big numbers are built: "1e999999999" stays a short text.
 */
interface WrittenNumber {
  negative: boolean;
  digits: string;
  /** How many of `digits` stand before the point; below 0 or beyond `digits` for leading or trailing zeros. */
  point: number;
}

/** A sent number as it stands, or its text read as one; anything else (a word, "Infinity", "0x10", a list) is none. */
function numberOf(value: unknown): WrittenNumber | 'missing' | undefined {
  if (value === undefined || value === null) return 'missing';
  // JSON has no infinity: a number that reads as one was written with more digits than a double holds.
  if (value === Number.POSITIVE_INFINITY || value === Number.NEGATIVE_INFINITY) {
    return { negative: value < 0, digits: '1', point: 309 };
  }
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  // A JSON number arrives as a double: read as the decimal it stands for, not its binary last bits.
  const text = typeof value === 'number' ? decimalText(value) : value.trim();
  if (text === '') return 'missing';
  const match = NUMBER_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  const all = `${whole}${fraction}`;
  const lead = all.length - all.replace(/^0+/, '').length;
  const digits = all.slice(lead).replace(/0+$/, '');
  return { negative: sign === '-' && digits !== '', digits, point: whole.length - lead + Number(exponent) };
}

/** Whether a written number is above a whole, non-negative `limit`. */
function isAbove(n: WrittenNumber, limit: number): boolean {
  if (n.negative || n.digits === '') return false;
  const bound = String(limit);
  if (n.point !== bound.length) return n.point > bound.length;
  const whole = n.digits.slice(0, n.point).padEnd(n.point, '0');
  return whole === bound ? n.digits.length > n.point : whole > bound;
}

/** Digits after the point that are not zero. */
const decimalsOf = (n: WrittenNumber) => Math.max(0, n.digits.length - n.point);

/** A written number within the bounds checked here, as the double nearest to it. */
function numericValue(n: WrittenNumber): number {
  if (n.digits === '') return 0;
  return Number(`${n.negative ? '-' : ''}0.${n.digits}e${n.point}`);
}

const refused = (code: NumberRefusal['code'], message: string): NumberReading => ({ refusal: { code, message } });

/**
 * The one reader of an amount of money the server takes (a bid, a price, a fee, a top-up, a
 * change amount): a number or its text, within `MAX_AMOUNT`, to the cent, above 0 or, with
 * `zero`, at least 0. Each is decided on the number as written: 0.000001 is above 0 and has more
 * than two decimals. `what` names it in the refusal ("The bid").
 */
export function readAmount(value: unknown, what: string, options: { zero?: boolean } = {}): NumberReading {
  const n = numberOf(value);
  if (n === 'missing') return refused('missing', `${what} is required`);
  if (n === undefined) return refused('not_a_number', `${what} must be a number`);
  if (isAbove(n, MAX_AMOUNT)) return refused('too_large', amountTooLarge(what));
  if (options.zero && n.negative) return refused('negative', `${what} may not be below 0`);
  if (!options.zero && (n.negative || n.digits === '')) return refused('not_positive', `${what} must be above 0`);
  if (decimalsOf(n) > 2) return refused('too_many_decimals', `${what} may have at most two decimals`);
  return { value: numericValue(n) };
}

/**
 * The one reader of a quantity the server takes: a whole number of at least 1, as a number or its
 * text, up to `max` (`MAX_QUANTITY` unless the line has a bound of its own). With `decimals` it is
 * a measure instead (2.5 tonnes): a number above 0 with at most that many decimals, up to `max`.
 */
export function readQuantity(
  value: unknown,
  what: string,
  max: { value: number; message: string } = { value: MAX_QUANTITY, message: QUANTITY_TOO_LARGE },
  options: { decimals?: number } = {},
): NumberReading {
  const n = numberOf(value);
  if (n === 'missing') return refused('missing', `${what} is required`);
  if (n === undefined) return refused('not_a_number', `${what} must be a number`);
  if (isAbove(n, max.value)) return refused('too_large', max.message);
  if (options.decimals !== undefined) {
    if (n.negative || n.digits === '') return refused('not_positive', `${what} must be above 0`);
    if (decimalsOf(n) > options.decimals)
      return refused('too_many_decimals', `${what} may have at most ${options.decimals} decimals`);
    return { value: numericValue(n) };
  }
  if (decimalsOf(n) > 0) return refused('not_whole', `${what} must be a whole number`);
  if (n.negative || n.digits === '') return refused('not_positive', `${what} must be at least 1`);
  return { value: numericValue(n) };
}

/** The error code of a refused wholesale quantity: the app knows "above_maximum_quantity" as a line's limit. */
export const quantityRefusalCode = (refusal: NumberRefusal) =>
  refusal.code === 'too_large' ? 'above_maximum_quantity' : 'invalid_quantity';

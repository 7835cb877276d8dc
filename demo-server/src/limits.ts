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
const NUMBER_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** A sent number as it stands, or its text read as one; anything else (a word, "Infinity", a list) is none. */
function numberOf(value: unknown): number | 'missing' | undefined {
  if (value === undefined || value === null) return 'missing';
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 'missing';
  return NUMBER_TEXT.test(text) ? Number(text) : undefined;
}

const refused = (code: NumberRefusal['code'], message: string): NumberReading => ({ refusal: { code, message } });

/**
 * The one reader of an amount of money the server takes (a bid, a price, a fee, a top-up, a
 * change amount): a number or its text, within `MAX_AMOUNT`, to the cent (a float's last bits
 * aside), above 0 or, with `zero`, at least 0. `what` names it in the refusal ("The bid").
 */
export function readAmount(value: unknown, what: string, options: { zero?: boolean } = {}): NumberReading {
  const n = numberOf(value);
  if (n === 'missing') return refused('missing', `${what} is required`);
  if (n === undefined) return refused('not_a_number', `${what} must be a number`);
  if (n > MAX_AMOUNT) return refused('too_large', amountTooLarge(what));
  if (options.zero && n < 0) return refused('negative', `${what} may not be below 0`);
  if (!options.zero && n <= 0) return refused('not_positive', `${what} must be above 0`);
  if (Math.abs(n - Number(n.toFixed(2))) > 1e-6)
    return refused('too_many_decimals', `${what} may have at most two decimals`);
  return { value: Math.round(n * 100) / 100 };
}

/**
 * The one reader of a quantity the server takes: a whole number of at least 1, as a number or its
 * text, up to `max` (`MAX_QUANTITY` unless the line has a bound of its own).
 */
export function readQuantity(
  value: unknown,
  what: string,
  max: { value: number; message: string } = { value: MAX_QUANTITY, message: QUANTITY_TOO_LARGE },
): NumberReading {
  const n = numberOf(value);
  if (n === 'missing') return refused('missing', `${what} is required`);
  if (n === undefined) return refused('not_a_number', `${what} must be a number`);
  if (n > max.value) return refused('too_large', max.message);
  if (!Number.isInteger(n)) return refused('not_whole', `${what} must be a whole number`);
  if (n < 1) return refused('not_positive', `${what} must be at least 1`);
  return { value: n };
}

/** The error code of a refused wholesale quantity: the app knows "above_maximum_quantity" as a line's limit. */
export const quantityRefusalCode = (refusal: NumberRefusal) =>
  refusal.code === 'too_large' ? 'above_maximum_quantity' : 'invalid_quantity';

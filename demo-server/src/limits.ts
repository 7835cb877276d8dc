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

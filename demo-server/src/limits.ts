/** The longest text the server takes in each kind of form field, in characters. */
export const FIELD_LIMITS = {
  name: 100,
  email: 100,
  phone: 20,
  password: 128,
  /** Every other short text: codes, tokens, states, searches, choices. */
  short: 255,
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
  ['password', 'password'],
  ['confirm_password', 'password'],
  ['message', 'long'],
  ['description', 'long'],
  ['note', 'long'],
  ['comment', 'long'],
  ['address', 'long'],
]);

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
      if (value.length > limit) return { field, limit };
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

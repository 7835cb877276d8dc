/** What the conversion needs from the configuration and the profile. */
export interface ConversionTerms {
  /** Points worth one unit of the default currency; 0 when the server sends 0 (nothing converts). */
  exchangeRate: number;
  /** The chosen currency's rate against the default one. */
  currencyRate: number;
  /** The least number of points one conversion takes; none when the configuration names none. */
  minimum: number | undefined;
  /** The points the customer has. */
  balance: number;
}

/**
 * The money the typed points are worth in the chosen currency: 0 for an empty field; none (the
 * shown amount stays) for text that is no number yet ("." or "-") and for an exchange rate of 0.
 */
export function convertedAmount(text: string, terms: Pick<ConversionTerms, 'exchangeRate' | 'currencyRate'>) {
  const typed = text.trim();
  if (typed === '') return 0;
  const points = Number(typed);
  if (!Number.isFinite(points) || !(terms.exchangeRate > 0)) return undefined;
  return points / (terms.exchangeRate / terms.currencyRate);
}

/** Why a conversion is refused, as translation key and the value shown after it; or the points to send. */
export type ConversionCheck =
  | { refuse: 'point_must_be_positive' | 'insufficient_point' }
  | { refuse: 'minimum_point_is'; minimum: number }
  | { point: number };

/**
 * The checks of the convert button, in order. Text that is not a whole number (empty, a decimal)
 * is refused like a number that is not above 0; without a configured minimum that check is skipped.
 */
export function checkConversion(text: string, terms: Pick<ConversionTerms, 'minimum' | 'balance'>): ConversionCheck {
  const typed = text.trim();
  const point = /^[-+]?\d+$/.test(typed) ? Number.parseInt(typed, 10) : Number.NaN;
  if (!Number.isSafeInteger(point) || point <= 0) return { refuse: 'point_must_be_positive' };
  if (terms.minimum !== undefined && point < terms.minimum)
    return { refuse: 'minimum_point_is', minimum: terms.minimum };
  if (point > terms.balance) return { refuse: 'insufficient_point' };
  return { point };
}

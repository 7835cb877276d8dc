import { parseDecimalText, parseIntText } from '../../../data/model/json_rules';

/*
 * The sheet works in the currency the customer chose (prices in, hint, typed offer, totals), so
 * what they type matches what they read; the offer goes to the server in its own currency.
 */

/** The hint is this share of the regular price. */
const HINT_SHARE = 0.85;
/** Products sold one by one are offered in tens. */
const DEFAULT_BULK_QUANTITY = 10;

/** The quantity the sheet starts with: the product's minimum when it is a real bulk minimum. */
export function defaultQuantity(minimumOrderQty: number): number {
  return minimumOrderQty >= 2 ? minimumOrderQty : DEFAULT_BULK_QUANTITY;
}

/** 15 % off the regular price, to the nearest whole number (halves up). */
export function hintPrice(unitPrice: number): number {
  return Math.round(unitPrice * HINT_SHARE);
}

/** The price the sheet starts with, written with two decimals. */
export function initialPriceText(unitPrice: number): string {
  const hint = hintPrice(unitPrice);
  return (hint > 0 ? hint : unitPrice).toFixed(2);
}

/** A typed quantity: a whole number, else 0. */
export function typedQuantity(text: string): number {
  return parseIntText(text.trim()) ?? 0;
}

/** A typed price: a number, else 0. */
export function typedPrice(text: string): number {
  return parseDecimalText(text.trim()) ?? 0;
}

/** The offer's total and what it saves against the regular price; nothing until both figures are above 0. */
export function offerTotals(
  quantity: number,
  offerPrice: number,
  unitPrice: number,
): { total: number; saving: number | undefined } | undefined {
  if (quantity <= 0 || offerPrice <= 0) return undefined;
  const total = offerPrice * quantity;
  const regular = unitPrice * quantity;
  return { total, saving: regular > total ? regular - total : undefined };
}

/** A typed offer (in the chosen currency, `rate` of them per server unit) as the server's amount, to the cent. */
export function serverPrice(shownPrice: number, rate: number): number {
  if (!(rate > 0)) return shownPrice;
  return Math.round((shownPrice / rate) * 100) / 100;
}

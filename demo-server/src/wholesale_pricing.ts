import type { Json } from './catalogue_data';

// The one price rule of the wholesale mode: the price quote and the cart both price a quantity here.

const cents = (n: number) => Math.round(n * 100) / 100;

/** A quantity tier: from `from` units on, each costs `unitPrice`. */
export interface WholesaleTier {
  from: number;
  unitPrice: number;
  label: string;
}

/**
 * A tier's quantities as the product page's tier cards word them: "200 - 399 Pcs", or "400+ Pcs"
 * for the open-ended last one, so a cart line names its tier the way the page did.
 */
export function tierRangeLabel(from: number, to: number | null | undefined): string {
  return to === null || to === undefined ? `${from}+ Pcs` : `${from} - ${to} Pcs`;
}

/**
 * A product's tiers: its minimum order at the top of its price range, twice that at the middle,
 * five times that at the bottom. A product of one price has one tier.
 */
export function wholesaleTiers(product: Json): WholesaleTier[] {
  const range = (product.price_range ?? {}) as Json;
  const low = Number(range.min);
  const high = Number(range.max);
  const moq = Math.max(1, Number(product.minimum_order_qty) || 1);
  const tier = (from: number, unitPrice: number, next?: number) => ({
    from,
    unitPrice: cents(unitPrice),
    label: tierRangeLabel(from, next === undefined ? undefined : next - 1),
  });
  if (!(high > low)) return [tier(moq, low)];
  return [tier(moq, high, moq * 2), tier(moq * 2, (low + high) / 2, moq * 5), tier(moq * 5, low)];
}

/** The product's own discount on one unit of the given price. */
export function discountPerUnit(product: Json, unitPrice: number): number {
  const discount = Number(product.discount) || 0;
  const type = String(product.discount_type ?? '').toLowerCase();
  if (type === 'percent' && discount > 0) return cents((unitPrice * Math.min(discount, 100)) / 100);
  if (type === 'flat' && discount > 0) return cents(Math.min(discount, unitPrice));
  const percentage = Number(product.discount_percentage) || 0;
  return percentage > 0 ? cents((unitPrice * Math.min(percentage, 100)) / 100) : 0;
}

/** The tax the demo store charges on a wholesale purchase. */
export const WHOLESALE_TAX_RATE = 0.05;

export interface WholesaleQuote {
  unitPrice: number;
  discountPerUnit: number;
  discountedUnitPrice: number;
  taxPerUnit: number;
  tierLabel: string;
  lineTotal: number;
}

/** What `quantity` units cost: the tier that the quantity reaches, less the product's discount, plus tax. */
export function priceWholesale(product: Json, quantity: number): WholesaleQuote {
  const tiers = wholesaleTiers(product);
  const tier = [...tiers].reverse().find((t) => quantity >= t.from) ?? tiers[0];
  const unitPrice = tier?.unitPrice ?? 0;
  const off = discountPerUnit(product, unitPrice);
  const discounted = cents(unitPrice - off);
  return {
    unitPrice,
    discountPerUnit: off,
    discountedUnitPrice: discounted,
    taxPerUnit: cents(discounted * WHOLESALE_TAX_RATE),
    tierLabel: tier?.label ?? '',
    lineTotal: cents(discounted * quantity),
  };
}

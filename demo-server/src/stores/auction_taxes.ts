import type { Json } from '../catalogue_data';
import { percentOf, sumOf } from '../money';

/** The tax rates a listed auction may carry; one rate is sent as text, as older records are. */
export const AUCTION_TAXES: readonly Json[] = [
  { id: 2, name: 'VAT', tax_rate: 5 },
  { id: 3, name: 'Sales tax', tax_rate: '7.5' },
  { id: 7, name: 'Luxury goods levy', tax_rate: 12 },
  { id: 9, name: 'Eco contribution', tax_rate: 1.25 },
];

/** Tax is chosen per product and prices exclude it, so the auction form asks for one. */
export const AUCTION_TAX_SETUP: Json = { is_product_wise: true, is_included: false, is_category_wise: false };

export function auctionTaxOf(id: number): Json | undefined {
  return AUCTION_TAXES.find((tax) => tax.id === id);
}

/** The setup adds the creator's chosen taxes on top of the price: chosen per product, and not included in it. */
const TAX_ON_TOP = AUCTION_TAX_SETUP.is_product_wise === true && AUCTION_TAX_SETUP.is_included !== true;

/** A chosen tax's rate in percent: the record's own rate (number or text), else the rate of its id; 0 when unreadable. */
function rateOf(record: unknown): number {
  const chosen = (record ?? {}) as Json;
  const tax = (chosen.tax ?? auctionTaxOf(Number(chosen.tax_id)) ?? {}) as Json;
  const rate = Number(tax.tax_rate);
  return Number.isFinite(rate) && rate > 0 ? rate : 0;
}

/** What the taxes an auction carries (its `tax_vats`) add to `price`, to the cent. */
export function auctionTaxOn(taxVats: unknown, price: number): number {
  if (!TAX_ON_TOP || !Array.isArray(taxVats)) return 0;
  return percentOf(price, sumOf(taxVats.map(rateOf)));
}

/**
 * The tax an auction charges on `price`: worked out from the taxes its creator chose, or, for an
 * auction listed without them, the fixed figure it carries.
 */
export function taxChargedOn(product: Json, price: number): number {
  const chosen = product.tax_vats;
  if (Array.isArray(chosen) && chosen.length > 0) return auctionTaxOn(chosen, price);
  return Number(product.total_tax_amount ?? 0) || 0;
}

import type { Json } from '../catalogue_data';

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

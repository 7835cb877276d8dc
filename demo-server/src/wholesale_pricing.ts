// What a wholesale cart line costs. Every figure comes from the product's purchase plan
// (`priceQuote` in wholesale_purchase_options.ts), the one price rule of the wholesale mode: the
// product page's quote, the cart, the checkout, the charge and the assistant all read it.

/**
 * A tier's quantities as the product page's tier cards word them: "200 - 399 Pcs", or "400+ Pcs"
 * for the open-ended last one, so a cart line names its tier the way the page did.
 */
export function tierRangeLabel(from: number, to: number | null | undefined): string {
  return to === null || to === undefined ? `${from}+ Pcs` : `${from} - ${to} Pcs`;
}

/** A line's figures per unit, and the line's own total before tax. */
export interface WholesaleQuote {
  unitPrice: number;
  discountPerUnit: number;
  discountedUnitPrice: number;
  taxPerUnit: number;
  tierLabel: string;
  lineTotal: number;
}

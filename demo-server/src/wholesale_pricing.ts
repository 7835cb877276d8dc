// What a wholesale cart line costs. Every figure comes from the product's purchase plan
// (`priceQuote` in wholesale_purchase_options.ts), the one price rule of the wholesale mode: the
// product page's quote, the cart, the checkout, the charge and the assistant all read it.

/** A line's figures per unit, and the line's own total before tax. */
export interface WholesaleQuote {
  unitPrice: number;
  discountPerUnit: number;
  discountedUnitPrice: number;
  taxPerUnit: number;
  tierLabel: string;
  lineTotal: number;
}

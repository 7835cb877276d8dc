import { catalogue, type Json } from '../demo-server/src/catalogue_data';

/** A plain physical product in stock, two of which stay within the demo customer's wallet. */
export const PLAIN_PRODUCT = catalogue.products.find(
  (p) =>
    p.status === 1 &&
    p.product_type === 'physical' &&
    (p.variation as Json[]).length === 0 &&
    Number(p.current_stock) > 5 &&
    Number(p.unit_price) < 60,
) as Json;

/**
 * The location the cart's checkout button builds for `quantity` of one physical product at
 * `unitPrice`, with the demo shop's shipping fee.
 */
export function checkoutLocation(unitPrice: number, quantity = 2): string {
  const query = new URLSearchParams({
    cartList: '[]',
    fromProductDetails: 'false',
    totalOrderAmount: String(unitPrice * quantity),
    shippingFee: '5.0',
    discount: '0.0',
    tax: '0.0',
    onlyDigital: 'false',
    hasPhysical: 'true',
    quantity: String(quantity),
  });
  return `/checkout?${query}`;
}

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

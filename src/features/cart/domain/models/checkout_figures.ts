/**
 * The figures the checkout draws: the selected lines' amount after their discounts, shipping,
 * discount, tax, quantity and whether they need an address. The cart works them out from the
 * lines the server sent; a bought-now line from the server's reply to buying it.
 */
export interface CheckoutFigures {
  totalOrderAmount: number;
  shippingFee: number;
  discount: number;
  tax: number;
  onlyDigital: boolean;
  hasPhysical: boolean;
  quantity: number;
}

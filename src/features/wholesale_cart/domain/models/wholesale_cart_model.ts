/**
 * One line handed to the wholesale checkout as its "cartItems"; the checkout works on the
 * server's cart, so this is what the buyer saw, kept for the route.
 */
export class WholesaleCartItemModel {
  constructor(
    readonly cartId: number | undefined,
    readonly productId: number | undefined,
    readonly name: string | undefined,
    readonly quantity: number,
    readonly selectionSummary: readonly string[],
  ) {}
}

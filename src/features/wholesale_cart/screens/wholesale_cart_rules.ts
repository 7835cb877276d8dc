import type { WholesaleCartGroup, WholesaleCartListModel } from '../domain/models/wholesale_cart_list_model';

/** What the cart screen draws from the held cart, given whether one method serves the whole cart. */
export interface WholesaleCartView {
  hasItems: boolean;
  /** The groups whose one method the footer picks (none unless the cart picks it as a whole). */
  cartWideGroups: WholesaleCartGroup[];
  methodMissing: boolean;
  /** Whether the proceed button has an action (it may first ask for the missing method). */
  checkoutOffered: boolean;
}

export function wholesaleCartView(cart: WholesaleCartListModel | undefined, cartWide: boolean): WholesaleCartView {
  const hasItems = cart !== undefined && !cart.isEmpty;
  const cartWideGroups =
    hasItems && cartWide ? cart.cartGroups.filter((g) => g.isOrderWiseShipping && g.cartGroupId !== undefined) : [];
  const methodMissing = cartWideGroups.some((g) => g.selectedShippingMethodId === undefined);
  return { hasItems, cartWideGroups, methodMissing, checkoutOffered: hasItems && (cart.canCheckout || methodMissing) };
}

/** The cart-wide picker's preselection: the groups' one method when they all hold the same. */
export function cartWidePreselection(groups: readonly WholesaleCartGroup[]): number | undefined {
  const first = groups[0]?.selectedShippingMethodId;
  return groups.every((g) => g.selectedShippingMethodId === first) ? first : undefined;
}

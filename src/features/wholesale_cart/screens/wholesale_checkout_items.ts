import type { WholesaleCartListModel } from '../domain/models/wholesale_cart_list_model';
import { WholesaleCartItemModel } from '../domain/models/wholesale_cart_model';

/** The checkout's lines: one per ticked, available row, in cart order. */
export function wholesaleCheckoutItems(cart: WholesaleCartListModel): WholesaleCartItemModel[] {
  return cart.checkoutRows.map(
    (row) => new WholesaleCartItemModel(row.id, row.productId, row.name, row.quantity, row.selectionSummary),
  );
}

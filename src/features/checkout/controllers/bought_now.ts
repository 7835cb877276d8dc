import type { CartModel } from '../../cart/domain/models/cart_model';
import type { CheckoutFigures } from '../../cart/domain/models/checkout_figures';

/**
 * The line a bought-now checkout was opened for: its id in the cart, where the server keeps it as
 * the one selected line, and the cost of the shipping method chosen for it on the product page.
 */
export interface BoughtLine {
  id: number;
  methodCost: number;
}

/**
 * What a bought-now checkout draws once its figures were reloaded: its line as the server holds
 * it now, or the cart's selected lines, which the order is placed from, when they are no longer
 * just that line (another device selected more, or removed it).
 */
export type BoughtNowReload = { figures: CheckoutFigures } | 'cart';

/**
 * The bought line's figures from the cart as just reloaded. The cart sends a line's tax for the
 * whole line, and its free-delivery saving for the whole group, the line's own method included.
 */
export function boughtNowReloadOf(lines: readonly CartModel[], bought: BoughtLine | undefined): BoughtNowReload {
  const selected = lines.filter((line) => line.isChecked);
  const line = selected.length === 1 && selected[0].id === bought?.id ? selected[0] : undefined;
  if (line === undefined || bought === undefined) return 'cart';
  const quantity = line.quantity;
  const physical = line.productType === 'physical';
  const free = line.freeDeliveryOrderAmount;
  const saved = free?.status === 1 ? (free.shippingCostSaved ?? 0) : 0;
  const discount = line.discount;
  return {
    figures: {
      totalOrderAmount: (line.price - discount) * quantity,
      shippingFee: (physical ? bought.methodCost : 0) + (line.shippingCost ?? 0) - saved,
      discount: discount * quantity,
      tax: (line.appliedTax ?? 0) + (line.shippingCostTax ?? 0),
      onlyDigital: !physical,
      hasPhysical: physical,
      quantity,
    },
  };
}

import type { Json } from '../catalogue_data';
import type { DemoState } from '../state';
import { priceAndStock, productOf, type StoredLine } from './cart';
import { holdsStock } from './orders';

// The one reckoning of retail stock. A product keeps its stock either per variation (each
// variation's own figure) or as one figure for the product; what is left of it is the catalogue's
// figure less the units that orders placed since the start hold. Every road that puts units in a
// cart (adding, a quantity, a re-order, a deal, the assistant) and the placement itself ask here,
// about all the cart's lines that draw on the same stock, so no road can take more than is left.

/** The stock a line of this variant draws on: its variation's own, else the product's (""). */
function stockKey(product: Json, variant: string): string {
  const variations = (product.variation as Json[] | undefined) ?? [];
  return variations.some((v) => v.type === variant) ? variant : '';
}

/**
 * Units of a stock held by orders placed since the start. Seeded orders hold none: the
 * catalogue's figure is what was left after them.
 */
function heldByOrders(state: DemoState, product: Json, key: string): number {
  let held = 0;
  for (const order of state.orders) {
    if (order.seeded || !holdsStock(order.status)) continue;
    for (const line of order.lines) {
      if (Number(line.product_id) !== Number(product.id)) continue;
      if (stockKey(product, typeof line.variant === 'string' ? line.variant : '') !== key) continue;
      held += Number(line.quantity) || 0;
    }
  }
  return held;
}

/** What is left of the stock a line of this variant draws on; unbounded for a digital product. */
export function stockLeft(state: DemoState, product: Json, variant: string): number {
  const { stock } = priceAndStock(product, variant);
  if (!Number.isFinite(stock)) return stock;
  return Math.max(0, stock - heldByOrders(state, product, stockKey(product, variant)));
}

/**
 * Why these cart lines cannot all be had, or nothing when they can: for each stock a `checked`
 * line draws on, every line of `lines` drawing on it together must fit in what is left of it.
 * Only the stocks of the checked lines are asked about, so a line another customer's order left
 * short does not block a change to a different product.
 */
export function stockRefusal(
  state: DemoState,
  lines: readonly StoredLine[],
  checked: readonly StoredLine[] = lines,
): string | undefined {
  for (const line of checked) {
    const product = productOf(line.productId);
    if (!product) continue;
    const left = stockLeft(state, product, line.variant);
    if (!Number.isFinite(left)) continue;
    const key = stockKey(product, line.variant);
    const wanted = lines
      .filter((l) => l.productId === line.productId && stockKey(product, l.variant) === key)
      .reduce((sum, l) => sum + l.quantity, 0);
    if (wanted <= left) continue;
    const name = key === '' ? String(product.name) : `${String(product.name)} (${key})`;
    return left === 0 ? `${name} is out of stock` : `Only ${left} of ${name} are left in stock`;
  }
  return undefined;
}

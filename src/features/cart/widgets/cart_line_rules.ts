import type { CartModel } from '../domain/models/cart_model';

/** What a tap on a line's plus or minus button does. */
export type QuantityTap = { kind: 'update'; quantity: number } | { kind: 'remove' } | { kind: 'outOfStock' };

const minimumOf = (line: CartModel) => line.product?.minimumOrderQty ?? 1;

/**
 * Minus above the minimum lowers the quantity, minus at or below it removes the line; plus
 * raises it while stock lasts (digital goods have no stock), and otherwise only warns.
 */
export function quantityTap(line: CartModel, plus: boolean): QuantityTap {
  const minimum = minimumOf(line);
  if (!plus) return line.quantity > minimum ? { kind: 'update', quantity: line.quantity - 1 } : { kind: 'remove' };
  const stock = line.product?.totalCurrentStock ?? 0;
  if (line.quantity < stock || line.productType === 'digital') return { kind: 'update', quantity: line.quantity + 1 };
  return { kind: 'outOfStock' };
}

/** The minus button removes the line instead of lowering it (it shows the delete picture). */
export function minusRemoves(line: CartModel): boolean {
  return line.quantity === minimumOf(line);
}

/** A line whose product asks for at least two and that holds fewer. */
export function isBelowMinimum(line: CartModel): boolean {
  const minimum = line.product?.minimumOrderQty ?? 0;
  return minimum >= 2 && line.quantity < minimum;
}

/** A physical line holding more than the stock (checkout refuses it). */
export function isOverStock(line: CartModel): boolean {
  return (
    line.productType === 'physical' && line.quantity > (line.product?.totalCurrentStock ?? Number.POSITIVE_INFINITY)
  );
}

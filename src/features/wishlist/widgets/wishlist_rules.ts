import type { Product } from '../../product/domain/models/product_model';

/** The discount a row sells at: the clearance sale's when it gives something, else the product's own. */
export { sellingDiscount } from '../../product/domain/models/product_model';

export function hasDiscount(product: Product | undefined): boolean {
  if (!product) return false;
  return (product.discount ?? 0) > 0 || (product.clearanceSale?.discountAmount ?? 0) > 0;
}

/** The average rating the row shows; 0 (no rating line) when absent or not a number. */
export function averageRating(product: Product | undefined): number {
  const value = Number.parseFloat(product?.reviewsAvgRating ?? '');
  return Number.isFinite(value) ? value : 0;
}

export function isStockOut(product: Product | undefined): boolean {
  return (product?.currentStock ?? 0) < 1;
}

import type { WholesaleCardProduct } from './wholesale_card_rules';

/** What the most in-demand card reads of a product: the tile's fields and the earlier minimum order. */
export interface WholesaleDemandProduct extends WholesaleCardProduct {
  readonly previousMinimumOrderQty?: number;
}

/** The minimum-order line: none, the plain quantity, or a lowered one beside the earlier quantity. */
export type WholesaleMoqLine =
  { kind: 'none' } | { kind: 'plain'; moq: number } | { kind: 'lowered'; moq: number; previous: number };

export interface WholesaleDemandFigures {
  discounted: boolean;
  discountPercent: number;
  /** The price shown: low, or "low-high" for a range. */
  priceText: string;
  /** The struck-through price, only when discounted: min, or "min - max" for a range. */
  oldPriceText: string | undefined;
  moqLine: WholesaleMoqLine;
  isOutOfStock: boolean;
}

/** The most in-demand card's figures, its amounts written by `money`. */
export function wholesaleDemandFigures(
  product: WholesaleDemandProduct,
  money: (amount: number) => string,
): WholesaleDemandFigures {
  const discountPercent = product.discountPercent ?? 0;
  const discounted = discountPercent > 0;
  const low = product.discountedPriceMin ?? product.priceMin ?? 0;
  const high = product.discountedPriceMax ?? product.priceMax ?? 0;
  const isRange = low !== high;
  const min = product.priceMin ?? 0;
  const max = product.priceMax ?? 0;
  const moq = product.minimumOrderQty;
  const previous = product.previousMinimumOrderQty;
  let moqLine: WholesaleMoqLine = { kind: 'none' };
  if (moq !== undefined && moq > 0) {
    moqLine = previous !== undefined && moq < previous ? { kind: 'lowered', moq, previous } : { kind: 'plain', moq };
  }
  return {
    discounted,
    discountPercent,
    priceText: isRange ? `${money(low)}-${money(high)}` : money(low),
    oldPriceText: discounted ? (isRange ? `${money(min)} - ${money(max)}` : money(min)) : undefined,
    moqLine,
    isOutOfStock: product.currentStock !== undefined && product.currentStock <= 0,
  };
}

/** What a wholesale product card reads of a product (the wholesale list record has these fields). */
export interface WholesaleCardProduct {
  readonly id?: number;
  readonly slug?: string;
  readonly name?: string;
  readonly priceMin?: number;
  readonly priceMax?: number;
  readonly discountedPriceMin?: number;
  readonly discountedPriceMax?: number;
  readonly minimumOrderQty?: number;
  readonly discountPercent?: number;
  readonly thumbnail?: { readonly path?: string };
  readonly currentStock?: number;
  readonly previousPriceMin?: number;
  readonly previousPriceMax?: number;
}

export interface WholesaleCardPrices {
  low: number;
  high: number;
  isRange: boolean;
  hasDiscount: boolean;
  showOldPrice: boolean;
  oldLow: number | undefined;
  oldHigh: number | undefined;
  isOutOfStock: boolean;
}

/** The card's figures: the price shown, the struck-through one (a discount, or a price that came down), the stock band. */
export function wholesaleCardPrices(product: WholesaleCardProduct): WholesaleCardPrices {
  const low = product.discountedPriceMin ?? product.priceMin ?? 0;
  const high = product.discountedPriceMax ?? product.priceMax ?? 0;
  const hasDiscount = (product.discountPercent ?? 0) > 0;
  const priceDropped = product.previousPriceMin !== undefined && low < product.previousPriceMin;
  return {
    low,
    high,
    isRange: low !== high,
    hasDiscount,
    showOldPrice: hasDiscount || priceDropped,
    oldLow: priceDropped ? product.previousPriceMin : product.priceMin,
    oldHigh: priceDropped ? product.previousPriceMax : product.priceMax,
    isOutOfStock: product.currentStock !== undefined && product.currentStock < 1,
  };
}

/** The discount badge: "-", the percentage as a whole number, "%". */
export function wholesaleDiscountText(percent: number): string {
  return `-${Math.round(percent)}%`;
}

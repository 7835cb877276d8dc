import { getTranslated } from '../../localization/language_constants';
import { discountedPrice } from './price_format';

/** What the product tiles read of the retail product record; `Product` fits it as it is. */
export interface ProductCardProduct {
  id?: number;
  slug?: string;
  name?: string;
  productType?: string;
  thumbnailFullUrl?: { path?: string };
  unitPrice?: number;
  discount?: number;
  discountType?: string;
  currentStock?: number;
  rating?: readonly { average: string }[];
  reviewsCount?: number;
  clearanceSale?: { discountAmount?: number; discountType?: string };
}

export const LOW_STOCK_LIMIT = 5;
/** Discounts from this size up wear the warm gradient. */
export const BIG_DISCOUNT = 20;

/** The first rating's average as a number; 0 when there is none or it does not parse. */
export function ratingValue(product: ProductCardProduct): number {
  const text = product.rating?.[0]?.average;
  if (text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export function reviewCount(product: ProductCardProduct): number {
  return product.reviewsCount ?? 0;
}

/** A clearance sale with an amount wins, even an amount of 0. */
export function effectiveDiscount(product: ProductCardProduct): number {
  const clearance = product.clearanceSale?.discountAmount;
  if (product.clearanceSale && clearance !== undefined && clearance !== null) return clearance;
  return product.discount ?? 0;
}

export function effectiveDiscountType(product: ProductCardProduct): string | undefined {
  const clearance = product.clearanceSale?.discountAmount;
  if (clearance !== undefined && clearance !== null && clearance > 0) {
    return product.clearanceSale?.discountType ?? 'amount';
  }
  return product.discountType;
}

export function hasDiscount(product: ProductCardProduct): boolean {
  return effectiveDiscount(product) > 0;
}

export function isPercentType(type: string | undefined): boolean {
  return type === 'percent' || type === 'percentage';
}

/** The unit price after the effective discount, as a number. */
export function effectivePrice(product: ProductCardProduct): number {
  return discountedPrice(product.unitPrice ?? 0, effectiveDiscount(product), effectiveDiscountType(product));
}

export type StockState = 'outOfStock' | 'lowStock' | 'none';

/** Only physical products show stock; an absent or negative stock shows nothing. */
export function stockState(product: ProductCardProduct): StockState {
  if (product.productType !== 'physical') return 'none';
  const stock = product.currentStock;
  if (stock === undefined || stock === null) return 'none';
  if (stock === 0) return 'outOfStock';
  if (stock >= 1 && stock <= LOW_STOCK_LIMIT) return 'lowStock';
  return 'none';
}

/** "15% OFF" for a share, "SAVE" for any other type, in the current language. */
export function cardDiscountTagText(product: ProductCardProduct): string {
  return isPercentType(effectiveDiscountType(product))
    ? getTranslated('percent_off').replace('{percent}', String(Math.round(effectiveDiscount(product))))
    : getTranslated('save_badge');
}

/** The tag marks the size of the number itself, whatever its type. */
export function isBigDiscount(product: ProductCardProduct): boolean {
  return effectiveDiscount(product) >= BIG_DISCOUNT;
}

/** The discount tag of other tiles: any clearance sale wins here, with or without an amount. */
export function tagDiscountSource(product: ProductCardProduct): { amount: number; type: string | undefined } {
  if (product.clearanceSale) {
    return { amount: product.clearanceSale.discountAmount ?? 0, type: product.clearanceSale.discountType };
  }
  return { amount: product.discount ?? 0, type: product.discountType };
}

/** Full stars, then one star filled over `tenths`/10 of its width. */
export function starSplit(rating: number): { whole: number; tenths: number } {
  const whole = Math.floor(rating);
  // Rounded to avoid 4.3 - 4 = 0.2999… giving 3 tenths.
  const tenths = Math.ceil(Math.round((rating - whole) * 1000) / 100);
  return { whole, tenths };
}

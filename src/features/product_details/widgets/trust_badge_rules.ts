import type { BusinessPageModel } from '../../splash/domain/models/business_page_model';
import type { ProductDetailsModel } from '../domain/models/product_details_model';

/** One badge of the product's trust strip: translation keys and values, never a made-up claim. */
export interface ProductTrustBadge {
  kind: 'return' | 'cod' | 'origin';
  /** A translation key; `{days}` in its text stands for `days`. */
  title: string;
  subtitle?: { key?: string; text?: string };
  days?: number;
  tone: 'good' | 'bad' | 'plain' | 'accent';
}

/** The storefront's settings the strip reads. */
export interface TrustSettings {
  cashOnDelivery: boolean;
  refundDays: number | undefined;
}

/** Whether the product may be sent back: the server's flag, 1 when it says nothing. */
export function isRefundable(product: Pick<ProductDetailsModel, 'refundable'> | undefined): boolean {
  return (product?.refundable ?? 1) === 1;
}

/**
 * The strip's badges. Each stands on something the server says: the product's refundable flag
 * (with the storefront's return window when it names one), cash on delivery when the storefront
 * takes it for physical goods, and the country of origin when the seller gave one. Free delivery
 * and claim rules have no source in the product or the configuration, so they are not shown.
 */
export function trustBadges(
  product: Pick<ProductDetailsModel, 'refundable' | 'productType' | 'countryOfOrigin'>,
  settings: TrustSettings,
): ProductTrustBadge[] {
  const badges: ProductTrustBadge[] = [];
  const days = settings.refundDays !== undefined && settings.refundDays > 0 ? settings.refundDays : undefined;
  if (!isRefundable(product)) badges.push({ kind: 'return', title: 'non_returnable', tone: 'bad' });
  else if (days !== undefined)
    badges.push({ kind: 'return', title: 'days_count', days, subtitle: { key: 'returnable' }, tone: 'good' });
  else badges.push({ kind: 'return', title: 'returnable', tone: 'good' });
  if (settings.cashOnDelivery && product.productType === 'physical') {
    badges.push({ kind: 'cod', title: 'cash_on_delivery', tone: 'plain' });
  }
  const origin = product.countryOfOrigin?.trim();
  if (origin) badges.push({ kind: 'origin', title: 'made_in', subtitle: { text: origin }, tone: 'accent' });
  return badges;
}

/** The sheet's statement: the return window when the storefront names it. */
export function returnStatement(refundable: boolean, refundDays: number | undefined): { key: string; days?: number } {
  if (!refundable) return { key: 'this_item_is_not_returnable' };
  if (refundDays !== undefined && refundDays > 0) return { key: 'returnable_within_days', days: refundDays };
  return { key: 'this_item_is_returnable' };
}

/** The storefront's own return (else refund) policy page, when it publishes one. */
export function returnPolicyPage(pages: readonly BusinessPageModel[] | undefined): BusinessPageModel | undefined {
  return pages?.findLast((p) => p.slug === 'return-policy') ?? pages?.findLast((p) => p.slug === 'refund-policy');
}

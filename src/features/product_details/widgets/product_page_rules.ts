import type { ImageFullUrl } from '../../../data/model/image_full_url';
import { ShopHelper } from '../../../helper/shop_helper';
import type { ProductDetailsModel } from '../domain/models/product_details_model';

/** What the product page shows in place of its sections. */
export type PageState = 'loading' | 'product' | 'notFound' | 'failed';

/**
 * A product without its owner's id cannot be bought, so it counts as missing. A reply that never
 * came, or a server fault, is a failure the shopper may retry; a 404 (or a record that does not
 * read) is a product that is not there.
 */
export function pageState(
  started: boolean,
  isLoading: boolean,
  product: ProductDetailsModel | undefined,
  statusCode: number | undefined,
): PageState {
  // Until this page's own load has started, what the holder has belongs to another page.
  if (!started || isLoading) return 'loading';
  if (product) return product.userId === undefined ? 'notFound' : 'product';
  if (statusCode === 200 || statusCode === 404) return 'notFound';
  return 'failed';
}

/** The carousel's pictures: the non-empty paths in server order. */
export function mediaPaths(images: readonly ImageFullUrl[] | undefined): string[] {
  return (images ?? []).map((image) => image.path ?? '').filter((path) => path !== '');
}

/** The counters line under the title: the parts that have a number above 0, in order. */
export function counterParts(
  loadedReviews: number,
  orderCount: number | undefined,
  wishCount: number | undefined,
): { count: number; key: 'reviews' | 'orders' | 'wish_listed' }[] {
  const parts: { count: number; key: 'reviews' | 'orders' | 'wish_listed' }[] = [];
  if (loadedReviews > 0) parts.push({ count: loadedReviews, key: 'reviews' });
  if ((orderCount ?? 0) > 0) parts.push({ count: orderCount ?? 0, key: 'orders' });
  if ((wishCount ?? 0) > 0) parts.push({ count: wishCount ?? 0, key: 'wish_listed' });
  return parts;
}

/** Whether the product's shop takes no orders now: on vacation or closed for a while. */
export function shopClosed(product: ProductDetailsModel | undefined, inHouseTemporaryClose: boolean): boolean {
  if (!product) return false;
  const inHouse = product.addedBy === 'admin';
  const shop = product.seller?.shop;
  const vacation = ShopHelper.isVacationActive({
    isInHouse: inHouse,
    vacationStart: shop?.vacationStartDate,
    vacationEnd: shop?.vacationEndDate,
    durationType: shop?.vacationDurationType,
    vacationStatus: shop?.vacationStatus,
  });
  const closed = inHouse ? inHouseTemporaryClose : shop?.temporaryClose === true;
  return vacation || closed;
}

/** A colour code the page may paint: "#" and six hex digits, else none. */
export function swatchColor(code: string | undefined): string | undefined {
  return code !== undefined && /^#[0-9a-fA-F]{6}$/.test(code) ? code : undefined;
}

/** The low-stock warning's number: a physical product with 1 to 5 left. */
export function lowStock(product: ProductDetailsModel): number | undefined {
  const stock = product.currentStock ?? 0;
  return product.productType === 'physical' && stock >= 1 && stock <= 5 ? stock : undefined;
}

/** The first letter upper case, the rest lower case. */
export function capitalized(text: string | undefined): string {
  const t = text ?? '';
  return t === '' ? '' : t[0].toUpperCase() + t.slice(1).toLowerCase();
}

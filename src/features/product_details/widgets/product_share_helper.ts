import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constants';
import { appClipboard } from '../../../platform/clipboard';
import { appShareSheet } from '../../../platform/share';
import type { ProductDetailsModel } from '../domain/models/product_details_model';

/** What the storefront promises for this product, as its configuration says; nothing is assumed. */
export interface SharePromises {
  cashOnDelivery: boolean;
  /** Days within which a refundable product may be sent back; absent when not configured. */
  refundDays: number | undefined;
}

type SharedProduct = Pick<
  ProductDetailsModel,
  'name' | 'unitPrice' | 'discount' | 'discountType' | 'productType' | 'refundable'
>;

function priceLine(product: SharedProduct): string | undefined {
  const price = product.unitPrice ?? 0;
  const discount = product.discount ?? 0;
  const type = product.discountType;
  if (discount > 0) {
    const special = PriceConverter.convertPrice(price, { discount, discountType: type ?? 'flat' });
    const saving =
      type === 'percent' || type === 'percentage'
        ? ` (${discount.toFixed(0)}% OFF)`
        : ` (Save ${PriceConverter.convertPrice(discount)})`;
    return `💰 *Special Price: ${special}* ~MRP: ${PriceConverter.convertPrice(price)}~${saving}`;
  }
  if (price > 0) return `💰 *Price: ${PriceConverter.convertPrice(price)}*`;
  return undefined;
}

/**
 * The sales text sent with a product link, in the markup messaging apps read ("*" bold, "~"
 * struck through). A service promise is written only when the storefront makes it: pay on
 * delivery when cash on delivery is on (physical goods only) and a replacement window when the
 * product is refundable and the storefront names its days.
 */
export function formatShareMessage(product: SharedProduct | undefined, link: string, promises: SharePromises): string {
  if (!product) return `Check out this product on Lumaro:\n${link}`;
  const lines = [`🔥 *${product.name === undefined ? 'Product' : product.name.trim()}*`];
  const price = priceLine(product);
  if (price) lines.push(price);
  lines.push('');
  const physical = product.productType === 'physical';
  const pledges: string[] = [];
  if (promises.cashOnDelivery && physical) pledges.push('✅ Pay on Delivery (COD) Available');
  if (product.refundable === 1 && promises.refundDays !== undefined && promises.refundDays > 0) {
    pledges.push(`✅ ${promises.refundDays} Days Easy Replacement`);
  }
  if (pledges.length > 0) lines.push(...pledges, '');
  lines.push('👉 *Buy now on Lumaro:*', link);
  return `${lines.join('\n')}\n`;
}

/** The share sheet's subject: the product's name, else the storefront's fixed one. */
export function shareSubject(product: SharedProduct | undefined): string {
  return product?.name ? product.name : 'Lumaro Deal';
}

/**
 * Opens the system share sheet with the product's message. Where the platform has no sheet
 * for a text (a desktop browser), the link goes to the clipboard instead and the customer is
 * told so.
 */
export async function shareProduct(
  product: SharedProduct | undefined,
  link: string,
  promises: SharePromises,
): Promise<void> {
  const message = formatShareMessage(product, link, promises);
  try {
    if ((await appShareSheet().shareText(message, shareSubject(product))) === 'shared') return;
  } catch {
    // A sheet that fails to open leaves the copy below.
  }
  const copied = await appClipboard().setText(link);
  showCustomSnackBarWidget(
    getTranslated(copied ? 'link_copied' : 'share_failed'),
    copied ? SnackBarType.success : SnackBarType.error,
  );
}

/**
 * The link the app bar shares: the server's share link, or before it has come (or when it
 * failed) the storefront's own address of the product.
 */
export function pageShareLink(sharableLink: string | undefined, origin: string, slug: string | undefined): string {
  if (sharableLink) return sharableLink;
  return `${origin.replace(/\/+$/, '')}/product/${encodeURIComponent(slug ?? '')}`;
}

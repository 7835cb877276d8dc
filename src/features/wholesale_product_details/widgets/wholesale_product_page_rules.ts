import { ColorHelper } from '../../../helper/color_helper';
import type { ColorsModel } from '../../splash/domain/models/config_model';
import { WholesaleColorHelper } from '../../wholesale_product/domain/models/wholesale_color_helper';
import type { WholesalePriceQuote } from '../domain/models/wholesale_price_quote';
import { WholesaleQuoteReason } from '../domain/models/wholesale_price_quote';
import type {
  WholesaleDiscountHighlights,
  WholesaleProductDetailsModel,
  WholesaleProductShop,
  WholesaleVariationAxis,
} from '../domain/models/wholesale_product_details_model';

/** A figure of the header: 1.5K, 2.5M, or the plain number below a thousand. */
export function formatCount(n: number): string {
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n >= 1_000) return `${(n / 1_000).toFixed(1)}K`;
  return String(Math.trunc(n));
}

const RTL_CHARACTERS = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LRM = '\u200E';

/** A left-to-right text keeps its reading order on a right-to-left screen; a right-to-left one is left alone. */
export function keepReadingOrder(text: string): string {
  return RTL_CHARACTERS.test(text) ? text : `${LRM}${text}${LRM}`;
}

/** An option chip's label, cut to 100 characters. */
export function chipLabel(label: string): string {
  return label.length > 100 ? `${label.slice(0, 100)}...` : label;
}

/** The description is clipped (with a link to the whole) beyond this many characters. */
export const SPECIFICATION_CLIP = 400;

export type WholesaleProductInfoTab = 'specification' | 'reviews' | 'faq';

/** The tabs the information block shows, in order; none means no block at all. */
export function shownTabs(details: string | undefined, average: number | undefined, faqCount: number) {
  const tabs: WholesaleProductInfoTab[] = [];
  if ((details ?? '').trim() !== '') tabs.push('specification');
  if ((average ?? 0) > 0) tabs.push('reviews');
  if (faqCount > 0) tabs.push('faq');
  return tabs;
}

/** The label of an axis: "color" translated for a colour axis, else its title, else its key. */
export function axisLabel(axis: WholesaleVariationAxis, colorLabel: string): string {
  return axis.isColorAxis ? colorLabel : (axis.title ?? axis.key);
}

/** The store card's closed marks. */
export function storeClosure(shop: WholesaleProductShop): 'temporary_closed' | 'close_for_now' | undefined {
  if (shop.temporaryClose) return 'temporary_closed';
  if (shop.vacationStatus || shop.isClosed) return 'close_for_now';
  return undefined;
}

export interface WholesaleOfferChip {
  label: string;
  index: number;
}

/** The discount banner's title and offers; none when there is nothing to offer. */
export function discountOffers(
  highlights: WholesaleDiscountHighlights | undefined,
  axisTitle: string,
  combinationLabel: string,
): { title: string; offers: WholesaleOfferChip[] } | undefined {
  if (!highlights || highlights.kind === undefined || highlights.items.length === 0) return undefined;
  const combination = highlights.isCombination;
  const offers = highlights.items.map((item, index) => {
    const value = item.optionValue;
    if (!combination) return { label: value, index };
    if (item.minQty === undefined) return { label: `${axisTitle} ${value}`, index };
    const range = item.maxQty === undefined ? `${item.minQty}+` : `${item.minQty}-${item.maxQty}`;
    return { label: `${axisTitle} ${value} (${range})`, index };
  });
  return { title: combination ? combinationLabel : axisTitle, offers };
}

/** A tier card's range: "200 - 399" (then the unit), or "2000+" for the open-ended one. */
export function tierRange(minQty: number, maxQty: number | undefined): string {
  return maxQty === undefined ? `${minQty}+` : `${minQty} - ${maxQty}`;
}

/** The bounds of the quantity selector: the quote's, else the product's minimum order. */
export function quantityBounds(product: WholesaleProductDetailsModel, quote: WholesalePriceQuote | undefined) {
  return {
    minimum: quote?.minimumQuantity ?? product.purchaseOptions?.minimumOrderQty ?? product.minimumOrderQty ?? 1,
    maximum: quote?.maximumQuantity,
  };
}

export interface WholesaleFooterState {
  total: number;
  listSubtotal: number | undefined;
  discount: number;
  tax: number;
  canPurchase: boolean;
  outOfStock: boolean;
  shopClosed: boolean;
  /**
   * The server's words (or the closed shop's) under the total; none while it can be bought. A
   * quantity below the minimum order is said in the shopper's language, with the quote's minimum.
   */
  message: string | undefined;
}

function quoteMessage(
  quote: WholesalePriceQuote | undefined,
  minimumOrderText: (quantity: number) => string,
): string | undefined {
  const minimum = quote?.minimumQuantity;
  if (quote?.reason === WholesaleQuoteReason.belowMinimumOrder && minimum !== undefined)
    return minimumOrderText(minimum);
  return quote?.message;
}

/**
 * What the totals footer shows and allows. Buying needs a quote of the quantity and selection now
 * chosen (`quoteCurrent`): after a failed or pending quote the last figures stay in view but
 * cannot be bought.
 */
export function footerState(
  product: WholesaleProductDetailsModel,
  quote: WholesalePriceQuote | undefined,
  quoteCurrent: boolean,
  closedText: string,
  minimumOrderText: (quantity: number) => string,
): WholesaleFooterState {
  const shopClosed = product.shop?.isClosed === true;
  const canPurchase =
    quote !== undefined && quote.reason === undefined && quote.isPurchasable && !shopClosed && quoteCurrent;
  return {
    total: quote?.total ?? 0,
    listSubtotal: quote && quote.discountAmount > 0 ? quote.subtotal : undefined,
    discount: quote?.discountAmount ?? 0,
    tax: quote?.taxAmount ?? 0,
    canPurchase,
    outOfStock: !shopClosed && quote?.reason === WholesaleQuoteReason.outOfStock,
    shopClosed,
    message: shopClosed ? closedText : quoteMessage(quote, minimumOrderText),
  };
}

/** The swatch of a colour option: the configured code (or a code given as the value) as a CSS colour. */
export function swatchOf(colors: readonly ColorsModel[] | undefined, value: string): string | undefined {
  const color = WholesaleColorHelper.swatchForName(colors, value);
  return color === undefined ? undefined : ColorHelper.toCss(color);
}

import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { getTranslated } from '../../../localization/language_constants';
import { ChoiceOptions, Variation } from '../../product/domain/models/product_model';
import { CartModelBody } from '../../product_details/domain/models/cart_model_body';
import {
  type AddRefusal,
  matchedVariation,
  type QuickViewProduct,
  type QuickViewSelection,
  selectedDigital,
  variationKey,
} from './quick_view_rules';

/** How a quick view speaks in the conversation: plain assistant lines it adds and takes away. */
export interface QuickViewChat {
  inject(id: string, text: string): void;
  remove(id: string): void;
}

let noticeCount = 0;

/**
 * A notice's id: its kind, the time, and a count, so two cards (or two taps) in one millisecond
 * never share one and removing one loading line never takes another card's with it.
 */
export function noticeId(kind: 'cart_loading_' | 'cart_success_' | 'cart_warn_', now = Date.now()): string {
  noticeCount += 1;
  return `${kind}${now}_${noticeCount}`;
}

/** A buy-now the server answered by asking for a shipping method: nothing was put in the cart. */
export function asksForShipping(result: ApiResponseModel): boolean {
  const body = result.response?.data;
  return isMap(body) && body.identical_code === 'cart_shipping_method_required_200';
}

/** The retail cart took the line: a 200 that is not a request for a shipping method. */
export function retailAddTaken(result: ApiResponseModel): boolean {
  return result.isSuccess && result.response?.statusCode === 200 && !asksForShipping(result);
}

export function refusalText(refusal: AddRefusal): string {
  return 'minimum' in refusal
    ? `${getTranslated('to_order_this_item_minimum_order_quantity_is')} ${refusal.minimum}`
    : getTranslated(refusal.key);
}

export function warn(chat: QuickViewChat, text: string): void {
  chat.inject(noticeId('cart_warn_'), text);
}

/** The retail cart line of a selection: colour, matched variation, or digital variant and its price. */
export function retailCartLine(
  product: QuickViewProduct,
  selection: QuickViewSelection,
): { body: CartModelBody; choiceOptions: ChoiceOptions[] } {
  const choiceOptions = product.choiceOptions.map(
    (option) => new ChoiceOptions({ name: option.name, title: option.title, options: [...option.options] }),
  );
  if (product.isDigital) {
    const digital = selectedDigital(product, selection);
    return {
      body: new CartModelBody({
        productId: product.id,
        variant: '',
        color: '',
        quantity: selection.quantity,
        variantKey: digital?.variantKey,
        digitalVariantPrice: digital?.price,
      }),
      choiceOptions,
    };
  }
  const color = selection.colorIndex >= 0 ? product.colors[selection.colorIndex] : undefined;
  const matched = matchedVariation(product, variationKey(product, selection));
  return {
    body: new CartModelBody({
      productId: product.id,
      variant: color ? (color.name ?? '') : '',
      color: color ? (color.code ?? '') : '',
      variation: matched
        ? new Variation({ type: matched.type, price: matched.price, sku: matched.sku, qty: matched.qty })
        : undefined,
      quantity: selection.quantity,
    }),
    choiceOptions,
  };
}

/** How long a card stays busy after a buy-now that went through: past a double tap's second tap. */
export const BUY_NOW_SETTLE_MS = 1000;

/**
 * One add from a card, start to end. The loading line goes in before the request and comes out
 * after it whatever happens, and the outcome is said, even when the card was closed meanwhile:
 * the conversation outlives the card. Only the card's own busy mark needs the card still shown.
 */
export async function runQuickAdd<R>({
  chat,
  request,
  succeeded,
  afterSuccess,
  failureText,
  buyNow,
  setAdding,
}: {
  chat: QuickViewChat;
  request: () => Promise<R>;
  succeeded: (result: R) => boolean;
  afterSuccess: (result: R) => void;
  /** What to say of a refusal the request itself did not show; none to say nothing. */
  failureText?: (result: R) => string | undefined;
  buyNow: boolean;
  setAdding: (adding: boolean) => void;
}): Promise<void> {
  const loading = noticeId('cart_loading_');
  setAdding(true);
  chat.inject(loading, getTranslated('adding_to_your_cart'));
  let result: R | undefined;
  let ok = false;
  try {
    result = await request();
    ok = succeeded(result);
    if (ok) afterSuccess(result);
  } finally {
    // A buy-now that went through leaves for the cart: the card stays busy while the page goes,
    // so the second tap of a double tap, landing after a quick reply, buys nothing more.
    if (ok && buyNow) setTimeout(() => setAdding(false), BUY_NOW_SETTLE_MS);
    else setAdding(false);
    chat.remove(loading);
    if (ok && !buyNow) chat.inject(noticeId('cart_success_'), getTranslated('added_to_cart_successfully'));
    const refusal = result !== undefined && !ok ? failureText?.(result) : undefined;
    if (refusal) warn(chat, refusal);
  }
}

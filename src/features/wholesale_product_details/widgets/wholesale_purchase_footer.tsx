/*
 * Draws the bottom of the wholesale cart sheet and carries out its actions: buy now, add to cart,
 * or ask for a restock. Figures and permissions come from `footerState`, fed by the details
 * holder's quote, while the busy marks come from the cart holder. A tap reads quantity and
 * selection from the holders at that moment, waits for the server, then checks that the sheet is
 * still open before acting on the answer. That answer leads to checkout, a message, a reload or a
 * choice of shipping method followed by a second attempt.
 */
import { chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { ACCENT_LABEL, CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import {
  SnackBarType,
  showCustomSnackBar,
  showCustomSnackBarWidget,
  showOverlaySnackBar,
} from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WholesaleShippingMethodBottomSheetWidget } from '../../shipping/widgets/wholesale_shipping_method_bottom_sheet_widget';
import { WholesaleCartController } from '../../wholesale_cart/controllers/wholesale_cart_controller';
import { WholesaleCartItemModel } from '../../wholesale_cart/domain/models/wholesale_cart_model';
import { wholesaleGuestId } from '../../wholesale_product/controllers/wholesale_guest_id';
import { WholesaleProductDetailsController } from '../controllers/wholesale_product_details_controller';
import type { WholesaleProductDetailsModel } from '../domain/models/wholesale_product_details_model';
import { footerState } from './wholesale_product_page_rules';

const money = (value: number) => PriceConverter.convertPrice(value);

/** What the footer's actions need of the open sheet. */
export interface WholesaleSheetHandle {
  /**
   * Asked again after each wait, because the shopper may have dismissed the sheet in the meantime.
   */
  isOpen: () => boolean;
  close: () => void;
  /** Lets a dialog over the sheet take the keyboard (the sheet keeps it to itself otherwise). */
  setFocusTrap: (on: boolean) => void;
}

/**
 * Sends the current choice to the cart and acts on the reply. It calls itself once a shipping
 * method is picked, this time with `shippingMethodId` set.
 */
async function submit(sheet: WholesaleSheetHandle, buyNow: boolean, shippingMethodId?: number): Promise<void> {
  const details = readHolder(WholesaleProductDetailsController);
  const product = details.product;
  const productId = product?.id;
  if (!product || productId === undefined) return;
  const auth = readHolder(AuthController);
  // Only buying now needs an account; a plain add goes on for guests too.
  if (buyNow && !auth.isLoggedIn()) {
    showCustomSnackBar(getTranslated('please_login_to_buy_this_product'));
    return;
  }
  // The guest id is looked up once the add holds its busy mark, so a second tap sends nothing.
  const result = await readHolder(WholesaleCartController).addToCart(
    () => wholesaleGuestId(auth),
    productId,
    details.quantity,
    details.selection,
    { buyNow, shippingMethodId },
  );
  // If the sheet was closed during the wait, or the reply has no status code, nothing more is
  // shown or opened from here.
  if (!sheet.isOpen() || result.statusCode === undefined) return;
  if (result.shippingMethodRequired) {
    // The sheet must give up the keyboard before the dialog opens, or the dialog could not take
    // focus. `finally` gives it back whether a method is picked, the dialog is dismissed or the
    // call fails.
    sheet.setFocusTrap(false);
    const chosen = await WholesaleShippingMethodBottomSheetWidget.show(result.shippingMethods).finally(() =>
      sheet.setFocusTrap(true),
    );
    // Undefined means no method was picked, so nothing is sent. The retry is awaited and reads the
    // quantity and selection afresh.
    if (chosen !== undefined && sheet.isOpen()) await submit(sheet, buyNow, chosen);
    return;
  }
  if (result.statusCode === 200) {
    sheet.close();
    // Not awaited, so the message or the checkout does not wait for the new quote.
    void details.refreshQuote();
    // A plain add can also end at the checkout, when the reply says so; otherwise it stops here
    // with the success message.
    if (!buyNow && !result.redirectsToCheckout) {
      showCustomSnackBarWidget(getTranslated('added_to_cart'), SnackBarType.success);
      return;
    }
    // The checkout works from the server's cart, where this line is now the one ticked.
    const line = new WholesaleCartItemModel(
      result.line?.id,
      productId,
      product.name,
      result.line?.quantity ?? details.quantity,
      details.selectionLabels,
    );
    void RouterHelper.getWholesaleCheckoutScreenRoute([line]);
    return;
  }
  // The sheet closes first because its options belong to outdated product data. The reload needs a
  // slug; without one only the message is shown.
  if (result.isStale) {
    sheet.close();
    showCustomSnackBarWidget(result.message, SnackBarType.error);
    if (product.slug !== undefined) void details.getProductDetails(product.slug, details.colors, { reload: true });
    return;
  }
  // Other refusals leave the sheet open so the choice can be corrected, with the message laid over
  // it. A quantity problem also fetches a new quote, which updates the figures and the reason in
  // the footer.
  showOverlaySnackBar(result.message, SnackBarType.error);
  if (result.isQuantityIssue) void details.refreshQuote();
}

async function requestRestock(sheet: WholesaleSheetHandle, variantKey: string | undefined): Promise<void> {
  const details = readHolder(WholesaleProductDetailsController);
  const productId = details.product?.id;
  if (productId === undefined) return;
  const accepted = await readHolder(WholesaleCartController).requestRestock(productId, details.selection);
  // A refused request leaves the sheet open and marks nothing.
  if (!sheet.isOpen() || !accepted) return;
  // The key was taken from the quote on screen at the tap, so the mark goes to that variant even
  // if the holder's quote has changed since. It is what turns the button to "restock requested"
  // and disables it.
  details.markRestockRequested(variantKey);
  sheet.close();
}

/**
 * A guest gets this prompt in place of the request; the sheet closes first.
 */
function promptRestockLogin(sheet: WholesaleSheetHandle): void {
  sheet.close();
  showCustomSnackBarWidget(getTranslated('to_request_the_restock'), SnackBarType.warning);
}

/**
 * Each row appears only for an amount above zero. The minus sign is added here, as the discount
 * arrives as a positive number.
 */
function Breakdown({ discount, tax }: { discount: number; tax: number }) {
  return (
    <dl className="wpd-breakdown" data-testid="wpd-breakdown">
      {discount > 0 && (
        <div className="wpd-breakdown-row">
          <dt>{getTranslated('discount_on_product')}</dt>
          <dd>
            <CustomDirectionalityWidget textChild={`- ${money(discount)}`} />
          </dd>
        </div>
      )}
      {tax > 0 && (
        <div className="wpd-breakdown-row">
          <dt>{getTranslated('tax')}</dt>
          <dd>
            <CustomDirectionalityWidget textChild={money(tax)} />
          </dd>
        </div>
      )}
    </dl>
  );
}

/** The totals, the server's reason when it cannot be bought, and buy now with add (or the restock request). */
export function WholesaleCartSheetFooter({
  product,
  sheet,
}: {
  product: WholesaleProductDetailsModel;
  sheet: WholesaleSheetHandle;
}) {
  // The quote can outlive the choice it was made for, so `current` travels with it: old figures
  // stay visible but cannot be bought.
  const { quote, current, restocked } = useProvider(
    WholesaleProductDetailsController,
    (c) => ({ quote: c.quote, current: c.isQuoteCurrent, restocked: c.isRestockRequested(c.quote?.variantKey) }),
    shallowEqual,
  );
  // Each mark puts its own button into the busy state, and adding and buying also disable each
  // other, so the two cannot run side by side.
  const busy = useProvider(
    WholesaleCartController,
    (c) => ({ adding: c.isAddingToCart, buying: c.isBuyingNow, restocking: c.isRequestingRestock }),
    shallowEqual,
  );
  const signedIn = useProvider(AuthController, (a) => a.isLoggedIn());
  const [open, setOpen] = useState(false);
  // The struck-through price needs a discount and also a total below the list subtotal. With a
  // subtotal of 100, a discount of 10 and tax of 15 the total is 105, so the markup below leaves
  // the 100 out.
  const state = footerState(product, quote, current, getTranslated('this_shop_is_close_now'), (quantity) =>
    getTranslated('minimum_order_quantity_is_n').replace('{quantity}', String(quantity)),
  );
  // With neither amount the total row is disabled and its arrow hidden. `open` is not reset, so an
  // expanded breakdown reappears when a later quote has a discount or tax.
  const hasBreakdown = state.discount > 0 || state.tax > 0;
  // An out-of-stock quote is answered by the restock button instead of text. A quote that is
  // merely out of date usually has no message, and then no empty line is drawn.
  const showMessage = !state.outOfStock && !state.canPurchase && (state.message ?? '') !== '';
  const variantKey = quote?.variantKey;
  return (
    <div className="wpd-footer" data-testid="wpd-footer">
      <div className={`wpd-breakdown-box${hasBreakdown && open ? ' wpd-breakdown-open' : ''}`}>
        {hasBreakdown && open && <Breakdown discount={state.discount} tax={state.tax} />}
      </div>
      <button
        type="button"
        className="wpd-total-row"
        disabled={!hasBreakdown}
        aria-expanded={hasBreakdown ? open : undefined}
        onClick={() => setOpen((o) => !o)}
        data-testid="wpd-total"
      >
        <strong className="wpd-total-label">{getTranslated('total')}</strong>
        <span className="wpd-total-figures">
          {state.listSubtotal !== undefined && state.total < state.listSubtotal && (
            <del className="wpd-total-list">
              <CustomDirectionalityWidget textChild={money(state.listSubtotal)} />
            </del>
          )}
          <strong className="wpd-total-amount">
            <CustomDirectionalityWidget textChild={money(state.total)} />
          </strong>
        </span>
        {hasBreakdown && <PlainIcon icon={chevronUp} className={`wpd-total-arrow${open ? ' wpd-turned' : ''}`} />}
      </button>
      {showMessage && (
        <p className="wpd-footer-message" role="status" data-testid="wpd-quote-message">
          {state.message}
        </p>
      )}
      {state.outOfStock ? (
        signedIn ? (
          <CustomButton
            outlined
            label={getTranslated(restocked ? 'restock_requested' : 'request_restock')}
            busy={busy.restocking}
            onPressed={restocked ? undefined : () => void requestRestock(sheet, variantKey)}
          />
        ) : (
          <CustomButton label={getTranslated('request_restock')} onPressed={() => promptRestockLogin(sheet)} />
        )
      ) : (
        <div className="wpd-footer-buttons">
          <CustomButton
            useAccentColor
            labelColor={ACCENT_LABEL}
            spinnerColor={ACCENT_LABEL}
            label={getTranslated('buy_now')}
            busy={busy.buying}
            onPressed={state.canPurchase && !busy.adding ? () => void submit(sheet, true) : undefined}
          />
          <CustomButton
            label={getTranslated('add_to_cart')}
            busy={busy.adding}
            onPressed={state.canPurchase && !busy.buying ? () => void submit(sheet, false) : undefined}
          />
        </div>
      )}
    </div>
  );
}

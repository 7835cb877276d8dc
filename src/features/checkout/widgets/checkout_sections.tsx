/*
 * Renders the checkout page's blocks for addresses, payment kind, coupon and gift card. The
 * address, payment and coupon blocks work on shared holders, so the sheets they open report back
 * through CheckoutController or CouponController and not through callbacks. The gift card block is
 * separate: its code, its reply and its balance live in local state and reach no holder. Sheets
 * open through showAppDialog, and a press on the coupon sheet's button closes it before the coupon
 * reply is known.
 */
import { type RefObject, useState } from 'react';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import type { TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { WidgetBindings } from '../../../common/basewidget/widget_bindings';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { CouponController } from '../../coupon/controllers/coupon_controller';
import {
  ShippingDetailsWidget as AddressBlock,
  ChosenPaymentCard,
  CreateAccountWidget,
} from '../../payment/widgets/checkout_blocks';
import { CheckoutController } from '../controllers/checkout_controller';
import { replyMessage, StorefrontChecks } from '../controllers/storefront_checks';
import { PaymentMethodBottomSheetWidget } from './payment_method_bottom_sheet_widget';

/** The delivery and billing addresses of the order and, for guests, the account offer. */
export function ShippingDetailsWidget({
  hasPhysical,
  billingRequired,
  passwordField,
  confirmField,
}: {
  hasPhysical: boolean;
  billingRequired: boolean;
  passwordField: RefObject<TextFieldHandle | null>;
  confirmField: RefObject<TextFieldHandle | null>;
}) {
  // The layout comes from the payment feature's block; this wrapper supplies what differs for
  // checkout: the holder to work on, the account form and the two address list routes. The block
  // provides the guest flag when it calls back, and it is passed on to the route unchanged.
  return (
    <AddressBlock
      choice={CheckoutController}
      hasPhysical={hasPhysical}
      billingRequired={billingRequired}
      account={<CreateAccountWidget passwordField={passwordField} confirmField={confirmField} />}
      openDelivery={(guest) => RouterHelper.getSavedAddressListRoute(guest)}
      openBilling={(guest) => RouterHelper.getSavedBillingAddressListRoute(guest)}
    />
  );
}

/** Opens the payment method sheet. */
export function openPaymentSheet(onlyDigital: boolean): void {
  // The sheet element is built at the moment of the tap, so an open sheet keeps the onlyDigital
  // value it was opened with, even if the page behind it renders again with another one.
  showAppDialog(<PaymentMethodBottomSheetWidget onlyDigital={onlyDigital} />, {
    sheet: true,
    label: getTranslated('choose_payment_method'),
  });
}

/** The chosen payment kind, and the way to change it. */
export function ChoosePaymentWidget({ onlyDigital }: { onlyDigital: boolean }) {
  // The edit callback closes over the current onlyDigital, so a tap opens the sheet with the value
  // of the latest render.
  return <ChosenPaymentCard holder={CheckoutController} onEdit={() => openPaymentSheet(onlyDigital)} />;
}

/** The coupon row: add one through the sheet, or see and remove the applied one. */
export function CouponApplyWidget({ orderAmount }: { orderAmount: number }) {
  // The selector builds a new object on each run, so the two fields are compared with
  // shallowEqual. Compared by identity, each run would look like a change even with the same code
  // and discount.
  const coupon = useProvider(CouponController, (c) => ({ code: c.couponCode, discount: c.discount }), shallowEqual);
  // A discount of 0 counts the same as no discount: undefined and 0 both show the add row, while 5
  // shows the applied row with the price of 5 behind a minus sign.
  const applied = coupon.discount !== undefined && coupon.discount !== 0;
  return (
    <section className="checkout-card checkout-coupon">
      {applied ? (
        <div className="checkout-card-head">
          <div>
            <h2>{getTranslated('coupon_applied')}</h2>
            <p data-testid="applied-coupon">
              <CustomDirectionalityWidget textChild={coupon.code} />
              {' ('}
              <CustomDirectionalityWidget textChild={`-${PriceConverter.convertPrice(coupon.discount ?? 0)}`} />{' '}
              {getTranslated('off')})
            </p>
          </div>
          <button
            type="button"
            className="checkout-icon-button checkout-remove"
            aria-label={getTranslated('remove')}
            onClick={() => void readHolder(CouponController).removeCoupon()}
          >
            ×
          </button>
        </div>
      ) : (
        <button
          type="button"
          className="checkout-row-button"
          onClick={() =>
            showAppDialog(<CouponBottomSheetWidget orderAmount={orderAmount} />, {
              sheet: true,
              label: getTranslated('add_coupon'),
            })
          }
        >
          <span>{getTranslated('add_coupon')}</span>
          <span className="checkout-accent">{getTranslated('add_more')}</span>
        </button>
      )}
    </section>
  );
}

/** Typing or copying a code and applying it; the outcome shows in the row behind. */
export function CouponBottomSheetWidget(_props: { orderAmount: number }) {
  const close = useDialogClose();
  const [code, setCode] = useState('');
  // Shared by the button and the Enter key, so both follow the same empty check and the same
  // closing.
  const apply = () => {
    // An empty field sends nothing and leaves the sheet open.
    if (code === '') return;
    // The request is not awaited, so close() follows at once. The controller lives outside this
    // sheet, which is why its result can still arrive after the sheet has gone. To try another
    // code the customer opens the sheet again, and its field starts empty.
    void readHolder(CouponController).applyCoupon(code);
    close();
  };
  // The coupon cards come from a slot in WidgetBindings. When no widget is registered there, the
  // optional call gives undefined and the container stays empty. The slot receives setCode itself,
  // so a copied code replaces whatever was typed.
  return (
    <div className="checkout-sheet">
      <div className="checkout-coupon-field">
        <input
          aria-label={getTranslated('enter_coupon')}
          placeholder={getTranslated('enter_coupon')}
          value={code}
          onChange={(e) => setCode(e.target.value)}
          onKeyDown={(e) => {
            // The input is not inside a form, so Enter does nothing by itself and has to be
            // handled here.
            if (e.key === 'Enter') apply();
          }}
        />
        <button type="button" className="checkout-primary-button" onClick={apply}>
          {getTranslated('apply')}
        </button>
      </div>
      <h2 className="checkout-sheet-title">{getTranslated('available_promo')}</h2>
      {/* A card's copy puts its code on the clipboard itself; the field takes it too. */}
      <div className="checkout-coupon-cards">{WidgetBindings.slots.applicableCoupons?.({ onCopy: setCode })}</div>
    </div>
  );
}

/**
 * The part of the storefront's reply that is kept for display. It is stored only after the balance
 * has proved to be a finite number.
 */
interface GiftCard {
  /**
   * Taken from the reply, not from the input; it is an empty string when the reply names no code.
   */
  code: string;
  /**
   * Kept as a plain number and passed through PriceConverter each time it is shown, so the stored
   * value is never a formatted price.
   */
  balance: number;
}

/**
 * Checks a gift card or voucher with the storefront and shows its balance in the chosen currency.
 * No order request carries the card, so nothing here may read as if it were applied.
 */
export function GiftCardCheckoutWidget() {
  // Upper-cased while typing, so what the customer sees is what gets checked, apart from outer
  // spaces.
  const [code, setCode] = useState('');
  // The customer's own open or closed choice; a held card shows its panel regardless of it.
  const [expanded, setExpanded] = useState(false);
  const [applying, setApplying] = useState(false);
  // Undefined means no card is held, and this value alone decides between the entry form and the
  // balance view.
  const [card, setCard] = useState<GiftCard | undefined>();
  const apply = async () => {
    // Only the value sent is trimmed: "AB12 " in the field goes out as "AB12", while the field
    // keeps its text.
    const typed = code.trim();
    // Blank input ends without a message. The button is also disabled during a check, and this
    // guard refuses a call made while the rendered state already says one is running.
    if (typed === '' || applying) return;
    setApplying(true);
    const reply = await StorefrontChecks.validateGiftCard(typed);
    // Cleared before the reply is judged, so each of the outcomes below, including the early
    // return, leaves the button usable again.
    setApplying(false);
    const found = reply.body?.card;
    // The HTTP status and the body's own status must both report success. The null test is needed
    // because typeof null is also "object", and reading balance from null would throw.
    if (reply.status === 200 && reply.body?.status === 'success' && typeof found === 'object' && found !== null) {
      const next = found as Record<string, unknown>;
      // The balance may arrive as a number or as numeric text: "25.50" becomes 25.5. A missing
      // balance becomes NaN, which the finite check turns into a failed check instead of a price.
      const balance = Number(next.balance);
      if (!Number.isFinite(balance)) {
        showCustomSnackBarWidget(getTranslated('gift_card_check_failed'), SnackBarType.error);
        // Returning before setCard keeps the entry form and the typed code in place for another
        // try.
        return;
      }
      // Storing the card swaps the form for the balance view and also changes the header row to
      // show the code and its balance.
      setCard({ code: String(next.code ?? ''), balance });
      showCustomSnackBarWidget(
        `${getTranslated('gift_card_balance')}: ${PriceConverter.convertPrice(balance)}`,
        SnackBarType.success,
      );
    } else if (reply.body === undefined || (reply.status === 200 && reply.body.status === 'success')) {
      // Reached when there is no body at all, or when a successful reply holds no usable card.
      // Neither says anything about the code itself, so the customer reads that the check failed
      // and not that the card is invalid.
      showCustomSnackBarWidget(getTranslated('gift_card_check_failed'), SnackBarType.error);
    } else {
      // Here the storefront did answer and refused. Its own message is preferred, and the
      // translated text stands in when replyMessage finds none.
      showCustomSnackBarWidget(replyMessage(reply) ?? getTranslated('gift_card_invalid'), SnackBarType.error);
    }
  };
  // Three views come from two states. With a card the panel shows its balance, even if expanded is
  // false; without a card but expanded it shows the entry form; with neither, only the header row
  // remains.
  return (
    <section className="checkout-card checkout-gift">
      <button
        type="button"
        className="checkout-row-button"
        aria-expanded={expanded || card !== undefined}
        onClick={() => setExpanded(!expanded)}
      >
        <span className="checkout-gift-badge" aria-hidden="true">
          <svg viewBox="0 0 24 24" width="20" height="20" fill="currentColor" aria-hidden="true">
            <path d="M20 7h-2.2A3 3 0 0 0 12 4.1 3 3 0 0 0 6.2 7H4a1 1 0 0 0-1 1v3a1 1 0 0 0 1 1v8a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-8a1 1 0 0 0 1-1V8a1 1 0 0 0-1-1zm-5-1a1 1 0 1 1 0 2h-2V7a1 1 0 0 1 2-1zM9 6a1 1 0 0 1 1 1v1H8.9A1 1 0 0 1 9 6zm-4 4h6v1H5zm1 3h5v6H6zm7 6v-6h5v6zm6-8h-6v-1h6z" />
          </svg>
        </span>
        {card ? (
          <span className="checkout-gift-held">
            <CustomDirectionalityWidget textChild={card.code} />
            {`: ${getTranslated('gift_card_balance')} `}
            <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(card.balance)} />
          </span>
        ) : (
          <span>{getTranslated('gift_card_question')}</span>
        )}
        <span aria-hidden="true">{expanded ? '▴' : '▾'}</span>
      </button>
      {(expanded || card) &&
        (card ? (
          <div className="checkout-gift-card">
            <div>
              <p>
                <strong>
                  <CustomDirectionalityWidget textChild={card.code} />
                </strong>
              </p>
              <p>
                {`${getTranslated('gift_card_balance')}: `}
                <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(card.balance)} />
              </p>
              <p className="checkout-hint">{getTranslated('gift_card_not_on_order')}</p>
            </div>
            <button
              type="button"
              className="checkout-link-button checkout-remove"
              onClick={() => {
                // Removing is purely local and sends no request. Afterwards expanded decides
                // again: if it is still true the form returns, otherwise the block folds to its
                // header row.
                setCard(undefined);
                // Without this the form would come back holding the code of the card just removed.
                setCode('');
              }}
            >
              {getTranslated('remove')}
            </button>
          </div>
        ) : (
          <div className="checkout-coupon-field">
            <input
              aria-label={getTranslated('gift_card_code_hint')}
              placeholder={getTranslated('gift_card_code_hint')}
              value={code}
              onChange={(e) => setCode(e.target.value.toUpperCase())}
            />
            <button type="button" className="checkout-gift-apply" disabled={applying} onClick={() => void apply()}>
              {applying ? (
                <span
                  className="checkout-spinner checkout-spinner-small"
                  role="status"
                  aria-label={getTranslated('checking')}
                />
              ) : (
                getTranslated('check_balance')
              )}
            </button>
          </div>
        ))}
    </section>
  );
}

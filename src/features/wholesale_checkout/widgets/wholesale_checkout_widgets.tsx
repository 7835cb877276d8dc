import { useEffect, useRef, useState } from 'react';
import { CustomTextFieldWidget, type TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { WholesaleAmountWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import { navigatorKey } from '../../../helper/navigator';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { sheetTapChanges } from '../../payment/controllers/payment_selection';
import { ChosenPaymentCard, CreateAccountWidget, ShippingDetailsWidget } from '../../payment/widgets/checkout_blocks';
import { ExploreMoreButton, OrderPlacedSheetFrame } from '../../payment/widgets/order_placed_frame';
import { PaymentChoices, WalletPaymentWidget } from '../../payment/widgets/payment_choices';
import { OrderPlaceDialogWidget } from '../../payment/widgets/payment_outcome_dialog';
import { readChangeAmount, sheetOffer } from '../../payment/widgets/payment_rules';
import { PaymentSheetFrame } from '../../payment/widgets/payment_sheet_frame';
import { usePaymentSelection } from '../../payment/widgets/use_payment_selection';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { WholesaleCartSummary } from '../../wholesale_cart/domain/models/wholesale_cart_list_model';
import { WholesaleCheckoutController } from '../controllers/wholesale_checkout_controller';
import { walletPays } from '../controllers/wholesale_checkout_rules';
import type { WholesaleOrderPlaceResult } from '../domain/models/wholesale_order_place_model';
import { refreshWholesaleDataAfterOrder } from './wholesale_after_order';
import './wholesale_checkout.css';

/** The order-placed sheet follows the home tab once it is in place; a failure's dialog the page below. */
export const ORDER_PLACED_SHEET_DELAY_MS = 300;
export const PAYMENT_DIALOG_DELAY_MS = 400;

const checkout = () => readHolder(WholesaleCheckoutController);

/** Where the order goes and who is billed; a guest is offered an account with its form fields. */
export function WholesaleShippingDetailsWidget({
  billingRequired,
  passwordField,
  confirmField,
}: {
  billingRequired: boolean;
  passwordField: React.RefObject<TextFieldHandle | null>;
  confirmField: React.RefObject<TextFieldHandle | null>;
}) {
  return (
    <ShippingDetailsWidget
      choice={WholesaleCheckoutController}
      hasPhysical
      billingRequired={billingRequired}
      account={
        <CreateAccountWidget
          holder={WholesaleCheckoutController}
          passwordField={passwordField}
          confirmField={confirmField}
        />
      }
      openDelivery={(guest) => RouterHelper.getSavedAddressListRoute(guest, { forWholesale: true })}
      openBilling={(guest) => RouterHelper.getSavedBillingAddressListRoute(guest, { forWholesale: true })}
    />
  );
}

/** Opens the choice of how the wholesale order is paid. */
export function openWholesalePaymentSheet(): void {
  showAppDialog(<WholesalePaymentMethodBottomSheetWidget />, {
    sheet: true,
    label: getTranslated('choose_payment_method'),
  });
}

/** The chosen way to pay, and the way to change it. */
export function WholesaleChoosePaymentWidget() {
  return <ChosenPaymentCard holder={WholesaleCheckoutController} onEdit={openWholesalePaymentSheet} />;
}

/**
 * Cash on delivery (with the courier's change), the wallet (signed in only), the configured
 * digital methods and the offline methods. Opening it with nothing chosen chooses cash on delivery where it is on; a
 * tap on cash on delivery or the wallet chooses it (a second tap keeps it), the offline box clears
 * with a second tap. The change amount is kept on closing, whatever closes it.
 */
export function WholesalePaymentMethodBottomSheetWidget() {
  const close = useDialogClose();
  const holder = checkout();
  const [config] = useState(() => readHolder(SplashController).configModel);
  const codOn = config?.cashOnDelivery === true;
  const [changeText, setChangeText] = useState(() => {
    if (codOn && !holder.payment.hasChoice) holder.setOfflineChecked('cod', { notify: false });
    return holder.changeAmount === undefined ? '' : String(holder.changeAmount);
  });
  const selection = usePaymentSelection(WholesaleCheckoutController);
  const methods = useProvider(WholesaleCheckoutController, (x) => x.offlinePaymentModel?.offlineMethods);
  const signedIn = useProvider(AuthController, (a) => a.isLoggedIn());
  const changeRef = useRef(changeText);
  changeRef.current = changeText;
  useEffect(() => () => holder.keepChangeAmount(readChangeAmount(changeRef.current)), [holder]);
  const offer = sheetOffer(config, signedIn, methods);
  return (
    <PaymentSheetFrame
      className="wholesale-payment-sheet"
      testId="wholesale-payment-sheet"
      handle
      available={offer.anything}
      onSave={() => {
        close();
        if (codOn) holder.savePaymentChoice();
      }}
    >
      <PaymentChoices
        selection={selection}
        offer={offer}
        radioName="wholesale-checkout-digital"
        changeText={changeText}
        onChangeText={setChangeText}
        // The field keeps only amounts it takes: a refused edit empties it.
        onChangeRefused={() => setChangeText('')}
        onKind={(kind) => {
          if (sheetTapChanges(kind, holder)) holder.setOfflineChecked(kind);
        }}
        onDigital={(i, key) => holder.setDigitalPaymentMethodName(i, key)}
        onOfflineMethod={(i) => holder.setOfflinePaymentMethodSelectedIndex(i)}
      />
    </PaymentSheetFrame>
  );
}

/** The cart's figures as the server worked them out; a coupon's line only when it takes something off. */
export function WholesaleCheckoutOrderSummaryWidget({ summary }: { summary: WholesaleCartSummary | undefined }) {
  const money = (n: number) => PriceConverter.convertPrice(n);
  const s = summary ?? {
    subtotal: 0,
    discount: 0,
    discountedSubtotal: 0,
    couponDiscount: 0,
    tax: 0,
    shipping: 0,
    total: 0,
  };
  return (
    <section className="checkout-card wholesale-checkout-summary" aria-labelledby="wholesale-summary-title">
      <h2 id="wholesale-summary-title">{getTranslated('order_summary')}</h2>
      <WholesaleAmountWidget title={getTranslated('item_price')} amount={money(s.subtotal)} />
      <WholesaleAmountWidget title={getTranslated('discount')} amount={money(Math.abs(s.discount))} />
      <WholesaleAmountWidget title={getTranslated('sub_total')} amount={money(s.discountedSubtotal)} />
      {s.couponDiscount > 0 && (
        <WholesaleAmountWidget title={getTranslated('coupon_voucher')} amount={money(s.couponDiscount)} />
      )}
      <WholesaleAmountWidget title={getTranslated('tax')} amount={money(s.tax)} />
      <WholesaleAmountWidget title={getTranslated('shipping_fee')} amount={money(s.shipping)} />
      <hr className="wholesale-checkout-divider" />
      <div data-testid="wholesale-checkout-total">
        <WholesaleAmountWidget title={getTranslated('total_payable')} amount={money(s.total)} isEmphasised />
      </div>
    </section>
  );
}

/** The order note, kept by the checkout holder while the customer looks elsewhere. */
export function WholesaleCheckoutOrderNoteWidget() {
  const note = readHolder(WholesaleCheckoutController).orderNoteController;
  const [text, setText] = useState(note.text);
  return (
    // The field's own label titles the card.
    <section className="checkout-card" aria-label={getTranslated('order_note')}>
      <CustomTextFieldWidget
        labelText={getTranslated('order_note')}
        hintText={getTranslated('enter_note')}
        maxLines={3}
        value={text}
        onChanged={(next) => {
          setText(next);
          note.text = next;
        }}
        inputAction="done"
      />
    </section>
  );
}

/**
 * The wallet's confirmation: balance, amount and what remains. Submit with too little says so and
 * stays; otherwise the dialog closes before the order is sent.
 */
export function confirmWholesaleWallet(orderAmount: number, balance: number, place: () => void): void {
  const handle = showAppDialog(
    <WalletPaymentWidget
      orderAmount={orderAmount}
      currentBalance={balance}
      onSubmit={() => {
        if (!walletPays(orderAmount, balance)) {
          showCustomSnackBarWidget(getTranslated('insufficient_balance'), SnackBarType.warning);
          return;
        }
        handle.close();
        place();
      }}
    />,
    { dismissible: false, closeOnEscape: true, animated: true, label: getTranslated('wallet_payment') },
  );
}

/** The placed order: its ids, and for a customer the way on to more items. */
export function WholesaleOrderPlaceBottomSheetWidget({ orderIdsLabel }: { orderIdsLabel: string | undefined }) {
  const signedIn = useProvider(AuthController, (a) => a.isLoggedIn());
  return (
    <OrderPlacedSheetFrame title={getTranslated('order_placed')} testId="wholesale-order-placed">
      <p className="order-placed-text">{getTranslated('your_order_placed')}</p>
      {orderIdsLabel !== undefined && (
        <p className="order-placed-text" data-testid="wholesale-order-ids">
          {`${getTranslated('order_id')}#`}
          <bdi>{orderIdsLabel}</bdi>
        </p>
      )}
      {signedIn && <ExploreMoreButton />}
    </OrderPlacedSheetFrame>
  );
}

/** After a placed order: the data reloads, the home tab replaces the page, and the sheet follows. */
export function showWholesaleOrderPlaced(
  orderIdsLabel: string | undefined,
  route: RouteAction = RouteAction.pushReplacement,
): void {
  refreshWholesaleDataAfterOrder();
  RouterHelper.getDashboardRoute(route, { page: 'home' });
  setTimeout(() => {
    if (!navigatorKey.currentContext) return;
    showAppDialog(<WholesaleOrderPlaceBottomSheetWidget orderIdsLabel={orderIdsLabel} />, {
      sheet: true,
      dismissible: false,
      closeOnEscape: true,
      label: getTranslated('order_placed'),
    });
  }, ORDER_PLACED_SHEET_DELAY_MS);
}

/** A payment's outcome dialog, once the page below is back. */
export function showWholesalePaymentDialog(titleKey: string, textKey: string): void {
  setTimeout(() => {
    if (!navigatorKey.currentContext) return;
    showAppDialog(<OrderPlaceDialogWidget title={getTranslated(titleKey)} description={getTranslated(textKey)} />, {
      animated: true,
      label: getTranslated(titleKey),
    });
  }, PAYMENT_DIALOG_DELAY_MS);
}

/**
 * How a placement ends, from the checkout or the offline form: a refusal says why and everything
 * chosen stays; a placed order goes home with its sheet. Nothing when the asking page has gone.
 */
export function finishWholesalePlacement(result: WholesaleOrderPlaceResult, isOnScreen: () => boolean): void {
  if (!isOnScreen()) return;
  if (!result.isSuccess) {
    showCustomSnackBarWidget(result.message || getTranslated('something_went_wrong'), SnackBarType.error);
    return;
  }
  showWholesaleOrderPlaced(result.data?.orderIdsLabel);
}

/*
 * Draws the checkout page and carries a tap on the proceed button through to a placed order or the
 * next step. The figures come from the cart or from a bought-now line, and payableTotal turns them
 * into the one total that is both shown and sent. CheckoutController decides what a tap leads to
 * and answers with a road, which the page follows by opening a route, a dialog or the payment
 * sheet. Placement results come back through callbacks that lock the page and show what follows.
 * Render code subscribes with useProvider, while handlers read the holders afresh with readHolder.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AmountWidget } from '../../../common/basewidget/amount_widget';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import type { TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import { showAppDialog } from '../../../common/basewidget/dialog_host';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AddressController } from '../../address/controllers/address_controller';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CartController } from '../../cart/controllers/cart_controller';
import type { CheckoutFigures } from '../../cart/domain/models/checkout_figures';
import { CouponController } from '../../coupon/controllers/coupon_controller';
import { CheckoutConditionCheckBox } from '../../payment/widgets/checkout_blocks';
import { WalletPaymentWidget } from '../../payment/widgets/payment_choices';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ShippingController } from '../../shipping/controllers/shipping_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { BoughtLine, BoughtNowReload } from '../controllers/bought_now';
import { CheckoutController, type OrderPlacedCallback } from '../controllers/checkout_controller';
import { payableTotal } from '../controllers/named_total';
import { checkoutTotal, subTotalLabel } from '../widgets/checkout_rules';
import {
  ChoosePaymentWidget,
  CouponApplyWidget,
  GiftCardCheckoutWidget,
  openPaymentSheet,
  ShippingDetailsWidget,
} from '../widgets/checkout_sections';
import { CodVerificationDialog } from '../widgets/cod_verification_dialog';
import { OrderPlaceBottomSheetWidget } from '../widgets/order_place_widgets';
import { warnInsufficientBalance } from '../widgets/payment_method_bottom_sheet_widget';
import '../../payment/widgets/payment.css';
import '../widgets/checkout.css';

/** The sheet follows the next page once it is in place. */
const ORDER_PLACED_SHEET_DELAY_MS = 300;

/** What follows a placed order: the order list (customers) or home (guests), then the order-placed sheet. */
export function showOrderPlaced(orderIds: string | undefined, newUser: boolean): void {
  const checkout = readHolder(CheckoutController);
  const firstId = checkout.getFirstOrderId(orderIds);
  // A signed-in customer also goes home when no first order id can be read from the reply.
  if (readHolder(AuthController).isLoggedIn() && firstId !== undefined) {
    RouterHelper.getOrderScreenRoute({ fromPlaceOrder: true });
  } else {
    RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
  }
  const title = getTranslated(newUser ? 'order_placed_Account_Created' : 'order_placed');
  // The title is fixed before the wait. Dismissal is switched off for the sheet, though Escape
  // still closes it, and missing ids are passed as an empty text.
  setTimeout(() => {
    showAppDialog(<OrderPlaceBottomSheetWidget title={title} orderIds={orderIds ?? ''} />, {
      sheet: true,
      dismissible: false,
      closeOnEscape: true,
      label: title,
    });
  }, ORDER_PLACED_SHEET_DELAY_MS);
}

/** The result handler of an order placement, shared with the offline payment screen. */
export function orderPlacedCallback(success: boolean, message: string, orderIds: string | undefined, newUser: boolean) {
  // A refusal only shows its message: the customer stays where they are and can try again.
  if (success) showOrderPlaced(orderIds, newUser);
  else showCustomSnackBarWidget(message, SnackBarType.error);
}

/** What the checkout's figures come to, with the tax added only where prices do not hold it. */
function figuresTotal(
  figures: CheckoutFigures,
  discounts: { coupon: number; referral: number },
  taxIncluded: boolean,
): number {
  // With a tax of 5, taxToAdd is 5 when prices do not hold the tax and 0 when they do.
  return checkoutTotal({
    totalOrderAmount: figures.totalOrderAmount,
    shippingFee: figures.shippingFee,
    discount: figures.discount,
    couponDiscount: discounts.coupon,
    referralDiscount: discounts.referral,
    taxToAdd: taxIncluded ? 0 : figures.tax,
  });
}

/** The figures a checkout draws: the cart's, or a bought-now line's until a refusal reloads them. */
function drawnFigures(
  cartFigures: CheckoutFigures,
  boughtNow: CheckoutFigures | undefined,
  reloaded: BoughtNowReload | undefined,
): CheckoutFigures {
  // Without a bought-now line the cart's figures count. With one, a reload marked 'cart' switches
  // to the cart as well, a reload with figures uses those, and otherwise the figures handed over
  // at the start stay.
  return boughtNow === undefined || reloaded === 'cart' ? cartFigures : (reloaded?.figures ?? boughtNow);
}

/**
 * Completes a retail order: addresses, coupon, payment, summary, note and the consent. The figures
 * are the cart's selected lines as the server last sent them (a bought-now line's, when the
 * product page handed those over, until a refused total reloads them), whatever the address says.
 */
export default function CheckoutScreen({
  boughtNow,
  boughtLine,
}: {
  /**
   * Left out for a cart checkout; its presence alone makes this a bought-now checkout, and
   * boughtLine is used only together with it.
   */
  boughtNow?: CheckoutFigures;
  boughtLine?: BoughtLine;
}) {
  // Read once when the page opens, so the tax and billing rules cannot change halfway through a
  // checkout.
  const [config] = useState(() => readHolder(SplashController).configModel);
  // The selector builds a new object on each run, so shallowEqual compares its fields; by identity
  // it would look changed every time.
  const shipping = useProvider(
    ShippingController,
    (s) => ({ shippingList: s.shippingList, chosenShippingList: s.chosenShippingList }),
    shallowEqual,
  );
  const cartFigures = useProvider(CartController, (cart) => cart.checkoutFigures(shipping, config), shallowEqual);
  const reloaded = useProvider(CheckoutController, (x) => x.boughtNowReload);
  const figures = drawnFigures(cartFigures, boughtNow, reloaded);
  const { totalOrderAmount, shippingFee, discount, tax, onlyDigital, hasPhysical, quantity } = figures;
  // Only the number 1 counts as included. A missing configuration means the tax is added and gets
  // its own row.
  const taxIncluded = config?.taxIncluded === 1;
  const billingRequired = config?.billingInputByCustomer === 1;
  const signedIn = useProvider(AuthController, (a) => a.isLoggedIn());
  // An unknown referral discount counts as 0, which also hides its row.
  const c = useProvider(
    CheckoutController,
    (x) => ({
      isLoading: x.isLoading,
      terms: x.isTermsChecked,
      referral: x.referralAmount?.amount ?? 0,
      named: x.namedTotal,
    }),
    shallowEqual,
  );
  const couponDiscount = useProvider(CouponController, (x) => x.discount ?? 0);
  // Only the subscription is wanted here: the page redraws when the address list changes, while
  // proceed reads the list from the holder.
  useProvider(AddressController, (a) => a.addressList);
  const [note, setNote] = useState('');
  // A placed order or an opened payment page ends this checkout and clears its address choice: a
  // tap while the next page comes in would find no address and send the customer to pick one.
  const [placed, setPlaced] = useState(false);
  // The state disables the button only at the next render. The ref changes at once, so a second
  // tap before that render is stopped in proceed.
  const placedRef = useRef(false);
  const markPlaced = () => {
    placedRef.current = true;
    setPlaced(true);
  };
  // The page is locked before the navigation starts. After a refusal it stays open, so the
  // customer can proceed again.
  const onPlaced: OrderPlacedCallback = (success, message, orderIds, newUser) => {
    if (success) markPlaced();
    orderPlacedCallback(success, message, orderIds, newUser);
  };
  const passwordField = useRef<TextFieldHandle | null>(null);
  const confirmField = useRef<TextFieldHandle | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start sequence runs once, when the checkout opens
  useEffect(() => {
    const checkout = readHolder(CheckoutController);
    const coupon = readHolder(CouponController);
    // The requests are not awaited: they run side by side, and the page redraws as the holders it
    // subscribes to change.
    void readHolder(AddressController).getAddressList();
    // Asked with a coupon discount of "0", as the previous coupon is cleared on the next line.
    void checkout.getReferralAmount('0');
    coupon.removePrevCouponData();
    void readHolder(CartController).getCartData();
    void readHolder(ShippingController).getChosenShippingMethod();
    if (config?.offlinePayment !== undefined) void checkout.getOfflinePaymentList();
    // Coupons are for signed-in customers only; the coupon box is likewise drawn only for them.
    if (readHolder(AuthController).isLoggedIn()) void coupon.getAvailableCouponList();
    // What the figures come to as the holders hold them at the moment of asking (after a refused
    // total has read them all again), the same sum this page draws.
    const totalNow = () => {
      // This effect keeps the values of the first render, so the sum must be taken from the
      // holders. The rendered figures would be out of date by the time the function is called.
      const held = readHolder(ShippingController);
      const chosen = { shippingList: held.shippingList, chosenShippingList: held.chosenShippingList };
      const drawn = drawnFigures(
        readHolder(CartController).checkoutFigures(chosen, config),
        boughtNow,
        checkout.boughtNowReload,
      );
      const discounts = { coupon: coupon.discount ?? 0, referral: checkout.referralAmount?.amount ?? 0 };
      return figuresTotal(drawn, discounts, taxIncluded);
    };
    // Undefined means a cart checkout. A bought-now one passes an object even when its line is
    // missing, so the two remain distinct.
    checkout.openCheckout(boughtNow === undefined ? undefined : { line: boughtLine }, totalNow);
  }, []);

  const taxToAdd = taxIncluded ? 0 : tax;
  // Adds the discount back, because it has a row of its own: a totalOrderAmount of 90 with a
  // discount of 10 shows a subtotal of 100.
  const subTotal = totalOrderAmount + discount;
  // The server's total after a refusal, while the figures are those read then; otherwise their sum.
  const payable = payableTotal(
    figuresTotal(figures, { coupon: couponDiscount, referral: c.referral }, taxIncluded),
    c.named,
  );
  // Shown in the summary and handed to proceed, so the customer confirms the same amount they see.
  // If the server named 30.48 while the figures came to 25.48 and still do, this is 30.48 and the
  // hint below the total appears.
  const total = payable.total;

  const proceed = async () => {
    if (placedRef.current) return;
    const checkout = readHolder(CheckoutController);
    const coupon = readHolder(CouponController);
    const profile = readHolder(ProfileController);
    // Cash and wallet orders may need another step before they are placed, so the answer can carry
    // the prepared request and total. The steps below use those and not the page's current values.
    // A road without a case needs nothing more from this switch.
    const outcome = await checkout.proceed({
      addressList: readHolder(AddressController).addressList,
      hasPhysical,
      billingRequired,
      onlyDigital,
      coupon: { code: coupon.couponCode, discount: coupon.discount },
      profile: profile.userInfoModel,
      // Both fields are validated before the results are joined, so the second one is checked even
      // when the first fails. A field that is not on the page counts as invalid.
      accountFieldsValid: () => {
        const passwordOk = passwordField.current?.validate() ?? false;
        const confirmOk = confirmField.current?.validate() ?? false;
        return passwordOk && confirmOk;
      },
      total,
      onPlaced,
      onPaymentPageOpened: markPlaced,
    });
    const guest = !readHolder(AuthController).isLoggedIn();
    switch (outcome.road) {
      case 'pickDelivery':
        RouterHelper.getSavedAddressListRoute(guest);
        showCustomSnackBarWidget(getTranslated('select_a_shipping_address'), SnackBarType.warning);
        break;
      case 'pickBilling':
        RouterHelper.getSavedBillingAddressListRoute(guest);
        showCustomSnackBarWidget(getTranslated('select_a_billing_address'), SnackBarType.warning);
        break;
      case 'verifyCod':
        // The order is placed only once the code is verified, with the request prepared before the
        // dialog opened.
        showAppDialog(
          <CodVerificationDialog
            phone={outcome.phone}
            email={outcome.email}
            onVerified={() => void checkout.placeCodOrder(outcome.request, onPlaced)}
          />,
          { dismissible: false, label: 'Cash on Delivery Verification' },
        );
        break;
      case 'offline':
        // The offline screen gets the shared result handler and not onPlaced, along with the total
        // from the outcome.
        RouterHelper.getOfflinePaymentScreen(orderPlacedCallback, outcome.total);
        break;
      case 'confirmWallet': {
        // A function, so the balance is read again at the moment of payment; the dialog shows the
        // one from when it opened. Without a profile it is 0.
        const balance = () => profile.userInfoModel?.walletBalance ?? 0;
        const handle = showAppDialog(
          <WalletPaymentWidget
            orderAmount={outcome.total}
            currentBalance={balance()}
            onSubmit={() => {
              // The dialog closes only when payByWallet accepts. Otherwise it stays open and the
              // customer is warned about the balance.
              if (checkout.payByWallet(outcome.request, balance(), outcome.total, onPlaced)) handle.close();
              else warnInsufficientBalance();
            }}
          />,
          { dismissible: false, label: getTranslated('wallet_payment') },
        );
        break;
      }
      case 'choosePayment':
        // The sheet must know whether the order is purely digital, as the payment section on the
        // page does.
        openPaymentSheet(onlyDigital);
        break;
    }
  };

  // While a request runs, a spinner takes the place of the consent box and the button, so the
  // order cannot be sent again from here. Otherwise the button needs the accepted terms and an
  // order not yet placed.
  return (
    <IonPage>
      <CustomAppBar title={getTranslated('checkout')} />
      <IonContent>
        <div className="checkout-page">
          <ShippingDetailsWidget
            hasPhysical={hasPhysical}
            billingRequired={billingRequired}
            passwordField={passwordField}
            confirmField={confirmField}
          />
          {signedIn && <CouponApplyWidget orderAmount={subTotal} />}
          <GiftCardCheckoutWidget />
          <ChoosePaymentWidget onlyDigital={onlyDigital} />
          <section className="checkout-card" aria-labelledby="checkout-summary-title">
            <h2 id="checkout-summary-title">{getTranslated('order_summary')}</h2>
            <AmountWidget
              title={subTotalLabel(quantity, getTranslated)}
              amount={PriceConverter.convertPrice(subTotal)}
            />
            <AmountWidget title={getTranslated('shipping_fee')} amount={PriceConverter.convertPrice(shippingFee)} />
            <AmountWidget title={getTranslated('discount')} amount={PriceConverter.convertPrice(discount)} />
            <AmountWidget
              title={getTranslated('coupon_voucher')}
              amount={PriceConverter.convertPrice(couponDiscount)}
            />
            {!taxIncluded && (
              <AmountWidget title={getTranslated('tax')} amount={PriceConverter.convertPrice(taxToAdd)} />
            )}
            {c.referral > 0 && (
              <AmountWidget
                title={getTranslated('referral_discount')}
                amount={PriceConverter.convertPrice(c.referral)}
              />
            )}
            <hr className="checkout-divider" />
            <div data-testid="checkout-total">
              <AmountWidget
                emphasised
                fontSize={18}
                title={`${getTranslated('total_payable')} ${taxIncluded ? getTranslated('inc_vat_tax') : ''} `}
                amount={PriceConverter.convertPrice(total)}
              />
            </div>
            {payable.fromServer && (
              <p className="checkout-hint" data-testid="checkout-total-from-server" role="status">
                {getTranslated('total_from_server')}
              </p>
            )}
          </section>
          <section className="checkout-card">
            <label className="checkout-note">
              <h2>{getTranslated('order_note')}</h2>
              <textarea
                rows={3}
                placeholder={getTranslated('enter_note')}
                value={note}
                onChange={(e) => {
                  setNote(e.target.value);
                  // The state only feeds the text area. The controller needs its own copy, because
                  // proceed is not given the note.
                  readHolder(CheckoutController).orderNoteController.text = e.target.value;
                }}
              />
            </label>
          </section>
        </div>
      </IonContent>
      <IonFooter className="checkout-bar">
        {c.isLoading ? (
          <div className="checkout-spinner" role="progressbar" aria-label={getTranslated('loading')} />
        ) : (
          <>
            <CheckoutConditionCheckBox />
            <button
              type="button"
              className="checkout-primary-button checkout-wide"
              disabled={!c.terms || placed}
              onClick={() => void proceed()}
            >
              {getTranslated('proceed')}
            </button>
          </>
        )}
      </IonFooter>
    </IonPage>
  );
}

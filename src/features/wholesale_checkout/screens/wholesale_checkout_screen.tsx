import { IonContent, IonFooter, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import type { TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import { sendOnce } from '../../../common/basewidget/send_once';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { WidgetBindings } from '../../../common/basewidget/widget_bindings';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { chosenAddress } from '../../address/controllers/address_choice';
import { AddressController } from '../../address/controllers/address_controller';
import { AuthController } from '../../auth/controllers/auth_controller';
import { accountPassword } from '../../auth/domain/models/account_password';
import { CheckoutConditionCheckBox } from '../../payment/widgets/checkout_blocks';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WholesaleCartController } from '../../wholesale_cart/controllers/wholesale_cart_controller';
import { wholesaleGuestId } from '../../wholesale_product/controllers/wholesale_guest_id';
import { WholesaleCheckoutController } from '../controllers/wholesale_checkout_controller';
import {
  wholesaleAddressIds,
  wholesaleBillingRequired,
  wholesaleProceedRoad,
} from '../controllers/wholesale_checkout_rules';
import type { WholesaleOrderPlaceResult } from '../domain/models/wholesale_order_place_model';
import type { WholesalePlacement } from '../domain/models/wholesale_placement';
import {
  confirmWholesaleWallet,
  finishWholesalePlacement,
  openWholesalePaymentSheet,
  WholesaleCheckoutOrderNoteWidget,
  WholesaleCheckoutOrderSummaryWidget,
  WholesaleChoosePaymentWidget,
  WholesaleShippingDetailsWidget,
} from '../widgets/wholesale_checkout_widgets';
import '../../payment/widgets/payment.css';
import '../widgets/wholesale_checkout.css';

/**
 * What a wholesale order sends besides its payment, read when it is sent: the chosen addresses as
 * the reloaded book holds them, the cart's coupon, the trimmed note, the total the customer
 * confirmed, and a guest's id with the account asked for.
 */
export async function wholesalePlacement(billingRequired: boolean, orderAmount: number): Promise<WholesalePlacement> {
  const checkout = readHolder(WholesaleCheckoutController);
  const auth = readHolder(AuthController);
  const ids = wholesaleAddressIds(readHolder(AddressController).addressList, checkout, billingRequired);
  const guestId = await wholesaleGuestId(auth);
  return {
    ...ids,
    couponCode: readHolder(WholesaleCartController).cart?.coupon?.code,
    orderNote: checkout.orderNoteController.text.trim(),
    orderAmount,
    ...(guestId === undefined
      ? {}
      : {
          guest: {
            guestId,
            createAccount: checkout.isCheckCreateAccount,
            password: accountPassword(checkout.passwordController.text),
          },
        }),
  };
}

/** Loads the cart as the server holds it, without a loading state: the figures held show meanwhile. */
function reloadWholesaleCart(): void {
  const cart = readHolder(WholesaleCartController);
  void wholesaleGuestId(readHolder(AuthController)).then((guestId) => cart.getCart({ guestId }));
}

/**
 * The last step of the wholesale road: addresses, coupon, payment, the server cart's figures, a
 * note, the terms and proceed. Cash on delivery and the wallet place from here; offline goes to its
 * form and a digital method to its payment page.
 */
export default function WholesaleCheckoutScreen({ showBackButton = true }: { showBackButton?: boolean }) {
  const [config] = useState(() => readHolder(SplashController).configModel);
  const billingRequired = wholesaleBillingRequired(config);
  const signedIn = useProvider(AuthController, (a) => a.isLoggedIn());
  const { isPlacing, terms } = useProvider(
    WholesaleCheckoutController,
    (c) => ({ isPlacing: c.isPlacing, terms: c.isTermsChecked }),
    shallowEqual,
  );
  const summary = useProvider(WholesaleCartController, (c) => c.cart?.summary);
  // Whether the cart as the server last sent it holds anything to order: after a payment page (paid
  // or not confirmed), the reload may find the lines gone, and nothing is left to pay for.
  const orderable = useProvider(WholesaleCartController, (c) =>
    c.cart === undefined ? undefined : c.cart.checkoutRows.length > 0,
  );
  useProvider(AddressController, (a) => a.addressList);
  const passwordField = useRef<TextFieldHandle | null>(null);
  const confirmField = useRef<TextFieldHandle | null>(null);
  const onScreen = useRef(true);
  // An order on its way (or its payment page opening): a second tap sends nothing.
  const sending = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each visit starts fresh once, when the page opens
  useEffect(() => {
    onScreen.current = true;
    const checkout = readHolder(WholesaleCheckoutController);
    void readHolder(AddressController).getAddressList();
    checkout.resetPaymentMethod();
    if (config?.offlinePayment !== undefined) void checkout.getOfflinePaymentList();
    if (checkout.isTermsChecked) checkout.toggleTermsCheck({ isUpdate: false });
    checkout.clearData();
    const auth = readHolder(AuthController);
    if (auth.isLoggedIn()) void readHolder(ProfileController).getUserInfo();
    return () => {
      onScreen.current = false;
    };
  }, []);

  // The cart held may be older than the server's (changed on another device or tab, or under a
  // payment page): on opening and every time the checkout is back on top, it is loaded again
  // quietly, so the total shown is the one the next payment asks for.
  const top = useIsTopPage();
  useEffect(() => {
    if (top) reloadWholesaleCart();
  }, [top]);

  const isOnScreen = () => onScreen.current;
  /**
   * `total` is the figure the customer confirmed. `place` says whether the order was placed: that
   * ends the checkout, so no later tap sends it again.
   */
  const send = (total: number, place: (placement: WholesalePlacement) => Promise<boolean>) =>
    sendOnce(sending, async () => place(await wholesalePlacement(billingRequired, total)));
  const placed = (result: WholesaleOrderPlaceResult) => {
    // A refusal may come from a cart changed meanwhile: the figures shown follow the server's.
    if (!result.isSuccess) reloadWholesaleCart();
    finishWholesalePlacement(result, isOnScreen);
    return result.isSuccess;
  };

  const proceed = () => {
    const checkout = readHolder(WholesaleCheckoutController);
    if (checkout.isPlacing || sending.current) return;
    // Nothing to order (the cart is gone, or not loaded): the button is off, and a tap sends nothing.
    if ((readHolder(WholesaleCartController).cart?.checkoutRows.length ?? 0) === 0) return;
    const list = readHolder(AddressController).addressList;
    const guest = !readHolder(AuthController).isLoggedIn();
    const road = wholesaleProceedRoad(
      {
        hasDelivery: chosenAddress(list, checkout.addressId) !== undefined,
        billingRequired,
        sameAsBilling: checkout.sameAsBilling,
        hasBilling: chosenAddress(list, checkout.billingAddressId) !== undefined,
        paymentMethodIndex: checkout.paymentMethodIndex,
        isCodChecked: checkout.isCodChecked,
        isOfflineChecked: checkout.isOfflineChecked,
        isWalletChecked: checkout.isWalletChecked,
      },
      () => {
        if (!guest || !checkout.isCheckCreateAccount) return true;
        const results = [passwordField, confirmField].map((field) => field.current?.validate() ?? false);
        return !results.includes(false);
      },
    );
    const total = readHolder(WholesaleCartController).cart?.summary.total ?? 0;
    switch (road.road) {
      case 'pickDelivery':
        RouterHelper.getSavedAddressListRoute(guest, { forWholesale: true });
        showCustomSnackBarWidget(getTranslated('select_a_shipping_address'), SnackBarType.warning);
        return;
      case 'account':
        return;
      case 'pickBilling':
        RouterHelper.getSavedBillingAddressListRoute(guest, { forWholesale: true });
        showCustomSnackBarWidget(getTranslated('select_a_billing_address'), SnackBarType.warning);
        return;
      case 'choosePayment':
        openWholesalePaymentSheet();
        return;
      case 'offline':
        RouterHelper.getWholesaleOfflinePaymentScreen(total);
        return;
      case 'cod':
        void send(total, async (placement) => placed(await checkout.placeCashOnDelivery(placement)));
        return;
      case 'wallet':
        confirmWholesaleWallet(total, readHolder(ProfileController).balance, () => {
          void send(total, async (placement) => placed(await checkout.placeWalletPayment(placement)));
        });
        return;
      case 'digital':
        void send(total, async (placement) => {
          const link = await checkout.createDigitalPaymentLink(placement, checkout.digitalPaymentMethodName);
          if (!onScreen.current) return false;
          if (link.isSuccess && link.redirectLink) {
            RouterHelper.getWholesaleDigitalPaymentScreenRoute(link.redirectLink, link.payment);
            return false;
          }
          reloadWholesaleCart();
          showCustomSnackBarWidget(
            link.message || getTranslated('payment_method_not_properly_configured'),
            SnackBarType.error,
          );
          return false;
        });
        return;
    }
  };

  return (
    <>
      <CustomAppBar title={getTranslated('checkout')} isBackButtonExist={showBackButton} />
      <IonContent>
        <div className="checkout-page" data-testid="wholesale-checkout">
          <WholesaleShippingDetailsWidget
            billingRequired={billingRequired}
            passwordField={passwordField}
            confirmField={confirmField}
          />
          {signedIn && WidgetBindings.slots.wholesaleCouponRow?.()}
          <WholesaleChoosePaymentWidget />
          {orderable === false ? (
            <p className="checkout-card checkout-centre" role="status" data-testid="wholesale-checkout-empty">
              {getTranslated('no_product_in_cart')}
            </p>
          ) : (
            <WholesaleCheckoutOrderSummaryWidget summary={summary} />
          )}
          <WholesaleCheckoutOrderNoteWidget />
        </div>
      </IonContent>
      <IonFooter className="checkout-bar">
        {isPlacing ? (
          <div className="wholesale-checkout-ring">
            <IonSpinner name="circular" aria-label={getTranslated('loading')} />
          </div>
        ) : (
          <>
            <CheckoutConditionCheckBox holder={WholesaleCheckoutController} />
            <button
              type="button"
              className="checkout-primary-button wholesale-checkout-proceed"
              disabled={!terms || orderable !== true}
              onClick={proceed}
            >
              {getTranslated('proceed')}
            </button>
          </>
        )}
      </IonFooter>
    </>
  );
}

/*
 * Lets the winner of an auction choose addresses and a payment method, shows what is owed and
 * sends the claim. The choices, the loading flag and the set of claimed auctions live in
 * AuctionCheckoutController, while the address book comes from AddressController. Each tap on the
 * bottom button reads that state afresh and takes one step: open the picker for whatever is still
 * missing, move to the offline form, or send the claim. The claim's callback then leads to the
 * claimed sheet or a payment page, or reports the error and allows another try.
 */
import { IonContent, IonFooter, IonSpinner, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AmountWidget } from '../../../common/basewidget/amount_widget';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { chosenAddress } from '../../address/controllers/address_choice';
import { AddressController } from '../../address/controllers/address_controller';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CheckoutConditionCheckBox } from '../../payment/widgets/checkout_blocks';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuctionCheckoutController, type ClaimCallback } from '../controllers/auction_checkout_controller';
import {
  auctionCheckoutFigures,
  claimPaymentMethod,
  proceedRoad,
  taxTaggedLabel,
} from '../widgets/auction_checkout_rules';
import {
  AuctionChoosePaymentWidget,
  AuctionShippingDetailsWidget,
  openAuctionPaymentSheet,
  showAuctionClaimed,
} from '../widgets/auction_checkout_widgets';
import { reportCurrencyCode } from './auction_offline_payment_screen';
import '../../payment/widgets/payment.css';
import '../widgets/auction_checkout.css';

/** The total row stands out from the rows it adds up. */
const TOTAL_STYLE = { fontSize: 18, fontWeight: 700, color: 'var(--bw-body-text)' } as const;

/**
 * Amounts are plain numbers, formatted only for display. A bid of 250 with shipping 10 and tax 5
 * makes 265 payable.
 */
export interface AuctionCheckoutScreenProps {
  productId: number;
  myBidAmount: number;
  shippingFee: number;
  tax: number;
}

/**
 * The winner's checkout of a won auction: where it goes, who is billed, how it is paid and what is
 * owed. Wallet and cash-on-delivery claims end on the claimed sheet over the auction home, a
 * digital one on its payment page, an offline one on the offline report form.
 */
export default function AuctionCheckoutScreen({
  productId,
  myBidAmount,
  shippingFee,
  tax,
}: AuctionCheckoutScreenProps) {
  // Read once when the screen opens and kept in state, so a configuration change during checkout
  // cannot switch the billing or tax rules halfway through.
  const [config] = useState(() => readHolder(SplashController).configModel);
  // Only the number 1 turns these flags on; a missing configuration, a missing field or the value
  // true leaves them off.
  const billingRequired = config?.billingInputByCustomer === 1;
  const taxIncluded = config?.taxIncluded === 1;
  // The summary, the bottom bar, the payment sheet and the offline form all take their total from
  // this one result, so they cannot disagree. With tax 0 the tax row is left out: bid 250 and
  // shipping 10 give 260.
  const figures = auctionCheckoutFigures(myBidAmount, shippingFee, tax);
  const isLoading = useProvider(AuctionCheckoutController, (c) => c.isLoading);
  // Back from a payment page whose end was not confirmed, the server may hold the claim already.
  const claimed = useProvider(AuctionCheckoutController, (c) => c.claimedAuctions.has(productId));
  // These subscriptions render the screen again when the address list or balance changes; the tap
  // handler reads the list from its holder itself.
  useProvider(AddressController, (a) => a.addressList);
  useProvider(ProfileController, (p) => p.balance);
  // A claim on its way or taken ends this checkout: a second tap before the next page is in
  // must not send it again. Back from a failed or cancelled payment page, the winner may try again.
  const sending = useRef(false);
  // Runs whenever the page comes to the front again. Releasing the lock here does not reopen an
  // auction already recorded as claimed, because the tap handler checks that set separately.
  useIonViewWillEnter(() => {
    sending.current = false;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the checkout starts fresh once, when it opens
  useEffect(() => {
    void readHolder(AddressController).getAddressList();
    const checkout = readHolder(AuctionCheckoutController);
    // Clearing comes before the offline methods are requested, so the reset cannot interfere with
    // that request. They are requested only if the configuration has an offlinePayment entry.
    checkout.clearData();
    if (config?.offlinePayment !== undefined) void checkout.getOfflinePaymentList();
    void readHolder(ProfileController).getUserInfo();
  }, []);

  // Handles the three ends of a claim: failure, success with a payment link, and success without
  // one. Only failure releases the lock; after a success it stays set, so a further tap sends
  // nothing unless the page is entered again.
  const onClaimed: ClaimCallback = (success, message, paymentLink, payment) => {
    if (!success) {
      sending.current = false;
      showCustomSnackBarWidget(message, SnackBarType.error);
    } else if (paymentLink !== undefined) {
      // Still on top until the payment page's transition starts: a tap meanwhile sends nothing.
      RouterHelper.getAuctionDigitalPaymentScreenRoute(paymentLink, {
        payment,
        // Gives the payment page a way to confirm this product's claim; the holder is looked up
        // when the callback runs, not when the link arrives.
        refresh: () => readHolder(AuctionCheckoutController).confirmClaim(productId),
      });
    } else {
      showAuctionClaimed();
    }
  };

  // Works from the holders' current values and not from those of the last render. The lock is a
  // ref because a ref changes at once, whereas state would still show its old value to a second
  // tap handled before the next render.
  const proceed = () => {
    if (sending.current || readHolder(AuctionCheckoutController).claimedAuctions.has(productId)) return;
    const checkout = readHolder(AuctionCheckoutController);
    if (checkout.isLoading) return;
    const list = readHolder(AddressController).addressList;
    const guest = !readHolder(AuthController).isLoggedIn();
    const paymentMethod = claimPaymentMethod(checkout);
    // Addresses count only if the chosen id is still in the list: with id 31 chosen and only 32
    // left in the book, the winner is sent to the delivery picker again. With billing required and
    // nothing chosen, successive taps lead to the delivery picker, the billing picker and the
    // payment sheet; choosing offline payment then leads to the offline form.
    const road = proceedRoad({
      hasDelivery: chosenAddress(list, checkout.addressId) !== undefined,
      billingRequired,
      sameAsBilling: checkout.sameAsBilling,
      hasBilling: chosenAddress(list, checkout.billingAddressId) !== undefined,
      paymentMethod,
    });
    switch (road.road) {
      case 'pickDelivery':
        RouterHelper.getAuctionSavedAddressListRoute(guest);
        showCustomSnackBarWidget(getTranslated('select_a_shipping_address'), SnackBarType.warning);
        return;
      case 'pickBilling':
        RouterHelper.getAuctionSavedBillingAddressListRoute(guest);
        showCustomSnackBarWidget(getTranslated('select_a_billing_address'), SnackBarType.warning);
        return;
      case 'choosePayment':
        // Both this sheet and the offline form get the raw number, such as 265, and not the
        // formatted price.
        openAuctionPaymentSheet(figures.total);
        return;
      case 'offline':
        RouterHelper.getAuctionOfflinePaymentRoute(productId, figures.total);
        return;
      case 'claim': {
        // Without usable address data nothing is sent. This return comes before the lock is set,
        // so the button still responds to the next tap.
        const data = checkout.getAddressData(list, billingRequired);
        if (data === undefined) return;
        // Set before the request starts, so a second tap finds it even if the loading flag has not
        // changed yet. Setting it afterwards could also undo the release if the callback had
        // already run.
        sending.current = true;
        // When billing is not required, the delivery address also serves as the billing address
        // info and the request carries no billing id.
        void checkout.claimAuction(
          {
            addressId: data.addressId,
            auctionProductId: productId,
            billingAddressId: data.billingAddressId,
            billingAddressInfo: data.billingAddressInfo,
            shippingAddressInfo: data.shippingAddressInfo,
            currencyCode: reportCurrencyCode(readHolder(SplashController).selectedCurrency?.code),
            paymentMethod: road.paymentMethod,
            paymentNote: '',
          },
          onClaimed,
        );
      }
    }
  };

  const money = (amount: number) => PriceConverter.convertPrice(amount);
  // While the controller is loading, a spinner replaces the whole bottom bar, button included.
  // Once the auction is claimed, the terms checkbox disappears and a status text takes the
  // button's place, but the final price stays visible. If prices include tax, both total labels
  // carry the tag, as in "total_payable (inc_vat_tax)".
  return (
    <>
      <CustomAppBar title={getTranslated('auction_checkout')} />
      <IonContent>
        <div className="checkout-page" data-testid="auction-checkout">
          <AuctionShippingDetailsWidget billingRequired={billingRequired} />
          <AuctionChoosePaymentWidget payableAmount={figures.total} />
          <section className="checkout-card auction-checkout-summary" aria-labelledby="auction-summary-title">
            <h2 id="auction-summary-title">{getTranslated('auction_summary')}</h2>
            <AmountWidget title={getTranslated('sub_total')} amount={money(figures.bid)} />
            <AmountWidget title={getTranslated('shipping_fee')} amount={money(figures.shippingFee)} />
            {figures.showTax && <AmountWidget title={getTranslated('tax')} amount={money(figures.tax)} />}
            <hr className="auction-checkout-divider" />
            <div data-testid="auction-checkout-total">
              <AmountWidget
                titleStyle={TOTAL_STYLE}
                amountStyle={TOTAL_STYLE}
                title={taxTaggedLabel(getTranslated('total_payable'), taxIncluded, getTranslated('inc_vat_tax'))}
                amount={money(figures.total)}
              />
            </div>
          </section>
        </div>
      </IonContent>
      <IonFooter className="checkout-bar">
        {isLoading ? (
          <div className="auction-checkout-ring">
            <IonSpinner name="circular" aria-label={getTranslated('loading')} />
          </div>
        ) : (
          <>
            {!claimed && <CheckoutConditionCheckBox />}
            <div className="auction-checkout-final" data-testid="auction-checkout-final">
              <span>{taxTaggedLabel(getTranslated('final_bid_price'), taxIncluded, getTranslated('inc_vat_tax'))}</span>
              <strong>
                <CustomDirectionalityWidget textChild={money(figures.total)} />
              </strong>
            </div>
            {claimed ? (
              <p className="checkout-hint checkout-centre" role="status" data-testid="auction-checkout-claimed">
                {getTranslated('your_auction_claimed_successfully')}
              </p>
            ) : (
              <button type="button" className="checkout-primary-button auction-checkout-wide" onClick={proceed}>
                {getTranslated('proceed_to_checkout')}
              </button>
            )}
          </>
        )}
      </IonFooter>
    </>
  );
}

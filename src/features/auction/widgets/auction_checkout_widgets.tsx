import { IonIcon } from '@ionic/react';
import { checkmarkCircle, close } from 'ionicons/icons';
import { useRef } from 'react';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import type { TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ChosenPaymentCard, CreateAccountWidget, ShippingDetailsWidget } from '../../payment/widgets/checkout_blocks';
import { PaymentChoices } from '../../payment/widgets/payment_choices';
import { sheetOffer } from '../../payment/widgets/payment_rules';
import { PaymentSheetFrame } from '../../payment/widgets/payment_sheet_frame';
import { usePaymentSelection } from '../../payment/widgets/use_payment_selection';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuctionCheckoutController } from '../controllers/auction_checkout_controller';
import { walletCovers } from './auction_checkout_rules';
import '../../payment/widgets/payment.css';
import './auction_checkout.css';

/** The claimed sheet follows the auction home once it is in place. */
export const CLAIMED_SHEET_DELAY_MS = 300;

const checkout = () => readHolder(AuctionCheckoutController);

/** Where the won auction goes and who is billed; a guest is offered an account. */
export function AuctionShippingDetailsWidget({ billingRequired }: { billingRequired: boolean }) {
  // The claim reads nothing of the account offer; its fields only need somewhere to report to.
  const passwordField = useRef<TextFieldHandle | null>(null);
  const confirmField = useRef<TextFieldHandle | null>(null);
  return (
    <ShippingDetailsWidget
      choice={AuctionCheckoutController}
      hasPhysical
      billingRequired={billingRequired}
      account={<CreateAccountWidget passwordField={passwordField} confirmField={confirmField} />}
      openDelivery={(guest) => RouterHelper.getAuctionSavedAddressListRoute(guest)}
      openBilling={(guest) => RouterHelper.getAuctionSavedBillingAddressListRoute(guest)}
    />
  );
}

/** Opens the choice of how the won auction is paid. */
export function openAuctionPaymentSheet(payableAmount: number): void {
  showAppDialog(<AuctionPaymentMethodBottomSheetWidget payableAmount={payableAmount} />, {
    sheet: true,
    label: getTranslated('choose_payment_method'),
  });
}

/** The chosen way to pay for the won auction, and the way to change it. */
export function AuctionChoosePaymentWidget({ payableAmount }: { payableAmount: number }) {
  return <ChosenPaymentCard holder={AuctionCheckoutController} onEdit={() => openAuctionPaymentSheet(payableAmount)} />;
}

/**
 * Wallet (when signed in and the wallet is on, refused when the total is above the balance), cash
 * on delivery, the configured digital methods and the offline methods. A second tap on the wallet,
 * cash on delivery or offline un-chooses it.
 */
export function AuctionPaymentMethodBottomSheetWidget({ payableAmount }: { payableAmount: number }) {
  const closeSheet = useDialogClose();
  const selection = usePaymentSelection(AuctionCheckoutController);
  const methods = useProvider(AuctionCheckoutController, (x) => x.offlinePaymentModel?.offlineMethods);
  const config = useProvider(SplashController, (s) => s.configModel);
  const signedIn = useProvider(AuthController, (a) => a.isLoggedIn());
  const balance = useProvider(ProfileController, (p) => p.balance);
  const offer = sheetOffer(config, signedIn, methods);
  const walletOn = offer.wallet;
  const enough = walletCovers(payableAmount, balance);
  return (
    <PaymentSheetFrame
      className="auction-checkout-sheet"
      testId="auction-checkout-payment-sheet"
      handle
      available={offer.anything}
      saveClassName="checkout-primary-button auction-checkout-wide"
      onSave={closeSheet}
    >
      {walletOn && (
        <div className="auction-checkout-wallet">
          <button
            type="button"
            aria-pressed={selection.isWalletChecked}
            aria-describedby={enough ? undefined : 'auction-checkout-wallet-low'}
            className={selection.isWalletChecked ? 'checkout-kind checkout-kind-on' : 'checkout-kind'}
            onClick={() => {
              if (enough) checkout().setOfflineChecked('wallet');
              else showCustomSnackBarWidget(getTranslated('insufficient_balance'), SnackBarType.warning);
            }}
          >
            {getTranslated('pay_via_wallet')}
          </button>
          <span className="checkout-hint">
            {`${getTranslated('wallet_balance')}: `}
            <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(balance)} />
          </span>
          {!enough && (
            <p id="auction-checkout-wallet-low" className="auction-checkout-error">
              {getTranslated('insufficient_balance')}
            </p>
          )}
        </div>
      )}
      <PaymentChoices
        selection={selection}
        offer={{ ...offer, wallet: false }}
        radioName="auction-checkout-digital"
        // Cash on delivery of a won auction asks for no change.
        changeText=""
        onChangeText={() => {}}
        showChange={false}
        onKind={(kind) => checkout().setOfflineChecked(kind)}
        onDigital={(i, key) => checkout().setDigitalPaymentMethodName(i, key)}
        onOfflineMethod={(i) => checkout().setOfflinePaymentMethodSelectedIndex(i)}
      />
    </PaymentSheetFrame>
  );
}

/** The won auction is claimed: what comes next, and the way back to more auctions. */
export function AuctionOrderPlaceBottomSheetWidget({ title, text }: { title?: string; text?: string }) {
  const closeSheet = useDialogClose();
  return (
    <div className="order-placed-sheet auction-claimed" data-testid="auction-claimed-sheet">
      <button type="button" className="order-placed-close" aria-label={getTranslated('close')} onClick={closeSheet}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <IonIcon icon={checkmarkCircle} aria-hidden="true" className="auction-claimed-mark" />
      <h2 className="order-placed-title">{title ?? getTranslated('auction_claimed_successfully')}</h2>
      <p className="order-placed-text">{text ?? getTranslated('your_auction_claimed_successfully')}</p>
      <button
        type="button"
        className="checkout-primary-button auction-claimed-explore"
        onClick={() => {
          closeSheet();
          RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'auction' });
        }}
      >
        {getTranslated('explore_more_items')}
      </button>
    </div>
  );
}

/** After a taken claim: the auction home replaces the page, and the claimed sheet follows. */
export function showAuctionClaimed(): void {
  requestAnimationFrame(() => {
    RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'auction' });
    setTimeout(() => {
      showAppDialog(<AuctionOrderPlaceBottomSheetWidget />, {
        sheet: true,
        dismissible: false,
        closeOnEscape: true,
        label: getTranslated('auction_claimed_successfully'),
      });
    }, CLAIMED_SHEET_DELAY_MS);
  });
}

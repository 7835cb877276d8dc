/*
 * Collects an auction's entry fee through two stacked sheets: the lower one states the amount, the
 * upper one takes the payment. The lower sheet's handle is passed along when its button is
 * pressed, so the upper sheet's opener can close both. The payment choice is kept in shared
 * holders that outlive the sheets, so it has to be reset before each opening. A wallet or digital
 * payment is sent from here, while an offline one is handed to a form that the caller supplies.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle, arrowBack, checkmark, close } from 'ionicons/icons';
import { useState } from 'react';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { type DialogHandle, showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { PaymentChoices } from '../../payment/widgets/payment_choices';
import { sheetOffer } from '../../payment/widgets/payment_rules';
import { usePaymentSelection } from '../../payment/widgets/use_payment_selection';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuctionCheckoutController } from '../controllers/auction_checkout_controller';
import { AuctionParticipationController } from '../controllers/auction_participation_controller';
import { reloadWalletBalance, useWalletBalance } from './auction_wallet';
import './auction_bid_action.css';
import './auction_entry_fee_sheets.css';

/**
 * For event handlers and the opening functions, where a hook cannot be used and the state at the
 * moment of the press is wanted. Values that are drawn come through `useProvider`, which redraws
 * the sheet when they change.
 */
const participation = () => readHolder(AuctionParticipationController);
/**
 * For display only: the wallet check and the payment request work with the unconverted number.
 */
const money = (amount: number) => <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(amount)} />;

/** The fee and one button; the button opens the payment sheet above this one, which stays. */
export function AuctionEntryFeeBottomSheet({ feeAmount, onProceed }: { feeAmount: number; onProceed: () => void }) {
  const closeSheet = useDialogClose();
  return (
    <div className="auction-fee-sheet" data-testid="auction-entry-fee-sheet">
      <button
        type="button"
        className="auction-fee-close bw-focusable"
        aria-label={getTranslated('close')}
        onClick={closeSheet}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <h2 className="auction-fee-title">{getTranslated('pay_entry_fee_to_bid')}</h2>
      <p className="auction-fee-amount">{money(feeAmount)}</p>
      <p className="auction-fee-info">{getTranslated('entry_fee_info')}</p>
      <button type="button" className="auction-fee-button bw-focusable" onClick={onProceed}>
        {getTranslated('pay_entry_fee')}
      </button>
    </div>
  );
}

/**
 * On a payment the sheet closes nothing itself; it reports through the callbacks, and its opener,
 * which holds the dialog handles, does the closing. Just the back button closes this sheet from
 * within.
 */
export interface AuctionPaymentSheetProps {
  auctionProductId: number;
  /** In the reference currency. */
  feeAmount: number;
  /** The server took a wallet or digital payment: this sheet and the fee sheet below close. */
  onAccepted: () => void;
  /** Offline is chosen: the offline form takes this sheet's place. */
  onOffline: () => void;
}

/**
 * How the fee is paid: the wallet, one configured digital method or an offline transfer. The
 * choice lives in the participation holder, the offline methods in the auction checkout holder.
 */
export function AuctionPaymentBottomSheet({
  auctionProductId,
  feeAmount,
  onAccepted,
  onOffline,
}: AuctionPaymentSheetProps) {
  const goBack = useDialogClose();
  // Set when `pay` finds nothing chosen, and cleared by the handlers that make a choice. It is
  // local, so a newly opened sheet starts without the message.
  const [showMethodError, setShowMethodError] = useState(false);
  const selection = usePaymentSelection(AuctionParticipationController);
  // The selector builds a new object on every run, so the fields are compared one by one; compared
  // by identity, every notification of the holder would redraw the sheet.
  const choice = useProvider(
    AuctionParticipationController,
    (c) => ({ insufficient: c.isWalletInsufficient, busy: c.isEntryFeeLoading }),
    shallowEqual,
  );
  const offline = useProvider(
    AuctionCheckoutController,
    (c) => ({ methods: c.offlinePaymentModel?.offlineMethods ?? [], index: c.offlineMethodSelectedIndex }),
    shallowEqual,
  );
  const config = useProvider(SplashController, (s) => s.configModel);
  // Undefined until the wallet is loaded, which is not the same as a balance of 0: undefined draws
  // the spinner and blocks the apply button, 0 is shown as an amount.
  const balance = useWalletBalance();
  // The wallet is applied above the choices, and an entry fee is never paid on delivery.
  const offer = sheetOffer(config, true, offline.methods, { cashOnDelivery: false, wallet: false });

  // Acts as a switch, working from the holder's present value. Switching on also selects the first
  // offline method, so the form has one to start from; switching off chooses nothing else in its
  // place.
  const toggleOffline = () => {
    const on = !participation().isOfflinePaymentSelected;
    participation().setOfflinePaymentSelected(on);
    if (on) {
      readHolder(AuctionCheckoutController).setOfflinePaymentMethodSelectedIndex(0);
      setShowMethodError(false);
    }
  };
  // The order of the checks matters: a running payment ends the press first, then a missing
  // choice, then offline, which leaves without a request. Only a wallet or digital payment gets as
  // far as the server.
  const pay = async () => {
    const c = participation();
    // Read from the holder and not from the last render, so a second press that comes before the
    // button is drawn as disabled is stopped as well.
    if (c.isEntryFeeLoading) return;
    // An empty method name means that no digital method is chosen.
    if (!c.isWalletApplied && c.selectedPaymentMethodName === '' && !c.isOfflinePaymentSelected) {
      setShowMethodError(true);
      return;
    }
    if (c.isOfflinePaymentSelected) {
      onOffline();
      return;
    }
    const method = c.isWalletApplied ? 'wallet' : c.selectedPaymentMethodName;
    const code = readHolder(SplashController).selectedCurrency?.code ?? '';
    // The amount goes out unconverted beside the code of the chosen currency: a fee of 10 with EUR
    // selected is sent as 10 and 'EUR'.
    await c.payAuctionEntryFee(auctionProductId, '', code, method, feeAmount);
    // The outcome is read from the holder once the call has finished. After a refusal neither line
    // below runs, so the sheet stays open with its choice. After a success the state is reset
    // before the callback closes the sheets.
    if (c.isPaymentSuccess) {
      c.resetPaymentState();
      onAccepted();
    }
  };

  return (
    <div className="auction-pay-sheet" data-testid="auction-payment-sheet">
      <button type="button" className="auction-pay-back bw-focusable" onClick={goBack}>
        <IonIcon icon={arrowBack} aria-hidden="true" className="auction-pay-back-arrow" />
        <span>{getTranslated('go_back')}</span>
      </button>
      <h2 className="auction-fee-title">{getTranslated('choose_payment_method')}</h2>
      <p className="auction-pay-caption">{getTranslated('auction_entry_fee')}</p>
      <p className="auction-fee-amount">{money(feeAmount)}</p>

      <div
        className={selection.isWalletChecked ? 'auction-pay-wallet auction-pay-wallet-on' : 'auction-pay-wallet'}
        data-testid="auction-pay-wallet"
      >
        <div className="auction-pay-wallet-row">
          <div className="auction-pay-balance">
            <span>{getTranslated('wallet_balance')}</span>
            {balance === undefined ? (
              <IonSpinner name="circular" aria-label={getTranslated('loading')} />
            ) : (
              <strong>{money(balance)}</strong>
            )}
          </div>
          <button
            type="button"
            className="auction-pay-apply bw-focusable"
            disabled={balance === undefined}
            aria-pressed={selection.isWalletChecked}
            onClick={() => {
              // The button is disabled while the balance is undefined, so the 0 merely satisfies
              // the type. The request for a method is hidden even if the balance falls short,
              // since the insufficient-balance message then says what is wrong.
              participation().applyWallet(feeAmount, balance ?? 0);
              setShowMethodError(false);
            }}
          >
            {selection.isWalletChecked && <IonIcon icon={checkmark} aria-hidden="true" />}
            <span>{getTranslated(selection.isWalletChecked ? 'applied' : 'apply')}</span>
          </button>
        </div>
        {choice.insufficient && (
          <p className="auction-pay-error" role="alert">
            <IonIcon icon={alertCircle} aria-hidden="true" />
            <span>{getTranslated('insufficient_balance')}</span>
          </p>
        )}
      </div>

      <PaymentChoices
        // The offline method is chosen on the auction checkout's selection, which the report form reads.
        selection={{ ...selection, offlineIndex: offline.index }}
        offer={offer}
        radioName="auction-entry-fee-method"
        changeText=""
        onChangeText={() => {}}
        onKind={toggleOffline}
        onDigital={(index, keyName) => {
          // Both values are needed: the index marks the row, and the key name is what `pay` sends
          // as the payment method.
          participation().setSelectedPaymentMethod(index, keyName);
          setShowMethodError(false);
        }}
        onOfflineMethod={(index) => readHolder(AuctionCheckoutController).setOfflinePaymentMethodSelectedIndex(index)}
      />

      {showMethodError && (
        <p className="auction-pay-error auction-pay-method-error" role="alert">
          {getTranslated('please_select_payment_method')}
        </p>
      )}
      <button
        type="button"
        className="auction-fee-button bw-focusable"
        data-testid="auction-pay-button"
        disabled={choice.busy}
        aria-busy={choice.busy || undefined}
        onClick={() => void pay()}
      >
        {choice.busy ? (
          <IonSpinner name="circular" aria-label={getTranslated('loading')} />
        ) : (
          getTranslated(selection.isOfflineChecked ? 'continue' : 'proceed_bid')
        )}
      </button>
    </div>
  );
}

/**
 * Opens the payment sheet with nothing chosen, reloading the wallet (for a signed-in customer)
 * and the offline methods beside it. `feeSheet` is the entry-fee sheet below, closed with it
 * once a payment is accepted.
 */
export function showAuctionPaymentBottomSheet(
  auctionProductId: number,
  feeAmount: number,
  feeSheet: DialogHandle,
  openOfflineForm: (auctionProductId: number, feeAmount: number) => Promise<boolean>,
): DialogHandle {
  // Has to come before the sheet is shown: the holder still has whatever was chosen at an earlier
  // opening, and the sheet would draw it as selected.
  participation().resetPaymentState();
  if (readHolder(AuthController).isLoggedIn()) reloadWalletBalance();
  // Not awaited, so the sheet opens at once and the methods appear when the checkout holder has
  // them.
  void readHolder(AuctionCheckoutController).getOfflinePaymentList();
  // Declared ahead of the call because the callbacks below refer to it, while it gets its value
  // only when `showAppDialog` returns; hence the optional calls.
  let sheet: DialogHandle | undefined;
  sheet = showAppDialog(
    <AuctionPaymentBottomSheet
      auctionProductId={auctionProductId}
      feeAmount={feeAmount}
      onAccepted={() => {
        sheet?.close();
        feeSheet.close();
      }}
      onOffline={() => {
        // This sheet goes before the form opens, but the fee sheet stays underneath. If the form
        // ends without an accepted report, the customer is back at the fee sheet and can choose
        // another way to pay.
        sheet?.close();
        void openOfflineForm(auctionProductId, feeAmount).then((accepted) => {
          if (accepted) feeSheet.close();
        });
      }}
    />,
    { sheet: true, label: getTranslated('choose_payment_method') },
  );
  return sheet;
}

/** The entry-fee sheet; its button opens the payment sheet over it. */
export function showAuctionEntryFeeBottomSheet(
  feeAmount: number,
  onProceed: (feeSheet: DialogHandle) => void,
): DialogHandle {
  let feeSheet: DialogHandle | undefined;
  feeSheet = showAppDialog(
    <AuctionEntryFeeBottomSheet
      feeAmount={feeAmount}
      onProceed={() => {
        // The handle travels with the press so that whoever opens the next sheet can close this
        // one after a payment.
        if (feeSheet) onProceed(feeSheet);
      }}
    />,
    { sheet: true, label: getTranslated('pay_entry_fee_to_bid') },
  );
  return feeSheet;
}

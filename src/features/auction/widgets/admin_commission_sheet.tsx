/*
 * Lets a creator settle a commission from a bottom sheet and hands control on according to the
 * chosen method. Each tap goes through the payout rules, which give the next choice and later what
 * to do with it. A direct payment goes through TransactionController, after which a redirect link
 * opens a payment screen, or `onDone` ends the matter. An offline choice closes the sheet first
 * and leaves the payment to a form. The `open` ref keeps a payment that returns late from acting
 * on a sheet already closed.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle, close, ellipseOutline, walletOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { PaymentChoices } from '../../payment/widgets/payment_choices';
import { sheetOffer } from '../../payment/widgets/payment_rules';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuctionCheckoutController } from '../controllers/auction_checkout_controller';
import { CreatorAuctionDetailsController } from '../controllers/creator_auction_details_controller';
import { TransactionController } from '../controllers/transaction_controller';
import { openAuctionOfflinePaymentScreen } from './auction_entry_fee_seam';
import { reloadWalletBalance, useWalletBalance } from './auction_wallet';
import {
  type CommissionChoice,
  type CommissionTap,
  commissionChoiceAfter,
  commissionProceedOf,
  NO_COMMISSION_CHOICE,
} from './payout_rules';
import './auction_entry_fee_sheets.css';
import './creator_payouts.css';

/**
 * Converts the amount to display text and wraps it in the directionality widget; used for both the
 * commission and the wallet balance.
 */
const money = (amount: number) => <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(amount)} />;

/**
 * The two callbacks split the endings: `onOffline` runs when a form takes over, `onDone` when the
 * matter ends without one.
 */
interface CommissionSheetProps {
  auctionId: number;
  /** In the reference currency. */
  amount: number;
  /** The payment is over, taken or not: the creator's page reloads. */
  onDone: () => void;
  /** The form of an offline report takes the sheet's place. */
  onOffline: () => void;
}

/** The offline report pays through the same holder; the form stays open on a refusal. */
function openCommissionOfflineForm(auctionId: number, amount: number): Promise<boolean> {
  // The resulting promise is what the caller waits on before reloading the page, so it has to be
  // returned.
  return openAuctionOfflinePaymentScreen({
    mode: {
      kind: 'commission',
      // The holder is read when the report is sent, not when the form opens. Currency and amount
      // come from the report, while the method's details travel together in the last argument.
      payCommission: (report) =>
        readHolder(TransactionController).payCommission(
          report.auctionProductId,
          report.currencyCode,
          report.paymentMethod,
          report.amount,
          {
            methodId: report.methodId,
            methodName: report.methodName,
            methodInformations: report.methodInformations,
            paymentNote: report.paymentNote,
          },
        ),
    },
    payableAmount: amount,
    auctionProductId: auctionId,
  });
}

/**
 * How the creator pays the marketplace's commission on a cash-on-delivery sale: the wallet, a
 * digital method or an offline transfer, one at a time.
 */
function AuctionAdminCommissionBottomSheetWidget({ auctionId, amount, onDone, onOffline }: CommissionSheetProps) {
  const closeSheet = useDialogClose();
  // One state value holds wallet, digital and offline choices together, so a tap on one can clear
  // the others in a single update.
  const [choice, setChoice] = useState<CommissionChoice>(NO_COMMISSION_CHOICE);
  // A ref rather than state, because `proceed` must see the current value after its await, where a
  // state variable would still hold the value from the render that started it.
  const open = useRef(true);
  const config = useProvider(SplashController, (s) => s.configModel);
  const offlineMethods = useProvider(AuctionCheckoutController, (c) => c.offlinePaymentModel?.offlineMethods ?? []);
  // Loading is kept in the holder, not here, so the button's state and the guard in `proceed` read
  // the same flag.
  const busy = useProvider(TransactionController, (c) => c.isCommissionLoading);
  const balance = useWalletBalance();
  // The wallet is chosen above the choices, and a commission is never paid on delivery.
  const offer = sheetOffer(config, true, offlineMethods, { cashOnDelivery: false, wallet: false });
  // Works from the state React passes in, so two taps before a render build on each other instead
  // of both starting from the same old choice.
  const tap = (t: CommissionTap) => setChoice((c) => commissionChoiceAfter(c, t));

  const proceed = async () => {
    const transactions = readHolder(TransactionController);
    // Reads the holder directly, since a second click can arrive before the disabled button has
    // been rendered; without this the commission could be sent twice.
    if (transactions.isCommissionLoading) return;
    const next = commissionProceedOf(choice);
    // Nothing usable is chosen yet, so the sheet stays open and no request goes out.
    if (next.kind === 'none') return;
    // Nothing is paid on this path. The sheet closes before the form is asked for, so the form
    // replaces it rather than opening above it, and `onDone` is left to the form's end.
    if (next.kind === 'offline') {
      open.current = false;
      closeSheet();
      onOffline();
      return;
    }
    // `||` also replaces an empty code with USD, which `??` would let through.
    const code = readHolder(SplashController).selectedCurrency?.code || 'USD';
    await transactions.payCommission(auctionId, code, next.method, amount);
    // The close button may have been used while the payment was running; then neither the redirect
    // nor `onDone` follows.
    if (!open.current) return;
    open.current = false;
    closeSheet();
    // Read only after the payment call has finished. With a link the payment isn't complete yet,
    // so `onDone` is handed on as `onSuccess`; without one it runs at once, for a refusal as well.
    const link = transactions.commissionRedirectLink;
    if (link !== undefined) {
      RouterHelper.getAuctionDigitalPaymentScreenRoute(link, {
        payment: transactions.commissionPayment,
        onSuccess: onDone,
        backOnPaid: true,
        // The creator's view as the server holds it once the payment is on record.
        refresh: () =>
          readHolder(CreatorAuctionDetailsController).lookUpCommission(
            auctionId,
            (product) => product.adminCommissionGiven === true,
          ),
      });
    } else onDone();
  };

  // Undefined means the balance hasn't arrived: the wallet button is disabled and shows a spinner.
  // A balance of 0 is a loaded value and keeps the button enabled.
  const walletReady = balance !== undefined;
  return (
    <div className="auction-pay-sheet cpo-commission-sheet" data-testid="commission-sheet">
      <button
        type="button"
        className="auction-fee-close bw-focusable"
        aria-label={getTranslated('close')}
        onClick={() => {
          // Cleared before closing, so that a payment still in progress finds it false when it
          // returns.
          open.current = false;
          closeSheet();
        }}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <h2 className="auction-fee-title">{getTranslated('choose_payment_method')}</h2>
      <p className="auction-pay-caption">{getTranslated('pay_commission')}</p>
      <p className="auction-fee-amount" data-testid="commission-amount">
        {money(amount)}
      </p>

      <button
        type="button"
        className={choice.wallet ? 'cpo-wallet cpo-wallet-on bw-focusable' : 'cpo-wallet bw-focusable'}
        data-testid="commission-wallet"
        aria-pressed={choice.wallet}
        disabled={!walletReady}
        onClick={() => tap({ kind: 'wallet' })}
      >
        <IonIcon icon={walletOutline} aria-hidden="true" className="cpo-wallet-icon" />
        <span className="cpo-wallet-text">
          <span>{getTranslated('pay_via_wallet')}</span>
          {walletReady ? (
            <strong>{money(balance)}</strong>
          ) : (
            <IonSpinner name="circular" aria-label={getTranslated('loading')} />
          )}
        </span>
        <IonIcon
          icon={choice.wallet ? checkmarkCircle : ellipseOutline}
          aria-hidden="true"
          className={choice.wallet ? 'cpo-check cpo-check-on' : 'cpo-check'}
        />
      </button>

      <PaymentChoices
        selection={{
          isCodChecked: false,
          isWalletChecked: false,
          isOfflineChecked: choice.offline,
          digitalIndex: choice.digitalIndex,
          offlineIndex: choice.offlineIndex,
        }}
        offer={offer}
        radioName="auction-commission-method"
        changeText=""
        onChangeText={() => {}}
        onKind={(kind) => {
          // Other kinds are ignored: the wallet has its own button above, and cash on delivery
          // isn't offered.
          if (kind === 'offline') tap({ kind: 'offline' });
        }}
        onDigital={(index, keyName) => tap({ kind: 'digital', index, keyName })}
        onOfflineMethod={(index) => tap({ kind: 'offlineMethod', index })}
      />

      <button
        type="button"
        className="auction-fee-button bw-focusable"
        data-testid="commission-proceed"
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={() => void proceed()}
      >
        {busy ? <IonSpinner name="circular" aria-label={getTranslated('loading')} /> : getTranslated('proceed_now')}
      </button>
    </div>
  );
}

/**
 * Opens the commission sheet with nothing chosen, reloading the wallet balance and the offline
 * methods beside it. `onDone` runs once a payment is over (also a refused one), so the page
 * shows what the server now holds.
 */
export function showAdminCommissionSheet(auctionId: number, onDone: () => void, amount: number): Promise<void> {
  // Started before the sheet appears and not waited for; the sheet opens at once and fills in the
  // balance and methods as its subscriptions change.
  reloadWalletBalance();
  void readHolder(AuctionCheckoutController).getOfflinePaymentList();
  // Callers get the dialog's own `closed` promise, which concerns the sheet alone. The offline
  // form and the payment screen come after it, so a reload belongs in `onDone`.
  return showAppDialog(
    <AuctionAdminCommissionBottomSheetWidget
      auctionId={auctionId}
      amount={amount}
      onDone={onDone}
      onOffline={() => {
        // Whatever the form's outcome, the page shows what the server now holds.
        void openCommissionOfflineForm(auctionId, amount).then(onDone);
      }}
    />,
    { sheet: true, label: getTranslated('choose_payment_method') },
  ).closed;
}

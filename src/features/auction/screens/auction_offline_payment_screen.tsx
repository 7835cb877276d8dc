import { IonContent, IonFooter, IonIcon } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import type { TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import { sendOnce } from '../../../common/basewidget/send_once';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { chosenAddress } from '../../address/controllers/address_choice';
import { AddressController } from '../../address/controllers/address_controller';
import { offlineFields } from '../../payment/domain/models/offline_inputs';
import { OfflinePaymentBody, validateOfflineInputs } from '../../payment/widgets/offline_method_input';
import { usePaymentSelection } from '../../payment/widgets/use_payment_selection';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuctionCheckoutController } from '../controllers/auction_checkout_controller';
import { AuctionParticipationController } from '../controllers/auction_participation_controller';
import { showAuctionClaimed } from '../widgets/auction_checkout_widgets';
import '../../payment/widgets/payment.css';
import './auction_offline_payment.css';

/** One offline payment report as the form sends it. */
export interface AuctionOfflineReport {
  auctionProductId: number;
  currencyCode: string;
  paymentMethod: 'offline_payment';
  amount: number;
  methodId: number;
  methodName: string;
  /** Each input's trimmed text under its name, in the method's order. */
  methodInformations: Record<string, string>;
  /** None when the note holds nothing but blanks. */
  paymentNote?: string;
}

/** Sends a commission report; true once the server has taken it. */
export type PayCommission = (report: AuctionOfflineReport) => Promise<boolean>;

/**
 * Whom the report pays: the auction's entry fee, the creator's commission through the opener's
 * sender, or the winner's claim (the checkout's addresses go with it).
 */
export type AuctionOfflinePaymentMode =
  | { kind: 'entryFee' }
  | { kind: 'commission'; payCommission: PayCommission; onPaymentSubmitted?: () => void }
  | { kind: 'claim' };

export interface AuctionOfflinePaymentScreenProps {
  /** The winner's claim when not given (the form's own route). */
  mode?: AuctionOfflinePaymentMode;
  /** In the reference currency. */
  payableAmount: number;
  auctionProductId: number;
  /** An earlier report to correct: its method, its inputs by name and its note. */
  submittedMethodName?: string;
  submittedInformations?: Readonly<Record<string, unknown>>;
  submittedPaymentNote?: string;
  /** Closes the form; `accepted` when the server took an entry-fee report. Back when not given. */
  onClose?: (accepted: boolean) => void;
}

const CLAIM: AuctionOfflinePaymentMode = { kind: 'claim' };

function goBack(): void {
  navigatorKey.currentContext?.back?.();
}

/**
 * Sends the winner's claim with the report and the checkout's addresses; nothing without a
 * delivery address. A billing address the shop asks for that is no longer in the book is asked for
 * again rather than billed to the delivery address. A taken claim leads to the auction home with
 * the claimed sheet; a refused one keeps the form with everything typed.
 */
function sendClaim(report: AuctionOfflineReport, isShown: () => boolean, sending: RefObject<boolean>): void {
  const checkout = readHolder(AuctionCheckoutController);
  if (checkout.isLoading) return;
  const billingRequired = readHolder(SplashController).configModel?.billingInputByCustomer === 1;
  const list = readHolder(AddressController).addressList;
  const data = checkout.getAddressData(list, billingRequired);
  if (data === undefined) return;
  if (billingRequired && !checkout.sameAsBilling && chosenAddress(list, checkout.billingAddressId) === undefined) {
    showCustomSnackBarWidget(getTranslated('select_a_billing_address'), SnackBarType.warning);
    return;
  }
  sending.current = true;
  void checkout.claimAuction(
    {
      ...data,
      auctionProductId: report.auctionProductId,
      currencyCode: report.currencyCode,
      paymentMethod: report.paymentMethod,
      paymentNote: report.paymentNote ?? '',
      methodId: report.methodId,
      methodName: report.methodName,
      methodInformations: report.methodInformations,
    },
    (success, message) => {
      if (success) {
        showAuctionClaimed();
        return;
      }
      sending.current = false;
      if (isShown()) showCustomSnackBarWidget(message, SnackBarType.error);
    },
  );
}

/** The currency the report is in: the chosen one, "USD" when none is chosen. */
export function reportCurrencyCode(code: string | undefined): string {
  return code === undefined || code === '' ? 'USD' : code;
}

/** The report of what is typed now. */
export function offlineReportOf(
  auctionProductId: number,
  amount: number,
  method: { id: number; name: string; keys: readonly (string | undefined)[]; values: readonly string[] },
  note: string,
  currencyCode: string | undefined,
): AuctionOfflineReport {
  const trimmedNote = note.trim();
  return {
    auctionProductId,
    currencyCode: reportCurrencyCode(currencyCode),
    paymentMethod: 'offline_payment',
    amount,
    methodId: method.id,
    methodName: method.name,
    methodInformations: Object.fromEntries(offlineFields(method.keys, method.values)),
    ...(trimmedNote === '' ? {} : { paymentNote: trimmedNote }),
  };
}

/**
 * Reports a payment made outside the app (a transfer to one of the listed accounts) for an
 * auction's entry fee or for a creator's commission: the method paid to, the inputs it asks
 * for and a note. A refused report keeps the form open with everything typed.
 */
export default function AuctionOfflinePaymentScreen({
  mode = CLAIM,
  payableAmount,
  auctionProductId,
  submittedMethodName,
  submittedInformations,
  submittedPaymentNote,
  onClose = goBack,
}: AuctionOfflinePaymentScreenProps) {
  const methods = useProvider(AuctionCheckoutController, (x) => x.offlinePaymentModel?.offlineMethods) ?? [];
  const selection = usePaymentSelection(AuctionCheckoutController);
  const entryFeeBusy = useProvider(AuctionParticipationController, (x) => x.isEntryFeeLoading);
  const claimBusy = useProvider(AuctionCheckoutController, (x) => x.isLoading);
  const [commissionBusy, setCommissionBusy] = useState(false);
  const [note, setNote] = useState(submittedPaymentNote ?? '');
  const handles = useRef<RefObject<TextFieldHandle | null>[]>([]);
  const mounted = useRef(true);
  const sending = useRef(false);
  const busy = mode.kind === 'commission' ? commissionBusy : mode.kind === 'claim' ? claimBusy : entryFeeBusy;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the earlier report fills the form once, when it opens
  useEffect(() => {
    mounted.current = true;
    if (submittedMethodName !== undefined || submittedInformations !== undefined) {
      void readHolder(AuctionCheckoutController).prefillOfflineReport(
        submittedMethodName,
        submittedInformations,
        () => mounted.current,
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const proceed = async () => {
    if (sending.current || methods.length === 0) return;
    const checkout = readHolder(AuctionCheckoutController);
    if (!validateOfflineInputs(handles, checkout.inputFieldControllers.length)) return;
    const report = offlineReportOf(
      auctionProductId,
      payableAmount,
      {
        id: checkout.offlineMethodSelectedId,
        name: checkout.offlineMethodSelectedName,
        keys: checkout.inputFieldKeys,
        values: checkout.inputFieldControllers.map((f) => f.text),
      },
      note,
      readHolder(SplashController).selectedCurrency?.code,
    );
    if (mode.kind === 'claim') {
      sendClaim(report, () => mounted.current, sending);
      return;
    }
    // A taken payment closes the sheet: a tap while it slides away pays no second time.
    await sendOnce(sending, async () => {
      if (mode.kind === 'commission') {
        setCommissionBusy(true);
        const accepted = await mode.payCommission(report).catch(() => false);
        if (!mounted.current) return accepted;
        setCommissionBusy(false);
        if (accepted) {
          onClose(false);
          mode.onPaymentSubmitted?.();
        }
        return accepted;
      }
      const participation = readHolder(AuctionParticipationController);
      await participation.payAuctionEntryFee(
        report.auctionProductId,
        '',
        report.currencyCode,
        report.paymentMethod,
        report.amount,
        {
          methodId: report.methodId,
          methodName: report.methodName,
          methodInformations: report.methodInformations,
          paymentNote: report.paymentNote,
        },
      );
      const paid = participation.isPaymentSuccess;
      if (paid && mounted.current) {
        participation.resetPaymentState();
        onClose(true);
      }
      return paid;
    });
  };

  return (
    <>
      <CustomAppBar title={getTranslated('offline_payment')} onBackPressed={() => onClose(false)} />
      <IonContent>
        {methods.length === 0 ? (
          <p className="checkout-hint checkout-centre aop-empty" data-testid="auction-offline-empty">
            {getTranslated('no_payment_method_available_right_now')}
          </p>
        ) : (
          <div className="checkout-page" data-testid="auction-offline-payment">
            <IonIcon icon={walletOutline} aria-hidden="true" className="aop-picture" />
            <OfflinePaymentBody
              methods={methods}
              selection={selection}
              onChoose={(i) => readHolder(AuctionCheckoutController).setOfflinePaymentMethodSelectedIndex(i)}
              payableAmount={payableAmount}
              handles={handles}
              note={note}
              onNote={setNote}
              onSubmit={() => void proceed()}
            />
          </div>
        )}
      </IonContent>
      <IonFooter className="checkout-bar">
        <CustomButton label={getTranslated('proceed')} busy={busy} onPressed={() => void proceed()} />
      </IonFooter>
    </>
  );
}

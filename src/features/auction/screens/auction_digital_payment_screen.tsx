import { showAppDialog } from '../../../common/basewidget/dialog_host';
import type { PaymentReturn } from '../../../helper/payment_return';
import { readHolder } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import type { ConfirmedReturn } from '../../payment/controllers/money_step';
import { PAGE_FAILURE_TEXTS } from '../../payment/controllers/payment_page';
import { PaymentRecordController } from '../../payment/controllers/payment_record_controller';
import type { PendingPayment } from '../../payment/domain/models/payment_record';
import { OrderPlaceDialogWidget } from '../../payment/widgets/payment_outcome_dialog';
import { type PaymentPageControls, PaymentViewFrame } from '../../payment/widgets/payment_view_frame';
import { AuctionParticipationController } from '../controllers/auction_participation_controller';

/** A failure shows once the page below is back; a success once the dashboard is in place. */
export const FAILURE_DIALOG_DELAY_MS = 400;
export const SUCCESS_DIALOG_DELAY_MS = 700;

function showOutcome(key: string, descriptionKey: string, delay: number, success = false): void {
  setTimeout(() => {
    showAppDialog(
      <OrderPlaceDialogWidget
        title={getTranslated(key)}
        description={getTranslated(descriptionKey)}
        success={success}
      />,
      { label: getTranslated(key) },
    );
  }, delay);
}

/**
 * The payment page of an auction payment (entry fee, commission, a won auction's claim). A paid
 * return counts once the server's record of the payment the page was opened for shows it paid,
 * and then leads to the bidder's auctions with its dialog (back to the page below with
 * `backOnPaid`); a failed, cancelled, unconfirmed or unknown one goes back where the payment
 * started, which is loaded again. Leaving the page asks the record the same way.
 */
export default function AuctionDigitalPaymentScreen({
  url,
  payment,
  onSuccess,
  refresh,
  backOnPaid = false,
}: {
  url: string;
  /** The payment the page was opened for; a page opened without one (a link) confirms no return. */
  payment?: PendingPayment;
  onSuccess?: () => void;
  /** Loads what a payment changed (the auction, the creator's view) before moving on. */
  refresh?: () => Promise<unknown>;
  /** A payment of the page below (the creator's commission): a paid return goes back to it. */
  backOnPaid?: boolean;
}) {
  const finish = async ({ outcome }: ConfirmedReturn, page: PaymentPageControls) => {
    if (outcome !== 'paid') {
      // Back to the page that opened the payment (the auction page for an entry fee), as the
      // server holds it now.
      void refresh?.();
      void page.goBack();
      showOutcome(...PAGE_FAILURE_TEXTS[outcome], FAILURE_DIALOG_DELAY_MS);
      return;
    }
    await refresh?.();
    if (backOnPaid) {
      await page.goBack();
      onSuccess?.();
      showOutcome('payment_successful', 'payment_successful', FAILURE_DIALOG_DELAY_MS, true);
      return;
    }
    readHolder(AuctionParticipationController).resetPaymentState();
    onSuccess?.();
    await page.replaceWith(() =>
      RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'auction_my_bid' }),
    );
    requestAnimationFrame(() => showOutcome('payment_successful', 'payment_successful', SUCCESS_DIALOG_DELAY_MS, true));
  };
  const onReturn = async (ended: PaymentReturn, page: PaymentPageControls) => {
    await finish(await readHolder(PaymentRecordController).confirm(ended, payment, { signal: page.left }), page);
  };
  const onLeave = async (page: PaymentPageControls) => {
    page.showBusy();
    await finish(
      await readHolder(PaymentRecordController).confirm({ outcome: 'left', untouched: page.untouched }, payment, {
        signal: page.left,
      }),
      page,
    );
  };
  return <PaymentViewFrame url={url} onReturn={onReturn} onLeave={(page) => void onLeave(page)} />;
}

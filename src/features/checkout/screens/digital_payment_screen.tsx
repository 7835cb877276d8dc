import { showAppDialog } from '../../../common/basewidget/dialog_host';
import type { PaymentReturn } from '../../../helper/payment_return';
import { readHolder } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { NOT_RECORDED_TEXTS, paymentPageEnd } from '../../payment/controllers/payment_page';
import { PaymentRecordController } from '../../payment/controllers/payment_record_controller';
import type { PendingPayment } from '../../payment/domain/models/payment_record';
import { OrderPlaceDialogWidget } from '../../payment/widgets/payment_outcome_dialog';
import { type PaymentPageControls, PaymentViewFrame } from '../../payment/widgets/payment_view_frame';
import { CheckoutController } from '../controllers/checkout_controller';
import { OrderPlaceBottomSheetWidget } from '../widgets/order_place_widgets';
import '../widgets/checkout.css';

/** The result shows once the next page is in place. */
const RESULT_DELAY_MS = 500;
const LEAVE_RESULT_DELAY_MS = 600;

function showFailure(titleKey: string, descriptionKey: string, delay: number): void {
  setTimeout(() => {
    showAppDialog(
      <OrderPlaceDialogWidget title={getTranslated(titleKey)} description={getTranslated(descriptionKey)} />,
      { dismissible: false, label: getTranslated(titleKey) },
    );
  }, delay);
}

const FAILURE_TEXTS = {
  failed: ['payment_failed', 'your_payment_failed'],
  cancelled: ['payment_cancelled', 'your_payment_cancelled'],
  notConfirmed: NOT_RECORDED_TEXTS,
} as const;

function goHome(): void {
  RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
}

/**
 * Runs the payment provider's page and turns the address it ends on into paid, failed or
 * cancelled. A paid return counts once the server's record of `payment` (the checkout's or the
 * due amount's, from its start) shows it paid; the orders shown are the ones that record names.
 */
export default function DigitalPaymentScreen({
  url,
  orderId,
  payment,
}: {
  url: string;
  orderId: string;
  payment?: PendingPayment;
}) {
  const handleResult = async (outcome: PaymentReturn, page: PaymentPageControls) => {
    if (outcome.outcome === 'paid') page.showBusy();
    const confirmed = await readHolder(PaymentRecordController).confirm(outcome, payment);
    const end = paymentPageEnd(confirmed, orderId, readHolder(AuthController).isLoggedIn());
    if (end.to === 'order') {
      await page.replaceWith(() =>
        RouterHelper.getOrderDetailsScreenRoute(RouteAction.pushReplacement, end.orderId, { isNotification: true }),
      );
      if (end.failure !== undefined) showFailure(...FAILURE_TEXTS[end.failure], RESULT_DELAY_MS);
      return;
    }
    await page.replaceWith(
      end.to === 'orders'
        ? () => RouterHelper.getOrderScreenRoute({ fromPlaceOrder: true, route: RouteAction.pushReplacement })
        : goHome,
    );
    if ('failure' in end) {
      const [titleKey, descriptionKey] = FAILURE_TEXTS[end.failure];
      showFailure(titleKey, descriptionKey, RESULT_DELAY_MS);
    } else if (end.placed) {
      const title = getTranslated(outcome.newUser ? 'order_placed_Account_Created' : 'order_placed');
      setTimeout(() => {
        showAppDialog(<OrderPlaceBottomSheetWidget title={title} orderIds={end.orderIds} />, {
          sheet: true,
          dismissible: false,
          closeOnEscape: true,
          label: title,
        });
      }, RESULT_DELAY_MS);
    }
  };

  const leave = (page: PaymentPageControls) => {
    void page.replaceWith(goHome);
    showFailure('payment_cancelled', 'your_payment_cancelled', LEAVE_RESULT_DELAY_MS);
  };

  return (
    <PaymentViewFrame
      url={url}
      extractId={(text) => readHolder(CheckoutController).extractId(text)}
      onReturn={handleResult}
      onLeave={leave}
    />
  );
}

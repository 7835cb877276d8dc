import { showAppDialog } from '../../../common/basewidget/dialog_host';
import type { PaymentReturn } from '../../../helper/payment_return';
import { readHolder } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { ConfirmedReturn } from '../../payment/controllers/money_step';
import { PAGE_FAILURE_TEXTS, paymentPageEnd } from '../../payment/controllers/payment_page';
import { PaymentRecordController } from '../../payment/controllers/payment_record_controller';
import type { PendingPayment } from '../../payment/domain/models/payment_record';
import { OrderPlaceDialogWidget } from '../../payment/widgets/payment_outcome_dialog';
import { type PaymentPageControls, PaymentViewFrame } from '../../payment/widgets/payment_view_frame';
import { CheckoutController } from '../controllers/checkout_controller';
import { OrderPlaceBottomSheetWidget } from '../widgets/order_place_widgets';
import '../widgets/checkout.css';

/** The result shows once the next page is in place. */
const RESULT_DELAY_MS = 500;

function showFailure(titleKey: string, descriptionKey: string, delay: number): void {
  setTimeout(() => {
    showAppDialog(
      <OrderPlaceDialogWidget title={getTranslated(titleKey)} description={getTranslated(descriptionKey)} />,
      { dismissible: false, label: getTranslated(titleKey) },
    );
  }, delay);
}

function goHome(): void {
  RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
}

/**
 * Runs the payment provider's page and turns the address it ends on into paid, failed or
 * cancelled. A paid return counts once the server's record of `payment` (the checkout's or the
 * due amount's, from its start) shows it paid; the orders shown are the ones that record names.
 * Leaving the page asks the record too: the provider may have taken the payment meanwhile.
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
  // Every end puts its page in the payment page's place: the guard and the provider's pages leave
  // the history first, so back from there never lands on the payment again.
  const finish = async (confirmed: ConfirmedReturn, newUser: boolean, page: PaymentPageControls) => {
    const end = paymentPageEnd(confirmed, orderId, readHolder(AuthController).isLoggedIn());
    if (end.to === 'order') {
      // The order's own page in the payment page's place, as any order page opened from the app.
      await page.replaceWith(() => RouterHelper.getOrderDetailsScreenRoute(RouteAction.pushReplacement, end.orderId));
      if (end.failure !== undefined) showFailure(...PAGE_FAILURE_TEXTS[end.failure], RESULT_DELAY_MS);
      return;
    }
    await page.replaceWith(
      end.to === 'orders'
        ? () => RouterHelper.getOrderScreenRoute({ fromPlaceOrder: true, route: RouteAction.pushReplacement })
        : goHome,
    );
    if ('failure' in end) {
      showFailure(...PAGE_FAILURE_TEXTS[end.failure], RESULT_DELAY_MS);
    } else if (end.placed) {
      const title = getTranslated(newUser ? 'order_placed_Account_Created' : 'order_placed');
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

  const handleResult = async (outcome: PaymentReturn, page: PaymentPageControls) => {
    const confirmed = await readHolder(PaymentRecordController).confirm(outcome, payment, { signal: page.left });
    await finish(confirmed, outcome.newUser, page);
  };

  const leave = async (page: PaymentPageControls) => {
    // Not within the back event that reported the leave: the router moves on the next frame.
    await new Promise(requestAnimationFrame);
    page.showBusy();
    const confirmed = await readHolder(PaymentRecordController).confirm(
      { outcome: 'left', untouched: page.untouched },
      payment,
      {
        signal: page.left,
      },
    );
    await finish(confirmed, false, page);
  };

  return (
    <PaymentViewFrame
      url={url}
      extractId={(text) => readHolder(CheckoutController).extractId(text)}
      onReturn={handleResult}
      onLeave={(page) => void leave(page)}
    />
  );
}

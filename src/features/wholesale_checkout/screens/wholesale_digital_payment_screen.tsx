import { navigatorKey } from '../../../helper/navigator';
import type { PaymentReturn } from '../../../helper/payment_return';
import { readHolder } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import type { ConfirmedReturn } from '../../payment/controllers/money_step';
import { PAGE_FAILURE_TEXTS } from '../../payment/controllers/payment_page';
import { PaymentRecordController } from '../../payment/controllers/payment_record_controller';
import type { PendingPayment } from '../../payment/domain/models/payment_record';
import { type PaymentPageControls, PaymentViewFrame } from '../../payment/widgets/payment_view_frame';
import { showWholesaleOrderPlaced, showWholesalePaymentDialog } from '../widgets/wholesale_checkout_widgets';

/**
 * Closes the payment page, back to the checkout below with what was chosen there; opened on its
 * own (a link, a reload), the cart takes its place instead (`toCart`), so the buyer is never left
 * on a page that can no longer be paid.
 */
function leave(page: PaymentPageControls): void {
  void page.goBack();
}
const toCart = () => navigatorKey.currentContext?.replace('/wholesale-cart');

/**
 * The payment page of a wholesale order. Only the storefront's own return pages count, and only the
 * first; a paid return is believed only once the server's record of the payment this page was
 * opened for (`payment`, from its start) shows the orders it placed. Leaving the page asks that
 * record too; anything short of paid goes back to the checkout, which loads the cart again.
 */
export default function WholesaleDigitalPaymentScreen({ url, payment }: { url: string; payment?: PendingPayment }) {
  const finish = async (confirmed: ConfirmedReturn, page: PaymentPageControls) => {
    if (confirmed.outcome === 'paid') {
      // The order is placed: the checkout and its payment page leave the stack with it, and the
      // payment's entries the history.
      await page.replaceWith(() =>
        showWholesaleOrderPlaced(confirmed.record.orderIds.join(', '), RouteAction.pushNamedAndRemoveUntil),
      );
      return;
    }
    leave(page);
    showWholesalePaymentDialog(...PAGE_FAILURE_TEXTS[confirmed.outcome]);
  };
  const onReturn = async (outcome: PaymentReturn, page: PaymentPageControls) => {
    await finish(await readHolder(PaymentRecordController).confirm(outcome, payment, { signal: page.left }), page);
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

  return (
    <PaymentViewFrame
      url={url}
      busyText="confirming_your_order"
      onReturn={onReturn}
      onLeave={(page) => void onLeave(page)}
      fallback={toCart}
    />
  );
}

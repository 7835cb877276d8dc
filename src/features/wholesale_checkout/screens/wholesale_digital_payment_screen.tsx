import { useEffect, useRef } from 'react';
import { navigatorKey } from '../../../helper/navigator';
import type { PaymentReturn } from '../../../helper/payment_return';
import { readHolder } from '../../../helper/root_scope';
import { NOT_RECORDED_TEXTS } from '../../payment/controllers/payment_page';
import { PaymentRecordController } from '../../payment/controllers/payment_record_controller';
import type { PendingPayment } from '../../payment/domain/models/payment_record';
import { type PaymentPageControls, PaymentViewFrame } from '../../payment/widgets/payment_view_frame';
import { CONFIRM_WAITS_MS } from '../controllers/wholesale_checkout_rules';
import { showWholesaleOrderPlaced, showWholesalePaymentDialog } from '../widgets/wholesale_checkout_widgets';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * When to ask once more for a payment the server may not have heard of yet: after each wait in
 * turn, while the page is on screen. Past the last wait, or once the page has gone, no more.
 */
export function askAgainAfter(
  isOnScreen: () => boolean,
  waits: readonly number[] = CONFIRM_WAITS_MS,
  sleep: (ms: number) => Promise<void> = wait,
): () => Promise<boolean> {
  let next = 0;
  return async () => {
    if (next >= waits.length || !isOnScreen()) return false;
    await sleep(waits[next]);
    next += 1;
    return isOnScreen();
  };
}

/**
 * Closes the payment page, back to the one below; opened on its own (a link, a reload), the cart
 * takes its place instead, so the buyer is never left on a page that can no longer be paid.
 */
function leave(page: PaymentPageControls): void {
  void page.goBack();
}
const toCart = () => navigatorKey.currentContext?.replace('/wholesale-cart');

/**
 * The payment page of a wholesale order. Only the storefront's own return pages count, and only the
 * first; a paid return is believed only once the server's record of the payment this page was
 * opened for (`payment`, from its start) shows the orders it placed. The record is asked again on
 * a schedule while the payment is still open there. Back closes the page and nothing else.
 */
export default function WholesaleDigitalPaymentScreen({ url, payment }: { url: string; payment?: PendingPayment }) {
  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const onReturn = async (outcome: PaymentReturn, page: PaymentPageControls) => {
    if (outcome.outcome === 'paid') page.showBusy();
    const isOnScreen = () => onScreen.current;
    const confirmed = await readHolder(PaymentRecordController).confirm(outcome, payment, askAgainAfter(isOnScreen));
    if (!isOnScreen()) return;
    if (confirmed.outcome === 'paid') {
      await page.replaceWith(() => showWholesaleOrderPlaced(confirmed.record.orderIds.join(', ')));
      return;
    }
    leave(page);
    if (confirmed.outcome === 'notConfirmed') showWholesalePaymentDialog(...NOT_RECORDED_TEXTS);
    else {
      const failed = confirmed.outcome === 'failed';
      showWholesalePaymentDialog(
        failed ? 'payment_failed' : 'payment_cancelled',
        failed ? 'your_payment_failed' : 'your_payment_cancelled',
      );
    }
  };

  return (
    <PaymentViewFrame
      url={url}
      busyText="confirming_your_order"
      onReturn={onReturn}
      onLeave={leave}
      fallback={toCart}
    />
  );
}

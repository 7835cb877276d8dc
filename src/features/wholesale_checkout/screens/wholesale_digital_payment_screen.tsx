import { useEffect, useRef } from 'react';
import { navigatorKey } from '../../../helper/navigator';
import type { PaymentReturn } from '../../../helper/payment_return';
import { readHolder } from '../../../helper/root_scope';
import { type PaymentPageControls, PaymentViewFrame } from '../../payment/widgets/payment_view_frame';
import { WholesaleCheckoutController } from '../controllers/wholesale_checkout_controller';
import { CONFIRM_WAITS_MS, extractTransactionRef } from '../controllers/wholesale_checkout_rules';
import type { WholesaleOrderPlaceResult } from '../domain/models/wholesale_order_place_model';
import { showWholesaleOrderPlaced, showWholesalePaymentDialog } from '../widgets/wholesale_checkout_widgets';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks for the order a paid page placed: at once, then after each wait, until the server holds it
 * or the page has gone. The last answer, or none when the page went.
 */
export async function confirmPlacedOrder(
  lookup: () => Promise<WholesaleOrderPlaceResult>,
  isOnScreen: () => boolean,
  waits: readonly number[] = CONFIRM_WAITS_MS,
  sleep: (ms: number) => Promise<void> = wait,
): Promise<WholesaleOrderPlaceResult | undefined> {
  let last = await lookup();
  for (const ms of waits) {
    if (last.isSuccess || !isOnScreen()) break;
    await sleep(ms);
    if (!isOnScreen()) return undefined;
    last = await lookup();
  }
  return isOnScreen() ? last : undefined;
}

/**
 * Closes the payment page, back to the one below; opened on its own (a link), the cart takes its
 * place instead, so the buyer is never left on a page that can no longer be paid.
 */
function leave(page: PaymentPageControls): void {
  const below = navigatorKey.currentContext?.canGoBack?.() === true;
  void page.goBack().then(() => {
    if (!below) navigatorKey.currentContext?.replace('/wholesale-cart');
  });
}

/**
 * The payment page of a wholesale order. Only the storefront's own return pages count, and only the
 * first; a paid return is believed only once the server holds the order placed under the
 * reference it carries. Back closes the page and nothing else.
 */
export default function WholesaleDigitalPaymentScreen({ url }: { url: string }) {
  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const notConfirmed = (page: PaymentPageControls) => {
    leave(page);
    showWholesalePaymentDialog('order_placement_failed', 'paid_order_not_found');
  };

  const onReturn = async (outcome: PaymentReturn, page: PaymentPageControls, address: string) => {
    if (outcome.outcome !== 'paid') {
      leave(page);
      const failed = outcome.outcome === 'failed';
      showWholesalePaymentDialog(
        failed ? 'payment_failed' : 'payment_cancelled',
        failed ? 'your_payment_failed' : 'your_payment_cancelled',
      );
      return;
    }
    const reference = extractTransactionRef(address);
    if (reference === undefined) {
      notConfirmed(page);
      return;
    }
    page.showBusy();
    const checkout = readHolder(WholesaleCheckoutController);
    const last = await confirmPlacedOrder(
      () => checkout.getDigitalPaymentOrder(reference),
      () => onScreen.current,
    );
    if (last === undefined) return;
    if (last.isSuccess) showWholesaleOrderPlaced(last.data?.orderIdsLabel);
    else notConfirmed(page);
  };

  return <PaymentViewFrame url={url} busyText="confirming_your_order" onReturn={onReturn} onLeave={leave} />;
}

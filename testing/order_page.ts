/*
 * Builds the order page's controllers around one service for a test. The details controller is
 * made last because it takes the other three, while the due payment controller calls back into it
 * to reload an order.
 */
import { DigitalDownloadController } from '../src/features/order/controllers/digital_download_controller';
import { DuePaymentController, type DuePaymentDeps } from '../src/features/order/controllers/due_payment_controller';
import {
  OrderDetailsController,
  type OrderDetailsDeps,
} from '../src/features/order/controllers/order_details_controller';
import { OrderTrackingController } from '../src/features/order/controllers/order_tracking_controller';
import { ShownOrder } from '../src/features/order/controllers/shown_order';
import type { OrderDetailsServiceInterface } from '../src/features/order/domain/services/order_details_service';

/** What an order page test may hand its holders; the holders' links to one another are made here. */
export type OrderPageDeps = OrderDetailsDeps &
  Omit<DuePaymentDeps, 'reloadOrder'> & {
    openCodeEntry?: (lineId: number, resendSeconds: number) => void;
  };

/** The order page's holders wired to one another as the order feature wires them. */
export function makeOrderPage(service: OrderDetailsServiceInterface, deps: OrderPageDeps) {
  // One instance goes to both the tracking and details controllers, so they share its state; it
  // isn't returned to the test.
  const shown = new ShownOrder();
  const tracking = new OrderTrackingController(service, shown);
  const duePayment = new DuePaymentController(service, {
    currencyCode: deps.currencyCode,
    openDuePayment: deps.openDuePayment,
    // `details` is declared further down, so it's read only when this runs; a call during
    // construction would throw a ReferenceError.
    reloadOrder: (orderId) => details.reloadOrder(orderId),
  });
  const downloads = new DigitalDownloadController(service, {
    files: deps.files,
    openCodeEntry: deps.openCodeEntry,
    // A refused download code ends the due payment controller's wait.
    codeRefused: () => duePayment.endWait(),
  });
  const details = new OrderDetailsController(
    service,
    { files: deps.files, dropOrderReview: deps.dropOrderReview },
    { shown, tracking, duePayment, downloads },
  );
  return { details, tracking, duePayment, downloads };
}

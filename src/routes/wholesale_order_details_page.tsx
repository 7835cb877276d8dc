import type { ReactNode } from 'react';
import { WholesaleOrderController } from '../features/wholesale_order/controllers/wholesale_order_controller';
import type { WholesaleOrderProductItemModel } from '../features/wholesale_order/domain/models/wholesale_order_models';
import WholesaleOrderDetailsScreen, {
  type WholesaleOrderDetailsScreenProps,
} from '../features/wholesale_order/screens/wholesale_order_details_screen';
import { WholesaleRefundButton } from '../features/wholesale_refund/widgets/wholesale_refund_button';
import { WholesaleReviewButtonWidget } from '../features/wholesale_review/widgets/wholesale_review_button';
import { useProvider } from '../helper/root_scope';

/**
 * What the wholesale order details draw under each ordered line: its refund chip, and for a
 * delivered order its review row. The order's status is the one the order holder has loaded.
 */
function WholesaleLineAfterSales({ orderId, line }: { orderId: number; line: WholesaleOrderProductItemModel }) {
  const status = useProvider(WholesaleOrderController, (c) => c.orderDetailsFor(orderId)?.orderStatus ?? 'all');
  return (
    <div className="wholesale-line-after-sales">
      <WholesaleRefundButton orderId={orderId} line={line} />
      <WholesaleReviewButtonWidget orderId={orderId} orderStatus={status} line={line} />
    </div>
  );
}

/** The order details' per-line slot, filled with the after-sales widgets of the wholesale mode. */
export function wholesaleLineExtras(line: WholesaleOrderProductItemModel, orderId: number): ReactNode {
  return <WholesaleLineAfterSales orderId={orderId} line={line} />;
}

/** The wholesale order page as the route opens it: the order's details with each line's after-sales. */
export default function WholesaleOrderDetailsPage(props: Omit<WholesaleOrderDetailsScreenProps, 'lineExtras'>) {
  return <WholesaleOrderDetailsScreen {...props} lineExtras={wholesaleLineExtras} />;
}

/*
 * Draws the re-order button and starts the request when it is pressed, leaving messages and
 * navigation to the controller.
 */
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ReOrderController } from '../controllers/re_order_controller';

/** Buys a delivered order's products again: they land in the cart, which opens. */
export function ReOrderButton({ orderId }: { orderId: number }) {
  // The flag carries no order id, so it says that some re-order is running, not which one.
  const busy = useProvider(ReOrderController, (r) => r.isLoading);
  return (
    <div className="order-action-bar">
      <CustomButton
        label={getTranslated('re_order')}
        busy={busy}
        onPressed={() => void readHolder(ReOrderController).reorder(String(orderId))}
      />
    </div>
  );
}

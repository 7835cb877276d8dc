/*
 * Shows an order's translated status in a tone chosen by `orderStatusTone`; a missing status gives
 * an empty chip in the secondary tone.
 */
import { getTranslated } from '../../../localization/language_constants';
import { orderStatusTone } from './order_status';

/** An order's state in the colour that carries it. */
export function OrderStatusChip({ status, large = false }: { status: string | undefined; large?: boolean }) {
  return (
    <span
      className={`order-status-chip order-status-${orderStatusTone(status)}${large ? ' order-status-chip-large' : ''}`}
      data-testid="order-status"
    >
      {status ? getTranslated(status) : ''}
    </span>
  );
}

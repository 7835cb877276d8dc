/*
 * Draws one order as a card in the history list, with its picture, status, date, amount and
 * product count. It only reads the order and the shop configuration; a tap pushes the order's
 * details page by id. An edited order is marked in its title and may carry a note about money
 * still to pay or to get back.
 */
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { useProvider } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { orderCardAmount } from '../controllers/order_controller';
import type { Orders } from '../domain/models/order_model';
import { orderDateText } from './order_dates';
import { OrderStatusChip } from './order_status_chip';

/** One order of the history; a tap opens its page. */
export function OrderWidget({ order }: { order: Orders }) {
  const inHouseImage = useProvider(SplashController, (s) => s.configModel?.inHouseShop?.imageFullUrl?.path);
  // An order sold by "admin" has the in-house shop's picture, which comes from the configuration,
  // not the order. Any other order uses its seller's shop, and a missing link in either path ends
  // as an empty image address.
  const image = order.sellerIs === 'admin' ? inHouseImage : order.seller?.shop?.imageFullUrl?.path;
  const edited = order.editedStatus === 1;
  // These two matter only together with `edited`, and due is tested first: if both amounts are
  // above 0, the note speaks of the due one. A missing amount counts as 0 and gives no note.
  const due = (order.editDueAmount ?? 0) > 0;
  const returned = (order.editReturnAmount ?? 0) > 0;
  // The whole card is a single button, so its content is built from spans: block elements such as
  // `div` or `p` are not valid inside a button.
  return (
    <li className="order-card-item">
      <button
        type="button"
        className="order-card"
        data-testid={`order-card-${order.id}`}
        onClick={() => RouterHelper.getOrderDetailsScreenRoute(RouteAction.push, order.id ?? 0)}
      >
        <CustomImageWidget imageUrl={image ?? ''} width={65} height={65} className="order-card-picture" />
        <span className="order-card-texts">
          <span className="order-card-row">
            <span className="order-card-title">
              {getTranslated('order')} #{order.id}
              {edited && ` (${getTranslated('edited')})`}
            </span>
            <OrderStatusChip status={order.orderStatus} />
          </span>
          <span className="order-card-date">{orderDateText(order.createdAt)}</span>
          {edited && (due || returned) && (
            <span className="order-card-note">
              <IonIcon icon={informationCircleOutline} aria-hidden="true" />
              {getTranslated(due ? 'you_will_pay_due_the_amount' : 'admin_return_the_excess_amount_to_you')}
            </span>
          )}
          <span className="order-card-row">
            <span className="order-card-amount">{PriceConverter.convertPrice(orderCardAmount(order))}</span>
            <span className="order-card-count">
              {order.orderDetailsCount} {getTranslated('products')}
            </span>
          </span>
        </span>
      </button>
    </li>
  );
}

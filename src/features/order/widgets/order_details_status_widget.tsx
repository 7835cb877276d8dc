/*
 * Draws the top of the order page from the order held by OrderDetailsController, and starts the
 * invoice download. The invoice is reached either through the order menu or through a plain icon
 * button, never both; the two share one download handler and one loading flag.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { OrderBackButton } from '../../../common/basewidget/order_page/order_page_parts';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { OrderMenuWidget, useOrderMenuShown } from '../../refund/widgets/order_menu_widget';
import { OrderDetailsController } from '../controllers/order_details_controller';
import { OrderStatusChip } from './order_status_chip';

/** The order page's header: back, the order's number and state, and the invoice download. */
export function OrderDetailsStatusWidget({ isNotification }: { isNotification: boolean }) {
  // The selector builds a new object on every call, so shallowEqual compares the four fields; by
  // identity every result would count as changed. Before the order is there, id and status are
  // undefined and pos is false.
  const { id, status, invoiceLoading, pos } = useProvider(
    OrderDetailsController,
    (c) => ({
      id: c.orderInfo?.id,
      status: c.orderInfo?.orderStatus,
      invoiceLoading: c.isInvoiceLoading,
      pos: c.orderInfo?.orderType === 'POS',
    }),
    shallowEqual,
  );
  const menu = useOrderMenuShown();
  const downloadInvoice = () => {
    // Without an id there is nothing to ask for, so a press before the order has arrived does
    // nothing. The controller is looked up at the press, and the promise is deliberately not
    // awaited.
    if (id !== undefined) void readHolder(OrderDetailsController).getOrderInvoice(String(id));
  };
  return (
    <div className="order-status-header">
      <OrderBackButton isNotification={isNotification} />
      <div className="order-status-header-texts">
        <h1 className="order-status-header-title">
          <span className="order-status-header-label">{getTranslated('order')}# </span>
          <span className="order-status-header-id">{id}</span>
        </h1>
        <p className="order-status-header-state">
          <span className="order-status-header-label">{getTranslated('your_order_is')}</span>{' '}
          <OrderStatusChip status={status} large />
        </p>
      </div>
      {menu ? (
        <OrderMenuWidget invoiceLoading={invoiceLoading} onInvoice={downloadInvoice} showInvoice={!pos} />
      ) : (
        <button
          type="button"
          className="order-icon-button order-invoice-button"
          aria-label={getTranslated('download_invoice_title')}
          aria-busy={invoiceLoading}
          onClick={downloadInvoice}
        >
          {invoiceLoading ? (
            <IonSpinner name="circular" aria-hidden="true" />
          ) : (
            <IonIcon icon={downloadOutline} aria-hidden="true" />
          )}
        </button>
      )}
    </div>
  );
}

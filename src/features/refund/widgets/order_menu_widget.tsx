import { IonIcon, IonSpinner } from '@ionic/react';
import { downloadOutline, receiptOutline } from 'ionicons/icons';
import { type PopupMenuItem, PopupMenuWidget } from '../../../common/basewidget/popup_menu_widget';
import { shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { OrderDetailsController } from '../../order/controllers/order_details_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { invoiceOnly } from './refund_rules';
import { showRefundSheet } from './refund_sheet_widget';

/**
 * Whether the order page's header offers the menu (invoice and refunds) instead of the invoice button.
 * Refunds are a customer's: a guest who opened the order by its phone gets the invoice button, not a
 * request form the server would refuse once filled in.
 */
export function useOrderMenuShown(): boolean {
  const signedIn = useProvider(AuthController, (a) => a.isLoggedIn());
  const { status, orderType, lines } = useProvider(
    OrderDetailsController,
    (c) => ({ status: c.orderInfo?.orderStatus, orderType: c.orderInfo?.orderType, lines: c.orderDetails }),
    shallowEqual,
  );
  const { limit, hasConfig } = useProvider(
    SplashController,
    (s) => ({ limit: s.configModel?.refundDayLimit, hasConfig: s.configModel !== undefined }),
    shallowEqual,
  );
  return signedIn && status === 'delivered' && orderType !== 'POS' && !invoiceOnly(lines, limit, hasConfig);
}

/** The header's menu of a delivered order: the invoice download and the refund requests. */
export function OrderMenuWidget({
  invoiceLoading,
  onInvoice,
  showInvoice,
}: {
  invoiceLoading: boolean;
  onInvoice: () => void;
  showInvoice: boolean;
}) {
  const invoice: PopupMenuItem = {
    key: 'invoice',
    label: getTranslated('download_invoice_title'),
    icon: invoiceLoading ? <IonSpinner name="circular" /> : <IonIcon icon={downloadOutline} />,
    onSelect: onInvoice,
  };
  const refund: PopupMenuItem = {
    key: 'refund',
    label: getTranslated('refund_request'),
    icon: <IonIcon icon={receiptOutline} />,
    onSelect: showRefundSheet,
  };
  return (
    <PopupMenuWidget
      label={getTranslated('more_options')}
      items={showInvoice ? [invoice, refund] : [refund]}
      triggerClassName="order-icon-button order-menu-trigger"
    />
  );
}

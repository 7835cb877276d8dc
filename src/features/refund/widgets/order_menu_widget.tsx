import { IonIcon, IonSpinner } from '@ionic/react';
import { downloadOutline, ellipsisVertical, receiptOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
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
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const root = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!open) return;
    root.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    const away = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    const onEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      setOpen(false);
      trigger.current?.focus();
    };
    document.addEventListener('pointerdown', away);
    document.addEventListener('keydown', onEscape);
    return () => {
      document.removeEventListener('pointerdown', away);
      document.removeEventListener('keydown', onEscape);
    };
  }, [open]);

  const choose = (run: () => void) => () => {
    setOpen(false);
    trigger.current?.focus();
    run();
  };

  return (
    <div className="order-menu" ref={root}>
      <button
        ref={trigger}
        type="button"
        className="order-icon-button order-menu-trigger"
        aria-label={getTranslated('more_options')}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      {open && (
        <div id={menuId} role="menu" className="order-menu-list" aria-label={getTranslated('more_options')}>
          {showInvoice && (
            <button type="button" role="menuitem" className="order-menu-item" onClick={choose(onInvoice)}>
              <span>{getTranslated('download_invoice_title')}</span>
              {invoiceLoading ? (
                <IonSpinner name="circular" aria-hidden="true" />
              ) : (
                <IonIcon icon={downloadOutline} aria-hidden="true" />
              )}
            </button>
          )}
          <button type="button" role="menuitem" className="order-menu-item" onClick={choose(showRefundSheet)}>
            <span>{getTranslated('refund_request')}</span>
            <IonIcon icon={receiptOutline} aria-hidden="true" />
          </button>
        </div>
      )}
    </div>
  );
}

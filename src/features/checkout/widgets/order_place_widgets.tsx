/*
 * Shows the result of a placed order, with different content for customers and guests. The order
 * ids arrive as one string, are parsed once into numbers, and feed the customer's sentence as well
 * as the guest's copy and invoice controls. Copying is local to the sheet, while invoices go
 * through OrderDetailsController, whose loading flag comes back to mark the control in use. Since
 * that flag is shared by all downloads, the sheet remembers which id it asked for last.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { AppLocalization } from '../../../localization/app_localization';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { OrderDetailsController } from '../../order/controllers/order_details_controller';
import { ExploreMoreButton, OrderPlacedSheetFrame } from '../../payment/widgets/order_placed_frame';
import { CheckoutController } from '../controllers/checkout_controller';
import { convertToIntList, placedOrdersSentence } from './checkout_rules';

function copyText(text: string): void {
  // In a browser context without a clipboard, the optional chain skips the whole expression, catch
  // included. A refused write is swallowed so that it does not surface as an unhandled rejection.
  void navigator.clipboard?.writeText(text).catch(() => undefined);
}

/**
 * The span stays in the page while empty, because a status region is announced when its text
 * changes, not reliably when it is inserted together with its text.
 */
function CopiedNote({ shown }: { shown: boolean }) {
  return (
    <span className="order-placed-copied" role="status">
      {shown ? getTranslated('copied') : ''}
    </span>
  );
}

/** Confirms a placed order: a short line for customers, the order numbers and invoices for guests. */
export function OrderPlaceBottomSheetWidget({ title, orderIds }: { title: string; orderIds: string }) {
  // Subscribed and not read once, so the sheet switches between its two contents if the login
  // state changes while it is open.
  const signedIn = useProvider(AuthController, (a) => a.isLoggedIn());
  // Made once: the sheet shows the orders it was opened for.
  const [ids] = useState(() => convertToIntList(orderIds));
  // Can come back without a value, in which case the customer sees only the button to explore
  // more. The language code falls back to "en" when no localization is set.
  const sentence = placedOrdersSentence(ids, getTranslated, AppLocalization.instance?.languageCode ?? 'en');
  // Holds a single id, so copying order 13 after order 12 moves the note from one row to the
  // other.
  const [copied, setCopied] = useState<number | undefined>();
  // Used for the clipboard and for the button labels, so what a screen reader names is what gets
  // copied.
  const idText = (id: number) => `${getTranslated('order_id')}#${id}`;
  const copy = (id: number) => {
    copyText(idText(id));
    setCopied(id);
  };
  // Heights in pixels by number of orders: two give 100, three give 150, and any other count gives
  // 200. A single order has its own layout and does not use this value.
  const listHeight = ids.length === 2 ? 100 : ids.length === 3 ? 150 : 200;
  const invoiceBusy = useProvider(OrderDetailsController, (o) => o.isInvoiceLoading);
  // The row whose invoice was asked for last: only it shows the download running.
  const [downloading, setDownloading] = useState('');
  // The id is recorded before the request starts, so when the loading flag turns on, the matching
  // row is already known. With orders 12 and 13, a tap on 13 sets "13" and only that row shows the
  // spinner.
  const invoice = (id: string) => {
    setDownloading(id);
    void readHolder(OrderDetailsController).getOrderInvoice(id);
  };
  // Customers get one sentence and a button. Guests get the ids themselves: a single order has a
  // copy button and an invoice link below, while any other number goes to the list, where each row
  // has both controls.
  return (
    <OrderPlacedSheetFrame title={title}>
      {signedIn ? (
        <>
          {sentence && (
            <p className="order-placed-text">
              {sentence.before}
              <bdi>{sentence.ids}</bdi>
              {sentence.after}
            </p>
          )}
          <ExploreMoreButton />
        </>
      ) : (
        <>
          <p className="order-placed-text">{getTranslated('your_order_placed_and_it_will_process')}</p>
          <p className="order-placed-text">{getTranslated('you_can_use_this_id_to_track')}</p>
          {ids.length === 1 ? (
            <div className="order-placed-single">
              <span>
                {getTranslated('order_id')}#<bdi>{ids[0]}</bdi>
              </span>
              <button type="button" className="order-placed-copy" onClick={() => copy(ids[0])}>
                {getTranslated('copy')}
              </button>
              <CopiedNote shown={copied === ids[0]} />
            </div>
          ) : (
            <div className="order-placed-list">
              <div className="order-placed-list-head">
                <span>{getTranslated('order')}</span>
                <span>{getTranslated('invoice')}</span>
              </div>
              <ul style={{ height: listHeight }}>
                {ids.map((id) => (
                  <li key={id}>
                    <span>
                      {getTranslated('order_id')}#<bdi>{id}</bdi>
                    </span>
                    <button
                      type="button"
                      className="order-placed-icon-button"
                      aria-label={`${getTranslated('copy')} ${idText(id)}`}
                      onClick={() => copy(id)}
                    >
                      ⧉
                    </button>
                    <CopiedNote shown={copied === id} />
                    <button
                      type="button"
                      className="order-placed-icon-button order-placed-invoice"
                      aria-label={`${getTranslated('download_invoice_title')} ${idText(id)}`}
                      aria-busy={invoiceBusy && downloading === String(id)}
                      onClick={() => invoice(String(id))}
                    >
                      {invoiceBusy && downloading === String(id) ? (
                        <IonSpinner name="circular" aria-hidden="true" />
                      ) : (
                        <IonIcon icon={downloadOutline} aria-hidden="true" />
                      )}
                    </button>
                  </li>
                ))}
              </ul>
            </div>
          )}
          {ids.length === 1 && (
            <button
              type="button"
              className={
                invoiceBusy ? 'order-placed-invoice-link order-placed-invoice-busy' : 'order-placed-invoice-link'
              }
              aria-busy={invoiceBusy}
              onClick={() => {
                // The id is taken from the original string through the controller, not from the
                // parsed list, and is passed on as text. When it finds none, the tap requests
                // nothing.
                const first = readHolder(CheckoutController).getFirstOrderId(orderIds);
                if (first !== undefined) invoice(first);
              }}
            >
              <IonIcon icon={downloadOutline} aria-hidden="true" />
              <span>{getTranslated('download_invoice_title')}</span>
            </button>
          )}
        </>
      )}
    </OrderPlacedSheetFrame>
  );
}

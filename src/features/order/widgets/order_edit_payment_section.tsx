/*
 * Shows how an order was paid offline, and how the due and returned amounts of an edited order
 * were settled. Both sections print the customer's details through the same row list, which turns
 * paired names and values into text; for an edited order that list sits behind a button. The
 * status colours and texts come straight from the latest edit history.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useId, useState } from 'react';
import { getTranslated } from '../../../localization/language_constants';
import type { Orders } from '../domain/models/order_model';
import { paymentDetailRows } from './due_payment_rules';
import { methodText } from './order_text';

function DetailRows({ names, values }: { names: readonly string[]; values: readonly unknown[] }) {
  // Two details may share a label, so the index makes the key unique. The bdi element keeps a
  // value's writing direction from disturbing the text around it.
  return (
    <dl className="order-payment-details">
      {paymentDetailRows(names, values).map(([label, value], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the details keep the server's order and never move
        <div key={`${label}-${i}`}>
          <dt>{label} : </dt>
          <dd>
            <bdi>{value}</bdi>
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** The details an order's offline payment was made with. */
export function OfflinePaymentSection({ order }: { order: Orders }) {
  const payments = order.offlinePayments;
  if (!payments) return null;
  return <DetailRows names={payments.fieldNames} values={payments.fieldValues} />;
}

/** The details given for an edited order's due amount, folded until asked for. */
function CustomerPaymentSection({ names, values }: { names: readonly string[]; values: readonly unknown[] }) {
  const [shown, setShown] = useState(false);
  // A generated id ties the button to its own box, even with several such sections on one page.
  const id = useId();
  // The box is hidden and not removed, so aria-controls points at an existing element while
  // folded.
  return (
    <div className="order-customer-payment">
      <button
        type="button"
        className="order-link-button"
        aria-expanded={shown}
        aria-controls={id}
        onClick={() => setShown(!shown)}
      >
        {getTranslated('see_payment_details')}
        <IonIcon icon={shown ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      <div id={id} hidden={!shown} className="order-note-box">
        <strong>{getTranslated('customer_payment_info')}</strong>
        <DetailRows names={names} values={values} />
      </div>
    </div>
  );
}

const statusClass = (ok: boolean) => (ok ? 'order-text-success' : 'order-text-error');

/** How an edited order's due amount was paid and its excess returned, when the order was edited. */
export function OrderEditPaymentSection({ order }: { order: Orders }) {
  const edit = order.latestEditHistory;
  // This goes by the presence of a history and doesn't look at editedStatus, unlike the due and
  // return cards. An unpaid cash-on-delivery order shows nothing here, as with those cards.
  if (!edit || (order.paymentStatus === 'unpaid' && order.paymentMethod === 'cash_on_delivery')) return null;
  const dueStatus = edit.orderDuePaymentStatus;
  const returnStatus = edit.texts.order_return_payment_status;
  const returnMethod = edit.texts.order_return_payment_method;
  // A status shows only beside an amount above zero: "pending" with 25 due is shown, in the error
  // colour, while "unpaid" with 0 due is left out.
  const showDue = !!dueStatus && (edit.orderDueAmount ?? 0) > 0;
  // The same rule for the return, judged apart from the due amount, so both statuses can stand
  // side by side.
  const showReturn = !!returnStatus && (edit.orderReturnAmount ?? 0) > 0;
  const info = edit.orderDuePaymentInfo;
  // For the due amount only "paid" counts as success; for the return "returned" does as well. The
  // method rows depend on the method alone, so one can appear even where its status is left out.
  return (
    <div className="order-edit-payment" data-testid="order-edit-payment">
      <h3 className="order-section-title">{getTranslated('another_payment_info')}</h3>
      <div className="order-info-row">
        <span className="order-info-title">{getTranslated('payment_status')}</span>
        <span className="order-info-value">
          {showDue && <span className={statusClass(dueStatus === 'paid')}>{getTranslated(dueStatus)} </span>}
          {showReturn && (
            <span className={statusClass(returnStatus === 'paid' || returnStatus === 'returned')}>
              {getTranslated(returnStatus)}
            </span>
          )}
        </span>
      </div>
      {[edit.orderDuePaymentMethod, returnMethod].map((method, i) =>
        method ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the due method first, then the return's
          <div key={i} className="order-info-row">
            <span className="order-info-title">{getTranslated('payment_method')}</span>
            <span className="order-info-value order-text-primary">{methodText(method)}</span>
          </div>
        ) : null,
      )}
      {info && <CustomerPaymentSection names={info.fieldNames} values={info.fieldValues} />}
    </div>
  );
}

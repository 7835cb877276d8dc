/*
 * Renders the page where a customer asks for a refund of one ordered line, with the breakdown,
 * pictures and busy flag read from WholesaleRefundController and just the reason text kept in
 * local state. On mount, and again when the line id changes, the effect calls startRequest for
 * that line. Sending passes the reason to submitRefundRequest and acts on the outcome's road: a
 * warning, a step back, or nothing further here. Because that answer arrives later, a ref records
 * whether the page is still mounted and on top.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_textfield_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { WidgetBindings } from '../../../common/basewidget/widget_bindings';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { RefundPicturePicker, RefundSendButton } from '../../refund/widgets/refund_parts';
import { WholesaleRefundController } from '../controllers/wholesale_refund_controller';
import { wholesaleRefundRows, wholesaleRefundTotal } from '../widgets/wholesale_refund_rules';
import '../widgets/wholesale_refund.css';

function AmountRow({ title, amount, bold }: { title: string; amount: string; bold?: boolean }) {
  return (
    <div className={`refund-amount-row${bold ? ' refund-amount-row-bold' : ''}`} data-testid="refund-amount-row">
      <span className="refund-amount-title">{title}</span>
      <CustomDirectionalityWidget textChild={amount} />
    </div>
  );
}

/**
 * Looked up at the moment of each call, for the effect and the event handlers; what is drawn comes
 * through useProvider below instead.
 */
const refunds = () => readHolder(WholesaleRefundController);

/**
 * Asks for the refund of one ordered line: the breakdown its eligibility check brought, a reason
 * and pictures. A refused request keeps the reason and the pictures; a sent one closes this page
 * (only this page: when the customer has already left it, nothing else is closed).
 */
export default function WholesaleRefundRequestScreen({
  orderDetailsId,
  orderId,
}: {
  orderDetailsId: number;
  orderId: number;
}) {
  // The controller holds one set of pictures, tagged with imagesLineId. Until that id equals this
  // line's, the page shows no pictures, so another line's never appear here. The breakdown stays
  // undefined, and its card is left out, while infoFor has nothing for the line.
  const { refund, images, busy } = useProvider(
    WholesaleRefundController,
    (r) => ({
      refund: r.infoFor(orderDetailsId)?.refund,
      images: r.imagesLineId === orderDetailsId ? r.refundImages : [],
      busy: r.isSubmitting,
    }),
    shallowEqual,
  );
  const [reason, setReason] = useState('');
  const top = useIsTopPage();
  // A ref rather than plain variables: send resumes after an await, when the values its closure
  // captured may be stale. Writing top on each render lets it read the current one.
  const shown = useRef({ mounted: true, top });
  shown.current.top = top;

  useEffect(() => {
    // Set again on every run, since the cleanup of an earlier run, for instance after a changed
    // line id, left it false and a sent request would then not close the page.
    shown.current.mounted = true;
    refunds().startRequest(orderDetailsId);
    return () => {
      shown.current.mounted = false;
    };
  }, [orderDetailsId]);

  const send = async () => {
    const outcome = await refunds().submitRefundRequest(orderDetailsId, orderId, reason);
    // An empty road other than these two changes nothing here: the page stays open with its
    // reason.
    if (outcome.road === 'reasonRequired') {
      showCustomSnackBarWidget(getTranslated('reason_required'), SnackBarType.warning);
    } else if (outcome.road === 'close' && shown.current.mounted && shown.current.top) {
      WidgetBindings.navigation.back();
    }
  };

  return (
    <IonPage data-testid="wholesale-refund-request">
      <CustomAppBar title={getTranslated('refund_request')} />
      <IonContent>
        <div className="refund-page-body wholesale-refund-body">
          {refund && (
            <section className="refund-card" aria-label={getTranslated('total_refund_amount')}>
              {wholesaleRefundRows(refund).map((row) => (
                <AmountRow key={row.key} title={getTranslated(row.key)} amount={row.amount} />
              ))}
              <hr className="refund-divider" />
              <AmountRow title={getTranslated('total_refund_amount')} amount={wholesaleRefundTotal(refund)} bold />
            </section>
          )}
          <p className="wholesale-refund-label">
            <span>{getTranslated('refund_reason')}</span>
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </p>
          <CustomTextFieldWidget
            ariaLabel={getTranslated('refund_reason')}
            hintText={getTranslated('write_something')}
            value={reason}
            onChanged={setReason}
            maxLines={4}
            maxLength={1000}
            inputAction="done"
          />
          <RefundPicturePicker
            images={images}
            onRemove={(index) => refunds().removeRefundImage(index)}
            onAdd={() => void refunds().pickRefundImage()}
          />
          <RefundSendButton busy={busy} onPressed={() => void send()} />
        </div>
      </IonContent>
    </IonPage>
  );
}

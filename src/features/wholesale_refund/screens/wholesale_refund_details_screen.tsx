/*
 * Shows a line's refund request as a page, with a status chip in the app bar above a body of cards
 * and the change log. An effect asks the controller to load the line, while the render reads
 * whatever the controller holds for that same line. Until there is a result a spinner takes the
 * body's place; one already held, such as that of a request just sent, shows at once and is
 * replaced when the load succeeds.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { WidgetBindings } from '../../../common/basewidget/widget_bindings';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { RefundChangeLog, RefundSentPictures } from '../../refund/widgets/refund_parts';
import { safeDate } from '../../review/widgets/review_section';
import { WholesaleRefundController } from '../controllers/wholesale_refund_controller';
import type { WholesaleRefundResultModel } from '../domain/models/wholesale_refund_models';
import { chipTone, timelineTone } from '../widgets/wholesale_refund_rules';
import '../widgets/wholesale_refund.css';

/** A server date as "dd MMM yyyy"; a date in another form is left out rather than shown wrong. */
const day = (text: string | undefined) => (text ? safeDate(() => DateConverter.refundDateTime(text)) : '');

/**
 * Text and colour are chosen separately: the label "Approved" with the tone "success" shows that
 * text in the colour for "success". A tone outside the known list counts as "other"; it does not
 * fall back to the status.
 */
function StatusChip({ result }: { result: WholesaleRefundResultModel }) {
  return (
    <span
      className={`wholesale-refund-status refund-tone-${chipTone(result.chipStatus)}`}
      data-testid="wholesale-refund-status"
    >
      {result.chipText}
    </span>
  );
}

/**
 * Copes with a partial reply: without an order id it shows the page's own, without a request date
 * both date spots disappear, and without a reason the paragraph stays empty. The change log is
 * drawn only when it has at least one step.
 */
function RefundDetailsBody({ result, orderId }: { result: WholesaleRefundResultModel; orderId: number }) {
  const requested = day(result.createdAt);
  return (
    <div className="refund-page-body wholesale-refund-body">
      <section className="refund-card" aria-label={getTranslated('refundable_amount')}>
        <div className="refund-card-strip">
          <span>
            <span className="refund-hint">{getTranslated('order_id_refund_details')} </span>
            <CustomDirectionalityWidget textChild={<strong>#{result.orderId ?? orderId}</strong>} />
          </span>
          {requested && <CustomDirectionalityWidget textChild={requested} />}
        </div>
        <div className="refund-card-row">
          <span>
            <span className="refund-hint refund-block">{getTranslated('refundable_amount')}</span>
            <span className="refund-amount-big">
              <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(result.amount)} />
            </span>
          </span>
          {requested && (
            <span className="refund-end">
              <span className="refund-hint refund-block">{getTranslated('request_date')}</span>
              <CustomDirectionalityWidget textChild={requested} />
            </span>
          )}
        </div>
      </section>
      <section className="refund-card" aria-labelledby="wholesale-refund-reason-title">
        <h2 id="wholesale-refund-reason-title" className="refund-card-title">
          <IonIcon icon={documentTextOutline} aria-hidden="true" />
          {getTranslated('request_reason_refund_details')}
        </h2>
        <hr className="refund-divider" />
        <p className="refund-hint" dir="auto">
          {result.refundReason ?? ''}
        </p>
        <RefundSentPictures paths={result.images.map((image) => image.path ?? '')} />
      </section>
      {result.statusHistory.length > 0 && (
        <RefundChangeLog
          log={result.statusHistory.map((entry) => ({
            status: entry.statusLabel ?? entry.status,
            changedBy: entry.changedBy,
            message: entry.message,
            date: day(entry.changedAt),
          }))}
          toneOf={timelineTone}
        />
      )}
    </div>
  );
}

/**
 * What became of a line's refund request: amount, dates, reason and pictures, its state and the
 * change log. A request that cannot be loaded is said and the page closes itself.
 */
export default function WholesaleRefundDetailsScreen({
  orderId,
  orderDetailsId,
}: {
  orderId: number;
  /**
   * Picks the request to load and to show; a change of it starts a new load.
   */
  orderDetailsId: number;
}) {
  // Gives undefined while the controller holds another line's request, so this page shows the
  // spinner instead of the wrong figures.
  const result = useProvider(WholesaleRefundController, (r) => r.resultFor(orderDetailsId));
  const top = useIsTopPage();
  // A ref, because the load's callback runs later and must see the page's state at that moment,
  // not the values of the render that started it.
  const shown = useRef({ mounted: true, top });
  shown.current.top = top;

  useEffect(() => {
    // Raised on each run of the effect, since the cleanup lowers it when the line changes as well
    // as on unmount. Without this, a page reused for another line could no longer close itself.
    shown.current.mounted = true;
    void readHolder(WholesaleRefundController)
      .getRefundResult(orderDetailsId)
      .then((loaded) => {
        // A false also comes back for a reply overtaken by a newer load or dropped at sign-out.
        // Going back is therefore tied to this page still being mounted and on top; otherwise it
        // could close a page the customer has opened since.
        if (!loaded && shown.current.mounted && shown.current.top) WidgetBindings.navigation.back();
      });
    return () => {
      shown.current.mounted = false;
    };
  }, [orderDetailsId]);

  return (
    <IonPage data-testid="wholesale-refund-details">
      <CustomAppBar
        title={getTranslated('refund_request_details')}
        showActionIcon={result !== undefined}
        actionWidget={result ? <StatusChip result={result} /> : undefined}
      />
      <IonContent>
        {result ? (
          <RefundDetailsBody result={result} orderId={orderId} />
        ) : (
          <div className="refund-center wholesale-refund-loading">
            <IonSpinner name="circular" aria-label={getTranslated('loading')} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

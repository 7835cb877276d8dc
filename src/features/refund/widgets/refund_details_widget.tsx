/*
 * Shows the state of a refund request already made for one order line. On mounting it asks
 * RefundController for the result, then redraws from the controller's state: a placeholder until a
 * request is there, then the amounts, the reason with its pictures, and the change log. The order
 * number and order date come from the line passed in, the rest from the controller.
 */
import { IonIcon, IonSkeletonText } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import type { OrderDetailsModel } from '../../order/domain/models/order_model';
import { RefundController } from '../controllers/refund_controller';
import { RefundChangeLog, RefundSentPictures } from './refund_parts';
import { RefundPageBar } from './refund_request_widget';
import { changeLogTone, toCapitalized } from './refund_rules';

/**
 * The role and label announce the loading to screen readers, as the grey blocks carry no text of
 * their own.
 */
function RefundDetailsShimmerWidget() {
  return (
    <div className="refund-page-body" role="status" aria-label={getTranslated('loading')}>
      <IonSkeletonText animated style={{ height: 90 }} />
      <IonSkeletonText animated style={{ height: 150 }} />
      <IonSkeletonText animated style={{ height: 60 }} />
    </div>
  );
}

/** What became of a line's refund request: dates, amount, reason and pictures, state and change log. */
export function RefundDetailsWidget({ orderDetailsId, line }: { orderDetailsId: number; line: OrderDetailsModel }) {
  // The selector builds a new object each time it runs, so shallowEqual compares the two fields
  // instead of the object's identity. The amount comes from refundInfoModel, which this component
  // does not load itself; while it is absent the page shows the price of 0.
  const { details, amount } = useProvider(
    RefundController,
    (r) => ({ details: r.refundResultModel, amount: r.refundInfoModel?.refund?.refundAmount }),
    shallowEqual,
  );
  // Runs after the first draw and again when the id changes, so a page reused for another line
  // loads that line's result. The promise is dropped because the outcome is read through
  // useProvider above.
  useEffect(() => {
    void readHolder(RefundController).getRefundResult(orderDetailsId);
  }, [orderDetailsId]);
  // Only the first request of the result is shown. Without one, the placeholder stays and the
  // status chip is left out.
  const request = details?.refundRequest?.[0];
  // The raw status is also the translation key, and the chip's red style needs exactly "rejected"
  // in small letters. The change log's tones match capitalised words instead, so the two
  // comparisons are not interchangeable.
  const status = request?.status;

  // Picture addresses are paired with image names by position, and a missing one becomes an empty
  // string, so three names always give three thumbnails. Log entries are passed without a date,
  // which makes RefundChangeLog leave its date line out.
  return (
    <div className="refund-page" data-testid="refund-details">
      <div className="refund-details-bar">
        <RefundPageBar title={getTranslated('refund_request_details')} />
        {status !== undefined && (
          <span
            className={`refund-status-chip${status === 'rejected' ? ' refund-status-chip-rejected' : ''}`}
            data-testid="refund-status"
          >
            {toCapitalized(getTranslated(status))}
          </span>
        )}
      </div>
      {!request ? (
        <RefundDetailsShimmerWidget />
      ) : (
        <div className="refund-page-body">
          <section className="refund-card">
            <div className="refund-card-strip">
              <span>
                <span className="refund-hint">{getTranslated('order_id_refund_details')} </span>
                <bdi dir="ltr">
                  <strong>#{line.orderId}</strong>
                </bdi>
              </span>
              <span>{DateConverter.refundDateTime(line.createdAt ?? '')}</span>
            </div>
            <div className="refund-card-row">
              <span>
                <span className="refund-hint refund-block">{getTranslated('refundable_amount')}</span>
                <span className="refund-amount-big">{PriceConverter.convertPrice(amount ?? 0)}</span>
              </span>
              <span className="refund-end">
                <span className="refund-hint refund-block">{getTranslated('request_date')}</span>
                <span>{DateConverter.refundDateTime(request.createdAt ?? '')}</span>
              </span>
            </div>
          </section>
          <section className="refund-card" aria-labelledby="refund-reason-title">
            <h3 id="refund-reason-title" className="refund-card-title">
              <IonIcon icon={documentTextOutline} aria-hidden="true" />
              {getTranslated('request_reason_refund_details')}
            </h3>
            <hr className="refund-divider" />
            <p className="refund-hint" dir="auto">
              {request.refundReason}
            </p>
            {request.images && request.images.length > 0 && (
              <RefundSentPictures paths={request.images.map((_name, i) => request.imagesFullUrl?.[i]?.path ?? '')} />
            )}
          </section>
          {request.refundStatus && request.refundStatus.length > 0 && (
            <RefundChangeLog
              log={request.refundStatus.map((entry) => ({
                status: entry.status,
                changedBy: entry.changeBy,
                message: entry.message,
              }))}
              toneOf={changeLogTone}
            />
          )}
        </div>
      )}
    </div>
  );
}

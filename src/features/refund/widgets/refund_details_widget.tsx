import { IonIcon, IonSkeletonText } from '@ionic/react';
import { documentTextOutline, receiptOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { showAppDialog } from '../../../common/basewidget/dialog_host';
import { ImageDialog } from '../../../common/basewidget/image_dialog_widget';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import type { OrderDetailsModel } from '../../order/domain/models/order_model';
import { RefundController } from '../controllers/refund_controller';
import type { RefundStatus } from '../domain/models/refund_model';
import { RefundPageBar } from './refund_request_widget';
import { changeLogTone, toCapitalized } from './refund_rules';

/** One labelled value of a change-log entry, coloured by the value as it came. */
function ItemWidget({ label, value }: { label: string; value: string | undefined }) {
  return (
    <p className="refund-item">
      <span className="refund-hint">{getTranslated(label)} : </span>
      <strong className={`refund-tone-${changeLogTone(value)}`}>{toCapitalized(value ?? '')}</strong>
    </p>
  );
}

function ChangeLogWidget({ log }: { log: readonly RefundStatus[] }) {
  return (
    <ol className="refund-card refund-log" aria-label={getTranslated('refund_request_status')} data-testid="refund-log">
      {log.map((entry, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the log is shown in the order it came and never reordered
        <li key={k} className="refund-log-entry">
          <span className="refund-log-rail" aria-hidden="true">
            <span className="refund-log-badge">
              <IonIcon icon={receiptOutline} />
            </span>
            {k < log.length - 1 && <span className="refund-log-line" />}
          </span>
          <div className="refund-log-texts">
            <ItemWidget label="refund_request_status" value={entry.status} />
            <ItemWidget label="updated_by" value={entry.changeBy} />
            {entry.message ? <ItemWidget label="reason" value={entry.message} /> : null}
          </div>
        </li>
      ))}
    </ol>
  );
}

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
  const { details, amount } = useProvider(
    RefundController,
    (r) => ({ details: r.refundResultModel, amount: r.refundInfoModel?.refund?.refundAmount }),
    shallowEqual,
  );
  useEffect(() => {
    void readHolder(RefundController).getRefundResult(orderDetailsId);
  }, [orderDetailsId]);
  const request = details?.refundRequest?.[0];
  const status = request?.status;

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
              <ul className="refund-picture-strip" aria-label={getTranslated('upload_image')}>
                {request.images.map((name, i) => {
                  const path = request.imagesFullUrl?.[i]?.path ?? '';
                  return (
                    <li key={`${name}-${path}`} className="refund-picture" data-testid="refund-sent-picture">
                      <button
                        type="button"
                        className="refund-picture-open"
                        aria-label={`${getTranslated('upload_image')} ${i + 1}`}
                        onClick={() => showAppDialog(<ImageDialog imageUrl={path} />)}
                      >
                        <CustomImageWidget
                          imageUrl={path}
                          width={85}
                          height={85}
                          placeholderAsset="assets/images/placeholder_1x1.png"
                        />
                      </button>
                    </li>
                  );
                })}
              </ul>
            )}
          </section>
          {request.refundStatus && request.refundStatus.length > 0 && <ChangeLogWidget log={request.refundStatus} />}
        </div>
      )}
    </div>
  );
}

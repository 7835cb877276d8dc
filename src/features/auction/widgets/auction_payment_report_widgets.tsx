/*
 * Renders two read-only payment panels for an auction: the offline entry fee report, which unfolds
 * on demand, and the payment of a won item. Decisions such as badge key and tone, whether a report
 * may be corrected and which submitted inputs become rows come from the rules module, so the
 * components here just translate, format and lay out. Data flows in through props, and the one
 * piece of local state is whether the report is unfolded. Correcting a report leaves this code
 * through the entry fee seam, which receives the earlier answers to fill the form.
 */
import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { toTitleCase } from '../../../helper/extension_helper';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constants';
import type { PaymentStatus } from '../domain/models/participation_auction_details_model';
import { openAuctionOfflinePaymentScreen } from './auction_entry_fee_seam';
import {
  isCorrectable,
  type OfflineReportValues,
  paymentBadgeOf,
  reviewBadgeOf,
  submittedInputRows,
  type Tone,
} from './offline_report_rules';
import './auction_payment_report.css';

/**
 * Formats through PriceConverter and wraps the text for direction, so both panels write an amount
 * the same way. The result is an element, which InfoRow passes through without adding its own bdi.
 */
const money = (amount: number) => <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(amount)} />;

/**
 * The tone becomes part of the class name, so a new Tone value also needs a matching apr-tone-
 * rule in the stylesheet.
 */
function Badge({ labelKey, tone }: { labelKey: string; tone: Tone }) {
  return <span className={`apr-badge apr-tone-${tone}`}>{getTranslated(labelKey)}</span>;
}

/**
 * A plain string is isolated in bdi so that text of the opposite direction cannot reorder the
 * colon beside it; an element is expected to handle its own direction. The colon is hidden from
 * screen readers, since dt and dd already express the pairing.
 */
function InfoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="apr-info-row">
      <dt>{label}</dt>
      <dd>
        <span aria-hidden="true">{': '}</span>
        {typeof value === 'string' ? <bdi>{value}</bdi> : value}
      </dd>
    </div>
  );
}

/**
 * The entry fee the bidder reported as an offline payment: its review state, the reason of a
 * refusal and what was sent, folded at first. A report waiting for review or refused can be
 * corrected in the offline form, filled with what was sent.
 */
export function ParticipateOfflinePaymentDetailsWidget({ values }: { values: OfflineReportValues }) {
  // Starts folded at each mount. While folded, the body is not rendered at all, which is why the
  // toggle sets aria-controls just in the open state: the id would otherwise point at nothing.
  const [isExpanded, setExpanded] = useState(false);
  const badge = reviewBadgeOf(values.reviewStatus);
  // Gates the refusal note. A note on a pending or approved report stays hidden, and so does a
  // denied report's note that is missing or just blanks.
  const denied = values.reviewStatus === 'denied';
  // The amount to pay is the entry fee the report was about, not the amount the bidder typed, so a
  // wrong figure in the first report does not carry over as the sum due. The promise is dropped
  // with void because nothing here depends on how the form ends.
  const edit = () =>
    void openAuctionOfflinePaymentScreen({
      mode: { kind: 'entryFee' },
      payableAmount: values.entryFeePaidAmount,
      auctionProductId: values.auctionProductId,
      submittedMethodName: values.methodName,
      submittedInformations: values.submittedInformations,
      submittedPaymentNote: values.paymentNote,
    });
  // Ties the toggle to the body and, with a -title suffix, the section to its heading. For product
  // 712 the ids are apr-report-712 and apr-report-712-title, so one page should hold one block per
  // product.
  const bodyId = `apr-report-${values.auctionProductId}`;
  return (
    <section className="apr-panel" data-testid="auction-offline-report" aria-labelledby={`${bodyId}-title`}>
      <div className="apr-head">
        <h2 id={`${bodyId}-title`} className="apr-title">
          {getTranslated('participate_payment_details')}
        </h2>
        <Badge labelKey={badge.key} tone={badge.tone} />
      </div>
      {isExpanded && (
        <div id={bodyId} className="apr-body">
          {denied && values.deniedNote !== undefined && values.deniedNote.trim() !== '' && (
            <div className="apr-denied" role="note">
              <strong>{getTranslated('denied_note')}</strong>
              <p dir="auto">{values.deniedNote}</p>
            </div>
          )}
          <div className="apr-info-card">
            <div className="apr-info-head">
              <h3 className="apr-subtitle">{getTranslated('my_submitted_info')}</h3>
              {isCorrectable(values.reviewStatus) && (
                <button
                  type="button"
                  className="apr-edit bw-focusable"
                  aria-label={getTranslated('edit')}
                  data-testid="auction-offline-report-edit"
                  onClick={edit}
                >
                  <IonIcon icon={pencil} aria-hidden="true" />
                </button>
              )}
            </div>
            <dl className="apr-info-list">
              <InfoRow label={getTranslated('method_name')} value={values.methodName ?? ''} />
              {submittedInputRows(values).map((row) => {
                // A row carries either a labelKey to translate or a label that is ready to show,
                // such as Payer name; the in check also narrows the type.
                const label = 'labelKey' in row ? getTranslated(row.labelKey) : row.label;
                // The shown label serves as the React key, so the rows need distinct labels.
                return <InfoRow key={label} label={label} value={row.value} />;
              })}
              <InfoRow label={getTranslated('amount')} value={money(values.submittedAmount ?? 0)} />
              {values.paymentNote !== undefined && values.paymentNote.trim() !== '' && (
                <InfoRow label={getTranslated('payment_note')} value={values.paymentNote} />
              )}
            </dl>
          </div>
        </div>
      )}
      <button
        type="button"
        className="apr-toggle bw-focusable"
        aria-expanded={isExpanded}
        aria-controls={isExpanded ? bodyId : undefined}
        onClick={() => setExpanded((open) => !open)}
      >
        {getTranslated(isExpanded ? 'see_less' : 'see_more')}
      </button>
    </section>
  );
}

/** A won auction's payment: its state, how it was paid and how much. */
export function AuctionPaymentInfoWidget({
  paymentStatus,
  paymentMethod,
  paidAmount,
  testId = 'auction-payment-info',
}: {
  /**
   * Undefined is a valid input, and the badge rules then give the unpaid key in the danger tone.
   */
  paymentStatus: PaymentStatus | undefined;
  /** The method's key, shown in words. */
  paymentMethod: string;
  /**
   * Given as a number and formatted by money, so callers must not format it first.
   */
  paidAmount: number;
  /**
   * Also the base of the heading's id, so two of these blocks on one page need different values.
   */
  testId?: string;
}) {
  // One lookup supplies both the text and the colour, which keeps them in step. The tone goes into
  // an apr-text- class here, not the apr-tone- class that Badge uses.
  const badge = paymentBadgeOf(paymentStatus);
  return (
    <section className="apr-panel" data-testid={testId} aria-labelledby={`${testId}-title`}>
      <h2 id={`${testId}-title`} className="apr-title">
        {getTranslated('payment_info')}
      </h2>
      <hr className="apr-divider" />
      <dl className="apr-payment-list">
        <div className="apr-payment-row">
          <dt>{getTranslated('payment_status')}</dt>
          <dd className={`apr-strong apr-text-${badge.tone}`}>{getTranslated(badge.key)}</dd>
        </div>
        <div className="apr-payment-row">
          <dt>{getTranslated('payment_method')}</dt>
          <dd>
            <bdi>{toTitleCase(paymentMethod)}</bdi>
          </dd>
        </div>
        <div className="apr-payment-row">
          <dt>{getTranslated('paid_amount')}</dt>
          <dd>{money(paidAmount)}</dd>
        </div>
      </dl>
    </section>
  );
}

/*
 * Shows a commission as either due or paid, using nothing but its props. When it is paid and
 * details exist, the payment record is flattened into label and value rows, and the card prints
 * one line for each. The row selection is an exported function of its own, so it can be used
 * without rendering.
 */
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constants';
import type { CreatorTransactionPaymentInfo } from '../domain/models/creator_auction_details_model';
import './creator_payouts.css';

/**
 * Shared by the paid and the due branch, so both show the amount in the same converted form.
 */
const money = (amount: number) => <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(amount)} />;

/** The rows of a commission payment's details that the record holds, in the order the card shows them. */
export function commissionInfoRows(info: CreatorTransactionPaymentInfo): Array<{ label: string; value: string }> {
  // The array's order is the display order. The labels are translation keys and all differ, which
  // lets the card use them as React keys; a second row with the same label would break that.
  const rows: Array<[string, string | undefined]> = [
    ['method_name', info.methodName],
    ['mobile_number_label', info.methodInformations?.mobileNumber],
    ['transaction_id_label', info.methodInformations?.transactionId],
    ['date_label', info.methodInformations?.date],
    ['reference_label', info.methodInformations?.reference],
    ['payment_note_label', info.paymentNote],
  ];
  // Only undefined drops a row. With a method name of 'Bank', a note of '' and nothing else, two
  // rows remain, the second with an empty value.
  return rows.flatMap(([label, value]) => (value === undefined ? [] : [{ label, value }]));
}

/**
 * Translates the label here, so rows carry keys and not finished text. The value takes its
 * direction from its own characters, so a number or Latin name reads properly in a right-to-left
 * page, and the colon is hidden from screen readers.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="cpo-info-row">
      <dt>{getTranslated(label)}</dt>
      <span aria-hidden="true">:</span>
      <dd dir="auto">{value}</dd>
    </div>
  );
}

/**
 * Wraps the rows in a definition list, which pairs each label with its value for assistive
 * technology. A record with no filled fields still gives the heading.
 */
function PaymentInfoCard({ info }: { info: CreatorTransactionPaymentInfo }) {
  return (
    <div className="cpo-box" data-testid="commission-payment-info">
      <h3 className="cpo-box-title">{getTranslated('payment_info')}</h3>
      <dl className="cpo-info-list">
        {commissionInfoRows(info).map((row) => (
          <InfoRow key={row.label} label={row.label} value={row.value} />
        ))}
      </dl>
    </div>
  );
}

/** The marketplace's commission on a cash-on-delivery sale: what is due, or that it was paid and how. */
export function AuctionAdminCommissionPaymentWidget({
  amount,
  isPaid,
  paymentInfo,
}: {
  amount: number;
  isPaid: boolean;
  /**
   * Used only in the paid state; while the commission is due it is ignored even when present.
   */
  paymentInfo?: CreatorTransactionPaymentInfo;
}) {
  // The flag alone decides the branch. A paid commission without payment details still shows its
  // amount, just without the details box.
  if (isPaid) {
    return (
      <section className="cad-card cpo-card" data-testid="commission-card" data-paid="true">
        <div className="cpo-paid-head">
          <h2 className="cpo-amount-title cpo-tone-complete">{getTranslated('amount_paid')}</h2>
          <p className="cpo-amount">{money(amount)}</p>
          <p className="cpo-amount-subtitle">{getTranslated('successfully_completed_the_payment')}</p>
        </div>
        {paymentInfo && <PaymentInfoCard info={paymentInfo} />}
      </section>
    );
  }
  // Carries the same test id as the paid card; `data-paid` is what tells the two apart.
  return (
    <section className="cad-card cpo-card" data-testid="commission-card" data-paid="false">
      <div className="cpo-amount-box">
        <h2 className="cpo-amount-title cpo-tone-attention">{getTranslated('amount_to_be_pay_admin')}</h2>
        <p className="cpo-amount">{money(amount)}</p>
        <p className="cpo-amount-subtitle">{getTranslated('auction_commission_payment_message')}</p>
      </div>
    </section>
  );
}

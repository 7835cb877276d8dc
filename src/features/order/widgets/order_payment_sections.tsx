/*
 * Draws the order page's payment parts: the order facts, the payment card and the billing summary.
 * The amounts arrive already computed in `OrderAmounts`, while the due, returned and paid figures
 * are read from the order itself. Nothing here holds state or changes the order, so a row appears
 * or disappears purely by the values passed in. A POS order takes its own branch in both the facts
 * and the summary.
 */
import { AmountWidget } from '../../../common/basewidget/amount_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { Orders } from '../domain/models/order_model';
import { counterChange, type OrderAmounts } from './order_amounts';
import { orderDateText } from './order_dates';
import { OfflinePaymentSection, OrderEditPaymentSection } from './order_edit_payment_section';
import { methodText } from './order_text';

function InfoRow({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className="order-info-row">
      <span className="order-info-title">{title}</span>
      <span className="order-info-value">{children}</span>
    </div>
  );
}

/** The verification code, placement date, order type and the change asked for on delivery. */
export function OrderPaymentInfoWidget({ order }: { order: Orders }) {
  // The selector picks out the one setting used. The code row needs this to be exactly 1 and the
  // order not to be a POS one; a configuration that is not loaded gives undefined and hides the
  // row.
  const verification = useProvider(SplashController, (s) => s.configModel?.orderVerification);
  const pos = order.orderType === 'POS';
  // POS is tested first and wins over the business module: a POS order with module "retail" is
  // tagged `pos_order_small`. A module that is missing or anything but "retail" is tagged
  // `regular`.
  const type = pos ? 'pos_order_small' : order.businessModule === 'retail' ? 'retail_order' : 'regular';
  return (
    <section className="order-section" aria-label={getTranslated('order_date_details')}>
      {verification === 1 && !pos && (
        <InfoRow title={getTranslated('order_verification_code')}>
          <strong>{order.verificationCode ?? ''}</strong>
        </InfoRow>
      )}
      <InfoRow title={getTranslated('order_date_details')}>{orderDateText(order.createdAt)}</InfoRow>
      <InfoRow title={getTranslated('order_type')}>
        <span className="order-tag">{getTranslated(type)}</span>
      </InfoRow>
      {(order.bringChangeAmount ?? 0) > 0 && (
        <div className="order-note-box">
          <strong>{getTranslated('change_request')}</strong>
          <p>
            {getTranslated('please_bring')} <strong>{PriceConverter.convertPrice(order.bringChangeAmount)} </strong>
            {getTranslated('in_change_when_making_the_delivery')}
          </p>
        </div>
      )}
    </section>
  );
}

/** A method the app has a text for shows it in the app's language; another shows its key as words. */
function translatedMethod(method: string | undefined): string {
  // A missing or empty method leaves the value blank, and `getTranslated` is not asked for an
  // empty key.
  if (!method) return '';
  const text = getTranslated(method);
  // Getting the key itself back is taken to mean there is no text for it. A key such as
  // "bank_transfer" without a text then reads "Bank transfer" through `methodText`.
  return text === method ? methodText(method) : text;
}

/** How the order was paid: its payment state and method. */
export function OrderPaymentCard({ order }: { order: Orders }) {
  // Only the exact state "paid" gets the success colour; any other state, a missing one included,
  // is drawn in the error colour.
  const paid = order.paymentStatus === 'paid';
  return (
    <section className="order-section" aria-labelledby="order-payment-title">
      <h2 id="order-payment-title" className="order-section-title">
        {getTranslated('payment_info')}
      </h2>
      <InfoRow title={getTranslated('payment_status_title')}>
        <span className={paid ? 'order-text-success' : 'order-text-error'} data-testid="payment-status">
          {order.paymentStatus ? getTranslated(order.paymentStatus) : getTranslated('digital_payment')}
        </span>
      </InfoRow>
      <InfoRow title={getTranslated('payment_method')}>
        <span className="order-text-primary">{translatedMethod(order.paymentMethod)}</span>
      </InfoRow>
      <OfflinePaymentSection order={order} />
      <OrderEditPaymentSection order={order} />
    </section>
  );
}

/** A summary row's title or amount in one of the order page's status colours. */
function toned(color: 'error' | 'primary') {
  // The argument becomes part of a CSS variable's name: "error" gives `var(--order-error-text)`. A
  // new colour therefore needs a variable of the matching name in the styles, and the tests
  // compare these exact strings.
  return { fontSize: 'var(--bw-fs-default)', color: `var(--order-${color}-text)` };
}

/** The billing summary, line by line, down to the total payable. */
export function OrderAmountCalculation({ amounts, order }: { amounts: OrderAmounts; order: Orders }) {
  // Decides which rows fit the sale: a POS order shows the extra discount in place of the shipping
  // fee, and ends with what was paid at the counter and the change given.
  const pos = order.orderType === 'POS';
  const money = (n: number) => PriceConverter.convertPrice(n);
  // A missing edit history or amount counts as 0, which hides the due rows. When due is above 0, a
  // paid line comes first, worked out as total minus due: with a total payable of 240 and 40 due,
  // it shows 200.
  const due = order.latestEditHistory?.orderDueAmount ?? 0;
  // The amount to give back, hidden at 0 in the same way. Its paid line adds it to the total,
  // since the customer paid more than the order now costs: with a total payable of 240, nothing
  // due and 15 to return, it shows 255.
  const back = order.latestEditHistory?.orderReturnAmount ?? 0;
  // Drives three things in the due row at once: the paid badge, the title's colour and the
  // amount's colour. Any status other than "paid", or none, keeps both title and amount in the
  // error colour.
  const duePaid = order.latestEditHistory?.orderDuePaymentStatus === 'paid';
  // Tax and referral discount rows are left out at zero, while the discount and coupon rows stay
  // even when they are zero. The `trim` on the total's title removes the space left behind when
  // the tax model is not "include". The test ids wrap single rows so that tests can find them
  // whatever the language of their titles.
  return (
    <section className="order-section" aria-labelledby="order-billing-title" data-testid="billing-summary">
      <h2 id="order-billing-title" className="order-section-title">
        {getTranslated('billing_summery')}
      </h2>
      {order.editedStatus === 1 && (
        <p className="order-note-box">{getTranslated('total_bill_has_been_updated_after')}</p>
      )}
      <AmountWidget title={getTranslated('sub_total')} amount={money(amounts.itemsPrice)} />
      {!pos && <AmountWidget title={getTranslated('shipping_fee')} amount={money(amounts.shippingCost)} />}
      <AmountWidget title={getTranslated('discount')} amount={money(amounts.discount)} />
      {pos && <AmountWidget title={getTranslated('extra_discount')} amount={money(amounts.extraDiscount)} />}
      <AmountWidget title={getTranslated('coupon_voucher')} amount={money(amounts.couponDiscount)} />
      {amounts.tax > 0 && <AmountWidget title={getTranslated('tax')} amount={money(amounts.tax)} />}
      {amounts.referralDiscount > 0 && (
        <AmountWidget title={getTranslated('referral_discount')} amount={money(amounts.referralDiscount)} />
      )}
      <hr className="order-divider" />
      <div data-testid="total-payable">
        <AmountWidget
          emphasised
          title={`${getTranslated('total_payable')} ${order.taxModel === 'include' ? getTranslated('inc_vat_tax') : ''}`.trim()}
          amount={money(amounts.totalPayable)}
        />
      </div>
      {due > 0 && (
        <>
          <AmountWidget emphasised title={getTranslated('paid_amount')} amount={money(amounts.totalPayable - due)} />
          <div data-testid="due-row">
            <AmountWidget
              emphasised
              title={getTranslated('due')}
              amount={money(due)}
              showPaid={duePaid}
              titleStyle={duePaid ? undefined : toned('error')}
              amountStyle={toned(duePaid ? 'primary' : 'error')}
            />
          </div>
        </>
      )}
      {back > 0 && (
        <>
          <AmountWidget
            emphasised
            title={getTranslated('paid_amount')}
            amount={money(amounts.totalPayable - due + back)}
          />
          <div data-testid="return-row">
            <AmountWidget
              emphasised
              title={getTranslated('amount_to_return')}
              amount={money(back)}
              showReturned={order.latestEditHistory?.orderReturnPaymentStatus === 'returned'}
              amountStyle={toned('primary')}
            />
          </div>
        </>
      )}
      {pos && (
        <>
          <AmountWidget emphasised title={getTranslated('paid_amount')} amount={money(order.paidAmount)} />
          <div data-testid="counter-change">
            <AmountWidget
              emphasised
              title={getTranslated('change_amount')}
              amount={money(counterChange(amounts, order.paidAmount))}
            />
          </div>
        </>
      )}
    </section>
  );
}

/*
 * Renders the sections of a wholesale order's page, from the order facts, payment, note and
 * addresses to the seller's lines, the bill and the delivery man. The sections take their data as
 * props from a loaded order and send no order requests themselves. The product and seller sections
 * also listen to the app configuration, because links to products and the shop chat appear only
 * while wholesale is enabled. The bill's amounts and the choice of its rows are settled in
 * wholesaleBill, so the section here only formats them. Other features can add content under an
 * ordered line through a render callback handed down from the seller section.
 */
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline, storefrontOutline } from 'ionicons/icons';
import { type ReactNode, useId } from 'react';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { FoldingAddressesCard, OrderAddressBlock } from '../../../common/basewidget/order_page/order_page_parts';
import { WholesaleAmountWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import { PriceConverter } from '../../../helper/price_converter';
import { useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { addressTypeKey } from '../../address/domain/models/address_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WholesaleColorHelper } from '../../wholesale_product/domain/models/wholesale_color_helper';
import { openWholesaleChat } from '../../wholesale_product/widgets/wholesale_chat';
import {
  PRODUCT_PLACEHOLDER,
  type WholesaleDeliveryManModel,
  type WholesaleOrderAddressModel,
  type WholesaleOrderDetailsModel,
  type WholesaleOrderProductItemModel,
} from '../domain/models/wholesale_order_models';
import { wholesaleOrderDate } from './wholesale_order_list_widgets';
import { wholesaleBill } from './wholesale_order_rules';

/** What another feature puts under an ordered line (its refund chip, its review row); nothing by default. */
export type WholesaleLineExtras = (line: WholesaleOrderProductItemModel, orderId: number) => ReactNode;

/**
 * The one place where this module turns a number into a price text, so the lines and the bill are
 * formatted alike.
 */
const money = (n: number) => PriceConverter.convertPrice(n);

/**
 * The title and value pair used by the order facts and the payment section; the value may be any
 * node, such as a tag or an isolated date.
 */
function InfoRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="order-info-row">
      <span className="order-info-title">{title}</span>
      <span className="order-info-value">{children}</span>
    </div>
  );
}

/** The verification code, the placement date and the order type. */
export function WholesaleOrderPaymentInfoWidget({ order }: { order: WholesaleOrderDetailsModel }) {
  // An empty verification code drops its row. The code is forced left to right, so its characters
  // keep their order inside a right-to-left page, while the date is only isolated.
  return (
    <section className="order-section" aria-label={getTranslated('order_date_details')}>
      {order.verificationCode && (
        <InfoRow title={getTranslated('order_verification_code')}>
          <strong dir="ltr">{order.verificationCode}</strong>
        </InfoRow>
      )}
      <InfoRow title={getTranslated('order_date_details')}>
        {/* A date in the language's own order: isolated, never turned left to right. */}
        <bdi className="wso-date">{wholesaleOrderDate(order.createdAt)}</bdi>
      </InfoRow>
      <InfoRow title={getTranslated('order_type')}>
        <span className="order-tag">{order.orderTypeLabel}</span>
      </InfoRow>
    </section>
  );
}

/** Paid or unpaid (any status but "paid", in any case, reads unpaid) and the method as the server names it. */
export function WholesaleOrderPaymentWidget({
  paymentStatus,
  paymentMethod,
}: {
  paymentStatus: string;
  paymentMethod: string;
}) {
  // The comparison ignores case but wants the whole word: 'PAID' is paid, 'partially_paid' is not.
  // The colour and the wording both follow this one flag, so they cannot contradict each other.
  const paid = paymentStatus.toLowerCase() === 'paid';
  // A generated id ties the section to its heading for screen readers and stays unique when
  // several sections are on the page.
  const titleId = useId();
  return (
    <section className="order-section" aria-labelledby={titleId}>
      <h2 id={titleId} className="order-section-title">
        {getTranslated('payment_info')}
      </h2>
      <InfoRow title={getTranslated('payment_status_title')}>
        <span className={paid ? 'order-text-success' : 'order-text-error'} data-testid="payment-status">
          {getTranslated(paid ? 'paid' : 'unpaid')}
        </span>
      </InfoRow>
      <InfoRow title={getTranslated('payment_method')}>
        <span className="order-text-primary">{paymentMethod}</span>
      </InfoRow>
    </section>
  );
}

/**
 * Draws the heading even for an empty note, so the caller decides whether there is something to
 * show. The text takes its direction from its own content, as a customer may write in another
 * language than the app's.
 */
export function WholesaleOrderNoteWidget({ note }: { note: string }) {
  const titleId = useId();
  return (
    <section className="order-section" aria-labelledby={titleId}>
      <h2 id={titleId} className="order-section-title">
        {getTranslated('order_note')}
      </h2>
      <p className="order-note-text wso-note" dir="auto">
        {note}
      </p>
    </section>
  );
}

/**
 * Undefined for an address without a type, so that the block gets no label and no translation is
 * looked up for an empty key.
 */
const typeLabel = (address: WholesaleOrderAddressModel) =>
  address.addressType ? getTranslated(addressTypeKey(address.addressType)) : undefined;

/** Where the order goes and whom it is billed to, in a card that folds away. */
export function WholesaleShippingAndBillingWidget({ order }: { order: WholesaleOrderDetailsModel }) {
  // The server-side model's flag alone decides whether the billing block is replaced by the "same
  // as shipping" tag; the two addresses are not compared here. When both are drawn, each gets the
  // label of its own type.
  return (
    <FoldingAddressesCard testId="wso-addresses">
      <h3 className="order-address-title">{getTranslated('shipping_address')}</h3>
      <OrderAddressBlock address={order.shippingAddress} typeLabel={typeLabel(order.shippingAddress)} />
      <hr className="order-divider" />
      <h3 className="order-address-title">{getTranslated('billing_address')}</h3>
      {order.isBillingSameAsShipping ? (
        <span className="order-tag">{getTranslated('same_as_shipping_address')}</span>
      ) : (
        <OrderAddressBlock address={order.billingAddress} typeLabel={typeLabel(order.billingAddress)} />
      )}
    </FoldingAddressesCard>
  );
}

/** One ordered line: picture, name (opens the product when the mode is on), variation, price and quantity. */
export function WholesaleOrderProductItemWidget({
  orderId,
  line,
  lineExtras,
}: {
  /**
   * Not shown on the line; it is only handed to lineExtras, which gets the order id along with the
   * line.
   */
  orderId: number;
  line: WholesaleOrderProductItemModel;
  /**
   * Optional: without it nothing is added under the quantity.
   */
  lineExtras?: WholesaleLineExtras;
}) {
  // Subscribed rather than read once, so the name turns from a link into plain text when the mode
  // is switched off. This and the colours use separate selectors that return a held value, so no
  // shallow comparison is needed.
  const modeOn = useProvider(SplashController, (s) => s.isWholesaleEnabled);
  // Undefined while there is no configuration; the line still renders, and the value is passed on
  // as it is to the variation label.
  const colors = useProvider(SplashController, (s) => s.configModel?.colors);
  // A missing slug and an empty one are treated alike, so one test below covers both and no
  // product route is opened without a slug.
  const slug = line.slug ?? '';
  // The variation label goes through the colour helper with the configured colours before it is
  // shown, and a line without a variation leaves the row out. The price is that of one unit: a
  // line of 3 at 10 shows 10 and a quantity of 3, with no product of the two.
  return (
    <li className="order-line wso-line" data-testid={`wso-line-${line.id}`}>
      <CustomImageWidget
        imageUrl={line.thumbnail}
        width={50}
        height={50}
        placeholderAsset={PRODUCT_PLACEHOLDER}
        className="order-line-picture"
      />
      <div className="order-line-texts">
        {slug !== '' && modeOn ? (
          <button
            type="button"
            className="wso-line-name wso-line-link"
            onClick={() => RouterHelper.getWholesaleProductDetailsRoute(slug)}
          >
            {line.name}
          </button>
        ) : (
          <span className="wso-line-name">{line.name}</span>
        )}
        {line.variationLabel && (
          <span className="wso-line-meta">
            {getTranslated('variations')}: {WholesaleColorHelper.namesInLabel(colors, line.variationLabel)}
          </span>
        )}
        <span className="order-line-price">
          <CustomDirectionalityWidget textChild={money(line.unitPrice)} />
        </span>
        <span className="wso-line-meta">
          {getTranslated('qty')}: {line.quantity}
        </span>
        {lineExtras?.(line, orderId)}
      </div>
    </li>
  );
}

/** The shop the order was placed with (and a way to chat with it), then the ordered lines. */
export function WholesaleSellerSectionWidget({
  order,
  lineExtras,
}: {
  order: WholesaleOrderDetailsModel;
  /**
   * Passed unchanged to each line of the order, so the callback must tell the lines apart by its
   * first argument.
   */
  lineExtras?: WholesaleLineExtras;
}) {
  // Needed for the chat button together with a seller id. The lines check the mode for themselves.
  const modeOn = useProvider(SplashController, (s) => s.isWholesaleEnabled);
  // The label uses || because an empty shop name must fall back to the general title too, which ??
  // would not do. The id is compared with undefined, so a seller id of 0 still gets its chat
  // button. The vacation and closed flags travel with the chat request. Lines are keyed by their
  // id, which therefore has to be unique within the order.
  return (
    <section className="order-section" aria-label={order.shopName || getTranslated('seller_info')}>
      <div className="order-seller wso-seller">
        <IonIcon icon={storefrontOutline} className="wso-vendor-icon" aria-hidden="true" />
        <span className="order-seller-name">
          <bdi>{order.shopName}</bdi>
        </span>
        {order.sellerId !== undefined && modeOn && (
          <button
            type="button"
            className="order-icon-button"
            aria-label={getTranslated('chat_with_seller')}
            onClick={() =>
              openWholesaleChat({
                id: order.sellerId,
                image: order.shopLogo,
                name: order.shopName,
                isShopOnVacation: order.isShopOnVacation,
                isShopTemporaryClosed: order.isShopTemporarilyClosed,
              })
            }
          >
            <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      <hr className="order-divider" />
      <ul className="order-lines wso-lines" aria-label={getTranslated('order_summary')}>
        {order.items.map((line) => (
          <WholesaleOrderProductItemWidget key={line.id} orderId={order.id} line={line} lineExtras={lineExtras} />
        ))}
      </ul>
    </section>
  );
}

/**
 * Style objects for the due row, defined outside the component so that each render passes the same
 * object. The colours are theme variables, so they follow the page's styles.
 */
const ERROR = { color: 'var(--order-error-text)' };
const PAID = { color: 'var(--order-primary-text)' };

/** The billing summary as the server computed it, down to the total payable and what an edit left. */
export function WholesaleOrderAmountCalculationWidget({ order }: { order: WholesaleOrderDetailsModel }) {
  // For a total of 120 with a due of 20 the bill gives 120 payable, 100 paid and 20 due. The
  // notice and the due rows are decided separately: the notice needs the edited status, the due
  // rows just a due above zero. An order can therefore show a due here and still have no due card,
  // as the cards require the edited status as well.
  const bill = wholesaleBill(order);
  const titleId = useId();
  // A caption holding a key is translated, while one holding text is printed as the server sent
  // it. Deductions are positive numbers, so the minus is put in front of the formatted price: a
  // discount of 5 reads as '- ' followed by the price of 5. A settled due keeps its row but
  // changes from the error colour to the paid tag and colour. The return row tests for undefined,
  // which is what the bill gives when nothing is to be returned.
  return (
    <section className="order-section" aria-labelledby={titleId} data-testid="wso-billing-summary">
      <h2 id={titleId} className="order-section-title">
        {getTranslated('billing_summery')}
      </h2>
      {bill.showEditNotice && <p className="order-note-box">{getTranslated('total_bill_has_been_updated_after')}</p>}
      {bill.rows.map((row, index) => (
        <WholesaleAmountWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the server's order
          key={index}
          title={'key' in row.caption ? getTranslated(row.caption.key) : row.caption.text}
          amount={`${row.isDeduction ? '- ' : ''}${money(row.amount)}`}
        />
      ))}
      <hr className="order-divider" />
      <div data-testid="wso-total-payable">
        <WholesaleAmountWidget isEmphasised title={getTranslated('total_payable')} amount={money(bill.totalPayable)} />
      </div>
      {bill.due && (
        <>
          <WholesaleAmountWidget
            isEmphasised
            title={getTranslated('paid_amount')}
            amount={money(bill.due.paidAmount)}
          />
          <div data-testid="wso-due-row" data-paid={bill.due.paid}>
            <WholesaleAmountWidget
              isEmphasised
              title={getTranslated('due')}
              amount={money(bill.due.amount)}
              showPaidTag={bill.due.paid}
              titleStyle={bill.due.paid ? undefined : ERROR}
              amountStyle={bill.due.paid ? PAID : ERROR}
            />
          </div>
        </>
      )}
      {bill.returnAmount !== undefined && (
        <WholesaleAmountWidget
          isEmphasised
          title={getTranslated('amount_to_return')}
          amount={money(bill.returnAmount)}
        />
      )}
    </section>
  );
}

/** Who brings the order, since when, and a way to chat with him. */
export function WholesaleDeliveryManSectionWidget({ man }: { man: WholesaleDeliveryManModel }) {
  // Names the section after its visible heading, with an id of its own even next to the other
  // sections.
  const titleId = useId();
  // The chat button needs the man's id; without one his picture and name are still shown.
  // isDelivery marks the chat as one with a delivery man, where the seller section passes the
  // shop's state instead. The assignment date is left out until there is one, and it uses the same
  // format as the order date.
  return (
    <section className="order-section" aria-labelledby={titleId}>
      <div className="order-collapsible-header">
        <h2 id={titleId} className="order-section-title">
          {getTranslated('shipping_info')}
        </h2>
        {man.id !== undefined && (
          <button
            type="button"
            className="order-icon-button"
            aria-label={getTranslated('chat_with_delivery_man')}
            onClick={() => openWholesaleChat({ id: man.id, image: man.image, name: man.name, isDelivery: true })}
          >
            <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="wso-man">
        <CustomImageWidget
          imageUrl={man.image}
          width={40}
          height={40}
          placeholderAsset={PRODUCT_PLACEHOLDER}
          className="wso-man-picture"
        />
        <span className="wso-man-texts">
          <strong>{man.name}</strong>
          {man.assignedAt && (
            <span>
              {getTranslated('assign')} : <bdi className="wso-date">{wholesaleOrderDate(man.assignedAt)}</bdi>
            </span>
          )}
        </span>
      </div>
    </section>
  );
}

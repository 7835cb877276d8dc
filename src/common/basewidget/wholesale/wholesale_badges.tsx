import type { CSSProperties } from 'react';
import { getTranslated } from '../../../localization/language_constants';
import { wholesaleDiscountText } from './wholesale_card_rules';
import './wholesale.css';

/** The discount percentage at a picture's top start corner. */
export function WholesaleDiscountBadgeWidget({
  percent,
  cornerRadius = 5,
}: {
  percent: number;
  cornerRadius?: number;
}) {
  return (
    <span className="wholesale-discount-badge" style={{ borderStartStartRadius: cornerRadius }}>
      <bdi dir="ltr">{wholesaleDiscountText(percent)}</bdi>
    </span>
  );
}

/** A band along the bottom of the picture it lies on. */
export function WholesaleOutOfStockBadgeWidget({ radius = 0 }: { radius?: number }) {
  return (
    <span className="wholesale-out-of-stock">
      <span
        className="wholesale-out-of-stock-band"
        style={{ borderEndStartRadius: radius, borderEndEndRadius: radius }}
      >
        {getTranslated('out_of_stock')}
      </span>
    </span>
  );
}

/** The tag of a shop that is closed now. */
export function WholesaleClosedNowTagWidget() {
  return (
    <span className="wholesale-closed-tag">
      <span className="wholesale-closed-dot" aria-hidden="true" />
      {getTranslated('closed_now')}
    </span>
  );
}

/** A plain placeholder block of every wholesale loading view. */
export function WholesaleShimmerBoxWidget({
  width,
  height,
  radius,
}: {
  width?: number | string;
  height?: number | string;
  radius: number;
}) {
  return <span className="wholesale-shimmer-box" aria-hidden="true" style={{ width, height, borderRadius: radius }} />;
}

/** One row of an order summary: the title (with paid or returned tags) and its amount. */
export function WholesaleAmountWidget({
  title,
  amount,
  isEmphasised = false,
  fontSize,
  titleStyle,
  amountStyle,
  showPaidTag = false,
  showReturnedTag = false,
}: {
  title?: string;
  amount: string;
  isEmphasised?: boolean;
  fontSize?: number;
  /** Replace the default look of the title and of the amount. */
  titleStyle?: CSSProperties;
  amountStyle?: CSSProperties;
  showPaidTag?: boolean;
  showReturnedTag?: boolean;
}) {
  const size = fontSize === undefined ? undefined : { fontSize };
  const tagSize = fontSize === undefined ? undefined : { fontSize: fontSize - 2 };
  return (
    <div className="wholesale-amount-row">
      <span className={`wholesale-amount-title${isEmphasised ? ' is-emphasised' : ''}`} style={titleStyle ?? size}>
        {title ?? ''}
        {showPaidTag && (
          <span className="wholesale-amount-tag" style={tagSize}>
            {getTranslated('paid')}
          </span>
        )}
        {showReturnedTag && (
          <span className="wholesale-amount-tag is-returned" style={tagSize}>
            {getTranslated('returned')}
          </span>
        )}
      </span>
      <bdi dir="ltr" className="wholesale-amount-value" style={amountStyle ?? size}>
        {amount}
      </bdi>
    </div>
  );
}

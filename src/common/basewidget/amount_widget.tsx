/*
 * Lays out one summary row with a title and optional paid and returned tags at the start and the
 * amount at the end. One font size drives both texts and, slightly reduced, the tags. A style
 * passed for the title or the amount replaces that text's defaults entirely instead of merging
 * with them.
 */
import type { CSSProperties } from 'react';
import { getTranslated } from '../../localization/language_constants';
import { CustomDirectionalityWidget } from './custom_directionality_widget';
import './badges.css';

export interface AmountWidgetProps {
  title?: string;
  amount: string;
  /**
   * Changes only the title's colour, and has no effect once `titleStyle` is given.
   */
  emphasised?: boolean;
  fontSize?: number;
  titleStyle?: CSSProperties;
  amountStyle?: CSSProperties;
  showPaid?: boolean;
  showReturned?: boolean;
}

/** A label and amount row of an order summary, its ends apart. */
export function AmountWidget({
  title,
  amount,
  emphasised = false,
  fontSize,
  titleStyle,
  amountStyle,
  showPaid = false,
  showReturned = false,
}: AmountWidgetProps) {
  const size = fontSize ?? 'var(--bw-fs-default)';
  // A numeric size is reduced here, so 14 gives 12; the default is a CSS variable, so its
  // subtraction is left to `calc`.
  const tagSize = fontSize !== undefined ? fontSize - 2 : 'calc(var(--bw-fs-default) - 2px)';
  return (
    <div className="amount-row">
      <span className="amount-row-start">
        <span
          style={
            titleStyle ?? {
              fontSize: size,
              color: emphasised ? 'var(--bw-body-text)' : 'var(--bw-title-text)',
            }
          }
        >
          {title ?? ''}
        </span>
        {showPaid && (
          <span className="amount-tag" style={{ fontSize: tagSize, fontWeight: 700 }}>
            {getTranslated('paid')}
          </span>
        )}
        {showReturned && (
          <span className="amount-tag" style={{ fontSize: tagSize, fontWeight: 400 }}>
            {getTranslated('returned')}
          </span>
        )}
      </span>
      <span style={amountStyle ?? { fontSize: size, color: 'var(--bw-body-text)' }}>
        <CustomDirectionalityWidget textChild={amount} />
      </span>
    </div>
  );
}

/*
 * Draws a wholesale product as a list row, together with the remove button and loading
 * placeholders that go with such rows. The row takes its figures from the shared card rules,
 * writes them as text with the current price format, and hands them to the same price lines the
 * tile uses. Nothing here keeps state: a tap on the product goes out through the shared page
 * opener, and the remove button only calls its host.
 */
import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { getTranslated } from '../../../localization/language_constants';
import { CustomImageWidget } from '../custom_image_widget';
import { PriceFormat } from '../price_format';
import { WholesaleDiscountBadgeWidget, WholesaleOutOfStockBadgeWidget } from './wholesale_badges';
import { type WholesaleCardProduct, wholesaleCardPrices } from './wholesale_card_rules';
import { openWholesaleProductPage, WholesalePriceLines } from './wholesale_product_card_widget';
import './wholesale.css';

/**
 * Looks up the current format on every call, so a row drawn after the format is replaced uses the
 * new one.
 */
const money = (value: number) => PriceFormat.current.convertPrice(value);

/**
 * One wholesale product as a list row (the wishlist, the restock requests): picture with badge,
 * name, a line of the host's own, the struck and current prices, the minimum order, and an action
 * at the end. The row opens the product only when it has a slug.
 */
export function WholesaleProductRowWidget({
  product,
  detail,
  action,
}: {
  /**
   * May be undefined: the row is still drawn, with an empty name and no tap, and the host's action
   * stays usable.
   */
  product: WholesaleCardProduct | undefined;
  detail?: ReactNode;
  action: ReactNode;
}) {
  const prices = wholesaleCardPrices(product ?? {});
  const slug = product?.slug ?? '';
  // With low 80 and high 95 the two formatted amounts are joined by a hyphen; equal ends give one
  // amount.
  const price = prices.isRange ? `${money(prices.low)}-${money(prices.high)}` : money(prices.low);
  // Whether this is a range follows the current prices, while the amounts are the product's own
  // minimum and maximum. For a range with 100 and 120 both are written; without a maximum only 100
  // is. The text is built even with no discount, and dropped below when it should not show.
  const old =
    product?.priceMin === undefined
      ? undefined
      : prices.isRange && product.priceMax !== undefined
        ? `${money(product.priceMin)} – ${money(product.priceMax)}`
        : money(product.priceMin);
  const moq = product?.minimumOrderQty;
  const body = (
    <>
      <span className="wholesale-row-picture">
        <CustomImageWidget
          imageUrl={product?.thumbnail?.path ?? ''}
          placeholderAsset="assets/images/placeholder_1x1.png"
          alt=""
        />
        {prices.isOutOfStock && <WholesaleOutOfStockBadgeWidget />}
        {prices.hasDiscount && <WholesaleDiscountBadgeWidget percent={product?.discountPercent ?? 0} />}
      </span>
      <span className="wholesale-row-text">
        <span className="wholesale-row-name" dir="auto">
          {product?.name ?? ''}
        </span>
        {detail}
        <WholesalePriceLines old={prices.hasDiscount ? old : undefined} price={price} moq={moq} strong />
      </span>
    </>
  );
  // The action sits beside the tap area, not inside it: a button must not contain another button,
  // and a tap on the action would also reach the row's own handler.
  return (
    <li className="wholesale-row">
      {slug === '' ? (
        <div className="wholesale-row-tap">{body}</div>
      ) : (
        <button type="button" className="wholesale-row-tap bw-focusable" onClick={() => openWholesaleProductPage(slug)}>
          {body}
        </button>
      )}
      <span className="wholesale-row-action">{action}</span>
    </li>
  );
}

/** The remove button at the end of a wholesale product row. */
export function WholesaleRowRemoveButton({
  label,
  icon,
  disabled,
  onClick,
}: {
  label: string;
  icon: string;
  disabled?: boolean;
  onClick: () => void;
}) {
  // The button shows only an icon, so the trimmed label is its whole accessible name.
  return (
    <button
      type="button"
      className="wholesale-row-remove bw-focusable"
      aria-label={label.trim()}
      disabled={disabled}
      onClick={onClick}
    >
      <span>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
    </button>
  );
}

/** Placeholder rows of a wholesale product list. */
export function WholesaleProductRowShimmer({ rows }: { rows: number }) {
  // The list itself announces the loading, so its rows are hidden from assistive technology.
  return (
    <ul className="wholesale-rows" aria-busy="true" aria-label={getTranslated('loading')}>
      {Array.from({ length: rows }, (_, i) => `row-${i}`).map((key) => (
        <li key={key} className="wholesale-row wholesale-row-shimmer" aria-hidden="true">
          <span className="wholesale-row-picture wholesale-shimmer-box" />
          <span className="wholesale-row-text">
            <span className="wholesale-shimmer-box" style={{ width: '70%', height: 12 }} />
            <span className="wholesale-shimmer-box" style={{ width: '40%', height: 10 }} />
            <span className="wholesale-shimmer-box" style={{ width: '30%', height: 10 }} />
          </span>
        </li>
      ))}
    </ul>
  );
}

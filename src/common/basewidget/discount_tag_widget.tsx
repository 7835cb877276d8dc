import { PriceFormat, type PriceFormatter } from './price_format';
import { type ProductCardProduct, tagDiscountSource } from './product_card_rules';
import './cards.css';

/**
 * The discount tag other product tiles lay over their pictures (place it in a positioned box).
 * It follows the writing direction: top-start corner, with the opposite corners rounded.
 */
export function DiscountTagWidget({
  product,
  left = 0,
  priceFormatter,
}: {
  product: ProductCardProduct;
  left?: number;
  priceFormatter?: PriceFormatter;
}) {
  const { amount, type } = tagDiscountSource(product);
  const text = (priceFormatter ?? PriceFormat.current).percentageCalculation(amount, type);
  return (
    <span className="discount-tag" style={{ insetInlineStart: left }}>
      <bdi dir="ltr">{text}</bdi>
    </span>
  );
}

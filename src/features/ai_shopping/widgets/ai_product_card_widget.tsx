/*
 * Shows the products suggested in a reply as small cards in a row. The card takes its prices,
 * rating and stock state from the pure card rules and only turns them into text and markup here.
 * The row hands its tap handler on to the cards, and whether there is one decides if they are
 * buttons or plain boxes.
 */
import { star } from 'ionicons/icons';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget, DEFAULT_PLACEHOLDER } from '../../../common/basewidget/custom_image_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constants';
import { type AiCardProduct, cardOutOfStock, cardPrices, cardRating } from './ai_product_card_rules';
import './ai_chat.css';

export interface AiCardProductView extends AiCardProduct {
  id: number;
  name: string;
  thumbnail?: string;
  thumbnailFullUrl?: string;
}

/** One suggested product: picture, name, rating, price and discount; a tap opens it in the chat. */
export function AiShoppingProductCardWidget<P extends AiCardProductView>({
  product,
  onTap,
}: {
  /**
   * Generic, so that the handler gets back the caller's own product type with all its fields, not
   * just those the card reads.
   */
  product: P;
  onTap?: (product: P) => void;
}) {
  const prices = cardPrices(product);
  const rating = cardRating(product);
  const outOfStock = cardOutOfStock(product);
  // Only a missing server text falls back to the calculated amount; an empty string would be shown
  // as it is.
  const shown = prices.shownText ?? PriceConverter.convertPrice(prices.shownAmount);
  // Reads "-13%" for a share and a minus before the converted price for an amount. cardPrices sets
  // badge and fullAmount together, so the discount block below, which tests fullAmount, has a
  // badge text whenever it is drawn.
  const badge =
    prices.badge === undefined
      ? undefined
      : prices.badge.kind === 'percent'
        ? `-${prices.badge.percent}%`
        : `-${PriceConverter.convertPrice(prices.badge.amount)}`;
  // Built from spans because the same content may sit inside a button, where HTML allows no block
  // elements.
  const body = (
    <>
      <span className="ai-card-picture">
        <CustomImageWidget
          imageUrl={product.thumbnailFullUrl ?? product.thumbnail ?? ''}
          fit="cover"
          placeholderAsset={DEFAULT_PLACEHOLDER}
        />
        {outOfStock && (
          <span className="ai-card-out">
            <span className="ai-card-out-band">{getTranslated('out_of_stock')}</span>
          </span>
        )}
      </span>
      <span className="ai-card-name" dir="auto">
        {product.name}
      </span>
      {rating && (
        <span className="ai-card-rating">
          <PlainIcon icon={star} className="ai-card-star" />
          <CustomDirectionalityWidget textChild={rating.rating} /> ({rating.reviews} {getTranslated('review')})
        </span>
      )}
      <span className="ai-card-price">
        <CustomDirectionalityWidget textChild={shown} />
      </span>
      {prices.fullAmount !== undefined && (
        <span className="ai-card-discount">
          <s className="ai-card-full">
            <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(prices.fullAmount)} />
          </s>
          <span className="ai-card-badge">
            <CustomDirectionalityWidget textChild={badge} />
          </span>
        </span>
      )}
    </>
  );
  // With a handler the card is a real button, which brings keyboard focus and activation; without
  // one it is a plain box that offers nothing to press.
  return onTap ? (
    <button type="button" className="ai-card" data-testid="ai-product-card" onClick={() => onTap(product)}>
      {body}
    </button>
  ) : (
    <div className="ai-card" data-testid="ai-product-card">
      {body}
    </div>
  );
}

/** The reply's products side by side, two and a half in view; it keeps its height when empty. */
export function AiProductsRow<P extends AiCardProductView>({
  products,
  onTap,
}: {
  products: readonly P[];
  onTap?: (product: P) => void;
}) {
  // The list is drawn for an empty array too. Its keys join id and position, since the id alone
  // would clash when a product appears twice.
  return (
    <ul className="ai-products-row" aria-label={getTranslated('ai_suggested_products')}>
      {products.map((product, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reply may suggest one product twice
        <li key={`${product.id}-${index}`} className="ai-products-cell">
          <AiShoppingProductCardWidget product={product} onTap={onTap} />
        </li>
      ))}
    </ul>
  );
}

import { flame } from 'ionicons/icons';
import { useEffect } from 'react';
import { ReplyPrefetch } from '../../helper/reply_prefetch';
import { ScreenPrefetch } from '../../helper/screen_prefetch';
import { getTranslated } from '../../localization/language_constants';
import { CustomDirectionalityWidget } from './custom_directionality_widget';
import { CustomImageWidget } from './custom_image_widget';
import { PlainIcon } from './plain_icon';
import { PriceFormat, type PriceFormatter } from './price_format';
import {
  cardDiscountTagText,
  effectiveDiscount,
  effectiveDiscountType,
  hasDiscount,
  isBigDiscount,
  type ProductCardProduct,
  ratingValue,
  reviewCount,
  stockState,
} from './product_card_rules';
import { translatedOr } from './translated';
import { WidgetBindings } from './widget_bindings';
import './cards.css';

export type { ProductCardProduct } from './product_card_rules';

export interface ProductCardWidgetProps {
  product: ProductCardProduct;
  /** The shop the list belongs to (shop pages); only handed to the wish-list heart. */
  sellerModel?: unknown;
  /** Money texts; the app's price converter once wired, else the shared formatter. */
  priceFormatter?: PriceFormatter;
  /** Opens the product page; by default the product details route. */
  onTap?: (product: ProductCardProduct) => void;
}

/** The tile of retail product grids: picture, name, rating, price, discount tag, stock warnings, heart. */
export function ProductCardWidget({ product, sellerModel, priceFormatter, onTap }: ProductCardWidgetProps) {
  const format = priceFormatter ?? PriceFormat.current;
  const unitPrice = product.unitPrice ?? 0;
  const discounted = hasDiscount(product);
  const price = format.convertPrice(unitPrice, effectiveDiscount(product), effectiveDiscountType(product));
  const oldPrice = discounted ? format.convertPrice(unitPrice) : undefined;
  const stock = stockState(product);
  const rating = ratingValue(product);
  const reviews = reviewCount(product);
  const heart = WidgetBindings.slots.favouriteButton;
  const open = () => (onTap ? onTap(product) : WidgetBindings.navigation.productDetails(product.id, product.slug));
  const fetchCode = ScreenPrefetch.onPress('ProductDetails');
  // A finger down on a card that opens the product page asks for the page's details too: the
  // click comes some 100 ms later, and the reply is then in when the page draws its first view.
  const press = onTap
    ? fetchCode
    : () => {
        fetchCode();
        ReplyPrefetch.run('ProductDetails', { slug: product.slug });
      };
  // A card on show makes the product page a likely next screen: its code comes at an idle moment
  // soon after, so the tap waits for no download.
  const opensProductPage = !onTap;
  useEffect(() => {
    if (opensProductPage) ScreenPrefetch.whenShown('ProductDetails');
  }, [opensProductPage]);
  const name = product.name ?? '';
  const outOfStockText = translatedOr('out_of_stock', 'Out of Stock');

  return (
    <article className="product-card">
      <button type="button" className="product-card-tap bw-focusable" onPointerDown={press} onClick={open}>
        <span className="product-card-picture">
          <CustomImageWidget imageUrl={product.thumbnailFullUrl?.path ?? ''} fit="cover" alt="" />
          {stock === 'outOfStock' && (
            <>
              <span className="product-card-dim" />
              <span className="product-card-out-band">{outOfStockText}</span>
            </>
          )}
          {discounted && (
            <span className={`product-card-tag ${isBigDiscount(product) ? 'tag-big' : 'tag-small'}`}>
              {cardDiscountTagText(product)}
            </span>
          )}
        </span>
        <span className="product-card-body">
          <span className="product-card-name" dir="auto">
            {name}
          </span>
          {rating > 0 && (
            <span className="product-card-rating">
              {/* The star is the chip's own drawing (cards.css): a card draws as few boxes as it can. */}
              <span className="rating-chip">{rating.toFixed(1)}</span>
              {reviews > 0 && <span className="product-card-reviews">({reviews})</span>}
            </span>
          )}
          <span className="product-card-prices">
            <CustomDirectionalityWidget textChild={price} className="product-card-price" />
            {oldPrice && (
              // Left to right like every amount; `dir` isolates it as a bdi would.
              <del dir="ltr" className="product-card-old-price bw-ltr">
                {oldPrice}
              </del>
            )}
          </span>
          {stock === 'lowStock' && (
            <span className="product-card-low-stock">
              <PlainIcon icon={flame} className="product-card-low-stock-icon" />
              {getTranslated('only_count_left').replace('{count}', String(product.currentStock))}
            </span>
          )}
        </span>
      </button>
      {heart && <span className="product-card-picture-overlay">{heart({ productId: product.id, sellerModel })}</span>}
    </article>
  );
}

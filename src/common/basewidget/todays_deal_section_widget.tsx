import { IonIcon } from '@ionic/react';
import { add, arrowForward, flash, pricetag, star } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { getTranslated } from '../../localization/language_constants';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomDirectionalityWidget } from './custom_directionality_widget';
import { CustomImageWidget } from './custom_image_widget';
import { PriceFormat, type PriceFormatter } from './price_format';
import {
  effectiveDiscount,
  effectiveDiscountType,
  hasDiscount,
  isPercentType,
  type ProductCardProduct,
  ratingValue,
  reviewCount,
} from './product_card_rules';
import { translatedOr } from './translated';
import { WidgetBindings } from './widget_bindings';
import './deal_cards.css';

/** The banner headline: the share or the amount off, or "HOT DEAL" without a discount. */
export function dealHeadline(product: ProductCardProduct, format: PriceFormatter): string {
  if (!hasDiscount(product)) return 'HOT DEAL';
  const amount = effectiveDiscount(product);
  return isPercentType(effectiveDiscountType(product)) ? `${Math.round(amount)}% OFF` : format.convertPrice(amount);
}

/** The card's discount chip: "-12%" or "-" and the plain amount. */
export function dealChipText(product: ProductCardProduct, format: PriceFormatter): string {
  const amount = effectiveDiscount(product);
  return isPercentType(effectiveDiscountType(product))
    ? `-${Math.round(amount)}%`
    : `-${format.convertPriceWithoutSymbol(amount)}`;
}

export function TodaysDealBannerWidget({
  product,
  onTap,
  priceFormatter,
}: {
  product: ProductCardProduct;
  onTap: () => void;
  priceFormatter?: PriceFormatter;
}) {
  const format = priceFormatter ?? PriceFormat.current;
  const discounted = hasDiscount(product);
  return (
    <button type="button" className="deal-banner" onClick={onTap}>
      <span className="deal-pill">
        <IonIcon icon={flash} aria-hidden="true" />
        {translatedOr('today_s_deal', "TODAY'S DEAL")}
      </span>
      <span className="deal-offer">
        <span className="deal-offer-badge">
          <IonIcon icon={pricetag} aria-hidden="true" />
        </span>
        <span className="deal-dont-miss">{translatedOr('dont_miss', "Don't Miss")}</span>
        <span className={`deal-headline${discounted ? '' : ' deal-headline-hot'}`}>
          <bdi dir="ltr">{dealHeadline(product, format)}</bdi>
        </span>
      </span>
      <span className="deal-pill deal-shop-now">
        {translatedOr('shop_now', 'Shop Now')}
        <IonIcon icon={arrowForward} className="bw-flip-rtl" aria-hidden="true" />
      </span>
    </button>
  );
}

export function TodaysDealCard({
  product,
  onAddTap,
  priceFormatter,
}: {
  product: ProductCardProduct;
  onAddTap: () => void;
  priceFormatter?: PriceFormatter;
}) {
  const format = priceFormatter ?? PriceFormat.current;
  const unitPrice = product.unitPrice ?? 0;
  const discounted = hasDiscount(product);
  const rating = ratingValue(product);
  const reviews = reviewCount(product);
  const heart = WidgetBindings.slots.favouriteButton;
  const open = () => WidgetBindings.navigation.productDetails(product.id, product.slug);
  const name = product.name ?? '';
  return (
    <div className="deal-card">
      <button type="button" className="deal-card-tap" onClick={open} aria-label={name || undefined}>
        <span className="deal-card-picture">
          <CustomImageWidget imageUrl={product.thumbnailFullUrl?.path ?? ''} fit="cover" />
        </span>
        <span className="deal-card-body">
          {rating > 0 && reviews > 0 && (
            <span className="deal-card-rating">
              <span className="deal-card-stars">
                <IonIcon icon={star} aria-hidden="true" />
                {`${rating.toFixed(1)} (${reviews} ${getTranslated('review')})`}
              </span>
              {(product.currentStock ?? 0) > 0 && (
                <span className="deal-card-stock">
                  <CustomAssetImageWidget assetPath="assets/svg/product_count.svg" width={14} height={14} />
                  {`${product.currentStock} ${getTranslated('item_left')}`}
                </span>
              )}
            </span>
          )}
          <span className="deal-card-name" dir="auto">
            {name}
          </span>
          <span className="deal-card-prices">
            <strong className="deal-card-price">
              <CustomDirectionalityWidget
                textChild={format.convertPrice(unitPrice, effectiveDiscount(product), effectiveDiscountType(product))}
              />
            </strong>
            {discounted && (
              <span className="deal-card-old-row">
                <del className="deal-card-old-price">
                  <CustomDirectionalityWidget textChild={format.convertPrice(unitPrice)} />
                </del>
                <span className="deal-card-chip">
                  <bdi dir="ltr">{dealChipText(product, format)}</bdi>
                </span>
              </span>
            )}
          </span>
        </span>
      </button>
      <span className="deal-card-picture-overlay">
        {heart && <span className="deal-card-heart">{heart({ productId: product.id })}</span>}
      </span>
      <button type="button" className="deal-card-add" onClick={onAddTap} aria-label={getTranslated('shop_now')}>
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The home page's deal of the day. `product` undefined: still loading (or unreadable), the
 * placeholder shows; a product with id -1: there is no deal, nothing shows.
 */
export function TodaysDealSectionWidget({
  product,
  placeholder,
  priceFormatter,
}: {
  product: ProductCardProduct | undefined;
  placeholder: ReactNode;
  priceFormatter?: PriceFormatter;
}) {
  if (!product) return <>{placeholder}</>;
  if (product.id === -1) return null;
  const open = () => WidgetBindings.navigation.productDetails(product.id, product.slug);
  return (
    <section className="deal-section" aria-label={translatedOr('today_s_deal', "TODAY'S DEAL")}>
      <div className="deal-section-banner">
        <TodaysDealBannerWidget product={product} onTap={open} priceFormatter={priceFormatter} />
      </div>
      <div className="deal-section-card">
        <TodaysDealCard product={product} onAddTap={open} priceFormatter={priceFormatter} />
      </div>
    </section>
  );
}

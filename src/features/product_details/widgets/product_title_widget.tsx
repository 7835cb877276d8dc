import { star, warningOutline } from 'ionicons/icons';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { ratingText } from '../../../common/basewidget/rating_rules';
import { UserText } from '../../../common/basewidget/user_text';
import { PriceConverter } from '../../../helper/price_converter';
import { shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ReviewController } from '../../review/controllers/review_controller';
import { ProductDetailsController } from '../controllers/product_details_controller';
import type { ProductDetailsModel } from '../domain/models/product_details_model';
import { hasDiscount, priceRange, priceRangeText } from './cart_bottom_sheet_rules';
import { DiscountTagDetailsWidget } from './discount_tag_details_widget';
import { capitalized, counterParts, lowStock, swatchColor } from './product_page_rules';

/** The product's name, price range, rating, counters and an overview of its colours and options. */
export function ProductTitleWidget({ product }: { product: ProductDetailsModel }) {
  const { orderCount, wishCount } = useProvider(
    ProductDetailsController,
    (c) => ({ orderCount: c.orderCount, wishCount: c.wishCount }),
    shallowEqual,
  );
  const reviewCount = useProvider(ReviewController, (c) => c.reviewList?.length ?? 0);
  const format = (amount: number) => PriceConverter.convertPrice(amount);
  const discounted = hasDiscount(product);
  const left = lowStock(product);
  const soldOut = product.productType === 'physical' && (product.currentStock ?? 0) < 1;
  const counters = counterParts(reviewCount, orderCount, wishCount);
  const colors = product.colors ?? [];
  const options = product.choiceOptions ?? [];
  return (
    <section className="pdp-title-block" aria-labelledby="pdp-product-name">
      <h2 id="pdp-product-name" className="pdp-name">
        <UserText text={product.name ?? ''} />
      </h2>
      <div className="pdp-price-row">
        <span className="pdp-price" dir="ltr" data-testid="product-price">
          {priceRangeText(priceRange(product, true), format)}
        </span>
        {discounted && (
          <>
            <s className="pdp-price-original" dir="ltr" data-testid="product-original-price">
              {priceRangeText(priceRange(product, false), format)}
            </s>
            <span className="pdp-inline-tag">
              <DiscountTagDetailsWidget product={product} />
            </span>
          </>
        )}
      </div>
      {left !== undefined && (
        <p className="pdp-low-stock" data-testid="low-stock">
          <PlainIcon icon={warningOutline} /> {getTranslated('only_left_in_stock')} <span dir="ltr">{left}</span>
        </p>
      )}
      {soldOut && <p className="pdp-low-stock">{getTranslated('out_of_stock')}</p>}
      {(product.reviews ?? []).length > 0 && (
        <p className="pdp-rating-row">
          <PlainIcon icon={star} className="pdp-star" />
          <span dir="ltr">{ratingText(product.averageReview)}</span>{' '}
          <span className="pdp-hint" dir="ltr">
            ({PriceConverter.longToShortPrice(product.reviewsCount)})
          </span>
        </p>
      )}
      {counters.length > 0 && (
        <p className="pdp-counters" data-testid="product-counters">
          {counters.map((part, index) => (
            <span key={part.key}>
              {index > 0 && ' | '}
              <b dir="ltr">{part.count}</b> {getTranslated(part.key)}
            </span>
          ))}
        </p>
      )}
      {colors.length > 0 && options.length > 0 && <h3 className="pdp-subheading">{getTranslated('available')}</h3>}
      {colors.length > 0 && (
        <div className="pdp-overview-row">
          <span>{getTranslated('color')} : </span>
          <ul className="pdp-swatches">
            {colors.map((color) => (
              <li key={`${color.code}-${color.name}`} title={color.name}>
                <span className="pdp-swatch" style={{ background: swatchColor(color.code) }} />
                <span className="pdp-visually-hidden">{color.name ?? ''}</span>
              </li>
            ))}
          </ul>
        </div>
      )}
      {options.map((option) => (
        <div key={option.name ?? option.title} className="pdp-overview-row">
          <span>{capitalized(option.title)} : </span>
          <ul className="pdp-option-values">
            {(option.options ?? []).map((value) => (
              <li key={value} className="pdp-option-value">
                {value.trim()}
              </li>
            ))}
          </ul>
        </div>
      ))}
    </section>
  );
}

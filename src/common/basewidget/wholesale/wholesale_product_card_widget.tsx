import { navigatorKey } from '../../../helper/navigator';
import { getTranslated } from '../../../localization/language_constants';
import { CustomDirectionalityWidget } from '../custom_directionality_widget';
import { CustomImageWidget } from '../custom_image_widget';
import { PriceFormat } from '../price_format';
import { WidgetBindings } from '../widget_bindings';
import {
  WholesaleDiscountBadgeWidget,
  WholesaleOutOfStockBadgeWidget,
  WholesaleShimmerBoxWidget,
} from './wholesale_badges';
import { type WholesaleCardProduct, wholesaleCardPrices } from './wholesale_card_rules';
import '../cards.css';
import './wholesale.css';

/** The wholesale product page's path, kept to one segment whatever the slug holds. */
function openProductPage(slug: string): void {
  const segment = slug === '.' || slug === '..' ? slug.replaceAll('.', '%2E') : encodeURIComponent(slug);
  navigatorKey.currentContext?.push(`/wholesale/product/${segment}`);
}

/** Opens a wholesale product's page by its slug (the caller has checked it is not empty). */
export function openWholesaleProductPage(slug: string): void {
  (WidgetBindings.navigation.wholesaleProductDetails ?? openProductPage)(slug);
}

function money(value: number): string {
  return PriceFormat.current.convertPrice(value);
}

/**
 * A wholesale product's price lines, shared by the tile and the list row: the struck old price when
 * given, the price (strong where it leads the row) and the minimum order when there is one.
 */
export function WholesalePriceLines({
  old,
  price,
  moq,
  strong = false,
}: {
  old: string | undefined;
  price: string;
  moq: number | undefined;
  strong?: boolean;
}) {
  const Price = strong ? 'strong' : 'span';
  return (
    <>
      {old !== undefined && (
        <del className="wholesale-card-old-price">
          <CustomDirectionalityWidget textChild={old} />
        </del>
      )}
      <Price className="wholesale-card-price">
        <CustomDirectionalityWidget textChild={price} />
      </Price>
      {moq !== undefined && moq > 0 && (
        <span className="wholesale-card-moq">
          {getTranslated('moq')} : <bdi>{moq}</bdi>
        </span>
      )}
    </>
  );
}

/** The wholesale product tile: picture with badges and heart, name, old price, price range, minimum order. */
export function WholesaleProductCardWidget({ product }: { product: WholesaleCardProduct }) {
  const prices = wholesaleCardPrices(product);
  const heart = WidgetBindings.slots.wholesaleFavouriteButton;
  const slug = product.slug ?? '';
  const name = product.name ?? '';
  const price = prices.isRange ? `${money(prices.low)}-${money(prices.high)}` : money(prices.low);
  const oldLow = prices.oldLow === undefined ? undefined : money(prices.oldLow);
  const oldPrice =
    prices.isRange && prices.oldHigh !== undefined ? `${oldLow ?? ''} – ${money(prices.oldHigh)}` : oldLow;
  const moq = product.minimumOrderQty;
  const body = (
    <>
      <span className="product-card-picture wholesale-card-picture">
        <CustomImageWidget imageUrl={product.thumbnail?.path ?? ''} fit="cover" alt="" />
        {prices.isOutOfStock && <WholesaleOutOfStockBadgeWidget />}
        {prices.hasDiscount && <WholesaleDiscountBadgeWidget percent={product.discountPercent ?? 0} />}
      </span>
      <span className="wholesale-card-body">
        <span className="wholesale-card-name" dir="auto">
          {name}
        </span>
        <WholesalePriceLines old={prices.showOldPrice ? oldPrice : undefined} price={price} moq={moq} />
      </span>
    </>
  );
  return (
    <article className="product-card wholesale-card">
      {slug === '' ? (
        <div className="product-card-tap wholesale-card-tap">{body}</div>
      ) : (
        <button
          type="button"
          className="product-card-tap wholesale-card-tap bw-focusable"
          onClick={() => openWholesaleProductPage(slug)}
        >
          {body}
        </button>
      )}
      {heart && (
        <span className="wholesale-card-overlay">
          <span className="wholesale-card-heart">{heart({ productId: product.id })}</span>
        </span>
      )}
    </article>
  );
}

/** The card's loading placeholder: a square and four bars. */
export function WholesaleProductCardShimmerWidget() {
  return (
    <div className="product-card wholesale-card wholesale-card-shimmer" aria-hidden="true">
      <span className="wholesale-card-shimmer-square" />
      {['100%', '70%', '50%', '35%'].map((width) => (
        <WholesaleShimmerBoxWidget key={width} width={width} height={10} radius={4} />
      ))}
    </div>
  );
}

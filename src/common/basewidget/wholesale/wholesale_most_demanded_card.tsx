import { getTranslated } from '../../../localization/language_constants';
import { CustomDirectionalityWidget } from '../custom_directionality_widget';
import { CustomImageWidget } from '../custom_image_widget';
import { PriceFormat } from '../price_format';
import { WholesaleDiscountBadgeWidget, WholesaleOutOfStockBadgeWidget } from './wholesale_badges';
import {
  type WholesaleDemandProduct,
  type WholesaleMoqLine,
  wholesaleDemandFigures,
} from './wholesale_most_demanded_rules';
import { openWholesaleProductPage } from './wholesale_product_card_widget';
import './wholesale_home_cards.css';

function MoqLine({ moqLine }: { moqLine: WholesaleMoqLine }) {
  if (moqLine.kind === 'none') return null;
  if (moqLine.kind === 'plain') {
    return <span className="ws-demand-moq">{`${getTranslated('moq')} : ${moqLine.moq}`}</span>;
  }
  return (
    <span className="ws-demand-moq">
      <span className="ws-demand-moq-was">{`${getTranslated('new_moq')} : ${moqLine.previous} -> `}</span>
      <span>{`${moqLine.moq} ${getTranslated('pcs')}`}</span>
    </span>
  );
}

/**
 * The wide product card of the most in-demand rails: picture with badges, name, the old and the
 * current price, and the minimum order, stressed when it was lowered. It opens the product page
 * only for a product with a slug.
 */
export function WholesaleMostDemandedProductCard({ product }: { product: WholesaleDemandProduct }) {
  const figures = wholesaleDemandFigures(product, (n) => PriceFormat.current.convertPrice(n));
  const slug = product.slug ?? '';
  const body = (
    <>
      <span className="ws-demand-picture">
        <CustomImageWidget imageUrl={product.thumbnail?.path ?? ''} fit="cover" alt="" />
        {figures.isOutOfStock && <WholesaleOutOfStockBadgeWidget />}
        {figures.discounted && <WholesaleDiscountBadgeWidget percent={figures.discountPercent} cornerRadius={10} />}
      </span>
      <span className="ws-demand-divider" aria-hidden="true" />
      <span className="ws-demand-body">
        <span className="ws-demand-name" dir="auto">
          {product.name ?? ''}
        </span>
        {figures.oldPriceText !== undefined && (
          <del className="ws-demand-old-price">
            <CustomDirectionalityWidget textChild={figures.oldPriceText} />
          </del>
        )}
        <span className="ws-demand-price">
          <CustomDirectionalityWidget textChild={figures.priceText} />
        </span>
        <MoqLine moqLine={figures.moqLine} />
      </span>
    </>
  );
  if (slug === '') return <div className="ws-demand-card">{body}</div>;
  return (
    <button type="button" className="ws-demand-card bw-focusable" onClick={() => openWholesaleProductPage(slug)}>
      {body}
    </button>
  );
}

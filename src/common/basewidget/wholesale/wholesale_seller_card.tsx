import { getTranslated } from '../../../localization/language_constants';
import { WholesaleShimmerBoxWidget } from './wholesale_badges';
import {
  SellerHeader,
  SellerOpenArea,
  SellerProductStrip,
  type WholesaleSellerCardProps,
} from './wholesale_seller_card_parts';

/** The main seller card (top wholesalers, manufacturer lists and search): header and two products. */
export function WholesaleSellerCard({ seller, onTap, onChat }: WholesaleSellerCardProps) {
  return (
    <article className="ws-seller-card">
      <SellerOpenArea seller={seller} onTap={onTap} />
      <SellerHeader seller={seller} onChat={onChat} />
      <SellerProductStrip seller={seller} slots={2} />
    </article>
  );
}

/** One seller card's loading placeholder. */
export function WholesaleSellerCardShimmerWidget() {
  return (
    <div className="ws-seller-shimmer" aria-hidden="true">
      <div className="ws-seller-shimmer-head">
        <WholesaleShimmerBoxWidget width={42} height={42} radius={21} />
        <span className="ws-seller-shimmer-bars">
          <WholesaleShimmerBoxWidget width={120} height={12} radius={4} />
          <WholesaleShimmerBoxWidget width={160} height={10} radius={4} />
        </span>
      </div>
      <div className="ws-seller-shimmer-products">
        <WholesaleShimmerBoxWidget width="100%" radius={10} />
        <WholesaleShimmerBoxWidget width="100%" radius={10} />
      </div>
    </div>
  );
}

/** Four placeholders, as a list of seller cards shows while its first page loads. */
export function WholesaleSellerCardShimmerListWidget() {
  return (
    <div className="ws-seller-shimmer-list" role="status" aria-label={getTranslated('loading')}>
      {[0, 1, 2, 3].map((n) => (
        <WholesaleSellerCardShimmerWidget key={n} />
      ))}
    </div>
  );
}

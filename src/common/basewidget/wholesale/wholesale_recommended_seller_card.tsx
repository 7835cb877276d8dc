import {
  SellerChatButton,
  SellerLogo,
  SellerNameRow,
  SellerOpenArea,
  SellerProductStrip,
  SellerRatingRow,
  type WholesaleSellerCardProps,
} from './wholesale_seller_card_parts';

/** The recommended sellers' card: a borderless tile, a divider, then three compact products. */
export function WholesaleRecommendedSellerCard({ seller, onTap, onChat }: WholesaleSellerCardProps) {
  return (
    <article className="ws-seller-card ws-seller-card-recommended">
      <SellerOpenArea seller={seller} onTap={onTap} />
      <div className="ws-seller-header">
        <SellerLogo seller={seller} size={48} />
        <span className="ws-seller-titles ws-seller-titles-bold">
          <SellerNameRow seller={seller} />
          <SellerRatingRow seller={seller} boldCount={false} />
        </span>
        <SellerChatButton onChat={onChat} size={20} tinted={false} />
      </div>
      {seller.products.length > 0 && <hr className="ws-seller-divider" />}
      <div className="ws-seller-inset">
        <SellerProductStrip seller={seller} slots={3} compact />
      </div>
    </article>
  );
}

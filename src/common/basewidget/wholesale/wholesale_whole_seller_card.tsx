import {
  SellerChatButton,
  SellerLogo,
  SellerNameRow,
  SellerOpenArea,
  SellerRatingRow,
  type WholesaleSellerCardProps,
} from './wholesale_seller_card_parts';

/** A recently viewed seller: logo and chat on one row, the name below, then the figures; no products. */
export function WholesaleWholeSellerCard({ seller, onTap, onChat }: WholesaleSellerCardProps) {
  return (
    <article className="ws-seller-card ws-seller-card-whole">
      <SellerOpenArea seller={seller} onTap={onTap} />
      <div className="ws-seller-whole-top">
        <SellerLogo seller={seller} size={42} />
        <SellerChatButton onChat={onChat} size={18} tinted={false} />
      </div>
      <span className="ws-seller-titles ws-seller-titles-large">
        <SellerNameRow seller={seller} badgeSize={18} withClosedTag={false} />
        <SellerRatingRow seller={seller} boldCount={false} />
      </span>
    </article>
  );
}

import {
  SellerChatButton,
  SellerLogo,
  SellerNameRow,
  SellerOpenArea,
  SellerProductStrip,
  SellerRatingRow,
  type WholesaleSellerCardProps,
} from './wholesale_seller_card_parts';

/** The verified sellers' card: its header on a band of the page colour, then two products. */
export function WholesaleVerifiedSellerCard({ seller, onTap, onChat }: WholesaleSellerCardProps) {
  return (
    <article className="ws-seller-card ws-seller-card-verified">
      <SellerOpenArea seller={seller} onTap={onTap} />
      <div className="ws-seller-header ws-seller-band">
        <SellerLogo seller={seller} size={44} />
        <span className="ws-seller-titles">
          <SellerNameRow seller={seller} />
          <SellerRatingRow seller={seller} />
        </span>
        <SellerChatButton onChat={onChat} size={24} tinted />
      </div>
      <div className="ws-seller-inset">
        <SellerProductStrip seller={seller} slots={2} />
      </div>
    </article>
  );
}

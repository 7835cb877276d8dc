import {
  SellerHeader,
  SellerOpenArea,
  SellerProductStrip,
  type WholesaleSellerCardProps,
} from './wholesale_seller_card_parts';

/** The verified sellers' card: its header on a band of the page colour, then two products. */
export function WholesaleVerifiedSellerCard({ seller, onTap, onChat }: WholesaleSellerCardProps) {
  return (
    <article className="ws-seller-card ws-seller-card-verified">
      <SellerOpenArea seller={seller} onTap={onTap} />
      <SellerHeader seller={seller} onChat={onChat} className="ws-seller-header ws-seller-band" />
      <div className="ws-seller-inset">
        <SellerProductStrip seller={seller} slots={2} />
      </div>
    </article>
  );
}

/*
 * Arranges the shared seller parts into the recommended layout, passing the open and chat
 * callbacks straight through and holding no state of its own.
 */
import {
  SellerHeader,
  SellerOpenArea,
  SellerProductStrip,
  type WholesaleSellerCardProps,
} from './wholesale_seller_card_parts';

/** The recommended sellers' card: a borderless tile, a divider, then three compact products. */
export function WholesaleRecommendedSellerCard({ seller, onTap, onChat }: WholesaleSellerCardProps) {
  // A seller without products loses the divider, but the strip is still rendered with its three
  // slots.
  return (
    <article className="ws-seller-card ws-seller-card-recommended">
      <SellerOpenArea seller={seller} onTap={onTap} />
      <SellerHeader seller={seller} onChat={onChat} logoSize={48} chatSize={20} tinted={false} bold />
      {seller.products.length > 0 && <hr className="ws-seller-divider" />}
      <div className="ws-seller-inset">
        <SellerProductStrip seller={seller} slots={3} compact />
      </div>
    </article>
  );
}

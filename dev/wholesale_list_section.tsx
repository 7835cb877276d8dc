/*
 * Draws the wholesale cards, badges, amounts and placeholders from sample data, next to a brand
 * strip and a live search result list. The samples are parsed into product models once, when the
 * module loads, and the first three also serve as one seller's products. Cards that show samples
 * wait for the store configuration, while the result list gets its data from the search
 * controller, which the section clears and starts on mount.
 */
import { useEffect } from 'react';
import {
  WholesaleAmountWidget,
  WholesaleClosedNowTagWidget,
  WholesaleDiscountBadgeWidget,
  WholesaleShimmerBoxWidget,
} from '../src/common/basewidget/wholesale/wholesale_badges';
import {
  WholesaleProductCardShimmerWidget,
  WholesaleProductCardWidget,
} from '../src/common/basewidget/wholesale/wholesale_product_card_widget';
import { WholesaleProductListResultWidget } from '../src/common/basewidget/wholesale/wholesale_product_list_result_widget';
import { WholesaleRecommendedSellerCard } from '../src/common/basewidget/wholesale/wholesale_recommended_seller_card';
import {
  WholesaleSellerCard,
  WholesaleSellerCardShimmerWidget,
} from '../src/common/basewidget/wholesale/wholesale_seller_card';
import { WholesaleVerifiedSellerCard } from '../src/common/basewidget/wholesale/wholesale_verified_seller_card';
import { WholesaleWholeSellerCard } from '../src/common/basewidget/wholesale/wholesale_whole_seller_card';
import { SplashController } from '../src/features/splash/controllers/splash_controller';
import { WholesaleHomeBrandSectionWidget } from '../src/features/wholesale_brand/widgets/wholesale_home_brand_section';
import { WholesaleProduct } from '../src/features/wholesale_product/domain/models/wholesale_product';
import { WholesaleSeller } from '../src/features/wholesale_product/domain/models/wholesale_seller';
import { WholesaleSearchController } from '../src/features/wholesale_search/controllers/wholesale_search_controller';
import { rootScope, useProvider } from '../src/helper/root_scope';

/**
 * The samples pass their index plus one, so the six cards point at product-1.png to product-6.png.
 * In the same mapping each sample's own fields are spread last and win over the defaults: the yarn
 * bale's range of 80 to 80 replaces 100 to 200, while its minimum order stays 50.
 */
const picture = (n: number) => `/storage/wholesale/product/product-${n}.png`;

// One card per figure the card can show: a percentage, a discount only in "discount_percentage",
// an old range above the price, a single price, stock 0, no slug (a tap does nothing).
const SAMPLES = [
  {
    slug: 'rice-sack',
    name: 'Basmati rice sack 25 kg, long grain, aged two years',
    discount: 10,
    discount_type: 'percent',
  },
  { slug: 'cumin-pack', name: 'Cumin pack', discount_percentage: 25 },
  { slug: 'tape-roll', name: 'Packing tape roll', previous_price_range: { min: 120, max: 220 } },
  { slug: 'yarn-bale', name: 'Cotton yarn bale', price_range: { min: 80, max: 80 } },
  { slug: 'mop-case', name: 'Mop case', current_stock: 0, discount: 5, discount_type: 'flat' },
  { name: 'A product without a page', minimum_order_qty: 0 },
].map((json, i) =>
  WholesaleProduct.fromJson({
    id: 9900 + i,
    price_range: { min: 100, max: 200 },
    minimum_order_qty: 50,
    current_stock: 10,
    thumbnail_full_url: { path: picture(i + 1), status: 200 },
    ...json,
  }),
);

// A verified shop closed for now with three products, and a new shop with neither rating nor products.
const SELLERS = [
  {
    name: 'Harbour Traders',
    is_verified: true,
    is_temporarily_closed: true,
    average_rating: 4.25,
    review_count: 48,
    minimum_order_amount: 1500,
  },
  { name: 'Saltmarsh Foods' },
].map((json, i) => ({
  ...json,
  id: 9900 + i,
  image_full_url: { path: '/storage/shop/craft-corner.png', status: 200 },
}));
/**
 * The rice sack, the cumin pack and the tape roll, with ids 9900 to 9902. The seller cards share
 * these instances with the product grid.
 */
const SELLER_PRODUCTS = SAMPLES.slice(0, 3);

/** The four seller card kinds and their placeholder. */
function SellerCards() {
  // Each seller is parsed first and then rebuilt with its products put in as ready models. The
  // products key comes after the spread, so it replaces whatever the parser set: the first seller
  // gets three products, the second an empty list.
  const sellers = SELLERS.map(
    (json, i) => new WholesaleSeller({ ...WholesaleSeller.fromJson(json), products: i === 0 ? SELLER_PRODUCTS : [] }),
  );
  // The cards take tap and chat callbacks; here both do nothing, so a tap through them leaves the
  // gallery as it is.
  const none = () => {};
  return (
    <div className="gallery-row" data-testid="wholesale-sellers" style={{ alignItems: 'flex-start', flexWrap: 'wrap' }}>
      {sellers.map((seller) => (
        <div key={seller.id} style={{ display: 'grid', gap: 10, width: 320 }}>
          <WholesaleSellerCard seller={seller} onTap={none} onChat={none} />
          <WholesaleVerifiedSellerCard seller={seller} onTap={none} onChat={none} />
          <WholesaleRecommendedSellerCard seller={seller} onTap={none} onChat={none} />
          <WholesaleWholeSellerCard seller={seller} onTap={none} onChat={none} />
        </div>
      ))}
      <div style={{ width: 320 }}>
        <WholesaleSellerCardShimmerWidget />
      </div>
    </div>
  );
}

/** The wholesale cards, badges and placeholders, and a search result list paged over the demo server. */
export function WholesaleListSection() {
  // Prices are written in the store's currency, which comes with the configuration.
  const configured = useProvider(SplashController, (c) => c.configModel !== undefined);
  // Runs on mount because the dependency list is empty. The controller is read rather than
  // subscribed to, so search results do not redraw this whole section; the result widget is given
  // the controller as its listing instead.
  useEffect(() => {
    const search = rootScope.read(WholesaleSearchController);
    // Cleared before searching, so the list does not begin with what an earlier search left in the
    // shared controller. The retry button further down calls searchProduct alone, without this
    // clearing.
    search.cleanSearch();
    void search.searchProduct();
  }, []);
  // Until the configuration arrives the grid holds just the shimmer card and the seller cards are
  // not mounted. The brand strip, badges, amounts and result list do not wait for it. The amounts
  // are ready-made strings, so they need no currency conversion here.
  return (
    <section className="gallery-section" aria-labelledby="wholesale-title" data-testid="wholesale-section">
      <h2 id="wholesale-title">Wholesale cards and result list</h2>
      <ul className="product-grid product-grid-responsive" aria-label="Wholesale cards" data-testid="wholesale-cards">
        {(configured ? SAMPLES : []).map((product) => (
          <li key={product.id} className="product-grid-cell">
            <WholesaleProductCardWidget product={product} />
          </li>
        ))}
        <li className="product-grid-cell">
          <WholesaleProductCardShimmerWidget />
        </li>
      </ul>
      <div data-testid="wholesale-brand-strip">
        <WholesaleHomeBrandSectionWidget />
      </div>
      {configured && <SellerCards />}
      <div className="gallery-row" data-testid="wholesale-badges">
        <span style={{ position: 'relative', width: 60, height: 24 }}>
          <WholesaleDiscountBadgeWidget percent={12.5} />
        </span>
        <WholesaleClosedNowTagWidget />
        <WholesaleShimmerBoxWidget width={80} height={12} radius={6} />
      </div>
      <div data-testid="wholesale-amounts">
        <WholesaleAmountWidget title="Subtotal" amount="$1,250.00" />
        <WholesaleAmountWidget title="Total" amount="$1,310.50" isEmphasised showPaidTag />
        <WholesaleAmountWidget title="Refund" amount="$60.00" showReturnedTag />
      </div>
      <div className="gallery-list-box" style={{ height: 520, display: 'flex' }} data-testid="wholesale-result">
        <WholesaleProductListResultWidget
          listing={WholesaleSearchController}
          showHeader
          onRetry={() => void rootScope.read(WholesaleSearchController).searchProduct()}
        />
      </div>
    </section>
  );
}

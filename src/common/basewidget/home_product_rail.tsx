import { cardsAcrossWindow, useStagedCount } from '../../helper/use_staged_count';
import { ProductCardShimmerWidget } from './product_card_shimmer_widget';
import { type ProductCardProduct, ProductCardWidget } from './product_card_widget';
import './home_product_rail.css';

/** A rail card's width and the gap after it (see home_product_rail.css). */
const RAIL_ITEM_WIDTH = 160;

/** A horizontal row of product cards, 150 wide, for the home page's product sections. */
export function HomeProductRail({ products, label }: { products: readonly ProductCardProduct[]; label: string }) {
  const count = useStagedCount(products.length, cardsAcrossWindow(RAIL_ITEM_WIDTH));
  return (
    <ul className="home-product-rail" aria-label={label}>
      {products.slice(0, count).map((product, index) => (
        <li key={product.id ?? `i${index}`} className="home-product-rail-item">
          <ProductCardWidget product={product} />
        </li>
      ))}
    </ul>
  );
}

/** Still product placeholders in a row (they do not scroll) while a home rail loads. */
export function HomeProductRailShimmer({ count = 4, testId }: { count?: number; testId?: string }) {
  return (
    <div className="home-product-rail-shimmer" aria-hidden="true" data-testid={testId}>
      {Array.from({ length: count }, (_, n) => `placeholder-${n}`).map((key) => (
        <div key={key} className="home-product-rail-item bw-shimmer">
          <ProductCardShimmerWidget />
        </div>
      ))}
    </div>
  );
}

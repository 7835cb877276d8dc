import { viewMemo } from '../../helper/app_redraw';

import { type ProductCardProduct, ProductCardWidget } from './product_card_widget';
import './product_grid.css';

export interface ProductGridWidgetProps {
  products: readonly ProductCardProduct[];
  /**
   * "responsive": 3 columns on a tablet (600 to 1299 px wide), else 2; "wide": 3 columns on
   * anything wider than 480 px, else 2; or always 2.
   */
  columns?: 'responsive' | 'wide' | 'two';
  /** The list's name for screen readers. */
  label: string;
  /**
   * Holders append later pages to the same array, so a memoised grid is told its length too;
   * otherwise a parent that re-renders every second (a countdown) would redraw every card.
   */
  count?: number;
  /** The shop a shop page's cards belong to (handed to each card). */
  sellerModel?: unknown;
}

/**
 * The product grid of the catalogue list screens. Cells keep the order of the list row by row, so
 * the reading and keyboard order is the visual order; a later page only adds cells at the end.
 */
export const ProductGridWidget = viewMemo(function ProductGridWidget({
  products,
  columns = 'responsive',
  label,
  sellerModel,
}: ProductGridWidgetProps) {
  return (
    <ul className={`product-grid product-grid-${columns}`} aria-label={label}>
      {products.map((product, index) => (
        // Ids may be absent or repeated in a reply; the position keeps keys unique.
        // biome-ignore lint/suspicious/noArrayIndexKey: items only ever append, so positions are stable
        <li key={`${product.id ?? 'none'}-${index}`} className="product-grid-cell">
          <ProductCardWidget product={product} sellerModel={sellerModel} />
        </li>
      ))}
    </ul>
  );
});

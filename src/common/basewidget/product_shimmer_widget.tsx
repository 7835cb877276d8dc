import { ProductCardShimmerWidget } from './product_card_shimmer_widget';
import './cards.css';

const CELLS = Array.from({ length: 10 }, (_, i) => `cell-${i}`);

/** The loading state of a product grid: 10 card placeholders, 2 columns (3 on a tablet). */
export function ProductShimmer() {
  return (
    <div className="bw-product-grid product-shimmer" aria-hidden="true">
      {CELLS.map((id) => (
        <ProductCardShimmerWidget key={id} />
      ))}
    </div>
  );
}

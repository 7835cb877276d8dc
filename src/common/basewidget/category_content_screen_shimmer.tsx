import type { ReactNode } from 'react';
import { ProductCardShimmerWidget } from './product_card_shimmer_widget';
import './cards.css';

export const CATEGORY_SHIMMER_HEIGHTS = [150, 120, 160, 110, 140, 130, 125, 155, 115, 145, 135, 120];
const CELLS = CATEGORY_SHIMMER_HEIGHTS.map((height, i) => ({ id: `cell-${i}`, height }));

/**
 * The loading state of a category page: a shimmering masonry of 12 card placeholders. The
 * auction page passes its own card placeholder (`auctionCell`) with `isAuction`.
 */
export function CategoryContentScreenShimmer({
  isAuction,
  auctionCell,
}: {
  isAuction: boolean;
  auctionCell?: (imageHeight: number) => ReactNode;
}) {
  return (
    <div className="bw-shimmer category-shimmer" style={{ height: '100vh' }} aria-hidden="true">
      <div className="bw-masonry">
        {CELLS.map(({ id, height }) => (
          <div key={id}>
            {isAuction && auctionCell ? auctionCell(height) : <ProductCardShimmerWidget imageHeight={height} />}
          </div>
        ))}
      </div>
    </div>
  );
}

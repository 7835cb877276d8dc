import { getTranslated } from '../../../localization/language_constants';
import type { AuctionProduct } from '../domain/models/auction_product_model';
import { type AuctionCardRule, auctionCardInputs } from './auction_card_rules';
import { AuctionCardShimmerWidget, AuctionCardWidget } from './auction_card_widget';
import './auction_result_grid.css';

/** Auction cards two to a row, on phones and tablets alike, each read by its place's rule. */
export function AuctionResultGrid({
  products,
  rule,
  testId,
}: {
  products: readonly AuctionProduct[];
  rule: AuctionCardRule;
  testId: string;
}) {
  return (
    <ul className="auction-result-grid" data-testid={testId}>
      {products.map((product, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages only grow at the end; two entries may share a slug
        <li key={`${product.slug}-${index}`} className="auction-result-cell">
          <AuctionCardWidget {...auctionCardInputs(product, rule)} />
        </li>
      ))}
    </ul>
  );
}

/** The grid's placeholder while its first page loads. */
export function AuctionResultGridShimmer({ cells = 6, className }: { cells?: number; className?: string }) {
  return (
    <div className={className} role="status" aria-label={getTranslated('loading')}>
      <ul className="auction-result-grid">
        {Array.from({ length: cells }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder cells
          <li key={i} className="auction-result-cell">
            <AuctionCardShimmerWidget />
          </li>
        ))}
      </ul>
    </div>
  );
}

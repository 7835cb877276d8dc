/*
 * Shows a rail of auction cards on the retail home under a heading whose chip calls
 * onAuctionExplore. Mounting asks AuctionHomeController for the section, the controller holds the
 * result, and useProvider brings it back into the render. The body is then one of three: cards, a
 * retry notice or a row of placeholders.
 */
import { type ReactNode, useEffect } from 'react';
import { SectionRetryWidget } from '../../../common/basewidget/section_retry_widget';
import { translatedOr } from '../../../common/basewidget/translated';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { AuctionHomeController } from '../controllers/auction_home_controller';
import { AuctionEnum } from '../domain/models/auction_enum';
import { AUCTION_CARD_RULES, auctionCardInputs } from './auction_card_rules';
import { AuctionCardShimmerWidget, AuctionCardWidget } from './auction_card_widget';
import { AuctionSectionTitle } from './auction_section_title';
import './auction_product_section.css';

/** How many auctions the retail home's rail shows at most. */
export const AUCTION_HOME_LIMIT = 13;

/**
 * Built once for the module, so the placeholder row is as long as the longest possible rail and
 * its keys stay the same between renders.
 */
const PLACEHOLDER_KEYS = Array.from({ length: AUCTION_HOME_LIMIT }, (_, n) => `placeholder-${n}`);

/**
 * The current auctions on the retail home, so shoppers see the auction mode; "Explore" switches to it.
 * Each time the section appears it loads page 1 of all auctions again.
 */
export function AuctionProductSectionWidget({ onAuctionExplore }: { onAuctionExplore: () => void }) {
  const auctions = useProvider(AuctionHomeController);
  // Undefined while there is no section model, which differs from a loaded but empty list;
  // aria-busy below relies on that difference.
  const products = auctions.sectionModel(AuctionEnum.all)?.products;
  const failed = auctions.sectionFailed(AuctionEnum.all);

  useEffect(() => {
    void readHolder(AuctionHomeController).getAuctionHomeSection(AuctionEnum.all);
  }, []);

  const reload = () => void readHolder(AuctionHomeController).getAuctionHomeSection(AuctionEnum.all);
  let rail: ReactNode;
  // Products are checked before the failure, so cards already held stay up when a later load
  // fails. The slice caps the rail: 15 products give 13 cards, 10 give 10.
  if (products && products.length > 0) {
    rail = (
      <ul className="auction-section-rail" aria-label={translatedOr('auction_products', 'Auction Products')}>
        {products.slice(0, AUCTION_HOME_LIMIT).map((product, index) => (
          <li key={product.slug ?? `i${index}`} className="auction-section-item">
            <AuctionCardWidget {...auctionCardInputs(product, AUCTION_CARD_RULES.retailHome)} />
          </li>
        ))}
      </ul>
    );
  } else if (failed) {
    rail = <SectionRetryWidget onRetry={reload} />;
  } else {
    // Reached while loading and also when the list came back empty; aria-busy is set only in the
    // first case.
    rail = (
      <div className="auction-section-shimmer" aria-hidden="true" data-testid="auction-section-shimmer">
        {PLACEHOLDER_KEYS.map((key) => (
          <div key={key} className="auction-section-item bw-shimmer">
            <AuctionCardShimmerWidget />
          </div>
        ))}
      </div>
    );
  }

  return (
    <section
      className="auction-section"
      data-testid="auction-section"
      aria-busy={!products && !failed ? true : undefined}
    >
      <AuctionSectionTitle onExploreTap={onAuctionExplore} />
      {rail}
    </section>
  );
}

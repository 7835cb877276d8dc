import { arrowForward } from 'ionicons/icons';
import { useEffect } from 'react';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { ProductCardShimmerWidget } from '../../../common/basewidget/product_card_shimmer_widget';
import { ProductCardWidget } from '../../../common/basewidget/product_card_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { cardsAcrossWindow, useStagedCount } from '../../../helper/use_staged_count';
import { getTranslated } from '../../../localization/language_constants';
import type { Product } from '../../product/domain/models/product_model';
import { FlashDealController } from '../controllers/flash_deal_controller';
import { homeDealRail } from '../domain/models/flash_deal_rules';
import { FlashDealStockBar } from './flash_deal_stock_bar';
import { HomeFlashDealSectionTitle } from './home_flash_deal_section_title';
import './flash_deal_section.css';

/** A rail card's width and the gap after it (see flash_deal_section.css). */
const FLASH_DEAL_ITEM_WIDTH = 166;

/**
 * The running flash deal on the home page: title with the time left, then a rail of its first
 * products. The countdown notifies every second; only the title reads it, so the rail of cards is
 * not drawn again with each tick.
 */
export function FlashDealSection() {
  const [loading, products, totalSize] = useProvider(
    FlashDealController,
    (c) => [c.loading, c.flashDealProducts, c.totalSize] as const,
    shallowEqual,
  );

  useEffect(() => {
    // Cached data first; the network is asked only while no products are held.
    void readHolder(FlashDealController).getFlashDealList(false);
  }, []);

  if (loading) {
    return (
      <section className="flash-deal-card" aria-busy="true" data-testid="flash-deal-section">
        <HomeFlashDealSectionTitle />
        <FlashDealShimmer />
      </section>
    );
  }

  if (products.length === 0) return null;
  const { shown, hasMore } = homeDealRail(products, totalSize);

  return (
    <section className="flash-deal-card" data-testid="flash-deal-section">
      <HomeFlashDealSectionTitle />
      <FlashDealRail products={shown} hasMore={hasMore} />
    </section>
  );
}

/** The deal's cards, then a way to all of them when there are more than the rail holds. */
function FlashDealRail({ products, hasMore }: { products: readonly Product[]; hasMore: boolean }) {
  const count = useStagedCount(products.length, cardsAcrossWindow(FLASH_DEAL_ITEM_WIDTH));
  return (
    <ul className="flash-deal-rail">
      {products.slice(0, count).map((product, index) => (
        <li key={product.id ?? `i${index}`} className="flash-deal-item">
          <ProductCardWidget product={product} />
          <FlashDealStockBar product={product} />
        </li>
      ))}
      {hasMore && (
        <li className="flash-deal-more">
          <button
            type="button"
            className="flash-deal-more-button bw-focusable"
            aria-label={getTranslated('all')}
            onClick={() => RouterHelper.getFlashDealScreenViewRoute()}
          >
            <PlainIcon icon={arrowForward} />
          </button>
        </li>
      )}
    </ul>
  );
}

/** Five still product placeholders in a row while the deal loads. */
function FlashDealShimmer() {
  return (
    <div className="flash-deal-shimmer" data-testid="flash-deal-shimmer">
      {['a', 'b', 'c', 'd', 'e'].map((key) => (
        <div key={key} className="flash-deal-shimmer-item bw-shimmer">
          <ProductCardShimmerWidget />
        </div>
      ))}
    </div>
  );
}

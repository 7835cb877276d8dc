/*
 * Chooses one of four views from what the featured deal holder has: an error screen with a retry,
 * a shimmer, an empty screen or the product grid. The retry asks the same holder for the list
 * again, and its next notification redraws this widget.
 */
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { ProductGridWidget } from '../../../common/basewidget/product_grid_widget';
import { ProductShimmer } from '../../../common/basewidget/product_shimmer_widget';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { FeaturedDealController } from '../controllers/featured_deal_controller';

/** Every product of the first featured deal at once (the server sends up to 100; no paging). */
export function FeaturedDealsListWidget({ label }: { label: string }) {
  const featuredDeal = useProvider(FeaturedDealController);
  const products = featuredDeal.featuredDealProducts;

  // Undefined means no list is held yet, unlike an empty list. The failure flag is read only here,
  // so products already held stay on screen.
  if (products === undefined) {
    if (featuredDeal.featuredDealFailed) {
      return (
        <NoInternetOrDataScreenWidget
          message="something_went_wrong"
          onRetry={() => void featuredDeal.getFeaturedDealList()}
        />
      );
    }
    return (
      <div role="status" aria-label={getTranslated('loading')}>
        <ProductShimmer />
      </div>
    );
  }
  if (products.length === 0) return <NoInternetOrDataScreenWidget />;
  return <ProductGridWidget products={products} count={products.length} label={label} />;
}

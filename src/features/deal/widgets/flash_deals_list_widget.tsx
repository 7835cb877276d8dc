import { IonSpinner } from '@ionic/react';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedSliverListView } from '../../../common/basewidget/paginated_sliver_list_view_widget';
import { ProductGridWidget } from '../../../common/basewidget/product_grid_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { FlashDealController } from '../controllers/flash_deal_controller';

export interface FlashDealsListWidgetProps {
  label: string;
  /** True while the screen's own reload (retry) runs. */
  reloading: boolean;
  onRetry: () => void;
}

/** The flash deal's products, page by page, in two columns. */
export function FlashDealsListWidget({ label, reloading, onRetry }: FlashDealsListWidgetProps) {
  const flashDeal = readHolder(FlashDealController);
  // Not the countdown: it ticks every second, and the grid of cards need not be drawn again for it.
  const { products, loading, deal, totalSize, offset } = useProvider(
    FlashDealController,
    (holder) => ({
      products: holder.flashDealProducts,
      loading: holder.loading,
      deal: holder.flashDeal,
      totalSize: holder.totalSize,
      offset: holder.offset,
    }),
    shallowEqual,
  );

  if (products.length === 0) {
    if (loading || reloading) {
      return (
        <div className="flash-deal-list-busy" role="status" aria-label={getTranslated('loading')}>
          <IonSpinner name="circular" aria-hidden="true" />
        </div>
      );
    }
    // Loading is over and nothing came: no running deal, a deal without products, or a failure
    // (already told by a snack bar). Each offers another try instead of a spinner for good.
    return <NoInternetOrDataScreenWidget message={deal ? 'no_product_found' : 'no_data_found'} onRetry={onRetry} />;
  }

  return (
    <PaginatedSliverListView
      totalSize={totalSize}
      offset={offset}
      limit={10}
      onPaginate={(page) => flashDeal.getFlashDealProducts(page ?? 1)}
      itemView={<ProductGridWidget products={products} count={products.length} columns="two" label={label} />}
    />
  );
}

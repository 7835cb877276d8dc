import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { ProductGridWidget } from '../../../common/basewidget/product_grid_widget';
import { ProductShimmer } from '../../../common/basewidget/product_shimmer_widget';
import { getTranslated } from '../../../localization/language_constants';
import type { ProductModel } from '../../product/domain/models/product_model';

/** A clearance list's products: placeholders while page 1 loads, the empty page, or the paged grid. */
export function ClearanceProductGrid({
  page,
  loading,
  pageSize,
  onPaginate,
}: {
  page: ProductModel | undefined;
  loading: boolean;
  /** The products one request brings, so the list never asks past the last page. */
  pageSize: number;
  onPaginate: (page: number) => Promise<void>;
}) {
  if (!page || loading) {
    return (
      <div role="status" aria-label={getTranslated('loading')}>
        <ProductShimmer />
      </div>
    );
  }
  const products = page.products ?? [];
  if (products.length === 0) return <NoInternetOrDataScreenWidget />;
  const label = getTranslated('clearance_sale');
  return (
    <PaginatedListView
      totalSize={page.totalSize}
      offset={page.offset}
      limit={pageSize}
      onPaginate={(next) => onPaginate(next ?? 2)}
      itemView={<ProductGridWidget products={products} count={products.length} label={label} />}
    />
  );
}

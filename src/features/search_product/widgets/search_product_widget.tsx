/*
 * Shows the search results with buttons for sorting and filtering above a grid that loads further
 * pages. The page and the two button marks come from SearchProductController, and asking for more
 * products goes back to it through searchNextPage. The sort and filter sheets are opened from
 * local state and tell this view only that they have closed. Their choices come back as a new page
 * from the controller.
 */
import { IonIcon } from '@ionic/react';
import { funnelOutline, swapVertical } from 'ionicons/icons';
import { useState } from 'react';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { ProductFilterDialog } from '../../../common/basewidget/product_filter_dialog_widget';
import { ProductGridWidget } from '../../../common/basewidget/product_grid_widget';
import { SearchResultToolButton } from '../../../common/basewidget/search_result_tool_button';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { shallowEqual } from '../../../helper/use_notifier';
import { getTranslated } from '../../../localization/language_constants';
import { useProductFilterSource } from '../../product/widgets/product_filter_source';
import { SearchProductController } from '../controllers/search_product_controller';
import { SearchFilterBottomSheet } from './search_filter_bottom_sheet';

/** The search asks 20 products a page; the list pages by the same count, so it never asks past the end. */
export const SEARCH_PAGE_SIZE = 20;

/**
 * Calls the filter source hook in a component of its own, so state held by that hook redraws this
 * host and not the whole grid.
 */
function SearchFilterSheetHost({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const source = useProductFilterSource({ fromShop: false });
  return <ProductFilterDialog isOpen={isOpen} onClose={onClose} source={source} />;
}

/** The result view: its heading with the sort and filter buttons, and the paged product grid. */
export function SearchProductWidget() {
  // The selector returns a new object each time, so its three fields are compared instead; the
  // page counts as changed only when it is another object.
  const { page, isSorted, isFiltered } = useProvider(
    SearchProductController,
    (c) => ({ page: c.searchedProduct, isSorted: c.isSorted, isFiltered: c.isFiltered }),
    shallowEqual,
  );
  // One value serves both sheets, so they cannot be open together; undefined means both are
  // closed.
  const [sheet, setSheet] = useState<'sort' | 'filter' | undefined>();
  // No page yet and a page without products both end as an empty list, which shows the no-data
  // screen.
  const products = page?.products ?? [];
  const title = getTranslated('product_list');
  // The sheets stay outside the choice between grid and no-data screen, so a filter that matched
  // nothing can still be changed. Paging falls back to page 2 when the list names no next page.
  return (
    <section className="search-result" aria-label={title}>
      <div className="search-result-header">
        <h2 className="search-result-title">{title}</h2>
        <SearchResultToolButton
          icon={<IonIcon icon={swapVertical} aria-hidden="true" />}
          label={getTranslated('sort')}
          marked={isSorted}
          onTap={() => setSheet('sort')}
        />
        <SearchResultToolButton
          icon={<IonIcon icon={funnelOutline} aria-hidden="true" />}
          label={getTranslated('filter')}
          marked={isFiltered}
          onTap={() => setSheet('filter')}
        />
      </div>
      {products.length > 0 ? (
        <PaginatedListView
          totalSize={page?.totalSize}
          offset={page?.offset}
          limit={SEARCH_PAGE_SIZE}
          onPaginate={(next) => readHolder(SearchProductController).searchNextPage(next ?? 2)}
          itemView={<ProductGridWidget products={products} count={products.length} label={title} />}
        />
      ) : (
        <NoInternetOrDataScreenWidget />
      )}
      <SearchFilterBottomSheet isOpen={sheet === 'sort'} onClose={() => setSheet(undefined)} />
      <SearchFilterSheetHost isOpen={sheet === 'filter'} onClose={() => setSheet(undefined)} />
    </section>
  );
}

/*
 * Shows auction categories in a rail beside a scrolling grid of the selected category's auctions,
 * with a filter that swaps the grid for search results. AuctionCategoryController holds the
 * categories, the selected index and the product pages, AuctionSearchController holds the filtered
 * list, and the screen keeps the active filter and the scroll ref. On mount it loads the
 * categories and then page 1 of the first one; a tap in the rail selects a category, loads its
 * page 1 and drops the filter. Whether a filter is set decides which controller feeds the grid and
 * loads its further pages.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { funnelOutline } from 'ionicons/icons';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { SearchResultToolButton } from '../../../common/basewidget/search_result_tool_button';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { shallowEqual } from '../../../helper/use_notifier';
import { getTranslated } from '../../../localization/language_constants';
import { AuctionCategoryController } from '../controllers/auction_category_controller';
import { AuctionSearchController } from '../controllers/auction_search_controller';
import { AUCTION_PAGE_SIZE } from '../domain/models/auction_enum';
import type { AuctionFilterParamModel } from '../domain/models/auction_filter_param_model';
import type { AuctionProductListModel } from '../domain/models/auction_product_model';
import { AUCTION_CARD_RULES } from '../widgets/auction_card_rules';
import { AuctionFilterBottomSheet } from '../widgets/auction_filter_bottom_sheet';
import { AuctionResultGrid, AuctionResultGridShimmer } from '../widgets/auction_result_grid';
import './auction_category_screen.css';

/**
 * One ref shared by the whole screen: the screen creates it, the panel attaches it to its
 * scrolling div, the paginated lists take it as their scroll controller and a category change uses
 * it to return to the top. It is null while no panel with a category is mounted.
 */
type Scroll = RefObject<HTMLDivElement | null>;

function CategoryItem({ name, selected, onTap }: { name?: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`auction-category-item${selected ? ' auction-category-item-selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="auction-category-item-name">{name ?? ''}</span>
    </button>
  );
}

/**
 * Holds the paging setup for both the category grid and the filtered grid. Total and offset come
 * from the page model, so paging progress lives in the controller that owns the model and not in
 * this component.
 */
function PagedGrid({
  page,
  scroll,
  testId,
  onPaginate,
}: {
  page: AuctionProductListModel;
  scroll: Scroll;
  testId: string;
  onPaginate: (page: number) => Promise<void>;
}) {
  return (
    <PaginatedListView
      scrollController={scroll}
      totalSize={page.totalSize}
      offset={page.offset}
      limit={AUCTION_PAGE_SIZE}
      onPaginate={async (next) => {
        // The list may ask without a page number; such a call loads nothing.
        if (next !== undefined) await onPaginate(next);
      }}
      itemView={
        <AuctionResultGrid products={page.products ?? []} rule={AUCTION_CARD_RULES.categoryScreen} testId={testId} />
      }
    />
  );
}

function AuctionProductGrid({ categoryId, scroll }: { categoryId: number; scroll: Scroll }) {
  const page = useProvider(AuctionCategoryController, (c) => c.categoryProductsFor(categoryId));
  if (!page) return null;
  return (
    <PagedGrid
      page={page}
      scroll={scroll}
      testId="auction-category-screen-grid"
      onPaginate={(next) => readHolder(AuctionCategoryController).getCategoryProducts(categoryId, next)}
    />
  );
}

function AuctionFilteredProductGrid({ scroll }: { scroll: Scroll }) {
  const { loading, model } = useProvider(
    AuctionSearchController,
    (c) => ({ loading: c.isLoading, model: c.auctionProductListModel }),
    shallowEqual,
  );
  // Loading is tested before the model, so results left from an earlier search are not shown while
  // a new one is marked as loading.
  if (loading) return <AuctionResultGridShimmer />;
  // A model without a products array counts as empty, the same as one with zero entries.
  if (!model || (model.products ?? []).length === 0) return <NoInternetOrDataScreenWidget message="no_data_found" />;
  return (
    <PagedGrid
      page={model}
      scroll={scroll}
      testId="auction-category-filtered-grid"
      onPaginate={(next) => readHolder(AuctionSearchController).getAuctionList(next)}
    />
  );
}

function AuctionProductPanel({
  filter,
  scroll,
  onFilter,
}: {
  filter: AuctionFilterParamModel | undefined;
  scroll: Scroll;
  onFilter: (filter: AuctionFilterParamModel) => void;
}) {
  // With no index selected yet the panel falls back to entry 0, the category the mount effect
  // loads. An empty list gives undefined here, which ends in the blank panel below.
  const category = useProvider(AuctionCategoryController, (c) => c.categoryList[c.selectedIndex ?? 0]);
  const categoryId = category?.id;
  // Three states matter: undefined means nothing is stored for this category yet and shows the
  // shimmer, an empty array means it loaded without auctions and shows the no-data message, and a
  // filled array shows the grid.
  const hasPage = useProvider(AuctionCategoryController, (c) =>
    categoryId === undefined ? undefined : c.categoryProductsFor(categoryId)?.products,
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // every render, with or without a category.
  if (categoryId === undefined) return <div className="auction-category-panel" />;

  let grid: React.ReactNode;
  // A filter wins over the category's own products, even when those are already loaded. The key on
  // the category grid remounts it when the id changes, so no component state of the paginated list
  // carries over from one category to the next.
  if (filter) grid = <AuctionFilteredProductGrid scroll={scroll} />;
  else if (!hasPage) grid = <AuctionResultGridShimmer />;
  else if (hasPage.length > 0) grid = <AuctionProductGrid key={categoryId} categoryId={categoryId} scroll={scroll} />;
  else grid = <NoInternetOrDataScreenWidget message="no_data_found" />;

  return (
    <section className="auction-category-panel" aria-label={category?.name ?? ''}>
      <div className="auction-category-panel-header">
        <h2 className="auction-category-panel-title">{getTranslated('top_product')}</h2>
        <SearchResultToolButton
          icon={<IonIcon icon={funnelOutline} aria-hidden="true" />}
          label={getTranslated('filter')}
          marked={filter !== undefined}
          onTap={() => setSheetOpen(true)}
        />
      </div>
      <div className="auction-category-panel-scroll" ref={scroll}>
        {grid}
      </div>
      <AuctionFilterBottomSheet
        isOpen={sheetOpen}
        filter={filter}
        categoryId={categoryId}
        isCategoryPage
        onClose={(next) => {
          // The sheet closes either way; when it hands back no filter, the one in force stays as
          // it is.
          setSheetOpen(false);
          if (next) onFilter(next);
        }}
      />
    </section>
  );
}

/**
 * The auction mode's category tab: the categories in a rail and the chosen one's auctions, which a
 * filter narrows through the auction search (so the search screen shows the same results).
 */
export default function AuctionCategoryScreen() {
  // The selector builds a new object on each run, so shallowEqual compares its three fields; by
  // reference alone, every notification would look like a change.
  const { categories, selectedIndex, loading } = useProvider(
    AuctionCategoryController,
    (c) => ({ categories: c.categoryList, selectedIndex: c.selectedIndex, loading: c.isLoading }),
    shallowEqual,
  );
  const [filter, setFilter] = useState<AuctionFilterParamModel | undefined>();
  const scroll = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const holder = readHolder(AuctionCategoryController);
    // The list is read from the holder once the request has finished. The categories variable
    // captured by this effect belongs to the first render and would miss what was just loaded.
    void holder.getCategoryList(false).then(() => {
      const first = holder.categoryList[0];
      if (first?.id !== undefined) void holder.getCategoryProducts(first.id, 1);
    });
  }, []);

  const select = (index: number) => {
    const holder = readHolder(AuctionCategoryController);
    holder.onChangeSelectedIndex(index);
    // The scrolling div outlives the grid inside it, so its position would otherwise carry over
    // and open the new category partway down.
    scroll.current?.scrollTo({ top: 0 });
    const id = holder.categoryList[index]?.id;
    if (id !== undefined) void holder.getCategoryProducts(id, 1);
    // Clearing the filter hands the panel back to the new category's own products; kept, the
    // search results would still cover them.
    setFilter(undefined);
  };

  const applyFilter = (next: AuctionFilterParamModel) => {
    setFilter(next);
    const search = readHolder(AuctionSearchController);
    // The parameters go to the controller before the request, since getAuctionList receives only a
    // page number and the reload flag. Later pages requested by the filtered grid rely on the same
    // stored parameters.
    search.setFilterParams(next);
    void search.getAuctionList(1, { reload: true });
  };

  let body: React.ReactNode;
  // Existing categories take precedence over the loading flag, so a refresh does not replace a
  // filled rail with the shimmer. The no-data message is left for an empty list that is not
  // loading.
  if (categories.length > 0) {
    body = (
      <div className="auction-category-screen">
        <nav className="auction-category-rail" aria-label={getTranslated('category')}>
          <ul>
            {categories.map((category, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole; an id may be missing
              <li key={`${category.id}-${index}`}>
                <CategoryItem name={category.name} selected={index === selectedIndex} onTap={() => select(index)} />
              </li>
            ))}
          </ul>
        </nav>
        <AuctionProductPanel filter={filter} scroll={scroll} onFilter={applyFilter} />
      </div>
    );
  } else if (loading) {
    body = <AuctionCategoryScreenShimmer />;
  } else {
    body = <NoInternetOrDataScreenWidget message="no_data_found" />;
  }

  // IonContent's own vertical scrolling is off because the panel's div scrolls instead, and that
  // div is the one the shared ref points to.
  return (
    <>
      <CustomAppBar title={getTranslated('CATEGORY')} isBackButtonExist={false} centerTitle />
      <IonContent scrollY={false} className="auction-category-content-frame">
        {body}
      </IonContent>
    </>
  );
}

/**
 * Reuses the layout classes of the real screen, so the rail and panel keep their places when the
 * categories arrive. The placeholder rail is hidden from assistive technology, and the labelled
 * status role announces the loading.
 */
function AuctionCategoryScreenShimmer() {
  return (
    <div className="auction-category-screen" role="status" aria-label={getTranslated('loading')}>
      <div className="auction-category-rail" aria-hidden="true">
        {Array.from({ length: 8 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
          <div key={i} className="auction-category-shimmer-row">
            <span className="bw-block auction-category-shimmer-bar" />
            <span className="bw-block auction-category-shimmer-bar auction-category-shimmer-short" />
          </div>
        ))}
      </div>
      <div className="auction-category-panel">
        <AuctionResultGridShimmer />
      </div>
    </div>
  );
}

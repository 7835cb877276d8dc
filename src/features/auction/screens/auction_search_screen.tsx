/*
 * Switches one page between a start view of past terms and popular tags and a result view,
 * depending on whether the controller's search text is empty. Submitting the field, tapping a
 * history entry or tapping a tag sets that text and loads page 1, whereas choosing a suggestion
 * opens the auction directly. The text, results and filter live in the shared controller; only the
 * sheet's open state and the last applied filter are local. Closing the sheet with a filter stores
 * it in the controller first and then reloads the same term.
 */
import { IonContent, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { funnelOutline } from 'ionicons/icons';
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedSliverListView } from '../../../common/basewidget/paginated_sliver_list_view_widget';
import { SearchHistoryWidget } from '../../../common/basewidget/search_history_widget';
import { SearchResultToolButton } from '../../../common/basewidget/search_result_tool_button';
import { SearchFieldAppBar, SearchSuggestionField } from '../../../common/basewidget/search_suggestion_field';
import { SearchTagChipsWidget } from '../../../common/basewidget/search_tag_chips_widget';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { shallowEqual } from '../../../helper/use_notifier';
import { getTranslated } from '../../../localization/language_constants';
import { AuctionSearchController } from '../controllers/auction_search_controller';
import { AUCTION_PAGE_SIZE } from '../domain/models/auction_enum';
import type { AuctionFilterParamModel } from '../domain/models/auction_filter_param_model';
import { AUCTION_CARD_RULES } from '../widgets/auction_card_rules';
import { AuctionFilterBottomSheet } from '../widgets/auction_filter_bottom_sheet';
import { AuctionResultGrid, AuctionResultGridShimmer } from '../widgets/auction_result_grid';
import './auction_search.css';

/**
 * The result view goes first, back to the search's start (also when its load failed and it shows
 * no results); then the screen closes, or opens the auction mode when it is the only page.
 */
function handleBack(): void {
  const holder = readHolder(AuctionSearchController);
  // Either condition alone means a search is in force: the text can be set while no result model
  // exists, as after a failed load. After a search for "watch", the first press returns to the
  // start view and the next one leaves.
  if (holder.auctionProductListModel || holder.searchText !== '') {
    holder.cleanAuctionSearch();
    return;
  }
  const navigator = navigatorKey.currentContext;
  // A missing navigator or a missing canGoBack gives undefined, which counts as having nowhere to
  // go back to and takes the dashboard branch.
  if (navigator?.canGoBack?.()) navigator.back?.();
  else RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil, { page: 'auction' });
}

/** A term searched from the field, a suggestion taken by the field, a tag: kept in the history. */
function searchTerm(text: string): void {
  const holder = readHolder(AuctionSearchController);
  // The text is set before the request, because the screen picks the result view from it and later
  // pages read it back from the controller.
  holder.updateSearchText(text);
  void holder.saveSearchName(text);
  void holder.getAuctionList(1, { search: text, reload: true });
}

function AuctionSearchSuggestionWidget() {
  const holder = readHolder(AuctionSearchController);
  const names = useProvider(AuctionSearchController, (c) => c.suggestionNames);
  // Tells "no answer yet" from "answered with no names", which the name list alone may not show.
  const answered = useProvider(AuctionSearchController, (c) => c.suggestionModel !== undefined);
  return (
    <SearchSuggestionField
      field={holder.searchController}
      names={names}
      answered={answered}
      hint={getTranslated('search_auction')}
      trimTerm
      onQuery={(text) => {
        const term = text.trim();
        // A text of spaces sends no suggestion request, and other texts are asked for without
        // their outer spaces.
        if (term !== '') void holder.getSuggestionAuctionProductName(term);
      }}
      onTextChanged={(text) => {
        // Emptying the field by hand ends the search just as the clear button does. The test is on
        // the exact text, so a field holding only spaces leaves the search alone.
        if (text === '') holder.cleanAuctionSearch();
      }}
      onSubmit={(text, input) => {
        if (text.trim() === '') return;
        input?.blur();
        searchTerm(text);
      }}
      onChoose={(option, input) => {
        // The field hands over only the name, so the product is looked up in the latest
        // suggestions; of two products with the same name, the first one opens.
        const product = holder.suggestionModel?.products?.find((p) => p.name === option);
        // Without a slug there is no route to build, so the choice does nothing and the field
        // keeps its focus.
        if (!product?.slug) return;
        input?.blur();
        RouterHelper.getParticipationAuctionDetailsRoute(product.slug, { action: RouteAction.push });
      }}
      onClear={() => holder.cleanAuctionSearch()}
    />
  );
}

function AuctionSearchDefaultUI() {
  const history = useProvider(AuctionSearchController, (c) => c.savedSearchNames);
  const { tags, loading } = useProvider(
    AuctionSearchController,
    (c) => ({ tags: c.popularTagModel, loading: c.isTagLoading }),
    shallowEqual,
  );
  // Until the tags arrive this is an empty array. The memo keeps the same array until the tag
  // model changes, so other redraws don't build a new one.
  const texts = useMemo(() => (tags?.popularTags ?? []).map((tag) => tag.tag), [tags]);
  const holder = readHolder(AuctionSearchController);
  return (
    <div className="search-start">
      <SearchHistoryWidget
        entries={history}
        onTap={(entry) => {
          // A history entry is not saved again here, unlike a tag, since it comes from the saved
          // names already.
          holder.setSearchText(entry);
          void holder.getAuctionList(1, { search: entry, reload: true });
        }}
        onRemove={(index) => void holder.removeSearchName(index)}
        onClearAll={() => void holder.clearSavedSearchNames()}
      />
      <SearchTagChipsWidget
        tags={texts}
        loading={loading}
        onTap={(tag) => {
          holder.setSearchText(tag);
          void holder.saveSearchName(tag);
          void holder.getAuctionList(1, { search: tag, reload: true });
        }}
      />
    </div>
  );
}

function AuctionSearchResultWidget({
  scroll,
  onFilter,
}: {
  scroll: RefObject<HTMLDivElement | null>;
  onFilter: () => void;
}) {
  const view = useProvider(
    AuctionSearchController,
    (c) => ({
      model: c.auctionProductListModel,
      loading: c.isLoading,
      filtered: c.isFilterApplied,
      activeCount: c.filterParams.activeFilterCount,
      text: c.searchText,
    }),
    shallowEqual,
  );
  // Before the first answer the model is undefined, and it then counts as having no products.
  const products = view.model?.products ?? [];
  // The shimmer needs both loading and an empty list, so loading a further page leaves the cards
  // already shown in place.
  if (view.loading && products.length === 0) return <AuctionResultGridShimmer className="auction-search-shimmer" />;
  // The total covers pages not loaded yet: with 10 cards shown out of 37, the heading says 37.
  // Without a total it counts the loaded cards.
  const count = view.model?.totalSize ?? products.length;
  // The filter button stays with an empty result as long as a filter is active; otherwise a filter
  // that matches nothing could not be reopened and loosened.
  return (
    <section className="search-result" aria-label={getTranslated('search_auction')}>
      <div className="search-result-header">
        <h2 className="search-result-title" aria-live="polite">
          <bdi>{count}</bdi> {getTranslated(count === 1 ? 'product_found' : 'products_found')}
        </h2>
        {(products.length > 0 || view.activeCount > 0) && (
          <SearchResultToolButton
            icon={<IonIcon icon={funnelOutline} aria-hidden="true" />}
            label={getTranslated('filter')}
            marked={view.filtered}
            onTap={onFilter}
          />
        )}
      </div>
      {products.length > 0 ? (
        <PaginatedSliverListView
          scrollController={scroll}
          totalSize={view.model?.totalSize}
          offset={view.model?.offset}
          limit={AUCTION_PAGE_SIZE}
          onPaginate={(page) =>
            readHolder(AuctionSearchController).getAuctionList(page ?? 1, {
              search: readHolder(AuctionSearchController).searchText,
            })
          }
          itemView={
            <AuctionResultGrid
              products={products}
              rule={AUCTION_CARD_RULES.searchResults}
              testId="auction-search-grid"
            />
          }
        />
      ) : (
        <NoInternetOrDataScreenWidget message="no_data_found" />
      )}
    </section>
  );
}

/** The auction search: the history and popular tags, then a term's auctions with the filter. */
export default function AuctionSearchScreen() {
  // Selecting the yes-or-no answer rather than the text means going from "a" to "ab" does not
  // change this value.
  const hasText = useProvider(AuctionSearchController, (c) => c.searchText !== '');
  // IonContent has its own scrolling turned off, so this inner element is the one that scrolls and
  // the one the paging list must be given.
  const scroll = useRef<HTMLDivElement>(null);
  const [lastFilter, setLastFilter] = useState<AuctionFilterParamModel | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const top = useIsTopPage();
  // The handler is tied to being the top page, so an auction opened above the search is not meant
  // to have its back press taken here.
  useBackButton(top, handleBack);

  useEffect(() => {
    const holder = readHolder(AuctionSearchController);
    holder.loadSavedSearchNames();
    void holder.getAuctionPopularTags();
  }, []);

  const onSheetClosed = (filter: AuctionFilterParamModel | undefined) => {
    setSheetOpen(false);
    // Closing without a filter changes nothing: the earlier filter stays in force and no request
    // goes out.
    if (!filter) return;
    const holder = readHolder(AuctionSearchController);
    const active = filter.activeFilterCount >= 1;
    // A filter with no active choices is forgotten rather than kept, so the sheet next opens with
    // undefined, as it did the first time.
    setLastFilter(active ? filter : undefined);
    if (active) holder.setFilterParams(filter);
    else holder.clearFilter();
    // Only the search term is passed, so the filter has to be in the controller before this call.
    // Page 1 with reload starts the list over, because pages loaded under the old filter don't
    // belong to the new result.
    void holder.getAuctionList(1, { search: holder.searchText, reload: true });
  };

  return (
    <IonPage>
      <IonHeader className="search-app-bar">
        <SearchFieldAppBar onBack={handleBack}>
          <AuctionSearchSuggestionWidget />
        </SearchFieldAppBar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="auction-search-scroll" ref={scroll}>
          <div className="search-screen">
            {hasText ? (
              <AuctionSearchResultWidget scroll={scroll} onFilter={() => setSheetOpen(true)} />
            ) : (
              <AuctionSearchDefaultUI />
            )}
          </div>
        </div>
        <AuctionFilterBottomSheet isOpen={sheetOpen} filter={lastFilter} onClose={onSheetClosed} />
      </IonContent>
    </IonPage>
  );
}

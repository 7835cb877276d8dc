/*
 * Shows the product search page and picks its content from the search controller's state: results,
 * a no-data or error view, a loading placeholder, or the start view with history and popular tags.
 * Tapping a history entry or tag starts a search in the controller, whose changed state then
 * brings the page to another view. Opening the page also clears category and brand selections held
 * in shared controllers. The app bar's back arrow and the device's back button run the same
 * function.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useMemo } from 'react';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { ProductShimmer } from '../../../common/basewidget/product_shimmer_widget';
import { SearchHistoryWidget } from '../../../common/basewidget/search_history_widget';
import { SearchFieldAppBar } from '../../../common/basewidget/search_suggestion_field';
import { SearchTagChipsWidget } from '../../../common/basewidget/search_tag_chips_widget';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { shallowEqual } from '../../../helper/use_notifier';
import { getTranslated } from '../../../localization/language_constants';
import { BrandController } from '../../brand/controllers/brand_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { SearchProductController } from '../controllers/search_product_controller';
import { SearchProductWidget } from '../widgets/search_product_widget';
import { SearchSuggestion } from '../widgets/search_suggestion';
import { openPhotoSearch } from './visual_search_screen';
import './search.css';

/** A result shown goes first; then the screen closes, or opens the home when it was the first page. */
function goBack(): void {
  const holder = readHolder(SearchProductController);
  // With a result on show, the first back press only clears it and stays on the page; the next one
  // leaves.
  if (holder.searchedProduct) {
    holder.cleanSearchProduct({ notify: true });
    return;
  }
  const navigator = navigatorKey.currentContext;
  // If the navigator is missing or cannot tell whether there is a page to go back to, the check is
  // falsy and the home opens instead.
  if (navigator?.canGoBack?.()) navigator.back?.();
  else RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
}

function SearchAppBar({ onBack }: { onBack: () => void }) {
  return (
    <IonHeader className="search-app-bar">
      <SearchFieldAppBar onBack={onBack}>
        <SearchSuggestion onPhotoSearch={openPhotoSearch} />
      </SearchFieldAppBar>
    </IonHeader>
  );
}

function HistorySection() {
  // Subscribes to the history list alone, so other changes in the controller do not redraw this
  // section. The holder read below serves only the tap handlers.
  const history = useProvider(SearchProductController, (c) => c.historyList);
  const holder = readHolder(SearchProductController);
  return (
    <SearchHistoryWidget
      entries={history}
      onTap={(entry) => void holder.searchProduct(1, entry)}
      onRemove={(index) => void holder.removeSearchAddress(index)}
      onClearAll={() => void holder.clearSearchAddress()}
    />
  );
}

function PopularTags() {
  // Undefined while there is no config or it carries no tags; the section then gets an empty list.
  const tags = useProvider(SplashController, (c) => c.configModel?.popularTags);
  const holder = readHolder(SearchProductController);
  // Keeps the same array between renders until the tags change. A tag without text becomes an
  // empty string, so positions still match the config's list.
  const texts = useMemo(() => (tags ?? []).map((tag) => tag.tag ?? ''), [tags]);
  return <SearchTagChipsWidget tags={texts} onTap={(tag) => void holder.searchProduct(1, tag)} />;
}

/** The product search: the history and popular tags, then the results of a search. */
export default function SearchScreen() {
  // The selector builds a new object on each run, so comparing by identity would see a change
  // every time. The shallow comparison limits redraws to a change in one of these five values.
  const view = useProvider(
    SearchProductController,
    (c) => ({
      isLoading: c.isLoading,
      failed: c.searchFailed,
      hasResult: c.searchedProduct !== undefined,
      hasProducts: (c.searchedProduct?.products?.length ?? 0) > 0,
      marked: c.isSorted || c.isFiltered,
    }),
    shallowEqual,
  );
  const top = useIsTopPage();
  // Handles the device's back button only while this page is on top, so a page opened above it,
  // such as the photo search, is not affected.
  useBackButton(top, goBack);

  // Runs on mount only, because the dependency list is empty. The category and brand controllers
  // are shared, so marks left from elsewhere would otherwise carry over into a new search.
  useEffect(() => {
    readHolder(SearchProductController).openSearchScreen();
    void readHolder(CategoryController).resetChecked(undefined, false);
    readHolder(CategoryController).clearSelectedCategoryIndexes();
    readHolder(BrandController).clearSelectedBrandIndexes();
  }, []);

  // The order of the branches matters: a result is tested before loading and failure, so one
  // already on show stays visible while a further search runs or after it fails.
  let body: ReactNode;
  // An empty result still uses the result view when a sort or filter is active. For example, a
  // price range that matches nothing stays here, while a plain search without hits gets the
  // no-data view.
  if (view.hasResult && (view.hasProducts || view.marked)) body = <SearchProductWidget />;
  else if (view.hasResult) body = <NoInternetOrDataScreenWidget />;
  else if (view.isLoading) {
    body = (
      <div className="search-loading" role="status" aria-label={getTranslated('loading')}>
        <ProductShimmer />
      </div>
    );
  } else if (view.failed) {
    // Reached only when there is no result and nothing is loading; the retry goes through the
    // controller.
    body = (
      <NoInternetOrDataScreenWidget
        message="something_went_wrong"
        onRetry={() => void readHolder(SearchProductController).retrySearch()}
      />
    );
  } else {
    // Neither a result, a running search nor a failure: this is what a newly opened page shows,
    // and what clearing a result returns to.
    body = (
      <div className="search-start">
        <HistorySection />
        <PopularTags />
      </div>
    );
  }

  return (
    <IonPage>
      <SearchAppBar onBack={goBack} />
      <IonContent>
        <div className="search-screen">{body}</div>
      </IonContent>
    </IonPage>
  );
}

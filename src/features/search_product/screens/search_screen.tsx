import { IonContent, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, closeCircleOutline } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { ProductShimmer } from '../../../common/basewidget/product_shimmer_widget';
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
  if (holder.searchedProduct) {
    holder.cleanSearchProduct({ notify: true });
    return;
  }
  const navigator = navigatorKey.currentContext;
  if (navigator?.canGoBack?.()) navigator.back?.();
  else RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
}

function SearchAppBar({ onBack }: { onBack: () => void }) {
  return (
    <IonHeader className="search-app-bar">
      <div className="search-app-bar-toolbar">
        <div className="search-app-bar-row">
          <button type="button" className="bw-icon-button" aria-label={getTranslated('go_back')} onClick={onBack}>
            <IonIcon icon={arrowBack} className="bw-flip-rtl" aria-hidden="true" />
          </button>
          <SearchSuggestion onPhotoSearch={openPhotoSearch} />
        </div>
      </div>
    </IonHeader>
  );
}

function HistorySection() {
  const history = useProvider(SearchProductController, (c) => c.historyList);
  if (history.length === 0) return null;
  const holder = readHolder(SearchProductController);
  return (
    <section className="search-history" aria-labelledby="search-history-title">
      <div className="search-section-row">
        <h2 id="search-history-title" className="search-section-title">
          {getTranslated('search_history')}
        </h2>
        <button type="button" className="search-clear-all" onClick={() => void holder.clearSearchAddress()}>
          {getTranslated('clear_all')}
        </button>
      </div>
      <ul className="search-chips">
        {history.map((entry, index) => (
          <li key={entry} className="search-chip search-history-chip">
            <button type="button" className="search-chip-text" onClick={() => void holder.searchProduct(1, entry)}>
              {entry}
            </button>
            <button
              type="button"
              className="search-chip-remove"
              aria-label={`${getTranslated('remove')} ${entry}`}
              onClick={() => void holder.removeSearchAddress(index)}
            >
              <IonIcon icon={closeCircleOutline} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

function PopularTags() {
  const tags = useProvider(SplashController, (c) => c.configModel?.popularTags);
  const holder = readHolder(SearchProductController);
  return (
    <section className="search-popular" aria-labelledby="search-popular-title">
      <h2 id="search-popular-title" className="search-section-title">
        {getTranslated('popular_tag')}
      </h2>
      <ul className="search-chips">
        {(tags ?? []).map((tag, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the configuration's list, fixed while shown
          <li key={`${tag.tag}-${index}`} className="search-chip search-tag-chip">
            <button
              type="button"
              className="search-chip-text"
              onClick={() => void holder.searchProduct(1, tag.tag ?? '')}
            >
              {tag.tag ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The product search: the history and popular tags, then the results of a search. */
export default function SearchScreen() {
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
  useBackButton(top, goBack);

  useEffect(() => {
    readHolder(SearchProductController).openSearchScreen();
    void readHolder(CategoryController).resetChecked(undefined, false);
    readHolder(CategoryController).clearSelectedCategoryIndexes();
    readHolder(BrandController).clearSelectedBrandIndexes();
  }, []);

  let body: ReactNode;
  if (view.hasResult && (view.hasProducts || view.marked)) body = <SearchProductWidget />;
  else if (view.hasResult) body = <NoInternetOrDataScreenWidget />;
  else if (view.isLoading) {
    body = (
      <div className="search-loading" role="status" aria-label={getTranslated('loading')}>
        <ProductShimmer />
      </div>
    );
  } else if (view.failed) {
    body = (
      <NoInternetOrDataScreenWidget
        message="something_went_wrong"
        onRetry={() => void readHolder(SearchProductController).retrySearch()}
      />
    );
  } else {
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

import { IonIcon, IonSpinner } from '@ionic/react';
import { cloudOfflineOutline, refresh } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CategoryContentScreenShimmer } from '../../../../common/basewidget/category_content_screen_shimmer';
import { NoInternetOrDataScreenWidget } from '../../../../common/basewidget/no_internet_screen_widget';
import type { ProductType } from '../../../../common/enums/product_type';
import { displayName } from '../../../../helper/product_type_extension';
import { readHolder } from '../../../../helper/root_scope';
import { useNotifier } from '../../../../helper/use_notifier';
import { getTranslated } from '../../../../localization/language_constants';
import { ProductController } from '../../../product/controllers/product_controller';
import type { ProductModel } from '../../../product/domain/models/product_model';
import { nextPageOf, PRODUCT_PAGE_AHEAD } from '../../screens/home_explore_rules';
import { HomeProductGrid } from './home_product_grid';
import { remainingBelow, useHomeScroll } from './home_scroll_context';

type Triple = readonly [ProductModel | undefined, number | undefined, boolean];

const sameTriple = (a: Triple, b: Triple): boolean => a[0] === b[0] && a[1] === b[1] && a[2] === b[2];

/** The three things a tab page shows for its type; it re-renders only when one of them changes. */
function useTypeTriple(holder: Readonly<ProductController>, type: ProductType): Triple {
  return useNotifier(
    holder,
    (h): Triple => {
      const model = h.productModelForType(type);
      return [model, model?.products?.length, h.productTypeHasError(type)];
    },
    sameTriple,
  );
}

/** The error page of a product tab whose first page got no usable reply. */
function TabErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="home-tab-error" role="alert">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" className="home-tab-error-icon" />
      <p>{getTranslated('data_load_failed')}</p>
      <button type="button" className="home-retry-button" onClick={onRetry}>
        <IonIcon icon={refresh} aria-hidden="true" />
        {getTranslated('retry')}
      </button>
    </div>
  );
}

/**
 * One product tab of the home: an endless grid of one list kind, its loading placeholder, its
 * empty page and its error page. The next page is asked for while less than 300 pixels of the
 * page are left below, one page at a time.
 */
export function HomeProductTabPage({ type }: { type: ProductType }) {
  const holder = readHolder(ProductController);
  const [model, count, failed] = useTypeTriple(holder, type);
  const [loadingMore, setLoadingMore] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const { scroller } = useHomeScroll();

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      if (mounted.current) holder.getProductsForTypeDebounced(type);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [holder, type]);

  const loadMore = useCallback(async () => {
    if (busy.current) return;
    const next = nextPageOf(holder.productModelForType(type));
    if (next === undefined) return;
    busy.current = true;
    setLoadingMore(true);
    try {
      await holder.getProductsForType(type, next);
    } finally {
      busy.current = false;
      if (mounted.current) setLoadingMore(false);
    }
  }, [holder, type]);

  useEffect(() => {
    if (!scroller) return;
    const check = () => {
      if (remainingBelow(scroller) < PRODUCT_PAGE_AHEAD) void loadMore();
    };
    scroller.addEventListener('scroll', check, { passive: true });
    return () => scroller.removeEventListener('scroll', check);
  }, [scroller, loadMore]);

  // A page too short to scroll (a tablet, a short list) goes on by itself.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when a page has arrived
  useEffect(() => {
    if (scroller && count && !loadingMore && remainingBelow(scroller) < PRODUCT_PAGE_AHEAD) void loadMore();
  }, [count, loadingMore]);

  const reloadFirst = () => void holder.getProductsForType(type, 1);
  if (failed) return <TabErrorPage onRetry={reloadFirst} />;
  if (!model?.products) return <CategoryContentScreenShimmer isAuction={false} />;
  if (model.products.length === 0) {
    return <NoInternetOrDataScreenWidget message="no_product_found" onRetry={reloadFirst} />;
  }
  return (
    <div className="home-tab-page">
      <HomeProductGrid products={model.products} listKey={`type:${type}`} label={displayName(type)} />
      {loadingMore && (
        <div className="home-grid-loader" role="status">
          <IonSpinner name="circular" aria-label={getTranslated('loading')} />
        </div>
      )}
    </div>
  );
}

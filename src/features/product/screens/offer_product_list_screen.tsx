import { IonContent } from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { ProductGridWidget } from '../../../common/basewidget/product_grid_widget';
import { ProductShimmer } from '../../../common/basewidget/product_shimmer_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ProductController } from '../controllers/product_controller';
import './product_list_screens.css';

export interface OfferProductListScreenProps {
  /** True as a pushed page, false as the dashboard's offers tab. */
  isBackButtonExist?: boolean;
  /** Given by the dashboard: whether this tab is the one on screen. */
  isShown?: boolean;
}

/**
 * The discounted products. It renders content only: the route wraps it in a page, and the
 * dashboard shows it as a tab.
 */
export default function OfferProductListScreen({
  isBackButtonExist = true,
  isShown = true,
}: OfferProductListScreenProps) {
  const product = readHolder(ProductController);
  // Only the offers page redraws this screen: the app-wide product holder notifies for every
  // list it holds (the home's rails, related products), and a drawn grid of cards is not free.
  const { page, failed } = useProvider(
    ProductController,
    (holder) => ({ page: holder.discountedProductModel, failed: holder.discountedProductFailed }),
    shallowEqual,
  );
  const started = useRef(false);

  useEffect(() => {
    // A tab is built with the dashboard; it loads when it is first shown, a page when it opens.
    // The page held from before stays on screen until the new page 1 replaces it.
    if (started.current || !isShown) return;
    started.current = true;
    void product.getDiscountedProductList(1);
  }, [isShown, product]);

  const products = page?.products ?? [];
  const title = getTranslated('offers');

  let body: ReactNode;
  if (!page) {
    body = (
      <div role="status" aria-label={getTranslated('loading')}>
        <ProductShimmer />
      </div>
    );
  } else if (products.length === 0) {
    body = (
      <NoInternetOrDataScreenWidget
        message={failed ? 'something_went_wrong' : 'currently_no_offers_available'}
        emptyIcon="assets/images/no_offer.png"
        onRetry={failed ? () => void product.getDiscountedProductList(1) : undefined}
      />
    );
  } else {
    body = (
      <PaginatedListView
        totalSize={page.totalSize}
        offset={page.offset}
        limit={10}
        onPaginate={(next) => product.getDiscountedProductList(next ?? 1)}
        itemView={<ProductGridWidget products={products} count={products.length} columns="two" label={title} />}
      />
    );
  }

  return (
    <>
      <CustomAppBar title={title} isBackButtonExist={isBackButtonExist} />
      <IonContent>
        <div
          className={`product-list-screen offer-product-list-screen${isBackButtonExist ? '' : ' offer-product-list-tab'}`}
          data-testid="offer-product-list"
        >
          {body}
        </div>
      </IonContent>
    </>
  );
}

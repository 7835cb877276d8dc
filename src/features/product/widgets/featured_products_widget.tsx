import { useEffect } from 'react';
import { HomeProductRail, HomeProductRailShimmer } from '../../../common/basewidget/home_product_rail';
import { SectionRetryWidget } from '../../../common/basewidget/section_retry_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { ProductController } from '../controllers/product_controller';
import { HomeTitleWidget } from './home_title_widget';

/** How many featured products the home page shows. */
export const FEATURED_HOME_LIMIT = 4;

/** The home page's featured products: at most four cards, a loading row, or a retry after a failure. */
export function FeaturedProductsWidget() {
  const { page, failed } = useProvider(
    ProductController,
    (holder) => ({ page: holder.featuredProductModel, failed: holder.featuredProductFailed }),
    shallowEqual,
  );

  useEffect(() => {
    // Coming back to a failed section does not ask again by itself; only the retry button does.
    // The start's own load of the list may still be on its way: the section waits for it.
    readHolder(ProductController).loadFeaturedIfMissing();
  }, []);

  const title = getTranslated('featured_products');
  const heading = (
    <HomeTitleWidget title={title} onTap={() => RouterHelper.getViewAllProductScreenRoute('featuredProduct')} />
  );

  if (failed) {
    return (
      <section className="home-product-section" data-testid="featured-products" aria-label={title}>
        {heading}
        <SectionRetryWidget
          onRetry={() => void readHolder(ProductController).getFeaturedProductModel({ isUpdate: true })}
        />
      </section>
    );
  }
  if (!page) {
    return (
      <section className="home-product-section" data-testid="featured-products" aria-label={title} aria-busy="true">
        {heading}
        <HomeProductRailShimmer testId="featured-products-shimmer" />
      </section>
    );
  }
  const list = page.products ?? [];
  if (list.length === 0) return null;
  return (
    <section className="home-product-section" data-testid="featured-products" aria-label={title}>
      {heading}
      <HomeProductRail products={list.slice(0, FEATURED_HOME_LIMIT)} label={title} />
    </section>
  );
}

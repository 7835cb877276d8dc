import { useEffect, useRef } from 'react';
import { rootScope, useProvider } from '../../../helper/root_scope';
import { BannerController } from '../../banner/controllers/banner_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { FeaturedDealController } from '../../deal/controllers/featured_deal_controller';
import { FlashDealController } from '../../deal/controllers/flash_deal_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ProductController } from '../controllers/product_controller';

/**
 * Starts the catalogue's home loads once the configuration has arrived, the way the dashboard
 * will when it exists (then this component goes). It shows nothing; its hidden status lets the
 * browser tests see what has loaded.
 */
export function CatalogueStartLoads() {
  const splash = useProvider(SplashController);
  const categories = useProvider(CategoryController);
  const banners = useProvider(BannerController);
  const started = useRef(false);

  useEffect(() => {
    if (!splash.configModel || started.current) return;
    started.current = true;
    void categories.fetchWithCache();
    void banners.fetchWithCache();
    void rootScope.read(ProductController).loadHomeDataWithCache();
    void rootScope.read(FeaturedDealController).fetchWithCache();
    void rootScope.read(FlashDealController).getFlashDealList(true);
  }, [splash.configModel, categories, banners]);

  return (
    <div
      hidden
      data-testid="catalogue-status"
      data-categories={categories.categoryList.length}
      data-main-banners={banners.mainBanners?.length ?? ''}
    />
  );
}

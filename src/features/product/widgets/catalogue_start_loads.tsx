import { useEffect } from 'react';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { BannerController } from '../../banner/controllers/banner_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { FeaturedDealController } from '../../deal/controllers/featured_deal_controller';
import { FlashDealController } from '../../deal/controllers/flash_deal_controller';
import { FestivalThemeController } from '../../festival_theme/controllers/festival_theme_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { catalogueStartGate } from '../controllers/catalogue_start_gate';
import { ProductController } from '../controllers/product_controller';

/**
 * The catalogue's home loads: categories, banners, the home product lists and both deals, and the
 * festival theme, whose strip sits above them all and would push the home down if it came late.
 */
export function startCatalogueLoads(): void {
  void readHolder(CategoryController).fetchWithCache();
  void readHolder(BannerController).fetchWithCache();
  void readHolder(ProductController).loadHomeDataWithCache();
  void readHolder(FeaturedDealController).fetchWithCache();
  void readHolder(FlashDealController).getFlashDealList(true);
  void readHolder(FestivalThemeController).getFestivalTheme();
}

/**
 * Starts the catalogue's home loads once the configuration has arrived when the start did not
 * open the dashboard first (onboarding, the mode choice, a page opened by a link). It shows
 * nothing; its hidden status lets the browser tests see what has loaded.
 */
export function CatalogueStartLoads() {
  const configured = useProvider(SplashController, (s) => s.configModel !== undefined);
  const categoryCount = useProvider(CategoryController, (c) => c.categoryList.length);
  const mainBannerCount = useProvider(BannerController, (b) => b.mainBanners?.length);

  useEffect(() => {
    if (configured && catalogueStartGate.shouldLoad('configuration')) startCatalogueLoads();
  }, [configured]);

  return (
    <div
      hidden
      data-testid="catalogue-status"
      data-categories={categoryCount}
      data-main-banners={mainBannerCount ?? ''}
    />
  );
}

import { useEffect } from 'react';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { BannerController } from '../../banner/controllers/banner_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { FeaturedDealController } from '../../deal/controllers/featured_deal_controller';
import { FlashDealController } from '../../deal/controllers/flash_deal_controller';
import { FestivalThemeController } from '../../festival_theme/controllers/festival_theme_controller';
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
 * The start's catalogue loads, unless the start or a dashboard has already asked for them: the
 * app root's loads below, or a reopened dashboard asking ahead while its code loads (so the cached
 * lists are read beside the cached configuration, before the first render).
 */
export function startCatalogueLoadsOnce(): void {
  if (catalogueStartGate.shouldLoad('start')) startCatalogueLoads();
}

/**
 * Starts the catalogue's home loads as soon as the home holders are in, alongside the
 * configuration's request rather than after its reply: none of them reads the configuration,
 * and on a start from the cache their cached copies are in the holders before the home is drawn.
 * The dashboard's own start-up skips them then. It shows nothing; its hidden status lets the
 * browser tests see what has loaded.
 */
export function CatalogueStartLoads() {
  const categoryCount = useProvider(CategoryController, (c) => c.categoryList.length);
  const mainBannerCount = useProvider(BannerController, (b) => b.mainBanners?.length);

  useEffect(startCatalogueLoadsOnce, []);

  return (
    <div
      hidden
      data-testid="catalogue-status"
      data-categories={categoryCount}
      data-main-banners={mainBannerCount ?? ''}
    />
  );
}

import { useEffect } from 'react';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { BannerController } from '../../banner/controllers/banner_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { FeaturedDealController } from '../../deal/controllers/featured_deal_controller';
import { FlashDealController } from '../../deal/controllers/flash_deal_controller';
import { FestivalThemeController } from '../../festival_theme/controllers/festival_theme_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ProductController } from '../controllers/product_controller';

/** Who asks for the catalogue's home loads. */
export type CatalogueLoadStarter = 'configuration' | 'dashboard';

/**
 * Decides whether a starter runs the catalogue's home loads, so the app's start asks for each
 * list once. The configuration's arrival starts them only when no dashboard has; the first
 * dashboard of a run skips them when the configuration's arrival already started them (the
 * start-up decision opens it a moment later); every later dashboard loads them afresh.
 */
export class CatalogueStartGate {
  private first: CatalogueLoadStarter | undefined;
  private firstDashboardSeen = false;

  shouldLoad(starter: CatalogueLoadStarter): boolean {
    const first = this.first;
    this.first ??= starter;
    if (starter === 'configuration') return first === undefined;
    const firstDashboard = !this.firstDashboardSeen;
    this.firstDashboardSeen = true;
    return !(firstDashboard && first === 'configuration');
  }
}

/** The app run's gate. */
export const catalogueStartGate = new CatalogueStartGate();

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

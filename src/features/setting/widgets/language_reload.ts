/*
 * Repeats the home page's data loads after a language change. The list of loads is an interface,
 * so reloadHomeData decides which ones run while homeReloads binds them to the real controllers,
 * and a test can pass a recorder instead. Nothing is returned or awaited: results reach the screen
 * through the controllers themselves.
 */
import { readHolder } from '../../../helper/root_scope';
import { BrandController } from '../../brand/controllers/brand_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { FeaturedDealController } from '../../deal/controllers/featured_deal_controller';
import { FlashDealController } from '../../deal/controllers/flash_deal_controller';
import { ProductController } from '../../product/controllers/product_controller';
import { ShopController } from '../../shop/controllers/shop_controller';

/** The retail home loads that a language change repeats, so their texts arrive in the new language. */
export interface HomeReloads {
  categories(): void;
  homeCategoryProducts(): void;
  topSellers(): void;
  brands(): void;
  latestProducts(): void;
  featuredProducts(): void;
  featuredDeals(): void;
  flashDeals(): void;
  recommendedProduct(): void;
  justForYou(): void;
  mostSearching(): void;
}

/** Starts every reload without waiting; the most-searched list only for the theme that shows it. */
export function reloadHomeData(reloads: HomeReloads, activeTheme: string | undefined): void {
  // The calls start in this order, but replies may arrive in another, so no load here may rely on
  // an earlier one having finished.
  reloads.categories();
  reloads.homeCategoryProducts();
  reloads.topSellers();
  reloads.brands();
  reloads.latestProducts();
  reloads.featuredProducts();
  reloads.featuredDeals();
  reloads.flashDeals();
  reloads.recommendedProduct();
  reloads.justForYou();
  // An exact match: undefined, as when the configuration is not there yet, or another theme name
  // skips this load.
  if (activeTheme === 'theme_dorvale') reloads.mostSearching();
}

/** The home lists' holders. */
export function homeReloads(): HomeReloads {
  // Looked up at the moment of each call rather than once when the object is built.
  const products = () => readHolder(ProductController);
  // `void` discards what the controllers return, which keeps every entry synchronous as
  // HomeReloads asks; callers cannot tell when a load is done.
  return {
    categories: () => void readHolder(CategoryController).getCategoryList(true),
    homeCategoryProducts: () => void products().getHomeCategoryProductList(true),
    topSellers: () => void readHolder(ShopController).getTopSellerList(),
    brands: () => void readHolder(BrandController).getBrandList(1),
    latestProducts: () => void products().getLatestProductList(),
    featuredProducts: () => void products().getFeaturedProductModel({ isUpdate: true }),
    featuredDeals: () => void readHolder(FeaturedDealController).getFeaturedDealList(),
    flashDeals: () => void readHolder(FlashDealController).getFlashDealList(true),
    recommendedProduct: () => void products().getRecommendedProduct(),
    justForYou: () => void products().getJustForYouProduct(),
    mostSearching: () => void products().getMostSearchingProduct(),
  };
}

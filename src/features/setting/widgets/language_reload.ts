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
  if (activeTheme === 'theme_dorvale') reloads.mostSearching();
}

/**
 * The holders of these lists (categories, products, shops, brands, deals) are not in the app
 * yet; each entry names the call it stands for.
 */
export const pendingHomeReloads: HomeReloads = {
  categories: () => {}, // CategoryController.getCategoryList(reload)
  homeCategoryProducts: () => {}, // ProductController.getHomeCategoryProductList(reload)
  topSellers: () => {}, // ShopController.getTopSellerList()
  brands: () => {}, // BrandController.getBrandList(1)
  latestProducts: () => {}, // ProductController.getLatestProductList()
  featuredProducts: () => {}, // ProductController.getFeaturedProductModel(isUpdate)
  featuredDeals: () => {}, // FeaturedDealController.getFeaturedDealList()
  flashDeals: () => {}, // FlashDealController.getFlashDealList(reload)
  recommendedProduct: () => {}, // ProductController.getRecommendedProduct()
  justForYou: () => {}, // ProductController.getJustForYouProduct()
  mostSearching: () => {}, // ProductController.getMostSearchingProduct()
};

import type { ProductType } from '../../../common/enums/product_type';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { RequestSequence } from '../../../helper/request_sequence';
import type { HomeCategoryProduct } from '../domain/models/home_category_product_model';
import type { Product, ProductModel } from '../domain/models/product_model';
import type { ProductServiceInterface } from '../domain/services/product_service';
import { ProductBrandOrCategory } from './product_roads/product_brand_or_category';
import { ProductCategoryPages } from './product_roads/product_category_pages';
import { ProductClearanceSearch } from './product_roads/product_clearance_search';
import { ProductHomeLists } from './product_roads/product_home_lists';
import { ProductRelated } from './product_roads/product_related';
import { type Debouncer, ProductRoadContext, type ProductSession, timerDebouncer } from './product_roads/product_road';
import { ProductTypePages } from './product_roads/product_type_pages';
import { ProductViewAll } from './product_roads/product_view_all';

export type { Debouncer, ProductSession } from './product_roads/product_road';

/**
 * The retail product lists: the home lists, the pages per kind and per category, and the searches.
 * The fields are what the screens read; each list's loading lives in its own module under
 * `product_roads/`, which this holder hands its calls to.
 */
export class ProductController extends ChangeNotifier {
  recommendedProduct: Product | undefined;
  discountedProductModel: ProductModel | undefined;
  /** The offers' page 1 failed while no page had been read: its empty page stands for an error. */
  discountedProductFailed = false;
  newArrivalProductModel: ProductModel | undefined;
  allProductModel: ProductModel | undefined;
  /** Page 1 of the view-all list came neither from the cache nor from the network. */
  allProductFailed = false;
  latestProductModel: ProductModel | undefined;
  featuredProductModel: ProductModel | undefined;
  featuredProductFailed = false;
  homeCategoryProductList: readonly HomeCategoryProduct[] = [];
  clearanceProductModel: ProductModel | undefined;
  /** Set when the home clearance page failed and nothing was delivered (the section offers a retry). */
  clearanceProductFailed = false;
  clearanceSearchText: string | undefined;
  selectedCategoryId: number | undefined;
  brandOrCategoryProductModel: ProductModel | undefined;
  /** Page 1 of the brand or category list got no usable reply; the screen offers a retry. */
  brandOrCategoryProductFailed = false;
  /** No entry: never loaded; null: page 1 loading (or failed); a page: loaded. */
  categoryProductPages: ReadonlyMap<number, ProductModel | null> = new Map();
  loadingCategoryIds: ReadonlySet<number> = new Set();
  productPagesByType: ReadonlyMap<ProductType, ProductModel | null> = new Map();
  loadingProductTypes: ReadonlySet<ProductType> = new Set();
  failedProductTypes: ReadonlySet<ProductType> = new Set();
  relatedProductList: readonly Product[] | undefined;
  justForYouProductModel: ProductModel | undefined;
  mostSearchingProductModel: ProductModel | undefined;
  clearanceSearchProductModel: ProductModel | undefined;
  isClearanceSearchLoading = false;
  isSearchActive = false;

  private readonly homeLists: ProductHomeLists;
  private readonly typePages: ProductTypePages;
  private readonly viewAll: ProductViewAll;
  private readonly categoryPages: ProductCategoryPages;
  private readonly brandOrCategory: ProductBrandOrCategory;
  private readonly related: ProductRelated;
  private readonly clearanceSearch: ProductClearanceSearch;

  constructor(
    readonly productService: ProductServiceInterface,
    session: ProductSession,
    makeDebouncer: (ms: number) => Debouncer = timerDebouncer,
  ) {
    super();
    const context = new ProductRoadContext(this, productService, new RequestSequence(), makeDebouncer);
    this.homeLists = new ProductHomeLists(context, session);
    this.typePages = new ProductTypePages(context);
    this.viewAll = new ProductViewAll(context);
    this.categoryPages = new ProductCategoryPages(context);
    this.brandOrCategory = new ProductBrandOrCategory(context);
    this.related = new ProductRelated(context);
    this.clearanceSearch = new ProductClearanceSearch(context);
  }

  // ---- Home lists ----

  getLatestProductList(options?: { isUpdate?: boolean }): Promise<void> {
    return this.homeLists.getLatestProductList(options);
  }

  getFeaturedProductModel(options?: { isUpdate?: boolean }): Promise<void> {
    return this.homeLists.getFeaturedProductModel(options);
  }

  /** The featured section's own first ask: none while the list is held, has failed or is on its way. */
  loadFeaturedIfMissing(): void {
    this.homeLists.loadFeaturedIfMissing();
  }

  /** The new-arrival page 1. */
  getSelectedProductModel(reload: boolean): Promise<void> {
    return this.homeLists.getSelectedProductModel(reload);
  }

  /** The explore screen's first load: only the start's home lists not held or loading yet. */
  loadMissingHomeLists(): void {
    this.homeLists.loadMissingHomeLists();
  }

  getJustForYouProduct(options?: { isUpdate?: boolean }): Promise<void> {
    return this.homeLists.getJustForYouProduct(options);
  }

  /** The deal of the day; a product with id -1 stands for none. */
  getRecommendedProduct(): Promise<void> {
    return this.homeLists.getRecommendedProduct();
  }

  getClearanceAllProductList(reload: boolean): Promise<void> {
    return this.homeLists.getClearanceAllProductList(reload);
  }

  getHomeCategoryProductList(reload: boolean): Promise<void> {
    return this.homeLists.getHomeCategoryProductList(reload);
  }

  findWhatYouNeed(): Promise<void> {
    return this.homeLists.findWhatYouNeed();
  }

  getMostSearchingProduct(): Promise<void> {
    return this.homeLists.getMostSearchingProduct();
  }

  /** The offers screen's discounted products, page by page, from the network only. */
  getDiscountedProductList(offset: number): Promise<void> {
    return this.homeLists.getDiscountedProductList(offset);
  }

  /** The dashboard's start-up load; it starts the loads and does not wait for their replies. */
  loadHomeDataWithCache(): Promise<void> {
    return this.homeLists.loadHomeDataWithCache();
  }

  get isHomeDataLoaded(): boolean {
    return this.homeLists.isHomeDataLoaded;
  }

  // ---- Pages per kind ----

  getProductsForType(type: ProductType, page: number): Promise<void> {
    return this.typePages.getProductsForType(type, page);
  }

  getProductsForTypeDebounced(type: ProductType): void {
    this.typePages.getProductsForTypeDebounced(type);
  }

  productModelForType(type: ProductType): ProductModel | undefined {
    return this.typePages.productModelForType(type);
  }

  productTypeHasError(type: ProductType): boolean {
    return this.typePages.productTypeHasError(type);
  }

  clearProductTypeCache(): void {
    this.typePages.clearProductTypeCache();
  }

  // ---- The view-all list ----

  getAllProductModelByType(offset: number, type: ProductType, options?: { isUpdate?: boolean }): Promise<void> {
    return this.viewAll.getAllProductModelByType(offset, type, options);
  }

  /** Seeds the view-all list from the just-for-you page; true when it did. */
  initAllProductModelFromJustForYou(): boolean {
    return this.viewAll.initAllProductModelFromJustForYou();
  }

  // ---- Pages per category (the home category tabs) ----

  getCategoryProducts(categoryId: number, page: number, options?: { searchProduct?: string }): Promise<void> {
    return this.categoryPages.getCategoryProducts(categoryId, page, options);
  }

  getCategoryProductsDebounced(categoryId: number): void {
    this.categoryPages.getCategoryProductsDebounced(categoryId);
  }

  categoryProductsFor(categoryId: number): ProductModel | undefined {
    return this.categoryPages.categoryProductsFor(categoryId);
  }

  clearCategoryProductFor(categoryId: number): void {
    this.categoryPages.clearCategoryProductFor(categoryId);
  }

  clearCategoryProductCache(): void {
    this.categoryPages.clearCategoryProductCache();
  }

  // ---- The brand or category product screen ----

  initBrandOrCategoryProductList(
    id: number,
    isBrand: boolean,
    page: number,
    options?: { isUpdate?: boolean; searchProduct?: string },
  ): Promise<void> {
    return this.brandOrCategory.initBrandOrCategoryProductList(id, isBrand, page, options);
  }

  updateSelectedCategoryId(id: number | undefined, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.selectedCategoryId = id;
    if (isUpdate) this.notifyListeners();
  }

  setCategorySearchProductText(_text: string, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    if (isUpdate) this.notifyListeners();
  }

  // ---- Related products ----

  initRelatedProductList(productId: number | string): Promise<void> {
    return this.related.initRelatedProductList(productId);
  }

  /** Called before another product loads: the previous product's late reply is dropped too. */
  removePrevRelatedProduct(): void {
    this.related.removePrevRelatedProduct();
  }

  // ---- Clearance search ----

  getClearanceSearchProduct(
    offset: number,
    query: string,
    options?: Parameters<ProductClearanceSearch['getClearanceSearchProduct']>[2],
  ): Promise<ApiResponseModel> {
    return this.clearanceSearch.getClearanceSearchProduct(offset, query, options);
  }

  toggleSearchActive(): void {
    this.clearanceSearch.toggleSearchActive();
  }

  setSearchText(text: string): void {
    this.clearanceSearch.setSearchText(text);
  }

  disableSearch(): void {
    this.clearanceSearch.disableSearch();
  }

  override dispose(): void {
    this.typePages.disposeDebouncers();
    this.categoryPages.disposeDebouncers();
    super.dispose();
  }
}

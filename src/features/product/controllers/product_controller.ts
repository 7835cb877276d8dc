import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { ProductType } from '../../../common/enums/product_type';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import type { SyncResponse } from '../../../data/repositories/data_sync_repo';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { DataSyncHelper } from '../../../helper/data_sync_helper';
import { logger } from '../../../helper/logger';
import { RequestSequence } from '../../../helper/request_sequence';
import { FindWhatYouNeedModel } from '../domain/models/find_what_you_need';
import { HomeCategoryProduct } from '../domain/models/home_category_product_model';
import { Product, ProductModel } from '../domain/models/product_model';
import type { ProductServiceInterface } from '../domain/services/product_service';

export const FIRST_PAGE_DEBOUNCE_MS = 350;

/** A trailing debounce: each run cancels the pending wait and starts a new one. */
export interface Debouncer {
  run(action: () => void): void;
  dispose(): void;
}

export function timerDebouncer(ms: number): Debouncer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    run(action) {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        action();
      }, ms);
    },
    dispose() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** What the product holder needs of the session (the sign-in holder, once built, provides it). */
export interface ProductSession {
  isLoggedIn(): boolean;
}

function describe(error: unknown): string {
  const stack = error instanceof Error && error.stack ? error.stack : '';
  return `${String(error)}\n${stack}`;
}

/** The retail product lists: the home lists, the pages per kind and per category, and the searches. */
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
  homeCategoryProductList: HomeCategoryProduct[] = [];
  clearanceProductModel: ProductModel | undefined;
  /** Set when the home clearance page failed and nothing was delivered (the section offers a retry). */
  clearanceProductFailed = false;
  clearanceSearchText: string | undefined;
  selectedCategoryId: number | undefined;
  brandOrCategoryProductModel: ProductModel | undefined;
  /** Page 1 of the brand or category list got no usable reply; the screen offers a retry. */
  brandOrCategoryProductFailed = false;
  /** No entry: never loaded; null: page 1 loading (or failed); a page: loaded. */
  readonly categoryProductPages = new Map<number, ProductModel | null>();
  readonly loadingCategoryIds = new Set<number>();
  readonly categoryDebouncers = new Map<number, Debouncer>();
  readonly productPagesByType = new Map<ProductType, ProductModel | null>();
  readonly loadingProductTypes = new Set<ProductType>();
  readonly failedProductTypes = new Set<ProductType>();
  readonly productTypeDebouncers = new Map<ProductType, Debouncer>();
  relatedProductList: Product[] | undefined;
  justForYouProductModel: ProductModel | undefined;
  mostSearchingProductModel: ProductModel | undefined;
  clearanceSearchProductModel: ProductModel | undefined;
  isClearanceSearchLoading = false;
  isSearchActive = false;

  private readonly sequence = new RequestSequence();
  /** The cache-first loads on their way, by list. */
  private readonly runningLoads = new Map<string, Promise<void>>();
  private readonly categorySearchTexts = new Map<number, string>();
  /** The list and the search term page 1 was asked with; later pages continue that search. */
  private brandOrCategoryQuery: { id: number; isBrand: boolean; search: string } | undefined;

  constructor(
    readonly productService: ProductServiceInterface,
    private readonly session: ProductSession,
    private readonly makeDebouncer: (ms: number) => Debouncer = timerDebouncer,
  ) {
    super();
  }

  /**
   * Cache first, then network, to one handler. Each call starts a new generation of its list:
   * replies of an older load (cached or fresh) are dropped instead of overwriting newer data.
   */
  private loadCacheFirst(
    key: string,
    fetch: (source: DataSourceEnum) => Promise<ApiResponseModel<SyncResponse>>,
    onBody: (body: unknown, source: DataSourceEnum) => void,
    onError?: (failure?: ApiResponseModel<unknown>) => void,
  ): Promise<void> {
    const tag = this.sequence.begin(key);
    const load = DataSyncHelper.fetchAndSyncData({
      fetchFromClient: () => fetch(DataSourceEnum.client),
      fetchFromLocal: () => fetch(DataSourceEnum.local),
      onResponse: (body, source) => {
        if (this.sequence.isCurrent(key, tag) && !this.isDisposed) onBody(body, source);
      },
      onError: onError
        ? (failure) => {
            if (this.sequence.isCurrent(key, tag)) onError(failure);
          }
        : undefined,
    });
    this.runningLoads.set(key, load);
    const settle = () => {
      if (this.runningLoads.get(key) === load) this.runningLoads.delete(key);
    };
    load.then(settle, settle);
    return load;
  }

  /** Whether a cache-first load of the list is on its way (cache read or network). */
  private isLoadRunning(key: string): boolean {
    return this.runningLoads.has(key);
  }

  /**
   * The explore screen's first load of the home lists that the app's start asks for as well
   * (featured, new arrivals, deal of the day, clearance): a list already held, or whose load is
   * still on its way, is left alone, so one start asks for each list once. A refresh reloads
   * them through their own loaders.
   */
  loadMissingHomeLists(): void {
    if (!this.featuredProductModel && !this.isLoadRunning('featured')) void this.getFeaturedProductModel();
    const newArrivalTab = ProductType.newArrival;
    const tabHasIt = this.productPagesByType.has(newArrivalTab) || this.loadingProductTypes.has(newArrivalTab);
    // The tab's first page is the same request; its arrival answers both.
    if (!this.newArrivalProductModel && !this.isLoadRunning('newArrival') && !tabHasIt) {
      void this.getSelectedProductModel(false);
    }
    if (!this.recommendedProduct && !this.isLoadRunning('recommended')) void this.getRecommendedProduct();
    if (!this.clearanceProductModel && !this.isLoadRunning('clearance')) void this.getClearanceAllProductList(false);
  }

  private typedPageLoader(type: ProductType) {
    return (source: DataSourceEnum) => this.productService.getProductModelByType(1, type, source);
  }

  // ---- Home lists ----

  async getLatestProductList({ isUpdate = false }: { isUpdate?: boolean } = {}): Promise<void> {
    this.latestProductModel = undefined;
    if (isUpdate) this.notifyListeners();
    void this.loadCacheFirst('latest', this.typedPageLoader(ProductType.latestProduct), (body) => {
      this.latestProductModel = readPage(body, () => ProductModel.empty({ offset: 1 }));
      this.notifyListeners();
    });
  }

  async getFeaturedProductModel({ isUpdate = false }: { isUpdate?: boolean } = {}): Promise<void> {
    this.featuredProductModel = undefined;
    this.featuredProductFailed = false;
    if (isUpdate) this.notifyListeners();
    void this.loadCacheFirst(
      'featured',
      this.typedPageLoader(ProductType.featuredProduct),
      (body, source) => {
        this.featuredProductModel = readPage(body, (error) => {
          logger.debug(`getFeaturedProductModel parse error (${source}): ${describe(error)}`);
          return ProductModel.empty({ offset: 1 });
        });
        this.featuredProductFailed = false;
        this.notifyListeners();
      },
      () => {
        if (!this.featuredProductModel) this.featuredProductFailed = true;
        this.notifyListeners();
      },
    );
  }

  /** The new-arrival page 1. */
  async getSelectedProductModel(reload: boolean): Promise<void> {
    this.newArrivalProductModel = undefined;
    if (reload) this.notifyListeners();
    void this.loadCacheFirst('newArrival', this.typedPageLoader(ProductType.newArrival), (body, source) => {
      this.newArrivalProductModel = readPage(body, (error) => {
        logger.debug(`getSelectedProductModel parse error (${source}): ${describe(error)}`);
        return ProductModel.empty({ offset: 1 });
      });
      if (source === DataSourceEnum.client) this.shareNewArrivalPage(body);
      this.notifyListeners();
    });
  }

  /**
   * The new-arrival tab's first page is the same request as the home's new arrivals: a fresh copy
   * fills a tab that has not asked yet, so the tab's own load finds it and asks for nothing.
   */
  private shareNewArrivalPage(body: unknown): void {
    const type = ProductType.newArrival;
    if (this.productPagesByType.has(type) || this.loadingProductTypes.has(type)) return;
    try {
      // A record of its own: the tab appends its later pages to it.
      this.productPagesByType.set(type, ProductModel.fromJson(body));
    } catch {
      // An unreadable page leaves the tab to load its own.
    }
  }

  async getJustForYouProduct({ isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    this.justForYouProductModel = undefined;
    if (isUpdate) this.notifyListeners();
    void this.loadCacheFirst(
      'justForYou',
      this.typedPageLoader(ProductType.justForYou),
      (body) => {
        this.justForYouProductModel = readPage(body, () => ProductModel.empty());
        this.notifyListeners();
      },
      () => {
        // The section shows empty rather than loading for good.
        this.justForYouProductModel = ProductModel.empty();
        this.notifyListeners();
      },
    );
  }

  /** The deal of the day; a product with id -1 stands for none. */
  async getRecommendedProduct(): Promise<void> {
    void this.loadCacheFirst(
      'recommended',
      (source) => this.productService.getRecommendedProduct(source),
      (body) => {
        try {
          this.recommendedProduct = Product.dealOfTheDayFromJson(body);
        } catch {
          this.recommendedProduct = undefined;
        }
        this.notifyListeners();
      },
    );
  }

  async getClearanceAllProductList(reload: boolean): Promise<void> {
    this.clearanceProductModel = undefined;
    this.clearanceProductFailed = false;
    if (reload) this.notifyListeners();
    void this.loadCacheFirst(
      'clearance',
      (source) => this.productService.getClearanceAllProductList(source),
      (body) => {
        try {
          this.clearanceProductModel = ProductModel.fromClearanceSaleJson(body);
        } catch {
          this.clearanceProductModel = ProductModel.empty({ offset: 1 });
        }
        this.clearanceProductFailed = false;
        this.notifyListeners();
      },
      () => {
        // Without this mark the section would show its placeholders for good.
        if (!this.clearanceProductModel) this.clearanceProductFailed = true;
        this.notifyListeners();
      },
    );
  }

  async getHomeCategoryProductList(reload: boolean): Promise<void> {
    if (this.homeCategoryProductList.length > 0 && !reload) return;
    void this.loadCacheFirst(
      'homeCategories',
      (source) => this.productService.getHomeCategoryProductList(source),
      (body) => {
        this.homeCategoryProductList = [];
        const data = ApiEnvelope.content(body).data;
        if (Array.isArray(data)) {
          // A block that cannot be read stops here: the blocks before it stay, no notification.
          for (const item of data) {
            if (!isMap(item)) throw new TypeError('a home category block is not an object');
            this.homeCategoryProductList.push(HomeCategoryProduct.fromJson(item));
          }
        }
        this.notifyListeners();
      },
    );
  }

  async findWhatYouNeed(): Promise<void> {
    void this.loadCacheFirst(
      'findWhatYouNeed',
      (source) => this.productService.getFindWhatYouNeed(source),
      (body) => {
        try {
          FindWhatYouNeedModel.fromJson(body);
        } catch {
          // Nothing is kept of these blocks; the request and its cached copy are the only effects.
        }
        this.notifyListeners();
      },
    );
  }

  async getMostSearchingProduct(): Promise<void> {
    this.mostSearchingProductModel = undefined;
    this.notifyListeners();
    void this.loadCacheFirst(
      'mostSearched',
      (source) => this.productService.getMostSearchingProductList(source),
      (body) => {
        this.mostSearchingProductModel = readPage(body, () => ProductModel.empty());
        this.notifyListeners();
      },
    );
  }

  /** The offers screen's discounted products, page by page, from the network only. */
  async getDiscountedProductList(offset: number): Promise<void> {
    if (!this.discountedProductModel) this.notifyListeners();
    const tag = offset <= 1 ? this.sequence.begin('discounted') : this.sequence.current('discounted');
    const emptyFirst = () => {
      if (offset <= 1 && (!this.discountedProductModel || this.discountedProductFailed)) {
        this.discountedProductFailed = true;
      }
      this.discountedProductModel ??= ProductModel.empty({ totalSize: 0, offset: 1 });
    };
    try {
      const result = await this.productService.getFilteredProductList(String(offset), ProductType.discountedProduct);
      if (this.sequence.isCurrent('discounted', tag)) {
        const reply = replyOf(result);
        if (!reply || reply.data === undefined || reply.data === null || reply.statusCode !== 200) {
          emptyFirst();
          ApiChecker.checkApi(result);
        } else if (offset <= 1) {
          this.discountedProductModel = ProductModel.fromJson(reply.data);
          this.discountedProductFailed = false;
        } else {
          const page = ProductModel.fromJson(reply.data);
          this.discountedProductModel?.appendPage(page);
        }
      }
    } catch {
      emptyFirst();
    }
    this.notifyListeners();
  }

  /** The dashboard's start-up load; it starts the loads and does not wait for their replies. */
  async loadHomeDataWithCache(): Promise<void> {
    if (this.isHomeDataLoaded) return;
    await Promise.all([
      this.getFeaturedProductModel({ isUpdate: false }),
      this.getRecommendedProduct(),
      this.getJustForYouProduct({ isUpdate: false }),
      this.getClearanceAllProductList(false),
    ]);
  }

  get isHomeDataLoaded(): boolean {
    return (
      this.recommendedProduct !== undefined &&
      (this.justForYouProductModel !== undefined || this.session.isLoggedIn()) &&
      this.clearanceProductModel !== undefined
    );
  }

  // ---- Pages per kind ----

  async getProductsForType(type: ProductType, page: number): Promise<void> {
    const key = `type:${type}`;
    if (page <= 1) {
      if (this.loadingProductTypes.has(type)) return;
      this.loadingProductTypes.add(type);
      this.productPagesByType.set(type, null);
      this.failedProductTypes.delete(type);
      this.notifyListeners();
      this.sequence.begin(key);
      try {
        const result = await this.productService.getProductModelByType(1, type, DataSourceEnum.client);
        const reply = replyOf(result);
        if (!reply) {
          this.failedProductTypes.add(type);
          ApiChecker.checkApi(result);
        } else if (reply.statusCode !== 200) {
          this.productPagesByType.set(type, ProductModel.empty({ totalSize: 0, offset: 1 }));
          ApiChecker.checkApi(result);
        } else {
          this.productPagesByType.set(type, ProductModel.fromJson(reply.data));
        }
      } catch {
        this.productPagesByType.set(type, null);
        this.failedProductTypes.add(type);
      } finally {
        this.loadingProductTypes.delete(type);
        this.notifyListeners();
      }
      return;
    }
    const tag = this.sequence.current(key);
    try {
      const result = await this.productService.getProductModelByType(page, type, DataSourceEnum.client);
      // A page-1 reload since then makes this page stale: appending it would mix two loads.
      if (this.sequence.isCurrent(key, tag)) {
        const reply = replyOf(result);
        if (reply?.statusCode === 200) {
          const next = ProductModel.fromJson(reply.data);
          this.productPagesByType.get(type)?.appendPage(next);
        } else {
          ApiChecker.checkApi(result);
        }
      }
    } catch {
      // An unreadable later page leaves the held page as it was.
    }
    this.notifyListeners();
  }

  getProductsForTypeDebounced(type: ProductType): void {
    if ((this.productPagesByType.get(type)?.products?.length ?? 0) > 0) return;
    if (this.loadingProductTypes.has(type)) return;
    let debouncer = this.productTypeDebouncers.get(type);
    if (!debouncer) {
      debouncer = this.makeDebouncer(FIRST_PAGE_DEBOUNCE_MS);
      this.productTypeDebouncers.set(type, debouncer);
    }
    debouncer.run(() => void this.firstPageForType(type));
  }

  private async firstPageForType(type: ProductType): Promise<void> {
    if (type === ProductType.newArrival) {
      // The home's new arrivals are the same request: their fresh copy fills this tab, whether it
      // came while the tab waited or is still on its way.
      await this.runningLoads.get('newArrival');
      if ((this.productPagesByType.get(type)?.products?.length ?? 0) > 0) return;
    }
    await this.getProductsForType(type, 1);
  }

  productModelForType(type: ProductType): ProductModel | undefined {
    return this.productPagesByType.get(type) ?? undefined;
  }

  productTypeHasError(type: ProductType): boolean {
    return this.failedProductTypes.has(type);
  }

  clearProductTypeCache(): void {
    this.productPagesByType.clear();
    this.loadingProductTypes.clear();
    this.failedProductTypes.clear();
  }

  // ---- The view-all list ----

  async getAllProductModelByType(
    offset: number,
    type: ProductType,
    { isUpdate = true }: { isUpdate?: boolean } = {},
  ): Promise<void> {
    if (offset <= 1) {
      this.allProductModel = undefined;
      this.allProductFailed = false;
      if (isUpdate) this.notifyListeners();
      void this.loadCacheFirst(
        'all',
        this.typedPageLoader(type),
        (body) => {
          this.allProductModel = readPage(body, () => ProductModel.empty({ offset: 1 }));
          this.notifyListeners();
        },
        (failure) => {
          // The screen offers a retry instead of the placeholder grid for good; the cause is still shown.
          if (failure) ApiChecker.checkApi(failure);
          this.allProductFailed = true;
          this.notifyListeners();
        },
      );
      return;
    }
    const tag = this.sequence.current('all');
    try {
      const result = await this.productService.getProductModelByType(offset, type, DataSourceEnum.client);
      if (!this.sequence.isCurrent('all', tag)) return;
      const reply = replyOf(result);
      if (reply?.statusCode !== 200) {
        ApiChecker.checkApi(result);
        return;
      }
      this.allProductModel?.appendPage(ProductModel.fromJson(reply.data));
    } catch (error) {
      // An unreadable page must not leave the list waiting for good: the paged list is told below.
      logger.debug(`view-all page ${offset} could not be read: ${String(error)}`);
    } finally {
      this.notifyListeners();
    }
  }

  /** Seeds the view-all list from the just-for-you page; true when it did. */
  initAllProductModelFromJustForYou(): boolean {
    const source = this.justForYouProductModel;
    if (!source?.products?.length) return false;
    this.sequence.begin('all');
    this.allProductFailed = false;
    this.allProductModel = new ProductModel({
      totalSize: source.totalSize,
      limit: source.limit,
      offset: 1,
      products: [...source.products],
    });
    return true;
  }

  // ---- Pages per category (the home category tabs) ----

  async getCategoryProducts(
    categoryId: number,
    page: number,
    { searchProduct = '' }: { searchProduct?: string } = {},
  ): Promise<void> {
    const key = `category:${categoryId}`;
    if (page <= 1) {
      // The same request running already answers this one; another search text replaces it.
      if (this.loadingCategoryIds.has(categoryId) && this.categorySearchTexts.get(categoryId) === searchProduct) {
        return;
      }
      this.loadingCategoryIds.add(categoryId);
      this.categorySearchTexts.set(categoryId, searchProduct);
      this.categoryProductPages.set(categoryId, null);
      this.notifyListeners();
      const tag = this.sequence.begin(key);
      try {
        const result = await this.productService.getBrandOrCategoryProductList(categoryId, false, 1, searchProduct);
        if (!this.sequence.isCurrent(key, tag)) return;
        const reply = replyOf(result);
        if (!reply) {
          this.categoryProductPages.delete(categoryId);
          ApiChecker.checkApi(result);
        } else if (reply.statusCode !== 200) {
          this.categoryProductPages.set(categoryId, ProductModel.empty());
          ApiChecker.checkApi(result);
        } else {
          this.categoryProductPages.set(categoryId, ProductModel.fromJson(reply.data));
        }
      } catch {
        // Unreadable: forget the entry so the next debounced request tries again.
        if (this.sequence.isCurrent(key, tag)) this.categoryProductPages.delete(categoryId);
      } finally {
        if (this.sequence.isCurrent(key, tag)) {
          this.loadingCategoryIds.delete(categoryId);
          this.notifyListeners();
        }
      }
      return;
    }
    const tag = this.sequence.current(key);
    const search = this.categorySearchTexts.get(categoryId) ?? searchProduct;
    try {
      const result = await this.productService.getBrandOrCategoryProductList(categoryId, false, page, search);
      if (this.sequence.isCurrent(key, tag)) {
        const reply = replyOf(result);
        if (reply?.statusCode === 200) {
          this.categoryProductPages.get(categoryId)?.appendPage(ProductModel.fromJson(reply.data));
        } else {
          ApiChecker.checkApi(result);
        }
      }
    } catch {
      // The held page stays as it was.
    }
    this.notifyListeners();
  }

  getCategoryProductsDebounced(categoryId: number): void {
    if (this.categoryProductPages.get(categoryId)) return;
    if (this.loadingCategoryIds.has(categoryId)) return;
    let debouncer = this.categoryDebouncers.get(categoryId);
    if (!debouncer) {
      debouncer = this.makeDebouncer(FIRST_PAGE_DEBOUNCE_MS);
      this.categoryDebouncers.set(categoryId, debouncer);
    }
    debouncer.run(() => void this.getCategoryProducts(categoryId, 1));
  }

  categoryProductsFor(categoryId: number): ProductModel | undefined {
    return this.categoryProductPages.get(categoryId) ?? undefined;
  }

  clearCategoryProductFor(categoryId: number): void {
    this.categoryProductPages.delete(categoryId);
  }

  clearCategoryProductCache(): void {
    this.categoryProductPages.clear();
    this.loadingCategoryIds.clear();
  }

  // ---- The brand or category product screen ----

  async initBrandOrCategoryProductList(
    id: number,
    isBrand: boolean,
    page: number,
    { isUpdate = true, searchProduct = '' }: { isUpdate?: boolean; searchProduct?: string } = {},
  ): Promise<void> {
    let tag: number;
    let search = searchProduct;
    if (page <= 1) {
      this.brandOrCategoryProductModel = undefined;
      this.brandOrCategoryProductFailed = false;
      this.brandOrCategoryQuery = { id, isBrand, search };
      tag = this.sequence.begin('brandOrCategory');
    } else {
      // A later page continues the search page 1 was asked with, not whatever the field holds now:
      // another term would mix the results of two searches in one list.
      const query = this.brandOrCategoryQuery;
      if (query && query.id === id && query.isBrand === isBrand) search = query.search;
      tag = this.sequence.current('brandOrCategory');
    }
    if (isUpdate) this.notifyListeners();
    try {
      const result = await this.productService.getBrandOrCategoryProductList(id, isBrand, page, search);
      // Another brand, category or search asked for since: this reply belongs to none of them.
      if (!this.sequence.isCurrent('brandOrCategory', tag)) return;
      const reply = replyOf(result);
      if (reply?.statusCode !== 200) {
        if (page <= 1) this.brandOrCategoryProductFailed = true;
        ApiChecker.checkApi(result);
      } else if (page <= 1) this.brandOrCategoryProductModel = ProductModel.fromJson(reply.data);
      else this.brandOrCategoryProductModel?.appendPage(ProductModel.fromJson(reply.data));
    } catch {
      // An unreadable page changes nothing; an unreadable first page counts as failed.
      if (page <= 1 && this.sequence.isCurrent('brandOrCategory', tag)) this.brandOrCategoryProductFailed = true;
    }
    this.notifyListeners();
  }

  updateSelectedCategoryId(id: number | undefined, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.selectedCategoryId = id;
    if (isUpdate) this.notifyListeners();
  }

  setCategorySearchProductText(_text: string, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    if (isUpdate) this.notifyListeners();
  }

  // ---- Related products ----

  async initRelatedProductList(productId: number | string): Promise<void> {
    const tag = this.sequence.begin('related');
    const result = await this.productService.getRelatedProductList(productId);
    if (!this.sequence.isCurrent('related', tag)) return;
    const reply = replyOf(result);
    if (reply?.statusCode !== 200) {
      ApiChecker.checkApi(result);
    } else {
      try {
        this.relatedProductList = isMap(reply.data) ? (ProductModel.fromJson(reply.data).products ?? []) : [];
      } catch {
        this.relatedProductList = [];
      }
    }
    this.notifyListeners();
  }

  /** Called before another product loads: the previous product's late reply is dropped too. */
  removePrevRelatedProduct(): void {
    this.relatedProductList = undefined;
    this.sequence.begin('related');
  }

  // ---- Clearance search ----

  async getClearanceSearchProduct(
    offset: number,
    query: string,
    options: {
      authorIds?: string;
      brandIds?: string;
      categoryIds?: string;
      publishingIds?: string;
      productType?: string;
      fromPaginantion?: boolean;
      isNotify?: boolean;
    } = {},
  ): Promise<ApiResponseModel> {
    const { fromPaginantion = false, isNotify = true } = options;
    if (!fromPaginantion && isNotify) {
      this.isClearanceSearchLoading = true;
      this.notifyListeners();
    }
    const tag = offset <= 1 ? this.sequence.begin('clearanceSearch') : this.sequence.current('clearanceSearch');
    const result = await this.productService.getClearanceSearchProducts({
      query,
      categoryIds: options.categoryIds,
      brandIds: options.brandIds,
      authorIds: options.authorIds,
      publishingIds: options.publishingIds,
      offset,
      productType: options.productType,
      offerType: 'clearance_sale',
    });
    if (this.sequence.isCurrent('clearanceSearch', tag)) {
      const reply = replyOf(result);
      if (reply?.statusCode !== 200) {
        ApiChecker.checkApi(result);
      } else {
        try {
          const page = ProductModel.fromJson(reply.data);
          if (offset <= 1) this.clearanceSearchProductModel = page;
          else if (this.clearanceSearchProductModel?.products) this.clearanceSearchProductModel.appendPage(page);
        } catch {
          // An unreadable page keeps the earlier result.
        }
      }
      this.isClearanceSearchLoading = false;
    }
    this.notifyListeners();
    return result;
  }

  toggleSearchActive(): void {
    this.isSearchActive = !this.isSearchActive;
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.clearanceSearchText = text;
    this.notifyListeners();
  }

  disableSearch(): void {
    this.clearanceSearchProductModel = undefined;
    this.isSearchActive = false;
    this.isClearanceSearchLoading = false;
    this.sequence.begin('clearanceSearch');
  }

  override dispose(): void {
    for (const debouncer of this.productTypeDebouncers.values()) debouncer.dispose();
    for (const debouncer of this.categoryDebouncers.values()) debouncer.dispose();
    super.dispose();
  }
}

function readPage(body: unknown, onFailure: (error: unknown) => ProductModel): ProductModel {
  try {
    return ProductModel.fromJson(body);
  } catch (error) {
    return onFailure(error);
  }
}

import { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import { ProductType } from '../../../../common/enums/product_type';
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap } from '../../../../data/model/json';
import { readBody, readListBody } from '../../../../data/repositories/reply_reader';
import { replyOf } from '../../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../../helper/api_checker';
import { mapWith } from '../../../../helper/holder_state';
import { FindWhatYouNeedModel } from '../../domain/models/find_what_you_need';
import { HomeCategoryProduct } from '../../domain/models/home_category_product_model';
import { Product, ProductModel } from '../../domain/models/product_model';
import { type ProductRoadContext, type ProductSession, readProductPage } from './product_road';

/**
 * The home page lists: latest, featured, new arrivals, just for you, the deal of the day,
 * clearance, the category blocks, most searched and the offers.
 */
export class ProductHomeLists {
  constructor(
    private readonly ctx: ProductRoadContext,
    private readonly session: ProductSession,
  ) {}

  private get h() {
    return this.ctx.holder;
  }

  async getLatestProductList({ isUpdate = false }: { isUpdate?: boolean } = {}): Promise<void> {
    this.h.latestProductModel = undefined;
    if (isUpdate) this.ctx.notify();
    void this.ctx.loadCacheFirst('latest', this.ctx.typedPageLoader(ProductType.latestProduct), (body) => {
      this.h.latestProductModel = readProductPage(body);
      this.ctx.notify();
    });
  }

  async getFeaturedProductModel({ isUpdate = false }: { isUpdate?: boolean } = {}): Promise<void> {
    this.h.featuredProductModel = undefined;
    this.h.featuredProductFailed = false;
    if (isUpdate) this.ctx.notify();
    void this.ctx.loadCacheFirst(
      'featured',
      this.ctx.typedPageLoader(ProductType.featuredProduct),
      (body) => {
        this.h.featuredProductModel = readProductPage(body);
        this.h.featuredProductFailed = false;
        this.ctx.notify();
      },
      () => {
        if (!this.h.featuredProductModel) this.h.featuredProductFailed = true;
        this.ctx.notify();
      },
    );
  }

  loadFeaturedIfMissing(): void {
    if (this.h.featuredProductModel || this.h.featuredProductFailed || this.ctx.isLoadRunning('featured')) return;
    void this.getFeaturedProductModel();
  }

  /** The new-arrival page 1. */
  async getSelectedProductModel(reload: boolean): Promise<void> {
    this.h.newArrivalProductModel = undefined;
    if (reload) this.ctx.notify();
    void this.ctx.loadCacheFirst('newArrival', this.ctx.typedPageLoader(ProductType.newArrival), (body, source) => {
      this.h.newArrivalProductModel = readProductPage(body);
      if (source === DataSourceEnum.client) this.shareNewArrivalPage(body);
      this.ctx.notify();
    });
  }

  /**
   * The new-arrival tab's first page is the same request as the home's new arrivals: a fresh copy
   * fills a tab that has not asked yet, so the tab's own load finds it and asks for nothing.
   */
  private shareNewArrivalPage(body: unknown): void {
    const type = ProductType.newArrival;
    if (this.h.productPagesByType.has(type) || this.h.loadingProductTypes.has(type)) return;
    try {
      // A record of its own: the tab appends its later pages to it.
      this.h.productPagesByType = mapWith(this.h.productPagesByType, type, ProductModel.fromJson(body));
    } catch {
      // An unreadable page leaves the tab to load its own.
    }
  }

  /**
   * The explore screen's first load of the home lists that the app's start asks for as well
   * (featured, new arrivals, deal of the day, clearance): a list already held, or whose load is
   * still on its way, is left alone, so one start asks for each list once. A refresh reloads
   * them through their own loaders.
   */
  loadMissingHomeLists(): void {
    const running = (key: string) => this.ctx.isLoadRunning(key);
    if (!this.h.featuredProductModel && !running('featured')) void this.getFeaturedProductModel();
    const type = ProductType.newArrival;
    const tabHasIt = this.h.productPagesByType.has(type) || this.h.loadingProductTypes.has(type);
    // The tab's first page is the same request; its arrival answers both.
    if (!this.h.newArrivalProductModel && !running('newArrival') && !tabHasIt) void this.getSelectedProductModel(false);
    if (!this.h.recommendedProduct && !running('recommended')) void this.getRecommendedProduct();
    if (!this.h.clearanceProductModel && !running('clearance')) void this.getClearanceAllProductList(false);
  }

  async getJustForYouProduct({ isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    this.h.justForYouProductModel = undefined;
    if (isUpdate) this.ctx.notify();
    void this.ctx.loadCacheFirst(
      'justForYou',
      this.ctx.typedPageLoader(ProductType.justForYou),
      (body) => {
        this.h.justForYouProductModel = readProductPage(body);
        this.ctx.notify();
      },
      () => {
        // The section shows empty rather than loading for good.
        this.h.justForYouProductModel = ProductModel.empty();
        this.ctx.notify();
      },
    );
  }

  /** The deal of the day; a product with id -1 stands for none. */
  async getRecommendedProduct(): Promise<void> {
    void this.ctx.loadCacheFirst(
      'recommended',
      (source) => this.ctx.service.getRecommendedProduct(source),
      (body) => {
        this.h.recommendedProduct = readBody(body, Product.dealOfTheDayFromJson);
        this.ctx.notify();
      },
    );
  }

  async getClearanceAllProductList(reload: boolean): Promise<void> {
    this.h.clearanceProductModel = undefined;
    this.h.clearanceProductFailed = false;
    if (reload) this.ctx.notify();
    void this.ctx.loadCacheFirst(
      'clearance',
      (source) => this.ctx.service.getClearanceAllProductList(source),
      (body) => {
        this.h.clearanceProductModel = readListBody(body, ProductModel.fromClearanceSaleJson);
        this.h.clearanceProductFailed = false;
        this.ctx.notify();
      },
      () => {
        // Without this mark the section would show its placeholders for good.
        if (!this.h.clearanceProductModel) this.h.clearanceProductFailed = true;
        this.ctx.notify();
      },
    );
  }

  async getHomeCategoryProductList(reload: boolean): Promise<void> {
    if (this.h.homeCategoryProductList.length > 0 && !reload) return;
    void this.ctx.loadCacheFirst(
      'homeCategories',
      (source) => this.ctx.service.getHomeCategoryProductList(source),
      (body) => {
        // All blocks or none: one that cannot be read leaves the shown list as it was.
        this.h.homeCategoryProductList = readListBody(body, (json) =>
          (ApiListEnvelope.fromJson(json).data ?? []).map((item) => {
            if (!isMap(item)) throw new TypeError('a home category block is not an object');
            return HomeCategoryProduct.fromJson(item);
          }),
        );
        this.ctx.notify();
      },
    );
  }

  async findWhatYouNeed(): Promise<void> {
    void this.ctx.loadCacheFirst(
      'findWhatYouNeed',
      (source) => this.ctx.service.getFindWhatYouNeed(source),
      (body) => {
        // Nothing is kept of these blocks; the request and its cached copy are the only effects.
        readBody(body, FindWhatYouNeedModel.fromJson);
        this.ctx.notify();
      },
    );
  }

  async getMostSearchingProduct(): Promise<void> {
    this.h.mostSearchingProductModel = undefined;
    this.ctx.notify();
    void this.ctx.loadCacheFirst(
      'mostSearched',
      (source) => this.ctx.service.getMostSearchingProductList(source),
      (body) => {
        this.h.mostSearchingProductModel = readProductPage(body);
        this.ctx.notify();
      },
    );
  }

  /** The offers screen's discounted products, page by page, from the network only. */
  async getDiscountedProductList(offset: number): Promise<void> {
    if (!this.h.discountedProductModel) this.ctx.notify();
    const tag = offset <= 1 ? this.ctx.sequence.begin('discounted') : this.ctx.sequence.current('discounted');
    const emptyFirst = () => {
      if (offset <= 1 && (!this.h.discountedProductModel || this.h.discountedProductFailed)) {
        this.h.discountedProductFailed = true;
      }
      this.h.discountedProductModel ??= ProductModel.empty({ totalSize: 0, offset: 1 });
    };
    try {
      const result = await this.ctx.service.getFilteredProductList(String(offset), ProductType.discountedProduct);
      if (this.ctx.sequence.isCurrent('discounted', tag)) {
        const reply = replyOf(result);
        if (!reply || reply.data === undefined || reply.data === null || reply.statusCode !== 200) {
          emptyFirst();
          ApiChecker.checkApi(result);
        } else if (offset <= 1) {
          this.h.discountedProductModel = ProductModel.fromJson(reply.data);
          this.h.discountedProductFailed = false;
        } else {
          const page = ProductModel.fromJson(reply.data);
          this.h.discountedProductModel = this.h.discountedProductModel?.withPage(page);
        }
      }
    } catch {
      emptyFirst();
    }
    this.ctx.notify();
  }

  /** The dashboard's start-up load; it starts the loads and does not wait for their replies. */
  async loadHomeDataWithCache(): Promise<void> {
    if (this.isHomeDataLoaded) return;
    await Promise.all([
      // The featured section asks on its own when it is drawn first (the dashboard and its home
      // put in at once): a load already on its way is not asked for again.
      this.ctx.isLoadRunning('featured') ? undefined : this.getFeaturedProductModel({ isUpdate: false }),
      this.getRecommendedProduct(),
      this.getJustForYouProduct({ isUpdate: false }),
      this.getClearanceAllProductList(false),
    ]);
  }

  get isHomeDataLoaded(): boolean {
    return (
      this.h.recommendedProduct !== undefined &&
      (this.h.justForYouProductModel !== undefined || this.session.isLoggedIn()) &&
      this.h.clearanceProductModel !== undefined
    );
  }
}

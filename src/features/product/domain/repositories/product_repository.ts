/*
 * Builds the catalogue's product requests and hands them to one of two routes. Methods that take a
 * `DataSourceEnum` go through the inherited `fetchData` and yield a `SyncResponse`; the others
 * call the client directly inside `callApi`, which turns a transport failure into a failed result.
 * Paths come from `ProductUrls`, partly by way of `productTypeUrl`, or are assembled in the method
 * when they hold an id.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import { ProductType } from '../../../../common/enums/product_type';
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { DataSyncRepoInterface, SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { base64Utf8, callApi, queryValue } from '../../../../data/repositories/request_helpers';
import { DataSyncService } from '../../../../data/services/data_sync_service';
import { Token } from '../../../../helper/service_locator';

/**
 * Entries ending in `offset=` are unfinished and need a page number appended. `clearance` and
 * `mostSearched` already end in `offset=1`, so appending page 2 to them would ask for 12.
 */
export const ProductUrls = {
  latest: '/api/v6/products/latest?limit=10&offset=',
  featured: '/api/v6/products/featured?limit=10&offset=',
  topRated: '/api/v6/products/top-rated?limit=10&offset=',
  bestSelling: '/api/v6/products/best-selling?limit=10&offset=',
  discounted: '/api/v6/products/discounted?limit=10&offset=',
  justForYou: '/api/v6/products/just-for-you?limit=10&offset=',
  newArrival: '/api/v6/products/new-arrival?limit=10&offset=',
  clearance: '/api/v6/clearance-sale/products?limit=10&offset=1',
  dealOfTheDay: '/api/v6/deal-of-the-day',
  homeCategories: '/api/v6/categories/home',
  findWhatYouNeed: '/api/v6/categories/find-what-you-need',
  mostSearched: '/api/v6/products/most-searched?limit=10&offset=1',
  filter: '/api/v6/products/filter',
};

/** The path of each list kind; the page number follows. */
export function productTypeUrl(type: ProductType): string {
  // The returned path must be one that ends in `offset=`, because `getProductModelByType` adds the
  // page directly: `latestProduct` with page 2 gives `/api/v6/products/latest?limit=10&offset=2`.
  switch (type) {
    case ProductType.latestProduct:
      return ProductUrls.latest;
    case ProductType.featuredProduct:
      return ProductUrls.featured;
    case ProductType.topProduct:
      return ProductUrls.topRated;
    case ProductType.bestSelling:
      return ProductUrls.bestSelling;
    case ProductType.discountedProduct:
      return ProductUrls.discounted;
    case ProductType.justForYou:
      return ProductUrls.justForYou;
    // Kinds without a path of their own, such as `sellerProduct`, get the new arrivals, so a newly
    // added kind lands here without an error until it has its own case.
    default:
      return ProductUrls.newArrival;
  }
}

export interface ClearanceSearchQuery {
  query: string;
  /**
   * The id lists are ready-made JSON text such as "[3,7]", not arrays; an absent one is sent as
   * "[]".
   */
  categoryIds?: string;
  brandIds?: string;
  authorIds?: string;
  publishingIds?: string;
  sort?: string;
  priceMin?: string;
  priceMax?: string;
  offset: number;
  productType?: string;
  offerType: string;
}

/**
 * Only the methods with a `source` argument resolve to a `SyncResponse`; the rest resolve to a
 * plain `ApiResponseModel`.
 */
export interface ProductRepositoryInterface {
  getProductModelByType(
    offset: number,
    type: ProductType,
    source: DataSourceEnum,
  ): Promise<ApiResponseModel<SyncResponse>>;
  getClearanceAllProductList(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  getRecommendedProduct(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  getHomeCategoryProductList(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  getFindWhatYouNeed(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  getMostSearchingProductList(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  getFilteredProductList(offset: string, type: ProductType): Promise<ApiResponseModel>;
  getBrandOrCategoryProductList(id: number, isBrand: boolean, page: number, search: string): Promise<ApiResponseModel>;
  getRelatedProductList(productId: number | string): Promise<ApiResponseModel>;
  getClearanceSearchProducts(query: ClearanceSearchQuery): Promise<ApiResponseModel>;
}
/**
 * Shares its name with the interface, which TypeScript allows because types and values have
 * separate namespaces. The interface is gone at run time, so the service locator needs this object
 * as its key.
 */
export const ProductRepositoryInterface = new Token<ProductRepositoryInterface>('ProductRepositoryInterface');

export class ProductRepository extends DataSyncService implements ProductRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    dataSyncRepo: DataSyncRepoInterface,
  ) {
    // The base class receives the sync repository, which its `fetchData` needs; the client is kept
    // here for the direct calls.
    super(dataSyncRepo);
  }

  getProductModelByType(offset: number, type: ProductType, source: DataSourceEnum) {
    return this.fetchData(`${productTypeUrl(type)}${offset}`, source);
  }

  getClearanceAllProductList(source: DataSourceEnum) {
    return this.fetchData(ProductUrls.clearance, source);
  }

  getRecommendedProduct(source: DataSourceEnum) {
    return this.fetchData(ProductUrls.dealOfTheDay, source);
  }

  getHomeCategoryProductList(source: DataSourceEnum) {
    return this.fetchData(ProductUrls.homeCategories, source);
  }

  getFindWhatYouNeed(source: DataSourceEnum) {
    return this.fetchData(ProductUrls.findWhatYouNeed, source);
  }

  getMostSearchingProductList(source: DataSourceEnum) {
    return this.fetchData(ProductUrls.mostSearched, source);
  }

  /** The offers screen's list: always the discounted path, whatever kind is given. */
  getFilteredProductList(offset: string, _type: ProductType) {
    // The page is text here, so it is encoded before it joins the query.
    return callApi(() => this.dioClient.get(`${ProductUrls.discounted}${queryValue(offset)}`));
  }

  getBrandOrCategoryProductList(id: number, isBrand: boolean, page: number, search: string) {
    // Brands and categories differ only in this prefix, so an id must be paired with the right
    // `isBrand`: 4 with true asks for brand 4, with false for category 4.
    const base = isBrand ? '/api/v6/brands/' : '/api/v6/categories/';
    // The id is cut to a whole number, so 4.7 asks for 4. An empty search still sends `search=`,
    // and "tea & cake" goes out as `tea%20%26%20cake`, which keeps the "&" inside the value.
    const path = `${base}${Math.trunc(id)}/products?search=${queryValue(search)}&limit=10&offset=${page}`;
    return callApi(() => this.dioClient.get(path));
  }

  getRelatedProductList(productId: number | string) {
    // The id may be text, so it is encoded to stay a single path segment.
    return callApi(() => this.dioClient.get(`/api/v6/products/${encodeURIComponent(String(productId))}/related`));
  }

  getClearanceSearchProducts(q: ClearanceSearchQuery) {
    // The server's field names differ from the query's, for example `brandIds` goes out as
    // `brand`. `??` replaces only null and undefined, so an empty string given by the caller is
    // sent as it is.
    const body = {
      search: base64Utf8(q.query),
      category: q.categoryIds ?? '[]',
      brand: q.brandIds ?? '[]',
      product_authors: q.authorIds ?? '[]',
      publishing_houses: q.publishingIds ?? '[]',
      sort_by: null,
      price_min: null,
      price_max: null,
      limit: '20',
      offset: q.offset,
      product_type: q.productType ?? 'all',
      offer_type: q.offerType,
    };
    return callApi(() => this.dioClient.post(ProductUrls.filter, body));
  }
}

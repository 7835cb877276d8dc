/*
 * Gives the catalogue's product lists an entry point that does not depend on the repository class.
 * Each method hands its arguments to the repository method of the same name and returns that
 * promise untouched, so failed results reach the caller as the repository made them.
 * `SyncResponse` is exported again so that users of the service can name the type without
 * importing from the data layer.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ProductType } from '../../../../common/enums/product_type';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { Token } from '../../../../helper/service_locator';
import type { ClearanceSearchQuery, ProductRepositoryInterface } from '../repositories/product_repository';

export type { SyncResponse } from '../../../../data/repositories/data_sync_repo';

/**
 * Has the same methods as `ProductRepositoryInterface`; a changed signature there has to be
 * repeated here and in the class below.
 */
export interface ProductServiceInterface {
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
  /**
   * The page is text here but a number in `getProductModelByType` and
   * `getBrandOrCategoryProductList`.
   */
  getFilteredProductList(offset: string, type: ProductType): Promise<ApiResponseModel>;
  getBrandOrCategoryProductList(id: number, isBrand: boolean, page: number, search: string): Promise<ApiResponseModel>;
  getRelatedProductList(productId: number | string): Promise<ApiResponseModel>;
  getClearanceSearchProducts(query: ClearanceSearchQuery): Promise<ApiResponseModel>;
}
/**
 * The key under which the service is registered and looked up; the interface itself does not exist
 * at run time.
 */
export const ProductServiceInterface = new Token<ProductServiceInterface>('ProductServiceInterface');

/** Forwards every call to the product repository. */
export class ProductService implements ProductServiceInterface {
  /**
   * Typed by the interface, so any object with these methods will do, not just
   * `ProductRepository`.
   */
  constructor(private readonly repo: ProductRepositoryInterface) {}

  getProductModelByType(offset: number, type: ProductType, source: DataSourceEnum) {
    // `source` is passed through unread; the choice between data sources is made below this layer.
    return this.repo.getProductModelByType(offset, type, source);
  }
  getClearanceAllProductList(source: DataSourceEnum) {
    return this.repo.getClearanceAllProductList(source);
  }
  getRecommendedProduct(source: DataSourceEnum) {
    return this.repo.getRecommendedProduct(source);
  }
  getHomeCategoryProductList(source: DataSourceEnum) {
    return this.repo.getHomeCategoryProductList(source);
  }
  getFindWhatYouNeed(source: DataSourceEnum) {
    return this.repo.getFindWhatYouNeed(source);
  }
  getMostSearchingProductList(source: DataSourceEnum) {
    return this.repo.getMostSearchingProductList(source);
  }
  getFilteredProductList(offset: string, type: ProductType) {
    // `ProductRepository` ignores the kind, so this returns the discounted list even for
    // `bestSelling`.
    return this.repo.getFilteredProductList(offset, type);
  }
  getBrandOrCategoryProductList(id: number, isBrand: boolean, page: number, search: string) {
    // `isBrand` decides whether `id` is read as a brand or as a category, so the two must come
    // from the same record.
    return this.repo.getBrandOrCategoryProductList(id, isBrand, page, search);
  }
  getRelatedProductList(productId: number | string) {
    return this.repo.getRelatedProductList(productId);
  }
  getClearanceSearchProducts(query: ClearanceSearchQuery) {
    // The query object is passed on as is; defaults such as "[]" for an absent id list are filled
    // in by the repository.
    return this.repo.getClearanceSearchProducts(query);
  }
}

/*
 * Gives the shop product lists an entry point over the repository, returning the repository's
 * promises unchanged. It adds one thing of its own, a default for the search text.
 * `SellerProductFilters` is exported again so that callers can build filters without importing
 * from the repository.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { Token } from '../../../../helper/service_locator';
import type { SellerProductFilters, SellerProductRepositoryInterface } from '../repositories/seller_product_repository';

export type { SellerProductFilters } from '../repositories/seller_product_repository';

export interface SellerProductServiceInterface {
  getSellerProductList(
    slug: string,
    page: string,
    productId: string,
    filters: SellerProductFilters,
  ): Promise<ApiResponseModel>;
  getSellerWiseFeaturedProductList(slug: string, page: string): Promise<ApiResponseModel>;
  /**
   * Spelled with one "m" here but with two in the repository; callers of the service must use this
   * spelling.
   */
  getSellerWiseRecomendedProductList(slug: string, page: string): Promise<ApiResponseModel>;
  getSellerWiseBestSellingProductList(slug: string, page: string): Promise<ApiResponseModel>;
  getShopAgainFromRecentStore(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
}
/**
 * The run-time key for looking the service up, as the interface is erased by the compiler.
 */
export const SellerProductServiceInterface = new Token<SellerProductServiceInterface>('SellerProductServiceInterface');

/** Forwards every call to the shop product repository. */
export class SellerProductService implements SellerProductServiceInterface {
  constructor(private readonly repo: SellerProductRepositoryInterface) {}

  getSellerProductList(slug: string, page: string, productId: string, filters: SellerProductFilters) {
    // The default comes first so that a given `search` overrides it. An explicit `search:
    // undefined` overrides it too, and the repository then falls back to the empty text itself.
    return this.repo.getSellerProductList(slug, page, productId, { search: '', ...filters });
  }
  getSellerWiseFeaturedProductList(slug: string, page: string) {
    return this.repo.getSellerWiseFeaturedProductList(slug, page);
  }
  getSellerWiseRecomendedProductList(slug: string, page: string) {
    return this.repo.getSellerWiseRecommendedProductList(slug, page);
  }
  getSellerWiseBestSellingProductList(slug: string, page: string) {
    return this.repo.getSellerWiseBestSellingProductList(slug, page);
  }
  getShopAgainFromRecentStore(source: DataSourceEnum) {
    return this.repo.getShopAgainFromRecentStore(source);
  }
}

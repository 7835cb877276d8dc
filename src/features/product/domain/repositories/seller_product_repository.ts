/*
 * Builds the requests for one shop's product lists, plus the customer's shop-again list. The shop
 * lists start from `shopPath`, go straight to the client and come back through `callApi`;
 * shop-again has a fixed path and goes through the inherited `fetchData` with the caller's data
 * source. Slug, page and filter texts are encoded before they enter an address.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { DataSyncRepoInterface, SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { callApi, pathSegment, queryValue } from '../../../../data/repositories/request_helpers';
import { DataSyncService } from '../../../../data/services/data_sync_service';
import { Token } from '../../../../helper/service_locator';

export const SHOP_AGAIN_URI = '/api/v6/customer/products/shop-again';

/** The filters of a shop's product list; an absent id list is sent as the text "null". */
export interface SellerProductFilters {
  /**
   * The id lists are JSON text such as "[3,7]" and are passed on without being parsed.
   */
  categoryIds?: string;
  brandIds?: string;
  search?: string;
  authorIds?: string;
  publishingIds?: string;
  productType?: string;
}

function shopPath(slug: string): string {
  // `pathSegment` keeps the slug within one segment: "a/b" becomes `a%2Fb`. Every shop list builds
  // on this, so the encoding is done in one place.
  return `/api/v6/shops/${pathSegment(slug)}/products`;
}

export interface SellerProductRepositoryInterface {
  getSellerProductList(
    slug: string,
    page: string,
    productId: string,
    filters: SellerProductFilters,
  ): Promise<ApiResponseModel>;
  getSellerWiseFeaturedProductList(slug: string, page: string): Promise<ApiResponseModel>;
  getSellerWiseRecommendedProductList(slug: string, page: string): Promise<ApiResponseModel>;
  getSellerWiseBestSellingProductList(slug: string, page: string): Promise<ApiResponseModel>;
  getShopAgainFromRecentStore(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
}
/**
 * The run-time key for the service locator, since the interface of the same name exists only for
 * the compiler.
 */
export const SellerProductRepositoryInterface = new Token<SellerProductRepositoryInterface>(
  'SellerProductRepositoryInterface',
);

export class SellerProductRepository extends DataSyncService implements SellerProductRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    dataSyncRepo: DataSyncRepoInterface,
  ) {
    super(dataSyncRepo);
  }

  getSellerProductList(slug: string, page: string, productId: string, f: SellerProductFilters) {
    // Only an absent value becomes "null"; an empty string stays empty and "[]" stays an empty
    // list.
    const text = (value: string | undefined) => queryValue(value ?? 'null');
    // Every parameter is always present, even when empty. Slug "s", page "1", product "42" and an
    // empty search give `search=&category=null&brand_ids=null&product_id=42`, followed by "null"
    // for authors and publishers and "all" for the type.
    const path =
      `${shopPath(slug)}?limit=10&offset=${queryValue(page)}&search=${queryValue(f.search ?? '')}` +
      `&category=${text(f.categoryIds)}&brand_ids=${text(f.brandIds)}&product_id=${queryValue(productId)}` +
      `&product_authors=${text(f.authorIds)}&publishing_houses=${text(f.publishingIds)}` +
      `&product_type=${queryValue(f.productType ?? 'all')}`;
    return callApi(() => this.dioClient.get(path));
  }

  getSellerWiseFeaturedProductList(slug: string, page: string) {
    return callApi(() => this.dioClient.get(`${shopPath(slug)}/featured?limit=10&offset=${queryValue(page)}`));
  }

  getSellerWiseRecommendedProductList(slug: string, page: string) {
    return callApi(() => this.dioClient.get(`${shopPath(slug)}/recommended?limit=10&offset=${queryValue(page)}`));
  }

  getSellerWiseBestSellingProductList(slug: string, page: string) {
    return callApi(() => this.dioClient.get(`${shopPath(slug)}/best-selling?limit=10&offset=${queryValue(page)}`));
  }

  getShopAgainFromRecentStore(source: DataSourceEnum) {
    // The one list here that takes a data source, so its result is a `SyncResponse`.
    return this.fetchData(SHOP_AGAIN_URI, source);
  }
}

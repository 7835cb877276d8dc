/*
 * Builds the wholesale home's requests and sends them by one of two routes. The category tabs and
 * the product and seller rails turn their arguments into a path with query through homeUri, then
 * pass it to the inherited fetchData with the source the caller chose. Recommended sellers, recent
 * orders and recently viewed shops go straight to the dio client inside callApi and take no
 * source. Every list method asks for the first page or offset only, so the limit alone decides how
 * much comes back.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { DataSyncRepoInterface, SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { callApi } from '../../../../data/repositories/request_helpers';
import { DataSyncService } from '../../../../data/services/data_sync_service';
import { Token } from '../../../../helper/service_locator';
import type { WholesaleProductRailEnum } from '../../../wholesale_product/domain/models/wholesale_product_list_type';
import { productRailSort, type WholesaleSellerRailEnum } from '../models/wholesale_home_models';

export const WholesaleHomeUrls = {
  categories: '/api/v6/wholesale/categories',
  products: '/api/v6/wholesale/products',
  shops: '/api/v6/wholesale/shops',
  recentOrders: '/api/v6/wholesale/customer/orders',
  recentlyViewedShops: '/api/v6/wholesale/customer/shops/recently-viewed',
};

type QueryValue = string | number | undefined;

/**
 * A cached request's path with its query in a fixed order: the text is also the cache key, so
 * every rail, and every rail of every category, keeps a cached copy of its own.
 */
export function homeUri(path: string, query: readonly (readonly [string, QueryValue])[]): string {
  // URLSearchParams keeps the order in which keys are first set and encodes the values, so the
  // same pairs give the same text.
  const params = new URLSearchParams();
  // Only undefined is dropped: a rail without a category gives "type=all&limit=10&offset=1" with
  // no category_id, while 0 or an empty string would still be sent.
  for (const [key, value] of query) if (value !== undefined) params.set(key, String(value));
  const text = params.toString();
  return text === '' ? path : `${path}?${text}`;
}

export interface WholesaleHomeRepositoryInterface {
  getHomeCategoryList(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  getProductRail(
    limit: number,
    rail: WholesaleProductRailEnum,
    source: DataSourceEnum,
    categoryId?: number,
  ): Promise<ApiResponseModel<SyncResponse>>;
  getSellerRail(
    limit: number,
    rail: WholesaleSellerRailEnum,
    source: DataSourceEnum,
    categoryId?: number,
  ): Promise<ApiResponseModel<SyncResponse>>;
  getRecommendedSellerList(limit: number): Promise<ApiResponseModel>;
  getRecentOrderList(limit: number): Promise<ApiResponseModel>;
  getRecentlyViewedShopList(search?: string): Promise<ApiResponseModel>;
}
/**
 * The interface is gone at run time, so this token of the same name stands in for it as a value.
 */
export const WholesaleHomeRepositoryInterface = new Token<WholesaleHomeRepositoryInterface>(
  'WholesaleHomeRepositoryInterface',
);

/** The wholesale home's requests: the category tabs and rails through the cache, the rest direct. */
export class WholesaleHomeRepository extends DataSyncService implements WholesaleHomeRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    dataSyncRepo: DataSyncRepoInterface,
  ) {
    super(dataSyncRepo);
  }

  getHomeCategoryList(source: DataSourceEnum) {
    return this.fetchData(homeUri(WholesaleHomeUrls.categories, [['with_children', 1]]), source);
  }

  getProductRail(limit: number, rail: WholesaleProductRailEnum, source: DataSourceEnum, categoryId?: number) {
    // The order of these pairs is part of the cache key; moving one would make copies stored under
    // the old text unreachable.
    const uri = homeUri(WholesaleHomeUrls.products, [
      ['sort_by', productRailSort(rail)],
      ['limit', limit],
      ['page', 1],
      ['category_id', categoryId],
    ]);
    return this.fetchData(uri, source);
  }

  getSellerRail(limit: number, rail: WholesaleSellerRailEnum, source: DataSourceEnum, categoryId?: number) {
    const uri = homeUri(WholesaleHomeUrls.shops, [
      ['type', rail],
      ['limit', limit],
      ['offset', 1],
      ['category_id', categoryId],
    ]);
    return this.fetchData(uri, source);
  }

  getRecommendedSellerList(limit: number) {
    return callApi(() => this.dioClient.get(WholesaleHomeUrls.shops, { type: 'recommended', limit, offset: 1 }));
  }

  getRecentOrderList(limit: number) {
    return callApi(() => this.dioClient.get(WholesaleHomeUrls.recentOrders, { limit, offset: 1 }));
  }

  getRecentlyViewedShopList(search = '') {
    // An empty search leaves the parameter out instead of sending it blank.
    return callApi(() => this.dioClient.get(WholesaleHomeUrls.recentlyViewedShops, search === '' ? {} : { search }));
  }
}

import { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { DataSyncRepoInterface, SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { callApi, pathSegment, queryValue } from '../../../../data/repositories/request_helpers';
import { DataSyncService } from '../../../../data/services/data_sync_service';
import { Token } from '../../../../helper/service_locator';

/** The cache key of a directory page: the exact path it is requested with. */
export function sellerListUri(limit: number, offset: number, type: string): string {
  return `/api/v6/shops?limit=${Math.trunc(limit)}&offset=${Math.trunc(offset)}&type=${queryValue(type)}`;
}

/** The cache key of a page of a shop's clearance sale: the exact path it is requested with. */
export function clearanceShopProductUri(slug: string, offset: string): string {
  return `/api/v6/shops/${pathSegment(slug)}/products?limit=10&offset=${queryValue(offset)}&offer_type=clearance_sale`;
}

/** A search or filter of a shop's clearance sale; the id lists are JSON array texts. */
export interface ClearanceShopSearch {
  slug: string;
  offset: number;
  search: string;
  categoryIds: string;
  brandIds: string;
  authorIds: string;
  publishingIds: string;
  productType: string;
}

/** Every value is one query component, so a typed search text never adds or changes keys. */
export function clearanceShopSearchUri(q: ClearanceShopSearch): string {
  const query: [string, string][] = [
    ['limit', '10'],
    ['offset', String(Math.trunc(q.offset))],
    ['search', q.search],
    ['category', q.categoryIds],
    ['brand_ids', q.brandIds],
    ['product_id', ''],
    ['product_authors', q.authorIds],
    ['publishing_houses', q.publishingIds],
    ['product_type', q.productType],
    ['offer_type', 'clearance_sale'],
  ];
  return `/api/v6/shops/${pathSegment(q.slug)}/products?${query.map(([k, v]) => `${k}=${queryValue(v)}`).join('&')}`;
}

/** The store cards of the home: every shop, without paging. */
const MORE_STORE_URI = '/api/v6/shops';

/** The shop directory, the store cards and one shop's seller details. */
export interface ShopRepositoryInterface {
  getSellerList(
    limit: number,
    offset: number,
    source: DataSourceEnum,
    type: string,
  ): Promise<ApiResponseModel<SyncResponse>>;
  getClearanceShopProductList(
    slug: string,
    offset: string,
    source: DataSourceEnum,
  ): Promise<ApiResponseModel<SyncResponse>>;
  getClearanceSearchProduct(query: ClearanceShopSearch): Promise<ApiResponseModel<SyncResponse>>;
  getMoreStore(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  /** The seller details of one shop, named by its slug (an id also serves). */
  get(slug: string): Promise<ApiResponseModel>;
}
export const ShopRepositoryInterface = new Token<ShopRepositoryInterface>('ShopRepositoryInterface');

export class ShopRepository extends DataSyncService implements ShopRepositoryInterface {
  constructor(
    dataSyncRepo: DataSyncRepoInterface,
    private readonly dioClient: DioClient,
  ) {
    super(dataSyncRepo);
  }

  getSellerList(limit: number, offset: number, source: DataSourceEnum, type: string) {
    return this.fetchData(sellerListUri(limit, offset, type), source);
  }

  getClearanceShopProductList(slug: string, offset: string, source: DataSourceEnum) {
    return this.fetchData(clearanceShopProductUri(slug, offset), source);
  }

  getClearanceSearchProduct(query: ClearanceShopSearch) {
    return this.fetchData(clearanceShopSearchUri(query), DataSourceEnum.client);
  }

  getMoreStore(source: DataSourceEnum) {
    return this.fetchData(MORE_STORE_URI, source);
  }

  get(slug: string) {
    // A slug comes from links and replies: it names one shop, never another path.
    return callApi(() => this.dioClient.get(`/api/v6/shops/${pathSegment(slug)}`));
  }
}

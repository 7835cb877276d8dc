import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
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

  getMoreStore(source: DataSourceEnum) {
    return this.fetchData(MORE_STORE_URI, source);
  }

  get(slug: string) {
    // A slug comes from links and replies: it names one shop, never another path.
    return callApi(() => this.dioClient.get(`/api/v6/shops/${pathSegment(slug)}`));
  }
}

import { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { DataSyncRepoInterface, SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { pathSegment, queryValue } from '../../../../data/repositories/request_helpers';
import { DataSyncService } from '../../../../data/services/data_sync_service';
import { Token } from '../../../../helper/service_locator';

/** The cache key of a directory page: the exact path it is requested with. */
export function sellerListUri(limit: number, offset: number, type: string): string {
  return `/api/v6/shops?limit=${Math.trunc(limit)}&offset=${Math.trunc(offset)}&type=${queryValue(type)}`;
}

/**
 * The shop directory. Only the top-seller page is built so far; the shop page, the other
 * directory kinds and the clearance lists of a shop join this interface when they land.
 */
export interface ShopRepositoryInterface {
  getSellerList(
    limit: number,
    offset: number,
    source: DataSourceEnum,
    type: string,
  ): Promise<ApiResponseModel<SyncResponse>>;
  /** One shop's seller statistics, by the shop's id or slug; never cached. */
  getSellerInfo(idOrSlug: string): Promise<ApiResponseModel<SyncResponse>>;
}
export const ShopRepositoryInterface = new Token<ShopRepositoryInterface>('ShopRepositoryInterface');

export class ShopRepository extends DataSyncService implements ShopRepositoryInterface {
  constructor(dataSyncRepo: DataSyncRepoInterface) {
    super(dataSyncRepo);
  }

  getSellerList(limit: number, offset: number, source: DataSourceEnum, type: string) {
    return this.fetchData(sellerListUri(limit, offset, type), source);
  }

  getSellerInfo(idOrSlug: string) {
    return this.fetchData(`/api/v6/shops/${pathSegment(idOrSlug)}`, DataSourceEnum.client);
  }
}

/*
 * Fetches the banner list from the source the caller names, passing the fixed banner path to the
 * inherited fetchData, and declares the token under which it is registered.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { DataSyncService } from '../../../../data/services/data_sync_service';
import { Token } from '../../../../helper/service_locator';
import { BANNER_URI } from './banner_uri';

export interface BannerRepositoryInterface {
  getBannerList(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
}
/**
 * Shares its name with the interface, which is gone at run time; this value is the key for the
 * lookup.
 */
export const BannerRepositoryInterface = new Token<BannerRepositoryInterface>('BannerRepositoryInterface');

export class BannerRepository extends DataSyncService implements BannerRepositoryInterface {
  getBannerList(source: DataSourceEnum) {
    return this.fetchData(BANNER_URI, source);
  }
}

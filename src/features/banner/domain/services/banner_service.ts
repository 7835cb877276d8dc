/*
 * Passes banner list requests from the controller to the repository unchanged, so the controller
 * depends on this interface and not on how the data is fetched.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { Token } from '../../../../helper/service_locator';
import type { BannerRepositoryInterface } from '../repositories/banner_repository';

export interface BannerServiceInterface {
  getList(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
}
/**
 * The run-time key for the interface of the same name, since types cannot be looked up.
 */
export const BannerServiceInterface = new Token<BannerServiceInterface>('BannerServiceInterface');

export class BannerService implements BannerServiceInterface {
  constructor(private readonly repo: BannerRepositoryInterface) {}

  getList(source: DataSourceEnum) {
    return this.repo.getBannerList(source);
  }
}

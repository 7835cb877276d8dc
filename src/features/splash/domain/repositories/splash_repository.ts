import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import { ApiErrorHandler } from '../../../../data/datasource/remote/exception/api_error_handler';
import { ApiResponseModel } from '../../../../data/model/api_response';
import type { DataSyncRepoInterface, SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { DataSyncService } from '../../../../data/services/data_sync_service';
import { Token } from '../../../../helper/service_locator';
import type { PreferenceStore } from '../../../../platform/preferences';

export const AppUrls = {
  configUri: '/api/v6/config',
  guestIdUri: '/api/v6/get-guest-id',
};

export interface SplashRepositoryInterface {
  getConfig(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  getGuestId(): Promise<ApiResponseModel>;
}
export const SplashRepositoryInterface = new Token<SplashRepositoryInterface>('SplashRepositoryInterface');

export class SplashRepository extends DataSyncService implements SplashRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    readonly preferences: PreferenceStore,
    dataSyncRepo: DataSyncRepoInterface,
  ) {
    super(dataSyncRepo);
  }

  getConfig(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>> {
    return this.fetchData(AppUrls.configUri, source);
  }

  async getGuestId(): Promise<ApiResponseModel> {
    try {
      return ApiResponseModel.withSuccess(await this.dioClient.get(AppUrls.guestIdUri));
    } catch (error) {
      return ApiResponseModel.withError(ApiErrorHandler.getMessage(error));
    }
  }
}

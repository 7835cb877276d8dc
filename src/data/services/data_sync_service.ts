/*
 * Puts a service in front of the data-sync repository: `fetchData` passes the address and the
 * source on unchanged and returns the repository's own promise, so a rejection reaches the caller
 * as it is.
 */
import type { DataSourceEnum } from '../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../model/api_response';
import type { DataSyncRepoInterface, SyncResponse } from '../repositories/data_sync_repo';

export interface DataSyncServiceInterface {
  fetchData(uri: string, source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
}

/** Forwards to the data-sync repository; the base of every cache-backed repository. */
export class DataSyncService implements DataSyncServiceInterface {
  /**
   * Protected, so that a subclass can reach the same repository.
   */
  constructor(protected readonly dataSyncRepoInterface: DataSyncRepoInterface) {}

  fetchData(uri: string, source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>> {
    return this.dataSyncRepoInterface.fetchData(uri, source);
  }
}

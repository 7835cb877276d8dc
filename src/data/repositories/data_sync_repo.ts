import { DataSourceEnum } from '../../common/enums/data_source_enum';
import { logger } from '../../helper/logger';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import { DioException, declaresJson, type HttpReply } from '../datasource/remote/dio/http_types';
import { ApiErrorHandler } from '../datasource/remote/exception/api_error_handler';
import type { AppDatabaseInterface, CacheResponseData } from '../local/cache_response';
import { DbHelper } from '../local/db_helper';
import { ApiResponseModel } from '../model/api_response';

/** A reply from the network, or the cache row it was stored as. */
export type SyncResponse = HttpReply | CacheResponseData;

export interface DataSyncRepoInterface {
  fetchData(uri: string, source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
}

/** Reads a path from the network (storing every reply) or from the local cache. */
export class DataSyncRepo implements DataSyncRepoInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly database: AppDatabaseInterface,
  ) {}

  async fetchData(uri: string, source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>> {
    try {
      return source === DataSourceEnum.client ? await this.fetchFromClient(uri) : await this.fetchFromLocalCache(uri);
    } catch (failure) {
      logger.debug(`DataSyncRepo: ${source} ${String(failure)} (${uri})`);
      // The failed reply stays with the record: its status and identical_code decide what is shown.
      return ApiResponseModel.withError<SyncResponse>(
        ApiErrorHandler.getMessage(failure),
        failure instanceof DioException ? failure.response : undefined,
      );
    }
  }

  private async fetchFromLocalCache(uri: string): Promise<ApiResponseModel<SyncResponse>> {
    const row = await this.database.getCacheResponseById(uri);
    if (!row?.isSuccess) return ApiResponseModel.withError(`No local data found for ${uri}`);
    return ApiResponseModel.withSuccess<SyncResponse>(row);
  }

  private async fetchFromClient(uri: string): Promise<ApiResponseModel<SyncResponse>> {
    const reply = await this.dioClient.get(uri);
    // Only a JSON document may stand in for the endpoint: a captive portal's page answering 200
    // must not replace the last good copy.
    if (!declaresJson(reply.headers['content-type'])) return ApiResponseModel.withSuccess<SyncResponse>(reply);
    try {
      await DbHelper.insertOrUpdate(this.database, {
        endPoint: uri,
        // The bearer header is never stored.
        header: JSON.stringify(this.dioClient.headersForLog()),
        response: JSON.stringify(reply.data ?? null),
        isSuccess: reply.statusCode === 200,
      });
    } catch (error) {
      logger.debug(`DataSyncRepo: cache write failed for ${uri}: ${String(error)}`);
    }
    return ApiResponseModel.withSuccess<SyncResponse>(reply);
  }
}

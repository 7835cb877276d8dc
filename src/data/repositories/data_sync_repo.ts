import { DataSourceEnum } from '../../common/enums/data_source_enum';
import { logger } from '../../helper/logger';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import { declaresJson, failedReplyOf, type HttpReply } from '../datasource/remote/dio/http_types';
import { ApiErrorHandler } from '../datasource/remote/exception/api_error_handler';
import type { AppDatabaseInterface, CacheResponseCompanion, CacheResponseData } from '../local/cache_response';
import { DbHelper } from '../local/db_helper';
import { ApiResponseModel } from '../model/api_response';

/** A reply from the network, or the cache row it was stored as. */
export type SyncResponse = HttpReply | CacheResponseData;

/** Network replies waiting for their reader's verdict, each with the write that stores it. */
const awaitingVerdict = new WeakMap<object, () => void>();

/**
 * Stores a network reply of `DataSyncRepo` once its reader has accepted it (`DataSyncHelper`
 * calls it after the handler took the body). A reply that does not read as what its path should
 * give is never kept, so it cannot replace the last good copy. Storing twice writes once.
 */
export function keepReply(result: ApiResponseModel<unknown>): void {
  const reply = result.isSuccess ? result.response : undefined;
  if (!reply || typeof reply !== 'object') return;
  const store = awaitingVerdict.get(reply);
  awaitingVerdict.delete(reply);
  store?.();
}

export interface DataSyncRepoInterface {
  fetchData(uri: string, source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
}

/**
 * Reads a path from the network or from the local cache. A network reply is handed on as soon
 * as it arrives and stored once its reader accepts it (`keepReply`), so a screen never waits for
 * the cache's disk; a cached read of a path waits for that path's pending write, so it never
 * returns an older copy than the one already kept.
 */
export class DataSyncRepo implements DataSyncRepoInterface {
  /** The last write started for each path; settles (never rejects) when it has landed. */
  private readonly pendingWrites = new Map<string, Promise<void>>();

  constructor(
    private readonly dioClient: DioClient,
    private readonly database: AppDatabaseInterface,
  ) {}

  /** Settles once every cache write started so far has landed (or failed). */
  async whenWritten(): Promise<void> {
    await Promise.all([...this.pendingWrites.values()]);
  }

  async fetchData(uri: string, source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>> {
    try {
      return source === DataSourceEnum.client ? await this.fetchFromClient(uri) : await this.fetchFromLocalCache(uri);
    } catch (failure) {
      logger.debug(`DataSyncRepo: ${source} ${String(failure)} (${uri})`);
      // The failed reply stays with the record: its status and identical_code decide what is shown.
      return ApiResponseModel.withError<SyncResponse>(ApiErrorHandler.getMessage(failure), failedReplyOf(failure));
    }
  }

  private async fetchFromLocalCache(uri: string): Promise<ApiResponseModel<SyncResponse>> {
    await this.pendingWrites.get(uri);
    const row = await this.database.getCacheResponseById(uri);
    if (!row?.isSuccess) return ApiResponseModel.withError(`No local data found for ${uri}`);
    return ApiResponseModel.withSuccess<SyncResponse>(row);
  }

  private async fetchFromClient(uri: string): Promise<ApiResponseModel<SyncResponse>> {
    const reply = await this.dioClient.get(uri);
    // Only a JSON document may stand in for the endpoint: a captive portal's page answering 200
    // must not replace the last good copy.
    if (declaresJson(reply.headers['content-type'])) {
      awaitingVerdict.set(reply, this.rowWriter(uri, reply));
    }
    return ApiResponseModel.withSuccess<SyncResponse>(reply);
  }

  /**
   * The write of a reply, started after any earlier write of the same path so the last reply
   * kept wins. The row is made now: the headers may change (a sign-in) before the reader decides.
   */
  private rowWriter(uri: string, reply: HttpReply): () => void {
    const companion = {
      endPoint: uri,
      // The bearer header is never stored.
      header: JSON.stringify(this.dioClient.headersForLog()),
      response: JSON.stringify(reply.data ?? null),
      isSuccess: reply.statusCode === 200,
    };
    return () => this.startWrite(uri, companion);
  }

  private startWrite(uri: string, companion: CacheResponseCompanion): void {
    const earlier = this.pendingWrites.get(uri) ?? Promise.resolve();
    const write = earlier
      .then(() => DbHelper.insertOrUpdate(this.database, companion))
      .catch((error) => logger.debug(`DataSyncRepo: cache write failed for ${uri}: ${String(error)}`))
      .finally(() => {
        if (this.pendingWrites.get(uri) === write) this.pendingWrites.delete(uri);
      });
    this.pendingWrites.set(uri, write);
  }
}

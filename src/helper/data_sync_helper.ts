import { DataSourceEnum } from '../common/enums/data_source_enum';
import type { HttpReply } from '../data/datasource/remote/dio/http_types';
import { CacheResponseData } from '../data/local/cache_response';
import type { ApiResponseModel } from '../data/model/api_response';
import { ApiChecker } from './api_checker';

/**
 * The cache-then-network loader: the cached copy of a path first (when there is a good one),
 * then the fresh reply, both to the same handler. A failure is reported only when nothing
 * was delivered from the cache.
 */
export const DataSyncHelper = {
  async fetchAndSyncData(args: {
    fetchFromClient: () => Promise<ApiResponseModel<unknown>>;
    fetchFromLocal: () => Promise<ApiResponseModel<unknown>>;
    onResponse: (body: unknown, source: DataSourceEnum) => void | Promise<void>;
    /** Replaces the report when nothing came at all; it is handed the failed reply when there is one. */
    onError?: (failure?: ApiResponseModel<unknown>) => void;
  }): Promise<void> {
    let delivered = false;
    try {
      const local = await args.fetchFromLocal();
      if (local.isSuccess && local.response instanceof CacheResponseData) {
        await args.onResponse(JSON.parse(local.response.response), DataSourceEnum.local);
        delivered = true;
      }
    } catch {
      // A corrupt or unreadable cached copy is skipped; the network copy still comes.
    }
    try {
      const remote = await args.fetchFromClient();
      if (remote.isSuccess) {
        await args.onResponse((remote.response as HttpReply | undefined)?.data, DataSourceEnum.client);
      } else if (!delivered) {
        if (args.onError) args.onError(remote);
        else ApiChecker.checkApi(remote);
      }
    } catch {
      if (!delivered) args.onError?.();
    }
  },
};

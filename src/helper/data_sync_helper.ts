import { DataSourceEnum } from '../common/enums/data_source_enum';
import type { HttpReply } from '../data/datasource/remote/dio/http_types';
import { CacheResponseData } from '../data/local/cache_response';
import type { ApiResponseModel } from '../data/model/api_response';
import { keepReply } from '../data/repositories/data_sync_repo';
import { isUnreadable, unreadableReply } from '../data/repositories/reply_reader';
import { ApiChecker } from './api_checker';
import { FreshCopies } from './fresh_copies';

/**
 * The cache-then-network loader: the cached copy of a path first (when there is a good one),
 * then the fresh reply, both to the same handler. A failure is reported only when nothing
 * was delivered from the cache, except a fresh reply that could not be read (the handler threw,
 * or the body was not the JSON asked for): that one is always said, and it is never stored, so
 * the last good copy stays in the cache and on screen. A fresh reply the handler took is stored.
 */
export const DataSyncHelper = {
  async fetchAndSyncData(args: {
    fetchFromClient: () => Promise<ApiResponseModel<unknown>>;
    fetchFromLocal: () => Promise<ApiResponseModel<unknown>>;
    /** Throws when the body is not what the path should give; the fresh copy then counts as failed. */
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
    const failed = (failure: ApiResponseModel<unknown>) => {
      // An answer that cannot be read is said even over a cached copy, which then stays: unlike
      // a lost connection, nothing else tells the user that what they see is not fresh.
      const unreadable = isUnreadable(failure);
      if (unreadable) ApiChecker.checkApi(failure);
      if (delivered) return;
      if (args.onError) args.onError(failure);
      else if (!unreadable) ApiChecker.checkApi(failure);
    };
    try {
      // A cached copy on show: its fresh copy is asked for once the start lets it (see FreshCopies).
      if (delivered) await FreshCopies.due();
      const remote = await args.fetchFromClient();
      if (!remote.isSuccess) {
        failed(remote);
        return;
      }
      const reply = remote.response as HttpReply | undefined;
      try {
        await args.onResponse(reply?.data, DataSourceEnum.client);
      } catch {
        failed(unreadableReply(reply));
        return;
      }
      keepReply(remote);
    } catch {
      if (!delivered) args.onError?.();
    }
  },
};

import { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ProductType } from '../../../../common/enums/product_type';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { readListBody } from '../../../../data/repositories/reply_reader';
import { DataSyncHelper } from '../../../../helper/data_sync_helper';
import type { RequestSequence } from '../../../../helper/request_sequence';
import { ProductModel } from '../../domain/models/product_model';
import type { ProductServiceInterface, SyncResponse } from '../../domain/services/product_service';
import type { ProductController } from '../product_controller';

export const FIRST_PAGE_DEBOUNCE_MS = 350;

/** A trailing debounce: each run cancels the pending wait and starts a new one. */
export interface Debouncer {
  run(action: () => void): void;
  dispose(): void;
}

export function timerDebouncer(ms: number): Debouncer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    run(action) {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        action();
      }, ms);
    },
    dispose() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** What the product holder needs of the session (the sign-in holder, once built, provides it). */
export interface ProductSession {
  isLoggedIn(): boolean;
}

/**
 * What each list module of the product holder works with: the holder (whose fields are the
 * state the screens read), the service, and the one request sequence all lists share.
 */
export class ProductRoadContext {
  /** The cache-first loads on their way, by list. */
  private readonly runningLoads = new Map<string, Promise<void>>();

  constructor(
    readonly holder: ProductController,
    readonly service: ProductServiceInterface,
    readonly sequence: RequestSequence,
    readonly makeDebouncer: (ms: number) => Debouncer,
  ) {}

  /**
   * Cache first, then network, to one handler. Each call starts a new generation of its list:
   * replies of an older load (cached or fresh) are dropped instead of overwriting newer data.
   */
  loadCacheFirst(
    key: string,
    fetch: (source: DataSourceEnum) => Promise<ApiResponseModel<SyncResponse>>,
    onBody: (body: unknown, source: DataSourceEnum) => void,
    onError?: (failure?: ApiResponseModel<unknown>) => void,
  ): Promise<void> {
    const tag = this.sequence.begin(key);
    const load = DataSyncHelper.fetchAndSyncData({
      fetchFromClient: () => fetch(DataSourceEnum.client),
      fetchFromLocal: () => fetch(DataSourceEnum.local),
      onResponse: (body, source) => {
        if (this.sequence.isCurrent(key, tag) && !this.holder.isDisposed) onBody(body, source);
      },
      onError: onError
        ? (failure) => {
            if (this.sequence.isCurrent(key, tag)) onError(failure);
          }
        : undefined,
    });
    this.runningLoads.set(key, load);
    const settle = () => {
      if (this.runningLoads.get(key) === load) this.runningLoads.delete(key);
    };
    load.then(settle, settle);
    return load;
  }

  /** Whether a cache-first load of the list is on its way (cache read or network). */
  isLoadRunning(key: string): boolean {
    return this.runningLoads.has(key);
  }

  /** The load of the list on its way, if any. */
  runningLoad(key: string): Promise<void> | undefined {
    return this.runningLoads.get(key);
  }

  typedPageLoader(type: ProductType) {
    return (source: DataSourceEnum) => this.service.getProductModelByType(1, type, source);
  }

  notify(): void {
    this.holder.notifyListeners();
  }
}

/** A product list page; throws on a body that is not one (the loader keeps what is shown and says so). */
export function readProductPage(body: unknown): ProductModel {
  return readListBody(body, ProductModel.fromJson, ['products']);
}

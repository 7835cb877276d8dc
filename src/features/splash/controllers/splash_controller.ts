import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { isMap, type JsonMap } from '../../../data/model/json';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { DataSyncHelper } from '../../../helper/data_sync_helper';
import type { SplashRepositoryInterface } from '../domain/repositories/splash_repository';

/** Holds the server configuration, loaded cache-first. */
export class SplashController extends ChangeNotifier {
  configModel: JsonMap | undefined;
  /** Where each delivered copy of the configuration came from, in order. */
  readonly deliveries: DataSourceEnum[] = [];
  hasConnection = true;

  constructor(private readonly splashRepo: SplashRepositoryInterface) {
    super();
  }

  async initConfig(callbacks: { onCached?: () => void; onFetched?: () => void } = {}): Promise<void> {
    await DataSyncHelper.fetchAndSyncData({
      fetchFromLocal: () => this.splashRepo.getConfig(DataSourceEnum.local),
      fetchFromClient: () => this.splashRepo.getConfig(DataSourceEnum.client),
      onResponse: (body, source) => {
        if (!isMap(body)) throw new TypeError('configuration is not a map');
        this.configModel = body;
        this.deliveries.push(source);
        this.hasConnection = true;
        this.notifyListeners();
        if (source === DataSourceEnum.local) callbacks.onCached?.();
        else callbacks.onFetched?.();
      },
      onError: () => {
        this.hasConnection = false;
        this.notifyListeners();
      },
    });
  }
}

import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { keepReply, type SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { DataSyncService } from '../../../../data/services/data_sync_service';
import { Token } from '../../../../helper/service_locator';

export const FESTIVAL_THEME_URI = '/api/v6/festival-theme';

export interface FestivalThemeRepositoryInterface {
  getFestivalTheme(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  /** Keeps a network reply that read as a theme, for the next start to draw at once. */
  keep(result: ApiResponseModel<unknown>): void;
}
export const FestivalThemeRepositoryInterface = new Token<FestivalThemeRepositoryInterface>(
  'FestivalThemeRepositoryInterface',
);

/** The storefront's festival theme, from the network or from the copy last kept. */
export class FestivalThemeRepository extends DataSyncService implements FestivalThemeRepositoryInterface {
  getFestivalTheme(source: DataSourceEnum) {
    return this.fetchData(FESTIVAL_THEME_URI, source);
  }

  keep(result: ApiResponseModel<unknown>) {
    keepReply(result);
  }
}

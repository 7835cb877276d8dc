/*
 * Passes theme reads and the keeping of a good reply on to the repository, unchanged, so that the
 * controller depends on an interface instead of on how themes are fetched or stored.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { Token } from '../../../../helper/service_locator';
import type { FestivalThemeRepositoryInterface } from '../repositories/festival_theme_repository';

export interface FestivalThemeServiceInterface {
  getFestivalTheme(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  /**
   * The controller calls this only once a 200 reply has read as a theme, before it notifies its
   * listeners.
   */
  keep(result: ApiResponseModel<unknown>): void;
}
export const FestivalThemeServiceInterface = new Token<FestivalThemeServiceInterface>('FestivalThemeServiceInterface');

/** Forwards to the festival theme repository. */
export class FestivalThemeService implements FestivalThemeServiceInterface {
  constructor(private readonly repo: FestivalThemeRepositoryInterface) {}

  getFestivalTheme(source: DataSourceEnum) {
    return this.repo.getFestivalTheme(source);
  }

  keep(result: ApiResponseModel<unknown>) {
    this.repo.keep(result);
  }
}

import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { FestivalThemeRepositoryInterface } from '../repositories/festival_theme_repository';

export interface FestivalThemeServiceInterface {
  getFestivalTheme(): Promise<ApiResponseModel>;
}
export const FestivalThemeServiceInterface = new Token<FestivalThemeServiceInterface>('FestivalThemeServiceInterface');

/** Forwards to the festival theme repository. */
export class FestivalThemeService implements FestivalThemeServiceInterface {
  constructor(private readonly repo: FestivalThemeRepositoryInterface) {}

  getFestivalTheme() {
    return this.repo.getFestivalTheme();
  }
}

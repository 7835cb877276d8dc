import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export const FESTIVAL_THEME_URI = '/api/v6/festival-theme';

export interface FestivalThemeRepositoryInterface {
  getFestivalTheme(): Promise<ApiResponseModel>;
}
export const FestivalThemeRepositoryInterface = new Token<FestivalThemeRepositoryInterface>(
  'FestivalThemeRepositoryInterface',
);

/** The storefront's festival theme, straight from the network (no cache). */
export class FestivalThemeRepository implements FestivalThemeRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getFestivalTheme() {
    return callApi(() => this.dioClient.get(FESTIVAL_THEME_URI));
  }
}

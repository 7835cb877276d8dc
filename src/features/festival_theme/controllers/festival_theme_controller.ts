import type { DioClient } from '../../../data/datasource/remote/dio/dio_client';
import { isMap } from '../../../data/model/json';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { logger } from '../../../helper/logger';
import { FestivalThemeModel } from '../domain/models/festival_theme_model';

export const FESTIVAL_THEME_URI = '/api/v6/festival-theme';

/** Loads and holds the storefront's festival theme (kept for the run; a reload replaces it). */
export class FestivalThemeController extends ChangeNotifier {
  festivalTheme: FestivalThemeModel | undefined;

  constructor(private readonly dioClient: DioClient) {
    super();
  }

  async getFestivalTheme({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (this.festivalTheme && !reload) return;
    try {
      const response = await this.dioClient.get(FESTIVAL_THEME_URI);
      if (response.statusCode === 200 && response.data !== undefined && response.data !== null) {
        const data = response.data;
        const theme = isMap(data) && data.data !== undefined && data.data !== null ? data.data : data;
        if (isMap(theme)) this.festivalTheme = FestivalThemeModel.fromJson(theme);
      }
    } catch (error) {
      logger.debug(`Error fetching festival theme: ${String(error)}`);
    }
    this.notifyListeners();
  }
}

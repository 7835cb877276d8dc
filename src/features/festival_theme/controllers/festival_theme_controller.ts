import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { CacheResponseData } from '../../../data/local/cache_response';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import { FestivalThemeModel } from '../domain/models/festival_theme_model';
import type { FestivalThemeServiceInterface } from '../domain/services/festival_theme_service';

/** The theme in a reply's body: its "data" object, or the body itself. */
function themeOf(data: unknown): FestivalThemeModel | undefined {
  const theme = isMap(data) && data.data !== undefined && data.data !== null ? data.data : data;
  return isMap(theme) ? FestivalThemeModel.fromJson(theme) : undefined;
}

/** The theme of the copy kept from the last good reply, if there is one and it reads. */
function cachedTheme(result: ApiResponseModel<unknown>): FestivalThemeModel | undefined {
  const row = result.isSuccess ? result.response : undefined;
  if (!(row instanceof CacheResponseData)) return undefined;
  try {
    return themeOf(JSON.parse(row.response));
  } catch {
    return undefined;
  }
}

/**
 * Loads and holds the storefront's festival theme (kept for the run; a reload replaces it). The
 * first load also reads the copy kept from the last run, so the home's header strip is drawn with
 * the cached sections instead of pushing them down when the network answers.
 */
export class FestivalThemeController extends ChangeNotifier {
  festivalTheme: FestivalThemeModel | undefined;
  /** The app's start asks early so the home's header strip is known before the home is drawn. */
  private readonly loading = new SingleFlight<void>();

  constructor(private readonly service: FestivalThemeServiceInterface) {
    super();
  }

  async getFestivalTheme({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (this.festivalTheme && !reload) return;
    // A first load asked for while another is on its way shares it.
    if (!reload) return this.loading.run(() => this.load(true));
    await this.load(false);
  }

  private async load(withCache: boolean): Promise<void> {
    const request = this.service.getFestivalTheme(DataSourceEnum.client);
    let answered = false;
    if (withCache) {
      // Side by side with the request; shown only while the network has not answered.
      void this.service.getFestivalTheme(DataSourceEnum.local).then(
        (cached) => {
          const theme = cachedTheme(cached);
          if (answered || this.festivalTheme || !theme) return;
          this.festivalTheme = theme;
          this.notifyListeners();
        },
        () => undefined,
      );
    }
    const result = await request;
    answered = true;
    const response = replyOf(result);
    try {
      if (!response) throw new Error(String(result.error));
      if (response.statusCode === 200 && response.data !== undefined && response.data !== null) {
        const theme = themeOf(response.data);
        if (theme) {
          this.festivalTheme = theme;
          this.service.keep(result);
        }
      }
    } catch (error) {
      logger.debug(`Error fetching festival theme: ${String(error)}`);
    }
    this.notifyListeners();
  }
}

import { isMap } from '../../../data/model/json';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import { FestivalThemeModel } from '../domain/models/festival_theme_model';
import type { FestivalThemeServiceInterface } from '../domain/services/festival_theme_service';

/** Loads and holds the storefront's festival theme (kept for the run; a reload replaces it). */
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
    if (!reload) return this.loading.run(() => this.load());
    await this.load();
  }

  private async load(): Promise<void> {
    const result = await this.service.getFestivalTheme();
    const response = replyOf(result);
    try {
      if (!response) throw new Error(String(result.error));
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

import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import { replyObject } from '../data/extras_web_client';
import {
  type AffiliateStats,
  type CommissionRow,
  type ResellerLinkRow,
  readAffiliateDashboard,
} from '../domain/models/affiliate_model';
import type { AffiliateServiceInterface } from '../domain/services/affiliate_service';

// The hub's texts are the storefront's own English ones, whatever the app's language.
export const HUB_LOAD_FAILED = 'Could not load Reseller Hub.';
export const STORE_LINK_READY = 'Storewide Reseller Link ready!';
export const STORE_LINK_FAILED = 'Failed to generate link';

const NO_STATS: AffiliateStats = { defaultRate: '5', clicks: '0', sales: '0', pending: 0, earned: 0 };

/**
 * The reseller hub while it is open: its figures, links and commissions, and the storewide link
 * made once however often it is tapped. `open` starts afresh and `close` drops whatever is still
 * on its way.
 */
export class AffiliateHubController extends ChangeNotifier {
  isLoading = true;
  isGenerating = false;
  stats: AffiliateStats = NO_STATS;
  links: readonly ResellerLinkRow[] = [];
  commissions: readonly CommissionRow[] = [];
  errorText: string | undefined;
  /** Bumped at every open and close: a reply of an earlier opening is dropped. */
  private opening = 0;
  private readonly generating = new SingleFlight<string | undefined>();

  constructor(private readonly service: AffiliateServiceInterface) {
    super();
  }

  open(): void {
    this.forget();
    void this.fetchDashboard();
  }

  close(): void {
    this.forget();
  }

  async fetchDashboard(): Promise<void> {
    const opening = this.opening;
    this.isLoading = true;
    this.errorText = undefined;
    this.notifyListeners();
    const reply = await this.service.getDashboard();
    if (opening !== this.opening) return;
    const body = replyObject(reply);
    const dashboard = body && readAffiliateDashboard(body);
    if (dashboard) {
      this.stats = dashboard.stats;
      this.links = dashboard.links;
      this.commissions = dashboard.commissions;
    } else {
      this.errorText = HUB_LOAD_FAILED;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Makes the storewide link, reloads the hub to show it and resolves the message to show (none
   * once the screen has closed). A second call while one runs joins it: one request, one link.
   */
  generateStoreLink(): Promise<string | undefined> {
    return this.generating.run(async () => {
      const opening = this.opening;
      this.isGenerating = true;
      this.notifyListeners();
      const reply = await this.service.generateStoreLink();
      if (opening !== this.opening) return undefined;
      let message = STORE_LINK_FAILED;
      if (reply.ok) {
        await this.fetchDashboard();
        if (opening !== this.opening) return undefined;
        message = STORE_LINK_READY;
      }
      this.isGenerating = false;
      this.notifyListeners();
      return message;
    });
  }

  private forget(): void {
    this.opening += 1;
    this.isLoading = true;
    this.isGenerating = false;
    this.stats = NO_STATS;
    this.links = [];
    this.commissions = [];
    this.errorText = undefined;
    this.notifyListeners();
  }
}

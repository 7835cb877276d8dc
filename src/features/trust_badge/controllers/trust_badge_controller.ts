/*
 * Loads the badge list through the service and publishes it to listeners. Each request takes a
 * tag, and a reply whose tag is no longer current is dropped before it touches any state.
 */
import { readContentList } from '../../../data/repositories/reply_reader';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { RequestSequence } from '../../../helper/request_sequence';
import { TrustBadgeModel } from '../domain/models/trust_badge_model';
import type { TrustBadgeServiceInterface } from '../domain/services/trust_badge_service';

/** The home page's trust badges (no cache). */
export class TrustBadgeController extends ChangeNotifier {
  badges: readonly TrustBadgeModel[] = [];
  /** The server has answered the list once (with badges, none, or an error). */
  answered = false;
  private readonly sequence = new RequestSequence();

  constructor(private readonly service: TrustBadgeServiceInterface) {
    super();
  }

  async getTrustBadges({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    // An empty list does not count as loaded, so a later call asks again even without reload.
    if (this.badges.length > 0 && !reload) return;
    this.notifyListeners();
    const tag = this.sequence.begin('list');
    const result = await this.service.getTrustBadges();
    if (!this.sequence.isCurrent('list', tag)) return;
    const list = readContentList(result, TrustBadgeModel.fromJson, 'trust badges');
    // An unreadable reply leaves the earlier badges in place, yet answered still becomes true
    // below.
    if (list) this.badges = list;
    this.answered = true;
    this.notifyListeners();
  }
}

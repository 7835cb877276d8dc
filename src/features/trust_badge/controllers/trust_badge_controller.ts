import { isMap } from '../../../data/model/json';
import { JsonReadError } from '../../../data/model/json_rules';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { logger } from '../../../helper/logger';
import { RequestSequence } from '../../../helper/request_sequence';
import { TrustBadgeModel } from '../domain/models/trust_badge_model';
import type { TrustBadgeServiceInterface } from '../domain/services/trust_badge_service';

/** The home page's trust badges (no cache). */
export class TrustBadgeController extends ChangeNotifier {
  badges: readonly TrustBadgeModel[] = [];
  private readonly sequence = new RequestSequence();

  constructor(private readonly service: TrustBadgeServiceInterface) {
    super();
  }

  async getTrustBadges({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (this.badges.length > 0 && !reload) return;
    this.notifyListeners();
    const tag = this.sequence.begin('list');
    const result = await this.service.getTrustBadges();
    if (!this.sequence.isCurrent('list', tag)) return;
    const reply = replyOf(result);
    try {
      if (!reply) throw new Error(String(result.error));
      const body = reply.data;
      if (reply.statusCode === 200 && body !== undefined && body !== null) {
        const list = isMap(body) && 'content' in body ? body.content : body;
        if (Array.isArray(list)) {
          this.badges = list.map((item) => {
            if (!isMap(item)) throw new JsonReadError('content', 'a list of objects');
            return TrustBadgeModel.fromJson(item);
          });
        }
      }
    } catch (error) {
      logger.debug(`Error fetching trust badges: ${String(error)}`);
    }
    this.notifyListeners();
  }
}

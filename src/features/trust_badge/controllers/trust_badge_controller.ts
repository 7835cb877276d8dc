import type { DioClient } from '../../../data/datasource/remote/dio/dio_client';
import { isMap } from '../../../data/model/json';
import { JsonReadError } from '../../../data/model/json_rules';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { logger } from '../../../helper/logger';
import { RequestSequence } from '../../../helper/request_sequence';
import { TrustBadgeModel } from '../domain/models/trust_badge_model';

export const TRUST_BADGES_URI = '/api/v6/trust-badges';

/** The home page's trust badges, straight from the client (no cache). */
export class TrustBadgeController extends ChangeNotifier {
  badges: TrustBadgeModel[] = [];
  private readonly sequence = new RequestSequence();

  constructor(private readonly dioClient: DioClient) {
    super();
  }

  async getTrustBadges({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (this.badges.length > 0 && !reload) return;
    this.notifyListeners();
    const tag = this.sequence.begin('list');
    try {
      const reply = await this.dioClient.get(TRUST_BADGES_URI);
      if (!this.sequence.isCurrent('list', tag)) return;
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
    if (this.sequence.isCurrent('list', tag)) this.notifyListeners();
  }
}

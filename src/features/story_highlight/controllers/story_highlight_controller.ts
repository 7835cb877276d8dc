import { isMap } from '../../../data/model/json';
import { JsonReadError } from '../../../data/model/json_rules';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { logger } from '../../../helper/logger';
import { RequestSequence } from '../../../helper/request_sequence';
import { StoryHighlightModel } from '../domain/models/story_highlight_model';
import type { StoryHighlightServiceInterface } from '../domain/services/story_highlight_service';

/** The home page's story highlights (no cache). */
export class StoryHighlightController extends ChangeNotifier {
  highlights: readonly StoryHighlightModel[] = [];
  /** A load has been answered (with stories, none, or a failure): the row may give its space back. */
  answered = false;
  private readonly sequence = new RequestSequence();

  constructor(private readonly service: StoryHighlightServiceInterface) {
    super();
  }

  async getStoryHighlights({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (this.highlights.length > 0 && !reload) return;
    this.notifyListeners();
    const tag = this.sequence.begin('list');
    const result = await this.service.getStoryHighlights();
    if (!this.sequence.isCurrent('list', tag)) return;
    const reply = replyOf(result);
    try {
      if (!reply) throw new Error(String(result.error));
      const body = reply.data;
      if (reply.statusCode === 200 && body !== undefined && body !== null) {
        const list = isMap(body) && 'content' in body ? body.content : body;
        if (Array.isArray(list)) {
          this.highlights = list.map((item) => {
            if (!isMap(item)) throw new JsonReadError('content', 'a list of objects');
            return StoryHighlightModel.fromJson(item);
          });
        }
      }
    } catch (error) {
      logger.debug(`Error fetching story highlights: ${String(error)}`);
    }
    this.answered = true;
    this.notifyListeners();
  }
}

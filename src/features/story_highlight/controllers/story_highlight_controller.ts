import type { DioClient } from '../../../data/datasource/remote/dio/dio_client';
import { isMap } from '../../../data/model/json';
import { JsonReadError } from '../../../data/model/json_rules';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { logger } from '../../../helper/logger';
import { RequestSequence } from '../../../helper/request_sequence';
import { StoryHighlightModel } from '../domain/models/story_highlight_model';

export const STORY_HIGHLIGHTS_URI = '/api/v6/story-highlights';

/** The home page's story highlights, straight from the client (no cache). */
export class StoryHighlightController extends ChangeNotifier {
  highlights: StoryHighlightModel[] = [];
  private readonly sequence = new RequestSequence();

  constructor(private readonly dioClient: DioClient) {
    super();
  }

  async getStoryHighlights({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (this.highlights.length > 0 && !reload) return;
    this.notifyListeners();
    const tag = this.sequence.begin('list');
    try {
      const reply = await this.dioClient.get(STORY_HIGHLIGHTS_URI);
      if (!this.sequence.isCurrent('list', tag)) return;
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
    if (this.sequence.isCurrent('list', tag)) this.notifyListeners();
  }
}

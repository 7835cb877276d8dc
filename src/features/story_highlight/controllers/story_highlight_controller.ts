import { readContentList } from '../../../data/repositories/reply_reader';
import { ChangeNotifier } from '../../../helper/change_notifier';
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
    const list = readContentList(result, StoryHighlightModel.fromJson, 'story highlights');
    if (list) this.highlights = list;
    this.answered = true;
    this.notifyListeners();
  }
}

import { readReply } from '../../../data/repositories/reply_reader';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { setWith } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import { RequestSequence } from '../../../helper/request_sequence';
import { type Data, RestockProductModel } from '../domain/models/restock_product_model';
import type { RestockServiceInterface } from '../domain/services/restock_service';

/** The device's push topics, as far as restock requests use them. */
export interface RestockTopics {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

const topicOf = (row: Data) => (row.fcmTopic ?? '').trim();

/**
 * The customer's restock requests page by page, the push topic of each (the device hears of a
 * restock only while subscribed, and only while the request stands), and the restock sheet's mark.
 */
export class RestockController extends ChangeNotifier {
  isBottomSheetOpen = false;
  /** Absent until a page has loaded (the screen shows its placeholder). */
  restockProductModel: RestockProductModel | undefined;
  /** Page 1 could not be loaded while nothing was shown: the screen offers a retry. */
  loadFailed = false;

  /** Topics this device subscribed to for restock requests, so they can all be left again. */
  private subscribed: ReadonlySet<string> = new Set();
  private readonly sequence = new RequestSequence();

  constructor(
    private readonly service: RestockServiceInterface,
    private readonly topics: RestockTopics,
  ) {
    super();
  }

  async getRestockProductList(offset: number, options: { getAll?: boolean } = {}): Promise<void> {
    const getAll = options.getAll ?? false;
    const tag = offset <= 1 ? this.sequence.begin('list') : this.sequence.current('list');
    const result = await this.service.getRestockProductList(String(offset), getAll);
    if (!this.sequence.isCurrent('list', tag)) return;
    // A failed load says nothing and keeps the list; with nothing shown, the screen offers a retry.
    const outcome = readReply(result, RestockProductModel.fromJson);
    if (outcome.failure) {
      if (offset <= 1 && this.restockProductModel === undefined && !this.loadFailed) {
        this.loadFailed = true;
        this.notifyListeners();
      }
      return;
    }
    this.loadFailed = false;
    const page = outcome.value;
    if (offset <= 1) {
      this.restockProductModel = page;
      if (getAll && (page.data?.length ?? 0) > 0) void this.subscribeTopic(page.data ?? []);
    } else {
      const held = this.restockProductModel;
      this.restockProductModel = new RestockProductModel(
        [...(held?.data ?? []), ...(page.data ?? [])],
        page.totalSize,
        held?.limit ?? page.limit,
        page.offset,
      );
    }
    this.notifyListeners();
  }

  /** One after another; a failure stops the run (the next start-up subscribes them all again). */
  async subscribeTopic(rows: readonly Data[]): Promise<void> {
    for (const row of rows) {
      const topic = topicOf(row);
      if (topic === '') continue;
      try {
        await this.subscribeRequestTopic(topic);
      } catch (error) {
        logger.warn(`restock topic not subscribed: ${String(error)}`);
        return;
      }
    }
  }

  /** Subscribes the topic a new request's reply named, and keeps it for leaving later. */
  async subscribeRequestTopic(topic: string): Promise<void> {
    await this.topics.subscribeToTopic(topic);
    this.subscribed = setWith(this.subscribed, topic);
  }

  setBottomSheetOpen(open: boolean): void {
    this.isBottomSheetOpen = open;
    this.notifyListeners();
  }

  resetRestockList(): void {
    this.restockProductModel = undefined;
    this.notifyListeners();
  }

  /**
   * Withdraws one request (its id, an empty type) or all of them (no id, the type "all"). The
   * list changes once the server has agreed, and the row that goes is the one of that id, wherever
   * it stands by then; a topic no remaining request needs is left.
   */
  async deleteRestockProduct(requestId: string | undefined, type: string): Promise<void> {
    const result = await this.service.deleteRestockProduct(type, requestId);
    if (replyOf(result)?.statusCode !== 200) return;
    const held = this.restockProductModel;
    const rows = held?.data ?? [];
    let left: string[] = [];
    if (requestId !== undefined) {
      const gone = rows.find((row) => String(row.id) === requestId);
      if (gone && held) {
        const remaining = rows.filter((row) => row !== gone);
        this.restockProductModel = new RestockProductModel(
          remaining,
          Math.max(0, (held.totalSize ?? rows.length) - 1),
          held.limit,
          held.offset,
        );
        const topic = topicOf(gone);
        if (topic !== '' && !remaining.some((row) => topicOf(row) === topic)) left = [topic];
      }
    } else if (type === 'all') {
      left = [...new Set([...this.subscribed, ...rows.map(topicOf).filter((t) => t !== '')])];
      if (held) this.restockProductModel = new RestockProductModel([], 0, held.limit, held.offset);
    } else {
      return;
    }
    this.notifyListeners();
    await this.unsubscribe(left);
  }

  /** Sign-out: the requests belong to the customer who left, and so do their topics. */
  async resetForSignOut(): Promise<void> {
    const rows = this.restockProductModel?.data ?? [];
    const left = [...new Set([...this.subscribed, ...rows.map(topicOf).filter((t) => t !== '')])];
    this.sequence.begin('list');
    this.resetRestockList();
    await this.unsubscribe(left);
  }

  private async unsubscribe(topics: readonly string[]): Promise<void> {
    for (const topic of topics) {
      try {
        await this.topics.unsubscribeFromTopic(topic);
        const next = new Set(this.subscribed);
        next.delete(topic);
        this.subscribed = next;
      } catch (error) {
        logger.warn(`restock topic not left: ${String(error)}`);
      }
    }
  }
}

import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { readReply } from '../../../data/repositories/reply_reader';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { DataSyncHelper } from '../../../helper/data_sync_helper';
import { mapWith, mapWithout, replaced, setWith, setWithout } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import { RequestSequence } from '../../../helper/request_sequence';
import { AUCTION_ENUM_ORDER, type AuctionEnum, auctionSectionQuery } from '../domain/models/auction_enum';
import { AuctionProductListModel } from '../domain/models/auction_product_model';
import { RecentlyViewedAuctionModel } from '../domain/models/recently_viewed_auction_model';
import type { AuctionHomeServiceInterface, AuctionListQuery } from '../domain/services/auction_home_service';

/** Narrows a section to one owner's or one category's auctions. */
export interface AuctionSectionFilter {
  categoryId?: number;
  ownerId?: number;
}

export interface AuctionSectionOptions extends AuctionSectionFilter {
  offset?: number;
}

/**
 * A filtered list is a list of its own: an owner's or a category's auctions must never land in
 * the plain section that the explore tab and the retail home's rail show.
 */
type SectionKey = `${AuctionEnum}|${string}|${string}`;
function sectionKey(kind: AuctionEnum, filter: AuctionSectionFilter = {}): SectionKey {
  return `${kind}|${filter.categoryId ?? ''}|${filter.ownerId ?? ''}`;
}

const RECENT = 'recent';

/**
 * The auction home's sections, one page list per section kind and filter, and the signed-in
 * customer's recently viewed auctions. The retail home's rail reads the plain `all` section.
 */
export class AuctionHomeController extends ChangeNotifier {
  private models: ReadonlyMap<SectionKey, AuctionProductListModel> = new Map();
  /** Sections whose page 1 could not be loaded from the network nor the cache. */
  private failed: ReadonlySet<SectionKey> = new Set();
  private recent: RecentlyViewedAuctionModel | undefined;
  private readonly sequence = new RequestSequence<string>();

  constructor(private readonly service: AuctionHomeServiceInterface) {
    super();
  }

  /** The section's pages so far; none while page 1 loads or after it failed. */
  sectionModel(kind: AuctionEnum, filter?: AuctionSectionFilter): AuctionProductListModel | undefined {
    return this.models.get(sectionKey(kind, filter));
  }

  /** True when the section's page 1 failed and nothing was delivered for it. */
  sectionFailed(kind: AuctionEnum, filter?: AuctionSectionFilter): boolean {
    return this.failed.has(sectionKey(kind, filter));
  }

  /** None while page 1 loads; an empty list when nobody is signed in or page 1 failed. */
  get recentlyViewedAuctionModel(): RecentlyViewedAuctionModel | undefined {
    return this.recent;
  }

  /**
   * Page 1 (no offset, or 1) clears the section, notifies, then loads cache first; a reply that
   * cannot be read gives an empty page. A later page comes from the network and is appended.
   * The returned promise settles when the load is over; it never rejects.
   */
  async getAuctionHomeSection(kind: AuctionEnum, options: AuctionSectionOptions = {}): Promise<void> {
    const offset = options.offset ?? 1;
    const filter = { categoryId: options.categoryId, ownerId: options.ownerId };
    const query: AuctionListQuery = { ...auctionSectionQuery(kind), ...filter, offset };
    const key = sectionKey(kind, filter);
    if (offset <= 1) return this.loadFirstPage(key, query);
    return this.loadLaterPage(key, query);
  }

  /** Page 1 of every plain section, one after another in the sections' order. */
  async getAllAuctionHomeSections(): Promise<void> {
    for (const kind of AUCTION_ENUM_ORDER) await this.getAuctionHomeSection(kind);
  }

  /**
   * What the auction mode needs when it starts: every section and the recently viewed list, but
   * only when a section is still missing (never loaded, or failed). Whether the customer is signed
   * in is read once the sections are in: one who signed in meanwhile has their own list, which a
   * guest's empty one must not replace.
   */
  async fetchWithCache(isLoggedIn: () => boolean): Promise<void> {
    if (AUCTION_ENUM_ORDER.every((kind) => this.sectionModel(kind) !== undefined)) return;
    await this.getAllAuctionHomeSections();
    await this.getRecentlyViewedAuctionList(isLoggedIn());
  }

  /**
   * Signed out: an empty list and no request. Page 1 clears the list first (notifying when
   * `isUpdate`); a later page is appended. A failed page 1 becomes an empty list.
   */
  async getRecentlyViewedAuctionList(
    isLoggedIn: boolean,
    { isUpdate = true, offset = 1 }: { isUpdate?: boolean; offset?: number } = {},
  ): Promise<void> {
    if (!isLoggedIn) {
      this.sequence.begin(RECENT);
      this.recent = new RecentlyViewedAuctionModel({ recentViews: [] });
      if (isUpdate) this.notifyListeners();
      return;
    }
    const first = offset <= 1;
    const tag = first ? this.sequence.begin(RECENT) : this.sequence.current(RECENT);
    if (first) {
      this.recent = undefined;
      if (isUpdate) this.notifyListeners();
    }
    const result = await this.service.getRecentlyViewedAuctionList(offset);
    if (!this.sequence.isCurrent(RECENT, tag) || this.isDisposed) return;
    const outcome = readReply(result, RecentlyViewedAuctionModel.fromJson);
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
      if (first) this.recent = new RecentlyViewedAuctionModel({ recentViews: [] });
    } else if (first) {
      this.recent = outcome.value;
    } else if (this.recent?.recentViews) {
      this.recent = replaced(this.recent, {
        recentViews: [...this.recent.recentViews, ...(outcome.value.recentViews ?? [])],
        totalSize: outcome.value.totalSize,
        offset: outcome.value.offset,
      });
    }
    this.notifyListeners();
  }

  /** At sign-out: the list is what a signed-out load leaves, and a load on its way is dropped. */
  resetRecentlyViewed(): void {
    this.sequence.begin(RECENT);
    this.recent = new RecentlyViewedAuctionModel({ recentViews: [] });
    this.notifyListeners();
  }

  private async loadFirstPage(key: SectionKey, query: AuctionListQuery): Promise<void> {
    const tag = this.sequence.begin(key);
    const current = () => this.sequence.isCurrent(key, tag) && !this.isDisposed;
    this.models = mapWithout(this.models, key);
    this.failed = setWithout(this.failed, key);
    this.notifyListeners();
    await DataSyncHelper.fetchAndSyncData({
      fetchFromLocal: () => this.service.getAuctionProducts(query, DataSourceEnum.local),
      fetchFromClient: () => this.service.getAuctionProducts(query, DataSourceEnum.client),
      onResponse: (body, source) => {
        if (!current()) return;
        try {
          this.models = mapWith(this.models, key, AuctionProductListModel.fromJson(body));
        } catch (error) {
          logger.debug(`auction section ${key} (${source}) could not be read: ${String(error)}`);
          this.models = mapWith(this.models, key, new AuctionProductListModel({ products: [] }));
        }
        this.failed = setWithout(this.failed, key);
        this.notifyListeners();
      },
      onError: () => {
        if (!current()) return;
        this.failed = setWith(this.failed, key);
        this.notifyListeners();
      },
    });
  }

  private async loadLaterPage(key: SectionKey, query: AuctionListQuery): Promise<void> {
    const tag = this.sequence.current(key);
    const result = await this.service.getAuctionProductsPage(query);
    if (!this.sequence.isCurrent(key, tag) || this.isDisposed) return;
    const reply = replyOf(result);
    if (reply?.statusCode !== 200) {
      ApiChecker.checkApi(result);
      this.notifyListeners();
      return;
    }
    try {
      const page = AuctionProductListModel.fromJson(reply.data);
      const model = this.models.get(key);
      if (model) {
        this.models = mapWith(
          this.models,
          key,
          replaced(model, {
            products: [...(model.products ?? []), ...(page.products ?? [])],
            totalSize: page.totalSize,
            offset: page.offset,
          }),
        );
      }
    } catch (error) {
      logger.debug(`auction section ${key} page ${query.offset} could not be read: ${String(error)}`);
    }
    this.notifyListeners();
  }
}

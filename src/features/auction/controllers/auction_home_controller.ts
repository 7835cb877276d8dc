import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { DataSyncHelper } from '../../../helper/data_sync_helper';
import { mapWith, mapWithout, replaced, setWith, setWithout } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import { RequestSequence } from '../../../helper/request_sequence';
import { type AuctionEnum, auctionSectionQuery } from '../domain/models/auction_enum';
import { AuctionProductListModel } from '../domain/models/auction_product_model';
import type { AuctionHomeServiceInterface, AuctionListQuery } from '../domain/services/auction_home_service';

export interface AuctionSectionOptions {
  categoryId?: number;
  offset?: number;
  ownerId?: number;
}

/**
 * The auction home's sections, one page list per section kind. The retail home's auction rail
 * reads the `all` section; the auction mode's own home fills the others.
 */
export class AuctionHomeController extends ChangeNotifier {
  private models: ReadonlyMap<AuctionEnum, AuctionProductListModel> = new Map();
  /** Sections whose page 1 could not be loaded from the network nor the cache. */
  private failed: ReadonlySet<AuctionEnum> = new Set();
  private readonly sequence = new RequestSequence();

  constructor(private readonly service: AuctionHomeServiceInterface) {
    super();
  }

  /** The section's pages so far; none while page 1 loads or after it failed. */
  sectionModel(kind: AuctionEnum): AuctionProductListModel | undefined {
    return this.models.get(kind);
  }

  /** True when the section's page 1 failed and nothing was delivered for it. */
  sectionFailed(kind: AuctionEnum): boolean {
    return this.failed.has(kind);
  }

  /**
   * Page 1 (no offset, or 1) clears the section, notifies, then loads cache first; a reply that
   * cannot be read gives an empty page. A later page comes from the network and is appended.
   * The returned promise settles when the load is over; it never rejects.
   */
  async getAuctionHomeSection(kind: AuctionEnum, options: AuctionSectionOptions = {}): Promise<void> {
    const offset = options.offset ?? 1;
    const query: AuctionListQuery = {
      ...auctionSectionQuery(kind),
      categoryId: options.categoryId,
      ownerId: options.ownerId,
      offset,
    };
    if (offset <= 1) return this.loadFirstPage(kind, query);
    return this.loadLaterPage(kind, query);
  }

  private async loadFirstPage(kind: AuctionEnum, query: AuctionListQuery): Promise<void> {
    const tag = this.sequence.begin(kind);
    const current = () => this.sequence.isCurrent(kind, tag) && !this.isDisposed;
    this.models = mapWithout(this.models, kind);
    this.failed = setWithout(this.failed, kind);
    this.notifyListeners();
    await DataSyncHelper.fetchAndSyncData({
      fetchFromLocal: () => this.service.getAuctionProducts(query, DataSourceEnum.local),
      fetchFromClient: () => this.service.getAuctionProducts(query, DataSourceEnum.client),
      onResponse: (body, source) => {
        if (!current()) return;
        try {
          this.models = mapWith(this.models, kind, AuctionProductListModel.fromJson(body));
        } catch (error) {
          logger.debug(`auction section ${kind} (${source}) could not be read: ${String(error)}`);
          this.models = mapWith(this.models, kind, new AuctionProductListModel({ products: [] }));
        }
        this.failed = setWithout(this.failed, kind);
        this.notifyListeners();
      },
      onError: () => {
        if (!current()) return;
        this.failed = setWith(this.failed, kind);
        this.notifyListeners();
      },
    });
  }

  private async loadLaterPage(kind: AuctionEnum, query: AuctionListQuery): Promise<void> {
    const tag = this.sequence.current(kind);
    const result = await this.service.getAuctionProductsPage(query);
    if (!this.sequence.isCurrent(kind, tag) || this.isDisposed) return;
    const reply = replyOf(result);
    if (reply?.statusCode !== 200) {
      ApiChecker.checkApi(result);
      this.notifyListeners();
      return;
    }
    try {
      const page = AuctionProductListModel.fromJson(reply.data);
      const model = this.models.get(kind);
      const next = model
        ? replaced(model, {
            products: [...(model.products ?? []), ...(page.products ?? [])],
            totalSize: page.totalSize,
            offset: page.offset,
          })
        : page;
      this.models = mapWith(this.models, kind, next);
    } catch (error) {
      logger.debug(`auction section ${kind} page ${query.offset} could not be read: ${String(error)}`);
    }
    this.notifyListeners();
  }
}

import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { DataSyncHelper } from '../../../helper/data_sync_helper';
import { mapWith, mapWithout, setWith, setWithout } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import { RequestSequence } from '../../../helper/request_sequence';
import { type AuctionCategoryModel, readAuctionCategoryList } from '../domain/models/auction_category_model';
import { AuctionProductListModel, withLaterPage } from '../domain/models/auction_product_model';
import type { AuctionCategoryServiceInterface } from '../domain/services/auction_category_service';

/**
 * The auction categories and each category's auctions, page by page. A category's page model is
 * absent (never asked), without a product list (page 1 on its way) or with one (loaded). The
 * category tabs, the explore tab's category rails and the category screen share these pages.
 */
export class AuctionCategoryController extends ChangeNotifier {
  private categories: readonly AuctionCategoryModel[] = [];
  private selected: number | undefined;
  private pages: ReadonlyMap<number, AuctionProductListModel> = new Map();
  private loadingIds: ReadonlySet<number> = new Set();
  private loadingList = true;
  private readonly sequence = new RequestSequence<number>();

  constructor(private readonly service: AuctionCategoryServiceInterface) {
    super();
  }

  get categoryList(): readonly AuctionCategoryModel[] {
    return this.categories;
  }

  /** The category picked in the category screen's rail; none until a list arrives. */
  get selectedIndex(): number | undefined {
    return this.selected;
  }

  /** True while the category list loads (and before its first load). */
  get isLoading(): boolean {
    return this.loadingList;
  }

  categoryProductsFor(categoryId: number): AuctionProductListModel | undefined {
    return this.pages.get(categoryId);
  }

  isCategoryLoading(categoryId: number): boolean {
    return this.loadingIds.has(categoryId);
  }

  onChangeSelectedIndex(index: number): void {
    this.selected = index;
    this.notifyListeners();
  }

  /** Loads the categories, cache first, when none are held yet or `reload` asks for fresh ones. */
  async getCategoryList(reload: boolean): Promise<void> {
    if (this.categories.length > 0 && !reload) return;
    this.loadingList = true;
    await DataSyncHelper.fetchAndSyncData({
      fetchFromLocal: () => this.service.getList(DataSourceEnum.local),
      fetchFromClient: () => this.service.getList(DataSourceEnum.client),
      onResponse: (body) => {
        if (body === null || body === undefined) return;
        // An unreadable list leaves none: the screens show their empty state once the load ends.
        this.categories = [];
        this.categories = readAuctionCategoryList(body);
        this.selected = 0;
        this.notifyListeners();
      },
    });
    this.loadingList = false;
    this.notifyListeners();
  }

  /**
   * Page 1 is loaded once, cache first: a category already held or on its way is left alone
   * (clear it first for fresh data). A later page comes from the network and is appended.
   */
  async getCategoryProducts(categoryId: number, offset: number, { searchProduct = '' } = {}): Promise<void> {
    if (offset <= 1) return this.loadFirstPage(categoryId, searchProduct);
    return this.loadLaterPage(categoryId, offset, searchProduct);
  }

  /** Forgets a category's pages (without telling anyone: the load that follows does). */
  clearCategoryProductFor(categoryId: number): void {
    this.sequence.begin(categoryId);
    this.pages = mapWithout(this.pages, categoryId);
    this.loadingIds = setWithout(this.loadingIds, categoryId);
  }

  /** The categories, then page 1 of every category, all at once. */
  async fetchWithCache(): Promise<void> {
    await this.getCategoryList(false);
    const ids = this.categories.flatMap((category) => (category.id === undefined ? [] : [category.id]));
    await Promise.all(ids.map((id) => this.getCategoryProducts(id, 1)));
  }

  private async loadFirstPage(categoryId: number, search: string): Promise<void> {
    if (this.loadingIds.has(categoryId) || this.pages.has(categoryId)) return;
    // A search or a clear that starts a new page 1 makes the replies of the one before it stale.
    const tag = this.sequence.begin(categoryId);
    const current = () => this.sequence.isCurrent(categoryId, tag) && !this.isDisposed;
    this.loadingIds = setWith(this.loadingIds, categoryId);
    this.pages = mapWith(this.pages, categoryId, new AuctionProductListModel());
    this.notifyListeners();
    await DataSyncHelper.fetchAndSyncData({
      fetchFromLocal: () => this.service.getCategoryProductList(categoryId, 1, search, DataSourceEnum.local),
      fetchFromClient: () => this.service.getCategoryProductList(categoryId, 1, search, DataSourceEnum.client),
      onResponse: (body, source) => {
        if (!current()) return;
        let page: AuctionProductListModel;
        try {
          page = AuctionProductListModel.fromJson(body);
        } catch (error) {
          logger.debug(`auction category ${categoryId} (${source}) could not be read: ${String(error)}`);
          page = new AuctionProductListModel({ offset: 1, products: [] });
        }
        this.pages = mapWith(this.pages, categoryId, page);
        this.notifyListeners();
      },
    });
    if (current()) this.loadingIds = setWithout(this.loadingIds, categoryId);
  }

  private async loadLaterPage(categoryId: number, offset: number, search: string): Promise<void> {
    const tag = this.sequence.current(categoryId);
    const result = await this.service.getCategoryProductList(categoryId, offset, search, DataSourceEnum.client);
    if (!this.sequence.isCurrent(categoryId, tag) || this.isDisposed) return;
    const outcome = readReply(result, AuctionProductListModel.fromJson);
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
    } else {
      const stored = this.pages.get(categoryId);
      if (stored) {
        this.pages = mapWith(this.pages, categoryId, withLaterPage(stored, outcome.value));
      }
    }
    this.notifyListeners();
  }
}

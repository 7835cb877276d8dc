import type { ApiResponseModel } from '../../../data/model/api_response';
import { readListBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { replaced } from '../../../helper/holder_state';
import { RequestSequence } from '../../../helper/request_sequence';
import { AUCTION_PAGE_SIZE } from '../domain/models/auction_enum';
import {
  type AuctionCounts,
  CustomerAuctionListModel,
  type CustomerAuctionProduct,
} from '../domain/models/customer_auction_list_model';
import { SavedAuctionListModel, type SavedAuctionProduct } from '../domain/models/saved_auction_list_model';
import type { CustomerAuctionListServiceInterface } from '../domain/services/customer_auction_list_service';

type ListKey = 'bids' | 'saved';

/** One paged list as it stands: its rows, its loading flag and where its paging is. */
interface Pages<T> {
  readonly rows: readonly T[];
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  /** The next page to ask for. */
  readonly offset: number;
  readonly totalSize: number;
  readonly currentPage: number;
  /** The last load of this list failed (the screen offers a retry when nothing is shown). */
  readonly failed: boolean;
}

function freshPages<T>(): Pages<T> {
  return { rows: [], isLoading: false, hasMore: true, offset: 1, totalSize: 0, currentPage: 1, failed: false };
}

/** What one page of a list gave: its rows, the server's total and page number. */
interface PageRead<T> {
  rows: readonly T[];
  total: number | undefined;
  page: number | undefined;
}

/**
 * The signed-in bidder's own lists: My Bids, one participation status at a time with a count per
 * status, and the saved auctions. Each list pages on its own. A page belongs to the refresh that
 * started its list: once another refresh (or the sign-out) has begun, a late page is dropped, so
 * one status's rows never land under another's tab.
 */
export class CustomerAuctionListController extends ChangeNotifier {
  private bids: Pages<CustomerAuctionProduct> = freshPages();
  private saved: Pages<SavedAuctionProduct> = freshPages();
  private _auctionCounts: AuctionCounts | undefined;
  private _status: string | undefined;
  private _defaultStatus: string | undefined;

  readonly limit = AUCTION_PAGE_SIZE;
  readonly savedLimit = AUCTION_PAGE_SIZE;
  private readonly sequence = new RequestSequence<ListKey>();

  constructor(private readonly service: CustomerAuctionListServiceInterface) {
    super();
  }

  get myBidsList(): readonly CustomerAuctionProduct[] {
    return this.bids.rows;
  }
  /** The counts of the last successful refresh; none before one, or when its reply had none. */
  get auctionCounts(): AuctionCounts | undefined {
    return this._auctionCounts;
  }
  get isLoading(): boolean {
    return this.bids.isLoading;
  }
  get hasMore(): boolean {
    return this.bids.hasMore;
  }
  /** The next My Bids page to ask for. */
  get offset(): number {
    return this.bids.offset;
  }
  get totalSize(): number {
    return this.bids.totalSize;
  }
  get currentPage(): number {
    return this.bids.currentPage;
  }
  /** The last My Bids load failed. */
  get myBidsFailed(): boolean {
    return this.bids.failed;
  }
  get status(): string | undefined {
    return this._status;
  }
  get defaultStatus(): string | undefined {
    return this._defaultStatus;
  }
  get savedAuctionList(): readonly SavedAuctionProduct[] {
    return this.saved.rows;
  }
  get isSavedLoading(): boolean {
    return this.saved.isLoading;
  }
  get hasMoreSaved(): boolean {
    return this.saved.hasMore;
  }
  get savedOffset(): number {
    return this.saved.offset;
  }
  /** The last saved-auctions load failed. */
  get savedFailed(): boolean {
    return this.saved.failed;
  }
  get savedTotalSize(): number {
    return this.saved.totalSize;
  }
  get savedCurrentPage(): number {
    return this.saved.currentPage;
  }

  /**
   * One page of My Bids. A refresh empties the list and takes the status and default status; a
   * call without refresh pages on with the remembered ones, whatever it is given. Counts change
   * only on a refresh. A failed or unreadable page keeps the list and paging as they were.
   */
  async getCustomerAuctionList(
    status?: string,
    defaultStatus?: string,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    if (isRefresh) {
      this._status = status;
      this._defaultStatus = defaultStatus;
    }
    await this.loadPage('bids', isRefresh, {
      get: () => this.bids,
      set: (pages) => {
        this.bids = pages;
      },
      fetch: (offset) => this.service.getCustomerAuctionList(this._status, this.limit, offset, this._defaultStatus),
      read: (body) => {
        const page = readListBody(body, CustomerAuctionListModel.fromJson, ['products']);
        if (isRefresh) this._auctionCounts = page.counts;
        return { rows: page.products ?? [], total: page.total, page: page.currentPage };
      },
    });
  }

  /** The next My Bids page, unless one is loading or none is left. */
  async loadMore(): Promise<void> {
    if (this.bids.isLoading || !this.bids.hasMore) return;
    await this.getCustomerAuctionList(this._status, this._defaultStatus);
  }

  /** One page of the saved auctions; a refresh starts the list over. */
  async getCustomerSavedAuctionList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    await this.loadPage('saved', isRefresh, {
      get: () => this.saved,
      set: (pages) => {
        this.saved = pages;
      },
      fetch: (offset) => this.service.getCustomerSavedAuctionList(this.savedLimit, offset),
      read: (body) => {
        const page = readListBody(body, SavedAuctionListModel.fromJson, ['saved_products']);
        return { rows: page.savedProducts ?? [], total: page.totalSize, page: page.offset };
      },
    });
  }

  /** The next saved page, unless one is loading or none is left. */
  async loadMoreSaved(): Promise<void> {
    if (this.saved.isLoading || !this.saved.hasMore) return;
    await this.getCustomerSavedAuctionList();
  }

  /**
   * At sign-out: both lists, the counts and the remembered status go, and a page on its way is
   * dropped; the next customer starts from nothing.
   */
  reset(): void {
    this.sequence.begin('bids');
    this.sequence.begin('saved');
    this.bids = freshPages();
    this.saved = freshPages();
    this._auctionCounts = undefined;
    this._status = undefined;
    this._defaultStatus = undefined;
    this.notifyListeners();
  }

  /**
   * A refresh empties the list at once (shown with the first notice); page 1 replaces, later
   * pages append. Only a 200 whose body reads counts; anything else goes to the checker with the
   * list and paging kept, so the next call asks for the same page again.
   */
  private async loadPage<T>(
    key: ListKey,
    isRefresh: boolean,
    call: {
      get: () => Pages<T>;
      set: (pages: Pages<T>) => void;
      fetch: (offset: number) => Promise<ApiResponseModel>;
      read: (body: unknown) => PageRead<T>;
    },
  ): Promise<void> {
    const tag = isRefresh ? this.sequence.begin(key) : this.sequence.current(key);
    if (isRefresh) call.set(freshPages());
    const before = call.get();
    if (!before.hasMore) return;
    const asked = before.offset;
    call.set(replaced(before, { isLoading: true, failed: false }));
    this.notifyListeners();
    const result = await call.fetch(asked);
    if (!this.sequence.isCurrent(key, tag) || this.isDisposed) return;
    const outcome = readReply(result, call.read);
    const held = call.get();
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
      call.set(replaced(held, { isLoading: false, failed: true }));
    } else {
      const page = outcome.value;
      const rows = isRefresh ? page.rows : [...held.rows, ...page.rows];
      const totalSize = page.total ?? 0;
      const hasMore = rows.length < totalSize;
      call.set({
        rows,
        isLoading: false,
        hasMore,
        offset: hasMore ? asked + 1 : held.offset,
        totalSize,
        currentPage: page.page ?? asked,
        failed: false,
      });
    }
    this.notifyListeners();
  }
}

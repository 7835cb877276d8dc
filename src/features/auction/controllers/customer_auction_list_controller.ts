import { readListBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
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

/**
 * The signed-in bidder's own lists: My Bids, one participation status at a time with a count per
 * status, and the saved auctions. Each list pages on its own. A page belongs to the refresh that
 * started its list: once another refresh (or the sign-out) has begun, a late page is dropped, so
 * one status's rows never land under another's tab.
 */
export class CustomerAuctionListController extends ChangeNotifier {
  private _myBidsList: readonly CustomerAuctionProduct[] = [];
  private _auctionCounts: AuctionCounts | undefined;
  private _isLoading = false;
  private _hasMore = true;
  private _offset = 1;
  private _totalSize = 0;
  private _currentPage = 1;
  private _status: string | undefined;
  private _defaultStatus: string | undefined;

  private _savedAuctionList: readonly SavedAuctionProduct[] = [];
  private _isSavedLoading = false;
  private _hasMoreSaved = true;
  private _savedOffset = 1;
  private _savedTotalSize = 0;
  private _savedCurrentPage = 1;

  readonly limit = AUCTION_PAGE_SIZE;
  readonly savedLimit = AUCTION_PAGE_SIZE;
  private readonly sequence = new RequestSequence<ListKey>();

  constructor(private readonly service: CustomerAuctionListServiceInterface) {
    super();
  }

  get myBidsList(): readonly CustomerAuctionProduct[] {
    return this._myBidsList;
  }
  /** The counts of the last successful refresh; none before one, or when its reply had none. */
  get auctionCounts(): AuctionCounts | undefined {
    return this._auctionCounts;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  /** The next My Bids page to ask for. */
  get offset(): number {
    return this._offset;
  }
  get totalSize(): number {
    return this._totalSize;
  }
  get currentPage(): number {
    return this._currentPage;
  }
  get status(): string | undefined {
    return this._status;
  }
  get defaultStatus(): string | undefined {
    return this._defaultStatus;
  }
  get savedAuctionList(): readonly SavedAuctionProduct[] {
    return this._savedAuctionList;
  }
  get isSavedLoading(): boolean {
    return this._isSavedLoading;
  }
  get hasMoreSaved(): boolean {
    return this._hasMoreSaved;
  }
  get savedOffset(): number {
    return this._savedOffset;
  }
  get savedTotalSize(): number {
    return this._savedTotalSize;
  }
  get savedCurrentPage(): number {
    return this._savedCurrentPage;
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
    let tag: number;
    if (isRefresh) {
      tag = this.sequence.begin('bids');
      this._offset = 1;
      this._hasMore = true;
      this._myBidsList = [];
      this._totalSize = 0;
      this._currentPage = 1;
      this._status = status;
      this._defaultStatus = defaultStatus;
    } else {
      tag = this.sequence.current('bids');
    }
    if (!this._hasMore) return;
    const asked = this._offset;
    this._isLoading = true;
    this.notifyListeners();
    const result = await this.service.getCustomerAuctionList(this._status, this.limit, asked, this._defaultStatus);
    if (!this.sequence.isCurrent('bids', tag) || this.isDisposed) return;
    const outcome = readReply(result, (body) => readListBody(body, CustomerAuctionListModel.fromJson, ['products']));
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
    } else {
      const page = outcome.value;
      const products = page.products ?? [];
      if (isRefresh) {
        this._myBidsList = products;
        this._auctionCounts = page.counts;
      } else {
        this._myBidsList = [...this._myBidsList, ...products];
      }
      this._totalSize = page.total ?? 0;
      this._currentPage = page.currentPage ?? asked;
      this._hasMore = this._myBidsList.length < this._totalSize;
      if (this._hasMore) this._offset = asked + 1;
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** The next My Bids page, unless one is loading or none is left. */
  async loadMore(): Promise<void> {
    if (this._isLoading || !this._hasMore) return;
    await this.getCustomerAuctionList(this._status, this._defaultStatus);
  }

  /** One page of the saved auctions; a refresh starts the list over. */
  async getCustomerSavedAuctionList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    let tag: number;
    if (isRefresh) {
      tag = this.sequence.begin('saved');
      this._savedOffset = 1;
      this._hasMoreSaved = true;
      this._savedAuctionList = [];
      this._savedTotalSize = 0;
      this._savedCurrentPage = 1;
    } else {
      tag = this.sequence.current('saved');
    }
    if (!this._hasMoreSaved) return;
    const asked = this._savedOffset;
    this._isSavedLoading = true;
    this.notifyListeners();
    const result = await this.service.getCustomerSavedAuctionList(this.savedLimit, asked);
    if (!this.sequence.isCurrent('saved', tag) || this.isDisposed) return;
    const outcome = readReply(result, (body) => readListBody(body, SavedAuctionListModel.fromJson, ['saved_products']));
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
    } else {
      const page = outcome.value;
      const rows = page.savedProducts ?? [];
      this._savedAuctionList = isRefresh ? rows : [...this._savedAuctionList, ...rows];
      this._savedTotalSize = page.totalSize ?? 0;
      this._savedCurrentPage = page.offset ?? asked;
      this._hasMoreSaved = this._savedAuctionList.length < this._savedTotalSize;
      if (this._hasMoreSaved) this._savedOffset = asked + 1;
    }
    this._isSavedLoading = false;
    this.notifyListeners();
  }

  /** The next saved page, unless one is loading or none is left. */
  async loadMoreSaved(): Promise<void> {
    if (this._isSavedLoading || !this._hasMoreSaved) return;
    await this.getCustomerSavedAuctionList();
  }

  /**
   * At sign-out: both lists, the counts and the remembered status go, and a page on its way is
   * dropped; the next customer starts from nothing.
   */
  reset(): void {
    this.sequence.begin('bids');
    this.sequence.begin('saved');
    this._myBidsList = [];
    this._auctionCounts = undefined;
    this._isLoading = false;
    this._hasMore = true;
    this._offset = 1;
    this._totalSize = 0;
    this._currentPage = 1;
    this._status = undefined;
    this._defaultStatus = undefined;
    this._savedAuctionList = [];
    this._isSavedLoading = false;
    this._hasMoreSaved = true;
    this._savedOffset = 1;
    this._savedTotalSize = 0;
    this._savedCurrentPage = 1;
    this.notifyListeners();
  }
}

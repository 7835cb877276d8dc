import {
  type CreatorAuctionCounts,
  USER_CREATED_AUCTION_TABS,
  UserCreatedAuctionListModel,
  type UserCreatedAuctionStatusEnum,
} from '../domain/models/user_created_auction_list_model';
import type { UserCreatedAuctionListServiceInterface } from '../domain/services/user_created_auction_list_service';
import { AuctionTabPages, readProductsPage } from './auction_tab_pages';

/**
 * The creator's approved auctions, one page record per status tab; page 1 asks for the counts,
 * which serve all ten tabs until a later page 1 brings new ones.
 */
export class UserCreatedAuctionListController extends AuctionTabPages<
  UserCreatedAuctionStatusEnum,
  UserCreatedAuctionListModel
> {
  private _auctionCounts: CreatorAuctionCounts | undefined;

  constructor(private readonly service: UserCreatedAuctionListServiceInterface) {
    super();
  }

  get auctionCounts(): CreatorAuctionCounts | undefined {
    return this._auctionCounts;
  }

  /** A tab's count: 0 before any counts came. */
  countFor(status: UserCreatedAuctionStatusEnum): number {
    return this._auctionCounts?.countFor(status) ?? 0;
  }

  getMyAuctionList(status: UserCreatedAuctionStatusEnum, offset: number, { reload = false } = {}): Promise<void> {
    return this.loadTab(status, offset, reload, {
      fetch: (page) => this.service.getMyAuctionList(status, page === 1, page),
      read: readProductsPage(UserCreatedAuctionListModel.fromJson),
      onFirstPage: (page) => {
        if (page.counts) this._auctionCounts = page.counts;
      },
      append: (held, next) =>
        new UserCreatedAuctionListModel({
          ...held,
          products: held.products ? [...held.products, ...(next.products ?? [])] : held.products,
          currentPage: next.currentPage,
          total: next.total,
        }),
    });
  }

  /** At sign-out: pages, flags and counts go. */
  reset(): void {
    this.clearTabs(USER_CREATED_AUCTION_TABS);
    this._auctionCounts = undefined;
    this.notifyListeners();
  }
}

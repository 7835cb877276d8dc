import { AuctionApprovalStatus } from '../../../common/enums/auction_approval_status';
import { AuctionProductListModel } from '../domain/models/auction_queue_model';
import type { AuctionProductQueueServiceInterface } from '../domain/services/auction_product_queue_service';
import { AuctionTabPages, readProductsPage } from './auction_tab_pages';

/**
 * The customer's auction requests awaiting approval, or refused, one page record per approval
 * status, with the counts per status of the last page 1 that carried them (replaced whole).
 */
export class AuctionProductQueueController extends AuctionTabPages<AuctionApprovalStatus, AuctionProductListModel> {
  private _counts: ReadonlyMap<string, number> = new Map();

  constructor(private readonly service: AuctionProductQueueServiceInterface) {
    super();
  }

  get counts(): ReadonlyMap<string, number> {
    return this._counts;
  }

  /** The server's count of a status, or none when no reply gave one. */
  countFor(status: AuctionApprovalStatus): number | undefined {
    return this._counts.get(status);
  }

  /** One page (from 1) of a status; page 1 or a reload replaces the stored page, later pages append. */
  getAuctionProductList(status: AuctionApprovalStatus, offset: number, { reload = false } = {}): Promise<void> {
    return this.loadTab(status, offset, reload, {
      fetch: (page) => this.service.getAuctionProductQueueList(status, page),
      read: readProductsPage(AuctionProductListModel.fromJson),
      onFirstPage: (page) => {
        if (page.counts) this._counts = page.counts;
      },
      append: (held, next) =>
        new AuctionProductListModel({
          ...held,
          products: held.products ? [...held.products, ...(next.products ?? [])] : held.products,
          offset: next.offset,
          totalSize: next.totalSize,
        }),
    });
  }

  /** At sign-out: pages, flags and counts go. */
  reset(): void {
    this.clearTabs(Object.values(AuctionApprovalStatus));
    this._counts = new Map();
    this.notifyListeners();
  }
}

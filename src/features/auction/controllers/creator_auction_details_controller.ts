import { isAccepted, readReply, statusOf } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import { RequestSequence } from '../../../helper/request_sequence';
import type { Happened } from '../../payment/controllers/money_step';
import {
  type AuctionBidItem,
  foldedToFirstPage,
  hasMoreBidPages,
  withPageAppended,
} from '../domain/models/auction_bid_list_model';
import {
  type AuctionDeliveryStatus,
  type AuctionWithdrawModel,
  CreatorAuctionDetailsModel,
  type CreatorAuctionProduct,
  type CreatorAuctionTransaction,
  type DeliveredPayout,
} from '../domain/models/creator_auction_details_model';
import type { CreatorAuctionDetailsServiceInterface } from '../domain/services/creator_auction_details_service';
import { BID_PAGE_SIZE, readBidPage } from './participation_auction_details_controller';

/** The commission of a sale is given, or an offline payment of it waits for review. */
export function commissionPaid(product: CreatorAuctionProduct): boolean {
  return product.adminCommissionGiven === true || product.hasPendingOfflineCommissionPayment;
}

/**
 * The creator's view of one own auction: its details by slug, its bids page by page, and the
 * tracking link and delivery steps the creator sends. One instance serves every creator screen,
 * so loads are tagged by the slug asked for: a reply overtaken by a newer load is dropped, and a
 * bid page of another auction than the one on show never lands in its list.
 */
export class CreatorAuctionDetailsController extends ChangeNotifier {
  auctionProduct: CreatorAuctionProduct | undefined;
  deliveredPayout: DeliveredPayout | undefined;
  auctionWithdraw: AuctionWithdrawModel | undefined;
  /** A details load is running (until its first bid page has arrived too). */
  isLoading = false;
  /** The slug of the last details load asked for: the auction on show. */
  slug: string | undefined;
  bidList: readonly AuctionBidItem[] = [];
  /** The last page added to `bidList`, from 1. */
  bidPage = 1;
  bidTotalSize: number | undefined;
  bidLastPage: number | undefined;
  isLoadingMoreBids = false;
  /** Only the first page is on show. */
  isBidListCollapsed = true;
  isBidListLoading = false;
  /** A delivery step is on its way, with the reload that follows it: a second swipe waits for both. */
  isUpdatingDeliveryStatus = false;

  private readonly sequence = new RequestSequence();
  /** The auction whose bids `bidList` holds. */
  private bidAuctionId: number | undefined;
  private readonly trackingSave = new SingleFlight<boolean>();
  private readonly deliveryStep = new SingleFlight<boolean>();

  constructor(private readonly service: CreatorAuctionDetailsServiceInterface) {
    super();
  }

  /**
   * The id of the auction on show, none while none is. Actions take it from the product itself,
   * so a failed load never leaves them aimed at the auction shown before.
   */
  get productId(): number | undefined {
    return this.auctionProduct?.id;
  }

  get hasMoreBids(): boolean {
    return hasMoreBidPages(this);
  }

  /** The details on show are this slug's. */
  isShowing(slug: string): boolean {
    return this.slug === slug && this.auctionProduct !== undefined;
  }

  /** The first commission payment record of the product, if any. */
  get codCommissionTransaction(): CreatorAuctionTransaction | undefined {
    return this.auctionProduct?.transactions?.find((t) => t.type === 'commission_payment');
  }

  get isCashOnDeliveryCommission(): boolean {
    return this.deliveredPayout?.claimPaymentMethod === 'cash_on_delivery';
  }

  /** The commission is given, or an offline payment of it waits for review. */
  get isAdminCommissionPaid(): boolean {
    const product = this.auctionProduct;
    return product !== undefined && commissionPaid(product);
  }

  /**
   * Loads the auction with its first bid page; gives whether this load put a product on show (a
   * load overtaken by a newer one gives false and changes nothing).
   */
  async getAuctionDetails(slug: string): Promise<boolean> {
    const tag = this.sequence.begin('details');
    this.slug = slug;
    this.isLoading = true;
    this.auctionProduct = undefined;
    this.deliveredPayout = undefined;
    this.auctionWithdraw = undefined;
    this.notifyListeners();
    const result = await this.service.getAuctionDetails(slug);
    if (!this.sequence.isCurrent('details', tag) || this.isDisposed) return false;
    const outcome = readReply(result, (body) => {
      if (typeof body !== 'object' || body === null) throw new TypeError('no details object');
      return CreatorAuctionDetailsModel.fromJson(body);
    });
    if (outcome.failure) {
      if (outcome.failure !== result) logger.debug(`creator auction ${slug} could not be read`);
      ApiChecker.checkApi(outcome.failure);
    } else {
      const details = outcome.value;
      this.auctionProduct = details.product;
      this.deliveredPayout = details.deliveredPayout;
      this.auctionWithdraw = details.auctionWithdraw;
      const id = details.product?.id;
      if (id !== undefined) await this.getAuctionBidList(id);
      if (!this.sequence.isCurrent('details', tag) || this.isDisposed) return false;
    }
    this.isLoading = false;
    this.notifyListeners();
    return this.auctionProduct !== undefined;
  }

  /**
   * Whether a step on the auction on show went through, in the auction as the server now holds it
   * (loaded again, so the page shows it too): `made` reads that of the reloaded product and payout
   * request.
   */
  async lookUpStep(
    auctionId: number,
    made: (product: CreatorAuctionProduct, withdraw: AuctionWithdrawModel | undefined) => boolean,
  ): Promise<Happened> {
    const slug = this.slug;
    if (slug === undefined || this.productId !== auctionId) return 'unknown';
    const loaded = await this.getAuctionDetails(slug);
    const product = this.auctionProduct;
    if (!loaded || product?.id !== auctionId) return 'unknown';
    return made(product, this.auctionWithdraw) ? 'done' : 'notDone';
  }

  /** Whether a commission payment of the auction on show went through: `paid` reads that of the product. */
  lookUpCommission(auctionId: number, paid: (product: CreatorAuctionProduct) => boolean): Promise<Happened> {
    return this.lookUpStep(auctionId, paid);
  }

  /** Page 1 of the auction's bids, replacing the list; a failure leaves it empty and says nothing. */
  async getAuctionBidList(auctionId: number): Promise<void> {
    const tag = this.sequence.begin('bids');
    this.bidAuctionId = auctionId;
    this.isBidListLoading = true;
    this.bidList = [];
    this.bidPage = 1;
    this.bidTotalSize = undefined;
    this.bidLastPage = undefined;
    this.isBidListCollapsed = true;
    this.notifyListeners();
    const page = readBidPage(await this.service.getAuctionBidList(auctionId, BID_PAGE_SIZE, 1));
    if (!this.sequence.isCurrent('bids', tag) || this.isDisposed) return;
    this.isBidListLoading = false;
    if (page) {
      this.bidTotalSize = page.totalSize;
      this.bidLastPage = page.lastPage;
      this.bidList = page.bids;
    }
    this.notifyListeners();
  }

  /** Appends the next page when one exists and none is on its way. */
  async loadMoreBids(auctionId: number): Promise<void> {
    if (this.isLoadingMoreBids || !this.hasMoreBids || auctionId !== this.bidAuctionId) return;
    const tag = this.sequence.current('bids');
    const page = this.bidPage + 1;
    this.isLoadingMoreBids = true;
    this.notifyListeners();
    const next = readBidPage(await this.service.getAuctionBidList(auctionId, BID_PAGE_SIZE, page));
    if (this.isDisposed) return;
    this.isLoadingMoreBids = false;
    // A page-1 load since then has started the list anew: this page belongs to the old one.
    if (next && this.sequence.isCurrent('bids', tag)) Object.assign(this, withPageAppended(this.bidList, next, page));
    this.notifyListeners();
  }

  /** Back to the first ten bids; the counts stay, so see-more asks for page 2 again. */
  collapseBids(): void {
    const folded = foldedToFirstPage(this.bidList, BID_PAGE_SIZE);
    if (!folded) return;
    Object.assign(this, folded);
    this.notifyListeners();
  }

  /** Saves the shipment tracking link; a second save while one runs joins it. */
  uploadTrackingUrl(auctionId: number, trackingUrl: string): Promise<boolean> {
    return this.trackingSave.run(async () => {
      const result = await this.service.uploadTrackingUrl(auctionId, trackingUrl);
      if (this.isDisposed) return false;
      this.notifyListeners();
      if (isAccepted(result)) return true;
      ApiChecker.checkApi(result);
      return false;
    });
  }

  /** Sends one delivery step; a refusal is said, a request that got no reply at all is not. */
  async updateDeliveryStatus(auctionId: number, status: AuctionDeliveryStatus): Promise<boolean> {
    const result = await this.service.updateDeliveryStatus(auctionId, status);
    if (this.isDisposed) return false;
    this.notifyListeners();
    if (isAccepted(result)) return true;
    if (statusOf(result) !== undefined) ApiChecker.checkApi(result);
    return false;
  }

  /**
   * The screen's delivery step: sends it and, when taken, reloads the auction so the next step
   * shows. Until both have arrived a further swipe sends nothing.
   */
  advanceDelivery(slug: string, auctionId: number, status: AuctionDeliveryStatus): Promise<boolean> {
    return this.deliveryStep.run(async () => {
      this.isUpdatingDeliveryStatus = true;
      this.notifyListeners();
      try {
        const taken = await this.updateDeliveryStatus(auctionId, status);
        if (taken && !this.isDisposed && this.slug === slug) await this.getAuctionDetails(slug);
        return taken;
      } finally {
        if (!this.isDisposed) {
          this.isUpdatingDeliveryStatus = false;
          this.notifyListeners();
        }
      }
    });
  }

  /** Forgets the auction on show (sign-out). */
  reset(): void {
    this.sequence.begin('details');
    this.sequence.begin('bids');
    this.slug = undefined;
    this.auctionProduct = undefined;
    this.deliveredPayout = undefined;
    this.auctionWithdraw = undefined;
    this.isLoading = false;
    this.bidAuctionId = undefined;
    this.bidList = [];
    this.bidPage = 1;
    this.bidTotalSize = undefined;
    this.bidLastPage = undefined;
    this.isBidListCollapsed = true;
    this.isBidListLoading = false;
    this.isLoadingMoreBids = false;
    this.notifyListeners();
  }
}

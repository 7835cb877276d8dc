import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isOk, readBody } from '../../../data/repositories/reply_reader';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { replaced } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import { RequestSequence } from '../../../helper/request_sequence';
import { getTranslated } from '../../../localization/language_constants';
import type { Happened } from '../../payment/controllers/money_step';
import {
  type AuctionBidItem,
  AuctionBidListModel,
  foldedToFirstPage,
  hasMoreBidPages,
  withPageAppended,
} from '../domain/models/auction_bid_list_model';
import {
  type AuctionProductDetails,
  ParticipationAuctionDetailsModel,
} from '../domain/models/participation_auction_details_model';
import type { ParticipationAuctionDetailsServiceInterface } from '../domain/services/participation_auction_details_service';

/** Bids come ten to a page; see-less keeps the first page. */
export const BID_PAGE_SIZE = 10;

/** Only a live or an upcoming auction asks for its related auctions. */
function relatedFlag(auctionStatus: string | undefined): 0 | 1 {
  return auctionStatus === 'live' || auctionStatus === 'upcoming' ? 1 : 0;
}

/** A bid page's reply: 200 or 201 with an object body, else none (a bid page fails silently). */
export function readBidPage(result: ApiResponseModel): AuctionBidListModel | undefined {
  const reply = replyOf(result);
  if (reply?.statusCode !== 200 && reply?.statusCode !== 201) return undefined;
  try {
    return readBody(reply.data, AuctionBidListModel.fromJson);
  } catch (error) {
    logger.debug(`auction bid page could not be read: ${String(error)}`);
    return undefined;
  }
}

export interface OverviewOptions {
  /** The status's wire text as the caller has it ("live", "upcoming", …). */
  auctionStatus?: string;
  /** Keep what is shown while the reload runs. */
  silent?: boolean;
}

/**
 * The bidder's view of one auction: its details by slug and its bids page by page. One instance
 * serves every details screen, so it holds the auction on show (`slug`): every load is tagged,
 * and a reply for an auction that is no longer on show, or overtaken by a newer load, is dropped.
 * A screen that comes back on top asks for its own auction again (`showAuction`).
 */
export class ParticipationAuctionDetailsController extends ChangeNotifier {
  /** A non-silent overview load is running. */
  isLoading = false;
  auctionDetails: ParticipationAuctionDetailsModel | undefined;
  /** The product id of the last answer that carried a product. */
  auctionId: number | undefined;
  /** The auction on show: the slug of the last overview asked for. */
  slug: string | undefined;
  bidList: readonly AuctionBidItem[] = [];
  /** The last page added to `bidList`, from 1. */
  bidPage = 1;
  bidTotalSize: number | undefined;
  bidLastPage: number | undefined;
  /** `bidList` holds only the signed-in user's own bids; later pages follow page 1's filter. */
  bidsMyOnly = false;
  isLoadingMoreBids = false;
  /** Only the first page is on show. */
  isBidListCollapsed = true;
  /** A non-silent page-1 bid load is running. */
  isBidListLoading = false;

  private readonly sequence = new RequestSequence();

  constructor(private readonly service: ParticipationAuctionDetailsServiceInterface) {
    super();
  }

  /** Whether a further page of bids exists: by pages when the last page is known, else by count. */
  get hasMoreBids(): boolean {
    return hasMoreBidPages(this);
  }

  /** The loaded details are this slug's (a screen draws nothing of another auction's). */
  isShowing(slug: string): boolean {
    return this.slug === slug;
  }

  /** A screen on top again: loads its own auction when the holder shows another one meanwhile. */
  async showAuction(slug: string, auctionStatus?: string): Promise<void> {
    if (this.slug === slug) return;
    await this.getAuctionProductOverview(slug, { auctionStatus });
  }

  /**
   * Loads the auction's details; on success page 1 of its bids follows with the same `silent`.
   * Gives whether these details were read (false also when a newer load overtook this one).
   */
  async getAuctionProductOverview(
    slug: string,
    { auctionStatus, silent = false }: OverviewOptions = {},
  ): Promise<boolean> {
    const tag = this.sequence.begin('overview');
    const sameAuction = this.slug === slug;
    this.slug = slug;
    if (!silent) {
      this.isLoading = true;
      this.auctionDetails = undefined;
      this.notifyListeners();
    }
    const result = await this.service.getAuctionProductOverview(relatedFlag(auctionStatus), slug);
    if (!this.sequence.isCurrent('overview', tag) || this.isDisposed) return false;
    this.isLoading = false;
    const reply = replyOf(result);
    try {
      if (isOk(result)) {
        const body = reply?.data;
        const read = body !== undefined && body !== null && body !== '';
        if (read) {
          const details = readBody(body, ParticipationAuctionDetailsModel.fromJson);
          this.auctionDetails = details;
          this.auctionId = details.product?.id;
        }
        this.notifyListeners();
        // A silent reload of the same auction keeps the bid filter on show; anything else starts unfiltered.
        const isMyBid = silent && sameAuction && this.bidsMyOnly;
        if (this.auctionId !== undefined) void this.getAuctionBidList(this.auctionId, { isMyBid, silent });
        return read;
      }
    } catch (error) {
      logger.debug(`auction ${slug} could not be read: ${String(error)}`);
      this.notifyListeners();
      showCustomSnackBarWidget(getTranslated('failed_to_load_auction_details'), SnackBarType.error);
      return false;
    }
    this.notifyListeners();
    // A failed call keeps the server's reply, so its status is read from the result itself.
    if ((result.response as HttpReply | undefined)?.statusCode === 404) {
      showCustomSnackBarWidget(getTranslated('auction_product_not_found'), SnackBarType.error);
    } else {
      ApiChecker.checkApi(result);
    }
    return false;
  }

  /**
   * Loads page 1 of the bids (only the user's own with `isMyBid`) and puts the list back to its
   * first page. A failure keeps the list as it was and says nothing.
   */
  async getAuctionBidList(
    auctionId: number,
    { isMyBid = false, silent = false }: { isMyBid?: boolean; silent?: boolean } = {},
  ): Promise<void> {
    const tag = this.sequence.begin('bids');
    const slug = this.slug;
    if (!silent) {
      this.isBidListLoading = true;
      this.bidsMyOnly = isMyBid;
      this.bidList = [];
      this.bidPage = 1;
      this.bidTotalSize = undefined;
      this.bidLastPage = undefined;
      this.isBidListCollapsed = true;
      this.notifyListeners();
    }
    const page = readBidPage(await this.service.getAuctionBidList(auctionId, isMyBid, BID_PAGE_SIZE, 1));
    if (!this.sequence.isCurrent('bids', tag) || this.isDisposed) return;
    // The latest load ends any placeholder, also one a newer silent load took over from.
    this.isBidListLoading = false;
    if (page && slug === this.slug) {
      this.bidList = page.bids;
      this.bidTotalSize = page.totalSize;
      this.bidLastPage = page.lastPage;
      this.bidPage = 1;
      this.isBidListCollapsed = true;
      this.bidsMyOnly = isMyBid;
    }
    this.notifyListeners();
  }

  /** Appends the next page, with page 1's filter, when one exists and none is on its way. */
  async loadMoreBids(auctionId: number): Promise<void> {
    if (this.isLoadingMoreBids || !this.hasMoreBids) return;
    const tag = this.sequence.current('bids');
    const slug = this.slug;
    const page = this.bidPage + 1;
    this.isLoadingMoreBids = true;
    this.notifyListeners();
    const next = readBidPage(await this.service.getAuctionBidList(auctionId, this.bidsMyOnly, BID_PAGE_SIZE, page));
    if (this.isDisposed) return;
    this.isLoadingMoreBids = false;
    // A page-1 load since then has started the list anew: this page belongs to the old one.
    if (next && this.sequence.isCurrent('bids', tag) && slug === this.slug)
      Object.assign(this, withPageAppended(this.bidList, next, page));
    this.notifyListeners();
  }

  /** Back to the first page; the counts stay, so see-more asks for page 2 again. */
  collapseBids(): void {
    const folded = foldedToFirstPage(this.bidList, BID_PAGE_SIZE);
    if (!folded) return;
    Object.assign(this, folded);
    this.notifyListeners();
  }

  /** Reloads the auction on show (after a bid, a rollback, a withdrawal or an entry fee). */
  async refreshOverview({ auctionStatus }: { auctionStatus?: string } = {}): Promise<void> {
    if (this.slug === undefined) return;
    await this.getAuctionProductOverview(this.slug, { auctionStatus });
  }

  /**
   * What the server now holds of the auction on show, when a money step's reply said nothing or a
   * payment page returned: the auction is loaded again without its placeholders (the page shows
   * the new state) and `happened` reads it. Unknown when another auction is on show or the load
   * failed.
   */
  async lookUp(auctionId: number, happened: (product: AuctionProductDetails) => boolean): Promise<Happened> {
    const slug = this.slug;
    if (slug === undefined || this.auctionId !== auctionId) return 'unknown';
    const loaded = await this.getAuctionProductOverview(slug, { silent: true });
    const product = this.auctionDetails?.product;
    if (!loaded || product?.id !== auctionId) return 'unknown';
    return happened(product) ? 'done' : 'notDone';
  }

  /** Mirrors a save or unsave of the loaded auction. */
  setAuctionSaved(saved: boolean): void {
    const details = this.auctionDetails;
    if (!details?.product) return;
    this.auctionDetails = replaced(details, { product: replaced(details.product, { isAuctionSave: saved }) });
    this.notifyListeners();
  }
}

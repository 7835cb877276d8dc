import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import {
  anyText,
  decimalOrFail,
  has,
  type Init,
  intTextOrAbsent,
  lenientFlag,
  lenientInt,
  mapIfMap,
} from '../../../../data/model/json_rules';

/*
 * One page of an auction's bids, read leniently: numbers may come as texts, flags as booleans,
 * numbers or words. Only an amount whose text is no number makes the page unreadable.
 */

function flag(json: JsonMap, key: string): boolean | undefined {
  return lenientFlag(json[key]);
}

/** A bidder's picture: key and path as texts, the path kept whatever the status says. */
export class BidderImage {
  constructor(
    readonly key: string | undefined,
    readonly path: string | undefined,
    readonly status: number | undefined,
  ) {}

  static fromJson(json: JsonMap): BidderImage {
    return new BidderImage(anyText(json, 'key'), anyText(json, 'path'), lenientInt(json, 'status'));
  }

  toJson(): JsonMap {
    return { key: this.key ?? null, path: this.path ?? null, status: this.status ?? null };
  }
}

/** Who placed a bid. */
export class Bidder {
  id?: number;
  fName?: string;
  lName?: string;
  imageFullUrl?: BidderImage;

  constructor(init: Init<Bidder> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Bidder {
    const image = mapIfMap(json, 'image_full_url');
    return new Bidder({
      id: lenientInt(json, 'id'),
      fName: anyText(json, 'f_name'),
      lName: anyText(json, 'l_name'),
      imageFullUrl: image ? BidderImage.fromJson(image) : undefined,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id ?? null, f_name: this.fName ?? null, l_name: this.lName ?? null };
    if (this.imageFullUrl) json.image_full_url = this.imageFullUrl.toJson();
    return json;
  }
}

/** A bid seen from the signed-in user. */
export class UserContext {
  myPosition?: number;
  isLeading?: boolean;
  isWinner?: boolean;
  claimEndTime?: string;
  claimTimeRemaining?: number;
  isClaimExpired?: boolean;

  constructor(init: Init<UserContext> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): UserContext {
    return new UserContext({
      myPosition: lenientInt(json, 'my_position'),
      isLeading: flag(json, 'is_leading'),
      isWinner: flag(json, 'is_winner'),
      claimEndTime: anyText(json, 'claim_end_time'),
      claimTimeRemaining: decimalOrFail(json, 'claim_time_remaining'),
      isClaimExpired: flag(json, 'is_claim_expired'),
    });
  }

  toJson(): JsonMap {
    return {
      my_position: this.myPosition ?? null,
      is_leading: this.isLeading ?? null,
      is_winner: this.isWinner ?? null,
      claim_end_time: this.claimEndTime ?? null,
      claim_time_remaining: this.claimTimeRemaining ?? null,
      is_claim_expired: this.isClaimExpired ?? null,
    };
  }
}

/** One bid. */
export class AuctionBidItem {
  id?: number;
  auctionProductId?: number;
  bidAmount?: number;
  isAutoBid?: boolean;
  isWithdrawBid?: boolean;
  isRollbackBid?: boolean;
  bidTime?: string;
  claimStartTime?: string;
  isLeadBid?: boolean;
  bidder?: Bidder;
  userContext?: UserContext;

  constructor(init: Init<AuctionBidItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AuctionBidItem {
    // Older answers name the bidder "customer".
    const bidder = json.bidder ?? json.customer;
    const context = mapIfMap(json, 'user_context');
    return new AuctionBidItem({
      id: lenientInt(json, 'id'),
      auctionProductId: lenientInt(json, 'auction_product_id'),
      bidAmount: decimalOrFail(json, 'bid_amount'),
      isAutoBid: flag(json, 'is_auto_bid'),
      isWithdrawBid: flag(json, 'is_withdraw_bid'),
      isRollbackBid: flag(json, 'is_rollback_bid'),
      bidTime: anyText(json, 'bid_time'),
      claimStartTime: anyText(json, 'claim_start_time'),
      isLeadBid: flag(json, 'is_lead_bid'),
      bidder: isMap(bidder) ? Bidder.fromJson(bidder) : undefined,
      userContext: context ? UserContext.fromJson(context) : undefined,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      auction_product_id: this.auctionProductId ?? null,
      bid_amount: this.bidAmount ?? null,
      is_auto_bid: this.isAutoBid ?? null,
      is_withdraw_bid: this.isWithdrawBid ?? null,
      is_rollback_bid: this.isRollbackBid ?? null,
      bid_time: this.bidTime ?? null,
      claim_start_time: this.claimStartTime ?? null,
      is_lead_bid: this.isLeadBid ?? null,
    };
    if (this.bidder) json.bidder = this.bidder.toJson();
    if (this.userContext) json.user_context = this.userContext.toJson();
    return json;
  }
}

/** One page of an auction's bids; `offset` is the page number from 1. */
export class AuctionBidListModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  lastPage?: number;
  bids: readonly AuctionBidItem[] = [];

  constructor(init: Init<AuctionBidListModel> = {}) {
    Object.assign(this, init);
  }

  /** Throws `JsonReadError` when an amount is a text that is no number. */
  static fromJson(body: unknown): AuctionBidListModel {
    const envelope = ApiListEnvelope.fromJson(body, ['bids']);
    const pagination = mapIfMap(envelope.content, 'pagination') ?? {};
    // A count missing from the pagination falls back to the older top-level key; the last page
    // is known only from the pagination.
    const count = (key: string, older: string) =>
      intTextOrAbsent(has(pagination, key) ? pagination[key] : envelope.read(older));
    return new AuctionBidListModel({
      totalSize: count('total', 'total_size'),
      limit: count('per_page', 'limit'),
      offset: count('current_page', 'offset'),
      lastPage: intTextOrAbsent(pagination.last_page),
      bids: (envelope.data ?? []).filter(isMap).map((item) => AuctionBidItem.fromJson({ ...item })),
    });
  }

  toJson(): JsonMap {
    return {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
      last_page: this.lastPage ?? null,
      bids: this.bids.map((bid) => bid.toJson()),
    };
  }
}

/** The paging a bid list holds: the last page added (from 1), the list, and the reply's counts. */
export interface BidPaging {
  readonly bidPage: number;
  readonly bidList: readonly unknown[];
  readonly bidLastPage: number | undefined;
  readonly bidTotalSize: number | undefined;
}

/** Whether a further page of bids exists: by pages when the last page is known, else by count. */
export function hasMoreBidPages({ bidPage, bidList, bidLastPage, bidTotalSize }: BidPaging): boolean {
  if (bidLastPage !== undefined) return bidPage < bidLastPage;
  if (bidTotalSize !== undefined) return bidList.length < bidTotalSize;
  return false;
}

/** The paging fields of a bid list after a change. */
export interface BidListFields {
  bidList: readonly AuctionBidItem[];
  bidPage: number;
  bidTotalSize?: number;
  bidLastPage?: number;
  isBidListCollapsed: boolean;
}

/** The list with a further page appended: the counts are the page's, and the list is no longer folded. */
export function withPageAppended(
  list: readonly AuctionBidItem[],
  next: AuctionBidListModel,
  page: number,
): BidListFields {
  return {
    bidTotalSize: next.totalSize,
    bidLastPage: next.lastPage,
    bidList: [...list, ...next.bids],
    bidPage: page,
    isBidListCollapsed: false,
  };
}

/** The list folded back to its first page, or none when it holds no more than that; the counts stay. */
export function foldedToFirstPage(list: readonly AuctionBidItem[], pageSize: number): BidListFields | undefined {
  if (list.length <= pageSize) return undefined;
  return { bidList: list.slice(0, pageSize), bidPage: 1, isBidListCollapsed: true };
}

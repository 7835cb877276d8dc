/*
 * Reads one page of the bidder's auctions out of an untyped server reply. The page reader unwraps
 * the envelope, turns each object in its list into a row and, when a counts object came along,
 * builds the tab counts from it. Below that level reading is strict: a row or counts key of the
 * wrong kind throws and so loses the page as a whole, while a list entry or a counts value that is
 * no object is just left out. The readers share no state, and each returns a new object.
 */
import {
  type AuctionParticipationStatus,
  auctionParticipationStatusFromString,
} from '../../../../common/enums/auction_participation_status';
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import {
  decimalOrFail,
  type Init,
  strictBool,
  strictInt,
  strictMap,
  strictText,
} from '../../../../data/model/json_rules';
import { ThumbnailFullUrl } from '../../../../data/model/thumbnail_full_url';
import { type AuctionCurrentStatus, auctionCurrentStatusFromString } from './auction_current_status';

/** The bidder's number of auctions per participation status; a missing count is 0. */
export class AuctionCounts {
  participated = 0;
  live = 0;
  won = 0;
  claimed = 0;
  lost = 0;
  claimExpiredLost = 0;

  /**
   * The zeros above are set before this body runs, so a key left out of `init` keeps 0. A key
   * passed as undefined would overwrite that 0, which is why `fromJson` fills the gaps itself.
   */
  constructor(init: Init<AuctionCounts> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AuctionCounts {
    // "all" is checked like the others but not kept: the tabs have no "all" count.
    strictInt(json, 'all');
    // A missing key becomes 0 here, while one of the wrong kind, such as the text "3", throws.
    const count = (key: string) => strictInt(json, key) ?? 0;
    return new AuctionCounts({
      participated: count('participated'),
      live: count('live'),
      won: count('won'),
      claimed: count('claimed'),
      lost: count('lost'),
      claimExpiredLost: count('claim_expired_lost'),
    });
  }

  /** The counts in the order of the My Bids status tabs. */
  toCountList(): number[] {
    // Callers get positions, not names: live 2 and won 1 give [0, 2, 1, 0, 0, 0]. Moving an entry
    // would put a count under another tab.
    return [this.participated, this.live, this.won, this.claimed, this.lost, this.claimExpiredLost];
  }
}

/** One row of My Bids: an auction as the bidder takes part in it. */
export class CustomerAuctionProduct {
  id?: number;
  slug?: string;
  name?: string;
  startingPrice?: number;
  highestBidAmount?: number;
  shippingFee?: number;
  totalTaxAmount?: number;
  totalViews?: number;
  totalParticipantsCount?: number;
  myAuctionStatus?: AuctionParticipationStatus;
  auctionCurrentStatus?: AuctionCurrentStatus;
  startTime?: string;
  endTime?: string;
  hasMyBid = false;
  thumbnailFullUrl?: ThumbnailFullUrl;
  trackingUrl?: string;
  isOutbid?: boolean;

  constructor(init: Init<CustomerAuctionProduct> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CustomerAuctionProduct {
    const id = strictInt(json, 'id');
    const slug = strictText(json, 'slug');
    const name = strictText(json, 'name');
    const startingPrice = decimalOrFail(json, 'starting_price');
    const highestBidAmount = decimalOrFail(json, 'highest_bid_amount');
    const shippingFee = decimalOrFail(json, 'shipping_fee');
    const totalTaxAmount = decimalOrFail(json, 'total_tax_amount');
    const totalViews = strictInt(json, 'total_views');
    const totalParticipantsCount = strictInt(json, 'total_participants_count');
    // The kind is checked first, then the text is matched without regard to case. A text the
    // enumeration lacks, such as "unsold", reads as finalizing, not as an error.
    const myAuctionStatus = auctionParticipationStatusFromString(strictText(json, 'my_auction_status'));
    const auctionCurrentStatus = auctionCurrentStatusFromString(strictText(json, 'auction_current_status'));
    const startTime = strictText(json, 'start_time');
    const endTime = strictText(json, 'end_time');
    // Nothing of the own bid is kept, but a malformed one still makes the reply unreadable.
    const myBid = strictMap(json, 'my_bid');
    if (myBid) {
      strictInt(myBid, 'id');
      decimalOrFail(myBid, 'bid_amount');
    }
    // A missing flag means no bid here, whereas `isOutbid` below stays undefined when it was not
    // sent, so false and "not told" remain distinct there.
    const hasMyBid = strictBool(json, 'has_my_bid') ?? false;
    const thumbnail = strictMap(json, 'thumbnail_full_url');
    return new CustomerAuctionProduct({
      id,
      slug,
      name,
      startingPrice,
      highestBidAmount,
      shippingFee,
      totalTaxAmount,
      totalViews,
      totalParticipantsCount,
      myAuctionStatus,
      auctionCurrentStatus,
      startTime,
      endTime,
      hasMyBid,
      thumbnailFullUrl: thumbnail ? ThumbnailFullUrl.fromJson(thumbnail) : undefined,
      trackingUrl: strictText(json, 'tracking_url'),
      isOutbid: strictBool(json, 'is_outbid'),
    });
  }
}

/** One page of My Bids, with the counts per status when the server sent them. */
export class CustomerAuctionListModel {
  total?: number;
  currentPage?: number;
  products?: readonly CustomerAuctionProduct[];
  counts?: AuctionCounts;

  constructor(init: Init<CustomerAuctionListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(body: unknown): CustomerAuctionListModel {
    const envelope = ApiListEnvelope.fromJson(body, ['products']);
    const counts = envelope.read('counts');
    // The row reader is handed to `map` without its class. That works because it names the class
    // and does not use `this`; keep it so.
    return new CustomerAuctionListModel({
      total: envelope.total,
      currentPage: envelope.currentPage,
      products: envelope.data?.filter(isMap).map(CustomerAuctionProduct.fromJson),
      counts: isMap(counts) ? AuctionCounts.fromJson(counts) : undefined,
    });
  }
}

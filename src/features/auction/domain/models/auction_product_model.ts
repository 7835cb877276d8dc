import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import {
  decimalOrFail,
  type Init,
  strictInt,
  strictMap,
  strictText,
  textForm,
} from '../../../../data/model/json_rules';
import { ThumbnailFullUrl } from '../../../../data/model/thumbnail_full_url';

/** When an auction runs and how its bidding stands, as the lists carry it. */
export class AuctionDetails {
  startTime?: string;
  endTime?: string;
  highestBidAmount?: number;
  totalBids?: number;
  totalViews?: number;
  /** The time status as text ("upcoming", "live", …); a number arrives as its digits. */
  status?: string;

  constructor(init: Init<AuctionDetails> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AuctionDetails {
    const details = new AuctionDetails({
      startTime: strictText(json, 'start_time'),
      endTime: strictText(json, 'end_time'),
      highestBidAmount: decimalOrFail(json, 'highest_bid_amount'),
      totalBids: strictInt(json, 'total_bids'),
    });
    strictInt(json, 'total_participants');
    details.totalViews = strictInt(json, 'total_views');
    const status = json.status;
    details.status = status === undefined || status === null ? undefined : textForm(status);
    return details;
  }

  /** The details of a list entry that carries them on itself, its status in "auction_current_status". */
  static fromProductJson(json: JsonMap): AuctionDetails {
    return AuctionDetails.fromJson({ ...json, status: json.auction_current_status ?? null });
  }
}

/** One auction as every auction list carries it. */
export class AuctionProduct {
  slug?: string;
  name?: string;
  startingPrice?: number;
  thumbnailFullUrl?: ThumbnailFullUrl;
  auctionDetails: AuctionDetails = new AuctionDetails();
  totalViews?: number;
  totalBids?: number;
  highestBidAmount?: number;

  constructor(init: Init<AuctionProduct> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AuctionProduct {
    strictInt(json, 'id');
    const slug = strictText(json, 'slug');
    strictInt(json, 'shop_id');
    const name = strictText(json, 'name');
    strictInt(json, 'category_id');
    strictInt(json, 'brand_id');
    return new AuctionProduct({ slug, name, ...readListAuctionFields(json) });
  }
}

/**
 * What every list record of an auction reads the same way: its price, picture, timing (from
 * "auction_details", else from itself) and bid figures.
 */
export function readListAuctionFields(json: JsonMap) {
  const startingPrice = decimalOrFail(json, 'starting_price');
  const thumbnail = strictMap(json, 'thumbnail_full_url');
  return {
    startingPrice,
    thumbnailFullUrl: thumbnail ? ThumbnailFullUrl.fromJson(thumbnail) : undefined,
    auctionDetails: isMap(json.auction_details)
      ? AuctionDetails.fromJson(json.auction_details)
      : AuctionDetails.fromProductJson(json),
    totalViews: strictInt(json, 'total_views'),
    totalBids: strictInt(json, 'total_bids'),
    highestBidAmount: decimalOrFail(json, 'highest_bid_amount'),
  };
}

/** One page of auctions. */
export class AuctionProductListModel {
  totalSize?: number;
  offset?: number;
  products?: AuctionProduct[];

  constructor(init: Init<AuctionProductListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(body: unknown): AuctionProductListModel {
    const envelope = ApiListEnvelope.fromJson(body, ['products']);
    return new AuctionProductListModel({
      totalSize: envelope.total,
      offset: envelope.currentPage,
      products: envelope.data?.filter(isMap).map(AuctionProduct.fromJson),
    });
  }
}

/**
 * A later page joined to the pages held: its products appended (when a product list is held)
 * and its page number and total taken over.
 */
export function withLaterPage(stored: AuctionProductListModel, page: AuctionProductListModel): AuctionProductListModel {
  return new AuctionProductListModel({
    totalSize: page.totalSize,
    offset: page.offset,
    products: stored.products ? [...stored.products, ...(page.products ?? [])] : undefined,
  });
}

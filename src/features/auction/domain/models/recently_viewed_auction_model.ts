/*
 * Turns the recently viewed reply into a page of view records, each with its auction when one was
 * sent. `RecentlyViewedAuctionModel` unwraps the envelope and hands its object entries to
 * `RecentlyViewedItem`, which picks the auction's key and passes that object to
 * `RecentlyViewedProduct`. Identifiers are read strictly and an error is not caught here, so one
 * badly typed record fails the whole page, whereas an entry that is no object is just dropped.
 */
import {
  type AuctionParticipationStatus,
  auctionParticipationStatusFromString,
} from '../../../../common/enums/auction_participation_status';
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { decimalOrFail, type Init, strictInt, strictText, textForm } from '../../../../data/model/json_rules';
import type { ThumbnailFullUrl } from '../../../../data/model/thumbnail_full_url';
import { type AuctionCurrentStatus, auctionCurrentStatusFromString } from './auction_current_status';
import { AuctionDetails, readListAuctionFields } from './auction_product_model';

const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : textForm(value);

/** An auction the customer opened, as the recently viewed list carries it. */
export class RecentlyViewedProduct {
  id?: number;
  slug?: string;
  name?: string;
  startingPrice?: number;
  thumbnailFullUrl?: ThumbnailFullUrl;
  /**
   * The default is set before the constructor body runs, so details passed in `init` replace it.
   */
  auctionDetails: AuctionDetails = new AuctionDetails();
  /** The customer's participation, as its wire text. */
  auctionStatus?: AuctionParticipationStatus;
  auctionCurrentStatus?: AuctionCurrentStatus;
  trackingUrl?: string;
  shippingFee?: number;
  totalTaxAmount?: number;
  totalViews?: number;
  totalBids?: number;
  highestBidAmount?: number;

  constructor(init: Init<RecentlyViewedProduct> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RecentlyViewedProduct {
    const id = strictInt(json, 'id');
    const slug = strictText(json, 'slug');
    const name = strictText(json, 'name');
    // Fields not named here, such as `totalBids` and `auctionDetails`, can only come from the
    // spread. Keys written after the spread win over the same key inside it.
    return new RecentlyViewedProduct({
      id,
      slug,
      name,
      ...readListAuctionFields(json),
      auctionStatus: auctionParticipationStatusFromString(json.auction_status),
      auctionCurrentStatus: auctionCurrentStatusFromString(textOf(json.auction_current_status)),
      trackingUrl: strictText(json, 'tracking_url'),
      shippingFee: decimalOrFail(json, 'shipping_fee'),
      totalTaxAmount: decimalOrFail(json, 'total_tax_amount'),
    });
  }
}

/** One view record: which auction, and the auction itself when the server sent it. */
export class RecentlyViewedItem {
  auctionProductId?: number;
  product?: RecentlyViewedProduct;

  constructor(init: Init<RecentlyViewedItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RecentlyViewedItem {
    // Read for its check alone: an id of the wrong kind throws, and the value is not kept.
    strictInt(json, 'id');
    const auctionProductId = strictInt(json, 'auction_product_id');
    // Older servers name it "product"; it is read only when "auctionProduct" is missing.
    const raw = json.auctionProduct ?? json.product;
    // `??` passes over just null and undefined, so a text under "auctionProduct" is still chosen
    // and then rejected by `isMap`, giving no product.
    return new RecentlyViewedItem({
      auctionProductId,
      product: isMap(raw) ? RecentlyViewedProduct.fromJson(raw) : undefined,
    });
  }
}

/** One page of the signed-in customer's recently viewed auctions. */
export class RecentlyViewedAuctionModel {
  totalSize?: number;
  offset?: number;
  /**
   * None when the reply has no list, which differs from an empty list.
   */
  recentViews?: readonly RecentlyViewedItem[];

  constructor(init: Init<RecentlyViewedAuctionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(body: unknown): RecentlyViewedAuctionModel {
    const envelope = ApiListEnvelope.fromJson(body, ['recent_views']);
    // `fromJson` is passed to `map` unbound, which works because it names its classes instead of
    // using `this`.
    return new RecentlyViewedAuctionModel({
      totalSize: envelope.total,
      offset: envelope.currentPage,
      recentViews: envelope.data?.filter(isMap).map(RecentlyViewedItem.fromJson),
    });
  }
}

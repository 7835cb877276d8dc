/*
 * Reads the saved auctions reply into typed rows and writes them back as JSON. A page unwraps its
 * envelope, drops entries that are not objects, and lets `SavedAuctionProduct` settle whether a
 * row wraps its auction or is the auction. Both shapes end in `AuctionProductSummary`, so callers
 * read one form. Errors from the strict readers are not caught, so one bad row fails the page.
 * Writing follows the same nesting downwards, from page to row to auction.
 */
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { decimalOrFail, type Init, strictInt, strictMap, strictText } from '../../../../data/model/json_rules';
import { ThumbnailFullUrl } from '../../../../data/model/thumbnail_full_url';

/** The auction of a saved row. */
export class AuctionProductSummary {
  id?: number;
  slug?: string;
  name?: string;
  productType?: string;
  startingPrice?: number;
  startTime?: string;
  highestBidAmount?: number;
  endTime?: string;
  totalViews?: number;
  bidsCount?: number;
  participantsCount?: number;
  thumbnailFullUrl?: ThumbnailFullUrl;

  constructor(init: Init<AuctionProductSummary> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AuctionProductSummary {
    const id = strictInt(json, 'id');
    const slug = strictText(json, 'slug');
    const name = strictText(json, 'name');
    const productType = strictText(json, 'product_type');
    const startingPrice = decimalOrFail(json, 'starting_price');
    const startTime = strictText(json, 'start_time');
    const highest = json.highest_bid;
    // The amount sits one level down, in `highest_bid.bid_amount`. A `highest_bid` that is not an
    // object, such as null or a bare 20, gives no amount instead of an error.
    const highestBidAmount = isMap(highest) ? decimalOrFail(highest, 'bid_amount') : undefined;
    const endTime = strictText(json, 'end_time');
    const totalViews = strictInt(json, 'total_views');
    const bidsCount = strictInt(json, 'bids_count');
    const participantsCount = strictInt(json, 'participants_count');
    const thumbnail = strictMap(json, 'thumbnail_full_url');
    return new AuctionProductSummary({
      id,
      slug,
      name,
      productType,
      startingPrice,
      startTime,
      highestBidAmount,
      endTime,
      totalViews,
      bidsCount,
      participantsCount,
      thumbnailFullUrl: thumbnail ? ThumbnailFullUrl.fromJson(thumbnail) : undefined,
    });
  }

  /**
   * Missing values are written as null, and `??` keeps a real 0, so zero views stay 0. The
   * thumbnail differs: without one its key is left out.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      product_type: this.productType ?? null,
      starting_price: this.startingPrice ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      total_views: this.totalViews ?? null,
      bids_count: this.bidsCount ?? null,
      participants_count: this.participantsCount ?? null,
      ...(this.thumbnailFullUrl ? { thumbnail_full_url: this.thumbnailFullUrl.toJson() } : {}),
    };
  }
}

/** One saved row: the save record's id, and its auction (a flat row is the auction itself). */
export class SavedAuctionProduct {
  id?: number;
  auctionProduct: AuctionProductSummary = new AuctionProductSummary();

  constructor(init: Init<SavedAuctionProduct> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SavedAuctionProduct {
    const nested = json.auction_product;
    // With `{ id: 5, auction_product: { id: 7 } }` the row's id is 5 and the auction's is 7.
    // Anything but an object under this key, null included, takes the flat path below.
    if (isMap(nested)) {
      return new SavedAuctionProduct({
        id: strictInt(json, 'id'),
        auctionProduct: AuctionProductSummary.fromJson(nested),
      });
    }
    // The id of a flat row belongs to the auction, so the row's own id stays unset: `{ id: 7 }`
    // gives auction 7 and no save id.
    return new SavedAuctionProduct({ auctionProduct: AuctionProductSummary.fromJson(json) });
  }

  /**
   * Writes the nested shape even for a row that was read flat; its `id` is then null.
   */
  toJson(): JsonMap {
    return { id: this.id ?? null, auction_product: this.auctionProduct.toJson() };
  }
}

/** One page of the customer's saved auctions. */
export class SavedAuctionListModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  savedProducts?: readonly SavedAuctionProduct[];

  constructor(init: Init<SavedAuctionListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(body: unknown): SavedAuctionListModel {
    const envelope = ApiListEnvelope.fromJson(body, ['saved_products']);
    return new SavedAuctionListModel({
      totalSize: envelope.total,
      limit: envelope.perPage,
      offset: envelope.currentPage,
      savedProducts: envelope.data?.filter(isMap).map(SavedAuctionProduct.fromJson),
    });
  }

  /**
   * An empty list is still written as `[]`; the key is left out just when no list was read.
   */
  toJson(): JsonMap {
    return {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
      ...(this.savedProducts ? { saved_products: this.savedProducts.map((row) => row.toJson()) } : {}),
    };
  }
}

/*
 * Turns one reply of the approval queue into typed records in a single synchronous pass. The page
 * reader opens the list envelope, skips entries that are not objects, gives the others to the
 * product reader and collects the status counts beside them. The product reader copies snake_case
 * keys to fields and sends nested objects through a small helper to the readers of their own
 * types. No state is kept between calls, and no reader here catches an error, so a product that
 * fails to read yields an exception instead of a partial page.
 */
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import {
  anyText,
  decimalOrAbsent,
  has,
  type Init,
  parseIntText,
  strictInt,
  strictMap,
  strictMapList,
  strictText,
  textForm,
} from '../../../../data/model/json_rules';
import { ThumbnailFullUrl } from '../../../../data/model/thumbnail_full_url';
import { BrandModel } from '../../../brand/domain/models/brand_model';
import { CategoryModel } from '../../../category/domain/models/category_model';
import { CreatorAuctionTiming, Translations } from './creator_auction_details_model';

/*
 * The approval queue's own records: one of the customer's auctions as the queue lists it, and a
 * page of them with the counts per approval status. Integers and texts are strict (a value of
 * another kind makes the whole page unreadable); amounts are read from a number or a numeric text
 * and are absent otherwise. These are not the list-side auction records of the bidder's screens.
 */

function record<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | undefined {
  // The reader runs only when a map was found. An empty map is truthy, so it still reaches the
  // reader and gives a record instead of undefined. The reader is called as a bare function, so
  // one passed in must not depend on `this`.
  const map = strictMap(json, key);
  return map ? read(map) : undefined;
}

/**
 * Passes the value and not the key, unlike the strict readers. An unreadable price therefore costs
 * one field, while a bad integer such as `total_bids` costs the page.
 */
const amount = (json: JsonMap, key: string) => decimalOrAbsent(json[key]);

/** One of the customer's own auctions in the approval queue. */
export class AuctionProduct {
  id?: number;
  ownerType?: string;
  ownerId?: number;
  shopId?: number;
  name?: string;
  details?: string;
  slug?: string;
  categoryId?: number;
  brandId?: number;
  productType?: string;
  itemCondition?: string;
  entryFee?: number;
  startingPrice?: number;
  minimumIncrementAmount?: number;
  maximumDecrementAmount?: number;
  shippingFee?: number;
  returnPolicy?: string;
  thumbnail?: string;
  /**
   * Held as the text that arrived under "images"; the picture records come from "images_full_url"
   * and neither fills in for the other.
   */
  images?: string;
  videoProvider?: string;
  videoUrl?: string;
  previewFile?: string;
  startTime?: string;
  endTime?: string;
  /**
   * Read with `anyText`, unlike the neighbouring texts, which use the strict reader. It is also
   * separate from `auctionStatus`, which comes from other keys.
   */
  status?: string;
  approvalStatus?: string;
  approvedByAdminId?: number;
  approvedAt?: string;
  rejectedNote?: string;
  winnerUserId?: number;
  winningBidId?: number;
  /**
   * Filled from "current_highest_bid_amount" alone. `highestBidAmount` has its own key, and the
   * two are not reconciled, so either may be absent while the other is set.
   */
  currentHighestBidAmount?: number;
  totalBids?: number;
  totalParticipants?: number;
  totalViews?: number;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Independent of `totalBids` and `totalBidsCount`: the three come from three keys, with no
   * fallback from one to another.
   */
  bidsCount?: number;
  participantsCount?: number;
  /** The auction's time status ("upcoming", "live", "unsold"…). */
  auctionStatus?: string;
  highestBidAmount?: number;
  totalBidsCount?: number;
  totalParticipantsCount?: number;
  /**
   * The nested timing record. The product's own `startTime` and `endTime` are read from the top
   * level and are not filled from here.
   */
  auctionDetails?: CreatorAuctionTiming;
  thumbnailFullUrl?: ThumbnailFullUrl;
  previewFileFullUrl?: ThumbnailFullUrl;
  metaImageFullUrl?: ThumbnailFullUrl;
  imagesFullUrl?: readonly ThumbnailFullUrl[];
  brand?: BrandModel;
  category?: CategoryModel;
  /**
   * This and the next two are passed on exactly as decoded, without a type check, so a null stays
   * null and users must narrow the value first.
   */
  highestBid?: unknown;
  winningBid?: unknown;
  winner?: unknown;
  translations?: readonly Translations[];

  constructor(init: Init<AuctionProduct> = {}) {
    // Runs after the field declarations, so given values win. The copy is shallow: lists and
    // nested records are shared with `init`.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AuctionProduct {
    // The time status has two possible keys: `has` decides whether "auction_status" is used, and
    // "auction_current_status" is read only otherwise. With "live" in the first and "delivered" in
    // the second, the result is "live".
    return new AuctionProduct({
      id: strictInt(json, 'id'),
      ownerType: strictText(json, 'owner_type'),
      ownerId: strictInt(json, 'owner_id'),
      shopId: strictInt(json, 'shop_id'),
      name: strictText(json, 'name'),
      details: strictText(json, 'details'),
      slug: strictText(json, 'slug'),
      categoryId: strictInt(json, 'category_id'),
      brandId: strictInt(json, 'brand_id'),
      productType: strictText(json, 'product_type'),
      itemCondition: strictText(json, 'item_condition'),
      entryFee: amount(json, 'entry_fee'),
      startingPrice: amount(json, 'starting_price'),
      minimumIncrementAmount: amount(json, 'minimum_increment_amount'),
      maximumDecrementAmount: amount(json, 'maximum_decrement_amount'),
      shippingFee: amount(json, 'shipping_fee'),
      returnPolicy: strictText(json, 'return_policy'),
      thumbnail: strictText(json, 'thumbnail'),
      images: strictText(json, 'images'),
      videoProvider: strictText(json, 'video_provider'),
      videoUrl: strictText(json, 'video_url'),
      previewFile: strictText(json, 'preview_file'),
      startTime: strictText(json, 'start_time'),
      endTime: strictText(json, 'end_time'),
      status: anyText(json, 'status'),
      approvalStatus: strictText(json, 'approval_status'),
      approvedByAdminId: strictInt(json, 'approved_by_admin_id'),
      approvedAt: strictText(json, 'approved_at'),
      rejectedNote: strictText(json, 'rejected_note'),
      winnerUserId: strictInt(json, 'winner_user_id'),
      winningBidId: strictInt(json, 'winning_bid_id'),
      currentHighestBidAmount: amount(json, 'current_highest_bid_amount'),
      totalBids: strictInt(json, 'total_bids'),
      totalParticipants: strictInt(json, 'total_participants'),
      totalViews: strictInt(json, 'total_views'),
      createdAt: strictText(json, 'created_at'),
      updatedAt: strictText(json, 'updated_at'),
      bidsCount: strictInt(json, 'bids_count'),
      participantsCount: strictInt(json, 'participants_count'),
      auctionStatus: has(json, 'auction_status')
        ? strictText(json, 'auction_status')
        : strictText(json, 'auction_current_status'),
      highestBidAmount: amount(json, 'highest_bid_amount'),
      totalBidsCount: strictInt(json, 'total_bids_count'),
      totalParticipantsCount: strictInt(json, 'total_participants_count'),
      auctionDetails: record(json, 'auction_details', CreatorAuctionTiming.fromJson),
      thumbnailFullUrl: record(json, 'thumbnail_full_url', ThumbnailFullUrl.fromJson),
      previewFileFullUrl: record(json, 'preview_file_full_url', ThumbnailFullUrl.fromJson),
      metaImageFullUrl: record(json, 'meta_image_full_url', ThumbnailFullUrl.fromJson),
      imagesFullUrl: strictMapList(json, 'images_full_url', ThumbnailFullUrl.fromJson),
      brand: record(json, 'brand', BrandModel.fromJson),
      category: record(json, 'category', CategoryModel.fromJson),
      highestBid: json.highest_bid,
      winningBid: json.winning_bid,
      winner: json.winner,
      translations: strictMapList(json, 'translations', Translations.fromJson),
    });
  }
}

/** A count as the server may send it: a whole number or its text; anything else counts 0. */
function countOf(value: unknown): number {
  // The fallback replaces only a failed parse, so a genuine 0 stays 0. The text "3" and the number
  // 3 both give 3.
  return parseIntText(textForm(value)) ?? 0;
}

/** One page of the approval queue, with the counts per approval status when the reply carries them. */
export class AuctionProductListModel {
  /**
   * The envelope's total, not the length of `products`, which holds one page and leaves out
   * entries that are not objects.
   */
  totalSize?: number;
  /**
   * Carries the envelope's current page number, not a count of rows to skip.
   */
  offset?: number;
  products?: readonly AuctionProduct[];
  /** The number of auctions per approval status's wire text. */
  counts?: ReadonlyMap<string, number>;

  constructor(init: Init<AuctionProductListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(body: unknown): AuctionProductListModel {
    const envelope = ApiListEnvelope.fromJson(body, ['products']);
    const counts = envelope.read('counts');
    // `products` stays undefined when the envelope has no list, but is an empty array when the
    // list holds no objects. Counts of {"pending": "3", "denied": "x"} become pending 3 and denied
    // 0, while a status the reply leaves out gives undefined from the map.
    return new AuctionProductListModel({
      totalSize: envelope.total,
      offset: envelope.currentPage,
      products: envelope.data?.filter(isMap).map(AuctionProduct.fromJson),
      counts: isMap(counts)
        ? new Map(Object.entries(counts).map(([key, value]) => [key, countOf(value)] as const))
        : undefined,
    });
  }
}

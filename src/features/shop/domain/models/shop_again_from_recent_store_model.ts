/*
 * Reads one product entry of a reply into a flat record, with its seller and full thumbnail nested
 * when the entry carries them. The two nested maps are taken out first, because their own readers
 * run only when a map is there.
 */
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import type { JsonMap } from '../../../../data/model/json';
import {
  decimalOrAbsent,
  type Init,
  intTextOrAbsent,
  strictInt,
  strictMap,
  strictText,
} from '../../../../data/model/json_rules';
import { Seller } from './seller_model';

/** One product tile of the row of products from shops the customer bought from recently. */
export class ShopAgainFromRecentStoreModel {
  id?: number;
  name?: string;
  slug?: string;
  thumbnail?: string;
  unitPrice?: number;
  userId?: number;
  reviewsCount?: number;
  seller?: Seller;
  thumbnailFullUrl?: ImageFullUrl;
  /**
   * This initial value is set before the constructor's Object.assign, so it stands for records
   * built without the key. Records from fromJson get it from added_by, true only for the exact
   * text 'admin'.
   */
  isInHouse = false;

  constructor(init: Init<ShopAgainFromRecentStoreModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ShopAgainFromRecentStoreModel {
    const seller = strictMap(json, 'seller');
    const thumbnail = strictMap(json, 'thumbnail_full_url');
    return new ShopAgainFromRecentStoreModel({
      id: strictInt(json, 'id'),
      name: strictText(json, 'name'),
      slug: strictText(json, 'slug'),
      thumbnail: strictText(json, 'thumbnail'),
      unitPrice: decimalOrAbsent(json.unit_price),
      userId: strictInt(json, 'user_id'),
      reviewsCount: intTextOrAbsent(json.reviews_count),
      seller: seller ? Seller.fromJson(seller) : undefined,
      thumbnailFullUrl: thumbnail ? ImageFullUrl.fromJson(thumbnail) : undefined,
      isInHouse: json.added_by === 'admin',
    });
  }
}

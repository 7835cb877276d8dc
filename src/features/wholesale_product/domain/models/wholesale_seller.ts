import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { type Init, strictBool, strictText } from '../../../../data/model/json_rules';
import { toDouble, toInt, WholesaleProduct } from './wholesale_product';

/**
 * A wholesale shop (a "manufacturer") as rails, cards and manufacturer lists carry it. Its slug,
 * name and closed flags must have their own types: a shop whose slug came as a number would open
 * a page of some other shop, so such a reply is unreadable rather than guessed at.
 */
export class WholesaleSeller {
  readonly id?: number;
  readonly slug?: string;
  readonly sellerId?: number;
  readonly name?: string;
  readonly image?: ImageFullUrl;
  readonly isVerified: boolean = false;
  readonly averageRating?: number;
  readonly reviewCount?: number;
  readonly minimumOrderAmount?: number;
  readonly products: readonly WholesaleProduct[] = [];
  readonly isOnVacation?: boolean;
  readonly isTemporarilyClosed?: boolean;

  constructor(init: Init<WholesaleSeller> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WholesaleSeller {
    return new WholesaleSeller({
      id: toInt(json.id),
      slug: strictText(json, 'slug'),
      sellerId: toInt(json.seller_id),
      name: strictText(json, 'name'),
      image: ImageFullUrl.parse(json.image_full_url),
      isVerified: json.is_verified === true,
      averageRating: toDouble(json.average_rating),
      reviewCount: toInt(json.review_count),
      minimumOrderAmount: toDouble(json.minimum_order_amount),
      products: Array.isArray(json.products) ? json.products.filter(isMap).map(WholesaleProduct.fromJson) : [],
      isOnVacation: strictBool(json, 'is_on_vacation'),
      isTemporarilyClosed: strictBool(json, 'is_temporarily_closed'),
    });
  }

  get isClosed(): boolean {
    return this.isOnVacation === true || this.isTemporarilyClosed === true;
  }
}

/** One page of sellers; no list in the reply is none, which every caller shows as empty. */
export class WholesaleSellerListModel {
  constructor(
    readonly total: number | undefined,
    readonly currentPage: number | undefined,
    readonly sellers: readonly WholesaleSeller[] | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleSellerListModel {
    const envelope = ApiListEnvelope.fromJson(json);
    return new WholesaleSellerListModel(
      envelope.total,
      envelope.currentPage,
      envelope.data?.filter(isMap).map(WholesaleSeller.fromJson),
    );
  }
}

import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { type Init, intTextOrAbsent, strictInt, strictMap, strictText } from '../../../../data/model/json_rules';

/** One auction category, with how many auctions it holds when the server counts them. */
export class AuctionCategoryModel {
  id?: number;
  name?: string;
  slug?: string;
  icon?: string;
  iconStorageType?: string;
  parentId?: number;
  position?: number;
  createdAt?: string;
  updatedAt?: string;
  homeStatus?: number;
  auctionHomeStatus?: number;
  priority?: number;
  auctionProductCount?: number;
  iconFullUrl?: ImageFullUrl;

  constructor(init: Init<AuctionCategoryModel> = {}) {
    Object.assign(this, init);
  }

  /** Counts and flags (the last four numbers) may come as digits; the rest must have their own type. */
  static fromJson(json: JsonMap): AuctionCategoryModel {
    const icon = strictMap(json, 'icon_full_url');
    return new AuctionCategoryModel({
      id: strictInt(json, 'id'),
      name: strictText(json, 'name'),
      slug: strictText(json, 'slug'),
      icon: strictText(json, 'icon'),
      iconStorageType: strictText(json, 'icon_storage_type'),
      parentId: strictInt(json, 'parent_id'),
      position: strictInt(json, 'position'),
      createdAt: strictText(json, 'created_at'),
      updatedAt: strictText(json, 'updated_at'),
      homeStatus: intTextOrAbsent(json.home_status),
      auctionHomeStatus: intTextOrAbsent(json.auction_home_status),
      priority: intTextOrAbsent(json.priority),
      auctionProductCount: intTextOrAbsent(json.auction_product_count),
      iconFullUrl: icon ? ImageFullUrl.fromJson(icon) : undefined,
    });
  }
}

/**
 * The category list from any of the shapes servers answer with: a bare list, a list under
 * "content", or the list envelope ("data", else "categories"). Entries that are not objects
 * are skipped; anything else is an empty list.
 */
export function readAuctionCategoryList(body: unknown): readonly AuctionCategoryModel[] {
  let list: unknown[] | undefined;
  if (Array.isArray(body)) list = body;
  else if (isMap(body))
    list = Array.isArray(body.content) ? body.content : ApiListEnvelope.fromJson(body, ['categories']).data;
  return (list ?? []).filter(isMap).map(AuctionCategoryModel.fromJson);
}

import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { parseDateTime, strictInt, strictText } from '../../../../data/model/json_rules';
import { toDouble, toInt } from '../../../wholesale_product/domain/models/wholesale_product';
import { WholesaleProductRailEnum } from '../../../wholesale_product/domain/models/wholesale_product_list_type';

/** The home's seller rails; the member's wire value is the list's `type`. */
export enum WholesaleSellerRailEnum {
  topWholesaler = 'top-wholesaler',
  verifiedSeller = 'verified-seller',
  all = 'all',
  recommended = 'recommended',
}

/** The home's two tabs; each can be narrowed to one category of its own. */
export enum WholesaleHomeTabScope {
  products = 'products',
  manufacturers = 'manufacturers',
}

/** The rails a tab asks for again when one of its categories is chosen. */
export const SCOPE_RAILS: Readonly<
  Record<
    WholesaleHomeTabScope,
    { productRails: readonly WholesaleProductRailEnum[]; sellerRails: readonly WholesaleSellerRailEnum[] }
  >
> = {
  [WholesaleHomeTabScope.products]: {
    productRails: [WholesaleProductRailEnum.mostDemanded, WholesaleProductRailEnum.bestPrice],
    sellerRails: [WholesaleSellerRailEnum.topWholesaler],
  },
  [WholesaleHomeTabScope.manufacturers]: {
    productRails: [WholesaleProductRailEnum.mostDemanded],
    sellerRails: [
      WholesaleSellerRailEnum.topWholesaler,
      WholesaleSellerRailEnum.verifiedSeller,
      WholesaleSellerRailEnum.all,
      WholesaleSellerRailEnum.recommended,
    ],
  },
};

/** The sort a product rail is asked for with. */
export function productRailSort(rail: WholesaleProductRailEnum): string {
  return rail === WholesaleProductRailEnum.mostDemanded ? 'best-selling' : 'price_asc';
}

/** A sub-category of a home category tab. */
export class WholesaleCategory {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly iconFullUrl: ImageFullUrl | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleCategory {
    return new WholesaleCategory(
      strictInt(json, 'id'),
      strictText(json, 'name'),
      ImageFullUrl.parse(json.icon_full_url),
    );
  }
}

/** A top category of the home's category filter, with its sub-categories. */
export class WholesaleCategoryTab {
  constructor(
    readonly id: number | undefined,
    readonly name: string,
    readonly subCategories: readonly WholesaleCategory[],
  ) {}

  static fromJson(json: JsonMap): WholesaleCategoryTab {
    const subs = Array.isArray(json.sub_categories) ? json.sub_categories.filter(isMap) : [];
    return new WholesaleCategoryTab(
      strictInt(json, 'id'),
      strictText(json, 'name') ?? '',
      subs.map(WholesaleCategory.fromJson),
    );
  }

  /** The tabs of a category reply; a reply without its list gives none. */
  static listFromJson(json: JsonMap): WholesaleCategoryTab[] {
    return (ApiListEnvelope.fromJson(json).data ?? []).filter(isMap).map(WholesaleCategoryTab.fromJson);
  }
}

/** One line's picture of a recent order. */
export class WholesaleOrderItemPreview {
  constructor(readonly thumbnail: ImageFullUrl | undefined) {}

  static fromJson(json: JsonMap): WholesaleOrderItemPreview {
    return new WholesaleOrderItemPreview(ImageFullUrl.parse(json.thumbnail));
  }
}

/** A recent wholesale order of the signed-in customer, as the home shows it. */
export class WholesaleRecentOrder {
  constructor(
    readonly id: number | undefined,
    readonly shopId: number | undefined,
    readonly shopSlug: string | undefined,
    readonly shopName: string | undefined,
    readonly shopImage: ImageFullUrl | undefined,
    readonly createdAt: Date | undefined,
    readonly totalAmount: number | undefined,
    readonly itemPreviews: readonly WholesaleOrderItemPreview[],
  ) {}

  static fromJson(json: JsonMap): WholesaleRecentOrder {
    const seller = isMap(json.seller) ? json.seller : undefined;
    const shop = seller && isMap(seller.shop) ? seller.shop : undefined;
    const wholesale = isMap(json.wholesale) ? json.wholesale : undefined;
    const previews = wholesale && Array.isArray(wholesale.item_previews) ? wholesale.item_previews.filter(isMap) : [];
    const slug = shop?.slug;
    return new WholesaleRecentOrder(
      toInt(json.id),
      shop ? toInt(shop.id) : undefined,
      slug === undefined || slug === null ? undefined : String(slug),
      shop ? strictText(shop, 'name') : undefined,
      shop ? ImageFullUrl.parse(shop.image_full_url) : undefined,
      parseDateTime(json.created_at),
      (wholesale ? toDouble(wholesale.total_amount) : undefined) ?? toDouble(json.order_amount),
      previews.map(WholesaleOrderItemPreview.fromJson),
    );
  }

  static listFromJson(json: JsonMap): WholesaleRecentOrder[] {
    return (ApiListEnvelope.fromJson(json).data ?? []).filter(isMap).map(WholesaleRecentOrder.fromJson);
  }
}

/** The home page's two product rails. */
export enum WholesaleProductRailEnum {
  mostDemanded = 'mostDemanded',
  bestPrice = 'bestPrice',
}

/** Which list a view-all screen continues; the values are what its address carries. */
export enum WholesaleProductListType {
  recentlyViewed = 'recentlyViewed',
  sellerProducts = 'sellerProducts',
  relatedProducts = 'relatedProducts',
  mostDemanded = 'mostDemanded',
  bestPrices = 'bestPrices',
}

const LIST_TYPES: readonly string[] = Object.values(WholesaleProductListType);

/** A list type from a link or the route's extras; anything else is the recently viewed list. */
export function wholesaleListTypeOf(value: unknown): WholesaleProductListType {
  return typeof value === 'string' && LIST_TYPES.includes(value)
    ? (value as WholesaleProductListType)
    : WholesaleProductListType.recentlyViewed;
}

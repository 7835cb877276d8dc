import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap } from '../../../../data/model/json';
import { WholesaleProduct } from '../../../wholesale_product/domain/models/wholesale_product';

/** The wishlist is paged ten at a time. */
export const WHOLESALE_WISHLIST_PAGE_SIZE = 10;

/** One page of the customer's wished wholesale products. */
export class WholesaleWishlistPageModel {
  constructor(
    readonly products: readonly WholesaleProduct[],
    readonly totalSize: number,
    readonly offset: number,
  ) {}

  static fromJson(body: unknown): WholesaleWishlistPageModel {
    const envelope = ApiListEnvelope.fromJson(body);
    const products = (envelope.data ?? []).filter(isMap).map(WholesaleProduct.fromJson);
    return new WholesaleWishlistPageModel(products, envelope.total ?? products.length, envelope.currentPage ?? 1);
  }
}

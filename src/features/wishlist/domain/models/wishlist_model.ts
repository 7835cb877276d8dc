import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { strictInt, strictMap, strictText } from '../../../../data/model/json_rules';
import { Product } from '../../../product/domain/models/product_model';

/** One wishlist row: the wished product and, when the server sends it, the product's record. */
export class WishlistModel {
  constructor(
    readonly id: number | undefined,
    readonly productId: number | undefined,
    readonly product: Product | undefined,
    readonly createdAt: string | undefined,
  ) {}

  static fromJson(json: JsonMap): WishlistModel {
    strictInt(json, 'customer_id');
    strictText(json, 'updated_at');
    const product = strictMap(json, 'product_full_info');
    return new WishlistModel(
      strictInt(json, 'id'),
      strictInt(json, 'product_id'),
      product ? Product.fromJson(product) : undefined,
      strictText(json, 'created_at'),
    );
  }
}

/** One page of wishlist rows with the server's total for the current search. */
export class WishlistPageModel {
  constructor(
    readonly rows: WishlistModel[],
    readonly totalSize: number,
    readonly offset: number,
  ) {}

  /** A bare list is one page of its own length; an envelope gives its list and pagination. */
  static fromJson(body: unknown): WishlistPageModel {
    let items: unknown[] = [];
    let total: number | undefined;
    let page: number | undefined;
    if (Array.isArray(body)) items = body;
    else if (isMap(body)) {
      const envelope = ApiListEnvelope.fromJson(body);
      items = envelope.data ?? [];
      total = envelope.total;
      page = envelope.currentPage;
    }
    const rows = items.filter(isMap).map((item) => WishlistModel.fromJson(item));
    return new WishlistPageModel(rows, total ?? rows.length, page ?? 1);
  }
}

import { isMap, type JsonMap } from '../../../../data/model/json';
import { textForm } from '../../../../data/model/json_rules';
import { toInt, WholesaleProduct } from '../../../wholesale_product/domain/models/wholesale_product';

/** The restock list is paged ten at a time. */
export const WHOLESALE_RESTOCK_PAGE_SIZE = 10;

/** One request to be told when a sold-out wholesale product (or variant) is back. */
export class WholesaleRestockRequestItem {
  constructor(
    readonly id: number | undefined,
    readonly variant: string | undefined,
    readonly product: WholesaleProduct | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleRestockRequestItem {
    return new WholesaleRestockRequestItem(
      toInt(json.id),
      json.variant === undefined || json.variant === null ? undefined : textForm(json.variant),
      isMap(json.product) ? WholesaleProduct.fromJson(json.product) : undefined,
    );
  }
}

/** One page of restock requests ("data" holds the list and its "pagination"). */
export class WholesaleRestockRequestListModel {
  constructor(
    readonly items: readonly WholesaleRestockRequestItem[],
    readonly total: number,
    readonly currentPage: number,
  ) {}

  static fromJson(body: unknown): WholesaleRestockRequestListModel {
    const outer = isMap(body) && isMap(body.content) ? body.content : body;
    const inner = isMap(outer) && isMap(outer.data) ? outer.data : {};
    const raw = Array.isArray(inner.data) ? inner.data : [];
    const pagination = isMap(inner.pagination) ? inner.pagination : undefined;
    return new WholesaleRestockRequestListModel(
      raw.filter(isMap).map(WholesaleRestockRequestItem.fromJson),
      toInt(pagination?.total) ?? raw.length,
      toInt(pagination?.current_page) ?? 1,
    );
  }
}

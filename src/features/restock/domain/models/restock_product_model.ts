/*
 * Turns the server's restock replies into typed, read-only records and back into JSON. The list
 * model unwraps the API envelope, keeps the entries that are maps and has each one parsed into a
 * row, which in turn parses its nested product. Missing values become undefined on the way in and
 * null on the way out.
 */
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { strictInt, strictMap, strictText } from '../../../../data/model/json_rules';
import { Product } from '../../../product/domain/models/product_model';

/** One restock request: the product (or variant) asked for and the push topic its restock is told on. */
export class Data {
  constructor(
    readonly id: number | undefined,
    readonly productId: number | undefined,
    readonly variant: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly fcmTopic: string | undefined,
    readonly restockProductCustomersCount: number | undefined,
    readonly product: Product | undefined,
  ) {}

  /**
   * A missing product stays undefined, so a row can exist without one and readers must allow for
   * that.
   */
  static fromJson(json: JsonMap): Data {
    const product = strictMap(json, 'product');
    return new Data(
      strictInt(json, 'id'),
      strictInt(json, 'product_id'),
      strictText(json, 'variant'),
      strictText(json, 'created_at'),
      strictText(json, 'updated_at'),
      strictText(json, 'fcm_topic'),
      strictInt(json, 'restock_product_customers_count'),
      product ? Product.fromJson(product) : undefined,
    );
  }

  /**
   * The nested product is not written, so a row read back from this JSON has its ids but no
   * product.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      variant: this.variant ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      fcm_topic: this.fcmTopic ?? null,
      restock_product_customers_count: this.restockProductCustomersCount ?? null,
    };
  }
}

/** The requests loaded so far (a page, or the pages appended), with the server's total. */
export class RestockProductModel {
  constructor(
    /** Absent when the reply carried no data list. */
    readonly data: Data[] | undefined,
    readonly totalSize: number | undefined,
    readonly limit: number | undefined,
    readonly offset: number,
  ) {}

  static fromJson(body: unknown): RestockProductModel {
    const envelope = ApiListEnvelope.fromJson(body);
    // Entries that are not maps are dropped before parsing, while an absent list stays undefined
    // rather than becoming empty.
    const data = envelope.data?.filter(isMap).map((item) => Data.fromJson(item));
    // Without a server total the number of kept rows stands in: three rows and no total give 3. A
    // missing page number counts as page 1.
    return new RestockProductModel(data, envelope.total ?? data?.length, envelope.perPage, envelope.currentPage ?? 1);
  }

  toJson(): JsonMap {
    // The data key is left out when there is no list, which keeps "no list" distinct from an empty
    // one.
    return {
      ...(this.data ? { data: this.data.map((row) => row.toJson()) } : {}),
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset,
    };
  }
}

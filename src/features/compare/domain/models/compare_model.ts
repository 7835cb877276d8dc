import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { strictInt, strictMap, strictText } from '../../../../data/model/json_rules';
import { Product } from '../../../product/domain/models/product_model';

/** One compared product: the entry's own id (what a replacement names) and the product. */
export class CompareLists {
  constructor(
    readonly id: number | undefined,
    readonly productId: number | undefined,
    readonly product: Product | undefined,
  ) {}

  static fromJson(json: JsonMap): CompareLists {
    strictInt(json, 'user_id');
    strictText(json, 'created_at');
    strictText(json, 'updated_at');
    const product = strictMap(json, 'product');
    return new CompareLists(
      strictInt(json, 'id'),
      strictInt(json, 'product_id'),
      product ? Product.fromJson(product) : undefined,
    );
  }
}

/** The customer's compare list, in the server's order. */
export class CompareModel {
  constructor(readonly data: CompareLists[]) {}

  /** A reply without a data list is an empty comparison. */
  static fromJson(body: unknown): CompareModel {
    const data = ApiEnvelope.content(body).data;
    return new CompareModel(Array.isArray(data) ? data.filter(isMap).map((item) => CompareLists.fromJson(item)) : []);
  }
}

/** A product attribute of the storefront (size, material); each gives one row of the compare table. */
export class AttributeModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: JsonMap): AttributeModel {
    strictText(json, 'created_at');
    strictText(json, 'updated_at');
    return new AttributeModel(strictInt(json, 'id'), strictText(json, 'name'));
  }
}

/** One page of attributes with the server's total. */
export class AttributeResponseModel {
  constructor(
    readonly total: number | undefined,
    readonly attributes: AttributeModel[] | undefined,
  ) {}

  static fromJson(body: unknown): AttributeResponseModel {
    const envelope = ApiListEnvelope.fromJson(body);
    return new AttributeResponseModel(
      envelope.total,
      envelope.data?.filter(isMap).map((item) => AttributeModel.fromJson(item)),
    );
  }
}

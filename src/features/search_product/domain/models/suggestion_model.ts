import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { strictInt, strictText } from '../../../../data/model/json_rules';

/** One product-name suggestion. */
export class Products {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly slug: string | undefined,
  ) {}

  static fromJson(json: JsonMap): Products {
    return new Products(strictInt(json, 'id'), strictText(json, 'name'), strictText(json, 'slug'));
  }
}

/** A suggestion reply: its list ("data", or the older "products"); absent when the reply had none. */
export class SuggestionModel {
  constructor(readonly products: Products[] | undefined) {}

  static fromJson(json: unknown): SuggestionModel {
    const list = ApiListEnvelope.fromJson(json, ['products']).data;
    return new SuggestionModel(list?.filter(isMap).map((item) => Products.fromJson(item)));
  }
}

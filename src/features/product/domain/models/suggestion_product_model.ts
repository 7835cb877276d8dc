/*
 * Turns a search-suggestion reply into typed records: the envelope's list is read under the
 * `products` key, entries that are not maps are dropped, and the id, name and slug of the rest are
 * read.
 */
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { strictInt, strictText } from '../../../../data/model/json_rules';

/** One search suggestion. */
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

/** A search-suggestion reply; the retail, auction and wholesale searches read theirs with it. */
export class SuggestionModel {
  constructor(readonly products: Products[] | undefined) {}

  static fromJson(json: unknown): SuggestionModel {
    const data = ApiListEnvelope.fromJson(json, ['products']).data;
    // When the envelope has no data, `products` stays undefined instead of becoming an empty list.
    return new SuggestionModel(data?.filter(isMap).map(Products.fromJson));
  }
}

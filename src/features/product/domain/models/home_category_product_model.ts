/*
 * Checks a category block's keys and then reads its products with the full product reader, so a
 * product that fails to read fails the block too.
 */
import type { JsonMap } from '../../../../data/model/json';
import { strictInt, strictMapList, strictText } from '../../../../data/model/json_rules';
import { Product } from './product_model';

/** One home category block: the category's keys are checked, only its products are kept. */
export class HomeCategoryProduct {
  constructor(
    readonly products: Product[] | undefined,
    readonly translations: unknown[] | undefined,
  ) {}

  static fromJson(json: JsonMap): HomeCategoryProduct {
    for (const key of ['id', 'parent_id', 'position']) strictInt(json, key);
    for (const key of ['name', 'slug', 'icon', 'created_at', 'updated_at']) strictText(json, key);
    const products = strictMapList(json, 'products', Product.fromJson);
    // Only the presence of translations is kept: a sent value, even null, becomes an empty list.
    return new HomeCategoryProduct(products, json.translations !== undefined ? [] : undefined);
  }
}

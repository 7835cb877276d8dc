/*
 * Picks the first deal's id and the products out of featured-deal replies, unwrapping both through
 * ApiListEnvelope and passing over entries that are not objects.
 */
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap } from '../../../../data/model/json';
import { parseIntText, textForm } from '../../../../data/model/json_rules';
import { Product } from '../../../product/domain/models/product_model';

/** The id of the first featured deal of a list reply, or none. */
export function firstFeaturedDealId(body: unknown): number | undefined {
  if (!isMap(body)) return undefined;
  // With [null, { id: 7 }] the second entry is the one taken.
  const first = ApiListEnvelope.fromJson(body).data?.find(isMap);
  if (!first || first.id === undefined || first.id === null) return undefined;
  return parseIntText(textForm(first.id));
}

/**
 * A throw from the envelope or from a single product empties the entire result, so callers get a
 * list in either case.
 */
export function featuredDealProductsFromJson(body: unknown): Product[] {
  try {
    if (!isMap(body)) return [];
    const data = ApiListEnvelope.fromJson(body).data ?? [];
    return data.filter(isMap).map((item) => Product.fromDealJson({ ...item }));
  } catch {
    return [];
  }
}

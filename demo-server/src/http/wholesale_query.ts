/** The wholesale product list's query readers, shared by the catalogue and offer routes. */
import type { WholesaleProductQuery } from '../stores/wholesale_catalogue';
import { firstValue, optionalQueryInt } from './query';

type Query = Record<string, string | string[] | undefined>;

/** A repeated key ("category_ids[]=1&category_ids[]=2") or a single one, as ids; junk left out. */
function ids(query: Query, key: string): number[] {
  const raw = query[`${key}[]`] ?? query[key];
  const values = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
  return values.map((v) => Number.parseInt(v, 10)).filter(Number.isFinite);
}

function optionalReal(query: Query, key: string): number | undefined {
  const text = firstValue(query, key);
  const n = text === undefined || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export function productQuery(query: Query): WholesaleProductQuery {
  const brand = optionalQueryInt(query, 'brand_id');
  return {
    name: firstValue(query, 'name'),
    brandIds: [...ids(query, 'brand_ids'), ...(brand === undefined ? [] : [brand])],
    categoryIds: ids(query, 'category_ids'),
    subCategoryIds: ids(query, 'sub_category_ids'),
    subSubCategoryIds: ids(query, 'sub_sub_category_ids'),
    anyCategoryId: optionalQueryInt(query, 'category_id'),
    shopId: optionalQueryInt(query, 'shop_id'),
    minPrice: optionalReal(query, 'min_price'),
    maxPrice: optionalReal(query, 'max_price'),
    featuredOnly: firstValue(query, 'featured_status') === '1',
    sort: firstValue(query, 'sort_by'),
  };
}

/** The price range of a result, for the price filter; none for an empty result. */
export function bounds(products: Record<string, unknown>[]) {
  const lows = products.map((p) => Number((p.price_range as Record<string, unknown>).min));
  const highs = products.map((p) => Number((p.price_range as Record<string, unknown>).max));
  return lows.length === 0 ? null : { min: Math.min(...lows), max: Math.max(...highs) };
}

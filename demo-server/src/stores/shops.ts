import { catalogue, type Json } from '../catalogue_data';
import { loadFixture } from '../fixtures';

/** The storefront's own shop (id 0, the products added by the admin), as the configuration names it. */
export const IN_HOUSE = (loadFixture<Json>('config.json').in_house_shop as Json | undefined) ?? {};

export const IN_HOUSE_SHOP: Json = {
  ...IN_HOUSE,
  id: 0,
  seller_id: 0,
  vacation: undefined,
  vacation_status: 0,
  vacation_duration_type: null,
  vacation_start_date: null,
  vacation_end_date: null,
  temporary_close: 0,
};

/** A shop by its slug or id; the in-house shop answers to its slug. */
export function findShop(slug: string): Json | undefined {
  if (IN_HOUSE.slug !== undefined && slug === String(IN_HOUSE.slug)) return IN_HOUSE_SHOP;
  return catalogue.shops.find((s) => s.slug === slug || String(s.id) === slug);
}

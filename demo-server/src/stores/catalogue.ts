import type { Json } from '../catalogue_data';
import { unitDiscount } from './cart';

// Facts of the seeded catalogue that more than one list needs: who wrote a digital product, and
// the sort orders.

export const AUTHOR_NAMES = ['Amara Okafor', 'Bilal Rahman', 'Chen Wei', 'Dolores Ruiz', 'Eitan Levi', 'Farah Haque'];

export const HOUSE_NAMES = ['Blue Lantern Press', 'Harbour Books', 'Meridian House', 'Kite & Quill'];

/** The author of a digital product (physical goods have none); the same product always has the same one. */
export function authorIdOf(product: Json): number | undefined {
  return product.product_type === 'digital' ? (Number(product.id) % AUTHOR_NAMES.length) + 1 : undefined;
}

export function publishingHouseIdOf(product: Json): number | undefined {
  return product.product_type === 'digital' ? (Number(product.id) % HOUSE_NAMES.length) + 1 : undefined;
}

export const byNewest = (a: Json, b: Json) =>
  String(b.created_at).localeCompare(String(a.created_at)) || Number(b.id) - Number(a.id);

/** The unit price a product's card shows and the cart charges: after its discount or clearance sale. */
function shownPrice(product: Json): number {
  const price = Number(product.unit_price) || 0;
  return price - unitDiscount(product, price);
}

export function sortProducts(list: Json[], sort: string | undefined): Json[] {
  const out = [...list];
  if (sort === 'low-high') out.sort((a, b) => shownPrice(a) - shownPrice(b));
  else if (sort === 'high-low') out.sort((a, b) => shownPrice(b) - shownPrice(a));
  else if (sort === 'a-z') out.sort((a, b) => String(a.name).localeCompare(String(b.name)));
  else if (sort === 'z-a') out.sort((a, b) => String(b.name).localeCompare(String(a.name)));
  else if (sort === 'latest') out.sort(byNewest);
  return out;
}

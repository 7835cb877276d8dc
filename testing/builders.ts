/** Fixture builders shared by unit tests: small JSON as the server sends it. */

type Json = Record<string, unknown>;

let nextId = 1;

/** A product object as the catalogue lists carry it. */
export function makeProductJson(overrides: Json = {}): Json {
  const id = (overrides.id as number | undefined) ?? nextId++;
  return {
    id,
    added_by: 'seller',
    user_id: 3,
    name: `Product ${id}`,
    slug: `product-${id}`,
    product_type: 'physical',
    category_ids: [{ id: '1', position: 1 }],
    unit: 'pc',
    images: [`p-${id}.png`],
    thumbnail: `p-${id}.png`,
    thumbnail_full_url: { key: `p-${id}.png`, path: `http://demo.test/storage/p-${id}.png`, status: 200 },
    unit_price: 20.5,
    discount: 0,
    discount_type: 'flat',
    current_stock: 5,
    shipping_cost: 0,
    status: 1,
    ...overrides,
  };
}

/** An order line as the order's lines reply carries it: one of order 57, bought once at 10. */
export function makeOrderLineJson(id: number, overrides: Json = {}): Json {
  return { id, order_id: 57, product_id: 3, qty: 1, price: 10, tax: 0, discount: 0, ...overrides };
}

/** A list reply: the "data" list with its pagination. */
export function pageJson(items: unknown[], page: { total?: number; offset?: number; limit?: number } = {}): Json {
  return {
    content: {
      data: items,
      pagination: {
        total: page.total ?? items.length,
        per_page: page.limit ?? 10,
        current_page: page.offset ?? 1,
        last_page: 1,
      },
    },
  };
}

/** A page of `count` products starting at `firstId`. */
export function productPage(firstId: number, count: number, page: { total?: number; offset?: number } = {}): Json {
  const items = Array.from({ length: count }, (_, i) => makeProductJson({ id: firstId + i }));
  return pageJson(items, { total: page.total ?? count, offset: page.offset ?? 1 });
}

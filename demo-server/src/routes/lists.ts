/*
 * Keeps a signed-in customer's wishlist, compare list and restock requests, and serves the public
 * attribute list. The stores hold product ids only, so each read looks the products up again and
 * builds the rows from what productOf finds now. Wishlist and compare list live in state.lists
 * under the customer's number, restock requests in state.carts under an owner string. Writes turn
 * ids from the request into positive integers with asId, then translate the store's outcome into a
 * message or a refusal.
 */
import type { FastifyInstance } from 'fastify';
import { type Json, productOut } from '../catalogue_data';
import { refuse, requireCustomer } from '../http/callers';
import { queryInt } from '../http/query';
import { paged, sendJson } from '../http/replies';
import type { DemoState } from '../state';
import { productOf, restockTopic } from '../stores/cart';

type Query = Record<string, string | undefined>;

/** The storefront's product attributes; the compare table has one row per attribute. */
const ATTRIBUTES: Json[] = [
  { id: 1, name: 'Size', created_at: '2026-01-10T08:00:00.000000Z', updated_at: '2026-01-10T08:00:00.000000Z' },
  { id: 2, name: 'Material', created_at: '2026-01-10T08:00:00.000000Z', updated_at: '2026-01-10T08:00:00.000000Z' },
];

function asId(value: unknown): number | undefined {
  // Numbers are taken as they are, so 1.5 is refused, while text goes through parseInt, so "12abc"
  // gives 12. A missing value becomes NaN and, like 0 or a negative number, ends as undefined.
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

/**
 * Entries keep one time only, so both keys carry it.
 */
const stamp = (createdAt: string) => ({ created_at: createdAt, updated_at: createdAt });

/** The signed-in customer's wishlist, compare list and restock requests, and the attribute list. */
export function listRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: Query }>('/api/v6/customer/wishlist', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const search = (request.query.search ?? '').trim().toLowerCase();
    // An entry whose product is no longer found is left out here, whereas the compare list keeps
    // it with a null product. Filtering comes before paging, so the pages count matches only.
    const rows = state.lists
      .wishlist(customer.id)
      .map((entry) => ({ entry, product: productOf(entry.productId) }))
      .filter(({ product }) => product && (search === '' || String(product.name).toLowerCase().includes(search)))
      .map(({ entry, product }) => ({
        id: entry.id,
        customer_id: customer.id,
        product_id: entry.productId,
        ...stamp(entry.createdAt),
        product_full_info: product ? productOut(product) : null,
      }));
    return sendJson(request, reply, paged(rows, request.query));
  });

  app.post<{ Body: Json }>('/api/v6/customer/wishlist', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const productId = asId(request.body?.product_id);
    if (productId === undefined || !productOf(productId)) return refuse(reply, 404, 'Product not found', 'not_found');
    // False means the product is already listed, which is answered with 409.
    if (!state.lists.addWish(customer.id, productId)) {
      return refuse(reply, 409, 'This product is already in your wishlist', 'wishlist_exists_409');
    }
    return sendJson(request, reply, { message: 'Added to your wishlist' });
  });

  app.delete<{ Params: { id: string } }>('/api/v6/customer/wishlist/:id', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    // The path carries the product's id here, not the id of the wishlist entry.
    const productId = asId(request.params.id);
    if (productId === undefined || !state.lists.removeWish(customer.id, productId)) {
      return refuse(reply, 404, 'This product is not in your wishlist', 'not_found');
    }
    return sendJson(request, reply, { message: 'Removed from your wishlist' });
  });

  app.get('/api/v6/customer/compare', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const data = state.lists.compareList(customer.id).map((entry) => {
      const product = productOf(entry.productId);
      return {
        id: entry.id,
        user_id: customer.id,
        product_id: entry.productId,
        ...stamp(entry.createdAt),
        product: product ? productOut(product) : null,
      };
    });
    return sendJson(request, reply, { content: { data } });
  });

  app.post<{ Body: Json }>('/api/v6/customer/compare', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const productId = asId(request.body?.product_id);
    if (productId === undefined || !productOf(productId)) return refuse(reply, 404, 'Product not found', 'not_found');
    // The same request adds and removes: sending product 5 twice puts it on the list and takes it
    // off again. A full list is refused with 422.
    const outcome = state.lists.toggleCompare(customer.id, productId);
    if (outcome === 'full') {
      return refuse(reply, 422, 'You can compare up to 3 products at a time', 'compare_list_full_422');
    }
    const message = outcome === 'added' ? 'Added to your compare list' : 'Removed from your compare list';
    return sendJson(request, reply, { message });
  });

  app.put<{ Params: { id: string }; Body: Json }>('/api/v6/customer/compare/:id', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    // Unlike the wishlist's delete, this path names the entry, by the id the compare list
    // returned; the new product comes in the body.
    const entryId = asId(request.params.id);
    const productId = asId(request.body?.product_id);
    if (entryId === undefined || productId === undefined || !productOf(productId)) {
      return refuse(reply, 404, 'Product not found', 'not_found');
    }
    // Anything but "missing" or "duplicate" counts as replaced.
    const outcome = state.lists.replaceCompare(customer.id, entryId, productId);
    if (outcome === 'missing') return refuse(reply, 404, 'This entry is not in your compare list', 'not_found');
    if (outcome === 'duplicate') {
      return refuse(reply, 422, 'This product is already in your compare list', 'compare_exists_422');
    }
    return sendJson(request, reply, { message: 'Compare list updated' });
  });

  app.delete('/api/v6/customer/compare', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    // The store's result is not looked at, so the reply is the same whatever the list held.
    state.lists.clearCompare(customer.id);
    return sendJson(request, reply, { message: 'Compare list cleared' });
  });

  app.get<{ Querystring: Query }>('/api/v6/attributes', (request, reply) =>
    sendJson(request, reply, paged(ATTRIBUTES, request.query, 25)),
  );

  app.get<{ Querystring: Query }>('/api/v6/customer/restock-requests', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    // The cart store knows its owners by text, so customer 7 is "c:7" here. The customers count is
    // asked per product, not per variant.
    const rows = state.carts.restockList(`c:${customer.id}`).map((r) => {
      const product = productOf(r.productId);
      return {
        id: r.id,
        product_id: r.productId,
        variant: r.variant,
        ...stamp(r.createdAt),
        fcm_topic: restockTopic(r.productId),
        restock_product_customers_count: state.carts.restockCustomers(r.productId),
        product: product ? productOut(product) : null,
      };
    });
    // Without a page size the whole list comes in one reply (the start-up's topic subscription).
    const limit = request.query.limit === undefined ? Math.max(1, rows.length) : queryInt(request.query.limit, 10);
    // The limit is at least 1 without a page size: 12 rows give a page of 12, and an empty list
    // still gets a page size above zero.
    return sendJson(request, reply, paged(rows, { limit, offset: request.query.offset }));
  });

  app.delete<{ Body: Json }>('/api/v6/customer/restock-requests', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const owner = `c:${customer.id}`;
    // Only the exact word "all" clears the list; otherwise the body must name one request by its
    // id.
    if (request.body?.type === 'all') {
      state.carts.removeAllRestocks(owner);
      return sendJson(request, reply, { message: 'All restock requests removed' });
    }
    const id = asId(request.body?.id);
    // The owner goes along with the id, and a request the store does not remove is answered with
    // 404.
    if (id === undefined || !state.carts.removeRestock(owner, id)) {
      return refuse(reply, 404, 'Restock request not found', 'not_found');
    }
    return sendJson(request, reply, { message: 'Restock request removed' });
  });
}

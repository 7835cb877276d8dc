/*
 * Registers routes that read and change one customer's wholesale lists, plus a public lookup of a
 * shop by slug. The wishlist and restock handlers first resolve the caller with requireCustomer,
 * then work only on data keyed by that customer's id, so an id from the request can't select
 * another customer's list. The stores behind them hold product ids, which are joined with the
 * wholesale catalogue when a list is read. Ids from the body, path or query pass through
 * wholeNumber before they reach a store.
 */
import type { FastifyInstance } from 'fastify';
import type { Json } from '../catalogue_data';
import { refuse, requireCustomer } from '../http/callers';
import { firstValue } from '../http/query';
import { notFound, paged, sendJson } from '../http/replies';
import type { DemoState } from '../state';
import { WholesaleCatalogueStore } from '../stores/wholesale_catalogue';

type Query = Record<string, string | string[] | undefined>;
const BASE = '/api/v6/wholesale/customer';

/**
 * Accepts a positive safe integer or a string of one to nine digits, with surrounding spaces
 * allowed: " 42 " gives 42, while "4.2", "-3" and "" give undefined. Callers must handle undefined
 * before using the id.
 */
const wholeNumber = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0
    ? value
    : typeof value === 'string' && /^\d{1,9}$/.test(value.trim())
      ? Number(value)
      : undefined;

/**
 * One wholesale shop's page by its slug, the customer's wholesale wishlist and their restock
 * requests (placed through the cart's route, listed and removed here).
 */
export function wholesaleSideRoutes(app: FastifyInstance, state: DemoState): void {
  const catalogue = () => state.wholesaleCatalogue;
  // Undefined for an id the catalogue doesn't know; the wishlist and the restock list treat that
  // case differently.
  const productOut = (id: number) => {
    const product = catalogue().productById(id);
    return product ? WholesaleCatalogueStore.out(product) : undefined;
  };

  app.get<{ Params: { slug: string } }>('/api/v6/wholesale/shops/:slug', (request, reply) => {
    const details = state.wholesaleShops.details(request.params.slug);
    if (!details) return notFound(reply, 'Shop');
    return sendJson(request, reply, { content: { data: details } });
  });

  app.get<{ Querystring: Query }>(`${BASE}/wishlist`, (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    // Returning the reply ends the handler here, so nothing below runs without a customer.
    if (!customer) return reply;
    const search = (firstValue(request.query, 'search') ?? '').trim().toLowerCase();
    // The empty array makes flatMap drop wished products that the catalogue can't find. The search
    // runs before paging, so it covers the whole wishlist and not just one page.
    const products = state.wholesaleWishlists
      .of(customer.id)
      .flatMap((id) => productOut(id) ?? [])
      .filter(
        (p) =>
          search === '' ||
          String((p as Json).name)
            .toLowerCase()
            .includes(search),
      );
    const page = { limit: firstValue(request.query, 'limit'), offset: firstValue(request.query, 'offset') };
    return sendJson(request, reply, paged(products, page));
  });

  app.post<{ Body: Json }>(`${BASE}/wishlist`, (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    // The optional chaining lets a request without a body end as "not found" instead of throwing.
    const id = wholeNumber(request.body?.product_id);
    if (id === undefined || !catalogue().productById(id)) return notFound(reply, 'Product');
    // A falsy result from add is answered as a conflict, so wishing for the same product twice
    // isn't reported as a second success.
    if (!state.wholesaleWishlists.add(customer.id, id)) {
      return refuse(reply, 409, 'This product is already in your wishlist', 'already_wished');
    }
    return sendJson(request, reply, { message: 'Added to your wishlist' });
  });

  app.delete<{ Params: { id: string } }>(`${BASE}/wishlist/:id`, (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const id = wholeNumber(request.params.id);
    if (id === undefined || !state.wholesaleWishlists.remove(customer.id, id)) return notFound(reply, 'Wished product');
    return sendJson(request, reply, { message: 'Removed from your wishlist' });
  });

  app.get<{ Querystring: Query }>(`${BASE}/restock-requests`, (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    // Restock requests are keyed by "c:" and the customer id, the same key the delete route
    // builds. A request whose product is unknown stays listed with a null product, so it can still
    // be removed by its id.
    const items = state.wholesaleCarts.restocksOf(`c:${customer.id}`).map((r) => ({
      id: r.id,
      product_id: r.productId,
      variant: r.variant,
      restock_product_customers_count: 1,
      fcm_topic: `wholesale_restock_${r.productId}`,
      created_at: r.createdAt,
      product: productOut(r.productId) ?? null,
    }));
    const page = { limit: firstValue(request.query, 'limit'), offset: firstValue(request.query, 'offset') };
    // The list and its pagination travel together inside "data".
    return sendJson(request, reply, { content: { data: paged(items, page).content } });
  });

  app.delete<{ Querystring: Query }>(`${BASE}/restock-requests`, (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const owner = `c:${customer.id}`;
    // Checked before the id, so type=all clears the list even when an id is sent too, and it
    // succeeds on an empty list as well.
    if (firstValue(request.query, 'type') === 'all') {
      state.wholesaleCarts.dropRestock(owner, 'all');
      return sendJson(request, reply, { message: 'Every restock request removed' });
    }
    const id = wholeNumber(firstValue(request.query, 'id'));
    // Neither a type nor an id names nothing to remove; it never empties the list.
    if (id === undefined) return refuse(reply, 422, 'Say which request to remove', 'id_required');
    if (!state.wholesaleCarts.dropRestock(owner, id)) return notFound(reply, 'Restock request');
    return sendJson(request, reply, { message: 'Restock request removed' });
  });
}

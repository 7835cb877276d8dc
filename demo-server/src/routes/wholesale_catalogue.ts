/*
 * Answers the read-only browsing requests of the wholesale catalogue by filtering the catalogue
 * store's data and passing the result through paged. A hook checks a guest id sent in the query
 * before the handlers run. Products are put through WholesaleCatalogueStore.out before they leave,
 * except in the suggestions, which pick three fields themselves. Two loops register pairs of
 * routes that differ only in path and lookup.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { refuse, requireCustomer } from '../http/callers';
import { firstValue, queryInt } from '../http/query';
import { notFound, paged, sendJson } from '../http/replies';
import { bounds, productQuery } from '../http/wholesale_query';
import type { DemoState } from '../state';
import { WholesaleCatalogueStore } from '../stores/wholesale_catalogue';

type Query = Record<string, string | string[] | undefined>;

/**
 * The lists differ in which query key holds the page: some read "page", others "offset". Both
 * helpers hand it to paged under the name offset, so using the wrong one would leave the client on
 * the same page.
 */
const pageOf = (query: Query) => ({ limit: firstValue(query, 'limit'), offset: firstValue(query, 'page') });
const offsetOf = (query: Query) => ({ limit: firstValue(query, 'limit'), offset: firstValue(query, 'offset') });

/**
 * The wholesale catalogue: the filtered product list, a product's related and same-seller
 * products, the customer's recently viewed products, the category tree, brands, name
 * suggestions and popular tags.
 */
export function wholesaleCatalogueRoutes(app: FastifyInstance, state: DemoState): void {
  // Read per request: a test reset puts a new state behind the same handle.
  const store = () => state.wholesaleCatalogue;

  // The placeholder guest 1 would make every guest who never asked for an id one shopper.
  app.addHook('preHandler', async (request: FastifyRequest, reply) => {
    // The hook belongs to the app it is given, not to the routes of this function alone, so the
    // path test keeps it away from requests outside the wholesale API.
    if (!request.url.startsWith('/api/v6/wholesale/')) return;
    const guest = (request.query as Query | undefined)?.guest_id;
    // A request without a guest_id passes. One that sends an id this server did not issue is
    // refused before its handler runs, even on a public list.
    if (guest !== undefined && !state.guests.isIssued(firstValue({ guest_id: guest }, 'guest_id'))) {
      return refuse(reply, 403, 'A guest id is required.', 'guest_required');
    }
  });

  app.get<{ Querystring: Query }>('/api/v6/wholesale/products', (request, reply) => {
    const query = productQuery(request.query);
    // Filtering is done in two steps so both results stay at hand. With matching products at 5, 20
    // and 80 and a top price of 30, the list holds the first two while the bounds still reach 80.
    const matching = store().withoutPriceLimits(query);
    const result = store().withinPrice(matching, query);
    // The price filter's range spans what the other filters leave, so narrowing the price
    // does not narrow the range it is chosen from.
    const body = paged(result.map(WholesaleCatalogueStore.out), pageOf(request.query), 10, {
      price_bounds: bounds(matching),
    });
    return sendJson(request, reply, body);
  });

  app.get<{ Querystring: Query }>('/api/v6/wholesale/products/suggestions', (request, reply) => {
    const name = (firstValue(request.query, 'name') ?? '').trim().toLowerCase();
    // A blank name gives an empty list instead of the whole catalogue. The query built from
    // nothing supplies the defaults, so the name is the only filter the caller sets.
    const found = name === '' ? [] : store().withoutPriceLimits({ ...productQuery({}), name });
    const list = found.map((p) => ({ id: p.id, name: p.name, slug: p.slug }));
    return sendJson(request, reply, paged(list, offsetOf(request.query)));
  });

  for (const [list, related] of [
    ['similar', (p: Record<string, unknown>) => store().similarTo(p)],
    ['seller-products', (p: Record<string, unknown>) => store().sameSeller(p)],
  ] as const) {
    app.get<{ Params: { slug: string }; Querystring: Query }>(
      `/api/v6/wholesale/products/:slug/${list}`,
      (request, reply) => {
        const product = store().productBySlug(request.params.slug);
        const found = product ? related(product) : [];
        // An unknown slug and a product with nothing to show both end in the same 404.
        if (found.length === 0) return notFound(reply, 'Products');
        return sendJson(request, reply, paged(found.map(WholesaleCatalogueStore.out), offsetOf(request.query)));
      },
    );
  }

  app.get<{ Querystring: Query }>('/api/v6/wholesale/customer/products/recently-viewed', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return;
    // The search ignores case and matches any part of the name. Left blank, it keeps all the
    // viewed products.
    const search = (firstValue(request.query, 'search') ?? '').trim().toLowerCase();
    const found = store()
      .recentlyViewed(customer.id)
      .filter((p) => search === '' || String(p.name).toLowerCase().includes(search));
    return sendJson(request, reply, paged(found.map(WholesaleCatalogueStore.out), pageOf(request.query)));
  });

  app.get<{ Querystring: Query }>('/api/v6/wholesale/categories', (request, reply) => {
    const top = store().categories.filter((c) => c.level === 1);
    // The home's category filter asks for each top category with its sub-categories.
    const withChildren = firstValue(request.query, 'with_children') === '1';
    // Each top category is copied before its children are attached, so the store's own objects do
    // not gain a sub_categories field.
    const list = withChildren
      ? top.map((c) => ({ ...c, sub_categories: store().categories.filter((s) => s.parent_id === c.id) }))
      : top;
    return sendJson(request, reply, paged(list, offsetOf(request.query), 25));
  });

  // The two routes differ only in the level of children they ask the store for.
  for (const [path, level] of [
    ['sub-categories', 2],
    ['sub-sub-categories', 3],
  ] as const) {
    app.get<{ Params: { id: string }; Querystring: Query }>(
      `/api/v6/wholesale/categories/${path}/:id`,
      (request, reply) => {
        const children = store().childrenOf(queryInt(request.params.id, 0, 0), level);
        // An empty array is truthy, so a known category without children answers with an empty
        // page; only a missing result becomes a 404.
        if (!children) return notFound(reply, 'Category');
        return sendJson(request, reply, paged(children, offsetOf(request.query), 25));
      },
    );
  }

  app.get<{ Querystring: Query }>('/api/v6/wholesale/brands', (request, reply) =>
    sendJson(request, reply, paged([...store().brands], offsetOf(request.query), 25)),
  );

  // Only the limit is read from the query. The page is fixed at 1, so a client gets more tags by
  // raising the limit, not by paging.
  app.get<{ Querystring: Query }>('/api/v6/wholesale/tags', (request, reply) =>
    sendJson(request, reply, paged([...store().tags], { limit: firstValue(request.query, 'limit'), offset: 1 })),
  );
}

/*
 * Serves the read-only side of the shop: product lists, categories, brands, banners, deals and
 * home feeds, all from the catalogue held in memory. Most list routes narrow the products of
 * status 1, shape what is left with productOut, categoryOut or brandOut, and let paged cut out the
 * requested page. Filtering and sorting therefore have to come before paging, since totals and
 * price bounds describe the whole list. Nothing here writes to the catalogue, and the arrays are
 * shared between requests, so a list is copied before it is sorted.
 */
import type { FastifyInstance } from 'fastify';
import {
  type CategoryNode,
  catalogue,
  categoryIdsOf,
  type Json,
  priceBounds,
  productById,
  productOut,
  resolveStartTimes,
} from '../catalogue_data';
import { idList, queryInt } from '../http/query';
import { notFound, paged, sendJson } from '../http/replies';
import { authorIdOf, byNewest, publishingHouseIdOf, sortProducts } from '../stores/catalogue';

type Query = Record<string, string | undefined>;

const { categories, brands, products } = catalogue;
/**
 * Worked out once when the module loads, so a status changed later would not move a product in or
 * out of these lists.
 */
const active = products.filter((p) => p.status === 1);

function inCategory(product: Json, id: number): boolean {
  return categoryIdsOf(product).includes(id);
}

/**
 * An absent or blank search matches every product. Otherwise the trimmed text may stand anywhere
 * in the name, in any case: " Lamp " finds "Desk lamp".
 */
function matchesSearch(product: Json, search: string | undefined): boolean {
  const text = (search ?? '').trim().toLowerCase();
  return text === '' || String(product.name).toLowerCase().includes(text);
}

/**
 * Counts the active products of the whole catalogue at each call, whatever filter the route
 * applies. The extra fields are spread in last, so they win over those set here.
 */
function categoryOut(node: CategoryNode, extra: Json = {}): Json {
  const count = active.filter((p) => inCategory(p, node.id)).length;
  return {
    id: node.id,
    name: node.name,
    slug: node.slug,
    icon: node.icon || null,
    parent_id: node.parent_id,
    position: node.position,
    created_at: '2025-06-01T09:00:00.000000Z',
    updated_at: '2026-01-10T09:00:00.000000Z',
    // The server sends counts as text for some levels.
    product_count: node.level === 0 ? count : String(count),
    ...(node.level === 0 && node.icon ? { icon_full_url: node.icon_full_url } : {}),
    ...extra,
  };
}

/**
 * Direct children only; grandchildren need a second call, with the child's id.
 */
const childrenOf = (id: number) => categories.filter((c) => c.parent_id === id);

/**
 * The count covers only the products passed in, so a route narrowed to a shop or category shows
 * that shop's or category's figures.
 */
function brandOut(brand: Json, within: Json[] = active): Json {
  return { ...brand, brand_products_count: within.filter((p) => p.brand_id === brand.id).length };
}

/**
 * Sorts from high to low. A missing value counts as -1 and so comes after a real 0.
 */
const byNumber = (key: string) => (a: Json, b: Json) => Number(b[key] ?? -1) - Number(a[key] ?? -1);

/** The list kinds of the home page and the view-all screen. */
const KINDS: Record<string, () => Json[]> = {
  // Copied first because sort works in place and would reorder the shared active list for the
  // other routes. The kinds that begin with filter already have an array of their own.
  latest: () => [...active].sort(byNewest),
  'new-arrival': () => [...active].sort(byNewest).slice(0, 60),
  featured: () => active.filter((p) => p.featured_status === 1),
  'top-rated': () => active.filter((p) => p.reviews_avg_rating !== null).sort(byNumber('reviews_avg_rating')),
  'best-selling': () => [...active].sort(byNumber('order_count')),
  discounted: () => active.filter((p) => Number(p.discount) > 0),
  'just-for-you': () => active.filter((p) => Number(p.id) % 3 === 1).sort(byNumber('wish_list_count')),
  'most-searched': () => [...active].sort(byNumber('search_count')),
};

/**
 * The price bounds are taken from the full list, not from the page shown, so they stay the same
 * while the client scrolls.
 */
function productPage(list: Json[], query: Query, defaultLimit = 10) {
  return paged(list.map(productOut), query, defaultLimit, priceBounds(list));
}

/**
 * Works only for a product that has a clearance_sale; without one, reading sale.id would throw.
 * The route filters for it first.
 */
function clearanceItem(product: Json): Json {
  const sale = product.clearance_sale as Json;
  return {
    id: sale.id,
    discount_type: sale.discount_type,
    discount_amount: sale.discount_amount,
    product: productOut(product),
  };
}

/** A price bound of the filter body: a number or its text; null, absent, empty or unreadable means none. */
function priceBound(value: unknown): number | undefined {
  // Blank values must be caught before Number, which turns null and empty text into 0. An empty
  // maximum would then hide every product that costs more than 0.
  if (value === null || value === undefined || String(value).trim() === '') return undefined;
  const bound = Number(value);
  // Text such as "12,5" becomes NaN and is dropped like an absent bound, so it does not fail the
  // request.
  return Number.isFinite(bound) ? bound : undefined;
}

/**
 * The filter body carries its search text as base64 of UTF-8. Anything that is not text gives an
 * empty search, which matches all products.
 */
function decodeSearch(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  try {
    return Buffer.from(value, 'base64').toString('utf8');
  } catch {
    return '';
  }
}

/**
 * How much of a flash deal product's deal stock has sold. The server counts sales only for
 * products that have sold during the deal, so about a third of them carry no figure.
 */
function flashDealSold(product: Json): Json {
  const id = Number(product.id);
  // The figure follows from the id, so a product shows the same one on every request. Id 5 gives
  // 185, which leaves 17 after division by 84, so 29 percent; the range is 12 to 95. Id 6 is
  // divisible by 3 and gets no figure.
  if (id % 3 === 0) return {};
  return { sold_percentage: 12 + ((id * 37) % 84) };
}

/** Products, categories, brands, banners, deals, story highlights and trust badges. */
export function catalogueRoutes(app: FastifyInstance): void {
  // Each key of KINDS becomes a route, so a new entry there is enough to add one. The list is
  // built inside the handler, anew for each request.
  for (const [kind, list] of Object.entries(KINDS)) {
    app.get<{ Querystring: Query }>(`/api/v6/products/${kind}`, (request, reply) =>
      sendJson(request, reply, productPage(list(), request.query)),
    );
  }

  app.get<{ Params: { id: string } }>('/api/v6/products/:id/related', (request, reply) => {
    const product = productById(Number(request.params.id));
    if (!product) return notFound(reply, 'Product');
    // Related means the same sub_sub_category_id, without the product itself, and at most ten of
    // them in catalogue order.
    const related = active.filter((p) => p.id !== product.id && p.sub_sub_category_id === product.sub_sub_category_id);
    return sendJson(request, reply, { content: { data: related.slice(0, 10).map(productOut) } });
  });

  app.post<{ Body: Json }>('/api/v6/products/filter', (request, reply) => {
    const body = request.body ?? {};
    const search = decodeSearch(body.search);
    // An empty id list means no filter of that kind. Within one list any match is enough, while
    // the different filters must all hold.
    const categoryIds = idList(body.category);
    const brandIds = idList(body.brand);
    const type = String(body.product_type ?? 'all');
    const authorIds = idList(body.product_authors);
    const houseIds = idList(body.publishing_houses);
    const min = priceBound(body.price_min);
    const max = priceBound(body.price_max);
    // A product without an author or publishing house counts as -1, so it drops out once such a
    // filter is set. The price bounds include their ends and are compared with unit_price, before
    // any discount.
    let list = active.filter(
      (p) =>
        matchesSearch(p, search) &&
        (categoryIds.length === 0 || categoryIds.some((id) => inCategory(p, id))) &&
        (brandIds.length === 0 || brandIds.includes(Number(p.brand_id))) &&
        (authorIds.length === 0 || authorIds.includes(authorIdOf(p) ?? -1)) &&
        (houseIds.length === 0 || houseIds.includes(publishingHouseIdOf(p) ?? -1)) &&
        (type === 'all' || p.product_type === type) &&
        (min === undefined || Number(p.unit_price) >= min) &&
        (max === undefined || Number(p.unit_price) <= max) &&
        (body.offer_type !== 'clearance_sale' || p.clearance_sale !== undefined),
    );
    // Sorted before the page is cut, so that following pages continue the same order.
    list = sortProducts(list, typeof body.sort_by === 'string' ? body.sort_by : undefined);
    return sendJson(
      request,
      reply,
      productPage(list, { limit: body.limit as string, offset: body.offset as string }, 20),
    );
  });

  app.get('/api/v6/deal-of-the-day', (request, reply) => {
    const deal = catalogue.dealOfTheDay;
    const product = productById(Number(deal.product_id));
    // When the product cannot be found, the deal is still sent, with null in its place.
    return sendJson(request, reply, { content: { data: { ...deal, product: product ? productOut(product) : null } } });
  });

  app.get<{ Querystring: Query }>('/api/v6/clearance-sale/products', (request, reply) =>
    sendJson(request, reply, paged(active.filter((p) => p.clearance_sale).map(clearanceItem), request.query)),
  );

  // ---- Categories ----
  app.get<{ Querystring: Query }>('/api/v6/categories', (request, reply) => {
    const { shop_slug: shopSlug } = request.query;
    let top = categories.filter((c) => c.level === 0);
    // With a shop given, only top categories holding at least one of its active products remain.
    // An unknown slug is a 404, not an empty list.
    if (shopSlug !== undefined) {
      const shop = catalogue.shops.find((s) => s.slug === shopSlug);
      if (!shop) return notFound(reply, 'Shop');
      const own = active.filter((p) => p.shop_id === shop.id);
      top = top.filter((c) => own.some((p) => inCategory(p, c.id)));
    }
    return sendJson(
      request,
      reply,
      paged(
        top.map((c) => categoryOut(c)),
        request.query,
        25,
      ),
    );
  });

  app.get('/api/v6/categories/home', (request, reply) => {
    const blocks = categories
      .filter((c) => c.level === 0)
      .map((c) =>
        categoryOut(c, {
          products: active
            .filter((p) => inCategory(p, c.id))
            .slice(0, 10)
            .map(productOut),
          translations: [],
        }),
      );
    return sendJson(request, reply, { content: { data: blocks } });
  });

  app.get('/api/v6/categories/find-what-you-need', (request, reply) => {
    const blocks = categories
      .filter((c) => c.level === 0)
      .map((c) => {
        // The count is taken out of the spread so that it can be put back as text, 12 becoming
        // "12".
        const { product_count: count, ...rest } = categoryOut(c);
        return {
          ...rest,
          icon_full_url: null,
          home_status: 1,
          priority: c.id,
          product_count: String(count),
          childes: childrenOf(c.id).map((s) => {
            // For children the count moves to sub_category_product_count, and taking it out here
            // keeps product_count from being sent as well.
            const { product_count: subCount, ...sub } = categoryOut(s);
            return {
              ...sub,
              home_status: 0,
              priority: s.id,
              icon_full_url: null,
              sub_category_product_count: subCount,
            };
          }),
        };
      });
    return sendJson(request, reply, { content: { data: blocks } });
  });

  // The level is that of the parent, so sub-categories expects a top category's id and
  // sub-sub-categories one from the level below.
  for (const [segment, level] of [
    ['sub-categories', 0],
    ['sub-sub-categories', 1],
  ] as const) {
    app.get<{ Params: { id: string }; Querystring: Query }>(`/api/v6/categories/${segment}/:id`, (request, reply) => {
      // An existing category at the wrong level is not found either.
      const parent = categories.find((c) => c.id === Number(request.params.id) && c.level === level);
      if (!parent) return notFound(reply, 'Category');
      return sendJson(
        request,
        reply,
        paged(
          childrenOf(parent.id).map((c) => categoryOut(c)),
          request.query,
          25,
        ),
      );
    });
  }

  app.get<{ Params: { id: string }; Querystring: Query }>('/api/v6/categories/:id/products', (request, reply) => {
    const id = Number(request.params.id);
    // Tells an unknown category, a 404, from a known one without matching products, which gives an
    // empty page.
    if (!categories.some((c) => c.id === id)) return notFound(reply, 'Category');
    const list = active.filter((p) => inCategory(p, id) && matchesSearch(p, request.query.search));
    return sendJson(request, reply, productPage(list, request.query));
  });

  // ---- Brands ----
  app.get<{ Querystring: Query }>('/api/v6/brands', (request, reply) => {
    const { shop_slug: shopSlug, category_id: categoryId } = request.query;
    let within = active;
    if (shopSlug !== undefined) {
      const shop = catalogue.shops.find((s) => s.slug === shopSlug);
      if (!shop) return notFound(reply, 'Shop');
      within = active.filter((p) => p.shop_id === shop.id);
    }
    // 0 stands for no category filter, both here and in the filter on the counts below.
    const category = queryInt(categoryId, 0, 0);
    if (category > 0) within = within.filter((p) => inCategory(p, category));
    // Brands without products are listed only when neither shop nor category is given. Under
    // either filter, a brand whose count falls to 0 is left out.
    const list = brands
      .map((b) => brandOut(b, within))
      .filter((b) => (shopSlug === undefined && category === 0) || Number(b.brand_products_count) > 0);
    return sendJson(request, reply, paged(list, request.query, 50));
  });

  app.get<{ Params: { id: string }; Querystring: Query }>('/api/v6/brands/:id/products', (request, reply) => {
    const id = Number(request.params.id);
    if (!brands.some((b) => b.id === id)) return notFound(reply, 'Brand');
    const list = active.filter((p) => p.brand_id === id && matchesSearch(p, request.query.search));
    return sendJson(request, reply, productPage(list, request.query));
  });

  // Lists all brands with their counts over the active products, with no shop or category filter.
  app.get<{ Querystring: Query }>('/api/v6/auction/brands', (request, reply) =>
    sendJson(
      request,
      reply,
      paged(
        brands.map((b) => brandOut(b)),
        request.query,
        24,
      ),
    ),
  );

  // ---- Banners ----
  app.get('/api/v6/banners', (request, reply) => {
    const list = catalogue.banners.map((banner) => {
      // Only a numeric product is an id to look up. Other banners pass unchanged, and an id that
      // finds nothing becomes null.
      if (typeof banner.product !== 'number') return banner;
      const product = productById(banner.product);
      return { ...banner, product: product ? productOut(product) : null };
    });
    return sendJson(request, reply, { content: { data: list } });
  });

  // ---- Deals ----
  const flashDeal = () => {
    // Start times are resolved at each request rather than once at startup. The product ids and
    // discount are left out here; the deal's products route sends the discount with each item.
    const { product_ids: _ids, discount: _d, discount_type: _t, ...deal } = resolveStartTimes(catalogue.flashDeal);
    return deal;
  };
  // Keeps the order of product_ids and silently drops ids that find no product, so the list can be
  // shorter than the ids.
  const dealProducts = (deal: Json) =>
    (deal.product_ids as number[]).map((id) => productById(id)).filter((p): p is Json => !!p);

  app.get<{ Querystring: Query }>('/api/v6/flash-deals', (request, reply) =>
    sendJson(request, reply, paged([flashDeal()], request.query, 25)),
  );

  app.get<{ Params: { id: string }; Querystring: Query }>('/api/v6/flash-deals/:id/products', (request, reply) => {
    const deal = catalogue.flashDeal;
    // There is a single flash deal, so any other id is a 404.
    if (Number(request.params.id) !== deal.id) return notFound(reply, 'Deal');
    // The deal and sold figure are spread in after the product's own fields and replace any of the
    // same name.
    const items = dealProducts(deal).map((p) => ({
      ...productOut(p),
      deal: { discount: deal.discount, discount_type: deal.discount_type },
      ...flashDealSold(p),
    }));
    return sendJson(request, reply, paged(items, request.query));
  });

  app.get('/api/v6/featured-deals', (request, reply) => {
    const { product_ids: _ids, discount: _d, discount_type: _t, ...deal } = resolveStartTimes(catalogue.featuredDeal);
    // Paged with an empty query, so limit and offset sent by the client have no effect on this
    // single entry.
    return sendJson(request, reply, paged([deal], {}, 25));
  });

  app.get<{ Params: { id: string }; Querystring: Query }>('/api/v6/featured-deals/:id/products', (request, reply) => {
    const deal = catalogue.featuredDeal;
    if (Number(request.params.id) !== deal.id) return notFound(reply, 'Deal');
    // Same shape as the flash deal's items, but without a sold figure.
    const items = dealProducts(deal).map((p) => ({
      ...productOut(p),
      deal: { discount: deal.discount, discount_type: deal.discount_type },
    }));
    return sendJson(request, reply, paged(items, request.query, 100));
  });

  // ---- Home feeds ----
  app.get('/api/v6/story-highlights', (request, reply) => sendJson(request, reply, { content: catalogue.stories }));
  app.get('/api/v6/trust-badges', (request, reply) => sendJson(request, reply, { content: catalogue.badges }));
}

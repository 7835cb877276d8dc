/*
 * Presents the catalogue's shops with figures computed from their active products: a directory, a
 * single shop's record and several product lists. Nothing is cached; each request filters the
 * products of the shop and adds them up again. Handlers for one shop look it up by the slug in the
 * path and answer 404 when there is none. The list of shops to buy from again needs a signed-in
 * customer, and the fixture decides who has one.
 */
import type { FastifyInstance } from 'fastify';
import { catalogue, categoryIdsOf, type Json, priceBounds, productOut } from '../catalogue_data';
import { requireCustomer } from '../http/callers';
import { idList } from '../http/query';
import { notFound, paged, sendJson } from '../http/replies';
import type { DemoState } from '../state';
import { sortProducts } from '../stores/catalogue';
import { shellFixture } from '../stores/shell';
import { findShop } from '../stores/shops';

type Query = Record<string, string | undefined>;

const active = catalogue.products.filter((p) => p.status === 1);
const ownProducts = (shop: Json) => active.filter((p) => p.shop_id === shop.id);

function stats(shop: Json) {
  const own = ownProducts(shop);
  const rated = own.filter((p) => p.reviews_avg_rating !== null);
  const reviews = own.reduce((sum, p) => sum + Number(p.reviews_count ?? 0), 0);
  // The average is taken over the rated products alone and each weighs the same, however many
  // reviews it has. Ratings of 4, 5 and null give 4.5, not 3. No rated product gives 0, which also
  // avoids a division by zero.
  const avg = rated.length === 0 ? 0 : rated.reduce((s, p) => s + Number(p.reviews_avg_rating), 0) / rated.length;
  const orders = own.reduce((sum, p) => sum + Number(p.order_count ?? 0), 0);
  return {
    total_product: own.length,
    total_review: reviews,
    avg_rating: Math.round(avg * 10) / 10,
    total_order: orders,
  };
}

/** A shop-shaped list item: the shop's fields, its totals and its seller (no credentials). */
function shopItem(shop: Json): Json {
  // The order total is taken out here, so a directory entry has the product, review and rating
  // figures but not the orders.
  const { total_order: _orders, ...totals } = stats(shop);
  return { ...shop, ...totals, is_vacation_mode_now: shop.vacation_status === 1, seller: { id: shop.seller_id } };
}

/** Shop directory, shop statistics and a shop's product lists. */
export function shopRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: Query }>('/api/v6/shops', (request, reply) => {
    // Sorting works in place, so it is done on a copy; otherwise one request would reorder the
    // shared catalogue for the ones after it.
    let list = [...catalogue.shops];
    if (request.query.type === 'top') list.sort((a, b) => stats(b).total_order - stats(a).total_order);
    else if (request.query.type === 'new')
      list.sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    // Temporarily closed shops are removed from the "top" list only; the other lists keep them.
    list = list.filter((s) => request.query.type !== 'top' || s.temporary_close !== 1);
    return sendJson(request, reply, paged(list.map(shopItem), request.query));
  });

  app.get<{ Params: { slug: string } }>('/api/v6/shops/:slug', (request, reply) => {
    const shop = findShop(request.params.slug);
    if (!shop) return notFound(reply, 'Shop');
    const s = stats(shop);
    const seller = {
      id: shop.seller_id,
      f_name: String(shop.name).split(' ')[0],
      l_name: 'Team',
      image: shop.image,
      total_review: s.total_review,
      // This record carries the closing flag as a boolean.
      shop: { ...shop, temporary_close: shop.temporary_close === 1 },
    };
    return sendJson(request, reply, {
      content: {
        data: {
          seller,
          avg_rating: s.avg_rating,
          total_review: s.total_review,
          total_order: s.total_order,
          total_product: s.total_product,
          minimum_order_amount: '25',
        },
      },
    });
  });

  app.get<{ Params: { slug: string }; Querystring: Query }>('/api/v6/shops/:slug/products', (request, reply) => {
    // The product page asks for the in-house shop's other products by its slug.
    const shop = findShop(request.params.slug);
    if (!shop) return notFound(reply, 'Shop');
    const q = request.query;
    // An empty list of ids means no filter. A product passes the category filter when one of its
    // categories is among those asked for, and the brand filter when its single brand is.
    const categoriesWanted = idList(q.category);
    const brandsWanted = idList(q.brand_ids);
    // A client may send the word "null" for an unset type; it is treated like a missing one and
    // selects all types.
    const type = q.product_type && q.product_type !== 'null' ? q.product_type : 'all';
    const search = (q.search ?? '').trim().toLowerCase();
    // The filters add up, so a product has to pass each of them. product_id works the other way
    // round from the rest: it leaves that product out, so a product's own page does not list it
    // among the others.
    const list = sortProducts(
      ownProducts(shop).filter(
        (p) =>
          (search === '' || String(p.name).toLowerCase().includes(search)) &&
          (categoriesWanted.length === 0 || categoriesWanted.some((id) => categoryIdsOf(p).includes(id))) &&
          (brandsWanted.length === 0 || brandsWanted.includes(Number(p.brand_id))) &&
          (type === 'all' || p.product_type === type) &&
          (!q.product_id || String(p.id) !== q.product_id) &&
          (q.offer_type !== 'clearance_sale' || p.clearance_sale !== undefined),
      ),
      q.sort_by,
    );
    // The price bounds come from the whole filtered list, not from the page being sent, so they
    // stay the same while paging.
    return sendJson(request, reply, paged(list.map(productOut), q, 10, priceBounds(list)));
  });

  const lists: Record<string, (own: Json[]) => Json[]> = {
    // Besides the products marked as featured, those whose id divides by 4 are taken (4, 8, 12),
    // so a shop can fill this list without any marked product.
    featured: (own) => own.filter((p) => p.featured_status === 1 || Number(p.id) % 4 === 0),
    recommended: (own) => [...own].sort((a, b) => Number(b.wish_list_count) - Number(a.wish_list_count)),
    'best-selling': (own) => [...own].sort((a, b) => Number(b.order_count) - Number(a.order_count)),
  };
  // Each key becomes the last part of a path, so adding an entry to the table adds a route.
  for (const [name, pick] of Object.entries(lists)) {
    app.get<{ Params: { slug: string }; Querystring: Query }>(
      `/api/v6/shops/:slug/products/${name}`,
      (request, reply) => {
        const shop = findShop(request.params.slug);
        if (!shop) return notFound(reply, 'Shop');
        return sendJson(request, reply, paged(pick(ownProducts(shop)).map(productOut), request.query));
      },
    );
  }

  // The shops of the customer's past orders: only customers with orders have any.
  app.get('/api/v6/customer/products/shop-again', (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const ordered = shellFixture().shop_again_customers.includes(customer.id);
    // The first four shops give up to two products each, so there are at most 8 tiles. A customer
    // outside the fixture's list gets an empty list, not an error.
    const tiles = (ordered ? catalogue.shops.slice(0, 4) : []).flatMap((shop) =>
      ownProducts(shop)
        .slice(0, 2)
        .map((p) => ({
          id: p.id,
          name: p.name,
          slug: p.slug,
          thumbnail: p.thumbnail,
          unit_price: p.unit_price,
          user_id: p.user_id,
          reviews_count: p.reviews_count,
          added_by: p.added_by,
          thumbnail_full_url: p.thumbnail_full_url,
          seller: { id: shop.seller_id, shop },
        })),
    );
    return sendJson(request, reply, { content: { data: tiles } });
  });
}

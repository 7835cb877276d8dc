/*
 * Answers the wholesale product page's requests for details, a price quote and reviews. Each route
 * first looks its product up in the catalogue held in the shared state and answers not found when
 * there is none. Details and quote then take the same path: the product becomes a purchase plan,
 * and priceQuote works on that plan with callbacks that read stock and the requester's cart.
 * Because of this shared path, the default quote sent with the details and a quote asked for later
 * follow the same rules.
 */
import type { FastifyInstance } from 'fastify';
import type { Json } from '../catalogue_data';
import { bearer, refuse, requestOwner } from '../http/callers';
import { firstValue } from '../http/query';
import { notFound, paged, sendJson } from '../http/replies';
import { quantityRefusalCode, readQuantity } from '../limits';
import { roundMoney } from '../money';
import { reviewsOf } from '../seeded_reviews';
import type { DemoState } from '../state';
import { WholesaleCatalogueStore } from '../stores/wholesale_catalogue';
import { colourCode, type PurchasePlan, priceQuote, type Variant, variantLabel } from '../wholesale_purchase_options';

type Body = Record<string, unknown>;
type Query = Record<string, string | string[] | undefined>;

const DESCRIPTION = (name: string, unit: string) =>
  `<p><strong>${name}</strong> is packed for trade buyers and restaurants: every ${unit} is sealed, ` +
  'dated and stacked on pallets of forty. The price falls as the order grows; the tiers below show ' +
  'where each step starts.</p><ul><li>Shelf life of eighteen months from packing</li>' +
  '<li>Batch certificates sent with every delivery</li><li>Mixed pallets on request</li></ul>' +
  '<p>Storage: keep dry and away from direct sun. Read the <a href="https://lumaro.example/wholesale/terms">' +
  'trade terms</a> before ordering; <a href="javascript:alert(1)">this link</a> opens nothing.</p>' +
  '<p>Questions about larger volumes go to the seller through the chat button below.</p>';

/**
 * Sent whole for products at an even catalogue position, while the others get an empty list. The
 * last entry is Arabic, so the list mixes left-to-right and right-to-left text.
 */
const FAQS = [
  { question: 'Can I mix sizes on one pallet?', answer: 'Yes, a pallet may hold any mix of the sizes listed.' },
  { question: 'How soon does an order ship?', answer: 'Orders placed before noon leave the warehouse the same day.' },
  { question: 'هل يمكن الشحن خارج المدينة؟', answer: 'نعم، نشحن إلى جميع المدن خلال خمسة أيام عمل.' },
];

/**
 * Derives a steady rating from the id, between 3.6 and 4.8: id 20 leaves 7 after division by 13,
 * giving 3.6 + 0.7 = 4.3. A product with a zero or missing review count gets 0.
 */
function averageOf(product: Json): number {
  return Number(product.review_count) > 0 ? Math.round((3.6 + (Number(product.id) % 13) / 10) * 10) / 10 : 0;
}

/**
 * Picks by catalogue position, not by id: positions 1, 6 and 11 get the file clip, 2, 7 and 12 the
 * YouTube one, and the rest null.
 */
function videoOf(index: number): Json | null {
  if (index % 5 === 1) return { provider: 'file', url: '@origin/storage/preview/sample-clip.webm' };
  if (index % 5 === 2) return { provider: 'youtube', url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' };
  return null;
}

/**
 * Gives null when no shop matches the product's shop_id. The product and review counts are summed
 * from the catalogue on every call, so they follow its current contents.
 */
function shopOf(state: DemoState, product: Json): Json | null {
  const shop = state.wholesaleCatalogue.shops.find((s) => s.id === product.shop_id);
  if (!shop) return null;
  // The cart holds a shop to the same terms, so a shop closed here is closed there too.
  const terms = state.wholesaleShops.terms(Number(shop.id));
  // A shop without terms counts as open, and one without a logo gets a null image below.
  const closed = terms?.closed ?? false;
  const logo = terms?.logo;
  return {
    id: shop.id,
    seller_id: shop.seller_id,
    name: shop.name,
    slug: shop.slug,
    image_full_url: logo ? { key: logo.split('/').pop(), path: logo, status: 200 } : null,
    product_count: state.wholesaleCatalogue.products.filter((p) => p.shop_id === shop.id).length,
    review_count: state.wholesaleCatalogue.products
      .filter((p) => p.shop_id === shop.id)
      .reduce((sum, p) => sum + Number(p.review_count ?? 0), 0),
    is_closed: closed,
    is_verified: shop.id !== 9002,
    vacation_status: closed,
    temporary_close: false,
  };
}

/** The details of one wholesale product, with its purchase options and the quote of its default choice. */
function detailsOut(state: DemoState, product: Json, owner: string | undefined): Json {
  const store = state.wholesaleProductDetails;
  const plan = store.planOf(product);
  // The position decides the video and whether FAQs are sent, so reordering the catalogue changes
  // both for a product.
  const index = state.wholesaleCatalogue.products.findIndex((p) => p.id === product.id);
  const defaultVariant: Variant = { ...plan.defaultSelection };
  // The choice is kept in two forms. The quote takes it as a client would post it, with the colour
  // as its code, while the stock and cart lookups take the plan's own values.
  const posted = Object.fromEntries(
    Object.entries(defaultVariant).map(([k, v]) => [k, k === 'color' ? colourCode(v) : v]),
  );
  // The opening quote is for what the owner already holds of the default choice, else for the
  // minimum: 12 in the cart with a minimum of 10 quotes 12, and an empty cart quotes 10.
  const inCart = store.inCart(owner, plan, defaultVariant);
  const quote = priceQuote(plan, {
    quantity: inCart > 0 ? inCart : plan.moq,
    variation: posted,
    stockOf: (v) => store.stockOf(plan, v),
    inCart: (v) => store.inCart(owner, plan, v),
    alongside: (v) => store.otherVariantsInCart(owner, plan, v),
  });
  const thumbnail = product.thumbnail_full_url as Json;
  // Joins the images of all colours into one list. The first three follow the thumbnail, so the
  // page gets at most four, or the thumbnail alone when the plan has no colour images.
  const gallery = Object.values((plan.images.color ?? {}) as Record<string, string[]>).flat();
  return {
    ...WholesaleCatalogueStore.out(product),
    // The page's stock figure is the default choice's, as its quote, the cart and the placement count it.
    current_stock: store.stockOf(plan, defaultVariant),
    details: DESCRIPTION(String(product.name), String(product.unit)),
    product_share_link: `@origin/wholesale/product/${product.slug}`,
    images_full_url: [thumbnail, ...gallery.slice(0, 3)],
    video: videoOf(index),
    shop: shopOf(state, product),
    rating: { average: averageOf(product), count: Number(product.review_count ?? 0) },
    sold_quantity: Number(product.order_count ?? 0) * plan.moq,
    unit: product.unit,
    tax_model: 'exclusive',
    trust_policy: [],
    is_wishlisted: false,
    purchase_options: purchaseOptionsOut(plan, (v) => store.stockOf(plan, v)),
    default_quote: quote,
    faqs: index % 2 === 0 ? FAQS : [],
  };
}

/**
 * The stock callback is passed in already bound to its plan, so this function needs no access to
 * the state.
 */
function purchaseOptionsOut(plan: PurchasePlan, stockOf: (v: Variant) => number): Json {
  const stock: Record<string, number> = {};
  // Visits every combination of options, one axis per level: two sizes and three colours fill six
  // stock entries. Each step copies the variant, so sibling options never see each other's values.
  const walk = (k: number, variant: Variant) => {
    const axis = plan.axes[k];
    // Past the last axis the variant is complete and its stock is recorded under its label. A plan
    // without axes arrives here at once and records a single entry for the empty variant.
    if (!axis) {
      stock[variantLabel(plan, variant)] = stockOf(variant);
      return;
    }
    for (const option of axis.options) walk(k + 1, { ...variant, [axis.key]: option.value });
  };
  walk(0, {});
  return {
    pricing_mode: plan.priceAxis ? 'variation_tiers' : 'tiers',
    price_axis: plan.priceAxis ?? null,
    unit: plan.unit,
    minimum_order_qty: plan.moq,
    axes: plan.axes.map((axis) => ({
      ...axis,
      attribute_id: axis.key === 'size' ? 1 : null,
      is_price_axis: axis.key === plan.priceAxis,
    })),
    price_rows: plan.rows.map((row) => ({
      variation_value: plan.priceAxis ? row.value : null,
      unit_price: row.tiers[0]?.unit_price ?? 0,
      discount: 0,
      tiers: row.tiers.map((tier) => ({ ...tier, discount: roundMoney(tier.unit_price - tier.discounted_unit_price) })),
    })),
    discount_highlights: plan.highlights,
    images: plan.images,
    default_selection: plan.defaultSelection,
    stock,
  };
}

/**
 * Compares as text, so "7" finds product 7 but "07" or "7.0" finds nothing.
 */
function productOfId(state: DemoState, id: string): Json | undefined {
  return state.wholesaleCatalogue.products.find((p) => String(p.id) === id);
}

/**
 * The wholesale product page: details by slug (a customer's view goes to the top of their recently
 * viewed list), the price quote and reviews by slug. Adds and restock requests go to the wholesale
 * cart's routes.
 */
export function wholesaleProductDetailsRoutes(app: FastifyInstance, state: DemoState): void {
  const store = () => state.wholesaleProductDetails;

  app.get<{ Params: { slug: string } }>('/api/v6/wholesale/products/:slug', (request, reply) => {
    const product = state.wholesaleCatalogue.productBySlug(request.params.slug);
    if (!product) return notFound(reply, 'Product');
    const customer = state.auth.customerOfToken(bearer(request));
    // A request without a valid customer token gets the details too, but leaves no mark.
    if (customer) state.wholesaleCatalogue.markViewed(customer.id, Number(product.id));
    return sendJson(request, reply, { content: { data: detailsOut(state, product, requestOwner(state, request)) } });
  });

  app.post<{ Params: { id: string }; Body: Body }>('/api/v6/wholesale/products/:id/price-quote', (request, reply) => {
    const product = productOfId(state, request.params.id);
    if (!product) return notFound(reply, 'Product');
    const read = readQuantity(request.body?.quantity, 'The quantity');
    // The reader returns either a value or a refusal, so this check has to come before the value
    // is used.
    if ('refusal' in read) {
      return refuse(reply, 422, read.refusal.message, quantityRefusalCode(read.refusal));
    }
    const quantity = read.value;
    const plan = store().planOf(product);
    const owner = requestOwner(state, request);
    const quote = priceQuote(plan, {
      quantity,
      variation: request.body?.variation ?? {},
      stockOf: (v) => store().stockOf(plan, v),
      inCart: (v) => store().inCart(owner, plan, v),
      alongside: (v) => store().otherVariantsInCart(owner, plan, v),
    });
    return sendJson(request, reply, { content: { data: quote } });
  });

  app.get<{ Params: { slug: string }; Querystring: Query }>(
    '/api/v6/wholesale/products/:slug/reviews',
    (request, reply) => {
      const product = state.wholesaleCatalogue.productBySlug(request.params.slug);
      if (!product) return notFound(reply, 'Product');
      // Maps the product's fields to the names reviewsOf reads, with the same derived average that
      // the details show.
      const all = reviewsOf({
        id: product.id,
        reviews_count: product.review_count,
        reviews_avg_rating: averageOf(product),
        thumbnail_full_url: product.thumbnail_full_url,
      });
      // Counted over all reviews rather than the requested page, from five stars down, and a
      // rating nobody gave stays in the list with a total of 0.
      const groups = [5, 4, 3, 2, 1].map((rating) => ({
        rating,
        total: all.filter((r) => r.rating === rating).length,
      }));
      // Worked out from the listed reviews: ratings 5, 4 and 4 average 4.33 and are sent as 4.3.
      // The empty case is handled apart because 0 / 0 would give NaN.
      const average = all.length === 0 ? 0 : all.reduce((sum, r) => sum + Number(r.rating), 0) / all.length;
      return sendJson(
        request,
        reply,
        paged(all, { limit: firstValue(request.query, 'limit'), offset: firstValue(request.query, 'offset') }, 10, {
          average_rating: Math.round(average * 10) / 10,
          'group-wise-rating': groups,
        }),
      );
    },
  );
}

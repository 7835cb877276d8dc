import type { FastifyInstance, FastifyRequest } from 'fastify';
import { catalogue, type Json, productOut } from '../catalogue_data';
import { restockListFor } from '../http/callers';
import { notFound, paged, sendJson } from '../http/replies';
import { roundMoney } from '../money';
import { previewFile, previewFileOf } from '../preview_files';
import { reviewsOf } from '../seeded_reviews';
import type { DemoState } from '../state';
import { stockLeft } from '../stores/retail_stock';
import { publishedReviewsOf } from '../stores/reviews';

const ORIGINS = ['Portugal', 'Vietnam', 'Bangladesh', 'Mexico'];

/**
 * One seller writes its description with markup that must never run in the app: a picture
 * with an error handler and a script link, beside an ordinary outside link.
 */
export const MARKUP_PRODUCT_ID = 63;
const MARKUP_DESCRIPTION =
  '<p>Care guide below.</p>' +
  '<p><img src="/missing-care-chart.png" onerror="window.__descriptionRan = \'img\'"></p>' +
  '<p><a href="javascript:window.__descriptionRan = \'link\'">Run the care check</a></p>' +
  '<p><a href="https://example.com/care">Washing instructions</a></p>';

const DIGITAL_IDS = catalogue.products.filter((p) => p.product_type === 'digital').map((p) => Number(p.id));

/**
 * Some sellers link a video, in each of the forms the site hands out; one kind of link is
 * broken on purpose (markup after the id), which the app must refuse to play.
 */
export function videoUrlOf(product: Json): string | null {
  const id = Number(product.id);
  const video = `LmDemo${String(id).padStart(5, '0')}`;
  switch (id % 10) {
    case 3:
      return `https://www.youtube.com/watch?v=${video}&t=5s`;
    case 5:
      return `https://youtu.be/${video}?t=3`;
    case 7:
      return `https://www.youtube.com/embed/${video}`;
    case 9:
      return `https://youtu.be/${video}"><img src=x onerror="window.__videoRan=1">`;
    default:
      return null;
  }
}

function findProduct(slug: string): Json | undefined {
  return catalogue.products.find((p) => p.slug === slug && p.status === 1);
}

function sellerOf(product: Json): Json | null {
  if (product.added_by === 'admin') return null;
  const shop = catalogue.shops.find((s) => s.id === product.shop_id);
  if (!shop) return null;
  return { id: shop.seller_id, f_name: String(shop.name), l_name: '', shop };
}

/**
 * The digital file types of a digital product and a priced variant per file: the server keys
 * variants "type-extension" and prices some with cents.
 */
function digitalParts(product: Json): Json {
  if (product.product_type !== 'digital') return { digital_product_extensions: [], digital_variation: [] };
  const id = Number(product.id);
  const base = Number(product.unit_price);
  const extensions: Record<string, string[]> = { ebook: ['pdf', 'epub'], audio: ['mp3'] };
  const variants: Json[] = [];
  let n = 0;
  for (const [type, list] of Object.entries(extensions)) {
    for (const extension of list) {
      n += 1;
      variants.push({
        id: id * 100 + n,
        product_id: id,
        variant_key: `${type}-${extension}`,
        sku: `${product.slug}-${type}-${extension}`,
        price: roundMoney(base + n * 1.5),
        file: `${product.slug}-${type}.${extension}`,
        created_at: product.created_at,
        updated_at: product.updated_at,
      });
    }
  }
  return {
    digital_product_extensions: extensions,
    digital_variation: variants,
    digital_product_authors_names: ['Ines Calder', null],
    digital_product_publishing_house_names: ['Northlight Press'],
    preview_file_full_url: previewFileOf(product, DIGITAL_IDS),
  };
}

/** The whole product as the product page reads it. */
export function productDetailsOut(product: Json, restocks: string[] = []): Json {
  const id = Number(product.id);
  const clearance = product.clearance_sale as Json | undefined;
  return {
    ...productOut(product),
    // List pages send some option lists as JSON text; the product page gets them decoded.
    choice_options:
      typeof product.choice_options === 'string' ? JSON.parse(product.choice_options) : product.choice_options,
    code: `LM-${String(id).padStart(5, '0')}`,
    ...(id === MARKUP_PRODUCT_ID ? { details: `${String(product.details ?? '')}${MARKUP_DESCRIPTION}` } : {}),
    // Only some sellers name the country a product was made in.
    ...(id % 4 === 0 ? {} : { country_of_origin: ORIGINS[id % ORIGINS.length] }),
    average_review: product.reviews_avg_rating === null ? null : String(product.reviews_avg_rating),
    reviews: reviewsOf(product).slice(0, 4),
    seller: sellerOf(product),
    color_images_full_url: (product.colors_formatted as Json[] | undefined)?.map((c) => ({
      color: String(c.code).replace('#', ''),
      image_name: product.thumbnail_full_url,
    })),
    restock_requested_list: restocks,
    is_restock_requested: restocks.length > 0 ? 1 : 0,
    ...(clearance ? { clearance_sale: clearance } : {}),
    video_url: videoUrlOf(product),
    ...digitalParts(product),
  };
}

/** The product with the stock placed orders left it, the product's own and each variation's. */
function withStockLeft(state: DemoState, product: Json): Json {
  if (product.product_type !== 'physical') return product;
  return {
    ...product,
    current_stock: stockLeft(state, product, ''),
    variation: ((product.variation as Json[] | undefined) ?? []).map((v) => ({
      ...v,
      qty: stockLeft(state, product, String(v.type)),
    })),
  };
}

/** The product page's own endpoints: details, counts, the share link and digital samples. */
export function productDetailsRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Params: { name: string } }>('/storage/preview/:name', (request, reply) => {
    const file = previewFile(request.params.name, catalogue.products, DIGITAL_IDS);
    if (!file) return notFound(reply, 'File');
    return reply.type(file.type).header('Cache-Control', 'public, max-age=3600').send(file.bytes);
  });

  const restocks = (request: FastifyRequest, product: Json) => restockListFor(state, request, Number(product.id));
  app.get<{ Params: { slug: string } }>('/api/v6/products/:slug', (request, reply) => {
    const product = findProduct(request.params.slug);
    if (!product) return notFound(reply, 'Product');
    return sendJson(request, reply, productDetailsOut(withStockLeft(state, product), restocks(request, product)));
  });

  app.get<{ Params: { slug: string }; Querystring: Record<string, string | undefined> }>(
    '/api/v6/products/:slug/reviews',
    (request, reply) => {
      const product = findProduct(request.params.slug);
      if (!product) return notFound(reply, 'Product');
      // What customers wrote here comes first, before the seeded reviews.
      const all = [...publishedReviewsOf(state, Number(product.id)), ...reviewsOf(product)];
      const groups = [5, 4, 3, 2, 1].map((rating) => ({
        rating,
        total: all.filter((r) => r.rating === rating).length,
      }));
      const average = all.length === 0 ? 0 : all.reduce((sum, r) => sum + Number(r.rating), 0) / all.length;
      return sendJson(
        request,
        reply,
        paged(all, request.query, 10, { average_rating: Math.round(average * 10) / 10, 'group-wise-rating': groups }),
      );
    },
  );

  app.get<{ Params: { slug: string } }>('/api/v6/products/:slug/counts', (request, reply) => {
    const product = findProduct(request.params.slug);
    if (!product) return notFound(reply, 'Product');
    return sendJson(request, reply, {
      order_count: product.order_count ?? 0,
      wishlist_count: product.wish_list_count ?? 0,
    });
  });

  app.get<{ Params: { slug: string } }>('/api/v6/products/:slug/share-link', (request, reply) => {
    const product = findProduct(request.params.slug);
    if (!product) return notFound(reply, 'Product');
    return sendJson(request, reply, { link: `@origin/product/${encodeURIComponent(String(product.slug))}` });
  });
}

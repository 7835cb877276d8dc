import type { FastifyInstance } from 'fastify';
import { catalogue, type Json, notFound, productOut, sendJson } from '../catalogue_data';

const REVIEWERS = [
  { id: 101, f_name: 'Amara', l_name: 'Osei' },
  { id: 102, f_name: 'Luis', l_name: 'Ferreira' },
  { id: 103, f_name: 'Mei', l_name: 'Tanaka' },
  { id: 104, f_name: 'Farhan', l_name: 'Kabir' },
];

const COMMENTS = [
  'Exactly as described, and it arrived two days early.',
  'Good value for the price. The colour is a little darker than the photos.',
  'Second time buying this one. Still great.',
  'Packaging could be better, the product itself is fine.',
];

const ORIGINS = ['Portugal', 'Vietnam', 'Bangladesh', 'Mexico'];

function findProduct(slug: string): Json | undefined {
  return catalogue.products.find((p) => p.slug === slug && p.status === 1);
}

/** A few seeded reviews whose ratings average near the product's own rating. */
function reviewsOf(product: Json): Json[] {
  const id = Number(product.id);
  const count = Math.min(Number(product.reviews_count ?? 0), 4);
  const average = Number(product.reviews_avg_rating ?? 4);
  return Array.from({ length: count }, (_, i) => {
    const customer = REVIEWERS[(id + i) % REVIEWERS.length];
    const rating = Math.max(1, Math.min(5, Math.round(average + (i % 2 === 0 ? 0.4 : -0.6))));
    return {
      id: id * 10 + i,
      product_id: id,
      customer_id: customer.id,
      comment: COMMENTS[(id + i) % COMMENTS.length],
      rating,
      status: 1,
      created_at: `2026-0${1 + (i % 9)}-1${i}T10:00:00.000000Z`,
      updated_at: `2026-0${1 + (i % 9)}-1${i}T10:00:00.000000Z`,
      customer: { id: customer.id, f_name: customer.f_name, l_name: customer.l_name },
      attachment_images_full_url: [],
    };
  });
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
        price: Math.round((base + n * 1.5) * 100) / 100,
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
    preview_file_full_url: product.thumbnail_full_url,
  };
}

/** The whole product as the product page reads it. */
export function productDetailsOut(product: Json): Json {
  const id = Number(product.id);
  const clearance = product.clearance_sale as Json | undefined;
  return {
    ...productOut(product),
    // List pages send some option lists as JSON text; the product page gets them decoded.
    choice_options:
      typeof product.choice_options === 'string' ? JSON.parse(product.choice_options) : product.choice_options,
    code: `LM-${String(id).padStart(5, '0')}`,
    // Only some sellers name the country a product was made in.
    ...(id % 4 === 0 ? {} : { country_of_origin: ORIGINS[id % ORIGINS.length] }),
    average_review: product.reviews_avg_rating === null ? null : String(product.reviews_avg_rating),
    reviews: reviewsOf(product),
    seller: sellerOf(product),
    color_images_full_url: (product.colors_formatted as Json[] | undefined)?.map((c) => ({
      color: String(c.code).replace('#', ''),
      image_name: product.thumbnail_full_url,
    })),
    restock_requested_list: [],
    is_restock_requested: 0,
    ...(clearance ? { clearance_sale: clearance } : {}),
    ...digitalParts(product),
  };
}

/** The product page's own endpoints: details, counts and the share link. */
export function productDetailsRoutes(app: FastifyInstance): void {
  app.get<{ Params: { slug: string } }>('/api/v6/products/:slug', (request, reply) => {
    const product = findProduct(request.params.slug);
    if (!product) return notFound(reply, 'Product');
    return sendJson(request, reply, productDetailsOut(product));
  });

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

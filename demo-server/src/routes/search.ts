/*
 * Answers three kinds of lookup over the active products: name suggestions, the authors and
 * publishing houses of digital products, and a search by picture. The product lists are filtered
 * once when the module loads and shared by the handlers. The picture search hashes the uploaded
 * bytes and looks for an identical thumbnail, then combines that product, its neighbours in the
 * same category and the typed keywords into one ordered list.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { catalogue, type Json, productOut } from '../catalogue_data';
import { formLimit } from '../content_type';
import { DATA_DIR } from '../fixtures';
import { paged, sendJson } from '../http/replies';
import { AUTHOR_NAMES, authorIdOf, HOUSE_NAMES, publishingHouseIdOf } from '../stores/catalogue';

type Query = Record<string, string | undefined>;

const active = catalogue.products.filter((p) => p.status === 1);
const digital = active.filter((p) => p.product_type === 'digital');

const STAMP = '2025-06-01T09:00:00.000000Z';

/**
 * An entry's id is its position in the list plus one, so the third name gets id 3. The ids
 * returned by idOf must follow the same numbering, and reordering the names would change who is
 * who. Names that no product in the given list refers to are left out.
 */
function people(names: string[], idOf: (p: Json) => number | undefined, within: Json[]): Json[] {
  const used = new Set(within.map(idOf));
  return names
    .map((name, i) => ({ id: i + 1, name, created_at: STAMP, updated_at: STAMP }))
    .filter((entry) => used.has(entry.id));
}

/**
 * No slug means all digital products, while a slug that matches no shop gives an empty list. A
 * shop's numeric id is accepted in place of its slug.
 */
function shopProducts(slug: string | undefined): Json[] {
  if (slug === undefined) return digital;
  const shop = catalogue.shops.find((s) => s.slug === slug || String(s.id) === slug);
  return shop ? digital.filter((p) => p.shop_id === shop.id) : [];
}

/**
 * Splits on everything but letters and digits of any script and drops single characters: "USB-C
 * cable 2m" gives "usb", "cable" and "2m".
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w.length > 1);

/**
 * Filled on the first picture search and kept for the life of the process, so a thumbnail changed
 * on disk later is not noticed.
 */
let thumbnailHashes: Map<string, Json> | undefined;

/** The seeded products by the SHA-256 of their thumbnail's bytes: a photo of one is that product. */
function productByPicture(bytes: Buffer): Json | undefined {
  if (!thumbnailHashes) {
    thumbnailHashes = new Map();
    for (const product of active) {
      try {
        const file = readFileSync(join(DATA_DIR, 'media', 'product', 'thumbnail', String(product.thumbnail)));
        // When two products have identical thumbnails, the later one in the catalogue replaces the
        // earlier.
        thumbnailHashes.set(createHash('sha256').update(file).digest('hex'), product);
      } catch {
        // A product without its picture on disk cannot be found by one.
      }
    }
  }
  return thumbnailHashes.get(createHash('sha256').update(bytes).digest('hex'));
}

function categoryName(id: unknown): string | undefined {
  return catalogue.categories.find((c) => c.id === id)?.name as string | undefined;
}

/** Product-name suggestions, the digital products' authors and publishing houses, and the photo search. */
export function searchRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Query }>('/api/v6/products/suggestions', (request, reply) => {
    const name = (request.query.name ?? '').trim().toLowerCase();
    // A blank name must be handled apart, because every string includes the empty one and the
    // whole catalogue would match.
    const list = name === '' ? [] : active.filter((p) => String(p.name).toLowerCase().includes(name));
    const entries = list.map((p) => ({ id: p.id, name: p.name, slug: p.slug }));
    return sendJson(request, reply, paged(entries, request.query, 10));
  });

  app.get<{ Querystring: Query }>('/api/v6/digital-authors', (request, reply) =>
    sendJson(request, reply, {
      content: { data: people(AUTHOR_NAMES, authorIdOf, shopProducts(request.query.slug)) },
    }),
  );

  app.get<{ Querystring: Query }>('/api/v6/digital-publishing-houses', (request, reply) =>
    sendJson(request, reply, {
      content: { data: people(HOUSE_NAMES, publishingHouseIdOf, shopProducts(request.query.slug)) },
    }),
  );

  // One picture and a few words, as the profile photo.
  app.post('/api/v6/products/search-by-image', { ...formLimit(1, 2 * 1024 * 1024) }, async (request, reply) => {
    const form = request.body;
    if (!(form instanceof FormData)) return reply.code(422).send({ message: 'The search must be sent as a form.' });
    // Missing, non-numeric and 0 all fall back to 24; other values are held between 1 and 50, so
    // -5 gives 1 and 200 gives 50.
    const limit = Math.min(Math.max(Number(form.get('limit')) || 24, 1), 50);
    const keywords = typeof form.get('keywords') === 'string' ? String(form.get('keywords')) : '';
    const image = form.get('image');
    const seen = image instanceof Blob ? productByPicture(Buffer.from(await image.arrayBuffer())) : undefined;
    // Words from the recognised product's name come first, then the typed ones; the set drops
    // repeats.
    const tokens = [...new Set([...(seen ? words(String(seen.name)) : []), ...words(keywords)])];
    const matchesKeywords = (p: Json) => {
      const name = words(String(p.name));
      // One keyword that begins a word of the name is enough: "lap" finds "Laptop stand", but
      // "top" does not.
      return words(keywords).some((w) => name.some((n) => n.startsWith(w)));
    };
    let list: Json[];
    if (seen) {
      const alike = active.filter((p) => p.id !== seen.id && p.sub_sub_category_id === seen.sub_sub_category_id);
      // The recognised product leads, followed by its neighbours that match the keywords and then
      // the rest. Without keywords nothing matches, so the neighbours keep their catalogue order.
      list = [seen, ...alike.filter(matchesKeywords), ...alike.filter((p) => !matchesKeywords(p))];
    } else {
      list = keywords.trim() === '' ? [] : active.filter(matchesKeywords);
    }
    return sendJson(request, reply, {
      category: seen ? (categoryName(seen.category_id) ?? null) : null,
      search_tokens: tokens,
      products: list.slice(0, limit).map(productOut),
    });
  });
}

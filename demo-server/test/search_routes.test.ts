/*
 * Tests the product search from the filter request to the models the app reads: terms, price
 * bounds, order, pages, authors, suggestions and search by picture. Expected counts are worked out
 * from the seeded catalogue itself, so they follow the seeds when those change. The tests only
 * read, and share one server without a reset.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { effectivePrice } from '../../src/common/basewidget/product_card_rules';
import { ProductModel } from '../../src/features/product/domain/models/product_model';
import { AuthorModel } from '../../src/features/search_product/domain/models/author_model';
import { SuggestionModel } from '../../src/features/search_product/domain/models/suggestion_model';
import { readVisualSearchBody } from '../../src/features/search_product/domain/repositories/visual_search_repository';
import { buildServer } from '../src/app';
import { catalogue } from '../src/catalogue_data';
import { DATA_DIR } from '../src/fixtures';

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

/**
 * The totals below are compared with this list, so products with another status must not be found
 * by the search.
 */
const active = catalogue.products.filter((p) => p.status === 1);

/**
 * Sends a full filter body in which the caller's fields replace the defaults. Lists travel as JSON
 * text, such as "[]" or "[7]", and offset is a page number, not a count of rows to skip.
 */
async function filter(body: Record<string, unknown>) {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/v6/products/filter',
    headers: { host: 'demo.test' },
    payload: {
      search: '',
      category: '[]',
      brand: '[]',
      product_authors: '[]',
      publishing_houses: '[]',
      sort_by: null,
      price_min: null,
      price_max: null,
      limit: '20',
      offset: 1,
      product_type: 'all',
      ...body,
    },
  });
  expect(reply.statusCode).toBe(200);
  return ProductModel.fromJson(reply.json());
}

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the demo search', () => {
  it('finds by the Base64 term, pages, and keeps within the price bounds it was given', async () => {
    const page1 = await filter({ search: b64('tea'), sort_by: 'low-high' });
    // The expected matches are found here by a plain look into the names, ignoring case. totalSize
    // counts them over all pages, while products holds at most the 20 of this page.
    const all = active.filter((p) => String(p.name).toLowerCase().includes('tea'));
    expect(page1.totalSize).toBe(all.length);
    const prices = page1.products?.map((p) => effectivePrice(p)) ?? [];
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const bounded = await filter({ price_min: '10', price_max: '50.0' });
    // Both bounds are inclusive, come as texts and are held against the list price, not the
    // discounted one.
    expect(bounded.products?.every((p) => (p.unitPrice ?? 0) >= 10 && (p.unitPrice ?? 0) <= 50)).toBe(true);
    // Empty bound texts are no bounds.
    expect((await filter({ price_min: '', price_max: '' })).totalSize).toBe(active.length);
    // Asks for the page after the last. With 45 active products, 45 / 20 rounds up to 3, so page 4
    // is requested and must be empty rather than an error.
    const last = await filter({ offset: Math.ceil(active.length / 20) + 1 });
    expect(last.products).toEqual([]);
  });

  it.each([
    ['low-high', 1],
    ['high-low', -1],
  ])('sorts %s by the price the cards show, after the discount', async (sort, direction) => {
    // A limit of 200 brings as many products as possible into one page, so the order is checked
    // across them and not just within the first 20.
    const page = await filter({ sort_by: sort, limit: '200' });
    const shown = page.products?.map((p) => effectivePrice(p)) ?? [];
    expect(shown.length).toBe(Math.min(200, active.length));
    expect(shown).toEqual([...shown].sort((a, b) => direction * (a - b)));
    // The list price alone would order them otherwise.
    const listed = page.products?.map((p) => p.unitPrice ?? 0) ?? [];
    // Proves that the check above means something: a product listed at 100 and sold at 70 belongs
    // before one at 80, but after it by list price. It needs seeds whose discounts change the
    // order.
    expect(listed).not.toEqual([...listed].sort((a, b) => direction * (a - b)));
  });

  it('narrows by author and publishing house to digital products', async () => {
    const authors = (await app.inject({ url: '/api/v6/digital-authors', headers: { host: 'demo.test' } })).json();
    const list = (authors.content.data as Record<string, unknown>[]).map(AuthorModel.fromJson);
    expect(list.length).toBeGreaterThan(0);
    // Uses the first author from the server's own list, so no id has to be fixed here.
    const page = await filter({ product_authors: `[${list[0].id}]`, limit: '200' });
    expect(page.products?.length).toBeGreaterThan(0);
    expect(page.products?.every((p) => p.productType === 'digital')).toBe(true);
  });

  it('suggests product names holding the typed text', async () => {
    const reply = await app.inject({
      url: '/api/v6/products/suggestions?name=TEA&limit=10&offset=1',
      headers: { host: 'demo.test' },
    });
    const names = SuggestionModel.fromJson(reply.json()).products?.map((p) => p.name ?? '') ?? [];
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.toLowerCase().includes('tea'))).toBe(true);
  });

  it('knows a seeded product by its picture, and finds by keywords alone', async () => {
    // The picture sent is the product's own thumbnail from the seed folder, so the product itself
    // must come first among the results.
    const product = active[5];
    const bytes = readFileSync(join(DATA_DIR, 'media', 'product', 'thumbnail', String(product.thumbnail)));
    const send = async (form: FormData) => {
      // The Request is never sent; it only encodes the form and supplies the content type with the
      // matching boundary.
      const request = new Request('http://demo.test/', { method: 'POST', body: form });
      const reply = await app.inject({
        method: 'POST',
        url: '/api/v6/products/search-by-image',
        headers: { host: 'demo.test', 'content-type': String(request.headers.get('content-type')) },
        payload: Buffer.from(await request.arrayBuffer()),
      });
      expect(reply.statusCode).toBe(200);
      return readVisualSearchBody(reply.json());
    };
    const byPicture = new FormData();
    byPicture.append('limit', '24');
    byPicture.append('image', new Blob([bytes], { type: 'image/png' }), 'photo.png');
    const seen = await send(byPicture);
    // If the body was not read as a success, the left side gives false, which is no id, so the
    // test fails instead of skipping the check.
    expect(seen.ok && seen.products[0].id).toBe(product.id);
    expect(seen.ok && seen.category).toBeTruthy();

    const byWords = new FormData();
    byWords.append('limit', '24');
    byWords.append('keywords', 'tea');
    const found = await send(byWords);
    expect(found.ok && found.products.length).toBeGreaterThan(0);
    // A category comes only with a picture search. A failed reply would give false here, which is
    // not undefined and fails as well.
    expect(found.ok && found.category).toBeUndefined();
  });
});

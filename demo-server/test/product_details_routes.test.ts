/*
 * Reads the demo product endpoints through injected requests and passes many of the replies
 * through the app's own models, so a reply the app could not read fails here. One server, built
 * with its defaults, serves all the tests; they send only reads and do not depend on each other's
 * order. Expected values come largely from the catalogue, cut down to the products with status 1.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProductDetailsModel } from '../../src/features/product_details/domain/models/product_details_model';
import { variationKey } from '../../src/features/product_details/widgets/cart_bottom_sheet_rules';
import { ReviewResponseModel } from '../../src/features/review/domain/models/review_response_model';
import { buildServer } from '../src/app';
import { catalogue } from '../src/catalogue_data';

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

/**
 * The server builds absolute links from the host header, so a fixed host makes the links below
 * predictable.
 */
const inject = (url: string) => app.inject({ url, headers: { host: 'demo.test' } });
const active = catalogue.products.filter((p) => p.status === 1);

describe('the demo product page endpoints', () => {
  it('every product reads with the app reader, with its seller, reviews and digital variants', async () => {
    let digital = 0;
    for (const product of active) {
      const reply = await inject(`/api/v6/products/${encodeURIComponent(String(product.slug))}`);
      expect(reply.statusCode, String(product.slug)).toBe(200);
      const model = ProductDetailsModel.fromJson(reply.json());
      expect(model.id).toBe(product.id);
      if (product.added_by !== 'admin') expect(model.seller?.shop?.slug).toBeTruthy();
      if (model.productType === 'digital') {
        digital += 1;
        expect(model.digitalTypes).toEqual(['ebook', 'audio']);
        expect(model.digitalVariation.map((v) => v.variantKey)).toEqual(['ebook-pdf', 'ebook-epub', 'audio-mp3']);
      }
      expect(model.imagesFullUrl?.[0].path).toMatch(/^http:\/\/demo\.test\//);
    }
    // Guards the loop above: without a digital product its variant checks would never run.
    expect(digital).toBeGreaterThan(0);
  });

  it("every variation can be chosen on the product page: the sheet's colour and value chips name each one", async () => {
    for (const product of active) {
      const model = ProductDetailsModel.fromJson(
        (await inject(`/api/v6/products/${encodeURIComponent(String(product.slug))}`)).json(),
      );
      // Every pick of the chips: each colour (or none) with each combination of option values.
      let picks: number[][] = [[]];
      // Starts from one empty pick and multiplies it out: options with 2 and 3 values give 6 picks
      // of two indexes each. A product without options keeps the single empty pick.
      for (const option of model.choiceOptions ?? []) {
        picks = picks.flatMap((pick) => (option.options ?? []).map((_v, i) => [...pick, i]));
      }
      // Without colours one round with no index is still needed, or the product would yield no
      // keys.
      const colours = (model.colors ?? []).length === 0 ? [undefined] : (model.colors ?? []).map((_c, i) => i);
      const keys = colours.flatMap((variantIndex) =>
        picks.map((variationIndex) =>
          variationKey(model, { variantIndex, variationIndex, digitalVariationIndex: 0, digitalVariationSubindex: 0 }),
        ),
      );
      // Runs one way: each variation needs a key, while a combination of chips may have a key and
      // no variation.
      for (const variation of model.variation ?? []) expect(keys, String(product.slug)).toContain(variation.type);
    }
  });

  it('counts and the share link answer for a product, and an unknown slug is a 404', async () => {
    const slug = String(active[0].slug);
    expect((await inject(`/api/v6/products/${slug}/counts`)).json()).toEqual({
      order_count: active[0].order_count,
      wishlist_count: active[0].wish_list_count,
    });
    expect((await inject(`/api/v6/products/${slug}/share-link`)).json()).toEqual({
      link: `http://demo.test/product/${slug}`,
    });
    for (const url of ['/api/v6/products/no-such-product', '/api/v6/products/no-such-product/counts']) {
      expect((await inject(url)).statusCode).toBe(404);
    }
  });

  it('reviews come ten to a page with the rating summary, and read with the app reader', async () => {
    const product = active.find((p) => Number(p.reviews_count) > 10);
    if (!product) throw new Error('no product with many reviews');
    const slug = String(product.slug);
    const first = ReviewResponseModel.fromJson(
      (await inject(`/api/v6/products/${slug}/reviews?limit=10&offset=1`)).json(),
    );
    const second = ReviewResponseModel.fromJson(
      (await inject(`/api/v6/products/${slug}/reviews?limit=10&offset=2`)).json(),
    );
    expect([first.reviews?.length, first.totalSize]).toEqual([10, product.reviews_count]);
    const ids = new Set([...(first.reviews ?? []), ...(second.reviews ?? [])].map((r) => r.id));
    // The offset is a page number. Taken as a row it would make the two pages overlap and give 11
    // distinct ids, not 20. The product picked above needs at least 20 reviews to fill both pages.
    expect(ids.size).toBe(20);
    // The summary sent with page one counts all the product's reviews, not just the ten on the
    // page.
    const stars = (first.groupWiseRating ?? []).reduce((sum, g) => sum + (g.total ?? 0), 0);
    expect(stars).toBe(product.reviews_count);
    expect(first.reviews?.some((r) => r.reply?.replyText)).toBe(true);
    expect(first.reviews?.some((r) => (r.attachmentFullUrl?.length ?? 0) > 0)).toBe(true);
  });

  it('the list kinds keep their own routes beside the slug route', async () => {
    // `latest` stands where a slug would, so its own route has to win over the slug route, which
    // would look for a product of that name.
    const reply = await inject('/api/v6/products/latest?limit=2&offset=1');
    expect(reply.statusCode).toBe(200);
    expect(reply.json().content.data).toHaveLength(2);
  });

  it("the in-house shop's other products answer by its slug, for the page of an in-house product", async () => {
    const reply = await inject('/api/v6/shops/lumaro-market/products?limit=10&offset=1&product_id=63');
    expect(reply.statusCode).toBe(200);
    const ids = (reply.json().content?.data ?? reply.json().products ?? []).map((p: { id: number }) => p.id);
    // An empty list would pass the loop below without checking a thing.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids).not.toContain(63);
    for (const id of ids) expect(active.find((p) => p.id === id)?.added_by).toBe('admin');
  });

  it('one seller description carries markup the app must render inert', async () => {
    const details = (await inject('/api/v6/products/organic-top-63-aoy9')).json().details as string;
    expect(details).toContain('onerror=');
    expect(details).toContain('href="javascript:');
  });
});

describe('the samples of digital products', () => {
  // Filled while the tests are declared, before any hook runs, because the table below already
  // needs the first entry's slug.
  const digital = active.filter((p) => p.product_type === 'digital');

  it('every digital preview the app would open is served with its type and real bytes', async () => {
    const kinds = new Set<string>();
    for (const product of digital) {
      const model = ProductDetailsModel.fromJson(
        (await inject(`/api/v6/products/${encodeURIComponent(String(product.slug))}`)).json(),
      );
      // The model holds an absolute URL, of which inject needs only the path. A product without a
      // preview makes `new URL('')` throw, which fails the test.
      const url = new URL(model.previewFileFullUrl?.path ?? '');
      const reply = await inject(url.pathname);
      expect(reply.statusCode, url.pathname).toBe(200);
      const type = String(reply.headers['content-type']);
      // latin1 maps each byte to one character, so the slices count bytes: in a WAV file RIFF
      // fills bytes 0 to 3, the size 4 to 7 and WAVE 8 to 11.
      const head = reply.rawPayload.subarray(0, 12).toString('latin1');
      kinds.add(type.split(';')[0]);
      if (type === 'application/pdf') expect(head.startsWith('%PDF-1.4')).toBe(true);
      if (type === 'audio/wav') expect([head.slice(0, 4), head.slice(8, 12)]).toEqual(['RIFF', 'WAVE']);
      if (type === 'video/webm') expect(reply.rawPayload.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
      expect(url.pathname.endsWith(model.previewFileFullUrl?.key ?? '')).toBe(true);
    }
    // The byte checks above are conditional, so the exact set of kinds proves that each of them
    // ran.
    expect([...kinds].sort()).toEqual(['application/pdf', 'audio/wav', 'image/png', 'text/plain', 'video/webm']);
  });

  // The second case holds only while the first digital product's sample is not a WAV.
  it.each([
    ['an unknown product', '/storage/preview/no-such-book-sample.pdf'],
    ['another kind than the product carries', `/storage/preview/${digital[0].slug}-sample.wav`],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await inject(path)).statusCode).toBe(404);
  });
});

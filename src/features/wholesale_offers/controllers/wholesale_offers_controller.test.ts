/*
 * Checks the Offers page controller over its own service and repository, with a fake client that
 * records requests and gives the answers. The first group pins the addresses, the next ones what a
 * list holds after good, failed and overtaken replies. The overtaking tests keep each reply's
 * resolver in a map, so they can answer requests in an order of their choosing. One group reads a
 * seller record directly, without the controller.
 */
import { describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { requestUrl } from '../../../data/datasource/remote/dio/xhr_transport';
import { WholesaleSeller } from '../../wholesale_product/domain/models/wholesale_seller';
import { WholesaleOffersRepository } from '../domain/repositories/wholesale_offers_repository';
import { WholesaleOffersService } from '../domain/services/wholesale_offers_service';
import { WholesaleOffersController } from './wholesale_offers_controller';

/**
 * Without `page` the reply has no "current_page" key at all, which is how the tests reach the
 * fallback to the page that was asked for.
 */
const shops = (ids: number[], { total = 23, page }: { total?: number; page?: number } = {}): FakeAnswer => ({
  data: {
    content: {
      data: ids.map((id) => ({ id, name: `Shop ${id}`, slug: `shop-${id}` })),
      pagination: { total, per_page: 10, ...(page === undefined ? {} : { current_page: page }) },
    },
  },
});

/**
 * The answer may be a promise, which lets a test hold a request open and decide later when its
 * reply lands.
 */
function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const holder = new WholesaleOffersController(new WholesaleOffersService(new WholesaleOffersRepository(client)));
  const wire = () => sent.map((r) => decodeURIComponent(requestUrl('', r.url, r.params)));
  return { holder, wire };
}

describe('the manufacturer lists on the wire', () => {
  // Each case is one call and the one address it must produce. The controller passes the search
  // and all given ids on unchanged, so trimming, leaving out a blank search and choosing the
  // narrowest category happen further down: ids 7 and 71 send only sub_category_id=71.
  it.each<[string, (h: WholesaleOffersController) => Promise<void>, string]>([
    [
      'a type with a trimmed search',
      (h) => h.getAllManufacturers(1, { search: '  mill ', type: 'verified-seller' }),
      '/api/v6/wholesale/shops?type=verified-seller&limit=10&offset=1&search=mill',
    ],
    [
      'a blank search sends none',
      (h) => h.getAllManufacturers(2, { search: '   ' }),
      '/api/v6/wholesale/shops?type=all&limit=10&offset=2',
    ],
    [
      'only the most specific category',
      (h) => h.getCategoryManufacturers(1, { categoryId: 7, subCategoryId: 71 }),
      '/api/v6/wholesale/shops?type=all&limit=10&offset=1&sub_category_id=71',
    ],
    [
      'a sub-sub-category over the others',
      (h) => h.getCategoryManufacturers(1, { categoryId: 7, subCategoryId: 71, subSubCategoryId: 711, search: 'x' }),
      '/api/v6/wholesale/shops?type=all&limit=10&offset=1&search=x&sub_sub_category_id=711',
    ],
    [
      'a top category',
      (h) => h.getCategoryManufacturers(1, { categoryId: 7 }),
      '/api/v6/wholesale/shops?type=all&limit=10&offset=1&category_id=7',
    ],
  ])('%s', async (_name, call, url) => {
    const { holder, wire } = setup(() => shops([1]));
    await call(holder);
    expect(wire()).toEqual([url]);
  });
});

describe('a paged manufacturer list', () => {
  it('shows placeholders on reload, replaces with page 1, appends later pages and keeps their paging', async () => {
    // Page 1 names no current page and page 2 does, so both ways of setting the offset are passed
    // through.
    const { holder } = setup((r) => (r.params?.offset === 1 ? shops([1, 2]) : shops([3], { page: 2 })));
    const seen: unknown[] = [];
    holder.addListener(() => seen.push(holder.allManufacturers.sellers?.length));
    await holder.getAllManufacturers(1, { reload: true });
    await holder.getAllManufacturers(2);
    // Three notices: the list cleared by the reload, page 1 with two shops, then page 2 appended
    // to make three. Page 2 is asked without a reload, so no placeholder comes between the last
    // two.
    expect(seen).toEqual([undefined, 2, 3]);
    expect(holder.allManufacturers).toMatchObject({ total: 23, offset: 2 });
    expect(holder.allManufacturers.sellers?.map((s) => s.id)).toEqual([1, 2, 3]);
  });

  it('keeps the requested page when the reply names none', async () => {
    const { holder } = setup(() => shops([1]));
    // Page 3 is asked without a page 1 before it; the reply must still count as current and land.
    await holder.getCategoryManufacturers(3, { categoryId: 1 });
    expect(holder.categoryManufacturers.offset).toBe(3);
  });

  // Two of these replies arrive with a list that can't be read as sellers. They must end just as
  // the refused request does.
  it.each<[string, FakeAnswer]>([
    ['a refusal', { status: 500, data: {} }],
    ['a slug that is no text', { data: { content: { data: [{ id: 1, slug: 5 }] } } }],
    ['a closed flag that is no boolean', { data: { content: { data: [{ id: 1, is_on_vacation: 1 }] } } }],
  ])(
    'turns a failed first page (%s) into an empty list, and leaves the list as it was on a later page',
    async (_n, bad) => {
      let n = 0;
      // The first request fails, the second brings shop 1, and all from the third on fail.
      const { holder } = setup(() => (++n === 1 ? bad : n === 2 ? shops([1]) : bad));
      await holder.getAllManufacturers(1, { reload: true });
      expect(holder.allManufacturers.sellers).toEqual([]);
      await holder.getAllManufacturers(1, { reload: true });
      let told = 0;
      // Added only after the good load, so `told` counts notices from the failed page 2 alone, and
      // there must be none.
      holder.addListener(() => told++);
      await holder.getAllManufacturers(2);
      expect([holder.allManufacturers.sellers?.map((s) => s.id), told]).toEqual([[1], 0]);
    },
  );

  it('drops the reply of an older search that lands after a newer one', async () => {
    const replies = new Map<string, (answer: FakeAnswer) => void>();
    const { holder } = setup(
      (r) =>
        new Promise<FakeAnswer>((resolve) => {
          // A blank search is left out of the parameters, so manufacturer searches are filed under
          // their text and category requests under their sub-category id.
          replies.set(String(r.params?.search ?? r.params?.sub_category_id ?? ''), resolve);
        }),
    );
    const older = holder.getAllManufacturers(1, { reload: true, search: 'old' });
    const newer = holder.getAllManufacturers(1, { reload: true, search: 'new' });
    // Works because the request reaches the fake before the call returns. With no resolver filed
    // yet, the optional call would do nothing and the await below would never finish.
    replies.get('new')?.(shops([2]));
    await newer;
    replies.get('old')?.(shops([1]));
    await older;
    // The "new" search began a later generation, so shop 1 from the "old" one is dropped although
    // it arrived last.
    expect(holder.allManufacturers.sellers?.map((s) => s.id)).toEqual([2]);

    // Both chips load the same category list, so the second request outdates the first. Chip 72 is
    // answered first, and the late reply for 71 must not replace it.
    const chipA = holder.getCategoryManufacturers(1, { reload: true, subCategoryId: 71 });
    const chipB = holder.getCategoryManufacturers(1, { reload: true, subCategoryId: 72 });
    replies.get('72')?.(shops([72]));
    replies.get('71')?.(shops([71]));
    await Promise.all([chipA, chipB]);
    expect(holder.categoryManufacturers.sellers?.map((s) => s.id)).toEqual([72]);
  });
});

describe('a seller record', () => {
  it('reads numbers leniently, flags strictly and its products as the product list does', () => {
    const seller = WholesaleSeller.fromJson({
      id: '4',
      seller_id: 9.7,
      slug: null,
      is_verified: 1,
      average_rating: '4.25',
      review_count: 'many',
      minimum_order_amount: '120.5',
      is_temporarily_closed: true,
      image_full_url: 'logo.png',
      products: [{ id: 1, slug: 'a' }, 'junk'],
    });
    // Numbers may come as text or with a fraction: "4" gives 4 and 9.7 is cut to 9, while "many"
    // gives undefined instead of failing the record. A flag counts only as a real `true`, so
    // is_verified: 1 reads as false.
    expect(seller).toMatchObject({
      id: 4,
      sellerId: 9,
      slug: undefined,
      isVerified: false,
      averageRating: 4.25,
      reviewCount: undefined,
      minimumOrderAmount: 120.5,
      isClosed: true,
    });
    // The "junk" entry is skipped and the seller keeps its one readable product.
    expect([seller.image?.path, seller.products.map((p) => p.slug)]).toEqual(['logo.png', ['a']]);
    expect(WholesaleSeller.fromJson({ is_verified: true }).isVerified).toBe(true);
  });
});

/**
 * The same envelope as `shops`, with product names and slugs, for the lists that go through the
 * product reader.
 */
const products = (ids: number[], { total = 23, page }: { total?: number; page?: number } = {}): FakeAnswer => ({
  data: {
    content: {
      data: ids.map((id) => ({ id, name: `Product ${id}`, slug: `p-${id}` })),
      pagination: { total, per_page: 10, ...(page === undefined ? {} : { current_page: page }) },
    },
  },
});

describe('the Offers page lists', () => {
  it('ask their endpoints by offset, ten to a page', async () => {
    // The answer follows the address, because manufacturers and products are read by different
    // readers.
    const { holder, wire } = setup((r) => (r.url.includes('shops') ? shops([1]) : products([1])));
    await holder.getDiscountedProducts();
    await holder.getReducedMoqProducts();
    await holder.getTopDiscountedManufacturers();
    await holder.getPriceDropItems(2);
    // The three single-page getters take no page number, yet offset=1 still goes out; only the
    // price drops pass on the page they are given.
    expect(wire()).toEqual([
      '/api/v6/wholesale/products/discounted?limit=10&offset=1',
      '/api/v6/wholesale/products/reduced-moq?limit=10&offset=1',
      '/api/v6/wholesale/shops?type=top-discounted&limit=10&offset=1',
      '/api/v6/wholesale/products/price-drop?limit=10&offset=2',
    ]);
  });

  // An empty list and undefined differ here: undefined means no answer yet, an empty list means
  // there is nothing to show. A reply without its list has to end as the second.
  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, data: { message: 'down' } }],
    ['a lost connection', { fail: 'network' }],
    ['a reply without its list', { data: { content: {} } }],
  ])('a single-page list whose first load meets %s ends empty, so its section leaves', async (_name, answer) => {
    const { holder } = setup(() => answer);
    await Promise.all([
      holder.getDiscountedProducts(),
      holder.getReducedMoqProducts(),
      holder.getTopDiscountedManufacturers(),
    ]);
    expect([holder.discountedProducts, holder.reducedMoqProducts, holder.topDiscountedManufacturers]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('a single-page list keeps what it shows through a failed refresh and is never cleared first', async () => {
    let fail = false;
    const { holder } = setup(() => (fail ? { status: 500 } : products([1, 2])));
    await holder.getDiscountedProducts();
    // From here on the same endpoint refuses, so the second call is a refresh over two products
    // already shown.
    fail = true;
    const seen: (number | undefined)[] = [];
    holder.addListener(() => seen.push(holder.discountedProducts?.length));
    await holder.getDiscountedProducts();
    expect(holder.discountedProducts?.map((p) => p.id)).toEqual([1, 2]);
    // The getter notifies once, after its reply, and the listener then still finds two products; a
    // list cleared beforehand would have shown up as undefined.
    expect(seen.every((n) => n === 2)).toBe(true);
  });

  it('the price drops page on, keep the asked page without "current_page", and a failed later page changes nothing', async () => {
    let answer: FakeAnswer = products([1, 2], { page: 1 });
    const { holder } = setup(() => answer);
    await holder.getPriceDropItems(1, { reload: true });
    // This reply names no page, so the offset of 2 checked below can come only from the request.
    answer = products([3]);
    await holder.getPriceDropItems(2);
    expect(holder.priceDrop).toMatchObject({ total: 23, offset: 2 });
    expect(holder.priceDrop.items?.map((p) => p.id)).toEqual([1, 2, 3]);
    answer = { status: 500 };
    await holder.getPriceDropItems(3);
    expect(holder.priceDrop.items?.map((p) => p.id)).toEqual([1, 2, 3]);
    // The same refusal that left page 3 without effect now meets page 1, which ends as an empty
    // list.
    await holder.getPriceDropItems(1, { reload: true });
    expect(holder.priceDrop.items).toEqual([]);
  });

  it('a price-drop page still on its way when a refresh reloads page 1 is dropped', async () => {
    const replies = new Map<number, (answer: FakeAnswer) => void>();
    const { holder } = setup(
      (r) =>
        new Promise<FakeAnswer>((resolve) => {
          replies.set(Number(r.params?.offset), resolve);
        }),
    );
    const first = holder.getPriceDropItems(1, { reload: true });
    replies.get(1)?.(products([1, 2], { page: 1 }));
    await first;
    // Page 2 is sent under the first load's generation, and the refresh on the next line begins a
    // new one while it is still open.
    const later = holder.getPriceDropItems(2);
    const refresh = holder.getPriceDropItems(1, { reload: true });
    // Checked before any reply is given: a reload clears the list at once, not when its answer
    // comes.
    expect(holder.priceDrop.items).toBeUndefined();
    // The refresh filed its own resolver under offset 1, replacing the used one, so this answers
    // the refresh.
    replies.get(1)?.(products([7, 8], { page: 1 }));
    await refresh;
    replies.get(2)?.(products([3], { page: 2 }));
    await later;
    expect(holder.priceDrop.items?.map((p) => p.id)).toEqual([7, 8]);
    // Had the late page 2 landed, the list would be 7, 8, 3 with offset 2.
    expect(holder.priceDrop.offset).toBe(1);
  });
});

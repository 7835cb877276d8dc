/*
 * Tests the wholesale shop controller together with its real service and repository; only the
 * transport is faked. `shopServer` answers requests with a working shop unless a test overrides
 * one kind of answer, and `setup` builds the controller and exposes the requests sent. Deferred
 * answers let a test decide which reply arrives last, which is how stale replies are checked. The
 * cases cover reading the header, binding a shop and its product list.
 */
import { describe, expect, it } from 'vitest';
import { deferred, settle } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { WholesaleProductListState as S } from '../../wholesale_product/controllers/wholesale_product_listing';
import { WholesaleSortOption } from '../../wholesale_product/domain/models/wholesale_product_filter';
import { WholesaleShopDetails } from '../domain/models/wholesale_shop_details';
import { WholesaleShopRepository } from '../domain/repositories/wholesale_shop_repository';
import { WholesaleShopService } from '../domain/services/wholesale_shop_service';
import { WholesaleShopController } from './wholesale_shop_controller';

type Json = Record<string, unknown>;
/**
 * May return a promise, so a test can hold a reply back and release it later.
 */
type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

const products = (...ids: number[]) => ids.map((id) => ({ id, slug: `p${id}`, price_range: { min: 1, max: 2 } }));
/**
 * A total of 25 at 10 a page means three pages, so tests can ask for pages 2 and 3. `extra` is
 * spread last and can replace these fields.
 */
const productPage = (ids: number[], extra: Json = {}): FakeAnswer => ({
  data: { data: products(...ids), total_size: 25, limit: 10, offset: 1, ...extra },
});
/**
 * The header sits one level deeper than a product page, under `content.data`. Passing undefined as
 * the id gives a header that names no shop.
 */
const details = (id: number | undefined, extra: Json = {}): FakeAnswer => ({
  data: { content: { data: { id, name: `Shop ${id}`, slug: 'mill', ...extra } } },
});
const couponPage = (...codes: string[]): FakeAnswer => ({
  data: { content: { data: codes.map((code) => ({ code, discount: 5, discount_type: 'percentage' })) } },
});

/** The demo shop: its header by slug, its products and rails by query, its coupons. */
function shopServer(overrides: Partial<Record<'details' | 'coupons' | 'products' | 'rail', Handler>> = {}): Handler {
  return (r) => {
    // Has to come before the shop check below, because a coupon address also starts with the shops
    // path and would be answered as a header.
    if (r.url.endsWith('/coupons')) return overrides.coupons?.(r) ?? couponPage('MILL5');
    if (r.url.startsWith('/api/v6/wholesale/shops/')) return overrides.details?.(r) ?? details(9);
    // Rails and the main list share one address; the limit tells them apart, 6 for a rail and 10
    // for the list. The rail's only product takes the shop's id as its own, so a test can see
    // which shop a rail was loaded for.
    if (r.params?.limit === 6) return overrides.rail?.(r) ?? productPage([Number(r.params.shop_id)]);
    return overrides.products?.(r) ?? productPage([1, 2]);
  };
}

function setup(handler: Handler) {
  const { client, sent } = fakeDioClient(handler);
  const shop = new WholesaleShopController(new WholesaleShopService(new WholesaleShopRepository(client)));
  return { shop, sent };
}

/**
 * An undefined list stays undefined, so a list not loaded yet differs from an empty one in the
 * expectations.
 */
const ids = (list: readonly { id?: number }[] | undefined) => list?.map((p) => p.id);

describe('the wholesale shop header record', () => {
  // Each row gives a title, the raw record, what to pick from the parsed header and the expected
  // value.
  it.each<[string, Json, (d: WholesaleShopDetails) => unknown, unknown]>([
    [
      'only the JSON true sets a flag',
      { is_verified: 1, is_on_vacation: '1', is_temporarily_closed: true },
      (d) => [d.isVerified, d.isOnVacation, d.isTemporarilyClosed],
      [false, false, true],
    ],
    [
      'numbers may come as text',
      { id: '9', average_rating: '4.25', review_count: '12.0' },
      (d) => [d.id, d.averageRating, d.reviewCount],
      [9, 4.25, 12],
    ],
    ['a name that is no text is none', { name: 7 }, (d) => d.name, undefined],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(WholesaleShopDetails.fromJson(json))).toEqual(expected);
  });

  // An array under `data` gives no header at all, rather than one with empty fields.
  it('reads the record from "data" only when it is an object', () => {
    expect(WholesaleShopDetails.parse({ content: { data: { id: 3 } } })?.id).toBe(3);
    expect(WholesaleShopDetails.parse({ content: { data: [] } })).toBeUndefined();
  });
});

describe('binding a shop', () => {
  it('with its id sends the five requests before any reply, the rails six each', async () => {
    const { shop, sent } = setup(shopServer());
    // Not awaited, so the requests can be checked in the order they were sent.
    const bound = shop.bind(9, 'mill');
    await settle();
    // With an id known, `bind` starts the lists before the header: products, coupons, best
    // sellers, featured, and the header last. The repeated address shows three separate product
    // requests.
    expect(sent.map((r) => [r.url, r.params])).toEqual([
      ['/api/v6/wholesale/products', { limit: 10, page: 1, shop_id: 9 }],
      ['/api/v6/wholesale/shops/mill/coupons', { limit: 10, offset: 1 }],
      ['/api/v6/wholesale/products', { limit: 6, page: 1, sort_by: 'best-selling', shop_id: 9 }],
      ['/api/v6/wholesale/products', { limit: 6, page: 1, featured_status: 1, shop_id: 9 }],
      ['/api/v6/wholesale/shops/mill', undefined],
    ]);
    await bound;
    // The rails hold [9] because the fake server names the rail product after the shop id.
    expect([shop.shopDetails?.name, ids(shop.bestSellingProducts), ids(shop.featuredProducts)]).toEqual([
      'Shop 9',
      [9],
      [9],
    ]);
    expect([shop.coupons?.map((c) => c.code), shop.listState, shop.isDetailsLoading]).toEqual([
      ['MILL5'],
      S.loaded,
      false,
    ]);
  });

  // Without an id there is nothing to load the lists by, so they wait for the header. It names
  // shop 9, and then four more requests follow, five in all.
  it('by slug alone asks the header first, then the lists with the id it names', async () => {
    const { shop, sent } = setup(shopServer());
    await shop.bind(undefined, 'mill');
    expect(sent[0].url).toBe('/api/v6/wholesale/shops/mill');
    // The coupons are asked for by slug, so they carry no shop id to check.
    expect(sent.slice(1).every((r) => r.url.endsWith('/coupons') || r.params?.shop_id === 9)).toBe(true);
    expect(sent).toHaveLength(5);
  });

  it('keeps a slug from a link to one path segment', async () => {
    const { shop, sent } = setup(shopServer());
    await shop.bind(undefined, 'a/../customer/orders');
    // The slashes are encoded as %2F, so the slug cannot reach another address; the dots alone do
    // no harm inside a single segment.
    expect(sent[0].url).toBe('/api/v6/wholesale/shops/a%2F..%2Fcustomer%2Forders');
  });

  // The columns are the header's answer, whether the shop counts as not found, and the error
  // shown. Only the 404 sets the flag, and it leaves no error text. In the last row the reply
  // itself succeeds, and the controller sets the error because no id came with it.
  it.each<[string, FakeAnswer, boolean, string | undefined]>([
    ['a 404', { status: 404, data: { message: 'Shop not found' } }, true, undefined],
    ['a refusal with a text', { status: 422, data: { message: 'Server down' } }, false, 'Server down'],
    ['a 500', { status: 500, data: {} }, false, 'internal_server_error'],
    ['a header without the shop id', details(undefined), false, 'something_went_wrong'],
  ])('by slug alone after %s makes no product request', async (_name, answer, notFound, error) => {
    const { shop, sent } = setup(shopServer({ details: () => answer }));
    await shop.bind(undefined, 'mill');
    expect([shop.isShopNotFound, shop.detailsError, shop.isDetailsLoading]).toEqual([notFound, error, false]);
    // With no shop id, a product request would not be limited to a shop, so none may go out.
    expect(sent.filter((r) => r.url === '/api/v6/wholesale/products')).toEqual([]);
  });

  // The link says shop 7 and the header says shop 9, both under the same generation, so only the
  // shop id can tell the late replies apart.
  it('reloads the lists for the id the header names, and a late reply of the first shop changes nothing', async () => {
    const slowRail = deferred<FakeAnswer>();
    const slowPage = deferred<FakeAnswer>();
    const { shop } = setup(
      shopServer({
        // Shop 7 gets held replies and any other shop an immediate one, so shop 9's lists are in
        // before shop 7's arrive.
        rail: (r) => (r.params?.shop_id === 7 ? slowRail.promise : productPage([90])),
        products: (r) => (r.params?.shop_id === 7 ? slowPage.promise : productPage([91, 92])),
      }),
    );
    const bound = shop.bind(7, 'mill');
    // Lets the header and the reload for shop 9 finish while shop 7's requests are still open.
    await settle();
    expect(shop.shopId).toBe(9);
    slowRail.resolve(productPage([70]));
    slowPage.resolve(productPage([71]));
    // `bind` also waits for the first shop's lists, so it can settle only after the held replies
    // are released.
    await bound;
    await settle();
    expect([ids(shop.bestSellingProducts), ids(shop.featuredProducts), ids(shop.listModel?.products)]).toEqual([
      [90],
      [90],
      [91, 92],
    ]);
  });

  it('drops the replies of an earlier bind', async () => {
    const slowDetails = deferred<FakeAnswer>();
    let calls = 0;
    // The counter holds back only the first header request; the second bind gets its header at
    // once.
    const { shop } = setup(shopServer({ details: () => (calls++ === 0 ? slowDetails.promise : details(9)) }));
    const first = shop.bind(undefined, 'old');
    await shop.bind(undefined, 'mill');
    // Arrives after the second bind has raised the generation, so `loadShopDetails` returns before
    // storing it. Otherwise the page would show 'Old shop' with id 4.
    slowDetails.resolve(details(4, { name: 'Old shop' }));
    await first;
    expect([shop.shopDetails?.name, shop.shopId]).toEqual(['Shop 9', 9]);
  });

  // The shop id came with the bind, so the lists do not depend on the header; its failure sets the
  // error text and nothing else.
  it('keeps the header failing quietly while the lists of a known shop load', async () => {
    const { shop } = setup(shopServer({ details: () => ({ status: 422, data: { message: 'down' } }) }));
    await shop.bind(9, 'mill');
    expect([shop.detailsError, shop.canLoadProducts, shop.listState]).toEqual(['down', true, S.loaded]);
  });

  // A failure ends in an empty list, not undefined, so the page can tell a finished load from one
  // still under way. The one `rail` override fails both rails.
  it('gives empty rails and coupons after their failures', async () => {
    const fail = () => ({ status: 500, data: {} });
    const { shop } = setup(shopServer({ rail: fail, coupons: fail }));
    await shop.bind(9, 'mill');
    expect([shop.bestSellingProducts, shop.featuredProducts, shop.coupons]).toEqual([[], [], []]);
  });
});

describe('the shop product list', () => {
  it('searches by the trimmed name; a blank search and a clear send no name', async () => {
    const { shop, sent } = setup(shopServer());
    await shop.bind(9, 'mill');
    // Forgets the requests made by `bind`, so the list below holds only those of the searches.
    sent.length = 0;
    await shop.search('  rice ');
    await shop.search('   ');
    // Sends no request itself: only the two searches appear in the expected names.
    shop.applySort(WholesaleSortOption.priceAsc);
    // The blank search already left the text empty, so this returns early without a third request.
    await shop.clearSearch();
    expect(sent.map((r) => r.params?.name)).toEqual(['rice', undefined]);
    expect(shop.searchText).toBe('');
  });

  it('a search reply that comes after a newer one is dropped', async () => {
    const slow = deferred<FakeAnswer>();
    // Only the search for 'old' is held back; other product requests get their answer at once.
    const { shop } = setup(
      shopServer({ products: (r) => (r.params?.name === 'old' ? slow.promise : productPage([5])) }),
    );
    await shop.bind(9, 'mill');
    const old = shop.search('old');
    await shop.search('new');
    // Released after 'new' has been shown. Product 66 must not replace product 5.
    slow.resolve(productPage([66]));
    await old;
    expect(ids(shop.listModel?.products)).toEqual([5]);
  });

  it('keeps the pages shown when a later one fails and tells it once', async () => {
    const { shop } = setup(
      shopServer({
        // Each page's product takes the page number as its id, so [1, 2] below means that pages 1
        // and 2 are still shown.
        products: (r) =>
          r.params?.page === 3
            ? { status: 422, data: { message: 'Page down' } }
            : productPage([Number(r.params?.page)]),
      }),
    );
    await shop.bind(9, 'mill');
    await shop.loadProducts(2);
    let notified = 0;
    // Added after the first two pages, so it counts only the notifications from page 3 on.
    shop.addListener(() => notified++);
    await shop.loadProducts(3);
    expect([ids(shop.listModel?.products), shop.paginationError]).toEqual([[1, 2], 'Page down']);
    const before = notified;
    // Reading the message off clears it without a notification, as the page showing it needs no
    // redraw for that.
    shop.consumePaginationError();
    expect([shop.paginationError, notified]).toEqual([undefined, before]);
  });

  // The second call names the tab already open and returns before notifying, so the count stays at
  // 1.
  it('notifies a tab change once', () => {
    const { shop } = setup(shopServer());
    let notified = 0;
    shop.addListener(() => notified++);
    shop.setTabIndex(1);
    shop.setTabIndex(1);
    expect([shop.tabIndex, notified]).toEqual([1, 1]);
  });
});

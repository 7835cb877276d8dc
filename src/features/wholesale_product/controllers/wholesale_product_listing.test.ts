/*
 * Runs a listing through the product repository over a fake transport, so a case covers the path
 * from the reply body to the list state. `setup` queues the answers, builds the listing and
 * records the state it shows at each notification. The cases about late replies hold one answer
 * back as a promise, let a newer load finish, then release it and check that the newer list
 * stands. The last group checks the choice of error text without a listing.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient } from '../../../../testing/fake_transport';
import { ApiResponseModel } from '../../../data/model/api_response';
import { WholesaleSortOption } from '../domain/models/wholesale_product_filter';
import { WholesaleProductRepository } from '../domain/repositories/wholesale_product_repository';
import { messageOf, WholesaleProductListState as S, WholesaleProductListingMixin } from './wholesale_product_listing';

/**
 * The smallest concrete holder: it forwards the request unchanged and collects later-page
 * messages, which the base hook would drop.
 */
class TestListing extends WholesaleProductListingMixin {
  readonly laterErrors: string[] = [];
  constructor(private readonly repo: WholesaleProductRepository) {
    super();
  }
  protected fetchProductPage(query: Record<string, unknown>, limit: number, page: number) {
    return this.repo.getProductList(query, limit, page);
  }
  protected override onLaterPageError(message: string) {
    this.laterErrors.push(message);
  }
}

const products = (...ids: number[]) => ids.map((id) => ({ id, slug: `p${id}`, price_range: { min: 1, max: 2 } }));
/**
 * `extra` is spread last, so a case can replace the paging (`offset: 2`) or add `price_bounds`;
 * the bounds are absent unless a case asks for them.
 */
const page = (ids: number[], extra: Record<string, unknown> = {}) => ({
  data: { data: products(...ids), total_size: 25, limit: 10, offset: 1, ...extra },
});

function setup(answers: (FakeAnswer | Promise<FakeAnswer>)[]) {
  const queue = [...answers];
  // One answer leaves the queue per request, in order, even if it is a promise still pending. Once
  // the queue is used up a request gets an empty list.
  const { client, sent } = fakeDioClient(() => queue.shift() ?? { data: { data: [] } });
  const listing = new TestListing(new WholesaleProductRepository(client));
  const states: S[] = [];
  // `listState` is computed on reading, so it has to be captured inside the listener; a change
  // that notifies nobody leaves no entry here.
  listing.addListener(() => states.push(listing.listState));
  return { listing, sent, states };
}

describe('the wholesale listing state', () => {
  // The columns are the case name, the answer, the final state and the exact error text. An
  // undefined text in an error row means the wording is left open and only has to be non-empty.
  it.each<[string, FakeAnswer, S, string | undefined]>([
    ['a page with products', page([1, 2]), S.loaded, undefined],
    ['an empty data list', { data: { data: [] } }, S.empty, undefined],
    ['a refusal with a message', { status: 422, data: { message: 'Bad filter' } }, S.error, 'Bad filter'],
    ['a reply without its list', { data: { total_size: 0 } }, S.error, 'data_load_failed'],
    ['a captive portal page', { data: '<html>sign in</html>' }, S.error, 'data_load_failed'],
    ['a lost connection', { fail: 'network' }, S.error, undefined],
  ])('%s', async (_name, answer, final, message) => {
    // A GET that never connects is tried again three times.
    const { listing, states } = setup([answer, answer, answer, answer]);
    // Nothing has been loaded yet, so `isStarted` is false and that check comes before all the
    // others in `listState`.
    expect(listing.listState).toBe(S.idle);
    await listing.loadProducts(1);
    // Exactly two notifications: one when the first page clears the list, one when its outcome is
    // in. Retries happen below the listing and must not add a third.
    expect(states).toEqual([S.loading, final]);
    expect(listing.isLoading).toBe(false);
    if (message !== undefined) expect(listing.errorMessage).toBe(message);
    if (final === S.error) expect(listing.errorMessage).toBeTruthy();
  });

  it('appends a later page, takes its paging and keeps the bounds it does not resend', async () => {
    const { listing } = setup([
      page([1, 2], { price_bounds: { min: 5, max: 50 } }),
      page([3], { offset: 2, total_size: 26 }),
    ]);
    await listing.loadProducts(1);
    await listing.loadProducts(2);
    expect(listing.listModel?.products?.map((p) => p.id)).toEqual([1, 2, 3]);
    // The paging comes from the later page: offset goes from 1 to 2 and the total from 25 to 26.
    expect([listing.listModel?.offset, listing.listModel?.total]).toEqual([2, 26]);
    expect(listing.priceBounds).toMatchObject({ min: 5, max: 50 });
  });

  it('keeps the grid on a failed later page and hands the message to the hook', async () => {
    const { listing, states } = setup([page([1]), { status: 500, data: { message: 'Down' } }]);
    await listing.loadProducts(1);
    await listing.loadProducts(2);
    // A failed later page still notifies, but the products stay and `errorMessage` is left alone,
    // so the state remains loaded.
    expect(states.at(-1)).toBe(S.loaded);
    expect(listing.errorMessage).toBeUndefined();
    // For a 500 the text is a fixed key and the server's own 'Down' is not passed on, unlike the
    // 422 message in the table above.
    expect(listing.laterErrors).toEqual(['internal_server_error']);
  });

  it('drops the first page of an older filter that answers after the newer one', async () => {
    const slow = deferred<FakeAnswer>();
    const { listing, sent } = setup([slow.promise, page([7])]);
    // Not awaited, because its answer is held until `slow.resolve` below; awaiting it here would
    // never finish.
    const older = listing.loadProducts(1);
    // `setFilter` by itself neither loads nor outdates the running request; the next
    // `loadProducts(1)` does that by beginning a new generation.
    listing.setFilter(listing.filter.copyWith({ brandIds: new Set([3]) }));
    await listing.loadProducts(1);
    slow.resolve(page([1, 2]));
    // Waiting for the older call proves its reply was handled and dropped, not merely still on its
    // way.
    await older;
    expect(listing.listModel?.products?.map((p) => p.id)).toEqual([7]);
    expect(sent[1].params).toMatchObject({ 'brand_ids[]': [3] });
  });

  it('drops a later page that answers after a reload began', async () => {
    const slow = deferred<FakeAnswer>();
    const { listing } = setup([page([1]), slow.promise, page([9])]);
    await listing.loadProducts(1);
    // A later page borrows the current generation instead of beginning one, so the reload on the
    // next line makes its tag stale. Without that check the list would end as 9, 2.
    const second = listing.loadProducts(2);
    await listing.loadProducts(1);
    slow.resolve(page([2], { offset: 2 }));
    await second;
    expect(listing.listModel?.products?.map((p) => p.id)).toEqual([9]);
  });

  it('shows the error view, not the old products, when a reload fails', async () => {
    const { listing } = setup([page([1]), { status: 500, data: {} }]);
    await listing.loadProducts(1);
    // A first page drops the old model before the request goes out, so when it fails there are no
    // products left to hide the error.
    await listing.loadProducts(1);
    expect([listing.listState, listing.listModel]).toEqual([S.error, undefined]);
  });

  it('resets to idle keeping sort, shop and bounds, and clears the filter groups', async () => {
    const { listing, sent } = setup([page([1], { price_bounds: { min: 1, max: 9 } })]);
    listing.setFilter(
      listing.filter.copyWith({
        sort: WholesaleSortOption.oldest,
        shopId: 4,
        brandIds: new Set([2]),
        featuredOnly: true,
      }),
    );
    await listing.loadProducts(1);
    listing.resetList();
    // The bounds survive because `resetList` does not touch them, while idle follows from
    // `isStarted` going back to false.
    expect([listing.listState, listing.priceBounds?.max]).toEqual([S.idle, 9]);
    expect(listing.filter.toQueryParams()).toEqual({ sort_by: 'oldest', shop_id: 4 });
    // The request was sent before the reset, so it still carries the brand and the featured flag,
    // the latter as 1 rather than true.
    expect(sent[0].params).toEqual({
      limit: 10,
      page: 1,
      sort_by: 'oldest',
      'brand_ids[]': [2],
      featured_status: 1,
      shop_id: 4,
    });
  });

  it('answers the markers from the filter, and applySort changes only the sort', () => {
    // No answers are queued because none of these calls sends a request; they only replace the
    // filter.
    const { listing } = setup([]);
    expect([listing.isSortApplied, listing.isFilterApplied]).toEqual([false, false]);
    listing.setFilter(listing.filter.copyWith({ minPrice: 3 }));
    listing.applySort(WholesaleSortOption.priceAsc);
    expect([listing.isSortApplied, listing.isFilterApplied, listing.filter.minPrice]).toEqual([true, true, 3]);
    // Clearing drops the minimum price of 3 but keeps the sort, so only `sort_by` is left.
    expect(listing.clearFilter().toQueryParams()).toEqual({ sort_by: 'price_asc' });
  });
});

describe('the message of a failed page', () => {
  // Only a non-empty string is shown as it is. A structured error is not searched for a message
  // inside it, so 'x' is ignored.
  it.each<[unknown, string]>([
    ['Bad filter', 'Bad filter'],
    ['', 'something_went_wrong'],
    [{ errors: [{ message: 'x' }] }, 'something_went_wrong'],
    [undefined, 'something_went_wrong'],
  ])('of the error %j is %j', (error, message) => {
    expect(messageOf(ApiResponseModel.withError(error))).toBe(message);
  });
});

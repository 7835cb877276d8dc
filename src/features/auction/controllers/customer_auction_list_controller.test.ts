/*
 * Checks the bidder's two paged lists, My Bids and the saved auctions, from the controller down to
 * the request paths, with replies chosen by path. Nearly every test starts with a refresh, because
 * that sets the status and starts the paging which later calls continue. The tests then follow the
 * row count against the server's total, which decides whether another page is asked for. Others
 * hold a reply back while a newer refresh or a reset runs, or answer with something unreadable, to
 * see what the controller keeps.
 */
import { describe, expect, it } from 'vitest';
import { catalogueStack, deferred, settle, unreadableAnswers } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { CustomerAuctionListRepository } from '../domain/repositories/customer_auction_list_repository';
import { CustomerAuctionListService } from '../domain/services/customer_auction_list_service';
import { CustomerAuctionListController } from './customer_auction_list_controller';

const row = (id: number, status = 'live') => ({ id, slug: `lot-${id}`, name: `Lot ${id}`, my_auction_status: status });
/**
 * Without a `total_size` in `extra` the controller takes the total as 0 and stops after this page,
 * so tests that page on have to pass one.
 */
const bidsPage = (ids: number[], extra: Record<string, unknown> = {}) => ({
  products: ids.map((id) => row(id)),
  ...extra,
});
/**
 * The saved record's id differs from the auction's: auction 11 sits in record 111, so a mix-up of
 * the two ids shows in the assertions.
 */
const savedRow = (id: number) => ({ id: 100 + id, auction_product: { id, slug: `lot-${id}`, name: `Lot ${id}` } });
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Only the transport is faked; service and repository are the actual ones, so the expected paths
 * cover the query they build.
 */
async function setup(route: (path: string) => FakeAnswer | Promise<FakeAnswer>) {
  const stack = await catalogueStack((_r, path) => route(path));
  const controller = new CustomerAuctionListController(
    new CustomerAuctionListService(new CustomerAuctionListRepository(stack.client)),
  );
  return { stack, controller };
}

describe('CustomerAuctionListController: My Bids', () => {
  // A given status wins over the default, the default fills in for a missing one, and with neither
  // the `status` parameter is left out altogether.
  it.each([
    ['live', 'all', 'limit=10&offset=1&include_counts=true&status=live'],
    [undefined, 'all', 'limit=10&offset=1&include_counts=true&status=all'],
    ['won', undefined, 'limit=10&offset=1&include_counts=true&status=won'],
    [undefined, undefined, 'limit=10&offset=1&include_counts=true'],
  ])('status %s with default %s asks for %s', async (status, defaultStatus, query) => {
    const { stack, controller } = await setup(() => ({ data: bidsPage([1]) }));
    await controller.getCustomerAuctionList(status, defaultStatus, { isRefresh: true });
    expect(stack.paths()).toEqual([`/api/v6/auction/products/my-bids?${query}`]);
  });

  it('pages on with the remembered status, appends, and stops asking at the total', async () => {
    const { stack, controller } = await setup((path) =>
      path.includes('offset=2')
        ? { data: bidsPage(range(11, 2), { total_size: 12, offset: 2, counts: { live: 99 } }) }
        : { data: bidsPage(range(1, 10), { total_size: 12, offset: 1, counts: { live: 12, won: null } }) },
    );
    await controller.getCustomerAuctionList('live', 'all', { isRefresh: true });
    // Ten rows of 12 leave more to load, so the offset moves from 1 to 2.
    expect(controller.hasMore).toBe(true);
    expect(controller.offset).toBe(2);
    // Arguments of a call without refresh are ignored: the page stays with the refresh's status.
    await controller.getCustomerAuctionList('won', undefined);
    expect(controller.myBidsList.map((p) => p.id)).toEqual(range(1, 12));
    // Counts are replaced only on a refresh, so live stays 12 although page 2 says 99, and the
    // null for won reads as 0.
    expect(controller.auctionCounts?.toCountList()).toEqual([0, 12, 0, 0, 0, 0]);
    // Twelve rows are not fewer than the total of 12, which ends the paging.
    expect(controller.hasMore).toBe(false);
    expect(controller.currentPage).toBe(2);

    // The listener is added only now, to count notices from calls that should do nothing.
    // `loadMore` stops at its own guard, while the direct call gets as far as the page loader and
    // must return there before it sets the loading flag.
    let notified = 0;
    controller.addListener(() => notified++);
    await controller.loadMore();
    await controller.getCustomerAuctionList();
    expect(notified).toBe(0);
    expect(stack.paths()).toEqual([
      '/api/v6/auction/products/my-bids?limit=10&offset=1&include_counts=true&status=live',
      '/api/v6/auction/products/my-bids?limit=10&offset=2&include_counts=true&status=live',
    ]);
  });

  // Ten rows compared with a total of 0 leave nothing more to load, even though the page was full.
  it('a reply without a total loads no page 2; without a page number the page asked for is kept', async () => {
    const { stack, controller } = await setup(() => ({ data: bidsPage(range(1, 10)) }));
    await controller.getCustomerAuctionList('won', undefined, { isRefresh: true });
    expect([controller.totalSize, controller.hasMore, controller.currentPage]).toEqual([0, false, 1]);
    expect(controller.auctionCounts).toBeUndefined();
    await controller.loadMore();
    expect(stack.paths()).toHaveLength(1);
  });

  it('a refresh empties the list before its request and the first notice shows it loading', async () => {
    const gate = deferred<FakeAnswer>();
    let calls = 0;
    // Only the first request is answered at once; the second waits on the gate, so the state
    // during the refresh can be observed.
    const { controller } = await setup(() => (calls++ === 0 ? { data: bidsPage([1, 2]) } : gate.promise));
    await controller.getCustomerAuctionList('live', undefined, { isRefresh: true });
    const seen: [number, boolean][] = [];
    controller.addListener(() => seen.push([controller.myBidsList.length, controller.isLoading]));
    // Left without await: the controller runs up to its request before handing back the promise,
    // so the first notice is already recorded when the next line checks it.
    const done = controller.getCustomerAuctionList('won', undefined, { isRefresh: true });
    expect(seen).toEqual([[0, true]]);
    gate.resolve({ data: bidsPage([5]) });
    await done;
    expect(seen).toEqual([
      [0, true],
      [1, false],
    ]);
  });

  // The late page took its tag from the live refresh. The won refresh begins a new tag, so the
  // late reply returns before it touches rows, paging or loading flag; otherwise ids 11 to 20
  // would follow 90.
  it("a page of the previous tab arriving after the new tab's refresh is dropped", async () => {
    const livePage2 = deferred<FakeAnswer>();
    const { controller } = await setup((path) => {
      if (path.includes('status=won')) return { data: bidsPage([90], { total_size: 1 }) };
      if (path.includes('offset=2')) return livePage2.promise;
      return { data: bidsPage(range(1, 10), { total_size: 20 }) };
    });
    await controller.getCustomerAuctionList('live', undefined, { isRefresh: true });
    const late = controller.loadMore();
    await settle();
    await controller.getCustomerAuctionList('won', undefined, { isRefresh: true });
    livePage2.resolve({ data: bidsPage(range(11, 10), { total_size: 20, offset: 2 }) });
    await late;
    expect(controller.myBidsList.map((p) => p.id)).toEqual([90]);
    expect([controller.isLoading, controller.hasMore, controller.status]).toEqual([false, false, 'won']);
  });

  // The 201 row has a readable body and is refused for its status; the malformed bid shows that
  // one bad nested value rejects the whole page.
  it.each([
    ...unreadableAnswers,
    ['a row whose id is text', { data: { products: [{ id: '7' }] } }],
    ['a malformed own bid', { data: { products: [{ id: 7, my_bid: { id: 1, bid_amount: 'lots' } }] } }],
    ['a server error', { status: 500, data: { message: 'down' } }],
    ['a 201', { status: 201, data: bidsPage([1], { total_size: 1 }) }],
    ['a lost connection', { fail: 'network' }],
  ] as [string, FakeAnswer][])('%s ends the load and keeps the list and paging as they were', async (_name, answer) => {
    // The first request succeeds with 10 of 20 rows, so there is a list and a page 2 to lose; each
    // later request gets the answer under test.
    let first = true;
    const { controller } = await setup(() => {
      if (first) {
        first = false;
        return { data: bidsPage(range(1, 10), { total_size: 20, counts: { won: 3 } }) };
      }
      return answer;
    });
    await controller.getCustomerAuctionList('live', undefined, { isRefresh: true });
    await controller.loadMore();
    // The offset is still 2, so the next call asks for the failed page again instead of skipping
    // it.
    expect([controller.isLoading, controller.offset, controller.myBidsList.length]).toEqual([false, 2, 10]);
    // A failed refresh leaves an empty list, ready to ask for page 1 again, and the counts it had.
    await controller.getCustomerAuctionList('won', undefined, { isRefresh: true });
    // The refresh had already put a fresh list in place before its request failed, which is why
    // the offset is 1 and more is expected.
    expect([controller.isLoading, controller.offset, controller.myBidsList.length, controller.hasMore]).toEqual([
      false,
      1,
      0,
      true,
    ]);
    // The counts are assigned only once a refreshed body has been read, so the 3 from the first
    // load outlives the failed one.
    expect([controller.auctionCounts?.won, controller.myBidsFailed]).toEqual([3, true]);
  });
});

describe('CustomerAuctionListController: saved auctions', () => {
  it('pages 1 and 2, then asks no more; the request keeps the default headers', async () => {
    const { stack, controller } = await setup((path) =>
      path.includes('offset=2')
        ? { data: { saved_products: [savedRow(11)], total_size: 11, offset: 2 } }
        : { data: { saved_products: range(1, 10).map(savedRow), total_size: 11 } },
    );
    stack.client.updateHeader('tok-9', 'bn');
    await controller.getCustomerSavedAuctionList({ isRefresh: true });
    await controller.loadMoreSaved();
    // The second call finds 11 rows of 11 and sends nothing, which the two paths below confirm.
    await controller.loadMoreSaved();
    // Index 10 is the first row of page 2, so this also proves that the page was appended after
    // the first ten.
    expect(controller.savedAuctionList.map((s) => [s.id, s.auctionProduct.slug])[10]).toEqual([111, 'lot-11']);
    expect([controller.hasMoreSaved, controller.savedCurrentPage, controller.savedTotalSize]).toEqual([false, 2, 11]);
    expect(stack.paths()).toEqual([
      '/api/v6/auction/saved-products?limit=10&offset=1',
      '/api/v6/auction/saved-products?limit=10&offset=2',
    ]);
    const before = stack.client.headers;
    expect(before).toMatchObject({ Authorization: 'Bearer tok-9', lang: 'bn' });
    await stack.client.get('/api/v6/config');
    // A later plain request carries the same headers as the first saved-auctions request, so the
    // list call changed nothing on the shared client.
    expect(stack.sent.at(-1)?.headers).toEqual(stack.sent[0]?.headers);
    expect(stack.client.headers).toEqual(before);
  });

  it('an unreadable page ends the load and keeps the rows', async () => {
    let first = true;
    const { controller } = await setup(() => {
      if (!first) return unreadableAnswers[0][1];
      first = false;
      return { data: { saved_products: range(1, 10).map(savedRow), total_size: 30 } };
    });
    await controller.getCustomerSavedAuctionList({ isRefresh: true });
    expect(controller.savedFailed).toBe(false);
    await controller.loadMoreSaved();
    // With 10 of 30 rows held, the offset stays at 2 for a retry, and only the failure flag
    // differs from the state before the call.
    expect([
      controller.isSavedLoading,
      controller.savedOffset,
      controller.savedAuctionList.length,
      controller.savedFailed,
    ]).toEqual([false, 2, 10, true]);
  });
});

describe('CustomerAuctionListController: reset', () => {
  it('forgets both lists, the counts and the status, and drops a page on its way', async () => {
    const held = deferred<FakeAnswer>();
    // Counts My Bids requests only, since saved requests are answered before it is reached; the
    // second one, page 2, is the one held.
    let calls = 0;
    const { controller } = await setup((path) => {
      if (path.includes('saved')) return { data: { saved_products: [savedRow(1)], total_size: 1 } };
      return calls++ === 0 ? { data: bidsPage(range(1, 10), { total_size: 20, counts: { live: 20 } }) } : held.promise;
    });
    await controller.getCustomerAuctionList('live', 'all', { isRefresh: true });
    await controller.getCustomerSavedAuctionList({ isRefresh: true });
    const late = controller.loadMore();
    await settle();
    // Runs while page 2 is pending. It begins new tags for both lists, so the reply released
    // afterwards no longer matches and is dropped.
    controller.reset();
    held.resolve({ data: bidsPage(range(11, 10), { total_size: 20 }) });
    await late;
    expect(controller.myBidsList).toEqual([]);
    expect(controller.savedAuctionList).toEqual([]);
    expect(controller.auctionCounts).toBeUndefined();
    // More is expected at offset 1 because this is the state of a list not yet asked for; with
    // `hasMore` false, a load without refresh would send nothing.
    expect([controller.status, controller.isLoading, controller.hasMore, controller.offset]).toEqual([
      undefined,
      false,
      true,
      1,
    ]);
  });
});

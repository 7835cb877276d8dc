/*
 * Drives the controller through its real service and repository, with a fake client answering each
 * request, so the checks cover both the state a screen reads and the paths that go out. Each test
 * builds its own stack from a route function. A route may return a held promise, which lets a test
 * decide the order in which replies land. A successful overview with a product starts the page-1
 * bid load without awaiting it, so tests that depend on that load call `settle` first. The snack
 * bar queue is shared between tests and is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deferred, sentPath, settle } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ParticipationAuctionDetailsRepository } from '../domain/repositories/participation_auction_details_repository';
import { ParticipationAuctionDetailsService } from '../domain/services/participation_auction_details_service';
import { ParticipationAuctionDetailsController } from './participation_auction_details_controller';

/**
 * The message on display comes first, then the waiting ones. With nothing on display `current` is
 * undefined and filtered out, so an idle queue gives an empty list.
 */
const shown = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((e) => e !== undefined).map((e) => [e.type, e.message]);
// The queue outlives a single test, so a message left by one would turn up in the next one's
// `shown()`.
beforeEach(() => snackBarQueue.clear());

/** Auctions by slug: "lot-7" is auction 7. */
const overview = (slug: string, extra: Record<string, unknown> = {}): FakeAnswer => ({
  data: { product: { id: Number(slug.split('-')[1]), name: slug, auction_current_status: 'live', ...extra } },
});

/** `total` bids of an auction, `mine` of them the caller's, ten to a page. */
function bidPage(request: SentRequest, total: number, mine = 0): FakeAnswer {
  // `offset` carries a page number from 1, not a row offset. With 23 bids, page 3 slices rows 20
  // to 30, giving 3 rows, and `last_page` is ceil(23 / 10) = 3.
  const page = Number(request.params?.offset);
  const own = request.params?.is_my_bid === 1;
  // The filter changes the pagination too, so the own-bids list has its own total and last page.
  // With no bids at all, `last_page` still comes out as 1.
  const count = own ? mine : total;
  const bids = Array.from({ length: count }, (_, i) => ({ id: i + 1, bid_amount: 100 - i, is_my_bid: own }));
  return {
    data: {
      data: bids.slice((page - 1) * 10, page * 10),
      pagination: { total: count, per_page: 10, current_page: page, last_page: Math.max(1, Math.ceil(count / 10)) },
    },
  };
}

/**
 * `paths` is a function so that it reads the requests sent up to the moment of the call, including
 * those from loads started later.
 */
function setup(route: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(route);
  const controller = new ParticipationAuctionDetailsController(
    new ParticipationAuctionDetailsService(new ParticipationAuctionDetailsRepository(client)),
  );
  return { controller, sent, paths: () => sent.map(sentPath) };
}

/** A server with `total` bids on every auction. */
function server(total: number, mine = 0) {
  // The bids check has to come first: the fallback takes the last URL segment as the slug, which
  // for a bids URL would be "bids".
  return setup((r) => (r.url.endsWith('/bids') ? bidPage(r, total, mine) : overview(r.url.split('/').pop() ?? '')));
}

describe('ParticipationAuctionDetailsController on the wire', () => {
  it.each([
    ['live', 1],
    ['upcoming', 1],
    ['won', 0],
    ['finalizing', 0],
    [undefined, 0],
  ])('asks for related auctions only for live and upcoming ones (%s)', async (status, flag) => {
    const { controller, paths } = server(0);
    await controller.getAuctionProductOverview('lot-7', { auctionStatus: status });
    // The overview's promise resolves without waiting for the bid load it started, so the bids
    // request is given time to go out before the exact list is compared.
    await settle();
    expect(paths()).toEqual([
      `/api/v6/auction/products/lot-7?view=participation&similar_products=${flag}&same_author_products=${flag}`,
      '/api/v6/auction/products/7/bids?offset=1&limit=10',
    ]);
  });

  it('sends a slug from a link as one path segment, and "is_my_bid" only for own bids', async () => {
    const { controller, paths } = server(3, 1);
    await controller.getAuctionProductOverview('../x?y');
    // The slug above has no dash, so the fake's product id is NaN and the bid load is asked for
    // directly with id 7. The check on it uses `toContain`, so other requests do not matter.
    await controller.getAuctionBidList(7, { isMyBid: true });
    expect(paths()[0]).toBe(
      '/api/v6/auction/products/..%2Fx%3Fy?view=participation&similar_products=0&same_author_products=0',
    );
    expect(paths()).toContain('/api/v6/auction/products/7/bids?offset=1&limit=10&is_my_bid=1');
  });
});

describe('ParticipationAuctionDetailsController overview', () => {
  it('clears the previous auction and shows the loading state before the request goes out', async () => {
    const held = deferred<FakeAnswer>();
    const { controller } = setup((r) => (r.url.endsWith('lot-8') ? held.promise : overview('lot-7')));
    await controller.getAuctionProductOverview('lot-7');
    // Not awaited on purpose: the method runs synchronously up to its service call, so the cleared
    // details and the loading flag can be read while the reply is still held.
    const load = controller.getAuctionProductOverview('lot-8');
    expect([controller.isLoading, controller.auctionDetails]).toEqual([true, undefined]);
    held.resolve(overview('lot-8'));
    await load;
    expect([controller.isLoading, controller.auctionId]).toEqual([false, 8]);
  });

  // The 404 is reported from the status of the failed result, while the other two answers pass as
  // successful and fail in `readBody`, whose error is caught and turned into the general message.
  it.each<[string, FakeAnswer, unknown[]]>([
    ['a 404', { status: 404, data: { message: 'gone' } }, [[SnackBarType.error, 'auction_product_not_found']]],
    ['an answer that is no object', { data: [1, 2] }, [[SnackBarType.error, 'failed_to_load_auction_details']]],
    [
      'an unreadable answer',
      { data: { product: { name: 5 } } },
      [[SnackBarType.error, 'failed_to_load_auction_details']],
    ],
  ])('says so for %s and shows no auction', async (_label, answer, messages) => {
    const { controller, paths } = setup(() => answer);
    await controller.getAuctionProductOverview('lot-7');
    expect([controller.isLoading, controller.auctionDetails]).toEqual([false, undefined]);
    expect(shown()).toEqual(messages);
    // A single request shows that a failed overview does not go on to load bids.
    expect(paths()).toHaveLength(1);
  });

  it('hands a 201 to the failure reporter instead of reading it', async () => {
    // `isOk` turns a 201 down here and it is no 404 either, so it ends in `ApiChecker`. Bid pages
    // differ: `readBidPage` accepts both 200 and 201.
    const { controller } = setup(() => ({ status: 201, ...overview('lot-7') }));
    await controller.getAuctionProductOverview('lot-7');
    expect(controller.auctionDetails).toBeUndefined();
  });

  it('stores an answer without a product and starts no bid load', async () => {
    // The body is readable, so the details are stored, but `auctionId` is taken from the missing
    // product and stays undefined, which is what holds back the bid load.
    const { controller, paths } = setup(() => ({ data: { similar_products: [] } }));
    await controller.getAuctionProductOverview('lot-7');
    await settle();
    expect(controller.auctionDetails?.similarProducts).toEqual([]);
    expect(controller.auctionId).toBeUndefined();
    expect(paths()).toHaveLength(1);
  });

  it('keeps the auction on show during a silent reload', async () => {
    const held = deferred<FakeAnswer>();
    let calls = 0;
    const { controller } = setup((r) => {
      // Bid requests return before the counter, so `calls` counts overview loads alone and the
      // second one, the silent reload, is the one held.
      if (r.url.endsWith('/bids')) return bidPage(r, 0);
      calls += 1;
      return calls === 1 ? overview('lot-7') : held.promise;
    });
    await controller.getAuctionProductOverview('lot-7');
    const before = controller.auctionDetails;
    const reload = controller.getAuctionProductOverview('lot-7', { silent: true });
    expect([controller.isLoading, controller.auctionDetails]).toEqual([false, before]);
    held.resolve(overview('lot-7', { name: 'renamed' }));
    await reload;
    expect(controller.auctionDetails?.product?.name).toBe('renamed');
  });

  it('refreshes nothing before any auction was asked for, then the one on show', async () => {
    const { controller, paths } = server(0);
    await controller.refreshOverview();
    expect(paths()).toEqual([]);
    await controller.getAuctionProductOverview('lot-7');
    await controller.refreshOverview({ auctionStatus: 'live' });
    // Each overview load brings a bids request with it, so those are filtered out. The two left
    // are the first load and the refresh.
    expect(paths().filter((p) => !p.includes('/bids'))).toHaveLength(2);
  });

  it('mirrors the saved mark only when a product is loaded', async () => {
    const { controller } = server(0);
    let told = 0;
    controller.addListener(() => {
      told += 1;
    });
    controller.setAuctionSaved(true);
    expect(told).toBe(0);
    await controller.getAuctionProductOverview('lot-7');
    const first = controller.auctionDetails;
    controller.setAuctionSaved(true);
    expect(controller.auctionDetails?.product?.isAuctionSave).toBe(true);
    // The mark goes into a replaced copy of the details and product. The object read earlier stays
    // unmarked, so a change can be noticed by comparing references.
    expect(first?.product?.isAuctionSave).toBe(false);
  });
});

describe('ParticipationAuctionDetailsController with stacked screens', () => {
  it('drops the reply of an auction no longer on show, so the newer screen keeps its own', async () => {
    const first = deferred<FakeAnswer>();
    const { controller } = setup((r) =>
      r.url.endsWith('/bids') ? bidPage(r, 0) : r.url.endsWith('lot-7') ? first.promise : overview('lot-8'),
    );
    // This load starts first and finishes last. The lot-8 load takes a newer "overview" tag, so
    // when the lot-7 reply arrives the method returns before it touches any state.
    const covered = controller.getAuctionProductOverview('lot-7', { silent: true });
    await controller.getAuctionProductOverview('lot-8');
    first.resolve(overview('lot-7'));
    await covered;
    expect([controller.slug, controller.auctionId, controller.auctionDetails?.product?.name]).toEqual([
      'lot-8',
      8,
      'lot-8',
    ]);
  });

  it("loads a screen's own auction when it is on top again, and nothing when it is already shown", async () => {
    const { controller, paths } = server(0);
    await controller.getAuctionProductOverview('lot-7');
    await controller.getAuctionProductOverview('lot-8');
    expect(controller.isShowing('lot-7')).toBe(false);
    await controller.showAuction('lot-7', 'live');
    expect([controller.auctionId, controller.isShowing('lot-7')]).toEqual([7, true]);
    const asked = paths().length;
    // `slug` already matches, so `showAuction` returns without a request. The earlier call did
    // load, because lot-8 had replaced lot-7 as the auction on show.
    await controller.showAuction('lot-7', 'live');
    expect(paths()).toHaveLength(asked);
  });

  it('drops a bid page of the auction that was on show before', async () => {
    const held = deferred<FakeAnswer>();
    const { controller } = setup((r) => {
      // Must stand before the general bids case, which would otherwise answer auction 7 at once
      // and leave nothing to arrive late.
      if (r.url.endsWith('/7/bids')) return held.promise;
      if (r.url.endsWith('/bids')) return bidPage(r, 2);
      return overview(r.url.split('/').pop() ?? '');
    });
    await controller.getAuctionProductOverview('lot-7');
    await controller.getAuctionProductOverview('lot-8');
    await settle();
    // Five rows against lot-8's two, so the list length tells which reply was kept. The late page
    // is dropped because lot-8's bid load began a newer "bids" tag.
    held.resolve({ data: { data: Array.from({ length: 5 }, (_, i) => ({ id: i })) } });
    await settle();
    expect(controller.bidList).toHaveLength(2);
  });
});

describe('ParticipationAuctionDetailsController bids', () => {
  type Step = 'more' | 'collapse' | 'silent' | 'mine';
  const act = async (controller: ParticipationAuctionDetailsController, step: Step) => {
    if (step === 'more') await controller.loadMoreBids(7);
    if (step === 'collapse') controller.collapseBids();
    // Passes no `isMyBid`, so this step reloads unfiltered whatever filter was on before.
    if (step === 'silent') await controller.getAuctionBidList(7, { silent: true });
    if (step === 'mine') await controller.getAuctionBidList(7, { isMyBid: true });
  };

  // After the label and total come the steps, then the expected rows, page, collapsed flag and
  // whether more pages exist. For 23 bids the rows grow 10, 20, 23. Collapsing or reloading page 1
  // sets the page back to 1, so the next see-more asks for page 2 and gives 20 rows again. Exactly
  // 10 bids make one page, with nothing more to load.
  it.each<[string, number, Step[], number, number, boolean, boolean]>([
    ['page 1 of 23', 23, [], 10, 1, true, true],
    ['two more pages', 23, ['more', 'more'], 23, 3, false, false],
    ['a third see-more asks nothing', 23, ['more', 'more', 'more'], 23, 3, false, false],
    ['collapse after them', 23, ['more', 'more', 'collapse'], 10, 1, true, true],
    ['collapse then see-more asks page 2', 23, ['more', 'more', 'collapse', 'more'], 20, 2, false, true],
    ['one page of exactly 10', 10, [], 10, 1, true, false],
    ['a silent page-1 reload after two pages', 23, ['more', 'more', 'silent'], 10, 1, true, true],
    ['see-more after that silent reload asks page 2', 23, ['more', 'more', 'silent', 'more'], 20, 2, false, true],
  ])('%s', async (_label, total, steps, rows, page, collapsed, more) => {
    const { controller } = server(total);
    await controller.getAuctionBidList(7);
    // Steps run one at a time: `loadMoreBids` ignores a call while another page is on its way, so
    // overlapping steps would lose pages.
    for (const step of steps) await act(controller, step);
    expect([
      controller.bidList.length,
      controller.bidPage,
      controller.isBidListCollapsed,
      controller.hasMoreBids,
    ]).toEqual([rows, page, collapsed, more]);
  });

  it('collapses 10 bids or fewer without telling anyone', async () => {
    const { controller } = server(10);
    await controller.getAuctionBidList(7);
    // Counting starts after the load, whose own notifications would otherwise be included. With 10
    // rows there is nothing to fold, and `collapseBids` returns before it notifies.
    let told = 0;
    controller.addListener(() => {
      told += 1;
    });
    controller.collapseBids();
    expect(told).toBe(0);
  });

  it("asks later pages with page 1's filter, and a silent reload of the same auction keeps it", async () => {
    // The 14 own bids span two pages, 10 and then 4, so a final length of 14 shows that page 2 was
    // filtered as well. An unfiltered page 2 would have made it 20.
    const { controller, paths } = server(30, 14);
    await controller.getAuctionProductOverview('lot-7');
    await settle();
    await act(controller, 'mine');
    await controller.getAuctionProductOverview('lot-7', { silent: true });
    // Lets the reloaded page 1 land before page 2 is asked for, so the two loads do not overlap.
    await settle();
    await controller.loadMoreBids(7);
    expect(
      paths()
        .filter((p) => p.includes('/bids'))
        .slice(-2),
    ).toEqual([
      '/api/v6/auction/products/7/bids?offset=1&limit=10&is_my_bid=1',
      '/api/v6/auction/products/7/bids?offset=2&limit=10&is_my_bid=1',
    ]);
    expect([controller.bidsMyOnly, controller.bidList.length]).toEqual([true, 14]);
  });

  it("starts a newly opened auction's bids unfiltered", async () => {
    const { controller, paths } = server(30, 14);
    await controller.getAuctionProductOverview('lot-7');
    await settle();
    await act(controller, 'mine');
    // Same slug as before, but not silent. The filter survives only when the reload is silent, the
    // auction is the same and the filter was on, so this load goes back to all bids.
    await controller.getAuctionProductOverview('lot-7');
    await settle();
    expect(controller.bidsMyOnly).toBe(false);
    expect(paths().at(-1)).toBe('/api/v6/auction/products/7/bids?offset=1&limit=10');
  });

  it('drops a next page that a page-1 load overtook', async () => {
    const held = deferred<FakeAnswer>();
    const { controller } = setup((r) => (r.params?.offset === 2 ? held.promise : bidPage(r, 23)));
    await controller.getAuctionBidList(7);
    // Remembers the "bids" tag current at this point without beginning a new one. The page-1 load
    // that follows does begin one, which marks this page as belonging to the old list.
    const more = controller.loadMoreBids(7);
    await controller.getAuctionBidList(7, { silent: true });
    held.resolve(bidPage({ url: '', headers: {}, method: 'GET', params: { offset: 2 } }, 23));
    await more;
    // The loading flag is cleared even though the page is thrown away. If it stayed set, every
    // later see-more would be ignored.
    expect([controller.bidList.length, controller.bidPage, controller.isLoadingMoreBids]).toEqual([10, 1, false]);
  });

  it('does nothing on see-more when neither the last page nor the total is known', async () => {
    // The answer has no pagination block, so there is no sign of a second page and `loadMoreBids`
    // returns before sending anything.
    const { controller, paths } = setup(() => ({ data: { data: [{ id: 1 }] } }));
    await controller.getAuctionBidList(7);
    await controller.loadMoreBids(7);
    expect(paths()).toHaveLength(1);
  });

  it('keeps the list and says nothing when a page fails or cannot be read', async () => {
    let fail = false;
    // A `bid_amount` of "x" cannot be read. `readBidPage` catches the error and gives undefined,
    // the same result as a failed request, so both loads below leave the list alone.
    const { controller } = setup((r) => (fail ? { data: { data: [{ bid_amount: 'x' }] } } : bidPage(r, 23)));
    await controller.getAuctionBidList(7);
    fail = true;
    await controller.loadMoreBids(7);
    await controller.getAuctionBidList(7, { silent: true });
    // `bidPage` moves on only when a page is appended, so after a failure see-more asks for page 2
    // again.
    expect([controller.bidList.length, controller.bidPage, controller.isLoadingMoreBids]).toEqual([10, 1, false]);
    expect(shown()).toEqual([]);
  });

  it('shows the placeholder during a non-silent page-1 load, and the newest load ends it', async () => {
    const held = deferred<FakeAnswer>();
    const { controller } = setup((r) => (r.params?.is_my_bid === 1 ? held.promise : bidPage(r, 3)));
    const load = controller.getAuctionBidList(7, { isMyBid: true });
    expect([controller.isBidListLoading, controller.bidList]).toEqual([true, []]);
    // A silent load never raises the placeholder flag itself, but as the newest load it has to
    // lower it: the overtaken load returns early and would leave the placeholder up.
    await controller.getAuctionBidList(7, { silent: true });
    held.resolve(bidPage({ url: '', headers: {}, method: 'GET', params: { offset: 1, is_my_bid: 1 } }, 9, 9));
    await load;
    // Three rows are the silent load's, against nine in the late reply. `bidsMyOnly` had become
    // true when the first load started and is set back by the load that won.
    expect([controller.isBidListLoading, controller.bidList.length, controller.bidsMyOnly]).toEqual([false, 3, false]);
  });
});

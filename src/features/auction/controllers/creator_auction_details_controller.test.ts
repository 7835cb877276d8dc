/*
 * Drives the creator's auction details controller through its service and repository, with only
 * the transport faked, so a test checks both the requests sent and the state that follows. A route
 * function answers each request by its URL and method, and the bid ids are derived from the
 * auction in the URL, so a row tells which auction it was loaded for. Where order matters, a
 * deferred reply stays open while the test makes a second call or reads the loading flags.
 * Messages to the user go to a snackbar queue shared by the tests, which is emptied before each
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deferred, sentPath, settle } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { AuctionDeliveryStatus, UserCreatedAuctionEnum } from '../domain/models/creator_auction_details_model';
import { CreatorAuctionDetailsRepository } from '../domain/repositories/creator_auction_details_repository';
import { CreatorAuctionDetailsService } from '../domain/services/creator_auction_details_service';
import { CreatorAuctionDetailsController } from './creator_auction_details_controller';

/**
 * The message on show and the waiting ones are joined, so a test sees a message wherever it
 * stands. With nothing on show the current entry is undefined and is filtered out, giving an empty
 * list.
 */
const shown = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((e) => e !== undefined).map((e) => [e.type, e.message]);
beforeEach(() => snackBarQueue.clear());

/** Own auctions by slug: "own-7" is auction 7. */
const details = (slug: string, extra: Record<string, unknown> = {}): FakeAnswer => ({
  data: {
    content: {
      product: { id: Number(slug.split('-')[1]), slug, approval_status: 'approved', auction_status: 'live', ...extra },
    },
  },
});

/** `total` bids, ten to a page; `lastPage` false leaves the last page out of the reply. */
function bidPage(request: SentRequest, total: number, { lastPage = true } = {}): FakeAnswer {
  // The offset sent is a page number counted from 1, not a count of rows to skip.
  const page = Number(request.params?.offset);
  // The id is the last segment but one: "/api/v6/auction/my-auctions/7/bids" gives 7.
  const auction = Number(request.url.split('/').at(-2));
  // Ids carry their auction: the first bid of auction 7 is 701, the third 703. This holds below
  // 100 bids; a hundredth would get 800 and read as auction 8's. The amounts fall from 100,
  // highest bid first.
  const bids = Array.from({ length: total }, (_, i) => ({ id: auction * 100 + i + 1, bid_amount: 100 - i }));
  const pagination: Record<string, number> = { total, per_page: 10, current_page: page };
  // An auction without bids still has one page, hence the floor of 1; 25 bids give 3.
  if (lastPage) pagination.last_page = Math.max(1, Math.ceil(total / 10));
  // Page 3 of 25 bids cuts rows 20 to 30 and gets the five that exist; a page past the end gets an
  // empty list.
  return { data: { data: bids.slice((page - 1) * 10, page * 10), pagination } };
}

/**
 * Each call builds its own controller and request log, so one test can run two setups side by
 * side. The paths come from a function because they must be read after the requests have gone out,
 * not at setup.
 */
function setup(route: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(route);
  const controller = new CreatorAuctionDetailsController(
    new CreatorAuctionDetailsService(new CreatorAuctionDetailsRepository(client)),
  );
  return { controller, sent, paths: () => sent.map(sentPath) };
}

/**
 * Bid lists are told by the end of the URL and must be matched first, since they are GETs too.
 * Another GET is taken as the product, with its last segment as the slug; a change such as a PUT
 * gets an empty answer.
 */
function server(total: number, extra: Record<string, unknown> = {}) {
  return setup((r) =>
    r.url.endsWith('/bids')
      ? bidPage(r, total)
      : r.method === 'GET'
        ? details(r.url.split('/').pop() ?? '', extra)
        : {},
  );
}

describe('CreatorAuctionDetailsController loading', () => {
  it('asks for the creator view, then page 1 of the bids, and stays loading until both are in', async () => {
    const held = deferred<FakeAnswer>();
    const { controller, paths } = setup((r) => (r.url.endsWith('/bids') ? held.promise : details('own-7')));
    const loaded = controller.getAuctionDetails('own-7');
    // Lets the product reply be handled while the bids are still held, so the product is already
    // set and loading must still be true.
    await settle();
    expect(controller.auctionProduct?.id).toBe(7);
    expect(controller.isLoading).toBe(true);
    // The route handed back a bare promise here, so the page is built from a stand-alone request
    // for auction 7, page 1.
    held.resolve(bidPage(sentRequestStub('/api/v6/auction/my-auctions/7/bids'), 3));
    expect(await loaded).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(controller.bidList).toHaveLength(3);
    expect(controller.auctionProduct?.auctionState).toBe(UserCreatedAuctionEnum.live);
    expect(paths()).toEqual([
      '/api/v6/auction/products/own-7?view=creator',
      '/api/v6/auction/my-auctions/7/bids?offset=1&limit=10',
    ]);
  });

  it('shows the auction opened last when an earlier load answers after it, and acts on its id', async () => {
    const slowA = deferred<FakeAnswer>();
    const { controller } = setup((r) => {
      if (r.url.endsWith('/bids')) return bidPage(r, 2);
      return r.url.endsWith('own-1') ? slowA.promise : details('own-2');
    });
    const a = controller.getAuctionDetails('own-1');
    const b = controller.getAuctionDetails('own-2');
    // The second auction finishes completely before the first one's reply is released, which makes
    // that reply the late one.
    await b;
    slowA.resolve(details('own-1'));
    expect(await a).toBe(false);
    // Gives a bid request wrongly started by the late reply time to land before the state is
    // checked.
    await settle();
    expect(controller.auctionProduct?.id).toBe(2);
    expect(controller.productId).toBe(2);
    // Ids 201 and 202 divide down to 2; a bid of auction 1 would be 101 and give 1.
    expect(controller.bidList.every((bid) => Math.trunc((bid.id ?? 0) / 100) === 2)).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  it('after a failed load names no auction, so nothing acts on the one shown before', async () => {
    let fail = false;
    const { controller } = setup((r) =>
      r.url.endsWith('/bids') ? bidPage(r, 0) : fail ? { status: 404, data: { message: 'gone' } } : details('own-1'),
    );
    await controller.getAuctionDetails('own-1');
    expect(controller.productId).toBe(1);
    // The route reads this flag at each request, so the first load succeeds and the next one gets
    // the 404.
    fail = true;
    expect(await controller.getAuctionDetails('own-9')).toBe(false);
    expect(controller.auctionProduct).toBeUndefined();
    expect(controller.productId).toBeUndefined();
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a 201 reply', { ...details('own-1'), status: 201 }],
    ['a text where the id is a number', { data: { product: { id: '1' } } }],
    ['a web page', { data: '<html>portal</html>' }],
  ] as Array<[string, FakeAnswer]>)('treats %s as a failure and ends loading', async (_label, answer) => {
    const { controller, paths } = setup(() => answer);
    expect(await controller.getAuctionDetails('own-1')).toBe(false);
    expect(controller.auctionProduct).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    // The single request is the product's: a failed load must stop before asking for bids.
    expect(paths()).toHaveLength(1);
  });

  it('loads no bids for a reply without a product', async () => {
    const { controller, paths } = setup(() => ({ data: { content: { product: null } } }));
    expect(await controller.getAuctionDetails('own-1')).toBe(false);
    expect(paths()).toHaveLength(1);
  });
});

describe('CreatorAuctionDetailsController bid pages', () => {
  it('pages 25 bids, folds back to ten and asks for page 2 again', async () => {
    const { controller, paths } = server(25);
    await controller.getAuctionDetails('own-3');
    expect([controller.bidList.length, controller.hasMoreBids, controller.isBidListCollapsed]).toEqual([
      10,
      true,
      true,
    ]);
    // Two loads take the list from 10 to 20 and then to 25, the last page holding five rows.
    await controller.loadMoreBids(3);
    await controller.loadMoreBids(3);
    expect([controller.bidList.length, controller.hasMoreBids, controller.isBidListCollapsed]).toEqual([
      25,
      false,
      false,
    ]);
    controller.collapseBids();
    expect([controller.bidList.length, controller.bidPage, controller.isBidListCollapsed]).toEqual([10, 1, true]);
    // Folding put the page back to 1, so the next request is for page 2, not page 4. The ids 301
    // to 320 in order show that the rows are neither doubled nor skipped.
    await controller.loadMoreBids(3);
    expect(paths().at(-1)).toBe('/api/v6/auction/my-auctions/3/bids?offset=2&limit=10');
    expect(controller.bidList.map((bid) => bid.id)).toEqual(Array.from({ length: 20 }, (_, i) => 301 + i));
  });

  // With 25 bids and no last page, the total at ten a page still allows page 3. With no paging
  // data there is nothing to count by, so the requests stay at two: the product and its first
  // bids.
  it('counts by the total when no last page comes, and never pages with neither', async () => {
    const byCount = setup((r) => (r.url.endsWith('/bids') ? bidPage(r, 25, { lastPage: false }) : details('own-3')));
    await byCount.controller.getAuctionDetails('own-3');
    await byCount.controller.loadMoreBids(3);
    await byCount.controller.loadMoreBids(3);
    expect(byCount.paths().at(-1)).toBe('/api/v6/auction/my-auctions/3/bids?offset=3&limit=10');
    const neither = setup((r) => (r.url.endsWith('/bids') ? { data: { data: [{ id: 1 }] } } : details('own-3')));
    await neither.controller.getAuctionDetails('own-3');
    await neither.controller.loadMoreBids(3);
    expect(neither.paths()).toHaveLength(2);
  });

  it('a new-bid reload while page 2 is shown starts again from page 1', async () => {
    const { controller } = server(15);
    await controller.getAuctionDetails('own-3');
    await controller.loadMoreBids(3);
    expect(controller.isBidListCollapsed).toBe(false);
    // Called with the auction id alone, the load replaces the 15 rows shown with the first ten
    // instead of adding to them.
    await controller.getAuctionBidList(3);
    expect([controller.bidList.length, controller.bidPage, controller.isBidListCollapsed]).toEqual([10, 1, true]);
  });

  it('a bid reply that is no object leaves an empty list and says nothing', async () => {
    const { controller } = setup((r) => (r.url.endsWith('/bids') ? { data: '<html/>' } : details('own-3')));
    await controller.getAuctionDetails('own-3');
    expect(controller.bidList).toEqual([]);
    expect(shown()).toEqual([]);
  });
});

describe('CreatorAuctionDetailsController changes', () => {
  it('sends the tracking link once for a double save and tells the outcome', async () => {
    const held = deferred<FakeAnswer>();
    const { controller, sent } = setup((r) => (r.method === 'PUT' ? held.promise : {}));
    // The first save is still unanswered here, so the second must share its request and its
    // result.
    const first = controller.uploadTrackingUrl(4, 'https://track.example/1');
    const second = controller.uploadTrackingUrl(4, 'https://track.example/1');
    await settle();
    expect(sent).toHaveLength(1);
    expect(sentPath(sent[0])).toBe('/api/v6/auction/products/4/tracking-url');
    expect(JSON.parse(String(sent[0].data))).toEqual({ tracking_url: 'https://track.example/1' });
    // A 201 counts as success for this change, although the same status fails a details load.
    held.resolve({ status: 201, data: {} });
    expect([await first, await second]).toEqual([true, true]);
  });

  it('a refused tracking link is said and gives false', async () => {
    const { controller } = setup(() => ({ status: 422, data: { message: 'Not a link' } }));
    expect(await controller.uploadTrackingUrl(4, 'x')).toBe(false);
    expect(shown()).toEqual([[SnackBarType.error, 'Not a link']]);
  });

  // Both cases give false, but only a refusal carries a server text to show; a request that got no
  // reply adds no message.
  it.each([
    ['a refusal', { status: 422, data: { message: 'Step out of order' } }, [[SnackBarType.error, 'Step out of order']]],
    ['no reply at all', { fail: 'network' }, []],
  ] as Array<[string, FakeAnswer, unknown[]]>)('a delivery step with %s gives false', async (_l, answer, messages) => {
    const { controller } = setup(() => answer);
    expect(await controller.updateDeliveryStatus(4, AuctionDeliveryStatus.onTheWay)).toBe(false);
    expect(shown()).toEqual(messages);
  });

  it('a double swipe sends one step, and the next swipe waits for the reload', async () => {
    const step = deferred<FakeAnswer>();
    let state = 'ready_to_delivery';
    const { controller, sent } = setup((r) => {
      if (r.url.endsWith('/bids')) return bidPage(r, 0);
      if (r.method === 'PUT') return step.promise;
      return details('own-4', { auction_status: 'sold', delivery_status: state });
    });
    await controller.getAuctionDetails('own-4');
    const first = controller.advanceDelivery('own-4', 4, AuctionDeliveryStatus.onTheWay);
    const second = controller.advanceDelivery('own-4', 4, AuctionDeliveryStatus.onTheWay);
    await settle();
    expect(controller.isUpdatingDeliveryStatus).toBe(true);
    // Changed before the step is answered, because the reload that follows reads it for the
    // delivery status. The controller can then show the new state only by having loaded the
    // auction again.
    state = 'on_the_way';
    step.resolve({ data: { message: 'ok' } });
    // No settling is needed after this: the promises resolve once the reload is in, so the flag
    // and the new state can be checked at once.
    expect([await first, await second]).toEqual([true, true]);
    const puts = sent.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(JSON.parse(String(puts[0].data))).toEqual({ delivery_status: 'on_the_way' });
    expect(controller.isUpdatingDeliveryStatus).toBe(false);
    expect(controller.auctionProduct?.auctionState).toBe(UserCreatedAuctionEnum.onTheWay);
  });

  it('a refused step reloads nothing', async () => {
    const { controller, paths } = setup((r) =>
      r.method === 'PUT'
        ? { status: 409, data: { message: 'no' } }
        : r.url.endsWith('/bids')
          ? bidPage(r, 0)
          : details('own-4'),
    );
    await controller.getAuctionDetails('own-4');
    expect(await controller.advanceDelivery('own-4', 4, AuctionDeliveryStatus.delivered)).toBe(false);
    // The three are the product, its bids and the refused PUT; a reload would add more.
    expect(paths()).toHaveLength(3);
  });
});

describe('CreatorAuctionDetailsController commission questions', () => {
  // An offline commission payment counts as paid while still pending, even with the flag false.
  // Without the flag or such a transaction it is unpaid.
  it.each([
    [{ admin_commission_given: true }, true],
    [
      {
        admin_commission_given: false,
        transactions: [{ type: 'commission_payment', payment_method: 'offline_payment', payment_status: 'pending' }],
      },
      true,
    ],
    [{ admin_commission_given: false }, false],
  ])('the commission of %j counts as paid: %s', async (extra, paid) => {
    const { controller } = server(0, extra);
    await controller.getAuctionDetails('own-5');
    expect(controller.isAdminCommissionPaid).toBe(paid);
  });

  it('tells a cash-on-delivery payout and finds the commission record', async () => {
    const { controller } = server(0, {
      delivered_payout: { claim_payment_method: 'cash_on_delivery' },
      transactions: [{ type: 'auction_payment' }, { type: 'commission_payment', amount: 3 }],
    });
    // Before a load there is no product to read, so the answers are false and undefined rather
    // than an error.
    expect(controller.isCashOnDeliveryCommission).toBe(false);
    expect(controller.codCommissionTransaction).toBeUndefined();
    await controller.getAuctionDetails('own-5');
    expect(controller.isCashOnDeliveryCommission).toBe(true);
    expect(controller.codCommissionTransaction?.amount).toBe(3);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. The offset of 1 matters, as
 * the page builder reads it to choose the rows.
 */
function sentRequestStub(url: string): SentRequest {
  return { method: 'GET', url, params: { offset: 1, limit: 10 }, headers: {} };
}

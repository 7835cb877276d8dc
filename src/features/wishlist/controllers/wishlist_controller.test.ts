/*
 * Runs the ordinary wishlist controller with its service and repository over a fake client. The
 * tests cover the requests as sent, the wished ids after loads and taps, the messages shown, and
 * what a first-page failure leaves behind. Where timing matters, the requests are held and
 * answered by hand in a chosen order. The snack bar queue is shared state, so it is emptied before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { WishListRepository } from '../domain/repositories/wishlist_repository';
import { WishListService } from '../domain/services/wishlist_service';
import { WishListController } from './wishlist_controller';

/**
 * The row's own id differs from the product's on purpose: product 5 sits in row 50, so code that
 * mixes up the two fails the tests.
 */
const row = (productId: number) => ({
  id: productId * 10,
  product_id: productId,
  product_full_info: { id: productId },
});
/**
 * The total is given apart from the ids, so a page can claim more products than it carries, such
 * as 2 of 12.
 */
const page = (ids: number[], total: number, current = 1) => ({
  content: { data: ids.map(row), pagination: { total, per_page: 10, current_page: current } },
});
/**
 * A zero timeout fires after the promise steps already queued, which gives started calls time to
 * reach the handler.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  return { holder: new WishListController(new WishListService(new WishListRepository(client))), sent };
}

/** Every request waits until the test answers it, in any order. */
function held() {
  const waiting: { request: SentRequest; answer: (a: FakeAnswer) => void }[] = [];
  const handler = (request: SentRequest) =>
    new Promise<FakeAnswer>((answer) => {
      // Requests are kept in the order they arrive: waiting[0] is the first one sent, whichever is
      // answered first.
      waiting.push({ request, answer });
    });
  return { waiting, handler };
}

/**
 * Pairs of type and message, the current one first. An empty current slot stays in the result, so
 * a test expecting no message has to filter it out.
 */
const shown = () => [snackBarQueue.current, ...snackBarQueue.pending].map((e) => e && [e.type, e.message]);

beforeEach(() => snackBarQueue.clear());

describe('the wishlist on the wire', () => {
  // Only a truly empty search leaves the key out; blanks are neither trimmed nor dropped.
  it.each([
    ['an empty search sends no search key', '', { limit: 10, offset: 2 }],
    ['blanks are sent as typed', '  ', { limit: 10, offset: 2, search: '  ' }],
    ['a text with & stays one value', 'tea & cake', { limit: 10, offset: 2, search: 'tea & cake' }],
  ])('%s', async (_why, search, params) => {
    const { holder, sent } = setup(() => ({ data: page([], 0) }));
    await holder.getWishList(search, { offset: 2 });
    expect([sent[0].method, sent[0].url, sent[0].params]).toEqual(['GET', '/api/v6/customer/wishlist', params]);
  });

  it('adds with the id in the body and removes with it in the path', async () => {
    const { holder, sent } = setup(() => ({ data: page([], 0) }));
    await holder.addWishList(7);
    await holder.removeWishList(7);
    // Cut to the first two requests because a successful removal also reloads the list.
    expect(sent.slice(0, 2).map((r) => [r.method, r.url, r.data])).toEqual([
      ['POST', '/api/v6/customer/wishlist', JSON.stringify({ product_id: 7 })],
      ['DELETE', '/api/v6/customer/wishlist/7', undefined],
    ]);
  });
});

describe('the wished products', () => {
  // Traced: page 1 gives [1, 2] and page 2 brings [3, 1], so the list shows product 1 twice while
  // the wished ids hold it once.
  it('a full first page rebuilds them; a search or a later page only adds', async () => {
    const { holder } = setup((r) => ({
      data: r.params?.search ? page([9], 1) : r.params?.offset === 2 ? page([3, 1], 12, 2) : page([1, 2], 12),
    }));
    await holder.getWishList('');
    await holder.getWishList('', { offset: 2 });
    expect([holder.wishList?.map((w) => w.productId), holder.wishedProductIds]).toEqual([
      [1, 2, 3, 1],
      [1, 2, 3],
    ]);
    await holder.getWishList('phone');
    expect([holder.wishList?.map((w) => w.productId), holder.wishedProductIds]).toEqual([[9], [1, 2, 3, 9]]);
    // The full first page is the server's word on what is wished, so 3 and 9, gathered from a
    // later page and a search, drop out again.
    await holder.getWishList('');
    expect(holder.wishedProductIds).toEqual([1, 2]);
  });

  it('keeps one entry per product however often it is added', async () => {
    const { holder } = setup(() => ({ status: 200, data: { message: 'ok' } }));
    await holder.addWishList(4);
    await holder.addWishList(4);
    expect(holder.wishedProductIds).toEqual([4]);
  });

  // Here a 409 on an add and a 404 on a removal count as refusals, whereas the wholesale
  // controller accepts both. A lost connection has no server message, so a translation key for it
  // is shown.
  it.each([
    ['a refused add', 'add', [], { status: 409, data: { message: 'Already there' } }, 'Already there'],
    ['an add without connection', 'add', [], { fail: 'network' }, 'no_internet_connection'],
    [
      'a refused removal',
      'remove',
      [5],
      { status: 404, data: { message: 'Not in your wishlist' } },
      'Not in your wishlist',
    ],
  ] as const)('%s puts the heart back and says it failed', async (_why, action, start, answer, text) => {
    const { holder } = setup((r) => (r.method === 'GET' ? { data: page([...start], start.length) } : answer));
    await holder.getWishList('');
    // Not awaited yet, so the next check sees the heart as the tap left it, before any answer.
    // Awaiting here would hide the immediate change.
    const change = action === 'add' ? holder.addWishList(5) : holder.removeWishList(5);
    expect(holder.wishedProductIds).toEqual(action === 'add' ? [5] : []);
    await change;
    expect(holder.wishedProductIds).toEqual(start);
    expect(shown()).toEqual([[SnackBarType.warning, text]]);
  });

  // The add is waiting[0] and the removal waiting[1]. The failed add would normally put the heart
  // back to its state before the tap, but the removal is the later tap and decides.
  it('a failed add does not undo a removal tapped after it', async () => {
    const { waiting, handler } = held();
    const { holder } = setup(handler);
    const add = holder.addWishList(5);
    const remove = holder.removeWishList(5);
    await tick();
    waiting[0].answer({ status: 500, data: {} });
    await add;
    expect(holder.wishedProductIds).toEqual([]);
    waiting[1].answer({ status: 200, data: {} });
    await remove;
    expect(holder.wishedProductIds).toEqual([]);
  });

  // The load was sent before the tap, so its page [1] knows nothing of product 8. Rebuilding the
  // ids from that page alone would switch off a heart whose add is still waiting for its answer.
  it('a reload that answers while a heart is on its way keeps the tap', async () => {
    const { waiting, handler } = held();
    const { holder } = setup(handler);
    const load = holder.getWishList('');
    const add = holder.addWishList(8);
    await tick();
    waiting[0].answer({ data: page([1], 1) });
    await load;
    expect(holder.wishedProductIds).toEqual([1, 8]);
    waiting[1].answer({ status: 200, data: {} });
    await add;
    expect(holder.wishedProductIds).toEqual([1, 8]);
  });

  it('a successful removal reloads page 1 without the search and says so', async () => {
    const { holder, sent } = setup((r) => (r.method === 'GET' ? { data: page([2], 1) } : { data: {} }));
    await holder.getWishList('');
    await holder.removeWishList(2);
    // The reload is not part of the awaited removal, so it gets a moment to be sent before the
    // requests are counted.
    await tick();
    expect(sent.map((r) => [r.method, r.params?.offset])).toEqual([
      ['GET', 1],
      ['DELETE', undefined],
      ['GET', 1],
    ]);
    expect(shown()).toEqual([[SnackBarType.success, 'successfully_removed_from_wishlist']]);
  });
});

describe('a heart tapped by a guest, once signed in', () => {
  // The list is loaded before anything is added, since a guest's heart can't show what the account
  // already holds. With [1] on the server, product 5 is posted and the ids become [1, 5]; with [1,
  // 5] the load is enough.
  it.each([
    [
      'a list without the product adds it',
      [1],
      [
        ['GET', '/api/v6/customer/wishlist'],
        ['POST', '/api/v6/customer/wishlist'],
      ],
      [1, 5],
    ],
    ['a list that holds it already sends no add', [1, 5], [['GET', '/api/v6/customer/wishlist']], [1, 5]],
  ])('%s', async (_why, held, requests, wished) => {
    // Within this test, held is the table's list of ids and hides the helper function of that
    // name.
    const { holder, sent } = setup((r) => (r.method === 'GET' ? { data: page(held, held.length) } : { data: {} }));
    await holder.wishAfterSignIn(5);
    expect(sent.map((r) => [r.method, r.url])).toEqual(requests);
    expect(holder.wishedProductIds).toEqual(wished);
    // Two requests mean an add was sent, which brings the success message; a single one must stay
    // silent.
    expect(shown().filter(Boolean)).toEqual(
      requests.length === 2 ? [[SnackBarType.success, 'successfully_added_to_wishlist']] : [],
    );
  });
});

describe('replies that arrive late', () => {
  // The search for 'ph' is waiting[0] and the one for 'phone' waiting[1]. They are answered in
  // reverse, and neither the list nor the total may take the older reply's three rows.
  it('an older search answering last does not replace the newer one', async () => {
    const { waiting, handler } = held();
    const { holder } = setup(handler);
    const older = holder.getWishList('ph');
    const newer = holder.getWishList('phone');
    await tick();
    waiting[1].answer({ data: page([9], 1) });
    await newer;
    waiting[0].answer({ data: page([3, 4, 9], 3) });
    await older;
    expect([holder.wishList?.map((w) => w.productId), holder.totalSize]).toEqual([[9], 1]);
  });

  // Emptying leaves an empty list rather than undefined, and the late page with [1, 2] must not
  // fill it for whoever signs in next.
  it('a reply started before sign-out fills nothing after it', async () => {
    const { waiting, handler } = held();
    const { holder } = setup(handler);
    const load = holder.getWishList('');
    holder.emptyWishList();
    await tick();
    waiting[0].answer({ data: page([1, 2], 2) });
    await load;
    expect([holder.wishList, holder.wishedProductIds]).toEqual([[], []]);
  });

  // Page 2 answers with plain text instead of a list. Page 1 stays on show, and the message is of
  // the error type, not the warning used for refused taps.
  it('an unreadable page keeps what is shown and says so', async () => {
    const { holder } = setup((r) => (r.params?.offset === 1 ? { data: page([1], 1) } : { data: 'portal' }));
    await holder.getWishList('');
    await holder.getWishList('', { offset: 2 });
    expect([holder.wishList?.map((w) => w.productId), shown()]).toEqual([
      [1],
      [[SnackBarType.error, 'data_load_failed']],
    ]);
  });
});

describe('a first page that fails', () => {
  // With no rows to keep, the list stays undefined and loadFailed is what tells a failure from a
  // load still running. A later success has to clear the flag, or the retry would stay beside a
  // loaded list.
  it('offers a retry instead of a placeholder for good, and a retry that answers shows the list', async () => {
    let fail = true;
    const { holder } = setup(() => (fail ? { fail: 'network' } : { data: page([1], 1) }));
    await holder.getWishList('');
    expect([holder.wishList, holder.loadFailed]).toEqual([undefined, true]);
    fail = false;
    await holder.getWishList('');
    expect([holder.wishList?.map((w) => w.productId), holder.loadFailed]).toEqual([[1], false]);
  });

  // The flag concerns the first page alone: with row 1 already shown, a 500 on page 2 must leave
  // it false so the rows aren't replaced by a retry.
  it('a failed later page keeps the rows and is no first-page failure', async () => {
    const { holder } = setup((r) => (r.params?.offset === 1 ? { data: page([1], 12) } : { status: 500, data: {} }));
    await holder.getWishList('');
    await holder.getWishList('', { offset: 2 });
    expect([holder.wishList?.map((w) => w.productId), holder.loadFailed]).toEqual([[1], false]);
  });
});

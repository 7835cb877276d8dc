/*
 * Runs the wholesale wishlist controller with its real service and repository over a fake client,
 * so a test sees both the requests sent and the state they leave. The page tests follow the list,
 * its totals and the wished ids through first, later, searched and failed loads. The heart tests
 * follow a tap from its immediate change to the server's answer. Replies held back with deferred
 * put answers out of order, which is how the dropping of stale replies is checked. The snack bar
 * queue is shared by the tests and emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deferred } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { WholesaleWishlistRepository } from '../domain/repositories/wholesale_wishlist_repository';
import { WholesaleWishlistService } from '../domain/services/wholesale_wishlist_service';
import { WholesaleWishlistController } from './wholesale_wishlist_controller';

/**
 * An answer may be a promise, which lets a test hold a reply back while later calls run.
 */
type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * A list reply with the given ids; extra lands beside the rows, which is where the pagination
 * goes. Without pagination the page model falls back to the row count as total and to page 1.
 */
const page = (ids: number[], extra: Record<string, unknown> = {}): FakeAnswer => ({
  data: { content: { data: ids.map((id) => ({ id, slug: `p${id}` })), ...extra } },
});

function setup(handler: Handler) {
  const { client, sent } = fakeDioClient(handler);
  const wishlist = new WholesaleWishlistController(
    new WholesaleWishlistService(new WholesaleWishlistRepository(client)),
  );
  return { wishlist, sent };
}

const shown = (w: WholesaleWishlistController) => w.wishList?.map((p) => p.id);
/**
 * Messages in showing order, the current one first; an empty current slot adds nothing.
 */
const snacks = () => [snackBarQueue.current, ...snackBarQueue.pending].flatMap((s) => (s ? [s.message] : []));

beforeEach(() => snackBarQueue.clear());

describe('the wholesale wishlist pages', () => {
  // Traced: the hearts go from [3] to [5, 7] because an unsearched first page replaces them, so 3
  // is gone. Page 2 brings [7, 9]: the list keeps both sevens, while the hearts gain just the 9.
  it('an unsearched first page defines the hearts; search and later pages only widen them', async () => {
    // The handler reads this variable at each request, so assigning it changes the next reply.
    let answer = page([5, 7], { pagination: { total: 12, current_page: 1 } });
    const { wishlist, sent } = setup(() => answer);
    wishlist.wishedProductIds = [3];
    await wishlist.getWishList('');
    expect([wishlist.wishedProductIds, wishlist.totalSize, wishlist.offset]).toEqual([[5, 7], 12, 1]);
    answer = page([7, 9], { pagination: { total: 12, current_page: 2 } });
    await wishlist.getWishList('', { offset: 2 });
    expect([shown(wishlist), wishlist.wishedProductIds]).toEqual([
      [5, 7, 7, 9],
      [5, 7, 9],
    ]);
    // Two blanks are a search, not an empty one: the list is replaced by [11], but the hearts are
    // only widened. A search result says nothing about wished products it doesn't match, so
    // replacing them would switch off hearts that are still wished.
    answer = page([11]);
    await wishlist.getWishList('  ');
    expect([shown(wishlist), wishlist.wishedProductIds, wishlist.totalSize, wishlist.offset]).toEqual([
      [11],
      [5, 7, 9, 11],
      1,
      1,
    ]);
    expect(sent.map((r) => r.params)).toEqual([
      { limit: 10, offset: 1 },
      { limit: 10, offset: 2 },
      { limit: 10, offset: 1, search: '  ' },
    ]);
  });

  // Both calls ask for a first page, so 'abc' starts a newer generation and the reply to 'ab' no
  // longer matches its tag when it comes.
  it('drops a slower reply of an older search', async () => {
    const slow = deferred<FakeAnswer>();
    const { wishlist } = setup((r) => (r.params?.search === 'ab' ? slow.promise : page([3])));
    const older = wishlist.getWishList('ab');
    await wishlist.getWishList('abc');
    slow.resolve(page([1, 2]));
    await older;
    expect(shown(wishlist)).toEqual([3]);
  });

  it('shows the placeholder while a cleared search reloads, and keeps the list after a failure', async () => {
    let fail = false;
    const { wishlist } = setup(() => (fail ? { status: 500, data: {} } : page([4])));
    await wishlist.getWishList('');
    const seen: unknown[] = [];
    wishlist.addListener(() => seen.push(shown(wishlist)));
    await wishlist.getWishList('', { clearSearch: true });
    fail = true;
    await wishlist.getWishList('');
    // The listener joins after the first load. The cleared search notifies twice, first with no
    // list and then with the reloaded one; the failed load notifies once with the list untouched.
    expect(seen).toEqual([undefined, [4], [4]]);
  });
});

describe('the hearts', () => {
  // A 409 means the product is wished already, so the heart stays on and nothing is said. The 422
  // takes it off again and shows the server's own message.
  it.each<[string, FakeAnswer, number[], string]>([
    ['an accepted add stays on', { status: 201, data: {} }, [8], 'successfully_added_to_wishlist'],
    ['an add already on the server stays on', { status: 409, data: { message: 'Already wished' } }, [8], ''],
    ['a refused add goes back, saying why', { status: 422, data: { message: 'Not for sale' } }, [], 'Not for sale'],
  ])('%s', async (_name, answer, ids, message) => {
    const { wishlist } = setup(() => answer);
    await wishlist.addWishList(8);
    expect(wishlist.wishedProductIds).toEqual(ids);
    expect(snacks().join('')).toBe(message);
  });

  // The accepted removal sends a third request, the reload, which carries no search whatever the
  // screen showed before.
  it('a refused removal turns the heart back on; an accepted one reloads the unsearched first page', async () => {
    let refuse = true;
    const { wishlist, sent } = setup((r) =>
      r.method === 'DELETE' ? (refuse ? { status: 422, data: { message: 'Locked' } } : { data: {} }) : page([]),
    );
    wishlist.wishedProductIds = [8];
    await wishlist.removeWishList(8);
    expect([wishlist.wishedProductIds, snacks()]).toEqual([[8], ['Locked']]);
    refuse = false;
    await wishlist.removeWishList(8);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'DELETE /api/v6/wholesale/customer/wishlist/8',
      'DELETE /api/v6/wholesale/customer/wishlist/8',
      'GET /api/v6/wholesale/customer/wishlist',
    ]);
    expect(wishlist.wishedProductIds).toEqual([]);
  });

  // The three taps on product 8 are numbered 1, 2 and 3. When the first is refused, the latest
  // number for 8 is 3, so the heart is left alone; without that comparison the refusal would
  // switch off what the third tap switched on.
  it('a refusal of an earlier tap never undoes a later one', async () => {
    const first = deferred<FakeAnswer>();
    let posts = 0;
    const { wishlist } = setup((r) => {
      if (r.method !== 'POST') return { data: {} };
      posts += 1;
      return posts === 1 ? first.promise : { data: {} };
    });
    const adding = wishlist.addWishList(8);
    await wishlist.removeWishList(8);
    await wishlist.addWishList(8);
    first.resolve({ status: 422, data: { message: 'Busy' } });
    await adding;
    expect(wishlist.wishedProductIds).toEqual([8]);
  });

  it('sign-out empties the list and every heart, and a reply still on its way is dropped', async () => {
    const slow = deferred<FakeAnswer>();
    const { wishlist } = setup(() => slow.promise);
    wishlist.wishedProductIds = [1, 2];
    const loading = wishlist.getWishList('');
    // The reset starts a new generation while the load is waiting, so the reply below carries an
    // old tag and can't refill the list for the next customer.
    wishlist.reset();
    slow.resolve(page([1, 2]));
    await loading;
    expect([wishlist.wishList, wishlist.wishedProductIds, wishlist.isWished(1)]).toEqual([undefined, [], false]);
  });
});

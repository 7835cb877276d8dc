/*
 * Drives a ProductController, on its real service and repository, against a scripted server, and
 * checks which requests leave, what the lists hold afterwards and what the snack bar says. A test
 * hands a route to setup, calls loads on the controller and then reads its fields. The cache-first
 * home loads can return before their reply is in, so those tests wait with settle or vi.waitFor
 * before they look. Replies held back with deferred, or delayed on a fake clock, fix the order in
 * which overlapping loads finish. The snack bar queue is shared by all tests and is cleared before
 * each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeProductJson, pageJson, productPage } from '../../../../testing/builders';
import { catalogueStack, deferred, type Route, settle, unreadableAnswers } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ProductType } from '../../../common/enums/product_type';
import { ProductRepository, ProductUrls } from '../domain/repositories/product_repository';
import { ProductService } from '../domain/services/product_service';
import { ProductController } from './product_controller';

/**
 * The path with its query is also the id the reply is cached under, so this one string serves both
 * to match the request and to look up the stored row.
 */
const LATEST = '/api/v6/products/latest?limit=10&offset=1';
/**
 * The offset counts pages, not products: offset 2 with limit 10 is the second page of ten.
 */
const NEW_ARRIVAL = (page: number) => `/api/v6/products/new-arrival?limit=10&offset=${page}`;

/**
 * Builds a separate stack and controller per call, so a second call within one test starts without
 * the lists the first one stored. The login state is fixed for the controller's life. The stack's
 * own parts (client, database, sent, paths) are passed on for tests that look below the
 * controller.
 */
async function setup(route: Route, loggedIn = false) {
  const stack = await catalogueStack(route);
  const controller = new ProductController(new ProductService(new ProductRepository(stack.client, stack.dataSync)), {
    isLoggedIn: () => loggedIn,
  });
  const notified = vi.fn();
  controller.addListener(notified);
  return { ...stack, controller, notified };
}

/** A server that answers each path from a table (a function may hold a reply in flight). */
function table(answers: Record<string, FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)>): Route {
  // The lookup is by the exact path, query included. An unlisted path fails like a lost
  // connection, which puts no message in the snack bar, so a test lists only the paths it cares
  // about. A function entry is called again for every request.
  return (_request, path) => {
    const answer = answers[path];
    if (answer === undefined) return { fail: 'network' };
    return typeof answer === 'function' ? answer() : answer;
  };
}

// The queue outlives a test, so a message left by an earlier one would be taken for this test's
// own.
beforeEach(() => snackBarQueue.clear());
// Some tests switch to fake timers; left on, they would leave later tests waiting on a clock that
// nothing advances.
afterEach(() => vi.useRealTimers());

describe('home lists, cache first', () => {
  it('shows a stored copy without network and reports nothing; with neither the failure is shown', async () => {
    let online = true;
    const { controller, database } = await setup((_r, path) =>
      online && path === LATEST ? { data: productPage(1, 2) } : { fail: 'network' },
    );
    await controller.getLatestProductList();
    await settle();
    // The row has to be stored before the connection goes, or the second load would have no copy
    // to fall back on.
    expect(await database.getCacheResponseById(LATEST)).toBeDefined();
    online = false;
    await controller.getLatestProductList();
    await settle();
    expect(controller.latestProductModel?.products?.map((p) => p.id)).toEqual([1, 2]);
    expect(snackBarQueue.current).toBeUndefined();

    // A time-out has a message to show (a lost connection is left to the connectivity notice).
    const fresh = await setup(() => ({ fail: 'timeout' }));
    await fresh.controller.getLatestProductList();
    await settle();
    expect(fresh.controller.latestProductModel).toBeUndefined();
    expect(snackBarQueue.current?.message).toBeTruthy();
  });

  // Each row gives a name, the exact path to answer, the load to call and a reader for what the
  // screen would show. Some addresses end in an open offset and get page 1 appended; the others
  // are used whole. Loads that take a reload flag get true, because a list already held could
  // otherwise stop the second load from asking.
  const homeLists: Array<[string, string, (c: ProductController) => Promise<void>, (c: ProductController) => unknown]> =
    [
      ['latest', `${ProductUrls.latest}1`, (c) => c.getLatestProductList(), (c) => c.latestProductModel?.products],
      [
        'featured',
        `${ProductUrls.featured}1`,
        (c) => c.getFeaturedProductModel(),
        (c) => c.featuredProductModel?.products,
      ],
      [
        'new arrivals',
        `${ProductUrls.newArrival}1`,
        (c) => c.getSelectedProductModel(true),
        (c) => c.newArrivalProductModel?.products,
      ],
      [
        'just for you',
        `${ProductUrls.justForYou}1`,
        (c) => c.getJustForYouProduct(),
        (c) => c.justForYouProductModel?.products,
      ],
      [
        'most searched',
        ProductUrls.mostSearched,
        (c) => c.getMostSearchingProduct(),
        (c) => c.mostSearchingProductModel?.products,
      ],
      [
        'clearance',
        ProductUrls.clearance,
        (c) => c.getClearanceAllProductList(true),
        (c) => c.clearanceProductModel?.products,
      ],
      [
        'home category blocks',
        ProductUrls.homeCategories,
        (c) => c.getHomeCategoryProductList(true),
        (c) => c.homeCategoryProductList,
      ],
    ];
  // Pairs every list with every unreadable answer, so seven lists and two bad answers would give
  // fourteen cases. The list name and the answer's label come first because the test title takes
  // its two %s from them in that order.
  const cases = homeLists.flatMap(([list, ...rest]) =>
    unreadableAnswers.map(([bad, answer]) => [list, bad, answer, ...rest] as const),
  );

  it.each(cases)(
    '%s: a fresh reply that is %s keeps the cached list on screen and in the cache, and says so',
    async (_l, _b, bad, path, load, shown) => {
      let good = true;
      // Only the list under test gets an answer, and the good flag is read per request, so
      // flipping it later changes what the server sends to the same controller.
      const { controller, database } = await setup((_r, p) => {
        if (p !== path) return { fail: 'network' };
        if (!good) return bad;
        // Category blocks have a shape of their own, named groups that carry products, so a plain
        // product page would not do as their good reply.
        return path === ProductUrls.homeCategories
          ? { data: { content: { data: [{ id: 7, name: 'Shoes', products: [makeProductJson({ id: 1 })] }] } } }
          : { data: productPage(1, 2) };
      });
      await load(controller);
      await settle();
      // Kept as text, because a reference to the list would also show any change made to it in
      // place, and the comparison below would then pass wrongly.
      const before = JSON.stringify(shown(controller));
      // Proves that the first load put something on screen; two equally empty states would compare
      // equal as well.
      expect(before).toContain('1');
      good = false;
      // Empties the queue so that the message checked below can only come from the second load.
      snackBarQueue.clear();
      await load(controller);
      await settle();
      expect(JSON.stringify(shown(controller))).toBe(before);
      expect(snackBarQueue.current?.message).toBe('data_load_failed');
      good = true;
      const row = await database.getCacheResponseById(path);
      // The bad reply must not have been written over the good row, since the next load shows the
      // stored copy first. A missing row is read as null here, so the parse itself does not throw.
      expect(JSON.stringify(JSON.parse(row?.response ?? 'null'))).not.toContain('nothing today');
      expect(row?.response).not.toContain('<html>');
    },
  );

  it('offline on a first start: featured marks the failure silently, just-for-you shows empty', async () => {
    const { controller } = await setup(() => ({ fail: 'network' }));
    await controller.getFeaturedProductModel();
    await controller.getJustForYouProduct();
    await settle();
    // Two ways to end a first load with nothing: featured stays undefined and raises a flag, while
    // just-for-you becomes a page with no products. Neither queues a message, because the failure
    // is a lost connection.
    expect(controller.featuredProductModel).toBeUndefined();
    expect(controller.featuredProductFailed).toBe(true);
    expect(controller.justForYouProductModel?.products).toEqual([]);
    expect(snackBarQueue.current).toBeUndefined();
  });

  it('the clearance page: a failure with nothing cached is marked (no placeholders for good); a cached copy is not', async () => {
    const CLEARANCE = '/api/v6/clearance-sale/products?limit=10&offset=1';
    let online = false;
    const { controller } = await setup((_r, path) =>
      online && path === CLEARANCE ? { data: pageJson([]) } : { fail: 'network' },
    );
    await controller.getClearanceAllProductList(false);
    await settle();
    expect(controller.clearanceProductModel).toBeUndefined();
    expect(controller.clearanceProductFailed).toBe(true);
    online = true;
    await controller.getClearanceAllProductList(true);
    // Read before settle: the mark of the earlier failure has to be gone when the call returns,
    // without a further wait for the reply.
    expect(controller.clearanceProductFailed).toBe(false);
    await settle();
    online = false;
    await controller.getClearanceAllProductList(true);
    await settle();
    // The stored page has no products, yet it still counts as a copy. The offline load therefore
    // shows an empty list and does not raise the failure mark.
    expect(controller.clearanceProductModel?.products).toEqual([]);
    expect(controller.clearanceProductFailed).toBe(false);
  });

  it('stores the id -1 marker for a deal-of-the-day reply without a deal', async () => {
    // The server sends an empty list where the deal would be. The marker keeps the two states
    // apart: undefined means no answer yet, and id -1 means answered without a deal.
    const { controller } = await setup(table({ '/api/v6/deal-of-the-day': { data: { data: [] } } }));
    await controller.getRecommendedProduct();
    await vi.waitFor(() => expect(controller.recommendedProduct?.id).toBe(-1));
  });

  it('drops the late reply of a load that a newer load replaced', async () => {
    const slow = deferred<FakeAnswer>();
    let calls = 0;
    const { controller, client } = await setup((_r, path) => {
      if (path !== LATEST) return { fail: 'network' };
      calls += 1;
      // The first request hangs on the deferred reply and would bring id 10; the ones after it are
      // answered at once with id 20, so the id on screen tells which load won.
      return calls === 1 ? slow.promise : { data: productPage(20, 1) };
    });
    await controller.getLatestProductList();
    // The first request must have left before the second load starts, otherwise the call counter
    // would give the held reply to the wrong load.
    await vi.waitFor(() => expect(calls).toBe(1));
    // Another language: the read on its way cannot answer the new load.
    client.updateHeader(undefined, 'ES');
    await controller.getLatestProductList();
    await vi.waitFor(() => expect(controller.latestProductModel?.products?.[0].id).toBe(20));
    // The old reply is let go only once the new list is on screen; if it were accepted now, id 10
    // would replace 20.
    slow.resolve({ data: productPage(10, 1) });
    await settle();
    expect(controller.latestProductModel?.products?.[0].id).toBe(20);
  });

  it('home category blocks load only when empty or asked to reload', async () => {
    const home = { data: { data: [{ id: 1, name: 'Tea', products: [makeProductJson({ id: 5 })] }] } };
    const { controller, sent } = await setup(table({ '/api/v6/categories/home': home }));
    await controller.getHomeCategoryProductList(false);
    await vi.waitFor(() => expect(controller.homeCategoryProductList).toHaveLength(1));
    await controller.getHomeCategoryProductList(false);
    // Gives an unwanted request time to show up before the count is taken. The list already holds
    // one block, so the call with false must leave the count at 1, and the call with true raises
    // it to 2.
    await settle();
    expect(sent).toHaveLength(1);
    await controller.getHomeCategoryProductList(true);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
  });

  it('is loaded for a guest only with the just-for-you page; a signed-in user needs none', async () => {
    const answers = {
      '/api/v6/deal-of-the-day': { data: { data: [] } },
      '/api/v6/clearance-sale/products?limit=10&offset=1': { data: pageJson([]) },
    };
    // Both runs load the same two lists and neither asks for just-for-you, so the login state is
    // the only difference behind the two results.
    for (const [loggedIn, expected] of [
      [false, false],
      [true, true],
    ] as const) {
      const { controller } = await setup(table(answers), loggedIn);
      await controller.getRecommendedProduct();
      await controller.getClearanceAllProductList(false);
      // Both lists have to be in before the flag is read, or a false could simply mean that one
      // was still on its way.
      await vi.waitFor(() => expect(controller.clearanceProductModel).toBeDefined());
      await vi.waitFor(() => expect(controller.recommendedProduct).toBeDefined());
      expect(controller.isHomeDataLoaded).toBe(expected);
    }
  });

  it('the offers list tells a failed first page from an empty one, and keeps a held page on a failure', async () => {
    // The route reads this variable on every request, so assigning a new answer changes the server
    // for the same controller.
    let answer: FakeAnswer = { status: 500, data: { message: 'down' } };
    const { controller } = await setup(() => answer);
    await controller.getDiscountedProductList(1);
    // A failed first page leaves an empty page in the model, just as a true empty answer does
    // further down; only the flag tells the two apart.
    expect(controller.discountedProductModel?.products).toEqual([]);
    expect(controller.discountedProductFailed).toBe(true);
    // A retry that fails again is still a failure, not "no offers".
    await controller.getDiscountedProductList(1);
    // The first failure left a model behind, so holding a model is not enough to treat the list as
    // loaded; it is the products in it that count.
    expect(controller.discountedProductFailed).toBe(true);

    answer = { data: productPage(1, 2, { total: 2 }) };
    await controller.getDiscountedProductList(1);
    expect(controller.discountedProductFailed).toBe(false);
    answer = { status: 500, data: { message: 'down' } };
    await controller.getDiscountedProductList(1);
    // With two products held, a failed reload keeps them and leaves the flag down, so the screen
    // goes on showing offers instead of an error.
    expect(controller.discountedProductModel?.products?.map((p) => p.id)).toEqual([1, 2]);
    expect(controller.discountedProductFailed).toBe(false);

    answer = { data: pageJson([]) };
    await controller.getDiscountedProductList(1);
    // A successful empty answer does replace the held products: the offers are really gone, unlike
    // after a failure.
    expect(controller.discountedProductModel?.products).toEqual([]);
    expect(controller.discountedProductFailed).toBe(false);
  });

  it('the offers list: page 1 replaces, a later page appends, a page 2 without page 1 is dropped', async () => {
    const route: Route = (_r, path) => {
      // The URL class needs a host to parse a bare path; the host itself is not used. Page 1 gives
      // ids 10 and 11, page 2 gives 20 and 21, so an id shows which page it came from.
      const page = Number(new URL(path, 'http://x').searchParams.get('offset'));
      return { data: productPage(page * 10, 2, { total: 4, offset: page }) };
    };
    const { controller } = await setup(route);
    await controller.getDiscountedProductList(2);
    // Page 2 has nothing to follow. Keeping it would show a list that lacks its first page.
    expect(controller.discountedProductModel).toBeUndefined();
    await controller.getDiscountedProductList(1);
    await controller.getDiscountedProductList(2);
    expect(controller.discountedProductModel?.products?.map((p) => p.id)).toEqual([10, 11, 20, 21]);
    // The offset moves on with the appended page, so the model names the last page it holds.
    expect(controller.discountedProductModel?.offset).toBe(2);
  });
});

describe('one start asks for each home list once', () => {
  const FEATURED = '/api/v6/products/featured?limit=10&offset=1';
  const DEAL = '/api/v6/deal-of-the-day';
  const CLEARANCE = '/api/v6/clearance-sale/products?limit=10&offset=1';
  const HOME_LISTS = [FEATURED, DEAL, CLEARANCE];

  it.each([
    ['still on their way', false],
    ['already in', true],
  ])(
    'the home screen and its featured section leave alone the lists the start asked for when they are %s',
    async (_name, arrived) => {
      // Holds all replies back until it is resolved, so that in the first row the home screen asks
      // while the start's requests are still out.
      const held = deferred<void>();
      const { controller, paths } = await setup(async (_r, path) => {
        if (!arrived) await held.promise;
        // The deal comes as a single product inside data, while the other lists come as product
        // pages.
        return path === DEAL
          ? { data: { data: { product: makeProductJson({ id: 3 }) } } }
          : { data: productPage(1, 1) };
      });
      await controller.loadHomeDataWithCache();
      if (arrived) await vi.waitFor(() => expect(controller.clearanceProductModel).toBeDefined());
      controller.loadMissingHomeLists();
      // The featured section draws and makes its own first ask.
      controller.loadFeaturedIfMissing();
      held.resolve();
      await vi.waitFor(() => expect(controller.clearanceProductModel).toBeDefined());
      await settle();
      // The home screen also asks for lists outside these three, so those are filtered out. A list
      // asked for twice would appear twice and break the match. The constant is copied before
      // sorting because sort works in place.
      const asked = paths().filter((p) => HOME_LISTS.includes(p));
      expect(asked.sort()).toEqual([...HOME_LISTS].sort());
      expect(controller.featuredProductModel?.products).toHaveLength(1);
      expect(controller.recommendedProduct?.id).toBe(3);
    },
  );

  it('a list the start did not ask for, or whose load failed, is loaded by the home screen', async () => {
    let online = false;
    const { controller, paths } = await setup(() =>
      online ? { data: productPage(1, 1) } : { status: 503, data: { message: 'down' } },
    );
    await controller.getFeaturedProductModel();
    await vi.waitFor(() => expect(controller.featuredProductFailed).toBe(true));
    online = true;
    // The section's own ask leaves a failed list to its retry button.
    controller.loadFeaturedIfMissing();
    // The count is still 1: the failed load was the only request, and the section did not repeat
    // it by itself.
    expect(paths().filter((p) => p === FEATURED)).toHaveLength(1);
    controller.loadMissingHomeLists();
    await vi.waitFor(() => expect(controller.featuredProductModel?.products).toHaveLength(1));
    // The home screen does repeat the failed load, which makes two. Nothing above asked for new
    // arrivals, so that request can only come from loadMissingHomeLists as well.
    expect(paths().filter((p) => p === FEATURED)).toHaveLength(2);
    expect(paths()).toContain(NEW_ARRIVAL(1));
  });

  it.each([
    ['after the home list has arrived', 400],
    ['while the home list is on its way', 100],
  ])('the new-arrival tab takes its first page from the home list %s', async (_name, replyMs) => {
    vi.useFakeTimers();
    const { controller, paths } = await setup(async (_r, path) => {
      // The tab's ask waits out a 350 ms debounce, so a reply that takes 100 ms is in before it,
      // and one that takes 400 ms is still out. In both orders a single request has to serve both
      // lists.
      if (path === NEW_ARRIVAL(1)) await new Promise((resolve) => setTimeout(resolve, replyMs));
      return { data: productPage(1, 10, { total: 30 }) };
    });
    controller.getProductsForTypeDebounced(ProductType.newArrival);
    controller.loadMissingHomeLists();
    // Long enough for the debounce and the slower reply, 350 and 400 ms, even if they ran one
    // after the other.
    await vi.advanceTimersByTimeAsync(1000);
    expect(paths().filter((p) => p === NEW_ARRIVAL(1))).toHaveLength(1);
    expect(controller.productModelForType(ProductType.newArrival)?.products).toHaveLength(10);
    expect(controller.newArrivalProductModel?.products).toHaveLength(10);
    // The tab's record is its own: its later pages do not grow the home list.
    await controller.getProductsForType(ProductType.newArrival, 2);
    expect(controller.productModelForType(ProductType.newArrival)?.products).toHaveLength(20);
    expect(controller.newArrivalProductModel?.products).toHaveLength(10);
  });

  it('a tab already loading its first page answers the home list too', async () => {
    vi.useFakeTimers();
    const { controller, paths } = await setup(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
      return { data: productPage(1, 2) };
    });
    controller.getProductsForTypeDebounced(ProductType.newArrival);
    // At 360 ms the tab's request has left, at 350, and its reply is due at 550. The home load
    // therefore begins while that request is under way and has to share it.
    await vi.advanceTimersByTimeAsync(360);
    controller.loadMissingHomeLists();
    await vi.advanceTimersByTimeAsync(1000);
    expect(paths().filter((p) => p === NEW_ARRIVAL(1))).toHaveLength(1);
    expect(controller.productModelForType(ProductType.newArrival)?.products).toHaveLength(2);
  });
});

describe('pages per kind', () => {
  it('a debounced first page, of a kind or a category, asked before the holder is disposed is never sent', async () => {
    vi.useFakeTimers();
    const { controller, sent } = await setup(() => ({ data: productPage(1, 1) }));
    controller.getProductsForTypeDebounced(ProductType.newArrival);
    controller.getCategoryProductsDebounced(1);
    // Both asks are still inside their debounce here. Advancing the clock by 1000 ms afterwards
    // goes well past it, so a timer that survived dispose would show up as a request.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(0);
  });

  it('two debounced asks 100 ms apart make one request, 350 ms after the second', async () => {
    vi.useFakeTimers();
    const { controller, sent } = await setup(() => ({ data: productPage(1, 1) }));
    controller.getProductsForTypeDebounced(ProductType.newArrival);
    await vi.advanceTimersByTimeAsync(100);
    controller.getProductsForTypeDebounced(ProductType.newArrival);
    // The first ask alone would fire at 350 ms, but the second, at 100 ms, restarts the wait and
    // moves it to 450. This step reaches 449, where nothing may have been sent, and the next
    // millisecond completes the wait.
    await vi.advanceTimersByTimeAsync(349);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(controller.productModelForType(ProductType.newArrival)).toBeDefined());
    expect(sent).toHaveLength(1);
  });

  // Each row gives the reply, the total expected in the model and whether the kind is marked
  // failed. A 204 counts as success without a body, so it gives total 0 and no error; the other
  // three leave no total and set the error.
  it.each([
    ['a success other than 200', { status: 204, data: null } as FakeAnswer, 0, false],
    ['a transport failure', { fail: 'network' } as FakeAnswer, undefined, true],
    ['an error status', { status: 404, data: { message: 'gone' } } as FakeAnswer, undefined, true],
    ['an unreadable body', { data: pageJson([{ id: 'x' }]) } as FakeAnswer, undefined, true],
  ])('page 1 answered with %s', async (_label, answer, totalSize, failed) => {
    const { controller } = await setup(() => answer);
    await controller.getProductsForType(ProductType.topProduct, 1);
    expect(controller.productModelForType(ProductType.topProduct)?.totalSize).toBe(totalSize);
    expect(controller.productTypeHasError(ProductType.topProduct)).toBe(failed);
    // The kind has to leave the loading set after a failure too. If it stayed there, later asks
    // would be turned away as already loading.
    expect(controller.loadingProductTypes.size).toBe(0);
  });

  it('asks again for a kind whose page is empty, and never twice while it loads', async () => {
    const hold = deferred<FakeAnswer>();
    let calls = 0;
    const { controller } = await setup(() => {
      calls += 1;
      return calls === 1 ? { data: pageJson([]) } : hold.promise;
    });
    await controller.getProductsForType(ProductType.bestSelling, 1);
    const second = controller.getProductsForType(ProductType.bestSelling, 1);
    // This await returns although the reply is still held back: the third ask finds the kind
    // loading and ends without waiting. The second ask did send a request, because the page held
    // from the first is empty.
    await controller.getProductsForType(ProductType.bestSelling, 1);
    await vi.waitFor(() => expect(calls).toBe(2));
    await settle();
    expect(calls).toBe(2);
    hold.resolve({ data: productPage(1, 1) });
    await second;
    expect(controller.productModelForType(ProductType.bestSelling)?.products).toHaveLength(1);
  });

  it('a later page appends; one that arrives after a page-1 reload is dropped', async () => {
    const page2 = deferred<FakeAnswer>();
    const { controller } = await setup((_r, path) =>
      path === NEW_ARRIVAL(2) ? page2.promise : { data: productPage(1, 2, { total: 4 }) },
    );
    await controller.getProductsForType(ProductType.newArrival, 1);
    // Not awaited, because its reply is released only after the page 1 reload; waiting here would
    // block the test for good.
    const later = controller.getProductsForType(ProductType.newArrival, 2);
    await controller.getProductsForType(ProductType.newArrival, 1);
    page2.resolve({ data: productPage(3, 2, { total: 4, offset: 2 }) });
    await later;
    // Had the late page been appended to the reloaded list, the ids would be 1, 2, 3, 4.
    expect(controller.productModelForType(ProductType.newArrival)?.products?.map((p) => p.id)).toEqual([1, 2]);
  });

  it('page 3 with nothing held is fetched and dropped', async () => {
    const { controller, sent } = await setup(() => ({ data: productPage(1, 1) }));
    await controller.getProductsForType(ProductType.topProduct, 3);
    // The request does go out; it is the reply that is dropped, since there is no list for a third
    // page to continue.
    expect(sent).toHaveLength(1);
    expect(controller.productModelForType(ProductType.topProduct)).toBeUndefined();
  });
});

describe('the view-all list', () => {
  it('a later page that cannot be read leaves the list as it was and still tells the listeners', async () => {
    const { controller, notified } = await setup((_r, path) =>
      path === NEW_ARRIVAL(2) ? { data: pageJson([{ id: 'bad' }]) } : { data: productPage(1, 2, { total: 12 }) },
    );
    await controller.getAllProductModelByType(1, ProductType.newArrival);
    await vi.waitFor(() => expect(controller.allProductModel?.products).toHaveLength(2));
    // Loading page 1 notified the listeners too; after the clear, only calls made by the page 2
    // load count.
    notified.mockClear();
    // The call resolves instead of rejecting, so an unreadable page does not reach the caller as
    // an error. The notification checked next is how widgets learn that the load has ended.
    await expect(controller.getAllProductModelByType(2, ProductType.newArrival)).resolves.toBeUndefined();
    expect(notified).toHaveBeenCalled();
    expect(controller.allProductModel?.products).toHaveLength(2);
  });

  it('a first page that comes from nowhere is reported and marked failed; the next load clears the mark', async () => {
    let online = false;
    const { controller } = await setup((_r, path) =>
      online && path === NEW_ARRIVAL(1) ? { data: productPage(1, 2) } : { fail: 'timeout' },
    );
    await controller.getAllProductModelByType(1, ProductType.newArrival);
    await settle();
    expect(controller.allProductModel).toBeUndefined();
    expect(controller.allProductFailed).toBe(true);
    expect(snackBarQueue.current?.message).toBeTruthy();

    online = true;
    await controller.getAllProductModelByType(1, ProductType.newArrival);
    // The mark is cleared by the time the call returns, so a retry does not go on showing the old
    // failure while the page is on its way.
    expect(controller.allProductFailed).toBe(false);
    await vi.waitFor(() => expect(controller.allProductModel?.products).toHaveLength(2));
  });

  it('seeds from a copy of the just-for-you page, and refuses an empty one', async () => {
    const { controller } = await setup(
      table({ '/api/v6/products/just-for-you?limit=10&offset=1': { data: productPage(1, 2) } }),
    );
    // Just-for-you has not been loaded yet, so there is nothing to copy and the call answers
    // false.
    expect(controller.initAllProductModelFromJustForYou()).toBe(false);
    await controller.getJustForYouProduct();
    await vi.waitFor(() => expect(controller.justForYouProductModel?.products).toHaveLength(2));
    expect(controller.initAllProductModelFromJustForYou()).toBe(true);
    // A list of its own, so the two pages change apart.
    expect(controller.allProductModel?.products).toEqual(controller.justForYouProductModel?.products);
    expect(controller.allProductModel?.products).not.toBe(controller.justForYouProductModel?.products);
  });
});

describe('category and brand lists', () => {
  it('a debounced category holding an empty page is left alone; an unreadable page 1 is forgotten', async () => {
    const { controller, sent } = await setup((_r, path) =>
      path.startsWith('/api/v6/categories/1/') ? { data: pageJson([]) } : { data: pageJson(['x']) },
    );
    await controller.getCategoryProducts(1, 1);
    // Category 1 already holds an empty page, and here that counts as an answer. This differs from
    // a direct ask for a product kind, which loads again over an empty page.
    controller.getCategoryProductsDebounced(1);
    await controller.getCategoryProducts(2, 1);
    // The entry is removed rather than kept empty, so the category is not taken for one that was
    // answered with no products.
    expect(controller.categoryProductPages.has(2)).toBe(false);
    expect(controller.loadingCategoryIds.size).toBe(0);
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('the product list of a brand drops the late reply of the brand opened before', async () => {
    const first = deferred<FakeAnswer>();
    const { controller } = await setup((_r, path) =>
      path.startsWith('/api/v6/brands/1/') ? first.promise : { data: productPage(50, 1) },
    );
    // Left unawaited with its reply held, so that brand 2 can open and finish first. Both brands
    // share one model, and accepting the late reply would show product 10 under brand 2.
    const a = controller.initBrandOrCategoryProductList(1, true, 1);
    await controller.initBrandOrCategoryProductList(2, true, 1);
    first.resolve({ data: productPage(10, 1) });
    await a;
    expect(controller.brandOrCategoryProductModel?.products?.map((p) => p.id)).toEqual([50]);
  });

  it('later pages of a brand or category search keep the term page 1 was asked with', async () => {
    const cases = [
      { isBrand: true, base: '/api/v6/brands/7/products' },
      { isBrand: false, base: '/api/v6/categories/7/products' },
    ];
    for (const { isBrand, base } of cases) {
      const { controller, paths } = await setup((_r, path) => {
        const page = Number(new URL(path, 'http://x').searchParams.get('offset'));
        return { data: productPage(page * 10, 10, { total: 30, offset: page }) };
      });
      // The ampersand has to be encoded as %26, or the server would read the search as ending
      // after the word tea.
      await controller.initBrandOrCategoryProductList(7, isBrand, 1, { searchProduct: 'red tea & cake' });
      // The field has been edited since; the paged list passes its current text.
      await controller.initBrandOrCategoryProductList(7, isBrand, 2, { searchProduct: 'blue' });
      // A new page 1 starts a new search, which its own later pages continue.
      await controller.initBrandOrCategoryProductList(7, isBrand, 1);
      await controller.initBrandOrCategoryProductList(7, isBrand, 2, { searchProduct: 'typed but not sent' });
      expect(paths()).toEqual([
        `${base}?search=red%20tea%20%26%20cake&limit=10&offset=1`,
        `${base}?search=red%20tea%20%26%20cake&limit=10&offset=2`,
        `${base}?search=&limit=10&offset=1`,
        `${base}?search=&limit=10&offset=2`,
      ]);
      // Two pages of ten from the second search. Its page 1 replaced the twenty products of the
      // first search; appending would have given forty.
      expect(controller.brandOrCategoryProductModel?.products).toHaveLength(20);
    }
  });

  it('a failed first page of a brand marks the list failed until the next page 1 arrives', async () => {
    let fail = true;
    const { controller } = await setup(() =>
      fail ? { status: 500, data: { message: 'down' } } : { data: productPage(1, 2) },
    );
    await controller.initBrandOrCategoryProductList(3, true, 1);
    expect(controller.brandOrCategoryProductModel).toBeUndefined();
    expect(controller.brandOrCategoryProductFailed).toBe(true);
    fail = false;
    // Not awaited at once, so the next line sees the flag while the request is still out: the
    // retry clears it on starting, not on success.
    const retry = controller.initBrandOrCategoryProductList(3, true, 1);
    expect(controller.brandOrCategoryProductFailed).toBe(false);
    await retry;
    expect(controller.brandOrCategoryProductModel?.products).toHaveLength(2);
    // A failed later page leaves the list and the flag as they were.
    fail = true;
    await controller.initBrandOrCategoryProductList(3, true, 2);
    expect(controller.brandOrCategoryProductFailed).toBe(false);
    expect(controller.brandOrCategoryProductModel?.products).toHaveLength(2);
  });

  it('related products: a list body gives an empty list', async () => {
    // The body is a bare list instead of an object with products. Even a well-formed product in it
    // is not picked up, and the result is an empty list rather than undefined or an error.
    const { controller } = await setup(() => ({ data: [makeProductJson()] }));
    await controller.initRelatedProductList(3);
    expect(controller.relatedProductList).toEqual([]);
  });

  it('a paged clearance search does not set the busy flag but clears it', async () => {
    const { controller } = await setup(() => ({ data: productPage(1, 1) }));
    // Set by hand, since a paged search does not raise it; otherwise the check at the end could
    // not show that the flag was cleared.
    controller.isClearanceSearchLoading = true;
    const notified = vi.fn();
    controller.addListener(notified);
    await controller.getClearanceSearchProduct(1, 'tea', { fromPaginantion: true });
    // One notification for the finished load and none at its start, because the paged call has no
    // busy state to announce.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(controller.isClearanceSearchLoading).toBe(false);
    expect(controller.clearanceSearchProductModel?.products).toHaveLength(1);
  });
});

describe('a later page gives new records', () => {
  // The ids carry the page number, 10 and 11 for page 1, 20 and 21 for page 2, so order and origin
  // can both be read from the result.
  const paged: Route = (_r, path) => {
    const page = Number(new URL(path, 'http://x').searchParams.get('offset'));
    return { data: productPage(page * 10, 2, { total: 4, offset: page }) };
  };
  // The four lists are loaded by different methods but keep one rule, so each row supplies its own
  // loader and its own reader of the held model.
  it.each([
    [
      'offers',
      (c: ProductController, page: number) => c.getDiscountedProductList(page),
      (c: ProductController) => c.discountedProductModel,
    ],
    [
      'a kind',
      (c: ProductController, page: number) => c.getProductsForType(ProductType.newArrival, page),
      (c: ProductController) => c.productModelForType(ProductType.newArrival),
    ],
    [
      'a category tab',
      (c: ProductController, page: number) => c.getCategoryProducts(7, page),
      (c: ProductController) => c.categoryProductsFor(7),
    ],
    [
      'a brand',
      (c: ProductController, page: number) => c.initBrandOrCategoryProductList(3, true, page),
      (c: ProductController) => c.brandOrCategoryProductModel,
    ],
  ])('%s: the page list held before stays as it was', async (_name, load, held) => {
    const { controller } = await setup(paged);
    await load(controller, 1);
    const first = held(controller);
    // The array is kept apart from its record, because products could be pushed into it even when
    // the record around it is replaced.
    const firstProducts = first?.products;
    await load(controller, 2);
    expect(held(controller)?.products?.map((p) => p.id)).toEqual([10, 11, 20, 21]);
    // A widget that compares by reference would miss a list grown in place. The new page therefore
    // needs a new record, and the old array must keep its two products for whoever still holds it.
    expect(held(controller)).not.toBe(first);
    expect(firstProducts?.map((p) => p.id)).toEqual([10, 11]);
  });
});

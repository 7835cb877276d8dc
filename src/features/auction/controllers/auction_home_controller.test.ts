/*
 * Exercises the auction home sections and the recently viewed list through the real service and
 * repository, on top of a test stack that fakes the replies and records the requests. A test
 * supplies a route from request path to answer, triggers loads, then compares the paths sent with
 * the models the controller holds. Replies held back by `deferred` set up the races: the load is
 * started, `settle` lets its request go out, something newer happens, and the late reply is
 * released. Lots are told apart by their slugs, which carry the number they were built from.
 */
import { describe, expect, it } from 'vitest';
import { pageJson } from '../../../../testing/builders';
import { catalogueStack, deferred, settle } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { AuctionEnum } from '../domain/models/auction_enum';
import { AuctionHomeRepository } from '../domain/repositories/auction_home_repository';
import { AuctionHomeService } from '../domain/services/auction_home_service';
import { AuctionHomeController } from './auction_home_controller';

/**
 * One auction as the server sends it, with the price as a string. `n` sets the id, slug, name,
 * image and bid count, so `auction(5)` is recognised as `lot-5`.
 */
const auction = (n: number) => ({
  id: n,
  slug: `lot-${n}`,
  name: `Lot ${n}`,
  starting_price: '25.50',
  thumbnail_full_url: { key: `${n}.png`, path: `https://x.example/${n}.png`, status: 200 },
  auction_details: {
    start_time: '2026-06-01 10:00:00',
    end_time: '2026-06-02 10:00:00',
    status: 'live',
    total_bids: n,
  },
});
/**
 * A page of `count` consecutive lots beginning at `from`: `page(11, 5, 2, 15)` is page 2 with lots
 * 11 to 15 of 15. Without `total` the page claims to be the whole list.
 */
const page = (from: number, count: number, offset = 1, total = count) =>
  pageJson(
    Array.from({ length: count }, (_, i) => auction(from + i)),
    { offset, total },
  );

/**
 * The route sees the path with its query and may return a promise, which lets a test keep a
 * request open.
 */
async function setup(route: (path: string) => FakeAnswer | Promise<FakeAnswer>) {
  const stack = await catalogueStack((_r, path) => route(path));
  const controller = new AuctionHomeController(
    new AuctionHomeService(new AuctionHomeRepository(stack.client, stack.dataSync)),
  );
  return { stack, controller };
}

describe('AuctionHomeController', () => {
  // Ending soon and trending are both live auctions that differ in `sort_by`. An owner's filter
  // goes before the sort key in the query.
  it.each([
    [AuctionEnum.all, {}, '/api/v6/auction/products?limit=10&offset=1&auction_status=all'],
    [AuctionEnum.endingSoon, {}, '/api/v6/auction/products?limit=10&offset=1&auction_status=live&sort_by=ending_soon'],
    [
      AuctionEnum.trending,
      { offset: 3 },
      '/api/v6/auction/products?limit=10&offset=3&auction_status=live&sort_by=trending',
    ],
    [AuctionEnum.live, {}, '/api/v6/auction/products?limit=10&offset=1&auction_status=live'],
    [AuctionEnum.upcoming, {}, '/api/v6/auction/products?limit=10&offset=1&auction_status=upcoming'],
    [
      AuctionEnum.all,
      { categoryId: 5, ownerId: 9 },
      '/api/v6/auction/products?limit=10&offset=1&auction_status=all&category_ids=5&author_id=9',
    ],
    [
      AuctionEnum.endingSoon,
      { ownerId: 9 },
      '/api/v6/auction/products?limit=10&offset=1&auction_status=live&author_id=9&sort_by=ending_soon',
    ],
  ])('asks for the %s section %j on the wire', async (kind, options, path) => {
    const { stack, controller } = await setup(() => ({ data: page(1, 1) }));
    await controller.getAuctionHomeSection(kind, options);
    // Comparing the whole list also proves that a single request was sent.
    expect(stack.paths()).toEqual([path]);
  });

  it('page 1 clears the section at once, shows the cached copy, then the fresh one; a later page appends', async () => {
    // The route reads `fresh` at each request, so assigning it later changes what the next load of
    // page 1 gets while the cache still holds these ten lots.
    let fresh = page(1, 10, 1, 15);
    const { controller } = await setup((path) =>
      path.includes('offset=2') ? { data: page(11, 5, 2, 15) } : { data: fresh },
    );
    await controller.getAuctionHomeSection(AuctionEnum.all);
    expect(controller.sectionModel(AuctionEnum.all)?.products?.map((p) => p.slug)).toHaveLength(10);

    fresh = page(21, 2);
    const seen: (number | undefined)[] = [];
    // Added after the first load, so `seen` records only the notifications of the second one.
    controller.addListener(() => seen.push(controller.sectionModel(AuctionEnum.all)?.products?.length));
    await controller.getAuctionHomeSection(AuctionEnum.all);
    // Cleared (the rail shows its placeholders), then the cached ten, then the fresh two.
    expect(seen).toEqual([undefined, 10, 2]);

    // The appended page follows whatever page 1 now holds: lots 21 and 22 from the fresh reply,
    // then 11 to 15.
    await controller.getAuctionHomeSection(AuctionEnum.all, { offset: 2 });
    expect(controller.sectionModel(AuctionEnum.all)?.products?.map((p) => p.slug)).toEqual([
      'lot-21',
      'lot-22',
      'lot-11',
      'lot-12',
      'lot-13',
      'lot-14',
      'lot-15',
    ]);
  });

  it('an unreadable page 1 is an empty list; a failure with nothing cached marks the section failed', async () => {
    // The id `one` is not a number, so the reply arrives but cannot be read. That gives an empty
    // list and not a failed section.
    const { controller } = await setup(() => ({ data: { content: { data: [{ id: 'one' }] } } }));
    await controller.getAuctionHomeSection(AuctionEnum.all);
    expect(controller.sectionModel(AuctionEnum.all)?.products).toEqual([]);
    expect(controller.sectionFailed(AuctionEnum.all)).toBe(false);

    // A second setup starts with nothing cached; otherwise a cached copy could fill the section
    // despite the network failure.
    const offline = await setup(() => ({ fail: 'network' }));
    await offline.controller.getAuctionHomeSection(AuctionEnum.all);
    expect(offline.controller.sectionModel(AuctionEnum.all)).toBeUndefined();
    expect(offline.controller.sectionFailed(AuctionEnum.all)).toBe(true);
  });

  it('a reply of an older load is dropped', async () => {
    const slow = deferred<FakeAnswer>();
    // The first request waits on `slow`, and later ones are answered at once with lot 5.
    let calls = 0;
    const { controller, stack } = await setup(() => {
      calls += 1;
      return calls === 1 ? slow.promise : { data: page(5, 1) };
    });
    const first = controller.getAuctionHomeSection(AuctionEnum.all);
    // Lets the first request leave before the language changes, so that it is the one that gets
    // the slow reply.
    await settle();
    // Another language: the read on its way cannot answer the new load.
    stack.client.updateHeader(undefined, 'ES');
    await controller.getAuctionHomeSection(AuctionEnum.all);
    // The older load now gets three lots, after the newer one has finished. Storing them would
    // replace lot 5.
    slow.resolve({ data: page(1, 3) });
    await first;
    expect(controller.sectionModel(AuctionEnum.all)?.products?.map((p) => p.slug)).toEqual(['lot-5']);
  });
});

describe('AuctionHomeController filtered lists', () => {
  it("an owner's or a category's list is kept apart from the plain section, and pages with its own filter", async () => {
    // Owner 9 has lots 21 and 22 on page 1 and 31 and 32 on page 2, category 4 has lot 41, and the
    // plain section has lots 1 to 3. Any mixing of the lists therefore shows in the slugs.
    const { controller, stack } = await setup((path) => {
      if (path.includes('author_id=9')) return { data: page(path.includes('offset=2') ? 31 : 21, 2, 1, 4) };
      if (path.includes('category_ids=4')) return { data: page(41, 1) };
      return { data: page(1, 3) };
    });
    await controller.getAuctionHomeSection(AuctionEnum.all);
    await controller.getAuctionHomeSection(AuctionEnum.all, { ownerId: 9 });
    await controller.getAuctionHomeSection(AuctionEnum.all, { ownerId: 9, offset: 2 });
    await controller.getAuctionHomeSection(AuctionEnum.all, { categoryId: 4 });

    const slugs = (filter?: { ownerId?: number; categoryId?: number }) =>
      controller.sectionModel(AuctionEnum.all, filter)?.products?.map((p) => p.slug);
    expect(slugs()).toEqual(['lot-1', 'lot-2', 'lot-3']);
    expect(slugs({ ownerId: 9 })).toEqual(['lot-21', 'lot-22', 'lot-31', 'lot-32']);
    expect(slugs({ categoryId: 4 })).toEqual(['lot-41']);
    // Index 2 is the third request, the owner's second page, which must still carry `author_id`.
    expect(stack.paths()[2]).toBe('/api/v6/auction/products?limit=10&offset=2&auction_status=all&author_id=9');
  });

  it('a later page with no page 1 held is dropped', async () => {
    // The reply itself is good. It is dropped because there is no first page to append it to, and
    // a list beginning at lot 11 would have a gap in front.
    const { controller } = await setup(() => ({ data: page(11, 2, 2, 12) }));
    await controller.getAuctionHomeSection(AuctionEnum.trending, { offset: 2 });
    expect(controller.sectionModel(AuctionEnum.trending)).toBeUndefined();
  });
});

describe('AuctionHomeController loads of the auction mode', () => {
  it('loads every section in order, one after another, then the recently viewed list', async () => {
    // `running` is the number of requests open right now and `most` the highest it reached. Each
    // answer waits in `settle(2)`, so sections loaded side by side would overlap and push `most`
    // above 1.
    let running = 0;
    let most = 0;
    const { controller, stack } = await setup(async (path) => {
      running += 1;
      most = Math.max(most, running);
      await settle(2);
      running -= 1;
      return path.includes('recent-views') ? { data: viewsPage([1]) } : { data: page(1, 1) };
    });
    // The callback tells whether a customer is signed in; signed in, the run ends with the
    // recently viewed list.
    await controller.fetchWithCache(() => true);
    expect(most).toBe(1);
    expect(stack.paths()).toEqual([
      '/api/v6/auction/products?limit=10&offset=1&auction_status=all',
      '/api/v6/auction/products?limit=10&offset=1&auction_status=live&sort_by=ending_soon',
      '/api/v6/auction/products?limit=10&offset=1&auction_status=live&sort_by=trending',
      '/api/v6/auction/products?limit=10&offset=1&auction_status=live',
      '/api/v6/auction/products?limit=10&offset=1&auction_status=upcoming',
      '/api/v6/auction/recent-views?limit=10&offset=1',
    ]);
  });

  it('a sign-in while the sections load keeps the list the signed-in customer asked for', async () => {
    const lastSection = deferred<FakeAnswer>();
    let signedIn = false;
    const { controller, stack } = await setup((path) => {
      if (path.includes('recent-views')) return { data: viewsPage([1, 2]) };
      // Upcoming is the last section to load, so holding its reply keeps the whole run open just
      // before the recently viewed step.
      return path.endsWith('auction_status=upcoming') ? lastSection.promise : { data: page(1, 1) };
    });
    // Sign-in is passed as a function and not as a value, so the run can notice a change made
    // after it started.
    const start = controller.fetchWithCache(() => signedIn);
    await settle();
    // Signed in meanwhile, the customer's activity asks for the list.
    signedIn = true;
    await controller.getRecentlyViewedAuctionList(true);
    lastSection.resolve({ data: page(1, 1) });
    await start;
    expect(controller.recentlyViewedAuctionModel?.recentViews?.map((v) => v.product?.slug)).toEqual(['lot-1', 'lot-2']);
    // One request comes from the customer's own call and one from the end of the run, which by
    // then finds the customer signed in. A run that kept the signed-out answer would have emptied
    // the list instead.
    expect(stack.paths().filter((p) => p.includes('recent-views'))).toHaveLength(2);
  });

  it('asks for nothing once every section is held; a failed section makes it load all again', async () => {
    let down = true;
    // While `down` is true just the trending request fails; the other sections load normally.
    const { controller, stack } = await setup((path) =>
      down && path.includes('sort_by=trending') ? { fail: 'network' } : { data: page(1, 1) },
    );
    await controller.fetchWithCache(() => false);
    expect(controller.sectionModel(AuctionEnum.trending)).toBeUndefined();
    // Upcoming loads fine the first time, so a second request for it shows that the run repeated
    // every section and not only the failed one.
    const upcomingAsked = () => stack.paths().filter((p) => p.endsWith('auction_status=upcoming')).length;
    expect(upcomingAsked()).toBe(1);

    down = false;
    await controller.fetchWithCache(() => false);
    expect(upcomingAsked()).toBe(2);
    // All sections are held now, so this run sends nothing and the count stays at 2.
    await controller.fetchWithCache(() => false);
    expect(upcomingAsked()).toBe(2);
  });
});

/**
 * A view has an id of its own beside that of the auction: `viewed(1)` is view 901 of auction 1.
 * Tests further up use these constants too, which works because test bodies run after the whole
 * module has been evaluated.
 */
const viewed = (n: number) => ({ id: 900 + n, auction_product_id: n, auctionProduct: auction(n) });
const viewsPage = (ids: number[], offset = 1, total = ids.length) => pageJson(ids.map(viewed), { offset, total });

describe('AuctionHomeController recently viewed', () => {
  it('signed out it holds an empty list and sends nothing', async () => {
    const { controller, stack } = await setup(() => ({ data: viewsPage([1]) }));
    let told = 0;
    controller.addListener(() => told++);
    // With `isUpdate` false the empty list is set without telling listeners, so `told` stays 0.
    await controller.getRecentlyViewedAuctionList(false, { isUpdate: false });
    expect(controller.recentlyViewedAuctionModel?.recentViews).toEqual([]);
    expect([stack.paths(), told]).toEqual([[], 0]);
  });

  it('page 1 replaces, page 2 appends with its total; a failed page 1 is an empty list', async () => {
    let down = false;
    const { controller, stack } = await setup((path) => {
      if (down) return { fail: 'network' };
      // Both pages report a total of 3, with two views on the first page and one on the second.
      return { data: path.includes('offset=2') ? viewsPage([3], 2, 3) : viewsPage([1, 2], 1, 3) };
    });
    await controller.getRecentlyViewedAuctionList(true);
    await controller.getRecentlyViewedAuctionList(true, { offset: 2 });
    const model = controller.recentlyViewedAuctionModel;
    expect(model?.recentViews?.map((v) => v.product?.slug)).toEqual(['lot-1', 'lot-2', 'lot-3']);
    // The offset is taken over from the page appended last, while the views of both pages stay
    // together.
    expect([model?.totalSize, model?.offset]).toEqual([3, 2]);
    expect(stack.paths()).toEqual([
      '/api/v6/auction/recent-views?limit=10&offset=1',
      '/api/v6/auction/recent-views?limit=10&offset=2',
    ]);

    // A failed first page replaces the three views held with an empty list, unlike a home section,
    // which is left undefined and marked as failed.
    down = true;
    await controller.getRecentlyViewedAuctionList(true);
    expect(controller.recentlyViewedAuctionModel?.recentViews).toEqual([]);
  });

  it("sends the client's whole default header set, and every later request still carries the language", async () => {
    const { controller, stack } = await setup((path) =>
      path.includes('recent-views') ? { data: viewsPage([1]) } : { data: page(1, 1) },
    );
    stack.client.updateHeader('tok-1', 'BD');
    await controller.getRecentlyViewedAuctionList(true);
    await controller.getAuctionHomeSection(AuctionEnum.all);
    // The loads are awaited one after the other, so the first request is the recently viewed one
    // and the second the section that follows it.
    const [views, later] = stack.sent;
    for (const request of [views, later]) {
      expect(request.headers.Authorization).toBe('Bearer tok-1');
      expect(Object.keys(request.headers)).toEqual(expect.arrayContaining(['lang', 'Accept', 'Content-Type']));
    }
  });

  it('the reset at sign-out empties the list and drops a load still on its way', async () => {
    const slow = deferred<FakeAnswer>();
    const { controller } = await setup(() => slow.promise);
    const load = controller.getRecentlyViewedAuctionList(true);
    // The request has to be on its way before the reset, since the test is about a reply that
    // arrives after sign-out.
    await settle();
    controller.resetRecentlyViewed();
    slow.resolve({ data: viewsPage([1, 2]) });
    await load;
    // The list is empty and not undefined, the same state a signed-out load leaves behind.
    expect(controller.recentlyViewedAuctionModel?.recentViews).toEqual([]);
  });
});

/*
 * Exercises the shop controller together with its real service and repository, over a fake
 * transport whose route function decides each answer. The cases compare request paths, held
 * models, notification counts and the snackbar's message. Deferred answers fix the order in which
 * replies land, and settle lets pending work run before the next check. The snackbar queue is
 * shared between cases, so those that look at it clear it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageJson } from '../../../../testing/builders';
import { catalogueStack, deferred, type Route, settle } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { SellerModel } from '../domain/models/seller_model';
import { ShopRepository } from '../domain/repositories/shop_repository';
import { ShopService } from '../domain/services/shop_service';
import { ShopController } from './shop_controller';

const TOP = '/api/v6/shops?limit=10&offset=1&type=top';
/**
 * The item's id counts from 1 and its seller_id from 100, so a test can tell which of the two a
 * model has taken.
 */
const shopItems = (...names: string[]) =>
  names.map((name, i) => ({ id: i + 1, seller_id: 100 + i, name, slug: name.toLowerCase(), total_product: 3 }));
const shops = (...names: string[]) => pageJson(shopItems(...names));
const namesOf = (model: { sellers?: { shop?: { name?: string } }[] } | undefined) =>
  model?.sellers?.map((s) => s.shop?.name);

async function setup(route: Route) {
  const stack = await catalogueStack(route);
  const controller = new ShopController(new ShopService(new ShopRepository(stack.dataSync, stack.client)));
  // Counts from after construction, so the figure covers just what the test itself sets off.
  let notified = 0;
  controller.addListener(() => {
    notified += 1;
  });
  return { ...stack, controller, notifications: () => notified };
}

describe('the top sellers', () => {
  it('ask for page 1 of the "top" shops and read each shop with its totals', async () => {
    const { controller, paths } = await setup(() => ({ data: shops('Alpha', 'Beta') }));
    await controller.getTopSellerList({ isUpdate: false });
    await settle();
    expect(paths()).toEqual([TOP]);
    // The seller's id comes from seller_id (100, 101) and not from the item's id (1, 2), and
    // productCount comes from total_product.
    expect(controller.topSellerModel?.sellers?.map((s) => [s.id, s.shop?.name, s.productCount])).toEqual([
      [100, 'Alpha', 3],
      [101, 'Beta', 3],
    ]);
  });

  it('show the cached page before the network answers, and the fresh one after', async () => {
    const held = deferred<FakeAnswer>();
    let first = true;
    // The first request is answered at once and fills the cache; later ones wait for the held
    // reply, which leaves a gap where only the cached page can show.
    const { controller } = await setup(() => {
      if (first) {
        first = false;
        return { data: shops('Old') };
      }
      return held.promise;
    });
    await controller.getTopSellerList({ isUpdate: false });
    await settle();
    await controller.getTopSellerList();
    // The call clears the page and returns without waiting for the load, so even the cached copy
    // is not in yet.
    expect(controller.topSellerModel).toBeUndefined();
    await settle();
    expect(controller.topSellerModel?.sellers?.map((s) => s.shop?.name)).toEqual(['Old']);
    held.resolve({ data: shops('New', 'Newer') });
    await settle();
    expect(controller.topSellerModel?.sellers?.map((s) => s.shop?.name)).toEqual(['New', 'Newer']);
  });

  it('a failure with nothing cached leaves the page absent and is reported; a reload notifies at once', async () => {
    snackBarQueue.clear();
    const { controller, notifications } = await setup(() => ({ fail: 'timeout' }));
    await controller.getTopSellerList();
    // The one notification is for clearing the page; the load's outcome is still to come.
    expect(notifications()).toBe(1);
    await settle();
    expect(controller.topSellerModel).toBeUndefined();
    expect(snackBarQueue.current?.message).toBeTruthy();
  });

  it('drops the late reply of a load that a reload replaced, and fetchWithCache loads only while none is held', async () => {
    const slow = deferred<FakeAnswer>();
    let calls = 0;
    // The first request hangs on the slow answer while the second gets its reply at once, so the
    // older load finishes last.
    const { controller, paths, client } = await setup(() => {
      calls += 1;
      return calls === 1 ? slow.promise : { data: shops('Second') };
    });
    await controller.getTopSellerList();
    await settle();
    // Another language: the read on its way cannot answer the new load.
    client.updateHeader(undefined, 'ES');
    await controller.getTopSellerList();
    await settle();
    // By now the second load has begun a new sequence for this slot, so the first load's tag is
    // stale and its page is discarded.
    slow.resolve({ data: shops('First') });
    await settle();
    expect(controller.topSellerModel?.sellers?.map((s) => s.shop?.name)).toEqual(['Second']);
    // A page is held, so this returns without loading and the request count stays at 2.
    await controller.fetchWithCache();
    await settle();
    expect(paths()).toHaveLength(2);
  });

  it('fetchWithCache asked again while the first load is on its way starts no second load', async () => {
    const held = deferred<FakeAnswer>();
    const { controller, paths } = await setup(() => held.promise);
    // The spy still runs the real method; it only counts how often a load is started.
    const loads = vi.spyOn(controller, 'getTopSellerList');
    const first = controller.fetchWithCache();
    await settle();
    // No page is held yet but a load is under way, so this call gets that load's promise and
    // starts nothing.
    const second = controller.fetchWithCache();
    expect(loads).toHaveBeenCalledTimes(1);
    // Must come before the wait below: the second call resolves only when the shared load ends.
    held.resolve({ data: shops('Alpha') });
    await Promise.all([first, second]);
    await settle();
    expect(namesOf(controller.topSellerModel)).toEqual(['Alpha']);
    expect(paths()).toEqual([TOP]);
  });
});

describe("the product page's shop", () => {
  const info = (name: string) => ({
    content: { data: { seller: { id: 7, shop: { id: 3, name, slug: 'a b' } }, avg_rating: 4.5, total_product: 1200 } },
  });

  it('asks for the shop by its slug as one path segment and keeps its statistics', async () => {
    const { controller, paths, notifications } = await setup(() => ({ data: info('Alpha') }));
    // The space and the slash are both encoded; a bare slash would turn the slug into two path
    // segments.
    await controller.getSellerInfoProductDetails('a b/c');
    expect(paths()).toEqual(['/api/v6/shops/a%20b%2Fc']);
    expect(controller.productDetailsSellerInfoModel?.seller?.shop?.name).toBe('Alpha');
    expect(controller.productDetailsSellerInfoModel?.totalProduct).toBe(1200);
    // Loading seller details announces itself once, after the reply, and not at the start.
    expect(notifications()).toBe(1);
  });

  it('keeps what it holds on a failure and reports it', async () => {
    snackBarQueue.clear();
    let fail = false;
    const { controller } = await setup(() =>
      fail ? { status: 500, data: { message: 'down' } } : { data: info('Alpha') },
    );
    await controller.getSellerInfoProductDetails('alpha');
    // The second request fails with a 500. The slot is not cleared before loading, so the first
    // shop's details remain beside the reported error.
    fail = true;
    await controller.getSellerInfoProductDetails('alpha');
    expect(controller.productDetailsSellerInfoModel?.seller?.shop?.name).toBe('Alpha');
    expect(snackBarQueue.current?.message).toBeTruthy();
  });

  it("drops the reply of the last product's shop once the page has cleared it for another", async () => {
    const slow = deferred<FakeAnswer>();
    const { controller } = await setup(() => slow.promise);
    const late = controller.getSellerInfoProductDetails('old');
    // Lets the request go out first, so that the clear meets one already on its way.
    await settle();
    // Clearing also begins a new sequence for the slot; without that, the late reply would fill it
    // with the old product's shop.
    controller.clearSellerInfoProductDetails();
    slow.resolve({ data: info('Old') });
    await late;
    expect(controller.productDetailsSellerInfoModel).toBeUndefined();
  });
});

describe('the shop directory', () => {
  it('a reply of the type the customer has left never replaces the type now chosen', async () => {
    // Open requests by type and offset, such as "top:1", so the test can answer them in whatever
    // order it likes.
    const held = new Map<string, ReturnType<typeof deferred<FakeAnswer>>>();
    const { controller } = await setup((_r, path) => {
      // The path is relative and URL needs a base to parse it; the host is never contacted.
      const type = new URL(path, 'http://x').searchParams.get('type') ?? '';
      const slot = deferred<FakeAnswer>();
      held.set(`${type}:${new URL(path, 'http://x').searchParams.get('offset')}`, slot);
      return slot.promise;
    });
    // Starts its load without returning a promise, hence the settle after each switch.
    controller.setSellerType('new', true);
    await settle();
    controller.setSellerType('top', true);
    await settle();
    held.get('top:1')?.resolve({ data: shops('Top A') });
    await settle();
    // Answered last, although asked first: "new" was left for "top", so this page must not replace
    // "Top A".
    held.get('new:1')?.resolve({ data: shops('New A') });
    await settle();
    expect([controller.sellerType, controller.sellerTypeTitle]).toEqual(['top', 'top_seller']);
    expect(namesOf(controller.filteredSellerModel)).toEqual(['Top A']);

    // A later page asked for under one type and answered after a switch is dropped as well.
    const later = controller.getFilteredSellerList(2, 'top');
    await settle();
    // Begins a new page 1, which makes the tag held by the pending page 2 of "top" stale.
    controller.setSellerType('all', false);
    await settle();
    held.get('all:1')?.resolve({ data: shops('All A') });
    // Needed even though the reply is dropped, since the wait for the later page would otherwise
    // never end.
    held.get('top:2')?.resolve({ data: shops('Top B') });
    await later;
    await settle();
    expect(namesOf(controller.filteredSellerModel)).toEqual(['All A']);
  });

  it.each([
    ['new', true, 'new_seller', 1],
    ['top', true, 'top_seller', 1],
    ['all', false, 'all_seller', 0],
    ['anything', true, 'all_seller', 1],
  ])(
    'type %s with notify %s shows the title %s and clears the directory at once',
    async (type, notify, title, calls) => {
      // The answer never comes, so only what happens during the call itself is measured.
      const { controller, notifications } = await setup(() => deferred<FakeAnswer>().promise);
      // A page is put in place so that the check for undefined proves a clear.
      controller.filteredSellerModel = SellerModel.fromJson(shops('Held'));
      controller.setSellerType(type, notify);
      expect([controller.sellerTypeTitle, controller.filteredSellerModel, notifications()]).toEqual([
        title,
        undefined,
        // The clear and the switch each announce themselves when asked to.
        calls * 2,
      ]);
    },
  );

  it('later pages append and take over the page numbers; without a held page nothing is appended', async () => {
    const { controller, paths } = await setup((_r, path) => {
      // The totals differ on purpose (25, then 99) to show which fields a later page may change,
      // and page 3 has no data list at all.
      const offset = Number(new URL(path, 'http://x').searchParams.get('offset'));
      if (offset === 1) return { data: pageJson(shopItems('A', 'B'), { total: 25, offset: 1 }) };
      if (offset === 2) return { data: pageJson(shopItems('C'), { total: 99, offset: 2 }) };
      return { data: { content: { pagination: { total: 25, per_page: 10, current_page: 3 } } } };
    });
    await controller.getFilteredSellerList(1, 'all', { isUpdate: false });
    await settle();
    await controller.getFilteredSellerList(2, 'all');
    expect(namesOf(controller.filteredSellerModel)).toEqual(['A', 'B', 'C']);
    // The offset moves on to page 2's value, while the total stays at page 1's 25 and does not
    // become 99.
    expect([controller.filteredSellerModel?.offset, controller.filteredSellerModel?.totalSize]).toEqual([2, 25]);
    // A page without a list counts as an empty one: the three names stay and the offset still
    // advances to 3.
    await controller.getFilteredSellerList(3, 'all');
    expect(namesOf(controller.filteredSellerModel)).toEqual(['A', 'B', 'C']);
    expect(controller.filteredSellerModel?.offset).toBe(3);
    expect(paths()).toEqual([
      '/api/v6/shops?limit=10&offset=1&type=all',
      '/api/v6/shops?limit=10&offset=2&type=all',
      '/api/v6/shops?limit=10&offset=3&type=all',
    ]);

    // Set directly, which leaves the sequence untouched. The next reply is therefore current and
    // reaches the check for a held page.
    controller.filteredSellerModel = undefined;
    const { notifications } = {
      notifications: (() => {
        let n = 0;
        // A listener of its own starts the count at zero, apart from the notifications of the
        // loads above.
        controller.addListener(() => {
          n += 1;
        });
        return () => n;
      })(),
    };
    await controller.getFilteredSellerList(2, 'all');
    // With no page to append to, the reply is not stored, yet listeners are still told once that
    // the request has ended.
    expect([controller.filteredSellerModel, notifications()]).toEqual([undefined, 1]);
  });

  it('a cached directory page shows while the network is down, with no error', async () => {
    snackBarQueue.clear();
    let down = false;
    const { controller } = await setup(() => (down ? { fail: 'connection' } : { data: shops('Cached') }));
    // Fills the cache while the network is up; the second call uses the same type and offset and
    // so finds that copy.
    await controller.getFilteredSellerList(1, 'new');
    await settle();
    down = true;
    await controller.getFilteredSellerList(1, 'new');
    await settle();
    expect(namesOf(controller.filteredSellerModel)).toEqual(['Cached']);
    // The cached page answers the request, so the connection failure is not reported.
    expect(snackBarQueue.current).toBeUndefined();
  });
});

describe('the seller details', () => {
  it.each([
    ['a plain slug', 'tea-house', '/api/v6/shops/tea-house'],
    ['a slash', 'a/b', '/api/v6/shops/a%2Fb'],
    ['a query mark', 'x?type=all', '/api/v6/shops/x%3Ftype%3Dall'],
    ['a parent step', '..', '/api/v6/shops/%2E%2E'],
  ])('name the shop by %s as one path segment', async (_case, slug, path) => {
    // An empty data object is enough, as only the requested path is checked.
    const { controller, paths } = await setup(() => ({ data: { content: { data: {} } } }));
    await controller.getSellerInfo(slug);
    expect(paths()).toEqual([path]);
  });

  it('fill their own slot; a 404 keeps the slot, is reported and still notifies', async () => {
    snackBarQueue.clear();
    const info = {
      seller: { id: 7, shop: { name: 'Volt', slug: 'volt' } },
      total_product: 20,
      minimum_order_amount: '25',
    };
    const { controller, notifications } = await setup((_r, path) =>
      path.endsWith('/missing')
        ? { status: 404, data: { message: 'Shop not found' } }
        : { data: { content: { data: info } } },
    );
    await controller.getSellerInfoProductDetails('volt');
    expect(controller.productDetailsSellerInfoModel?.seller?.shop?.name).toBe('Volt');
    // The two kinds of seller details share their loading code but not their slot, so the product
    // page's shop does not show up on the shop page.
    expect(controller.sellerInfoModel).toBeUndefined();
    await controller.getSellerInfo('missing');
    expect(controller.sellerInfoModel).toBeUndefined();
    expect(snackBarQueue.current?.message).toBe('Shop not found');
    // One for the loaded shop and one for the 404: a failure notifies too, so listeners learn that
    // the wait is over.
    expect(notifications()).toBe(2);
  });

  it('of a shop the customer has left never head the next shop page', async () => {
    const slow = deferred<FakeAnswer>();
    const { controller } = await setup(() => slow.promise);
    const first = controller.getSellerInfo('first');
    // Starts a new sequence for the slot as well as emptying it, so the reply released next no
    // longer counts as current.
    controller.nullShopInfoModel();
    slow.resolve({ data: { content: { data: { seller: { id: 1, shop: { name: 'First' } } } } } });
    await first;
    expect(controller.sellerInfoModel).toBeUndefined();
  });
});

describe('the store cards', () => {
  it.each([
    ['a bare list', [{ id: 1, name: 'A' }, 'x', { id: 2, name: 'B' }]],
    ['an envelope', { content: { data: [{ id: 1, name: 'A' }, 3, { id: 2, name: 'B' }] } }],
  ])('are read from %s, skipping items that are no objects', async (_case, body) => {
    const { controller, paths } = await setup(() => ({ data: body }));
    await controller.getMoreStore();
    // The string and the number among the items are dropped and the order of the rest is kept, for
    // both shapes of reply.
    expect(controller.moreStoreList.map((s) => s.name)).toEqual(['A', 'B']);
    expect(paths()).toEqual(['/api/v6/shops']);
  });
});

/*
 * Tests the banner controller from two sides. The list tests run the real controller, service and
 * repository over a catalogue stack that answers with a given body and records the requests in
 * sent, so they can tell a reused load from a new one. The tap tests need no data at all: they
 * hand a banner built from JSON to clickBannerRedirect and look at which spy of the context was
 * called, and with what.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageJson } from '../../../../testing/builders';
import { catalogueStack, settle } from '../../../../testing/catalogue_stack';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { Seller } from '../../shop/domain/models/seller_model';
import { BannerModel } from '../domain/models/banner_model';
import { BannerRepository } from '../domain/repositories/banner_repository';
import { BannerService } from '../domain/services/banner_service';
import { BannerController, type BannerRedirectContext } from './banner_controller';

/**
 * Every request of the stack gets the same body, so a test tells loads apart by the length of sent
 * and not by their content.
 */
async function setup(body: unknown) {
  const stack = await catalogueStack(() => ({ data: body }));
  return { ...stack, controller: new BannerController(new BannerService(new BannerRepository(stack.dataSync))) };
}

/**
 * The lookup lists hold one entry each: category 4, brand 6 and seller 8. A banner with another id
 * therefore has to fall back on its own resource data.
 */
function context(overrides: Partial<BannerRedirectContext> = {}): BannerRedirectContext {
  return {
    categories: () => [{ id: 4, name: 'Tea' }],
    brands: () => [{ id: 6, name: 'Acme' }],
    sellers: () => [Seller.fromShopJson({ seller_id: 8, slug: 'tea-house', name: 'Tea House', temporary_close: 1 })],
    launchUrl: vi.fn(),
    openBrandCategory: vi.fn(),
    openProductDetails: vi.fn(),
    openTopSeller: vi.fn(),
    ...overrides,
  };
}

const banner = (json: Record<string, unknown>) => BannerModel.fromJson(json);

describe('the banner list', () => {
  // Four entries go in; two land in the main list, one in the footer list, and the sidebar entry
  // matches neither type and is dropped.
  it('keeps main and footer banners only', async () => {
    const { controller } = await setup(
      pageJson([
        { id: 1, banner_type: 'Main Banner' },
        { id: 2, banner_type: 'Main Banner' },
        { id: 3, banner_type: 'Footer Banner' },
        { id: 4, banner_type: 'Sidebar Banner' },
      ]),
    );
    await controller.fetchWithCache();
    // The controller does not wait for its load, so fetchWithCache resolves before the banners are
    // there and the test has to poll.
    await vi.waitFor(() => expect(controller.mainBanners).toHaveLength(2));
    expect(controller.footerBanners).toHaveLength(1);
  });

  it('an empty main list counts as loaded: no second load', async () => {
    const { controller, sent } = await setup(pageJson([]));
    await controller.fetchWithCache();
    // An empty array differs from undefined, and undefined is what fetchWithCache takes as not
    // loaded yet.
    await vi.waitFor(() => expect(controller.mainBanners).toEqual([]));
    await controller.fetchWithCache();
    // Gives a wrongly started second load time to reach sent before the count is checked.
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('a load on its way (the cache not read yet) is not started again; a refresh still asks anew', async () => {
    const { controller, sent, database } = await setup(pageJson([{ id: 1, banner_type: 'Main Banner' }]));
    // Each cache read waits until the test lets it go: the start's load is still reading when
    // the home screen asks.
    const slowRead = database.getCacheResponseById.bind(database);
    const reads: (() => void)[] = [];
    database.getCacheResponseById = async (id) => {
      await new Promise<void>((resolve) => reads.push(resolve));
      return slowRead(id);
    };
    // Returns while the cache read is still held, because getBannerList starts the load without
    // awaiting it. The controller now has a running load but no banners, which is the state
    // fetchWithCache must recognise.
    await controller.getBannerList();
    await controller.fetchWithCache();
    await settle();
    // The length is read again on each pass, since letting one read go may lead to a further read
    // that also has to be released.
    for (let i = 0; i < reads.length; i++) {
      reads[i]();
      await settle();
    }
    await vi.waitFor(() => expect(controller.mainBanners).toHaveLength(1));
    expect(sent).toHaveLength(1);
    // A direct getBannerList does not look at the running load or the held banners, so it asks
    // again where fetchWithCache would not.
    void controller.getBannerList();
    // The refresh passes through the held cache read too, so its resolver must be in the list
    // before the last one is released.
    await vi.waitFor(() => expect(reads.length).toBeGreaterThan(1));
    reads.at(-1)?.();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
  });

  it('a banner key of the wrong type fails the reply: nothing changes or notifies, and it is said', async () => {
    // The resource_id is the text '3' where a whole number is required, so building the banner
    // fails before either list is assigned.
    const { controller } = await setup(pageJson([{ banner_type: 'Main Banner', resource_id: '3' }]));
    const notified = vi.fn();
    controller.addListener(notified);
    // The queue is shared between tests; a message left by an earlier one could otherwise be
    // mistaken for this failure.
    snackBarQueue.clear();
    await controller.getBannerList();
    await settle();
    expect(notified).not.toHaveBeenCalled();
    // Undefined and not an empty list: the failed reply does not count as loaded, so a later
    // fetchWithCache may try again.
    expect(controller.mainBanners).toBeUndefined();
    expect(snackBarQueue.current?.message).toBe('data_load_failed');
  });
});

describe('the banner tap', () => {
  // Each row gives a banner, the context function it should reach and the exact arguments. The
  // category without id shows the fallback to id 1: no loaded category matches undefined, so the
  // name 'All' comes from the resource.
  it.each([
    [
      'a known category',
      { resource_type: 'category', resource_id: 4 },
      'openBrandCategory',
      [{ id: 4, isBrand: false, name: 'Tea' }],
    ],
    [
      'an unknown category with a resource name',
      { resource_type: 'category', resource_id: 9, resource: { name: 'Cakes' } },
      'openBrandCategory',
      [{ id: 9, isBrand: false, name: 'Cakes' }],
    ],
    [
      'a category without id',
      { resource_type: 'category', resource: { name: 'All' } },
      'openBrandCategory',
      [{ id: 1, isBrand: false, name: 'All' }],
    ],
    [
      'a brand',
      { resource_type: 'brand', resource_id: 6 },
      'openBrandCategory',
      [{ id: 6, isBrand: true, name: 'Acme' }],
    ],
    [
      'a product without embedded product',
      { resource_type: 'product', resource_id: 3, resource: { slug: 'p-3' } },
      'openProductDetails',
      [3, 'p-3'],
    ],
    [
      'a custom link',
      { resource_type: 'custom', url: 'https://example.test/x' },
      'launchUrl',
      ['https://example.test/x'],
    ],
  ])('%s', (_label, json, target, args) => {
    const ctx = context();
    // The empty data sync is enough because the tap rule reads only its two arguments and never
    // the repository.
    new BannerController(new BannerService(new BannerRepository({} as never))).clickBannerRedirect(ctx, banner(json));
    expect(ctx[target as keyof BannerRedirectContext]).toHaveBeenCalledWith(...args);
  });

  // The inactive product also has resource id 3 and slug 'p', which would open it if no product
  // were embedded; an embedded product alone decides. Types are matched by exact case, so
  // 'Category' reaches no branch.
  it.each([
    ['an unknown category without name', { resource_type: 'category', resource_id: 9 }],
    [
      'an inactive embedded product',
      { resource_type: 'product', resource_id: 3, resource: { slug: 'p' }, product: { id: 3, slug: 'p', status: 0 } },
    ],
    ['an empty custom link', { resource_type: 'custom', url: '' }],
    ['a capitalised type', { resource_type: 'Category', resource_id: 4 }],
  ])('does nothing for %s', (_label, json) => {
    const ctx = context();
    new BannerController(new BannerService(new BannerRepository({} as never))).clickBannerRedirect(ctx, banner(json));
    for (const fn of [ctx.launchUrl, ctx.openBrandCategory, ctx.openProductDetails, ctx.openTopSeller]) {
      expect(fn).not.toHaveBeenCalled();
    }
  });

  it('a shop opens with the loaded shop, or with the resource slug and name only', () => {
    const ctx = context();
    const controller = new BannerController(new BannerService(new BannerRepository({} as never)));
    controller.clickBannerRedirect(ctx, banner({ resource_type: 'shop', resource_id: 8 }));
    expect(ctx.openTopSeller).toHaveBeenLastCalledWith(
      expect.objectContaining({ sellerId: 8, slug: 'tea-house', name: 'Tea House', temporaryClose: true }),
    );
    controller.clickBannerRedirect(
      ctx,
      banner({ resource_type: 'shop', resource_id: 2, resource: { slug: 'x', name: 'X' } }),
    );
    // Shop 2 is not among the sellers, so slug and name come from the resource, and temporaryClose
    // stays undefined, meaning unknown, rather than false.
    expect(ctx.openTopSeller).toHaveBeenLastCalledWith(
      expect.objectContaining({ sellerId: 2, slug: 'x', name: 'X', temporaryClose: undefined }),
    );
  });
});

/*
 * Checks the wholesale banner controller through its real service and repository, with only the
 * transport faked. The first group covers loading: one request per type, the reload and the
 * failures. The second records which target a tap calls and with what arguments. The last covers
 * how a resource id is read, on which the shop, category and brand taps depend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageJson } from '../../../../testing/builders';
import { deferred } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient } from '../../../../testing/fake_transport';
import { ApiChecker } from '../../../helper/api_checker';
import { bannerResourceId, WholesaleBanner, WholesaleBannerTypeEnum } from '../domain/models/wholesale_banner';
import { WholesaleBannerRepository } from '../domain/repositories/wholesale_banner_repository';
import { WholesaleBannerService } from '../domain/services/wholesale_banner_service';
import { WholesaleBannerController, type WholesaleBannerTargets } from './wholesale_banner_controller';

const MAIN = WholesaleBannerTypeEnum.main;

/**
 * The answer function may return a promise, which lets a test hold a reply back. The sent list
 * collects the requests, so a test can prove that none was made.
 */
function setup(answer: (url: string) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient((request) => answer(request.url));
  const controller = new WholesaleBannerController(new WholesaleBannerService(new WholesaleBannerRepository(client)));
  return { controller, sent };
}

afterEach(() => vi.restoreAllMocks());

describe('WholesaleBannerController', () => {
  it('asks for a type once, with its name, and keeps the list for the next visit', async () => {
    const { controller, sent } = setup(() => ({ data: pageJson([{ resource_type: 'brand', resource_id: 3 }]) }));
    // Not awaited, so that the next call meets a request still under way.
    const first = controller.getBannerList(MAIN);
    // A second ask while the first is on its way is dropped.
    await controller.getBannerList(MAIN);
    // The second call has already returned here, yet the type is still loading: it was dropped and
    // did not wait for the first.
    expect(controller.loadingTypes.has(MAIN)).toBe(true);
    await first;
    await controller.getBannerList(MAIN);
    // Three calls leave one request: the second was dropped during loading, and the third found
    // the list already kept.
    expect(sent.map((r) => [r.url, r.params])).toEqual([
      ['/api/v6/wholesale/banners', { limit: 25, offset: 1, banner_type: 'Main Banner' }],
    ]);
    expect(controller.bannersFor(MAIN)?.map((b) => b.resourceId)).toEqual([3]);
    expect(controller.loadingTypes.size).toBe(0);
  });

  it('removes the list while it reloads, so the slider shows its placeholder again', async () => {
    const held = deferred<FakeAnswer>();
    let calls = 0;
    // The first call is answered at once with two banners, while the reload gets the held promise
    // and stays open until the test resolves it.
    const { controller } = setup(() => (++calls === 1 ? { data: pageJson([{}, {}]) } : held.promise));
    await controller.getBannerList(MAIN);
    const reload = controller.getBannerList(MAIN, { reload: true });
    // Undefined means that no list is there yet, unlike the empty list that a failed load leaves.
    // The check has to come before the held reply is resolved, since the new list replaces it
    // afterwards.
    expect(controller.bannersFor(MAIN)).toBeUndefined();
    held.resolve({ data: pageJson([{}]) });
    await reload;
    expect(controller.bannersFor(MAIN)).toHaveLength(1);
  });

  // The last column is the number of error reports. A reply that is an object but has no list ends
  // empty without a report, while the other two report once each.
  it.each([
    ['a failed request', { status: 500, data: { message: 'down' } }, 1],
    ['a reply that is no JSON object', { data: '<html>portal</html>' }, 1],
    ['a reply without a list', { data: { content: {} } }, 0],
  ])('ends %s with an empty list (the slider leaves)', async (_name, answer: FakeAnswer, messages) => {
    const said = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => {});
    const { controller } = setup(() => answer);
    await controller.getBannerList(MAIN);
    expect(controller.bannersFor(MAIN)).toEqual([]);
    expect(controller.loadingTypes.size).toBe(0);
    expect(said).toHaveBeenCalledTimes(messages);
  });

  describe('a banner tap', () => {
    // Each target notes its name followed by its arguments, so one comparison covers which target
    // was called, with what, and how often. A banner that leads nowhere gives [].
    const taps = (json: Record<string, unknown>) => {
      const calls: unknown[][] = [];
      const record =
        (name: string) =>
        (...args: unknown[]) =>
          calls.push([name, ...args]);
      const targets: WholesaleBannerTargets = {
        launchUrl: record('url'),
        openProduct: record('product'),
        openShop: record('shop'),
        openCategory: record('category'),
        openBrand: record('brand'),
      };
      const { controller } = setup(() => ({ data: {} }));
      // The banner is built straight from the JSON and handed in, so no list has to be loaded
      // before a tap.
      controller.clickBannerRedirect(WholesaleBanner.fromJson(json), targets);
      return calls;
    };

    // The shop row without a resource_id shows the id coming from the nested resource, with '4'
    // turned into the number 4. 'Product' with a capital matches no kind, so the comparison is
    // case-sensitive.
    it.each([
      ['custom', { resource_type: 'custom', url: 'https://x.example/a' }, [['url', 'https://x.example/a']]],
      ['custom without a link', { resource_type: 'custom', url: '' }, []],
      ['product', { resource_type: 'product', resource: { slug: 'rice' } }, [['product', 'rice']]],
      ['product without a slug', { resource_type: 'product', resource_id: 3 }, []],
      [
        'shop (the slug as it came, the route makes it one segment)',
        { resource_type: 'shop', resource_id: 9, resource: { name: 'Cobalt', slug: 'co balt/x' } },
        [['shop', 9, 'Cobalt', 'co balt/x']],
      ],
      [
        'shop without a name',
        { resource_type: 'shop', resource: { id: '4', slug: 's', name: '' } },
        [['shop', 4, undefined, 's']],
      ],
      ['category by its bare id', { resource_type: 'category', resource_id: '17' }, [['category', 17]]],
      ['category without an id', { resource_type: 'category', resource_id: 'x' }, []],
      ['brand with its name', { resource_type: 'brand', resource: { id: 7, name: 'Amber' } }, [['brand', 7, 'Amber']]],
      ['an unknown kind', { resource_type: 'Product', resource: { slug: 'x' } }, []],
    ])('%s', (_name, json, want) => {
      expect(taps(json)).toEqual(want);
    });
  });
});

describe('bannerResourceId', () => {
  // Only whole numbers count, as a number or as text with blanks around it. '17.5' is refused and
  // not cut to 17, and '' and null give undefined where a plain Number() would give 0.
  it.each([
    [17, 17],
    ['17', 17],
    [' 17 ', 17],
    ['17.5', undefined],
    [17.5, undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j as %j', (value, want) => {
    expect(bannerResourceId(value)).toBe(want);
  });
});

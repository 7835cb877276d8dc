/*
 * Runs the category controller with its real service and repository over a faked transport, and
 * checks the paths requested, the page models held and when listeners are told. Each test passes
 * setup a route function that maps a path to an answer, and a deferred answer lets it choose when
 * a reply lands. The controller skips a page 1 that is held or on its way, so a test that wants a
 * second one clears the category first. Later pages are appended only to a page 1 already held, so
 * that page has to be loaded before them.
 */
import { describe, expect, it } from 'vitest';
import { pageJson } from '../../../../testing/builders';
import { catalogueStack, deferred, settle } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { AuctionCategoryRepository } from '../domain/repositories/auction_category_repository';
import { AuctionCategoryService } from '../domain/services/auction_category_service';
import { AuctionCategoryController } from './auction_category_controller';

const auction = (n: number) => ({ id: n, slug: `lot-${n}`, name: `Lot ${n}`, auction_details: { status: 'live' } });
/**
 * The total defaults to the number of items, which describes a single full page. page(11, 2, 2,
 * 12) gives lots 11 and 12 as page 2 of a list of 12.
 */
const page = (from: number, count: number, offset = 1, total = count) =>
  pageJson(
    Array.from({ length: count }, (_, i) => auction(from + i)),
    { offset, total },
  );
/**
 * The entry without an id is valid and stays in the list, but fetchWithCache has nothing to ask
 * for it.
 */
const categories = { data: [{ id: 4, name: 'Lamps' }, { name: 'No id' }, { id: 5, name: 'Clocks' }] };

async function setup(route: (path: string) => FakeAnswer | Promise<FakeAnswer>) {
  const stack = await catalogueStack((_r, path) => route(path));
  const controller = new AuctionCategoryController(
    new AuctionCategoryService(new AuctionCategoryRepository(stack.dataSync)),
  );
  return { stack, controller };
}

/**
 * Gives undefined both for a category never asked for and for one whose page 1 is still on its
 * way.
 */
const slugs = (controller: AuctionCategoryController, id: number) =>
  controller.categoryProductsFor(id)?.products?.map((p) => p.slug);

describe('AuctionCategoryController', () => {
  // An empty search leaves the parameter out altogether. The ampersand in 'brass & oak' must
  // travel as %26, or it would end the search value and start another parameter.
  it.each([
    [4, 1, '', '/api/v6/auction/products?limit=10&offset=1&category_ids%5B%5D=4'],
    [4, 1, 'lamp', '/api/v6/auction/products?limit=10&offset=1&category_ids%5B%5D=4&search=lamp'],
    [4, 1, 'brass & oak', '/api/v6/auction/products?limit=10&offset=1&category_ids%5B%5D=4&search=brass+%26+oak'],
    [7, 3, 'lamp', '/api/v6/auction/products?limit=10&offset=3&category_ids%5B%5D=7&search=lamp'],
  ])('asks for category %i page %i searching %j on the wire', async (id, offset, search, path) => {
    const { stack, controller } = await setup(() => ({ data: page(1, 1) }));
    // Page 1 is held before page 3 is asked for, so the path under test is the last one sent, not
    // the first.
    if (offset > 1) await controller.getCategoryProducts(id, 1, { searchProduct: search });
    await controller.getCategoryProducts(id, offset, { searchProduct: search });
    expect(stack.paths().at(-1)).toBe(path);
  });

  it('loads the list once unless told to reload, and each list delivered selects the first category', async () => {
    const { stack, controller } = await setup(() => ({ data: categories }));
    expect(controller.isLoading).toBe(true);
    await controller.getCategoryList(false);
    expect(controller.categoryList.map((c) => c.name)).toEqual(['Lamps', 'No id', 'Clocks']);
    expect([controller.selectedIndex, controller.isLoading]).toEqual([0, false]);

    // A choice other than 0 makes it visible whether a later call resets the selection.
    controller.onChangeSelectedIndex(2);
    let told = 0;
    controller.addListener(() => told++);
    await controller.getCategoryList(false);
    // With a list held and no reload, the method returns before touching any state: still one
    // request, no notification and the selection left at 2.
    expect([stack.paths().length, told, controller.selectedIndex]).toEqual([1, 0, 2]);

    // Cached copy, then the fresh one: both select the first category again.
    await controller.getCategoryList(true);
    expect([stack.paths(), controller.selectedIndex]).toEqual([
      ['/api/v6/auction/categories', '/api/v6/auction/categories'],
      0,
    ]);
  });

  it('an unreadable list leaves no categories and ends the loading', async () => {
    // The id is text where a number is expected, so reading the list fails. The loading flag must
    // still drop, or the screens would wait forever.
    const { controller } = await setup(() => ({ data: [{ id: '4' }] }));
    await controller.getCategoryList(false);
    expect([controller.categoryList, controller.isLoading]).toEqual([[], false]);
  });

  it('asks for page 1 of a category once while it loads and once held; after clearing it asks again', async () => {
    const slow = deferred<FakeAnswer>();
    const { stack, controller } = await setup(() => slow.promise);
    const first = controller.getCategoryProducts(4, 1);
    await settle();
    // On its way: a model without a list, so the screens show the placeholder.
    expect(controller.categoryProductsFor(4)?.products).toBeUndefined();
    expect(controller.isCategoryLoading(4)).toBe(true);
    // The category is already marked as loading, so this returns at once; if it joined the pending
    // request, the test would stall here, since slow is resolved only afterwards.
    await controller.getCategoryProducts(4, 1);
    slow.resolve({ data: page(1, 2) });
    await first;
    await controller.getCategoryProducts(4, 1);
    expect(stack.paths()).toHaveLength(1);
    expect(slugs(controller, 4)).toEqual(['lot-1', 'lot-2']);

    let told = 0;
    controller.addListener(() => told++);
    controller.clearCategoryProductFor(4);
    expect([controller.categoryProductsFor(4), told]).toEqual([undefined, 0]);
    await controller.getCategoryProducts(4, 1, { searchProduct: 'lamp' });
    expect(stack.paths().at(-1)).toContain('search=lamp');
  });

  it('a search started while an older page 1 is on its way shows only the search', async () => {
    const slow = deferred<FakeAnswer>();
    // Only the search is answered at once, so the replies land in the opposite order to the
    // requests.
    const { controller } = await setup((path) => (path.includes('search') ? { data: page(50, 1) } : slow.promise));
    const plain = controller.getCategoryProducts(4, 1);
    await settle();
    // Clearing does two jobs: it removes the held entry that would make the next page 1 request
    // return early, and it begins a new sequence tag that makes the older reply stale.
    controller.clearCategoryProductFor(4);
    await controller.getCategoryProducts(4, 1, { searchProduct: 'lamp' });
    slow.resolve({ data: page(1, 3) });
    await plain;
    // Lots 1 to 3 arrived last, but their tag was no longer current, so they were dropped instead
    // of replacing lot 50.
    expect(slugs(controller, 4)).toEqual(['lot-50']);
    expect(controller.isCategoryLoading(4)).toBe(false);
  });

  it('page 2 appends and takes its total and page; without page 1 held it is dropped', async () => {
    const { controller } = await setup((path) =>
      path.includes('offset=2') ? { data: page(11, 2, 2, 12) } : { data: page(1, 10, 1, 12) },
    );
    await controller.getCategoryProducts(4, 1);
    await controller.getCategoryProducts(4, 2);
    const model = controller.categoryProductsFor(4);
    // Ten lots from page 1 and two from page 2 make 12, and the offset moves on to 2.
    expect([model?.products?.length, model?.totalSize, model?.offset]).toEqual([12, 12, 2]);

    // The request is sent, but no page 1 is stored for category 9, so the reply is not kept;
    // storing it would show a list that lacks its beginning.
    await controller.getCategoryProducts(9, 2);
    expect(controller.categoryProductsFor(9)).toBeUndefined();
  });

  it('an unreadable page 1 is an empty list on page 1', async () => {
    const { controller } = await setup(() => ({ data: { content: { data: [{ id: 'x' }] } } }));
    await controller.getCategoryProducts(4, 1);
    // An empty list, unlike a missing one, counts as loaded, so the screens do not stay on the
    // placeholder.
    expect([controller.categoryProductsFor(4)?.products, controller.categoryProductsFor(4)?.offset]).toEqual([[], 1]);
  });

  it('fetchWithCache loads the list, then page 1 of every category with an id, all at once', async () => {
    // running counts the product requests open at one moment and most keeps the peak. Requests
    // made one after another would peak at 1; the two categories with ids, started together, reach
    // 2.
    let running = 0;
    let most = 0;
    const { stack, controller } = await setup(async (path) => {
      if (path.endsWith('/categories')) return { data: categories };
      running += 1;
      most = Math.max(most, running);
      await settle(2);
      running -= 1;
      return { data: page(1, 1) };
    });
    await controller.fetchWithCache();
    expect(most).toBe(2);
    // The first path is the category list, so it is cut off. The rest are sorted because the order
    // of parallel requests is not what matters here.
    expect(stack.paths().slice(1).sort()).toEqual([
      '/api/v6/auction/products?limit=10&offset=1&category_ids%5B%5D=4',
      '/api/v6/auction/products?limit=10&offset=1&category_ids%5B%5D=5',
    ]);
    await controller.fetchWithCache();
    // One list and two first pages make 3; the second call finds all of them held and adds
    // nothing.
    expect(stack.paths()).toHaveLength(3);
  });
});

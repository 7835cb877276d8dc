/*
 * Runs the category controller with its real service and repository over a fake transport, so the
 * tests see the requests sent, the cached rows and the controller's state together. Each test
 * supplies a route function that answers by path, often with a variable switched midway to change
 * what the server says. `settle()` is awaited before checking work that the called method does not
 * wait for, such as loading children. The neighbouring brand and product holders are replaced by
 * mocks that only record calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageJson } from '../../../../testing/builders';
import { catalogueStack, deferred, type Route, settle, unreadableAnswers } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { CategoryModel } from '../domain/models/category_model';
import { CategoryRepository, categoryListUri } from '../domain/repositories/category_repository';
import { CategoryService } from '../domain/services/category_service';
import { CategoryController, type CategoryResetPeers } from './category_controller';

/**
 * The total of 30 exceeds the page limit of 25, so the list has a second page to ask for. `extra`
 * is copied onto every record.
 */
const categories = (ids: number[], extra: Record<string, unknown> = {}) =>
  pageJson(
    ids.map((id) => ({ id, name: `C${id}`, ...extra })),
    { total: 30, limit: 25 },
  );

/**
 * Builds a new stack and controller per call, so a test can call it again to act out a first start
 * with nothing loaded.
 */
async function setup(route: Route) {
  const stack = await catalogueStack(route);
  const peers: CategoryResetPeers = {
    getSellerWiseBrandList: vi.fn(async () => {}),
    getBrandList: vi.fn(async () => {}),
    getSellerProductList: vi.fn(async () => {}),
    setFilterApply: vi.fn(),
  };
  const controller = new CategoryController(
    new CategoryService(new CategoryRepository(stack.client, stack.dataSync)),
    () => peers,
  );
  return { ...stack, controller, peers };
}

// The snack bar queue is shared by the whole module; a message left by an earlier test would
// otherwise be read as this one's.
beforeEach(() => snackBarQueue.clear());

describe('the top-level list', () => {
  it('page 1 comes from the cache first, then the network, and loads the first category children', async () => {
    // The route reads this on each request, so raising it to 2 makes the server's list differ from
    // the cached one.
    let version = 1;
    const { controller, paths } = await setup((_r, path) =>
      path.startsWith('/api/v6/categories?')
        ? { data: categories(version === 1 ? [1, 2] : [3]) }
        : { data: pageJson([]) },
    );
    await controller.fetchWithCache();
    version = 2;
    const seen: number[][] = [];
    controller.addListener(() => {
      const ids = controller.categoryList.map((c) => c.id ?? 0);
      // Records a list only when its ids differ from the last one, since listeners are also told
      // of other changes such as the loading flag.
      if (JSON.stringify(ids) !== JSON.stringify(seen.at(-1))) seen.push(ids);
    });
    await controller.getCategoryList(true);
    // The cached [1, 2] has to show before the network's [3]; one entry alone would mean a step
    // was skipped.
    expect(seen).toEqual([[1, 2], [3]]);
    expect(controller.categorySelectedIndex).toBe(0);
    expect(controller.isLoading).toBe(false);
    await settle();
    // The children asked for belong to 3, the first category of the fresh list, not to the cached
    // 1.
    expect(paths()).toContain('/api/v6/categories/sub-categories/3?limit=25&offset=1');
  });

  it("a fresh page 1 keeps the shopper's category and the sub-categories opened under it", async () => {
    let version = 1;
    const { controller, paths } = await setup((_r, path) => {
      if (path.startsWith('/api/v6/categories?')) return { data: categories(version === 1 ? [1, 2] : [3, 2, 1]) };
      if (path.startsWith('/api/v6/categories/sub-categories/2?'))
        return { data: pageJson([{ id: 20, name: 'S20' }], { total: 1, limit: 25 }) };
      if (path.startsWith('/api/v6/categories/sub-sub-categories/20?'))
        return { data: pageJson([{ id: 200, name: 'SS200' }], { total: 30, limit: 25 }) };
      return { data: pageJson([]) };
    });
    await controller.fetchWithCache();
    await settle();
    // Index 1 is category 2, which is not the default choice, so falling back to the first
    // category would show up below.
    controller.onChangeSelectedIndex(1);
    await settle();
    const sub = controller.categoryList[1]?.childes?.[0];
    if (!sub) throw new Error('no sub-category loaded');
    await controller.ensureSubSubCategoryLoaded(sub);
    // Marks how many requests were sent so far, so that only those made by the reload are examined
    // at the end.
    const asked = paths().length;

    version = 2;
    await controller.getCategoryList(true);
    await settle();
    expect(controller.categoryList.map((c) => c.id)).toEqual([3, 2, 1]);
    // In the fresh order [3, 2, 1] category 2 is again at index 1, while its neighbours have
    // swapped places.
    expect(controller.categorySelectedIndex).toBe(1);
    // The fresh answer carries no children, so 20 and the 200 below it can only come from the
    // records loaded earlier.
    expect(controller.categoryList[1]?.childes?.map((c) => c.id)).toEqual([20]);
    expect(controller.categoryList[1]?.childes?.[0]?.childes?.map((c) => c.id)).toEqual([200]);
    // Nothing under the kept category was asked for again.
    expect(
      paths()
        .slice(asked)
        .filter((path) => path.includes('/sub-')),
    ).toEqual([]);
  });

  it.each(unreadableAnswers)(
    'a fresh page 1 that is %s keeps the list and its cached copy, and says so',
    async (_n, bad) => {
      // Switches the list route from a good answer to the unreadable one between the two loads.
      let good = true;
      const { controller, database } = await setup((_r, path) =>
        path.startsWith('/api/v6/categories?') ? (good ? { data: categories([1, 2]) } : bad) : { data: pageJson([]) },
      );
      await controller.getCategoryList(true);
      await settle();
      good = false;
      // Cleared so that the message found below must come from the failed reload.
      snackBarQueue.clear();
      await controller.getCategoryList(true);
      expect(controller.categoryList.map((c) => c.id)).toEqual([1, 2]);
      expect(snackBarQueue.current?.message).toBe('data_load_failed');
      // The cached row must still hold the first good body; had the bad answer replaced it, the
      // next start would have nothing to show.
      const row = await database.getCacheResponseById(categoryListUri(1));
      expect(JSON.parse(row?.response ?? '{}')).toEqual(categories([1, 2]));

      // A first start behind the same page: nothing to show, and still said.
      const fresh = await setup(() => bad);
      snackBarQueue.clear();
      await fresh.controller.getCategoryList(true);
      expect(fresh.controller.categoryList).toEqual([]);
      expect(snackBarQueue.current?.message).toBe('data_load_failed');
    },
  );

  it('without reload a loaded list asks for nothing; while loading every call is dropped', async () => {
    // Keeps the page 2 answer open until the test releases it, so the other calls arrive while a
    // load is running.
    const hold = deferred<FakeAnswer>();
    let calls = 0;
    const { controller, paths } = await setup((_r, path) => {
      if (!path.startsWith('/api/v6/categories?')) return { data: pageJson([]) };
      calls += 1;
      return calls === 1 ? { data: categories([1]) } : hold.promise;
    });
    await controller.getCategoryList(false);
    await controller.getCategoryList(false);
    expect(calls).toBe(1);
    // Not awaited here: its answer comes only after `hold` is resolved further down.
    const page2 = controller.getCategoryList(false, { offset: 2 });
    // These two calls must return at once. If they waited for the running load, the test would
    // never reach the line that releases it.
    await controller.getCategoryList(true);
    await controller.getCategoryList(false, { offset: 3 });
    hold.resolve({ data: categories([26]) });
    await page2;
    // One request for page 1 and one for page 2; the reload and page 3 sent none.
    expect(calls).toBe(2);
    expect(controller.categoryList.map((c) => c.id)).toEqual([1, 26]);
    expect(paths().filter((p) => p.includes('offset=3'))).toEqual([]);
  });

  it('a later page that cannot be read changes nothing and clears the flag', async () => {
    // Page 2 holds a record whose id is text, which the model refuses, so the page fails while
    // being parsed although the request succeeded.
    const { controller } = await setup((_r, path) =>
      path === categoryListUri(2) ? { data: pageJson([{ id: 'x' }]) } : { data: categories([1]) },
    );
    await controller.getCategoryList(false);
    await controller.getCategoryList(false, { offset: 2 });
    expect(controller.categoryList).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });
});

describe('children', () => {
  it('page 1 replaces, page 2 appends, on every loaded record with the same id', async () => {
    const { controller } = await setup((_r, path) => {
      if (path.startsWith('/api/v6/categories?')) return { data: categories([5]) };
      // Turns the page number into the child's id: page 1 gives 100 and page 2 gives 200. The base
      // address is there only because `URL` cannot parse a bare path.
      const page = Number(new URL(path, 'http://x').searchParams.get('offset'));
      return { data: pageJson([{ id: page * 100 }], { total: 2, offset: page, limit: 25 }) };
    });
    await controller.getCategoryList(false);
    // Lets page 1 of the first category's children arrive, so that 100 is in place before page 2
    // is asked for.
    await settle();
    // A second record with the same id that is not in the controller's list and has no children
    // yet.
    const copy = CategoryModel.fromJson({ id: 5 });
    await controller.getSubCategoryList(copy, 2);
    // The copy never had page 1, so it holds just 200, while the listed record appends to its own
    // and holds 100 and 200.
    expect(copy.childes?.map((c) => c.id)).toEqual([200]);
    expect(controller.categoryList[0].childes?.map((c) => c.id)).toEqual([100, 200]);
    // The two records must not share one array, or a later append would reach both through either
    // of them.
    expect(copy.childes).not.toBe(controller.categoryList[0].childes);
  });

  it('a record sent without children and one with an empty list both load page 1', async () => {
    const { controller, paths } = await setup(() => ({ data: pageJson([]) }));
    await controller.ensureSubCategoryLoaded(CategoryModel.fromJson({ id: 1 }));
    await controller.ensureSubCategoryLoaded(CategoryModel.fromJson({ id: 2, childes: [] }));
    // This record already has a child, so it is missing from the expected requests.
    await controller.ensureSubCategoryLoaded(CategoryModel.fromJson({ id: 3, childes: [{ id: 30 }] }));
    expect(paths()).toEqual([
      '/api/v6/categories/sub-categories/1?limit=25&offset=1',
      '/api/v6/categories/sub-categories/2?limit=25&offset=1',
    ]);
    expect(controller.isChildLoading(null)).toBe(false);
  });

  it('counts products leniently: "12" and 12, but no fraction or other text', () => {
    // '12.0' is refused although its value is whole: text has to be plain digits. Refused values
    // give undefined and do not throw.
    const counts = ['12', 12, '12.0', 12.5, '', undefined].map(
      (v) => CategoryModel.fromJson({ product_count: v }).productCount,
    );
    expect(counts).toEqual([12, 12, undefined, undefined, undefined, undefined]);
    // The id is strict where the count is lenient: a number sent as text throws.
    expect(() => CategoryModel.fromJson({ id: '1' })).toThrow();
  });
});

describe('filter marks and shops', () => {
  it('unmarking a category clears its sub-category marks and its place in the selection', async () => {
    const { controller } = await setup((_r, path) =>
      path.startsWith('/api/v6/categories?')
        ? { data: categories([1, 2, 3, 4], { childes: [{ id: 9 }] }) }
        : { data: pageJson([]) },
    );
    await controller.getCategoryList(false);
    // The arguments are positions in the list, not ids, so 3 means the fourth category.
    controller.checkedToggleCategory(3);
    controller.checkedToggleCategory(1);
    controller.checkedToggleSubCategory(3, 0);
    controller.checkedToggleCategory(3);
    // Marking 3 and then 1 selected both; unmarking 3 leaves 1 and also clears the mark on its
    // first sub-category.
    expect(controller.selectedCategoryIndexes).toEqual([1]);
    expect(controller.filteredCategoryList[3].childes?.[0].isSelected).toBe(false);

    const heard: number[] = [];
    controller.addListener(() => heard.push(1));
    controller.clearSelectedCategoryIndexes();
    expect(controller.selectedCategoryIndexes).toEqual([]);
    // Clearing the selection does not notify listeners, so a screen is not redrawn by this call
    // alone.
    expect(heard).toEqual([]);
    expect(() => {
      // @ts-expect-error the selection changes through the holder's own methods only
      controller.selectedCategoryIndexes = [2];
    }).toThrow(TypeError);
  });

  it('a shop reply as a bare list or as an envelope gives the same shop list', async () => {
    // The 'junk' entry is no record and is skipped, while the good ones around it are kept.
    const items = [{ id: 1, name: 'A' }, 'junk', { id: 2, name: 'B' }];
    for (const body of [items, pageJson(items)]) {
      const { controller } = await setup(() => ({ data: body }));
      await controller.getSellerWiseCategoryList('s');
      expect(controller.sellerWiseCategoryList.map((c) => c.id)).toEqual([1, 2]);
      expect(controller.filteredCategoryList).toEqual(controller.sellerWiseCategoryList);
    }
  });

  it('resetting inside a shop reloads its categories, brands and page 1 of its products', async () => {
    // One bare empty list answers every request, since this test looks only at the calls made to
    // the neighbours.
    const { controller, peers } = await setup(() => ({ data: [] }));
    await controller.resetChecked('s', true);
    expect(peers.getSellerWiseBrandList).toHaveBeenCalledWith('s');
    expect(peers.getSellerProductList).toHaveBeenCalledWith('s', 1);
    expect(peers.setFilterApply).toHaveBeenCalledWith(false);
  });
});

/*
 * Runs the filter sheet's apply and reset paths over real category, brand and shop product
 * holders, fed by a stack whose answers come from a route function, while a recorder stands in for
 * the search holder. A test first loads the lists, may then mark entries through a source built
 * from the holders, and calls apply or reset. It checks the request paths in sending order, the
 * flags left behind and, for most calls, the resolved close value. Loading has to come first
 * because marks are set by index into the loaded lists. A source copies values such as
 * `hasResettableSelection` when it is built, so a new one is needed to see later marks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageJson, productPage } from '../../../../testing/builders';
import { catalogueStack, sentPath, settle } from '../../../../testing/catalogue_stack';
import type { FakeAnswer, SentRequest } from '../../../../testing/fake_transport';
import { buildFilterSelection, type FilterAuthor } from '../../../common/basewidget/product_filter_rules';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { BrandController } from '../../brand/controllers/brand_controller';
import { BrandRepository } from '../../brand/domain/repositories/brand_repository';
import { CategoryController } from '../../category/controllers/category_controller';
import { CategoryRepository } from '../../category/domain/repositories/category_repository';
import { CategoryService } from '../../category/domain/services/category_service';
import { SellerProductController } from '../controllers/seller_product_controller';
import type { FilterSearchRequest, ProductFilterSearch } from '../domain/models/product_filter_search';
import { SellerProductRepository } from '../domain/repositories/seller_product_repository';
import { SellerProductService } from '../domain/services/seller_product_service';
import {
  applyProductFilter,
  type ProductFilterHolders,
  productFilterSource,
  resetProductFilter,
} from './product_filter_source';

const SLUG = 'tea-house';

/** The search holder's part: a product type and a filter mark, recording the searches it was asked for. */
class RecordingSearch extends ChangeNotifier implements ProductFilterSearch {
  readonly searches: FilterSearchRequest[] = [];
  productTypeIndex = 0;
  isFiltered = false;
  sortText = 'low-high';
  setProductTypeIndex(index: number, notify: boolean): void {
    this.productTypeIndex = index;
    if (notify) this.notifyListeners();
  }
  /**
   * The author and publishing house lists and ids stay empty, so `hasResettableSelection` depends
   * on category and brand marks alone, and both id lists are expected as `[]` in requests.
   */
  authorsOf(): readonly FilterAuthor[] {
    return [];
  }
  publishingHousesOf(): readonly FilterAuthor[] {
    return [];
  }
  toggleAuthor(): void {}
  togglePublishingHouse(): void {}
  authorIdsOf(): readonly number[] {
    return [];
  }
  publishingIdsOf(): readonly number[] {
    return [];
  }
  setFiltered(isFiltered: boolean): void {
    this.isFiltered = isFiltered;
    this.notifyListeners();
  }
  clearSelectedIds(): void {}
  async resetChecked(): Promise<void> {}
  searchText(): string {
    return 'green tea';
  }
  /**
   * Records the request and sends nothing, so in search mode `asked()` shows list reloads only.
   * The push happens before the first await, which means a caller that does not await the search
   * still finds it recorded.
   */
  async searchWithFilter(request: FilterSearchRequest): Promise<void> {
    this.searches.push(request);
  }
}

const categoryJson = (id: number, children: number[]) => ({
  id,
  name: `C${id}`,
  childes: children.map((child) => ({ id: child, name: `C${child}` })),
});
const brandJson = (id: number) => ({ id, name: `B${id}` });

/** The demo shop's and the catalogue's lists; `shopProducts` answers the shop's product page. */
function server(shopProducts: (request: SentRequest) => FakeAnswer = () => ({ data: productPage(1, 3) })) {
  // Shop lists are matched by a bare url plus the `shop_slug` parameter, the general lists by a
  // url that already carries its query. The trailing `?` in the general checks keeps the two
  // apart, and an unmatched path gets a 404.
  return (request: SentRequest): FakeAnswer => {
    const { url, params } = request;
    if (url === '/api/v6/categories' && params?.shop_slug === SLUG) {
      return { data: [categoryJson(1, [11, 12]), categoryJson(2, [])] };
    }
    if (url.startsWith('/api/v6/categories?')) return { data: pageJson([categoryJson(5, [51]), categoryJson(6, [])]) };
    if (url === '/api/v6/brands' && params?.shop_slug === SLUG)
      return { data: pageJson([brandJson(100), brandJson(101)]) };
    if (url.startsWith('/api/v6/brands?')) return { data: pageJson([brandJson(200), brandJson(201)], { limit: 50 }) };
    if (url.startsWith(`/api/v6/shops/${SLUG}/products?`)) return shopProducts(request);
    return { status: 404, data: {} };
  };
}

/**
 * Builds fresh holders for each test over one shared client and data sync, so every request of the
 * real holders lands in the same `sent` list and their relative order can be compared.
 */
async function world(route = server()) {
  const stack = await catalogueStack((request) => route(request));
  const brand = new BrandController(new BrandRepository(stack.client, stack.dataSync));
  const sellerProducts = new SellerProductController(
    new SellerProductService(new SellerProductRepository(stack.client, stack.dataSync)),
  );
  // Wired as the container wires it.
  const category = new CategoryController(
    new CategoryService(new CategoryRepository(stack.client, stack.dataSync)),
    () => ({
      // These calls reach the same brand and shop product holders the tests read. A category reset
      // can therefore reload brands and shop products by itself, which the reset tests count on
      // when they compare requests.
      getSellerWiseBrandList: (slug) => brand.getSellerWiseBrandList(slug),
      getBrandList: (page) => brand.getBrandList(page),
      getSellerProductList: (slug, page) => sellerProducts.getSellerProductList(slug, page),
      setFilterApply: (applied) => sellerProducts.setFilterApply(applied),
    }),
  );
  const search = new RecordingSearch();
  const holders: ProductFilterHolders = { category, brand, sellerProducts, search, digitalProductEnabled: false };
  // Decoding lets expectations use plain brackets: `category=%5B1%2C11%5D` is compared as
  // `category=[1,11]`. It is a function because `sent` keeps growing; tests note its length and
  // slice from there to see only later requests.
  const asked = () => stack.sent.map((r) => decodeURIComponent(sentPath(r)));
  return { ...stack, holders, category, brand, sellerProducts, search, asked };
}

/** A shop page as it opens: its categories, brands and first product page, as the shop page loads them. */
async function openShop(w: Awaited<ReturnType<typeof world>>) {
  await w.category.getSellerWiseCategoryList(SLUG);
  await w.brand.getSellerWiseBrandList(SLUG);
  await w.sellerProducts.getSellerProductList(SLUG, 1);
}

/**
 * Builds its own source at the moment of the call, so it picks up marks toggled just before. Call
 * it after the last toggle, since the selection it returns does not follow later changes.
 */
function selectionOf(holders: ProductFilterHolders, fromShop: boolean) {
  const source = productFilterSource(holders, { slug: SLUG, fromShop });
  return buildFilterSelection({
    categories: source.categories,
    brands: source.brands,
    authorIds: source.selectedAuthorIds,
    publishingHouseIds: source.selectedPublishingHouseIds,
    productTypeIndex: source.productTypeIndex,
  });
}

/**
 * Ids travel as list text, so `SHOP_PAGE_1('[1,11]', '[101]')` expects
 * `category=[1,11]&brand_ids=[101]`, and no choice is `[]` rather than a missing parameter.
 */
const SHOP_PAGE_1 = (category: string, brand: string, type = 'all') =>
  `/api/v6/shops/${SLUG}/products?limit=10&offset=1&search=&category=${category}&brand_ids=${brand}` +
  `&product_id=&product_authors=[]&publishing_houses=[]&product_type=${type}`;

// The queue is a module-level object shared by all tests, so messages left by one would otherwise
// reach the next.
beforeEach(() => snackBarQueue.clear());

describe('the filter sheet on a shop page', () => {
  it('applies the marked category, sub-category and brand to page 1 of the shop and closes', async () => {
    // Only a request with exactly the list `[1,11]` gets the page starting at product 40. The
    // opening load gets the page starting at 1, so finding 40 and 41 later proves the filtered
    // reply replaced it.
    const w = await world(
      server((request) =>
        sentPath(request).includes('category=%5B1%2C11%5D')
          ? { data: productPage(40, 2) }
          : { data: productPage(1, 3) },
      ),
    );
    await openShop(w);
    const source = productFilterSource(w.holders, { slug: SLUG, fromShop: true });
    // Indexes, not ids: category 0 is id 1, its sub-category 0 is id 11, and brand 1 is id 101.
    source.toggleCategory(0);
    source.toggleSubCategory(0, 0);
    source.toggleBrand(1);
    // Built again because `hasResettableSelection` was computed for the first source before
    // anything was marked.
    const marked = productFilterSource(w.holders, { slug: SLUG, fromShop: true });
    expect(marked.hasResettableSelection).toBe(true);

    const close = await marked.apply(selectionOf(w.holders, true), () => true);

    expect(close).toBe(true);
    expect(w.asked().at(-1)).toBe(SHOP_PAGE_1('[1,11]', '[101]'));
    expect(w.sellerProducts.sellerProductModel?.products?.map((p) => p.id)).toEqual([40, 41]);
    expect(w.sellerProducts.isFilterApplied).toBe(true);
    expect(w.search.isFiltered).toBe(true);
  });

  it.each([
    ['the server refuses it', { status: 500, data: { message: 'down' } } as FakeAnswer, true],
    ['the sheet was closed meanwhile', { data: productPage(40, 2) } as FakeAnswer, false],
  ])('stays open and marks nothing filtered when %s', async (_name, answer, open) => {
    // The flag lets the opening load succeed and switches the answer for the apply alone. In the
    // second row the server does reply with 200, but `stillOpen` gives false, which must also stop
    // the shop's filter mark from being set.
    let filtered = false;
    const w = await world(server(() => (filtered ? answer : { data: productPage(1, 3) })));
    await openShop(w);
    productFilterSource(w.holders, { slug: SLUG, fromShop: true }).toggleBrand(0);
    filtered = true;
    const close = await applyProductFilter(
      w.holders,
      { slug: SLUG, fromShop: true },
      selectionOf(w.holders, true),
      () => open,
    );
    expect(close).toBe(false);
    expect(w.sellerProducts.isFilterApplied).toBe(false);
  });

  it('reset reloads the shop lists without marks and page 1 unfiltered, once, then closes', async () => {
    const w = await world();
    await openShop(w);
    // Moves the product type off 0 without notifying, so the later check for 0 shows that the
    // reset put it back.
    w.search.setProductTypeIndex(1, false);
    productFilterSource(w.holders, { slug: SLUG, fromShop: true }).toggleCategory(0);
    productFilterSource(w.holders, { slug: SLUG, fromShop: true }).toggleBrand(0);
    await applyProductFilter(w.holders, { slug: SLUG, fromShop: true }, selectionOf(w.holders, true), () => true);
    const before = w.asked().length;

    const close = await resetProductFilter(w.holders, { slug: SLUG, fromShop: true }, () => true);
    // Lets requests started without being awaited go out before the exact list is compared; a late
    // duplicate would otherwise be missed.
    await settle();

    expect(close).toBe(true);
    // The category reset and `resetProductFilter` both ask for the unfiltered page 1, yet it may
    // appear once only. The lists come before it, and its type is back to `all`.
    expect(w.asked().slice(before)).toEqual([
      `/api/v6/categories?shop_slug=${SLUG}&limit=100&offset=1`,
      `/api/v6/brands?shop_slug=${SLUG}&limit=100&offset=1`,
      SHOP_PAGE_1('[]', '[]'),
    ]);
    const after = productFilterSource(w.holders, { slug: SLUG, fromShop: true });
    expect(after.categories.some((c) => c.isSelected)).toBe(false);
    expect(after.brands.some((b) => b.checked)).toBe(false);
    expect(after.hasResettableSelection).toBe(false);
    expect(after.productTypeIndex).toBe(0);
    expect(w.sellerProducts.isFilterApplied).toBe(false);
    expect(w.search.isFiltered).toBe(false);
  });

  it('reset does no more once the sheet has gone while the categories reloaded', async () => {
    const w = await world();
    await openShop(w);
    const before = w.asked().length;
    // With `stillOpen` false from the start, `clearFilterMarks` still reloads the lists and clears
    // the marks, then resolves false, and `resetProductFilter` returns before its own product
    // request.
    const close = await resetProductFilter(w.holders, { slug: SLUG, fromShop: true }, () => false);
    await settle();
    expect(close).toBe(false);
    // The category reset itself reloads page 1 of the shop; the sheet asks for nothing more.
    expect(
      w
        .asked()
        .slice(before)
        .filter((p) => p.startsWith(`/api/v6/shops/${SLUG}/products`)),
    ).toHaveLength(1);
  });
});

describe('the filter sheet on the search results', () => {
  it('applies the selection to a new search of the field text and closes at once', async () => {
    const w = await world();
    await w.category.getCategoryList(true);
    await w.brand.getBrandList(1);
    const source = productFilterSource(w.holders, { fromShop: false });
    source.toggleCategory(0);
    source.toggleBrand(0);
    const close = await applyProductFilter(w.holders, { fromShop: false }, selectionOf(w.holders, false), () => true);
    expect(close).toBe(true);
    expect(w.search.isFiltered).toBe(true);
    // Marking category 5 sends `[5]` without its child 51. Text and sort come from the search
    // holder, while the price bounds are the fixed pair that apply sends.
    expect(w.search.searches).toEqual([
      {
        query: 'green tea',
        categoryIds: '[5]',
        brandIds: '[200]',
        authorIds: '[]',
        publishingIds: '[]',
        sort: 'low-high',
        priceMin: '0.0',
        priceMax: '1000000.0',
      },
    ]);
  });

  it('reset reloads category and brand page 1 and searches again without filters or price range', async () => {
    const w = await world();
    await w.category.getCategoryList(true);
    await w.brand.getBrandList(1);
    productFilterSource(w.holders, { fromShop: false }).toggleCategory(0);
    const before = w.asked().length;
    await resetProductFilter(w.holders, { fromShop: false }, () => true);
    await settle();
    expect(w.asked().slice(before)).toEqual([
      '/api/v6/categories?guest_id=1&limit=25&offset=1',
      '/api/v6/brands?guest_id=1&limit=50&offset=1',
    ]);
    expect(w.category.filteredCategoryList.some((c) => c.isSelected)).toBe(false);
    expect(w.category.selectedCategoryIndexes).toEqual([]);
    // Reset sends blank price bounds, unlike the numbers apply sends, so the new search carries no
    // price range.
    expect(w.search.searches.at(-1)).toMatchObject({ categoryIds: '[]', brandIds: '[]', priceMin: '', priceMax: '' });
  });
});

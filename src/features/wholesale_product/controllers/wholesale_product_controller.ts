/*
 * Loads pages of wholesale products and keeps them for listeners to read. The rails, related,
 * same-seller and category lists share one private loader, told by a small record which cache and
 * loading set to use. Recently viewed products take their own path, as sign-in and search change
 * it, and the category tab runs through the base class. A first page replaces a list and a later
 * one joins it, so the first has to be loaded before the others. Maps and sets are replaced and
 * not changed in place, so read the field again after each notification.
 */
import type { ApiResponseModel } from '../../../data/model/api_response';
import { ApiChecker } from '../../../helper/api_checker';
import { DebounceHelper } from '../../../helper/debounce_helper';
import { WholesaleProductListModel } from '../domain/models/wholesale_product';
import { WholesaleProductRailEnum } from '../domain/models/wholesale_product_list_type';
import type { WholesaleProductServiceInterface } from '../domain/services/wholesale_product_service';
import { readProductPage, WholesaleProductListingMixin } from './wholesale_product_listing';

/** A cache of first pages by key: a key present with no page is on its way; an absent one was never asked for. */
type PageCache<K> = ReadonlyMap<K, WholesaleProductListModel | undefined>;

/**
 * Names of fields instead of the maps themselves, because a load or a clear replaces the map and a
 * kept reference would go stale.
 */
type CacheName = 'railPages' | 'similarPages' | 'sellerPages' | 'categoryPages';
type LoadingName = 'loadingRailKeys' | 'loadingSimilarKeys' | 'loadingSellerKeys' | 'loadingCategoryIds';

/**
 * What loadCached needs for one request. `cache` and `loading` must belong to the same list and
 * fit the type of `key`: the casts in loadCached hide a mismatch from the compiler.
 */
interface CachedLoad<K> {
  cache: CacheName;
  loading: LoadingName;
  key: K;
  page: number;
  send: () => Promise<ApiResponseModel>;
  /** A cached first page stops a new one (the rails, related and same-seller lists). */
  loadOnce: boolean;
  /** A product without such products answers 404: an empty section, said to nobody. */
  quietNotFound: boolean;
}

export const CATEGORY_DEBOUNCE_MS = 350;

/**
 * The wholesale lists that are no search, brand, shop or offer list: the home rails and
 * category strip, a product's related and same-seller lists, the recently viewed products
 * (each with its cache, shared by the home, the product page and the view-all screen) and a
 * category page's product tab (the shared listing state).
 */
export class WholesaleProductController extends WholesaleProductListingMixin {
  /**
   * Read by fetchProductPage for every page of the tab, so later pages keep the name the first was
   * loaded with.
   */
  nameQuery = '';
  railPages: PageCache<string> = new Map();
  loadingRailKeys: ReadonlySet<string> = new Set();
  similarPages: PageCache<string> = new Map();
  loadingSimilarKeys: ReadonlySet<string> = new Set();
  sellerPages: PageCache<string> = new Map();
  loadingSellerKeys: ReadonlySet<string> = new Set();
  categoryPages: PageCache<number> = new Map();
  loadingCategoryIds: ReadonlySet<number> = new Set();
  /**
   * Undefined means no category is chosen; that list is cached under key 0.
   */
  selectedCategoryId: number | undefined;
  isNextPageLoading = false;
  recentlyViewedPage: WholesaleProductListModel | undefined;
  recentlyViewedSearchPage: WholesaleProductListModel | undefined;
  isRecentlyViewedLoading = false;

  private readonly categoryDebounce = new DebounceHelper(CATEGORY_DEBOUNCE_MS);

  constructor(private readonly service: WholesaleProductServiceInterface) {
    super();
  }

  /**
   * Gives bestPrice:12 for category 12 and mostDemanded:0 without one. Reading and loading must
   * both build the key here, or a loaded rail would not be found.
   */
  static railKey(rail: WholesaleProductRailEnum, categoryId: number | undefined): string {
    return `${rail}:${categoryId ?? 0}`;
  }

  /**
   * The limit is not passed on; the page size in the address is set further down.
   */
  protected fetchProductPage(query: Record<string, unknown>, _limit: number, page: number) {
    return this.service.getProductList(query, page, this.nameQuery);
  }

  getRailProducts(rail: WholesaleProductRailEnum, categoryId: number | undefined, page: number): Promise<void> {
    // Any rail other than mostDemanded is sorted by rising price, so a new rail needs its own case
    // here.
    const sort = rail === WholesaleProductRailEnum.mostDemanded ? 'best-selling' : 'price_asc';
    const query = { sort_by: sort, ...(categoryId === undefined ? {} : { category_id: categoryId }) };
    return this.loadCached({
      cache: 'railPages',
      loading: 'loadingRailKeys',
      key: WholesaleProductController.railKey(rail, categoryId),
      page,
      send: () => this.service.getProductList(query, page),
      loadOnce: true,
      quietNotFound: false,
    });
  }

  railProductsFor(
    rail: WholesaleProductRailEnum,
    categoryId: number | undefined,
  ): WholesaleProductListModel | undefined {
    return this.railPages.get(WholesaleProductController.railKey(rail, categoryId));
  }

  getSimilarProducts(slug: string, { offset = 1 }: { offset?: number } = {}): Promise<void> {
    return this.loadCached({
      cache: 'similarPages',
      loading: 'loadingSimilarKeys',
      key: slug,
      page: offset,
      send: () => this.service.getSimilarProductList(slug, offset),
      loadOnce: true,
      quietNotFound: true,
    });
  }

  getSellerProducts(slug: string, { offset = 1 }: { offset?: number } = {}): Promise<void> {
    return this.loadCached({
      cache: 'sellerPages',
      loading: 'loadingSellerKeys',
      key: slug,
      page: offset,
      send: () => this.service.getSellerProductList(slug, offset),
      loadOnce: true,
      quietNotFound: true,
    });
  }

  sellerProductsFor(slug: string): WholesaleProductListModel | undefined {
    return this.sellerPages.get(slug);
  }

  /**
   * Asking for page 1 again reloads it, as loadOnce is off. Callers that want the cached page kept
   * go through getCategoryProductsDebounced.
   */
  getCategoryProducts(categoryId: number | undefined, page: number): Promise<void> {
    return this.loadCached({
      cache: 'categoryPages',
      loading: 'loadingCategoryIds',
      key: categoryId ?? 0,
      page,
      send: () => this.service.getCategoryProductList(categoryId, page),
      loadOnce: false,
      quietNotFound: false,
    });
  }

  categoryProductsFor(categoryId: number | undefined): WholesaleProductListModel | undefined {
    return this.categoryPages.get(categoryId ?? 0);
  }

  selectCategory(categoryId: number | undefined): void {
    // Nothing is chosen at the start, so choosing undefined first returns here without a load. The
    // list without a category then has to be asked for directly.
    if (categoryId === this.selectedCategoryId) return;
    this.selectedCategoryId = categoryId;
    // Told before the pause starts, so the strip can mark the choice at once.
    this.notifyListeners();
    this.getCategoryProductsDebounced(categoryId);
  }

  /** Only the last choice within the pause is loaded; a cached or loading category is left alone. */
  getCategoryProductsDebounced(categoryId: number | undefined): void {
    const key = categoryId ?? 0;
    if (this.categoryPages.get(key) !== undefined || this.loadingCategoryIds.has(key)) return;
    this.categoryDebounce.run(() => void this.getCategoryProducts(categoryId, 1));
  }

  get hasNextPage(): boolean {
    const page = this.categoryProductsFor(this.selectedCategoryId);
    if (page?.total === undefined) return false;
    // The fallback also avoids dividing by 0. With a total of 25 and no limit, 25 / 10 rounds up
    // to 3 pages, so offset 2 has a next page and offset 3 has not.
    const limit = page.limit !== undefined && page.limit > 0 ? page.limit : 10;
    return (page.offset ?? 1) < Math.ceil(page.total / limit);
  }

  async loadNextPage(): Promise<void> {
    if (this.isNextPageLoading || !this.hasNextPage) return;
    // Taken from the held page, so after a failed load, which leaves that page as it was, the same
    // number is asked for again.
    const next = (this.categoryProductsFor(this.selectedCategoryId)?.offset ?? 1) + 1;
    // This flag is the only guard against a double request here, as loadCached does not mark later
    // pages as loading.
    this.isNextPageLoading = true;
    this.notifyListeners();
    await this.getCategoryProducts(this.selectedCategoryId, next);
    this.isNextPageLoading = false;
    this.notifyListeners();
  }

  /**
   * The loading keys go too, or a refresh would be turned away while an older request is on its
   * way. Listeners are not told; the load that follows does that.
   */
  clearRailProductCache(): void {
    this.railPages = new Map();
    this.loadingRailKeys = new Set();
  }

  clearCategoryProductCache(): void {
    this.categoryPages = new Map();
    this.loadingCategoryIds = new Set();
  }

  async getRecentlyViewedProducts(
    isLoggedIn: boolean,
    { offset = 1, reload = false, search = '' }: { offset?: number; reload?: boolean; search?: string } = {},
  ): Promise<void> {
    const searching = search !== '';
    if (!isLoggedIn) {
      this.recentlyViewedPage = WholesaleProductListModel.empty();
      // A guest's search is answered too (nothing found), or its list would wait for good.
      this.recentlyViewedSearchPage = searching ? WholesaleProductListModel.empty() : undefined;
      this.notifyListeners();
      return;
    }
    // A new first page, searched or not, drops the former search result, so its products are not
    // shown under another text.
    if (offset <= 1) {
      this.recentlyViewedSearchPage = undefined;
      if (searching) this.notifyListeners();
      else {
        // Guards the plain list only; a search goes on even while the plain list is loading.
        if (this.isRecentlyViewedLoading) return;
        if (this.recentlyViewedPage !== undefined && !reload) {
          // The list is unchanged, but the search page was just dropped, and listeners have to
          // hear of that.
          this.notifyListeners();
          return;
        }
        this.isRecentlyViewedLoading = true;
        this.recentlyViewedPage = undefined;
        this.notifyListeners();
      }
    }
    const result = await this.service.getRecentlyViewedProductList(offset, search);
    // A later page of a search that was cleared meanwhile has no list to join.
    if (searching && offset > 1 && this.recentlyViewedSearchPage === undefined) return;
    const outcome = readProductPage(result);
    // Read after the wait, so a later page joins the list as it is now and not as it was when the
    // request left.
    const inUse = searching ? this.recentlyViewedSearchPage : this.recentlyViewedPage;
    let next = inUse;
    if (outcome.failure === undefined) {
      const read = outcome.value.withProductList();
      // When no list is held, `next` stays undefined: a later page alone does not start a list.
      next = offset <= 1 ? read : inUse?.appended(read, true);
    } else {
      // A failed first page becomes an empty list, which ends the wait; a failed later page leaves
      // the held products in place.
      if (offset <= 1) next = WholesaleProductListModel.empty();
      ApiChecker.checkApi(outcome.failure);
    }
    if (searching) this.recentlyViewedSearchPage = next;
    else {
      this.recentlyViewedPage = next;
      // Cleared only here because a search does not set it; clearing it for a search could let a
      // second plain load start beside the first.
      this.isRecentlyViewedLoading = false;
    }
    this.notifyListeners();
  }

  /** Sign-out: the next person must not see this customer's recently viewed products. */
  clearRecentlyViewed(): void {
    this.recentlyViewedPage = undefined;
    this.recentlyViewedSearchPage = undefined;
    this.isRecentlyViewedLoading = false;
    this.notifyListeners();
  }

  /** A category page's product tab: its own categories and name, the chosen sort kept. */
  async loadCategoryTabProducts(
    categoryId: number | undefined,
    name: string,
    subCategoryId: number | undefined,
    subSubCategoryId: number | undefined,
  ): Promise<void> {
    // The name and the filter must both be in place before loadProducts, which builds its request
    // from them.
    this.nameQuery = name;
    this.resetList();
    // An undefined id becomes an empty set instead of being left out, so the category of an
    // earlier tab does not stay in the filter.
    const ids = (id: number | undefined) => new Set(id === undefined ? [] : [id]);
    this.filter = this.filter.copyWith({
      categoryIds: ids(categoryId),
      subCategoryIds: ids(subCategoryId),
      subSubCategoryIds: ids(subSubCategoryId),
    });
    await this.loadProducts(1);
  }

  override dispose(): void {
    // The debounce belongs to this controller, so it is given up here along with the rest.
    this.categoryDebounce.dispose();
    super.dispose();
  }

  /**
   * Loads one page into the cache named by `load`. A first page is marked as loading, fetched and
   * stored in place of the old one; a later page is only appended to what is held. Listeners hear
   * twice about a first page, at the start and at the end, and once about a later one.
   */
  private async loadCached<K extends string | number>(load: CachedLoad<K>): Promise<void> {
    // Functions, so that the field is read afresh after each wait. Another key may have finished
    // meanwhile, and copying an older map would lose its page.
    const pages = () => this[load.cache] as PageCache<K>;
    const loading = () => this[load.loading] as ReadonlySet<K>;
    const store = (page: WholesaleProductListModel | undefined) => {
      (this[load.cache] as PageCache<K>) = new Map(pages()).set(load.key, page);
    };
    const setLoading = (on: boolean) => {
      const next = new Set(loading());
      if (on) next.add(load.key);
      else next.delete(load.key);
      (this[load.loading] as ReadonlySet<K>) = next;
    };
    if (load.page <= 1) {
      // Only a stored page counts as cached: a key holding undefined does not stop a load by
      // itself, the loading set does.
      if (loading().has(load.key) || (load.loadOnce && pages().get(load.key) !== undefined)) return;
      setLoading(true);
      // Puts the key in the cache without a page, which also takes the old products away during a
      // reload.
      store(undefined);
      this.notifyListeners();
      const outcome = readProductPage(await load.send());
      if (outcome.failure === undefined) store(outcome.value.withProductList());
      else {
        // The empty page ends the wait. With loadOnce it also counts as cached, so a failed first
        // page is not asked for again while it is held.
        store(WholesaleProductListModel.empty());
        if (!(load.quietNotFound && isNotFound(outcome.failure))) ApiChecker.checkApi(outcome.failure);
      }
      // Done after storing and before the one notification below, so listeners see the page and
      // the end of loading together.
      setLoading(false);
    } else {
      const outcome = readProductPage(await load.send());
      // Looked up after the wait: if the cache was cleared meanwhile, the later page is dropped,
      // as a list starting at page 2 would lack its first products.
      const held = pages().get(load.key);
      if (outcome.failure !== undefined) ApiChecker.checkApi(outcome.failure);
      else if (held) store(held.appended(outcome.value, true));
    }
    this.notifyListeners();
  }
}

/**
 * The response has no fixed type, so a missing one or a plain text counts as some other failure
 * and is reported.
 */
function isNotFound(result: ApiResponseModel<unknown>): boolean {
  const reply = result.response as { statusCode?: number } | undefined;
  return reply !== undefined && typeof reply === 'object' && reply.statusCode === 404;
}

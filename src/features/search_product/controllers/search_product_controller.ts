import { productTypeValue } from '../../../common/basewidget/product_filter_rules';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import { readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { RequestSequence } from '../../../helper/request_sequence';
import { TextFieldController } from '../../../helper/text_field_controller';
import type { FilterSearchRequest, ProductFilterSearch } from '../../product/domain/models/product_filter_search';
import { ProductModel } from '../../product/domain/models/product_model';
import { AuthorModel } from '../domain/models/author_model';
import { SuggestionModel } from '../domain/models/suggestion_model';
import type { SearchProductQuery, SearchProductServiceInterface } from '../domain/services/search_product_service';

/** The sort keys of the sort sheet's options, by option index. */
export const SORT_KEYS = ['default', 'latest', 'a-z', 'z-a', 'low-high', 'high-low'] as const;

/** The configured price range of the storefront's products (0 where the configuration has none). */
export interface PriceRange {
  min: number;
  max: number;
}

/** What taking a suggestion for the comparison asks of the compare list's holder. */
export interface SuggestionComparePeer {
  addCompareList(productId: number): Promise<void>;
  replaceCompareList(compareId: number, productId: number): Promise<void>;
}

/** The named parts of a search; each may be left out. */
export interface SearchOptions {
  categoryIds?: string;
  brandIds?: string;
  authorIds?: string;
  publishingIds?: string;
  sort?: string;
  priceMin?: string;
  priceMax?: string;
}

/** A price as the sort sheet's fields show it: the shortest form, whole numbers with ".0". */
export function priceText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function numberOr0(text: string): number {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

function readAuthors(body: unknown): AuthorModel[] {
  const data = ApiEnvelope.content(body).data;
  if (!Array.isArray(data)) return [];
  return data.map((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new TypeError('an author is no object');
    return AuthorModel.fromJson(item as Record<string, unknown>);
  });
}

function toggledAt(list: readonly AuthorModel[] | undefined, index: number): AuthorModel[] | undefined {
  if (!list || index < 0 || index >= list.length) return undefined;
  return list.map((entry, i) => (i === index ? entry.toggled() : entry));
}

function withId(ids: readonly number[], id: number | undefined, checked: boolean): number[] {
  if (id === undefined) return [...ids];
  if (checked) return ids.includes(id) ? [...ids] : [...ids, id];
  const at = ids.indexOf(id);
  return at < 0 ? [...ids] : [...ids.slice(0, at), ...ids.slice(at + 1)];
}

/**
 * The retail product search: the field's text, the history, the type-ahead suggestions, the
 * result pages with their sort and price range, the product type, and the author and
 * publishing-house lists of the filter sheets (once for the catalogue, once for the shop page).
 *
 * Replies that a newer request has overtaken (an older text's suggestions or results) are
 * dropped; later pages repeat the sort, price bounds and id lists of the page 1 they continue.
 */
export class SearchProductController extends ChangeNotifier implements ProductFilterSearch {
  searchController = new TextFieldController();
  historyList: readonly string[] = [];
  suggestionModel: SuggestionModel | undefined;
  suggestionNames: readonly string[] = [];
  selectedProductId = 0;
  searchedProduct: ProductModel | undefined;
  isLoading = false;
  /** The last page-1 search got no usable reply; the screen offers to try it again. */
  searchFailed = false;
  isFiltered = false;
  isSorted = false;
  filterIndex = 0;
  // The shown option starts at "default", so the key sent starts there too.
  sortText: string = SORT_KEYS[0];
  rangeStart = 0;
  rangeEnd = 0;
  priceMinText: string | undefined;
  priceMaxText: string | undefined;
  productTypeIndex = 0;
  authorsList: readonly AuthorModel[] | undefined;
  publishingHouseList: readonly AuthorModel[] | undefined;
  sellerAuthorsList: readonly AuthorModel[] | undefined;
  sellerPublishingHouseList: readonly AuthorModel[] | undefined;
  selectedAuthorIds: readonly number[] = [];
  selectedPublishingIds: readonly number[] = [];
  sellerSelectedAuthorIds: readonly number[] = [];
  sellerSelectedPublishingIds: readonly number[] = [];

  private readonly sequence = new RequestSequence();
  /** What page 1 of the shown result was asked with; later pages repeat it. */
  private firstPageQuery: SearchProductQuery | undefined;
  /** The last page 1 asked for, answered or not (what a retry asks again). */
  private lastAsked: SearchProductQuery | undefined;

  constructor(
    private readonly service: SearchProductServiceInterface,
    private readonly priceRange: () => PriceRange = () => ({ min: 0, max: 0 }),
    private readonly compare: () => SuggestionComparePeer | undefined = () => undefined,
  ) {
    super();
  }

  // ---- Searching ----

  /** Page 1 (offset 1) starts a new search; a later offset continues the shown one. */
  async searchProduct(offset: number, query: string, options: SearchOptions = {}): Promise<void> {
    if (offset > 1) return this.searchNextPage(offset);
    if (query !== '') this.searchController.text = query;
    const request: SearchProductQuery = {
      query,
      ...options,
      offset: 1,
      productType: productTypeValue(this.productTypeIndex),
    };
    const tag = this.sequence.begin('search');
    this.lastAsked = request;
    this.isLoading = true;
    this.searchFailed = false;
    this.notifyListeners();
    try {
      const outcome = readReply(await this.service.getSearchProductList(request), (body) =>
        ProductModel.fromJson(body),
      );
      if (!this.sequence.isCurrent('search', tag)) return;
      if (outcome.failure) {
        ApiChecker.checkApi(outcome.failure);
        this.searchFailed = true;
        return;
      }
      this.firstPageQuery = request;
      this.searchedProduct = outcome.value.products ? outcome.value : undefined;
      if (this.searchedProduct) this.resetPriceRange(options);
    } finally {
      if (this.sequence.isCurrent('search', tag)) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** The next page of the shown result, asked with everything its page 1 was asked with. */
  async searchNextPage(offset: number): Promise<void> {
    const first = this.firstPageQuery;
    if (!first || !this.searchedProduct?.products) return;
    const tag = this.sequence.current('search');
    const outcome = readReply(await this.service.getSearchProductList({ ...first, offset }), (body) =>
      ProductModel.fromJson(body),
    );
    if (!this.sequence.isCurrent('search', tag)) return;
    if (outcome.failure) ApiChecker.checkApi(outcome.failure);
    else if (outcome.value.products && this.searchedProduct?.products) {
      this.searchedProduct = this.searchedProduct.withPage(outcome.value);
    }
    this.notifyListeners();
  }

  /** Asks page 1 of the last search again (after a failure). */
  retrySearch(): Promise<void> {
    const last = this.lastAsked;
    if (!last) return this.searchProduct(1, this.searchController.text);
    const { query, offset: _offset, productType: _type, ...options } = last;
    return this.searchProduct(1, query, options);
  }

  private resetPriceRange(options: SearchOptions): void {
    const { min, max } = this.priceRange();
    this.rangeStart = min;
    this.rangeEnd = max;
    this.priceMinText = priceText(min);
    this.priceMaxText = priceText(max);
    if (options.priceMax !== undefined && options.priceMax !== '') {
      this.priceMaxText = options.priceMax;
      this.rangeEnd = numberOr0(options.priceMax);
    }
    if (options.priceMin !== undefined && options.priceMin !== '') {
      this.priceMinText = options.priceMin;
      this.rangeStart = numberOr0(options.priceMin);
    }
  }

  /** Leaves the result view; the text, the flags and the sort stay. */
  cleanSearchProduct({ notify = false }: { notify?: boolean } = {}): void {
    this.sequence.begin('search');
    this.searchedProduct = undefined;
    this.isLoading = false;
    this.searchFailed = false;
    this.rangeStart = 0;
    this.rangeEnd = 0;
    if (notify) this.notifyListeners();
  }

  // ---- Sort, price and flags ----

  setFilterIndex(index: number): void {
    this.filterIndex = index;
    const key = SORT_KEYS[index];
    if (key !== undefined) this.sortText = key;
    this.notifyListeners();
  }

  setFilterValue(start: number, end: number): void {
    this.rangeStart = start;
    this.rangeEnd = end;
  }

  setFilterApply({
    isFiltered,
    isSorted,
    isUpdate = true,
  }: {
    isFiltered?: boolean;
    isSorted?: boolean;
    isUpdate?: boolean;
  }): void {
    if (isFiltered !== undefined) this.isFiltered = isFiltered;
    if (isSorted !== undefined) this.isSorted = isSorted;
    if (isUpdate) this.notifyListeners();
  }

  /** Back to the first option; the key follows, so what is sent is what is shown. */
  setInitialFilerData(): void {
    this.filterIndex = 0;
    this.sortText = SORT_KEYS[0];
  }

  setProductTypeIndex(index: number, notify: boolean): void {
    this.productTypeIndex = index;
    if (notify) this.notifyListeners();
  }

  /** The search screen's start: an empty field, no result, the stored history, the first option, no marks. */
  openSearchScreen(): void {
    this.searchController.text = '';
    this.cleanSearchProduct();
    this.initHistoryList();
    this.setInitialFilerData();
    this.setFilterApply({ isFiltered: false, isSorted: false, isUpdate: false });
    this.clearSelectedIds();
    this.ensureCatalogueAuthors();
  }

  // ---- Authors and publishing houses ----

  /** The catalogue's authors and publishing houses, loaded once for the filter sheets. */
  ensureCatalogueAuthors(): void {
    if (!this.authorsList) void this.getAuthorList(undefined);
    if (!this.publishingHouseList) void this.getPublishingHouseList(undefined);
  }

  getAuthorList(slug: string | undefined): Promise<void> {
    return this.loadAuthors(slug, 'authors');
  }

  getPublishingHouseList(slug: string | undefined): Promise<void> {
    return this.loadAuthors(slug, 'houses');
  }

  private async loadAuthors(slug: string | undefined, kind: 'authors' | 'houses'): Promise<void> {
    const key = `${kind}:${slug === undefined ? 'all' : 'shop'}`;
    const tag = this.sequence.begin(key);
    const result =
      kind === 'authors' ? await this.service.getAuthorList(slug) : await this.service.getPublishingHouse(slug);
    if (this.sequence.isCurrent(key, tag)) {
      const outcome = readReply(result, readAuthors);
      if (!outcome.failure) {
        if (kind === 'authors') {
          if (slug === undefined) this.authorsList = outcome.value;
          else this.sellerAuthorsList = outcome.value;
        } else if (slug === undefined) this.publishingHouseList = outcome.value;
        else this.sellerPublishingHouseList = outcome.value;
      }
    }
    this.notifyListeners();
  }

  async resetChecked(slug: string | undefined, forShop: boolean): Promise<void> {
    void this.getAuthorList(forShop ? slug : undefined);
    void this.getPublishingHouseList(forShop ? slug : undefined);
  }

  checkedToggleAuthors(index: number, forShop: boolean): void {
    const list = toggledAt(forShop ? this.sellerAuthorsList : this.authorsList, index);
    if (!list) return;
    const entry = list[index];
    if (forShop) {
      this.sellerAuthorsList = list;
      this.sellerSelectedAuthorIds = withId(this.sellerSelectedAuthorIds, entry.id, entry.isChecked);
    } else {
      this.authorsList = list;
      this.selectedAuthorIds = withId(this.selectedAuthorIds, entry.id, entry.isChecked);
    }
    this.notifyListeners();
  }

  checkedTogglePublishingHouse(index: number, forShop: boolean): void {
    const list = toggledAt(forShop ? this.sellerPublishingHouseList : this.publishingHouseList, index);
    if (!list) return;
    const entry = list[index];
    if (forShop) {
      this.sellerPublishingHouseList = list;
      this.sellerSelectedPublishingIds = withId(this.sellerSelectedPublishingIds, entry.id, entry.isChecked);
    } else {
      this.publishingHouseList = list;
      this.selectedPublishingIds = withId(this.selectedPublishingIds, entry.id, entry.isChecked);
    }
    this.notifyListeners();
  }

  clearSellerAuthorHouse(): void {
    this.sellerAuthorsList = [];
    this.sellerPublishingHouseList = [];
    this.sellerSelectedAuthorIds = [];
    this.sellerSelectedPublishingIds = [];
  }

  // ---- Suggestions ----

  /** Suggestions for the typed text; an answer to an older text never replaces a newer one's. */
  async getSuggestionProductName(name: string): Promise<void> {
    const tag = this.sequence.begin('suggestion');
    const outcome = readReply(await this.service.getSearchProductName(name), (body) =>
      SuggestionModel.fromJson(ApiEnvelope.content(body)),
    );
    if (!this.sequence.isCurrent('suggestion', tag)) return;
    if (!outcome.failure) {
      this.suggestionModel = outcome.value;
      this.suggestionNames = (outcome.value.products ?? []).map((p) => p.name ?? '');
    }
    this.notifyListeners();
  }

  /**
   * Takes the suggestion at `index` (its place in the reply) for the comparison: added to the
   * compare list, or put in place of the entry `compareId`.
   */
  setSelectedProductId(index: number, compareId: number | undefined): void {
    const suggestion = this.suggestionModel?.products?.[index];
    if (suggestion?.id !== undefined) this.selectedProductId = suggestion.id;
    const peer = this.compare();
    if (suggestion?.id !== undefined && peer) {
      if (compareId === undefined) void peer.addCompareList(this.selectedProductId);
      else void peer.replaceCompareList(compareId, this.selectedProductId);
    }
    this.notifyListeners();
  }

  // ---- History ----

  initHistoryList(): void {
    this.historyList = [...this.service.getSavedSearchProductName()];
  }

  async saveSearchAddress(name: string): Promise<void> {
    void this.service.saveSearchProductName(name);
    if (!this.historyList.includes(name)) this.historyList = [...this.historyList, name];
    this.notifyListeners();
  }

  async removeSearchAddress(index: number): Promise<void> {
    if (index < 0 || index >= this.historyList.length) return;
    this.historyList = this.historyList.filter((_, i) => i !== index);
    void this.service.clearSavedSearchProductName();
    for (const entry of this.historyList) void this.service.saveSearchProductName(entry);
    this.notifyListeners();
  }

  async clearSearchAddress(): Promise<void> {
    void this.service.clearSavedSearchProductName();
    this.historyList = [];
    this.notifyListeners();
  }

  // ---- What the product filter sheet uses ----

  authorsOf(fromShop: boolean): readonly AuthorModel[] {
    return (fromShop ? this.sellerAuthorsList : this.authorsList) ?? [];
  }

  publishingHousesOf(fromShop: boolean): readonly AuthorModel[] {
    return (fromShop ? this.sellerPublishingHouseList : this.publishingHouseList) ?? [];
  }

  toggleAuthor(index: number, fromShop: boolean): void {
    this.checkedToggleAuthors(index, fromShop);
  }

  togglePublishingHouse(index: number, fromShop: boolean): void {
    this.checkedTogglePublishingHouse(index, fromShop);
  }

  authorIdsOf(fromShop: boolean): readonly number[] {
    return fromShop ? this.sellerSelectedAuthorIds : this.selectedAuthorIds;
  }

  publishingIdsOf(fromShop: boolean): readonly number[] {
    return fromShop ? this.sellerSelectedPublishingIds : this.selectedPublishingIds;
  }

  setFiltered(isFiltered: boolean): void {
    this.setFilterApply({ isFiltered });
  }

  clearSelectedIds(): void {
    this.selectedAuthorIds = [];
    this.selectedPublishingIds = [];
    this.sellerSelectedAuthorIds = [];
    this.sellerSelectedPublishingIds = [];
  }

  searchText(): string {
    return this.searchController.text;
  }

  searchWithFilter(request: FilterSearchRequest): Promise<void> {
    const { query, ...options } = request;
    return this.searchProduct(1, query, options);
  }
}

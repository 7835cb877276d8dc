import type { ApiResponseModel } from '../../../data/model/api_response';
import { readListBody, readReply } from '../../../data/repositories/reply_reader';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { RequestSequence } from '../../../helper/request_sequence';
import { type WholesalePriceBounds, WholesaleProductListModel } from '../domain/models/wholesale_product';
import { WholesaleProductFilterModel, WholesaleSortOption } from '../domain/models/wholesale_product_filter';

/** What a listing shows; the texts are the shared result body's list states. */
export const WholesaleProductListState = {
  idle: 'idle',
  loading: 'loading',
  loaded: 'loaded',
  empty: 'empty',
  error: 'error',
} as const;
export type WholesaleProductListState = (typeof WholesaleProductListState)[keyof typeof WholesaleProductListState];

/** The page size of every filtered wholesale product list. */
export const WHOLESALE_LIST_PAGE_SIZE = 10;

/** The error text of a failed call, or the generic key when it has none to show. */
export function messageOf(result: ApiResponseModel<unknown>): string {
  return typeof result.error === 'string' && result.error !== '' ? result.error : 'something_went_wrong';
}

/** A product-list reply read as its page; a reply without its list is unreadable. */
export function readProductPage(result: ApiResponseModel<unknown>) {
  return readReply(result, (body) => readListBody(body, WholesaleProductListModel.fromJson));
}

/**
 * The paged, filtered and sorted product list behind the wholesale search, brand, category-tab,
 * shop and offer lists. Each holder supplies only the request (`fetchProductPage`); the filter,
 * the pages and the list state live here, and the result body draws any of them from this alone.
 */
export abstract class WholesaleProductListingMixin extends ChangeNotifier {
  listModel: WholesaleProductListModel | undefined;
  /** The range of the whole result the server sent last; it outlives a reset. */
  priceBounds: WholesalePriceBounds | undefined;
  filter: WholesaleProductFilterModel = WholesaleProductFilterModel.initial;
  isStarted = false;
  isLoading = false;
  errorMessage: string | undefined;

  // A first page begins a generation; a reply of an older one (a filter or search since
  // replaced) would otherwise land on top of the newer list.
  private readonly pages = new RequestSequence<'list'>();

  protected abstract fetchProductPage(
    query: Record<string, unknown>,
    limit: number,
    page: number,
  ): Promise<ApiResponseModel<unknown>>;

  /** What a failed later page said; the shop page keeps it for its screen. */
  protected onLaterPageError(_message: string): void {}

  async loadProducts(page: number): Promise<void> {
    const first = page <= 1;
    const tag = first ? this.pages.begin('list') : this.pages.current('list');
    if (first) {
      this.isStarted = true;
      this.isLoading = true;
      this.errorMessage = undefined;
      this.listModel = undefined;
      this.notifyListeners();
    }
    const result = await this.fetchProductPage(this.filter.toQueryParams(), WHOLESALE_LIST_PAGE_SIZE, page);
    if (!this.pages.isCurrent('list', tag)) return;
    const outcome = readProductPage(result);
    if (outcome.failure === undefined) {
      const next = outcome.value.withProductList();
      this.priceBounds = next.priceBounds ?? this.priceBounds;
      if (first) this.listModel = next;
      else if (this.listModel) this.listModel = this.listModel.appended(next);
      this.errorMessage = undefined;
    } else if (first) {
      this.errorMessage = messageOf(outcome.failure);
    } else {
      this.onLaterPageError(messageOf(outcome.failure));
    }
    if (first) this.isLoading = false;
    this.notifyListeners();
  }

  /** Back to idle; the sort, the shop and the price range stay. Tells nobody. */
  resetList(): void {
    this.pages.begin('list');
    this.listModel = undefined;
    this.isStarted = false;
    this.isLoading = false;
    this.errorMessage = undefined;
    this.filter = this.filter.cleared();
  }

  /** Drops every filter group, keeping sort and shop; the caller then loads page 1. */
  clearFilter(): WholesaleProductFilterModel {
    this.filter = this.filter.cleared();
    return this.filter;
  }

  applySort(option: WholesaleSortOption): WholesaleProductFilterModel {
    this.filter = this.filter.copyWith({ sort: option });
    return this.filter;
  }

  /** A screen puts the sheet's result (or its own settings) in before it loads page 1. */
  setFilter(filter: WholesaleProductFilterModel): void {
    this.filter = filter;
  }

  get isFilterApplied(): boolean {
    return this.filter.activeFilterCount >= 1;
  }

  get isSortApplied(): boolean {
    return this.filter.sort !== WholesaleSortOption.latest;
  }

  get listState(): WholesaleProductListState {
    const hasProducts = this.listModel?.hasProducts ?? false;
    if (!this.isStarted) return WholesaleProductListState.idle;
    if (this.isLoading && !hasProducts) return WholesaleProductListState.loading;
    if (this.errorMessage !== undefined && !hasProducts) return WholesaleProductListState.error;
    if (!hasProducts) return WholesaleProductListState.empty;
    return WholesaleProductListState.loaded;
  }
}

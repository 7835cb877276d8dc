/*
 * Holds the wholesale category tree and fills it on demand, notifying listeners when a load starts
 * and when it ends. A successful top-level load goes on to fetch the children of the selected
 * category, and selecting another one does the same for it. Children are stored on the node
 * objects themselves, while the ids being loaded sit in one shared set. Failures go to ApiChecker
 * and leave the data already held as it was.
 */
import type { ApiResponseModel } from '../../../data/model/api_response';
import { readListBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { type WholesaleCategoryNode, WholesaleCategoryResponseModel } from '../domain/models/wholesale_category';
import type { WholesaleCategoryServiceInterface } from '../domain/services/wholesale_category_service';

function readCategoryPage(result: ApiResponseModel<unknown>) {
  return readReply(result, (body) => readListBody(body, WholesaleCategoryResponseModel.fromJson));
}

/**
 * The wholesale category tree, loaded lazily: the top level page by page and once, a node's
 * children only when it is opened, and never again once they came.
 */
export class WholesaleCategoryController extends ChangeNotifier {
  categoryList: readonly WholesaleCategoryNode[] = [];
  categoryResponse: WholesaleCategoryResponseModel | undefined;
  /**
   * Stored as given, so it may lie outside the list; code that uses it has to check or clamp it.
   */
  selectedIndex = 0;
  isLoading = false;
  /**
   * Replaced by a new set at each change, never altered in place, so a comparison by reference
   * notices the change.
   */
  loadingChildIds: ReadonlySet<number> = new Set();

  constructor(private readonly service: WholesaleCategoryServiceInterface) {
    super();
  }

  async getCategoryList({ offset = 1 }: { offset?: number } = {}): Promise<void> {
    const first = offset <= 1;
    // A first-page call stops when a list is held, while a later page stops only during a running
    // load. After an empty first page the list is still empty, so the next call asks again.
    if (this.isLoading || (first && this.categoryList.length > 0)) return;
    this.isLoading = true;
    if (first) this.selectedIndex = 0;
    this.notifyListeners();
    const outcome = readCategoryPage(await this.service.getCategoryList(offset));
    if (outcome.failure === undefined) {
      const categories = outcome.value.categories ?? [];
      this.categoryList = first ? [...categories] : [...this.categoryList, ...categories];
      this.categoryResponse = outcome.value;
      if (this.categoryList.length > 0) {
        // Clamped for this lookup only: with 5 categories and a selectedIndex of 7, index 4 is
        // used and selectedIndex stays 7.
        const index = Math.min(Math.max(this.selectedIndex, 0), this.categoryList.length - 1);
        // Not awaited, so the top level is shown without waiting for the children. The child's
        // loading mark is set before isLoading falls below, because the call runs synchronously up
        // to its request.
        void this.ensureSubCategoryLoaded(this.categoryList[index]);
      }
    } else {
      ApiChecker.checkApi(outcome.failure);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  onChangeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    const node = this.categoryList[index];
    if (index >= 0 && node) void this.ensureSubCategoryLoaded(node);
    this.notifyListeners();
  }

  async ensureSubCategoryLoaded(node: WholesaleCategoryNode): Promise<void> {
    // Only undefined triggers a load. An empty array means the category has no children and is not
    // asked for again.
    if (node.children === undefined) await this.getSubCategoryList(node);
  }

  async ensureSubSubCategoryLoaded(node: WholesaleCategoryNode): Promise<void> {
    if (node.children === undefined) await this.getSubSubCategoryList(node);
  }

  getSubCategoryList(node: WholesaleCategoryNode, { offset = 1 }: { offset?: number } = {}): Promise<void> {
    return this.loadChildren(node, offset, (id) => this.service.getSubCategoryList(id, offset));
  }

  getSubSubCategoryList(node: WholesaleCategoryNode, { offset = 1 }: { offset?: number } = {}): Promise<void> {
    return this.loadChildren(node, offset, (id) => this.service.getSubSubCategoryList(id, offset));
  }

  isChildLoading(id: number | undefined): boolean {
    return id !== undefined && this.loadingChildIds.has(id);
  }

  private async loadChildren(
    node: WholesaleCategoryNode,
    offset: number,
    send: (id: number) => Promise<ApiResponseModel>,
  ): Promise<void> {
    const id = node.id;
    // A second call for an id in flight returns at once and does not wait for the first to finish.
    if (id === undefined || this.loadingChildIds.has(id)) return;
    this.loadingChildIds = new Set(this.loadingChildIds).add(id);
    this.notifyListeners();
    const outcome = readCategoryPage(await send(id));
    if (outcome.failure === undefined) {
      node.childTotal = outcome.value.total;
      node.childLimit = outcome.value.limit;
      node.childOffset = outcome.value.offset;
      // Page 2 and later are appended, page 1 replaces what the node held.
      node.setChildren(outcome.value.categories ?? [], offset >= 2);
    } else {
      ApiChecker.checkApi(outcome.failure);
    }
    // Copied from the current set, not from the one made before the request, so marks of other
    // loads that began or ended meanwhile stay correct.
    const rest = new Set(this.loadingChildIds);
    rest.delete(id);
    this.loadingChildIds = rest;
    this.notifyListeners();
  }
}

import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { ApiListEnvelope } from '../../../data/model/api_list_envelope';
import { isMap } from '../../../data/model/json';
import { readListBody, readReply } from '../../../data/repositories/reply_reader';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { DataSyncHelper } from '../../../helper/data_sync_helper';
import { runLoad, setWith, setWithout } from '../../../helper/holder_state';
import { RequestSequence } from '../../../helper/request_sequence';
import {
  CategoryModel,
  CategoryResponseModel,
  type SubCategory,
  SubCategoryResponseModel,
  SubSubCategoryResponseModel,
} from '../domain/models/category_model';
import type { CategoryServiceInterface } from '../domain/services/category_service';

/** What `resetChecked` asks of the brand and shop-product holders after clearing the marks. */
export interface CategoryResetPeers {
  getSellerWiseBrandList(slug: string): Promise<void>;
  getBrandList(page: number): Promise<void>;
  getSellerProductList(slug: string, page: number): Promise<unknown>;
  setFilterApply(applied: boolean): void;
}

const readCategoryPage = (body: unknown) => readListBody(body, CategoryResponseModel.fromJson);

/**
 * The categories of a fresh first page keep the sub-categories already loaded under the same
 * category (with what was loaded under those, and their paging), so a fresh copy arriving while
 * the shopper has a sub-category open neither closes it nor asks for it again.
 */
export function keepLoadedChildren(fresh: CategoryModel[], shown: readonly CategoryModel[]): CategoryModel[] {
  const loaded = new Map(
    shown.filter((c) => c.id !== undefined && (c.childes?.length ?? 0) > 0).map((c) => [c.id, c] as const),
  );
  for (const category of fresh) {
    const before = category.id === undefined ? undefined : loaded.get(category.id);
    if (!before) continue;
    category.childes = before.childes;
    category.subCategoryTotalSize = before.subCategoryTotalSize;
    category.subCategoryLimit = before.subCategoryLimit;
    category.subCategoryOffset = before.subCategoryOffset;
  }
  return fresh;
}

/** The retail category tree, its filter marks and the categories of the shop being viewed. */
export class CategoryController extends ChangeNotifier {
  categoryList: readonly CategoryModel[] = [];
  filteredCategoryList: readonly CategoryModel[] = [];
  sellerWiseCategoryList: readonly CategoryModel[] = [];
  categorySelectedIndex: number | undefined;
  categoryResponseModel: CategoryResponseModel | undefined;
  isLoading = false;
  loadingChildIds: ReadonlySet<number> = new Set<number>();
  private selectedCategories: readonly number[] = [];

  /** The positions in `filteredCategoryList` that the filter has ticked, in the order they were ticked. */
  get selectedCategoryIndexes(): readonly number[] {
    return this.selectedCategories;
  }

  private readonly sequence = new RequestSequence();

  constructor(
    private readonly categoryService: CategoryServiceInterface,
    /** Found at call time: the peers are other root holders. */
    private readonly peers: () => CategoryResetPeers,
  ) {
    super();
  }

  async getCategoryList(reload: boolean, { offset = 1 }: { offset?: number } = {}): Promise<void> {
    if (this.isLoading) return;
    if (offset <= 1) {
      if (this.categoryList.length > 0 && !reload) return;
      this.isLoading = true;
      try {
        await DataSyncHelper.fetchAndSyncData({
          fetchFromLocal: () => this.categoryService.getList(1, DataSourceEnum.local),
          fetchFromClient: () => this.categoryService.getList(1, DataSourceEnum.client),
          onResponse: (body) => this.onFirstPage(body),
        });
      } finally {
        this.isLoading = false;
        this.notifyListeners();
      }
      return;
    }
    // An unreadable or failed later page changes nothing and says so; the flag still clears.
    await runLoad(
      this,
      (on) => {
        this.isLoading = on;
      },
      async () => {
        const read = readReply(await this.categoryService.getList(offset, DataSourceEnum.client), readCategoryPage);
        if (read.failure) {
          ApiChecker.checkApi(read.failure);
          return;
        }
        const page = read.value;
        this.categoryList = [...this.categoryList, ...(page.categoryList ?? [])];
        const held = this.categoryResponseModel;
        if (held) {
          this.categoryResponseModel = new CategoryResponseModel(
            page.totalSize,
            page.limit,
            page.offset,
            held.categoryList,
          );
        }
        this.filteredCategoryList = [...this.categoryList];
      },
      { failure: 'category page unreadable' },
    );
  }

  /** Throws on a body that is not a category page: the loader then keeps what is shown and says so. */
  private onFirstPage(body: unknown): void {
    const page = readCategoryPage(body);
    const shown = this.categoryList;
    const chosenId = shown[this.categorySelectedIndex ?? 0]?.id;
    this.categoryResponseModel = page;
    this.categoryList = keepLoadedChildren([...(page.categoryList ?? [])], shown);
    // A fresh copy of the list on show keeps the shopper's category where it is still listed.
    const chosen = chosenId === undefined ? -1 : this.categoryList.findIndex((c) => c.id === chosenId);
    const index = Math.max(0, chosen);
    this.categorySelectedIndex = index;
    this.filteredCategoryList = [...this.categoryList];
    this.notifyListeners();
    const selected = this.categoryList[index];
    if (selected) void this.ensureSubCategoryLoaded(selected);
  }

  /** The dashboard's start-up call. */
  fetchWithCache(): Promise<void> {
    return this.getCategoryList(false);
  }

  async getSubCategoryList(category: CategoryModel, page: number): Promise<void> {
    const id = category.id;
    if (id === undefined || this.loadingChildIds.has(id)) return;
    // A failed child page shows nothing; the lists stay.
    await runLoad(
      this,
      (on) => this.markChildLoading(id, on),
      async () => {
        const reply = replyOf(await this.categoryService.getSubCategoryList(id, page));
        if (reply?.statusCode !== 200) return;
        const result = SubCategoryResponseModel.fromJson(reply.data);
        const list = result.subCategoryList ?? [];
        const targets = new Set([category, ...this.categoryList.filter((c) => c.id === id)]);
        for (const record of targets) {
          record.subCategoryTotalSize = result.totalSize;
          record.subCategoryLimit = result.limit;
          record.subCategoryOffset = result.offset;
          if ((result.offset ?? 1) <= 1 || !record.childes) record.childes = [...list];
          else record.childes = [...record.childes, ...list];
        }
        this.listsChanged();
      },
      { failure: 'sub-categories unreadable' },
    );
  }

  private markChildLoading(id: number, on: boolean): void {
    this.loadingChildIds = on ? setWith(this.loadingChildIds, id) : setWithout(this.loadingChildIds, id);
  }

  /** A record in the lists changed (children, marks): the lists are new, so their readers see it. */
  private listsChanged(): void {
    this.categoryList = [...this.categoryList];
    this.filteredCategoryList = [...this.filteredCategoryList];
    this.sellerWiseCategoryList = [...this.sellerWiseCategoryList];
  }

  async getSubSubCategoryList(page: number, subCategory: SubCategory): Promise<void> {
    const id = subCategory.id;
    if (id === undefined || this.loadingChildIds.has(id)) return;
    await runLoad(
      this,
      (on) => this.markChildLoading(id, on),
      async () => {
        const reply = replyOf(await this.categoryService.getSubSubCategoryList(page, id));
        if (reply?.statusCode !== 200) return;
        const result = SubSubCategoryResponseModel.fromJson(reply.data);
        subCategory.subSubCategoryTotalSize = result.totalSize;
        subCategory.subSubCategoryOffset = result.offset;
        subCategory.setSubSubCategories(result.subSubCategoryList ?? [], page > 1);
        // The sub-category's parent record is new too, so a view holding it sees the children.
        for (const parent of this.categoryList) {
          if (parent.childes?.includes(subCategory)) parent.childes = [...parent.childes];
        }
        this.listsChanged();
      },
      { failure: 'sub-sub-categories unreadable' },
    );
  }

  async ensureSubCategoryLoaded(category: CategoryModel): Promise<void> {
    if (!category.childes || category.childes.length === 0) await this.getSubCategoryList(category, 1);
  }

  async ensureSubSubCategoryLoaded(subCategory: SubCategory): Promise<void> {
    if (!subCategory.childes || subCategory.childes.length === 0) await this.getSubSubCategoryList(1, subCategory);
  }

  isChildLoading(id: number | null | undefined): boolean {
    return id !== null && id !== undefined && this.loadingChildIds.has(id);
  }

  onChangeSelectedIndex(index: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.categorySelectedIndex = index;
    if (index >= 0 && index < this.categoryList.length) void this.ensureSubCategoryLoaded(this.categoryList[index]);
    if (isUpdate) this.notifyListeners();
  }

  /** Forgets the ticked positions without telling listeners: the filter that shows them is being reset. */
  clearSelectedCategoryIndexes(): void {
    this.selectedCategories = [];
  }

  checkedToggleCategory(index: number): void {
    const category = this.filteredCategoryList[index];
    category.isSelected = !category.isSelected;
    if (category.isSelected) {
      if (!this.selectedCategories.includes(index)) this.selectedCategories = [...this.selectedCategories, index];
      void this.ensureSubCategoryLoaded(category);
    } else {
      this.selectedCategories = this.selectedCategories.filter((i) => i !== index);
      for (const child of category.childes ?? []) child.isSelected = false;
    }
    if (category.childes) category.childes = [...category.childes];
    this.listsChanged();
    this.notifyListeners();
  }

  checkedToggleSubCategory(index: number, subIndex: number): void {
    const child = this.filteredCategoryList[index].childes?.[subIndex];
    const parent = this.filteredCategoryList[index];
    if (child) child.isSelected = !child.isSelected;
    if (parent?.childes) parent.childes = [...parent.childes];
    this.listsChanged();
    this.notifyListeners();
  }

  uncheckSellerCategoryList(): void {
    for (const category of this.filteredCategoryList) category.isSelected = false;
    this.listsChanged();
  }

  onUpdateFilteredCategoryList(isShop: boolean): void {
    this.filteredCategoryList = [...(isShop ? this.sellerWiseCategoryList : this.categoryList)];
  }

  async getSellerWiseCategoryList(slug: string): Promise<void> {
    // Two shops' loads can overlap; only the last one asked for may fill the list.
    const tag = this.sequence.begin('shop');
    const result = await this.categoryService.getSellerWiseCategoryList(slug);
    if (!this.sequence.isCurrent('shop', tag)) return;
    const reply = replyOf(result);
    if (reply?.statusCode !== 200) {
      ApiChecker.checkApi(result);
      this.filteredCategoryList = [...this.sellerWiseCategoryList];
      this.notifyListeners();
      return;
    }
    try {
      const body = reply.data;
      const items = Array.isArray(body) ? body : (ApiListEnvelope.fromJson(body).data ?? []);
      this.sellerWiseCategoryList = items.filter(isMap).map(CategoryModel.fromJson);
    } catch {
      // An unreadable shop list keeps the previous one.
    }
    this.filteredCategoryList = [...this.sellerWiseCategoryList];
    this.notifyListeners();
  }

  /** Clears the filter marks by reloading the lists they live on. */
  async resetChecked(slug: string | null | undefined, inShop: boolean): Promise<void> {
    const peers = this.peers();
    if (inShop && slug) {
      await this.getSellerWiseCategoryList(slug);
      void peers.getSellerWiseBrandList(slug);
      void peers.getSellerProductList(slug, 1);
      peers.setFilterApply(false);
      return;
    }
    await this.getCategoryList(true);
    void peers.getBrandList(1);
  }
}

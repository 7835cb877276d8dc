import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { ApiListEnvelope } from '../../../data/model/api_list_envelope';
import { isMap } from '../../../data/model/json';
import { isUnreadable, readBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { DataSyncHelper } from '../../../helper/data_sync_helper';
import { replaced } from '../../../helper/holder_state';
import { RequestSequence } from '../../../helper/request_sequence';
import { readProductPage } from '../../product/controllers/product_roads/product_road';
import type { ProductModel } from '../../product/domain/models/product_model';
import { MostPopularStoreModel } from '../domain/models/more_store_model';
import { SellerInfoModel } from '../domain/models/seller_info_model';
import { SellerModel } from '../domain/models/seller_model';
import type { ShopServiceInterface } from '../domain/services/shop_service';

export const TOP_SELLER_PAGE_SIZE = 10;
/** The directory asks for 10 shops a page. */
export const SELLER_PAGE_SIZE = 10;
/** The banner redirect looks shops up in one page of 100. */
const ALL_SELLER_PAGE_SIZE = 100;

/** The directory's seller types, in the order its menu offers them. */
export const SELLER_TYPES = ['new', 'all', 'top'] as const;

/** The translation key of a seller type's title. */
export function sellerTypeTitleOf(type: string): string {
  if (type === 'top') return 'top_seller';
  if (type === 'new') return 'new_seller';
  return 'all_seller';
}

type PageSlot = 'topSellerModel' | 'allSellerModel' | 'filteredSellerModel';

/** The store cards of a reply: its "data" list, or the body itself when it is a list. */
function storeCardsOf(body: unknown): MostPopularStoreModel[] {
  let items: unknown[] = [];
  if (Array.isArray(body)) items = body;
  else if (isMap(body)) items = ApiListEnvelope.fromJson(body).data ?? [];
  return items.filter(isMap).map((item) => MostPopularStoreModel.fromJson({ ...item }));
}

/**
 * The shops of the storefront: the home's top-seller rail and store cards, the all-shops page the
 * banners look into, the directory's pages of one seller type, and the seller details of the open
 * shop page and of the product page's shop card.
 */
export class ShopController extends ChangeNotifier {
  /** Name of the shop whose page was opened last (the shop clearance screen's title too). */
  shopName: string | undefined;
  /** Selected tab of the shop page: 0 overview, 1 all products. */
  shopMenuIndex = 0;
  /** Seller details of the open shop page. */
  sellerInfoModel: SellerInfoModel | undefined;
  moreStoreList: readonly MostPopularStoreModel[] = [];
  sellerType = 'top';
  sellerTypeTitle = 'top_seller';
  /** Page 1 of the "top" shops; absent while it loads. */
  topSellerModel: SellerModel | undefined;
  /** The shop's clearance pages; absent until a first page (cached or fresh) is in. */
  clearanceProductModel: ProductModel | undefined;
  /** Whose clearance pages those are. */
  clearanceSlug: string | undefined;
  /** The result of a search or filter of the shop's clearance sale. */
  clearanceSearchProductModel: ProductModel | undefined;
  clearanceSearchText: string | undefined;
  /** A first-page clearance search is running. */
  isLoading = false;
  isSearchActive = false;
  isFilterApplied = false;
  /** The clearance strip's current card; absent until the strip first moves. */
  selectedIndex: number | undefined;
  /** The directory's pages of `sellerType`; absent while its page 1 loads. */
  filteredSellerModel: SellerModel | undefined;
  /** The directory's page 1 failed with nothing cached: it offers a retry instead of a placeholder. */
  filteredSellerFailed = false;
  allSellerModel: SellerModel | undefined;
  /** Seller details of the product page's shop card. */
  productDetailsSellerInfoModel: SellerInfoModel | undefined;

  private readonly sequence = new RequestSequence();
  /** The top-stores load on its way, if any. */
  private topSellerLoading: Promise<void> | undefined;

  constructor(private readonly shopService: ShopServiceInterface) {
    super();
  }

  /** Clears the page and starts its cache-first load; returns without waiting for the replies. */
  async getTopSellerList({ isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    this.topSellerModel = undefined;
    if (isUpdate) this.notifyListeners();
    const load = this.loadSellerPage('topSellerModel', TOP_SELLER_PAGE_SIZE, 'top');
    this.topSellerLoading = load;
    const clear = () => {
      if (this.topSellerLoading === load) this.topSellerLoading = undefined;
    };
    load.then(clear, clear);
  }

  async getAllSellerList(isUpdate: boolean): Promise<void> {
    this.allSellerModel = undefined;
    if (isUpdate) this.notifyListeners();
    void this.loadSellerPage('allSellerModel', ALL_SELLER_PAGE_SIZE, 'all');
  }

  /** The product page drops the last product's shop before it loads its own; no notification. */
  clearSellerInfoProductDetails(): void {
    this.productDetailsSellerInfoModel = undefined;
    this.sequence.begin('productDetailsSellerInfoModel');
  }

  /**
   * The start-up load (the dashboard's and the home's): only while no page is held and none is on
   * its way, so a start asks once even when both come before the first answer.
   */
  async fetchWithCache(): Promise<void> {
    if (this.topSellerModel) return;
    if (this.topSellerLoading) return this.topSellerLoading;
    await this.getTopSellerList({ isUpdate: false });
  }

  // ---- The shop's clearance sale ----

  /**
   * Page "1" shows the cached copy first, then the network's; later pages come from the network
   * and are appended. Another shop's page 1 drops the replies still coming for the one before.
   * Failures keep what is shown and say nothing.
   */
  async getClearanceShopProductList(offset: string, slug: string): Promise<void> {
    if (offset === '1') {
      const tag = this.sequence.begin('clearance');
      if (this.clearanceSlug !== slug) this.clearanceProductModel = undefined;
      this.clearanceSlug = slug;
      const load = (source: DataSourceEnum) => this.shopService.getClearanceShopProductList(slug, offset, source);
      await DataSyncHelper.fetchAndSyncData({
        fetchFromLocal: () => load(DataSourceEnum.local),
        fetchFromClient: () => load(DataSourceEnum.client),
        onResponse: (body) => {
          if (!this.sequence.isCurrent('clearance', tag) || this.isDisposed) return;
          this.clearanceProductModel = readProductPage(body);
          this.notifyListeners();
        },
        onError: () => this.notifyListeners(),
      });
      return;
    }
    const tag = this.sequence.current('clearance');
    const outcome = readReply(
      await this.shopService.getClearanceShopProductList(slug, offset, DataSourceEnum.client),
      readProductPage,
    );
    if (!this.sequence.isCurrent('clearance', tag)) return;
    if (!outcome.failure && this.clearanceProductModel?.products) {
      this.clearanceProductModel = this.clearanceProductModel.withPage(outcome.value);
    }
    this.notifyListeners();
  }

  /**
   * A search or filter of the shop's clearance sale; page 1 replaces the result, later pages append.
   * Resolves true when the server took it (a current reply with status 200).
   */
  async getClearanceSearchProduct(
    slug: string,
    offset: number,
    {
      search = '',
      categoryIds = '[]',
      brandIds = '[]',
      authorIds = '[]',
      publishingIds = '[]',
      productType = 'all',
      fromPaginantion = false,
    }: {
      search?: string;
      categoryIds?: string;
      brandIds?: string;
      authorIds?: string;
      publishingIds?: string;
      productType?: string;
      fromPaginantion?: boolean;
    } = {},
  ): Promise<boolean> {
    if (!fromPaginantion) this.isLoading = true;
    this.notifyListeners();
    const tag = offset <= 1 ? this.sequence.begin('clearanceSearch') : this.sequence.current('clearanceSearch');
    const result = await this.shopService.getClearanceSearchProduct({
      slug,
      offset,
      search,
      categoryIds,
      brandIds,
      authorIds,
      publishingIds,
      productType,
    });
    if (!this.sequence.isCurrent('clearanceSearch', tag)) return false;
    const outcome = readReply(result, readProductPage);
    if (outcome.failure) ApiChecker.checkApi(outcome.failure);
    else if (offset <= 1) this.clearanceSearchProductModel = outcome.value;
    else if (this.clearanceSearchProductModel?.products) {
      this.clearanceSearchProductModel = this.clearanceSearchProductModel.withPage(outcome.value);
    }
    this.isLoading = false;
    this.notifyListeners();
    return !outcome.failure;
  }

  /** Back to the plain clearance pages (nothing is reloaded); a search still on its way is dropped. */
  disableSearch({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.sequence.begin('clearanceSearch');
    this.isSearchActive = false;
    this.isLoading = false;
    this.isFilterApplied = false;
    if (isUpdate) this.notifyListeners();
  }

  toggleSearchActive(): void {
    this.isSearchActive = !this.isSearchActive;
    this.notifyListeners();
  }

  setClearanceSearchText(text: string): void {
    this.clearanceSearchText = text;
  }

  setFilterApplied(applied: boolean): void {
    this.isFilterApplied = applied;
    this.notifyListeners();
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /**
   * One page of the directory. Page 1 starts anew (cached copy first); a later page asks the
   * network and appends to the pages shown, unless another type or a new page 1 came since.
   */
  async getFilteredSellerList(offset: number, type: string, { isUpdate = true } = {}): Promise<void> {
    if (offset <= 1) {
      this.filteredSellerModel = undefined;
      this.filteredSellerFailed = false;
      if (isUpdate) this.notifyListeners();
      await this.loadSellerPage('filteredSellerModel', SELLER_PAGE_SIZE, type, () => {
        this.filteredSellerFailed = true;
        this.notifyListeners();
      });
      return;
    }
    const tag = this.sequence.current('filteredSellerModel');
    const result = await this.shopService.getSellerList(SELLER_PAGE_SIZE, offset, DataSourceEnum.client, type);
    // The reply of a type the customer has left, or of pages a reload replaced, is not shown.
    if (!this.sequence.isCurrent('filteredSellerModel', tag) || this.isDisposed) return;
    const outcome = readReply(result, (body) => readBody(body, SellerModel.fromJson));
    if (outcome.failure) ApiChecker.checkApi(outcome.failure);
    else if (this.filteredSellerModel) {
      const held = this.filteredSellerModel;
      const page = outcome.value;
      this.filteredSellerModel = replaced(held, {
        offset: page.offset,
        limit: page.limit,
        sellers: held.sellers ? [...held.sellers, ...(page.sellers ?? [])] : held.sellers,
      });
    }
    this.notifyListeners();
  }

  /** Another seller type for the directory: its title, an empty directory, and its page 1. */
  setSellerType(type: string, notify: boolean): void {
    this.sellerType = type;
    this.sellerTypeTitle = sellerTypeTitleOf(type);
    this.filteredSellerModel = undefined;
    void this.getFilteredSellerList(1, type, { isUpdate: notify });
    if (notify) this.notifyListeners();
  }

  /** The home's store cards, cached copy first. */
  async getMoreStore(): Promise<void> {
    this.moreStoreList = [];
    const tag = this.sequence.begin('moreStore');
    await DataSyncHelper.fetchAndSyncData({
      fetchFromLocal: () => this.shopService.getMoreStore(DataSourceEnum.local),
      fetchFromClient: () => this.shopService.getMoreStore(DataSourceEnum.client),
      onResponse: (body) => {
        if (!this.sequence.isCurrent('moreStore', tag) || this.isDisposed) return;
        this.moreStoreList = storeCardsOf(body);
        this.notifyListeners();
      },
    });
  }

  /** The seller details of the shop page's shop. */
  async getSellerInfo(slug: string): Promise<void> {
    await this.loadSellerInfo('sellerInfoModel', slug);
  }

  /** The seller details of the product page's shop card. */
  async getSellerInfoProductDetails(slug: string): Promise<void> {
    await this.loadSellerInfo('productDetailsSellerInfoModel', slug);
  }

  setMenuItemIndex(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.shopMenuIndex = index;
    if (notify) this.notifyListeners();
  }

  setShopName(name: string | undefined): void {
    this.shopName = name;
  }

  /** Leaving a shop page: its seller details go, and a request still on its way for them is dropped. */
  nullShopInfoModel(): void {
    this.sellerInfoModel = undefined;
    this.sequence.begin('sellerInfoModel');
    this.notifyListeners();
  }

  private async loadSellerInfo(slot: 'sellerInfoModel' | 'productDetailsSellerInfoModel', slug: string): Promise<void> {
    const tag = this.sequence.begin(slot);
    const result = await this.shopService.get(slug);
    // The details of a shop the customer has left (or of an older request) would head another shop's page.
    if (!this.sequence.isCurrent(slot, tag) || this.isDisposed) return;
    const outcome = readReply(result, (body) => readBody(body, SellerInfoModel.fromJson));
    if (outcome.failure) ApiChecker.checkApi(outcome.failure);
    else this[slot] = outcome.value;
    this.notifyListeners();
  }

  /** Page 1 of a seller list, cached copy first, into its slot; a newer load of the slot wins. */
  private loadSellerPage(slot: PageSlot, limit: number, type: string, onFailed?: () => void): Promise<void> {
    const tag = this.sequence.begin(slot);
    const load = (source: DataSourceEnum) => this.shopService.getSellerList(limit, 1, source, type);
    return DataSyncHelper.fetchAndSyncData({
      fetchFromLocal: () => load(DataSourceEnum.local),
      fetchFromClient: () => load(DataSourceEnum.client),
      onResponse: (body) => {
        // Read first: a body of the wrong shape is a failure and never replaces the cached copy.
        const page = readBody(body, SellerModel.fromJson);
        // A reply of a load that a reload or another type replaced would bring back the old page.
        if (!this.sequence.isCurrent(slot, tag) || this.isDisposed) return;
        this[slot] = page;
        this.notifyListeners();
      },
      onError: (failure) => {
        // An unreadable reply has been reported already.
        if (failure && !isUnreadable(failure)) ApiChecker.checkApi(failure);
        if (this.sequence.isCurrent(slot, tag) && !this.isDisposed) onFailed?.();
      },
    });
  }
}

import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { isMap } from '../../../data/model/json';
import { readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { DataSyncHelper } from '../../../helper/data_sync_helper';
import { logger } from '../../../helper/logger';
import { RequestSequence } from '../../../helper/request_sequence';
import { readProductPage } from '../../product/controllers/product_roads/product_road';
import type { ProductModel } from '../../product/domain/models/product_model';
import { SellerInfoModel } from '../domain/models/seller_info_model';
import { SellerModel } from '../domain/models/seller_model';
import type { ShopServiceInterface } from '../domain/services/shop_service';

export const TOP_SELLER_PAGE_SIZE = 10;

/**
 * The shops of the storefront. So far it holds the top-seller page of the home rail; the shop
 * page's seller information and the directory lists are added here when those screens land.
 */
export class ShopController extends ChangeNotifier {
  /** Page 1 of the "top" shops; absent while it loads. */
  topSellerModel: SellerModel | undefined;
  /** The statistics of the shop of the product page on top; absent until its reply has come. */
  sellerInfoProductDetails: SellerInfoModel | undefined;
  /** The name of the shop whose page was opened last (the shop clearance screen's title). */
  shopName: string | undefined;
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

  private readonly sequence = new RequestSequence();

  constructor(private readonly shopService: ShopServiceInterface) {
    super();
  }

  /** Clears the page and starts its cache-first load; returns without waiting for the replies. */
  async getTopSellerList({ isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    this.topSellerModel = undefined;
    if (isUpdate) this.notifyListeners();
    const tag = this.sequence.begin('top');
    const load = (source: DataSourceEnum) => this.shopService.getSellerList(TOP_SELLER_PAGE_SIZE, 1, source, 'top');
    void DataSyncHelper.fetchAndSyncData({
      fetchFromLocal: () => load(DataSourceEnum.local),
      fetchFromClient: () => load(DataSourceEnum.client),
      onResponse: (body) => {
        // A reply of a load that a reload has replaced would bring back the old page.
        if (!this.sequence.isCurrent('top', tag) || this.isDisposed || !isMap(body)) return;
        try {
          this.topSellerModel = SellerModel.fromJson(body);
        } catch (error) {
          // An unreadable page keeps the rail as it was (placeholders, or the cached page).
          logger.debug(`top sellers could not be read: ${String(error)}`);
          return;
        }
        this.notifyListeners();
      },
    });
  }

  /** The product page drops the last product's shop before it loads its own; no notification. */
  clearSellerInfoProductDetails(): void {
    this.sellerInfoProductDetails = undefined;
    this.sequence.begin('seller-info');
  }

  /**
   * Loads the statistics of the product page's shop. A reply for a shop the page no longer
   * shows (another product opened meanwhile) is dropped; a failure keeps what is held.
   */
  async getSellerInfoProductDetails(idOrSlug: string): Promise<void> {
    const tag = this.sequence.begin('seller-info');
    const read = readReply(await this.shopService.getSellerInfo(idOrSlug), SellerInfoModel.fromJson);
    if (!this.sequence.isCurrent('seller-info', tag) || this.isDisposed) return;
    if (read.failure) ApiChecker.checkApi(read.failure);
    else this.sellerInfoProductDetails = read.value;
    this.notifyListeners();
  }

  /** The dashboard's start-up load: only while no page is held. */
  async fetchWithCache(): Promise<void> {
    if (!this.topSellerModel) await this.getTopSellerList({ isUpdate: false });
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

  setShopName(name: string | undefined): void {
    this.shopName = name;
  }
}

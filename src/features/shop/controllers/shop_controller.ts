import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { isMap } from '../../../data/model/json';
import { readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { DataSyncHelper } from '../../../helper/data_sync_helper';
import { logger } from '../../../helper/logger';
import { RequestSequence } from '../../../helper/request_sequence';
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
}

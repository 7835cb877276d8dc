import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { readListBody } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { DataSyncHelper } from '../../../helper/data_sync_helper';
import { RequestSequence } from '../../../helper/request_sequence';
import type { Product } from '../../product/domain/models/product_model';
import { featuredDealProductsFromJson, firstFeaturedDealId } from '../domain/models/featured_deal_model';
import type { FeaturedDealServiceInterface } from '../domain/services/featured_deal_service';

/** The products of the first featured deal, cache first. */
export class FeaturedDealController extends ChangeNotifier {
  /** None until the first products reply (or a list without deals). */
  featuredDealProducts: readonly Product[] | undefined;
  featuredDealId: number | undefined;
  /** The last reload delivered nothing (neither from the cache nor from the network). */
  featuredDealFailed = false;

  private readonly sequence = new RequestSequence();

  constructor(private readonly service: FeaturedDealServiceInterface) {
    super();
  }

  async getFeaturedDealList(): Promise<void> {
    this.featuredDealId = undefined;
    this.featuredDealFailed = false;
    const tag = this.sequence.begin('list');
    void DataSyncHelper.fetchAndSyncData({
      fetchFromClient: () => this.service.getFeaturedDeal(DataSourceEnum.client),
      fetchFromLocal: () => this.service.getFeaturedDeal(DataSourceEnum.local),
      onResponse: (body) => {
        if (!this.sequence.isCurrent('list', tag)) return;
        // A body that is not a deal list throws: the loader keeps what is shown and says so.
        const id = readListBody(body, firstFeaturedDealId);
        if (id === undefined) {
          this.featuredDealId = undefined;
          this.featuredDealProducts = [];
          this.notifyListeners();
        } else if (id !== this.featuredDealId) {
          // The cached and the fresh list usually name the same deal: its products load once.
          this.featuredDealId = id;
          void this.loadProducts(id);
        }
      },
      onError: (failure) => {
        if (!this.sequence.isCurrent('list', tag)) return;
        this.failed(failure);
      },
    });
  }

  private failed(failure: ApiResponseModel<unknown> | undefined): void {
    if (failure) ApiChecker.checkApi(failure);
    this.featuredDealFailed = true;
    this.notifyListeners();
  }

  private loadProducts(id: number): Promise<void> {
    return DataSyncHelper.fetchAndSyncData({
      fetchFromClient: () => this.service.getFeaturedDealProducts(id, DataSourceEnum.client),
      fetchFromLocal: () => this.service.getFeaturedDealProducts(id, DataSourceEnum.local),
      onResponse: (body) => {
        if (id !== this.featuredDealId) return;
        this.featuredDealProducts = readListBody(body, featuredDealProductsFromJson);
        this.featuredDealFailed = false;
        this.notifyListeners();
      },
      onError: (failure) => {
        if (id === this.featuredDealId) this.failed(failure);
      },
    });
  }

  async fetchWithCache(): Promise<void> {
    if (this.featuredDealProducts === undefined) await this.getFeaturedDealList();
  }
}

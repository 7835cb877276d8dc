/*
 * Builds the featured-deal paths and hands them to the inherited fetchData, along with the source
 * the caller chose. No reply is parsed here.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { pathSegment } from '../../../../data/repositories/request_helpers';
import { DataSyncService } from '../../../../data/services/data_sync_service';
import { Token } from '../../../../helper/service_locator';

export const FEATURED_DEALS_URI = '/api/v6/featured-deals';

export interface FeaturedDealRepositoryInterface {
  getFeaturedDeal(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  getFeaturedDealProducts(id: number, source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
}
/**
 * Shares its name with the interface: the type vanishes at run time, so the locator needs this
 * token as a value to look up.
 */
export const FeaturedDealRepositoryInterface = new Token<FeaturedDealRepositoryInterface>(
  'FeaturedDealRepositoryInterface',
);

export class FeaturedDealRepository extends DataSyncService implements FeaturedDealRepositoryInterface {
  getFeaturedDeal(source: DataSourceEnum) {
    return this.fetchData(FEATURED_DEALS_URI, source);
  }

  getFeaturedDealProducts(id: number, source: DataSourceEnum) {
    // Asks for one page of up to 100 products; id 7 gives
    // /api/v6/featured-deals/7/products?limit=100&offset=1.
    return this.fetchData(`${FEATURED_DEALS_URI}/${pathSegment(id)}/products?limit=100&offset=1`, source);
  }
}

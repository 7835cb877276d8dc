/*
 * Forwards the featured-deal calls to the repository unchanged, so the source choice and the
 * result pass straight through.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { Token } from '../../../../helper/service_locator';
import type { FeaturedDealRepositoryInterface } from '../repositories/featured_deal_repository';

export interface FeaturedDealServiceInterface {
  getFeaturedDeal(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  getFeaturedDealProducts(id: number, source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
}
/**
 * The runtime key under which the service is registered and fetched; the interface of the same
 * name exists only for type checking.
 */
export const FeaturedDealServiceInterface = new Token<FeaturedDealServiceInterface>('FeaturedDealServiceInterface');

export class FeaturedDealService implements FeaturedDealServiceInterface {
  /**
   * Typed by the interface, so any object with these two methods will do.
   */
  constructor(private readonly repo: FeaturedDealRepositoryInterface) {}

  getFeaturedDeal(source: DataSourceEnum) {
    return this.repo.getFeaturedDeal(source);
  }

  /**
   * The id must come from a deal already read, since it becomes part of the request path.
   */
  getFeaturedDealProducts(id: number, source: DataSourceEnum) {
    return this.repo.getFeaturedDealProducts(id, source);
  }
}

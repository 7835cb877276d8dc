/*
 * Passes each call of the wholesale home unchanged to the repository it was built with, and
 * returns the repository's promise as it is. It keeps no state, caches nothing and catches
 * nothing, so a rejection reaches the caller untouched.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { Token } from '../../../../helper/service_locator';
import type { WholesaleProductRailEnum } from '../../../wholesale_product/domain/models/wholesale_product_list_type';
import type { WholesaleSellerRailEnum } from '../models/wholesale_home_models';
import type { WholesaleHomeRepositoryInterface } from '../repositories/wholesale_home_repository';

/**
 * The three methods that take a source answer with a SyncResponse inside the model; the other
 * three have no source to choose and answer with a plain model.
 */
export interface WholesaleHomeServiceInterface {
  getHomeCategoryList(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  getProductRail(
    limit: number,
    rail: WholesaleProductRailEnum,
    source: DataSourceEnum,
    categoryId?: number,
  ): Promise<ApiResponseModel<SyncResponse>>;
  getSellerRail(
    limit: number,
    rail: WholesaleSellerRailEnum,
    source: DataSourceEnum,
    categoryId?: number,
  ): Promise<ApiResponseModel<SyncResponse>>;
  getRecommendedSellerList(limit: number): Promise<ApiResponseModel>;
  getRecentOrderList(limit: number): Promise<ApiResponseModel>;
  getRecentlyViewedShopList(search?: string): Promise<ApiResponseModel>;
}
/**
 * Shares the interface's name but exists at run time, where the interface does not.
 */
export const WholesaleHomeServiceInterface = new Token<WholesaleHomeServiceInterface>('WholesaleHomeServiceInterface');

/** Forwards to the home repository. */
export class WholesaleHomeService implements WholesaleHomeServiceInterface {
  constructor(private readonly repo: WholesaleHomeRepositoryInterface) {}

  getHomeCategoryList(source: DataSourceEnum) {
    return this.repo.getHomeCategoryList(source);
  }

  /**
   * A missing categoryId is passed on as undefined, which the repository leaves out of the query.
   */
  getProductRail(limit: number, rail: WholesaleProductRailEnum, source: DataSourceEnum, categoryId?: number) {
    return this.repo.getProductRail(limit, rail, source, categoryId);
  }

  getSellerRail(limit: number, rail: WholesaleSellerRailEnum, source: DataSourceEnum, categoryId?: number) {
    return this.repo.getSellerRail(limit, rail, source, categoryId);
  }

  getRecommendedSellerList(limit: number) {
    return this.repo.getRecommendedSellerList(limit);
  }

  getRecentOrderList(limit: number) {
    return this.repo.getRecentOrderList(limit);
  }

  /**
   * The default turns a missing search into an empty one, which the repository treats as no
   * search.
   */
  getRecentlyViewedShopList(search = '') {
    return this.repo.getRecentlyViewedShopList(search);
  }
}

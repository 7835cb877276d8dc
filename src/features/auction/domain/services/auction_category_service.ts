/*
 * Gives access to the auction categories and to the products of one category. The caller picks the
 * data source for each call, and the choice goes to the repository untouched, which answers with a
 * `SyncResponse` wrapped in an `ApiResponseModel`.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { Token } from '../../../../helper/service_locator';
import type { AuctionCategoryRepositoryInterface } from '../repositories/auction_category_repository';

export interface AuctionCategoryServiceInterface {
  getList(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  getCategoryProductList(
    categoryId: number,
    offset: number,
    search: string,
    source: DataSourceEnum,
  ): Promise<ApiResponseModel<SyncResponse>>;
}
export const AuctionCategoryServiceInterface = new Token<AuctionCategoryServiceInterface>(
  'AuctionCategoryServiceInterface',
);

export class AuctionCategoryService implements AuctionCategoryServiceInterface {
  constructor(private readonly repository: AuctionCategoryRepositoryInterface) {}

  /**
   * The name differs from the repository's `getAuctionCategoryList`, so a rename on either side
   * has to be matched here.
   */
  getList(source: DataSourceEnum) {
    return this.repository.getAuctionCategoryList(source);
  }

  getCategoryProductList(categoryId: number, offset: number, search: string, source: DataSourceEnum) {
    return this.repository.getCategoryProductList(categoryId, offset, search, source);
  }
}

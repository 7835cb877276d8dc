/*
 * Reads the category list and the pages of auctions within a category through the fetchData method
 * inherited from the sync service. Both reads pass on the source the caller chose, and differ in
 * their path: the list has a fixed one, while a page gets its own from categoryProductsUri.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { DataSyncService } from '../../../../data/services/data_sync_service';
import { Token } from '../../../../helper/service_locator';
import { AUCTION_PAGE_SIZE } from '../models/auction_enum';
import { AUCTION_PRODUCTS_URI } from './auction_home_repository';

export const AUCTION_CATEGORIES_URI = '/api/v6/auction/categories';

/**
 * A category's page of auctions, also its cache key: each category, page and search text has a
 * reply of its own. The category goes as the list key `category_ids[]`, form-encoded.
 */
export function categoryProductsUri(categoryId: number, offset: number, search: string): string {
  // The parameters are set in a fixed order, so equal arguments give an identical path and so the
  // same cache key.
  const params = new URLSearchParams();
  params.set('limit', String(AUCTION_PAGE_SIZE));
  params.set('offset', String(offset));
  // The fraction is dropped and the brackets are escaped: category 7.9 becomes
  // `category_ids%5B%5D=7`.
  params.set('category_ids[]', String(Math.trunc(categoryId)));
  // An empty search adds no key, but a text of blanks isn't empty and gets a cache key of its own.
  if (search !== '') params.set('search', search);
  return `${AUCTION_PRODUCTS_URI}?${params.toString()}`;
}

export interface AuctionCategoryRepositoryInterface {
  getAuctionCategoryList(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  getCategoryProductList(
    categoryId: number,
    offset: number,
    search: string,
    source: DataSourceEnum,
  ): Promise<ApiResponseModel<SyncResponse>>;
}
export const AuctionCategoryRepositoryInterface = new Token<AuctionCategoryRepositoryInterface>(
  'AuctionCategoryRepositoryInterface',
);

export class AuctionCategoryRepository extends DataSyncService implements AuctionCategoryRepositoryInterface {
  getAuctionCategoryList(source: DataSourceEnum) {
    return this.fetchData(AUCTION_CATEGORIES_URI, source);
  }

  getCategoryProductList(categoryId: number, offset: number, search: string, source: DataSourceEnum) {
    return this.fetchData(categoryProductsUri(categoryId, offset, search), source);
  }
}

/*
 * Supplies auction lists for a query, plus the recently viewed auctions, by delegating to the
 * repository. The query type is exported again from here, so users of the service need not import
 * from the repository.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { Token } from '../../../../helper/service_locator';
import type { AuctionHomeRepositoryInterface, AuctionListQuery } from '../repositories/auction_home_repository';

export type { AuctionListQuery } from '../repositories/auction_home_repository';

export interface AuctionHomeServiceInterface {
  getAuctionProducts(query: AuctionListQuery, source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  /**
   * Takes the same query as `getAuctionProducts` but no data source, and answers with a plain
   * response instead of a `SyncResponse`, so the two results cannot be handled alike.
   */
  getAuctionProductsPage(query: AuctionListQuery): Promise<ApiResponseModel>;
  getRecentlyViewedAuctionList(offset: number): Promise<ApiResponseModel>;
}
export const AuctionHomeServiceInterface = new Token<AuctionHomeServiceInterface>('AuctionHomeServiceInterface');

export class AuctionHomeService implements AuctionHomeServiceInterface {
  constructor(private readonly repository: AuctionHomeRepositoryInterface) {}

  getAuctionProducts(query: AuctionListQuery, source: DataSourceEnum) {
    return this.repository.getAuctionProducts(query, source);
  }

  getAuctionProductsPage(query: AuctionListQuery) {
    return this.repository.getAuctionProductsPage(query);
  }

  getRecentlyViewedAuctionList(offset: number) {
    return this.repository.getRecentlyViewedAuctionList(offset);
  }
}

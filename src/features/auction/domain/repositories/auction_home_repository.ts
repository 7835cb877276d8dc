import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { DataSyncRepoInterface, SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { callApi } from '../../../../data/repositories/request_helpers';
import { DataSyncService } from '../../../../data/services/data_sync_service';
import { Token } from '../../../../helper/service_locator';
import { AUCTION_PAGE_SIZE } from '../models/auction_enum';

export const AUCTION_PRODUCTS_URI = '/api/v6/auction/products';
export const AUCTION_RECENT_VIEWS_URI = '/api/v6/auction/recent-views';

/** What a section of auctions is asked for. */
export interface AuctionListQuery {
  auctionStatus: string;
  sortBy?: string;
  categoryId?: number;
  ownerId?: number;
  offset: number;
}

/**
 * The request path of a section page, also the cache key of page 1: its query in a fixed order,
 * so one filter always finds its own cached page.
 */
export function auctionProductsUri(query: AuctionListQuery): string {
  const params = new URLSearchParams();
  params.set('limit', String(AUCTION_PAGE_SIZE));
  params.set('offset', String(query.offset));
  params.set('auction_status', query.auctionStatus);
  if (query.categoryId !== undefined) params.set('category_ids', String(Math.trunc(query.categoryId)));
  if (query.ownerId !== undefined) params.set('author_id', String(Math.trunc(query.ownerId)));
  if (query.sortBy) params.set('sort_by', query.sortBy);
  return `${AUCTION_PRODUCTS_URI}?${params.toString()}`;
}

export interface AuctionHomeRepositoryInterface {
  /** Page 1 of a section, from the cache or the network. */
  getAuctionProducts(query: AuctionListQuery, source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  /** A later page, from the network only. */
  getAuctionProductsPage(query: AuctionListQuery): Promise<ApiResponseModel>;
  /** A page of the signed-in customer's recently viewed auctions, never cached. */
  getRecentlyViewedAuctionList(offset: number): Promise<ApiResponseModel>;
}
export const AuctionHomeRepositoryInterface = new Token<AuctionHomeRepositoryInterface>(
  'AuctionHomeRepositoryInterface',
);

export class AuctionHomeRepository extends DataSyncService implements AuctionHomeRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    dataSyncRepo: DataSyncRepoInterface,
  ) {
    super(dataSyncRepo);
  }

  getAuctionProducts(query: AuctionListQuery, source: DataSourceEnum) {
    return this.fetchData(auctionProductsUri(query), source);
  }

  getAuctionProductsPage(query: AuctionListQuery) {
    return callApi(() => this.dioClient.get(auctionProductsUri(query)));
  }

  // The client's default headers already carry the customer's token next to the language and
  // the rest; this request sends them as they are, never a set of its own in their place.
  getRecentlyViewedAuctionList(offset: number) {
    return callApi(() => this.dioClient.get(`${AUCTION_RECENT_VIEWS_URI}?limit=${AUCTION_PAGE_SIZE}&offset=${offset}`));
  }
}

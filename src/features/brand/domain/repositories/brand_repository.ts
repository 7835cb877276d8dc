/*
 * Builds the brand request paths and fetches them. The paged retail and auction lists go through
 * the inherited `fetchData`, where the caller chooses the local or the client source, while the
 * shop list is a direct request through `callApi`. Because the path identifies a cached page,
 * whatever changes the reply has to be part of it.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { DataSyncRepoInterface, SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { callApi } from '../../../../data/repositories/request_helpers';
import { DataSyncService } from '../../../../data/services/data_sync_service';
import { Token } from '../../../../helper/service_locator';

/**
 * Also the controller's fallback page size, so request and page counting stay in step.
 */
export const BRAND_PAGE_SIZE = 50;
export const AUCTION_BRAND_PAGE_SIZE = 24;

/** Each category's brand list is its own cache row: the path is the key. */
export function brandListUri(categoryId: number | undefined, page: number): string {
  // Category 5 adds "&category_id=5"; undefined, zero and negative ids add nothing and so share
  // the path of the unfiltered list.
  const category = categoryId !== undefined && categoryId > 0 ? `&category_id=${Math.trunc(categoryId)}` : '';
  return `/api/v6/brands?guest_id=1&limit=${BRAND_PAGE_SIZE}&offset=${page}${category}`;
}

export function auctionBrandListUri(page: number): string {
  return `/api/v6/auction/brands?limit=${AUCTION_BRAND_PAGE_SIZE}&offset=${page}`;
}

export interface BrandRepoInterface {
  getBrandList(
    categoryId: number | undefined,
    page: number,
    source: DataSourceEnum,
  ): Promise<ApiResponseModel<SyncResponse>>;
  getSellerWiseBrandList(shopSlug: string): Promise<ApiResponseModel>;
  getAuctionBrandList(page: number, source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
}
/**
 * The interface vanishes at run time, so a token of the same name serves as its key in the service
 * locator.
 */
export const BrandRepoInterface = new Token<BrandRepoInterface>('BrandRepoInterface');

export class BrandRepository extends DataSyncService implements BrandRepoInterface {
  constructor(
    private readonly dioClient: DioClient,
    dataSyncRepo: DataSyncRepoInterface,
  ) {
    super(dataSyncRepo);
  }

  getBrandList(categoryId: number | undefined, page: number, source: DataSourceEnum) {
    return this.fetchData(brandListUri(categoryId, page), source);
  }

  getSellerWiseBrandList(shopSlug: string) {
    // One request for up to 100 brands, with the page fixed at 1; there is no way to ask for more
    // of a shop's brands here.
    return callApi(() => this.dioClient.get('/api/v6/brands', { shop_slug: shopSlug, limit: 100, offset: 1 }));
  }

  getAuctionBrandList(page: number, source: DataSourceEnum) {
    return this.fetchData(auctionBrandListUri(page), source);
  }
}

/*
 * Sends the flash-deal requests through callApi and holds the URLs and cache keys that belong to
 * them.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

/**
 * The two cache keys differ only by the final slash, so trimming it would make the deal list and
 * the products page overwrite each other's row.
 */
export const FlashDealUrls = {
  list: '/api/v6/flash-deals?limit=25&offset=1',
  /** The deal list's own cache row. */
  listCacheKey: '/api/v6/flash-deals',
  /** The first products page's cache row (the trailing slash is part of the key). */
  productsCacheKey: '/api/v6/flash-deals/',
};

export interface FlashDealRepositoryInterface {
  getFlashDeal(): Promise<ApiResponseModel>;
  get(id: string, offset?: number): Promise<ApiResponseModel>;
}
export const FlashDealRepositoryInterface = new Token<FlashDealRepositoryInterface>('FlashDealRepositoryInterface');

export class FlashDealRepository implements FlashDealRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getFlashDeal() {
    return callApi(() => this.dioClient.get(FlashDealUrls.list));
  }

  /**
   * The offset counts pages from 1, not products: with 10 per page, offset 2 asks for the second
   * ten.
   */
  get(id: string, offset = 1) {
    return callApi(() =>
      this.dioClient.get(`/api/v6/flash-deals/${pathSegment(id)}/products?limit=10&offset=${offset}`),
    );
  }
}
